/*
 * Fills both bars as a single twelve-point outline at half opacity, leaving a margin of 4.2 units
 * on each side of the canvas.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg } from './IconSvg';

/** A cross. */
export function IconClose() {
  return (
    <IconSvg width={23} height={23} opacity={0.5}>
      <Path
        d="M5.6 4.2 L11.5 10.1 L17.4 4.2 L18.8 5.6 L12.9 11.5 L18.8 17.4 L17.4 18.8 L11.5 12.9 L5.6 18.8 L4.2 17.4 L10.1 11.5 L4.2 5.6 Z"
        fill={theme.primaryTextColor}
      />
    </IconSvg>
  );
}
