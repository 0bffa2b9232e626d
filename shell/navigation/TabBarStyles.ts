import styled from 'styled-components/native';

import { BoldText, KitTouchable } from '../../ui';

/** Height of the tab bar's row, in layout units. */
export const TAB_BAR_HEIGHT = 54;

export const Bar = styled.View<{ $bottomInset: number }>`
  flex-direction: row;
  height: ${(p) => TAB_BAR_HEIGHT + p.$bottomInset}px;
  min-height: ${(p) => TAB_BAR_HEIGHT + p.$bottomInset}px;
  max-height: ${(p) => TAB_BAR_HEIGHT + p.$bottomInset}px;
  padding-bottom: ${(p) => p.$bottomInset}px;
  margin-top: ${(p) => (p.$bottomInset > 0 ? 16 : 0)}px;
  elevation: 8;
  background-color: ${(p) => p.theme.primarySideColor};
`;

export const TabButton = styled(KitTouchable)<{ $isFocused: boolean }>`
  flex: 1;
  height: ${TAB_BAR_HEIGHT}px;
  justify-content: space-between;
  background-color: ${(p) => (p.$isFocused ? p.theme.primaryColorHover : p.theme.primaryColor)};
`;

export const TabLabel = styled(BoldText)`
  font-size: 10px;
  text-align: center;
  margin-bottom: 8px;
  color: ${(p) => p.theme.tertiaryTextColor};
`;
