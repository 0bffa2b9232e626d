import styled from 'styled-components/native';

import { Container, TextBig } from '../../ui';
import type { ScreenNavigation } from '../navigation';

/** What the tablet basket hands the slot booking in its right column. */
export type BookSlotColumnProps = {
  navigation?: ScreenNavigation;
  isNewSlot?: boolean;
  selectANewSlotFromBasket?: boolean;
  setBookSlotFields?: (fields: Record<string, unknown>) => void;
  /** After a slot is reserved: back to the summary of the basket. */
  goToBasketAndReset?: () => void;
};

/** Holds the slot booking's place in the tablet basket until slot booking is built. */
export function BookSlotColumn(_props: BookSlotColumnProps) {
  return (
    <Column testID="placeholder-BookSlot">
      <Name textAlign="center" accessibilityRole="header">
        BookSlot
      </Name>
    </Column>
  );
}

const Column = styled(Container)`
  background-color: ${(p) => p.theme.primaryBgColor};
`;

const Name = styled(TextBig)`
  flex: 0;
`;
