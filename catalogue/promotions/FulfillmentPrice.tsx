import styled from 'styled-components/native';

import { IconCollection, IconDelivery, KitText } from '../../ui';
import { withoutProps } from '../../ui/theme/styleProps';

export type FulfillmentPriceProps = {
  /** Shown after "£" exactly as the server gives it. */
  price?: number;
  /** The delivery van instead of the collection bag. */
  isDelivery?: boolean;
  /** 10-unit price text. */
  isSmall?: boolean;
  /** 14-unit price text (12 otherwise). */
  isLarge?: boolean;
  /** Sits at the right end of its space. */
  alignRight?: boolean;
};

const PriceRow = styled.View.withConfig(withoutProps('alignRight'))<{ alignRight?: boolean }>`
  flex-direction: row;
  align-items: center;
  justify-content: ${(p) => (p.alignRight ? 'flex-end' : 'flex-start')};
  padding-bottom: 3px;
`;

const PriceText = styled(KitText).withConfig(withoutProps('isSmall', 'isLarge'))<{
  isSmall?: boolean;
  isLarge?: boolean;
}>`
  margin-left: 4px;
  font-size: ${(p) => (p.isSmall ? '10px' : p.isLarge ? '14px' : '12px')};
  color: ${(p) => p.theme.primaryTextColor};
`;

/** One price with its service icon; the price is not rounded or padded (4.5 shows as £4.5). */
export function FulfillmentPrice({ price, isDelivery, isSmall, isLarge, alignRight }: FulfillmentPriceProps) {
  return (
    <PriceRow alignRight={alignRight} accessibilityLabel={isDelivery ? 'Delivery price' : 'Collection price'}>
      {isDelivery ? <IconDelivery /> : <IconCollection />}
      <PriceText isSmall={isSmall} isLarge={isLarge}>{`£${price}`}</PriceText>
    </PriceRow>
  );
}
