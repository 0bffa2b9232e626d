/*
 * Holds the styled parts of the quantity stepper, sized by a few flags passed as props. The row,
 * buttons, value field and spinner take their height from one helper, and the field and spinner
 * also share width and margins, so a change to a helper moves them together. Colours come from the
 * theme, so the parts have to be drawn under its provider.
 */
import styled from 'styled-components/native';

import { DEFAULT } from '../../core/constants';
import { BoldText, FONT_FAMILY, KitTextField, TextSmall } from '../../ui';
import { withoutProps } from '../../ui/theme/styleProps';

type SizeProps = { isSmall?: boolean };

const side = (p: SizeProps) => (p.isSmall ? '30px' : '40px');

export const StepperRow = styled.View.withConfig(withoutProps('isSmall'))<SizeProps>`
  flex-direction: row;
  align-items: center;
  height: ${side};
  position: relative;
`;

export const StepButton = styled.TouchableOpacity.attrs({ activeOpacity: DEFAULT.OPACITY }).withConfig(
  withoutProps('isSmall'),
)<SizeProps>`
  width: ${side};
  height: ${side};
  align-items: center;
  justify-content: center;
  border-width: 1px;
  border-color: ${(p) => p.theme.quaternaryBorderColor};
`;

export const MinusBar = styled.View`
  width: 10px;
  height: 2px;
  background-color: ${(p) => p.theme.secondaryColor};
`;

export const PlusText = styled(BoldText).withConfig(withoutProps('isSmall'))<SizeProps>`
  font-size: ${(p) => (p.isSmall ? '16px' : '20px')};
  color: ${(p) => p.theme.secondaryColor};
`;

type FieldProps = SizeProps & { isExtraSpace?: boolean; isHomePage?: boolean };

/**
 * Extra space wins over small: with both flags set the field is 80px wide, though its height and
 * digits stay small.
 */
const fieldWidth = (p: FieldProps) => (p.isExtraSpace ? '80px' : p.isSmall ? '38px' : '48px');
/**
 * Margins exist only together with the extra width, and the home page goes without them.
 */
const fieldMargin = (p: FieldProps) => (p.isExtraSpace && !p.isHomePage ? '10px' : '0px');

export const ValueField = styled(KitTextField).withConfig(
  withoutProps('isSmall', 'isExtraSpace', 'isHomePage'),
)<FieldProps>`
  flex: 0 0 auto;
  width: ${fieldWidth};
  height: ${side};
  margin-left: ${fieldMargin};
  margin-right: ${fieldMargin};
  text-align: center;
  padding: 0px;
  font-size: ${(p) => (p.isSmall ? '12px' : '16px')};
`;

/**
 * Stands in the field's place during an update; with the same width, height and margins, the plus
 * button does not shift when the two are swapped.
 */
export const SpinnerBlock = styled.View.withConfig(withoutProps('isSmall', 'isExtraSpace', 'isHomePage'))<FieldProps>`
  width: ${fieldWidth};
  height: ${side};
  margin-left: ${fieldMargin};
  margin-right: ${fieldMargin};
  align-items: center;
  justify-content: center;
  border-width: 1px;
  border-color: ${(p) => p.theme.quaternaryBorderColor};
`;

export const ClosedValue = styled.TouchableOpacity.attrs({ activeOpacity: DEFAULT.OPACITY })`
  min-width: 40px;
  height: 100%;
  align-items: center;
  justify-content: center;
`;

export const ClosedValueText = styled(BoldText)`
  color: ${(p) => p.theme.primaryTextColor};
  font-family: ${FONT_FAMILY.BOLD};
`;

/**
 * Lies over the row, which is its positioning parent. The width is two buttons and the field at
 * normal spacing: 40 + 48 + 40 = 128, or 30 + 38 + 30 = 98 when small. A change to those sizes has
 * to be repeated here.
 */
export const Notice = styled.TouchableOpacity.attrs({ activeOpacity: DEFAULT.OPACITY }).withConfig(
  withoutProps('isSmall'),
)<SizeProps>`
  position: absolute;
  left: 0px;
  top: 0px;
  bottom: 0px;
  z-index: 2;
  width: ${(p) => (p.isSmall ? '98px' : '128px')};
  align-items: center;
  justify-content: center;
  background-color: ${(p) => p.theme.primaryTextColor};
  opacity: 0.9;
`;

export const NoticeText = styled(TextSmall)`
  flex: 0 0 auto;
  text-align: center;
  text-transform: uppercase;
  color: ${(p) => p.theme.tertiaryTextColor};
`;
