import type { TextStyle } from 'react-native';
import styled from 'styled-components/native';

import { withoutProps } from '../theme/styleProps';
import { FONT_FAMILY } from './fonts';

/**
 * Every text of the app is one of these parts or built on one. They keep their size whatever the system font scale
 * is: the layouts are measured in fixed units. The setting is forced by the part itself, so a caller cannot undo it.
 */
const fixedScale = { allowFontScaling: false } as const;

type KitTextProps = { dark?: boolean; marginTop?: boolean };

export const KitText = styled.Text.attrs(fixedScale).withConfig(withoutProps('dark', 'marginTop'))<KitTextProps>`
  font-family: ${FONT_FAMILY.REGULAR};
  font-size: 14px;
  color: ${(p) => (p.dark ? p.theme.primaryTextColor : p.theme.tertiaryTextColor)};
  margin-top: ${(p) => (p.marginTop ? '20px' : '0px')};
`;

export const BoldText = styled(KitText)`
  font-family: ${FONT_FAMILY.BOLD};
`;

export const OptionText = styled(KitText).withConfig(withoutProps('isActive'))<{ isActive?: boolean }>`
  color: ${(p) => (p.isActive ? p.theme.primaryTextColor : p.theme.secondaryTextColor)};
`;

type TextMediumProps = { bold?: boolean; textAlign?: TextStyle['textAlign'] };

export const TextMedium = styled.Text.attrs(fixedScale).withConfig(withoutProps('bold', 'textAlign'))<TextMediumProps>`
  flex: 1;
  width: 100%;
  max-width: 100%;
  font-family: ${(p) => (p.bold ? FONT_FAMILY.BOLD : FONT_FAMILY.REGULAR)};
  font-size: 12px;
  color: ${(p) => p.theme.primaryTextColor};
  text-align: ${(p) => p.textAlign ?? 'left'};
`;

export const TextLarge = styled(TextMedium)`
  font-size: 18px;
`;

export const TextBigger = styled(TextMedium)`
  font-size: 16px;
`;

export const TextBig = styled(TextMedium)`
  font-size: 14px;
`;

export const TextSmall = styled(TextMedium)`
  font-size: 10px;
`;

export const TextSmaller = styled(TextMedium)`
  font-size: 9px;
`;

export const LabelText = styled(TextMedium)`
  font-size: 12px;
  color: ${(p) => p.theme.secondaryTextColor};
`;

export const KitTextField = styled.TextInput.attrs(fixedScale)`
  flex: 1;
  font-family: ${FONT_FAMILY.REGULAR};
  font-size: 14px;
  color: ${(p) => p.theme.primaryTextColor};
  border-width: 0px;
`;
