/*
 * Two full-width framed boxes: one takes typing, the other lays out its children in a row.
 */
import styled from 'styled-components/native';

import { FONT_FAMILY } from './fonts';

/**
 * The attrs override the caller's props, so scaling stays off.
 */
export const BorderedInput = styled.TextInput.attrs({ allowFontScaling: false } as const)`
  flex: 1;
  width: 100%;
  padding-left: 20px;
  border-width: 1px;
  border-color: ${(p) => p.theme.borderColor};
  font-family: ${FONT_FAMILY.REGULAR};
`;

export const TextBox = styled.View`
  flex: 1;
  width: 100%;
  min-height: 40px;
  padding-left: 20px;
  padding-right: 10px;
  border-width: 1px;
  border-color: ${(p) => p.theme.primaryBorderColor};
  flex-direction: row;
`;
