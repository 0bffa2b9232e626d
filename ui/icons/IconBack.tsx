/*
 * Strokes an open 45-degree line in a fixed colour, not a theme one.
 */
import { Path } from 'react-native-svg';

import { IconSvg, STROKE_WIDTH } from './IconSvg';

/** A thin left chevron. */
export function IconBack() {
  // The width leaves room for the slanted stroke end: 7.41 + 0.71 = 8.12.
  return (
    <IconSvg width={8.12} height={13.41} opacity={0.6}>
      <Path
        d="M7.41 0.71 L1.41 6.71 L7.41 12.71"
        fill="none"
        stroke="#282828"
        strokeWidth={STROKE_WIDTH}
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
