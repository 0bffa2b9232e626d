import styled from 'styled-components/native';

import { FONT_FAMILY, KitText, KitTouchable } from '../../ui';

/** Height of the app header, in layout units. */
export const HEADER_HEIGHT = 44;

/** The dark band across the header that leads home. */
export const Band = styled(KitTouchable)`
  flex: 1;
  flex-direction: row;
  height: 40px;
  min-height: 40px;
  max-height: 40px;
  width: 100%;
  background-color: ${(p) => p.theme.primaryTextColor};
`;

export const HeaderGround = styled.View`
  flex: 1;
  justify-content: flex-start;
  background-color: ${(p) => p.theme.primaryTextColor};
`;

export const LogoButton = styled(KitTouchable)`
  flex: 0;
  width: 66px;
  min-width: 66px;
  height: 40px;
  padding-right: 6px;
`;

export const BrandName = styled(KitText)`
  font-family: ${FONT_FAMILY.REGULAR};
  font-size: 13px;
  color: ${(p) => p.theme.tertiaryTextColor};
`;

export const MenuButton = styled(KitTouchable)`
  flex: 0;
  width: 50px;
  min-width: 50px;
  height: 40px;
  background-color: ${(p) => p.theme.primaryTextColor};
`;

export const RightGroup = styled.View`
  flex-direction: row;
  height: 40px;
  align-items: center;
`;

export const SearchButton = styled(KitTouchable)`
  flex: 0;
  width: 50px;
  min-width: 50px;
  height: 40px;
`;

export const SearchIconHolder = styled.View<{ $isOpen: boolean }>`
  opacity: ${(p) => (p.$isOpen ? 1 : 0.3)};
`;

export const BasketButton = styled(KitTouchable)<{ $hasItems: boolean }>`
  flex: 0;
  flex-direction: row;
  width: 70px;
  min-width: 70px;
  height: 40px;
  background-color: ${(p) => (p.$hasItems ? p.theme.secondaryColor : p.theme.secondaryBgColor)};
`;

export const BasketCount = styled(KitText)`
  font-size: 14px;
  padding-left: 6px;
  color: ${(p) => p.theme.tertiaryTextColor};
`;
