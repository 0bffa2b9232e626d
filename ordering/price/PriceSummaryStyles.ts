/*
 * Sets the sizes and colours of the price summary: a fixed-height row shared by the price and the
 * voucher, and the message strips below it. Widths are capped on the voucher side, so the price
 * takes what is left.
 */
import styled from 'styled-components/native';

import { ColumnView, KitRow, TextBig, TextBigger, TextMedium, TextSmall } from '../../ui';
import { withoutProps } from '../../ui/theme/styleProps';

type Tablet = { isTablet?: boolean };

/**
 * The height includes the padding, so both layouts leave 60 for the content: 80 less 10 above and
 * below on a phone, 80 less 20 above on a tablet.
 */
export const SummaryWrapper = styled.View.withConfig(withoutProps('isTablet'))<Tablet>`
  width: 100%;
  height: 80px;
  flex-direction: row;
  justify-content: space-between;
  padding: ${(p) => (p.isTablet ? '20px 20px 0px' : '10px')};
`;

/** The price and the voucher share the summary's row from a zero width, as the phones share it. */
export const PriceWrapper = styled(ColumnView)`
  flex: 1;
  padding: 0px 10px;
`;

export const Title = styled(TextMedium)`
  flex: 0;
  text-transform: capitalize;
`;

export const BasketPrice = styled(TextBigger)`
  flex: 0;
  color: ${(p) => p.theme.secondaryColor};
`;

export const VatField = styled(TextSmall)`
  flex: 0;
  margin-top: 4px;
  color: ${(p) => p.theme.inactiveColor};
`;

/**
 * Capped at 40, so the spinner takes far less of the row than the price it stands in for.
 */
export const LoadingWrapper = styled.View`
  flex: 1;
  max-width: 40px;
  align-items: center;
  justify-content: center;
`;

/**
 * Its height of 40 and top margin of 10 make 50, which fits the 60 the row leaves.
 */
export const VoucherInput = styled(KitRow)`
  max-width: 190px;
  height: 40px;
  margin-top: 10px;
`;

export const ButtonWrapper = styled.View.withConfig(withoutProps('isTablet'))<Tablet>`
  flex: 1;
  max-width: 40px;
  margin-left: ${(p) => (p.isTablet ? '10px' : '4px')};
`;

/** Beside the price in the summary's row, its share of it up to 190; "Remove" takes a third. */
export const AppliedVoucherWrapper = styled(KitRow)`
  flex: 1;
  max-width: 190px;
  justify-content: flex-start;
`;

export const VoucherWrapper = styled.View`
  flex: 2;
  flex-direction: column;
  padding-right: 5px;
`;

export const VoucherTitle = styled(TextMedium)`
  flex: 0;
  text-transform: capitalize;
  max-height: 18px;
`;

export const AppliedVoucher = styled(TextBig)`
  flex: 0;
  margin: 0px;
  padding: 0px;
  color: ${(p) => p.theme.secondaryColor};
`;

/**
 * A minimum height rather than a fixed one, so a long message such as the expired-slot text can
 * wrap and the strip grows with it.
 */
export const SmallErrorWrapper = styled.View`
  min-height: 40px;
  padding: 10px 20px;
  border-top-width: 1px;
  border-bottom-width: 1px;
  border-color: ${(p) => p.theme.borderColor};
  background-color: ${(p) => p.theme.warningBgColor};
`;

export const SmallErrorInfo = styled(TextMedium)`
  color: ${(p) => p.theme.tertiaryColor};
`;
