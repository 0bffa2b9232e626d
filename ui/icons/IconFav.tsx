/*
 * Strokes a closed curve, symmetrical about x = 9, in the caller's colour; `??` falls back to the
 * theme colour only when `color` is null or undefined.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg, STROKE_WIDTH } from './IconSvg';

/** A heart outline. */
export function IconFav({ color }: { color?: string }) {
  return (
    <IconSvg width={18} height={16}>
      <Path
        d="M9 14.6 L2.6 8.4 C0.4 6.2 1.4 1.6 5 1.4 C6.8 1.3 8.2 2.4 9 3.8 C9.8 2.4 11.2 1.3 13 1.4 C16.6 1.6 17.6 6.2 15.4 8.4 Z"
        fill="none"
        stroke={color ?? theme.tertiaryTextColor}
        strokeWidth={STROKE_WIDTH}
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
