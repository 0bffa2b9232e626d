import styled from 'styled-components/native';

import { IconCollection, IconDelivery, TextBig, TextBigger } from '../../../ui';

export type StandardPriceProps = {
  /** The price as the server sent it. */
  price?: number | string;
  /** Delivery; collection when not set. */
  isDelivery?: boolean;
};

/** One service's price with the service's mark under it. */
export function StandardPrice({ price, isDelivery }: StandardPriceProps) {
  return (
    <Column>
      <PriceText bold>£{price}</PriceText>
      <ServiceRow>
        {isDelivery ? <IconDelivery /> : <IconCollection />}
        <ServiceText>{isDelivery ? 'Delivery' : 'Collection'}</ServiceText>
      </ServiceRow>
    </Column>
  );
}

const Column = styled.View`
  margin-right: 20px;
`;

const PriceText = styled(TextBigger)`
  flex: 0;
  min-height: 40px;
`;

const ServiceRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

const ServiceText = styled(TextBig)`
  flex: 0;
  margin-left: 5px;
  color: ${(p) => p.theme.inactiveColor};
`;
