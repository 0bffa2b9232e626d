/*
 * Fills a van body and two wheels in one colour chosen by `isSelected`.
 */
import { Circle, Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg } from './IconSvg';

/** A delivery van with two wheels. */
export function IconDelivery({ isSelected }: { isSelected?: boolean }) {
  const color = isSelected ? theme.primaryColor : theme.tertiaryBorderColor;
  // The even-odd rule leaves the inner outline, the window, unpainted; the wheels end at 9.4 + 1.6
  // = 11, the canvas height.
  return (
    <IconSvg width={14} height={11}>
      <Path d="M0 0 H9 V2.6 H11.6 L14 5.6 V8.6 H0 Z M10 3.8 V5.6 H12.4 L11 3.8 Z" fill={color} fillRule="evenodd" />
      <Circle cx={3} cy={9.4} r={1.6} fill={color} />
      <Circle cx={11} cy={9.4} r={1.6} fill={color} />
    </IconSvg>
  );
}
