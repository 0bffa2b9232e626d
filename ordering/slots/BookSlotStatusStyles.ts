/*
 * Styles a 100px-high bar with a rule under it: a text column and a narrow button beside it. Its
 * two coloured texts switch theme colours on one shared flag, isSlotExpired, and every colour
 * comes from the theme, so the parts need a theme provider above them.
 */
import styled from 'styled-components/native';

import { BetweenWrapper, ColumnView, KitRow, TextBig, TextBigger } from '../../ui';
import { withoutProps } from '../../ui/theme/styleProps';

type Expired = { isSlotExpired?: boolean };

export const SlotStatus = styled(BetweenWrapper)`
  flex-grow: 0;
  height: 100px;
  padding: 20px;
  align-items: center;
  border-bottom-width: 1px;
  border-bottom-color: ${(p) => p.theme.borderColor};
`;

export const StatusText = styled(ColumnView)``;

export const Booked = styled(TextBigger).withConfig(withoutProps('isSlotExpired'))<Expired>`
  flex: 0;
  color: ${(p) => (p.isSlotExpired ? p.theme.tertiaryColor : p.theme.secondaryColor)};
`;

export const Details = styled(TextBig).withConfig(withoutProps('isSlotExpired'))<Expired>`
  flex: 0;
  color: ${(p) => (p.isSlotExpired ? p.theme.inactiveColor : p.theme.secondaryTextColor)};
`;

/**
 * Equal minimum and maximum widths pin the button to 64px.
 */
export const ButtonWrapper = styled(KitRow)`
  flex: 0;
  min-width: 64px;
  max-width: 64px;
`;
