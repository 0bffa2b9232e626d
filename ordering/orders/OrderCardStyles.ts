import styled from 'styled-components/native';

import {
  ErrorBlock,
  FONT_FAMILY,
  FullWidthTouchable,
  KitScroll,
  KitTouchable,
  PlainView,
  RowView,
  TextBig,
  TextMedium,
} from '../../ui';
import { Section } from '../../shell/settings/SettingsScreenStyles';
import { withoutProps } from '../../ui/theme/styleProps';

// The kit's primitives grow to fill their parent (flex 1); parts stacked in the list's scroller set `flex: 0 0 auto` to keep
// their own height, which a browser would otherwise take as none.

/** One card: borders that overlap the neighbour's, and a coloured left edge that marks it open. */
export const OrderWrapper = styled(PlainView).withConfig(withoutProps('isOpen'))<{ isOpen?: boolean }>`
  flex: 0 0 auto;
  width: 100%;
  border-top-width: 1px;
  border-bottom-width: 1px;
  border-color: ${(p) => p.theme.tertiaryBorderColor};
  margin-top: -1px;
  border-left-width: 5px;
  border-left-color: ${(p) => (p.isOpen ? p.theme.primaryColorHover : p.theme.primaryBgColor)};
  padding: 10px 20px 10px 15px;
`;

/** The card head, the press area that opens and closes the card. */
export const OrderHead = styled(KitTouchable)`
  flex: 0 0 auto;
  width: 100%;
  align-items: stretch;
`;

/** Title and total at both ends, the chevron on the right. */
export const OrderRow = styled(RowView)`
  flex: 0 0 auto;
  width: 100%;
  align-items: center;
  justify-content: space-between;
`;

export const OrderIdWrapper = styled(RowView)`
  flex: 1;
  align-items: center;
  justify-content: space-between;
  padding-right: 10px;
`;

export const OrderId = styled(PlainView)`
  flex: 1;
`;

export const RowTitle = styled(TextBig)`
  font-size: 14px;
  color: ${(p) => p.theme.primaryTextColor};
`;

export const RowTitleBold = styled(RowTitle)`
  font-family: ${FONT_FAMILY.BOLD};
`;

/** The amount at the head's right end: as wide as it reads, the title taking the rest. */
export const Total = styled(TextBig)`
  flex: 0 0 auto;
  width: auto;
  margin-left: 10px;
  font-size: 14px;
  font-family: ${FONT_FAMILY.BOLD};
  color: ${(p) => p.theme.primaryTextColor};
`;

/** The slot or invoice date under the title. */
export const FulFillmentInfo = styled(TextMedium)`
  font-size: 12px;
  font-family: ${FONT_FAMILY.BOLD};
  color: ${(p) => p.theme.secondaryTextColor};
  margin-top: 4px;
`;

/** Until when the order can be edited. */
export const EditOrder = styled(TextMedium)`
  font-size: 13px;
  color: ${(p) => p.theme.primaryTextColor};
  margin-top: 4px;
`;

export const CannotEdit = styled(TextMedium)`
  font-size: 13px;
  color: ${(p) => p.theme.errorColor};
  margin-top: 4px;
`;

export const DisableEdit = styled(CannotEdit)`
  color: ${(p) => p.theme.secondaryTextColor};
`;

/** Holds one large action button. */
export const ActionButton = styled(PlainView)`
  flex: 0 0 auto;
  width: 100%;
  margin-top: 10px;
`;

export const Items = styled(PlainView)`
  flex: 0 0 auto;
  width: 100%;
  margin-top: 10px;
`;

export const OrderItem = styled(RowView)`
  flex: 0 0 auto;
  width: 100%;
  justify-content: space-between;
  padding: 4px 0;
`;

/** A line text in the link colour. */
export const ItemProp = styled(TextMedium)`
  font-size: 13px;
  max-width: 80%;
  color: ${(p) => p.theme.primaryColor};
`;

export const ItemPropNonLink = styled(ItemProp)`
  color: ${(p) => p.theme.primaryTextColor};
`;

/** The line's amount: as wide as it reads, so that the line's text has the rest of the line. */
export const ItemPropValue = styled(TextMedium)`
  flex: 0 0 auto;
  width: auto;
  margin-left: 10px;
  font-size: 13px;
  font-family: ${FONT_FAMILY.BOLD};
  color: ${(p) => p.theme.primaryTextColor};
`;

export const InvoiceNumber = styled(TextMedium)`
  font-size: 13px;
  color: ${(p) => p.theme.secondaryTextColor};
  margin-top: 10px;
`;

export const SectionTitle = styled(TextBig)`
  font-size: 18px;
  font-family: ${FONT_FAMILY.BOLD};
  color: ${(p) => p.theme.secondaryColor};
  padding: 10px 0;
`;

/** The panel of both sections. */
export const OrdersWrapper = styled(PlainView)`
  flex: 0 0 auto;
  width: 100%;
  background-color: ${(p) => p.theme.primaryBgColor};
`;

/** The scroller; room at the bottom for the paging spinner while more pages are to come. */
export const OrdersWrapperView = styled(KitScroll)`
  flex: 1;
  background-color: ${(p) => p.theme.primaryBgColor};
`;

/** One entry of the "View invoices" dialog. */
export const InvoiceWrapper = styled(PlainView)`
  flex: 0 0 auto;
  width: 100%;
  margin-bottom: 10px;
`;

export const InvoiceDate = styled(TextMedium)`
  font-size: 13px;
  text-align: center;
  color: ${(p) => p.theme.secondaryTextColor};
  margin-top: 4px;
`;

/** The press area of a product line. */
export const ItemLink = styled(FullWidthTouchable)``;

/** The notice of a list that could not be read, its own height in the scroller. */
export const ErrorNotice = styled(ErrorBlock)`
  flex: 0 0 auto;
  padding: 0 20px;
`;

/** The settings screen's section, keeping its own height in the list's scroller. */
export const OrdersSection = styled(Section)`
  flex: 0 0 auto;
`;
