/*
 * Strokes an open line at 60% opacity, keeping it inside the canvas by half the stroke width so
 * its edges stay visible.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg, STROKE_WIDTH } from './IconSvg';

/** A thin left chevron (breadcrumbs). */
export function IconArrowLeft() {
  return (
    <IconSvg width={9} height={14} opacity={0.6}>
      <Path
        d="M8 1 L2 7 L8 13"
        fill="none"
        stroke={theme.primaryTextColor}
        strokeWidth={STROKE_WIDTH}
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
