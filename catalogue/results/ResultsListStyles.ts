import styled from 'styled-components/native';

/** The list area, reaching down to what lies under the screen. */
export const ListWrapper = styled.View`
  flex: 1;
  width: 100%;
`;

/**
 * The empty space under the grid's last row: none with `noPadding`, room for the search panel while it is open,
 * else 50 points. It is the end of what the grid scrolls through rather than a band under the grid, so the grid
 * reaches the foot of the screen and no row is cut off above an empty band.
 */
export function spaceUnderGrid(noPadding?: boolean, isSearchPanelOpen?: boolean): number {
  if (noPadding) return 0;
  return isSearchPanelOpen ? 120 : 50;
}

export const FooterWrapper = styled.View`
  width: 100%;
  min-height: 30px;
  margin-top: 10px;
  align-items: center;
  justify-content: center;
`;

export const PanelLayer = styled.View`
  flex: 1;
  width: 100%;
`;
