import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';

import { isAndroid, isWeb } from '../../platform/detection';
import { BetweenWrapper, Container } from '../layout/LayoutPrimitives';
import { withoutProps } from '../theme/styleProps';
import { theme } from '../theme/theme';
import { FONT_FAMILY } from '../typography/fonts';

export const DropdownWrapper = styled(BetweenWrapper).withConfig(withoutProps('thin'))<{ thin?: boolean }>`
  width: 100%;
  height: 40px;
  min-height: 40px;
  max-height: 40px;
  line-height: 40px;
  align-items: center;
  border-color: ${(p) => p.theme.tertiaryBorderColor};
  border-width: ${(p) => (p.thin ? '1px' : '2px')};
`;

export const IconWrapper = styled(Container)`
  width: 40px;
  min-width: 40px;
  max-width: 40px;
  min-height: 40px;
  flex-grow: 0;
  flex-basis: auto;
`;

/** The arrow lies over the right end of the shown value, which spans the whole frame, and lets presses through. */
export const ArrowOverlay = styled(IconWrapper)`
  position: absolute;
  top: 0px;
  right: 0px;
  bottom: 0px;
  min-height: 0px;
`;

const shownValue = {
  fontFamily: FONT_FAMILY.REGULAR,
  fontSize: 14,
  paddingLeft: 20,
  minWidth: '100%',
  minHeight: 40,
  color: theme.secondaryTextColor,
} as const;

/** The text of the picker's shown value; Android's picker draws it inside its own 38-high box. */
export const pickerSelectStyles = StyleSheet.create({
  inputIOS: shownValue,
  inputAndroid: { ...shownValue, minHeight: 38, height: 38, maxHeight: 38 },
});

// The browser build draws as iOS does, with the text centred in the frame by its line height, as the phones'
// pickers centre it themselves.
const webTextStyle = { ...pickerSelectStyles.inputIOS, minHeight: 36, lineHeight: 36 };

/** The style of the shown value on the current system. */
export const pickerTextStyle = isWeb
  ? webTextStyle
  : isAndroid
    ? pickerSelectStyles.inputAndroid
    : pickerSelectStyles.inputIOS;
