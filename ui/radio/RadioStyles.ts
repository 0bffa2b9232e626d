import type { ReactNode } from 'react';
import styled from 'styled-components/native';

import { DEFAULT } from '../../core/constants';
import { capitalizeChildren } from '../buttons/capitalizeWords';
import { KitRow, TouchableInRow } from '../layout/LayoutPrimitives';
import { withoutProps } from '../theme/styleProps';
import { FONT_FAMILY } from '../typography/fonts';
import { TextBig } from '../typography/Typography';

export const Wrapper = styled(TouchableInRow).withConfig(withoutProps('isPlain'))<{ isPlain?: boolean }>`
  height: ${(p) => (p.isPlain ? '40px' : '50px')};
  min-height: ${(p) => (p.isPlain ? '40px' : '50px')};
  max-height: ${(p) => (p.isPlain ? '40px' : '50px')};
  flex-grow: 0;
  justify-content: flex-start;
`;

export const Radio = styled(KitRow)`
  width: 16px;
  height: 16px;
  min-width: 16px;
  max-width: 16px;
  max-height: 16px;
  flex-grow: 0;
  border-radius: 8px;
  border-width: 1px;
  border-color: ${(p) => p.theme.primaryBorderColor};
  margin-right: 10px;
  justify-content: center;
`;

export const RadioChecked = styled(KitRow)`
  width: 10px;
  height: 10px;
  max-width: 10px;
  max-height: 10px;
  flex-grow: 0;
  border-radius: 5px;
  background-color: ${(p) => p.theme.secondaryColor};
`;

export const PaymentWrapper = styled.TouchableOpacity.attrs((p: { activeOpacity?: number }) => ({
  activeOpacity: p.activeOpacity ?? DEFAULT.OPACITY,
}))`
  flex: 1;
  flex-direction: row;
  align-items: center;
`;

type PaymentTextProps = { isActive?: boolean; isSmallScreen?: boolean };

// Each word is capitalised in the text itself: the platforms' own capitalising lower-cases the other letters on iOS.
export const PaymentText = styled(TextBig)
  .attrs((p: { children?: ReactNode }) => ({ children: capitalizeChildren(p.children) }))
  .withConfig(withoutProps('isActive', 'isSmallScreen'))<PaymentTextProps>`
  font-family: ${FONT_FAMILY.BOLD};
  color: ${(p) => (p.isActive ? p.theme.secondaryTextColor : p.theme.inactiveColor)};
  font-size: ${(p) => (p.isSmallScreen ? '12px' : '14px')};
`;
