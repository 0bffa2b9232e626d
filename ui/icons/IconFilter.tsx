/*
 * Draws three bars in one path, then lays a two-disc knob over each.
 */
import { Circle, G, Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg } from './IconSvg';

/**
 * Each `cy` is the middle of a bar: 3 lies between 2 and 4. The centres must differ, as they form
 * the keys.
 */
const KNOBS = [
  { cx: 5, cy: 3 },
  { cx: 11, cy: 9 },
  { cx: 7, cy: 15 },
];

/** Three bars, each with a slider knob. */
export function IconFilter() {
  return (
    <IconSvg width={16} height={18} opacity={0.5}>
      <Path d="M0 2 H16 V4 H0 Z M0 8 H16 V10 H0 Z M0 14 H16 V16 H0 Z" fill={theme.primaryTextColor} />
      {KNOBS.map(({ cx, cy }) => (
        <G key={`${cx}-${cy}`}>
          <Circle cx={cx} cy={cy} r={2.8} fill={theme.primaryTextColor} />
          <Circle cx={cx} cy={cy} r={1.3} fill={theme.primaryBgColor} />
        </G>
      ))}
    </IconSvg>
  );
}
