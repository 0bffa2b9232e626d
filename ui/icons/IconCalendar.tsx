import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg, STROKE_WIDTH } from './IconSvg';

/** A calendar page with its rings and a few day marks. */
export function IconCalendar() {
  return (
    <IconSvg width={18} height={18} opacity={0.6}>
      <Path
        d="M1 3.5 H17 V17 H1 Z M1 7.5 H17 M5 1 V5 M13 1 V5 M4.5 11 H6 M8.25 11 H9.75 M12 11 H13.5 M4.5 14 H6 M8.25 14 H9.75"
        fill="none"
        stroke={theme.secondaryTextColor}
        strokeWidth={STROKE_WIDTH}
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
