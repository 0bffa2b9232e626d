import type { ReactNode } from 'react';
import styled from 'styled-components/native';

import { DEFAULT } from '../../core/constants';
import { withoutProps } from '../theme/styleProps';
import { FONT_FAMILY } from '../typography/fonts';
import { BoldText } from '../typography/Typography';
import { capitalizeChildren } from './capitalizeWords';

const pressOpacity = (props: { activeOpacity?: number }) => ({
  activeOpacity: props.activeOpacity ?? DEFAULT.OPACITY,
});

/** Labels show every word with a capital first letter; the other letters stay as written. */
const capitalizedLabel = (props: { children?: ReactNode }) => ({
  allowFontScaling: false,
  children: capitalizeChildren(props.children),
});

type FrameProps = { isLarge?: boolean; isBold?: boolean; isGreyMode?: boolean; isDisabled?: boolean };

export const ButtonFrame = styled.TouchableOpacity.attrs(pressOpacity).withConfig(
  withoutProps('isLarge', 'isBold', 'isGreyMode', 'isDisabled'),
)<FrameProps>`
  flex: 1;
  width: 100%;
  align-items: center;
  justify-content: center;
  height: ${(p) => (p.isLarge ? '40px' : '30px')};
  min-height: ${(p) => (p.isLarge ? '40px' : '30px')};
  max-height: ${(p) => (p.isLarge ? '40px' : '30px')};
  border-width: ${(p) => (p.isBold ? '2px' : '1px')};
  border-color: ${(p) => (p.isGreyMode || p.isDisabled ? p.theme.tertiaryBorderColor : p.theme.secondaryColor)};
`;

export const MainText = styled.Text.attrs(capitalizedLabel).withConfig(withoutProps('isGreyMode'))<{
  isGreyMode?: boolean;
}>`
  font-family: ${FONT_FAMILY.BOLD};
  font-size: 14px;
  text-align: center;
  color: ${(p) => (p.isGreyMode ? p.theme.secondaryTextColor : p.theme.secondaryColor)};
`;

export const IconButton = styled(ButtonFrame)`
  border-width: 1px;
  border-color: ${(p) => (p.isGreyMode ? p.theme.secondaryBorderColor : p.theme.secondaryColor)};
`;

export const DeleteButton = styled(IconButton)`
  border-color: ${(p) => (p.isGreyMode ? p.theme.secondaryBorderColor : p.theme.tertiaryColor)};
`;

export const CancelText = styled(BoldText).attrs(capitalizedLabel)`
  font-family: ${FONT_FAMILY.BOLD};
  font-size: 14px;
  text-align: center;
  color: ${(p) => p.theme.tertiaryColor};
`;

export const FullWidthTouchable = styled.TouchableOpacity.attrs(pressOpacity)`
  flex: 1;
  width: 100%;
`;
