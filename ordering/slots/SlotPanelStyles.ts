/**
 * The styled parts of the slot booking view; the basket summary and the order screens draw their panels with them
 * too.
 */
import styled from 'styled-components/native';

import {
  ColumnView,
  Container,
  KitRow,
  KitTouchable,
  RowView,
  TextBig,
  TextBigger,
  TextMedium,
  WrapperView,
} from '../../ui';
import { withoutProps } from '../../ui/theme/styleProps';

export const BookSlotView = styled(WrapperView).withConfig(withoutProps('isTablet'))<{ isTablet?: boolean }>`
  min-height: ${(p) => (p.isTablet ? 'auto' : '100%')};
`;

// The form's rows sit in a scrolling page: each takes its content's height there and no more. The flex basis of 0
// that the row primitives carry would fold a row to nothing in the browser, and their growing would spread the rows
// apart over whatever height the page's content reaches.
const IN_PAGE = 'flex-grow: 0; flex-basis: auto;';

// Rows inset from the page's sides take the width between their margins, not the page's whole width beside them.
const INSET = 'width: auto; margin: 0px 20px;';

export const BlockWrapper = styled(RowView)`
  ${IN_PAGE}
  ${INSET}
`;

/** The branch choice: clear of the "Date" caption that stands over the top of the next row's frame. */
export const BranchWrapper = styled(BlockWrapper)`
  margin-top: 10px;
  margin-bottom: 10px;
`;

export const ErrorBlockWrapper = styled(RowView)`
  ${IN_PAGE}
  ${INSET}
`;

export const InputWrapper = styled(KitRow)`
  ${IN_PAGE}
  margin: 10px 20px;
`;

export const InputWrapperExtra = styled(InputWrapper)``;

export const InputContainer = styled(KitRow)`
  height: 40px;
`;

export const Fulfillment = styled(KitTouchable).withConfig(withoutProps('isSelected'))<{ isSelected?: boolean }>`
  flex: 1;
  min-height: 55px;
  align-items: center;
  justify-content: center;
  border-bottom-width: ${(p) => (p.isSelected ? '2px' : '1px')};
  border-bottom-color: ${(p) => (p.isSelected ? p.theme.primaryColor : p.theme.secondaryBorderColor)};
`;

export const Group = styled(KitRow)`
  max-width: 100px;
`;

export const FulfillType = styled(TextBig).withConfig(withoutProps('isSelected'))<{ isSelected?: boolean }>`
  color: ${(p) => (p.isSelected ? p.theme.primaryColor : p.theme.inactiveColor)};
`;

export const FulfillmentInfo = styled(KitRow)`
  ${IN_PAGE}
  ${INSET}
  margin-top: 10px;
`;

export const OrderingFrom = styled(TextBig)`
  color: ${(p) => p.theme.secondaryTextColor};
`;

export const FulfillmentName = styled(TextBig)`
  text-transform: capitalize;
  color: ${(p) => p.theme.secondaryTextColor};
`;

export const Postcode = styled(TextBig)`
  text-transform: uppercase;
  color: ${(p) => p.theme.primaryColor};
`;

export const SelectorInfo = styled(KitRow)`
  ${IN_PAGE}
  background-color: ${(p) => p.theme.quinaryBgColor};
`;

export const FulfillmentSelector = styled(TextBig)`
  text-align: center;
  color: ${(p) => p.theme.secondaryTextColor};
`;

export const Selector = styled(ColumnView)`
  ${IN_PAGE}
  ${INSET}
  margin-top: 10px;
`;

export const SelectorTitle = styled(TextBigger)`
  color: ${(p) => p.theme.secondaryColor};
`;

export const Required = styled(TextBig)`
  color: ${(p) => p.theme.tertiaryColor};
`;

export const ErrorText = styled(Required).withConfig(withoutProps('isSmall'))<{ isSmall?: boolean }>`
  line-height: ${(p) => (p.isSmall ? '30px' : '40px')};
`;

export const ChargeFee = styled(TextBig)`
  color: ${(p) => p.theme.secondaryColor};
  line-height: 40px;
`;

export const LoadingWrapper = styled(Container)`
  ${IN_PAGE}
  padding: 20px 0px;
`;

export const CurrentSlotInfoWrapper = styled(KitRow)`
  flex-direction: column;
  max-height: 80px;
  border-bottom-width: 1px;
  border-bottom-color: ${(p) => p.theme.borderColor};
  background-color: ${(p) => p.theme.infoBgColor};
`;

export const CurrentSlotInfoTitle = styled(TextMedium)`
  color: ${(p) => p.theme.secondaryColor};
  max-height: 18px;
`;

export const CurrentSlotInfoText = styled(TextMedium)`
  color: ${(p) => p.theme.secondaryTextColor};
  max-height: 18px;
`;

export const Panel = styled(RowView)`
  ${IN_PAGE}
  height: 90px;
  padding: 20px;
  border-bottom-width: 1px;
  border-bottom-color: ${(p) => p.theme.borderColor};
`;

export const PanelTitle = styled(TextMedium)`
  text-transform: capitalize;
  color: ${(p) => p.theme.secondaryTextColor};
`;

export const PanelText = styled(TextBigger)`
  color: ${(p) => p.theme.secondaryColor};
`;

export const ButtonWrapper = styled(KitRow)`
  max-width: 64px;
  margin-left: 10px;
`;

export const Note = styled(TextBig)`
  flex: 0;
  padding: 20px;
  color: ${(p) => p.theme.tertiaryColor};
  background-color: ${(p) => p.theme.warningBgColor};
`;
