/*
 * Strokes one open line of two segments, with round caps and a round join that reach one unit past
 * its points, within the canvas.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg, STROKE_WIDTH } from './IconSvg';

/** A large tick (order confirmation). */
export function IconBigTick() {
  return (
    <IconSvg width={50} height={38}>
      <Path
        d="M2 19 L17 34 L48 3"
        fill="none"
        stroke={theme.secondaryColor}
        strokeWidth={STROKE_WIDTH}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
