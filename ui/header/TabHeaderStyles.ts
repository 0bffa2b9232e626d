/*
 * Styles the parts of a title bar: a row fixed at 50px high, 50px square pressable ends and a
 * title between them, with colours read from the styled-components theme.
 */
import styled from 'styled-components/native';

import { KitRow, KitTouchable } from '../layout/LayoutPrimitives';
import { TextLarge } from '../typography/Typography';

export const HeadWrapper = styled(KitRow)`
  height: 50px;
  min-height: 50px;
  max-height: 50px;
  flex-grow: 0;
  flex-direction: row;
  align-items: center;
  background-color: ${(p) => p.theme.quaternaryBgColor};
  border-bottom-width: 1px;
  border-bottom-color: ${(p) => p.theme.borderColor};
`;

export const ButtonWrapper = styled(KitTouchable)`
  width: 50px;
  max-width: 50px;
  height: 50px;
  border-right-width: 1px;
  border-right-color: ${(p) => p.theme.borderColor};
`;

export const TitleWrapper = styled(KitRow)`
  padding-left: 20px;
`;

/**
 * The line height equals the bar's 50px, so a single line of text sits centred; change the two
 * together.
 */
export const Title = styled(TextLarge)`
  font-size: 18px;
  color: ${(p) => p.theme.primaryTextColor};
  line-height: 50px;
`;
