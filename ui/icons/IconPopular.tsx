/*
 * Strokes a closed ten-point outline whose points alternate between radii of about 10.3 and 4.3
 * around (11.5, 11.2), which gives the five tips.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg, STROKE_WIDTH } from './IconSvg';

/** A star outline. */
export function IconPopular() {
  return (
    <IconSvg width={23} height={21}>
      <Path
        d="M11.5 0.9 L14.03 7.72 L21.3 8.02 L15.59 12.53 L17.55 19.53 L11.5 15.5 L5.45 19.53 L7.41 12.53 L1.7 8.02 L8.97 7.72 Z"
        fill="none"
        stroke={theme.tertiaryColor}
        strokeWidth={STROKE_WIDTH}
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
