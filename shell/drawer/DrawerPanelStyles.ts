import type { ReactNode } from 'react';
import styled from 'styled-components/native';

import { DEFAULT } from '../../core/constants';
import { capitalizeWords } from '../../ui/buttons/capitalizeWords';
import { KitRow, KitScroll } from '../../ui/layout/LayoutPrimitives';
import { TextBig, TextMedium, TextSmall } from '../../ui/typography/Typography';

/** Each word of an entry starts with a capital; the other letters stay as written. */
const capitalized = (p: { children?: ReactNode }) => ({
  children: typeof p.children === 'string' ? capitalizeWords(p.children) : p.children,
});

export const Panel = styled(KitScroll)`
  background-color: ${(p) => p.theme.drawerColor};
`;

export const DrawerTouchable = styled.TouchableOpacity.attrs((p: { activeOpacity?: number }) => ({
  activeOpacity: p.activeOpacity ?? DEFAULT.OPACITY,
}))`
  width: 100%;
`;

export const Block = styled(KitRow).withConfig({
  shouldForwardProp: (prop) => prop !== 'hideBorder',
})<{ hideBorder?: boolean }>`
  width: 100%;
  height: 40px;
  min-height: 40px;
  padding-left: 20px;
  border-bottom-width: ${(p) => (p.hideBorder ? '0px' : '1px')};
  border-bottom-color: ${(p) => p.theme.primaryTextColor};
`;

export const SubBlock = styled(Block).attrs({ hideBorder: true })`
  flex-grow: 0;
`;

export const ItemText = styled(TextBig).attrs(capitalized)`
  color: ${(p) => p.theme.selectedColor};
`;

export const Head = styled.View`
  width: 100%;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  padding: 40px 20px 20px 20px;
  border-bottom-width: 1px;
  border-bottom-color: ${(p) => p.theme.primaryTextColor};
`;

export const IconWrapper = styled.View`
  align-items: center;
  justify-content: center;
  margin-bottom: 10px;
`;

export const NameWrapper = styled.View`
  width: 100%;
  min-height: 20px;
`;

export const Name = styled(ItemText)`
  font-size: 18px;
  color: ${(p) => p.theme.secondaryColor};
  text-align: center;
`;

export const AccountNumber = styled(TextMedium)`
  color: ${(p) => p.theme.secondaryTextColor};
  text-align: center;
`;

export const Version = styled(TextSmall).withConfig({
  shouldForwardProp: (prop) => prop !== 'isEnv',
})<{ isEnv?: boolean }>`
  line-height: 20px;
  color: ${(p) => (p.isEnv ? p.theme.secondaryColor : p.theme.secondaryTextColor)};
`;

export const WSInfo = styled(Version)`
  color: ${(p) => p.theme.warningColor};
`;

export const BasketUuid = styled(Version)`
  color: ${(p) => p.theme.quaternaryBorderColor};
`;

export const AxBasketId = styled(Version)`
  color: ${(p) => p.theme.primaryColorHover};
`;

export const WSError = styled(Version)`
  color: ${(p) => p.theme.tertiaryBorderColor};
  line-height: 16px;
`;

/** A line of the debug block: long texts wrap inside the drawer's side margins. */
export const DebugRow = styled.View`
  width: 100%;
  padding: 0px 20px;
`;
