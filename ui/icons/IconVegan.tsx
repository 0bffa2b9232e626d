/*
 * Strokes a closed leaf outline, a midrib and two side veins in one path; both veins start on the
 * midrib, where x + y = 20.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg, STROKE_WIDTH } from './IconSvg';

/** A leaf with its veins. */
export function IconVegan() {
  return (
    <IconSvg width={20} height={20}>
      <Path
        d="M2 18 C2 8 8 2 18 2 C18 12 12 18 2 18 Z M2 18 L13 7 M7.5 12.5 H12 M10.5 9.5 V5.5"
        fill="none"
        stroke={theme.secondaryColor}
        strokeWidth={STROKE_WIDTH}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
