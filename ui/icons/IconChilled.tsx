import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg, STROKE_WIDTH } from './IconSvg';

/** A snowflake: three crossing arms, each with a pair of short branches at both ends. */
export function IconChilled() {
  return (
    <IconSvg width={20} height={20}>
      <Path
        d={
          'M10 1 V19 M2.2 5.5 L17.8 14.5 M2.2 14.5 L17.8 5.5 ' +
          'M7.5 2.5 L10 5 L12.5 2.5 M7.5 17.5 L10 15 L12.5 17.5 ' +
          'M2.5 8.8 L5.7 8 L4.9 4.7 M17.5 11.2 L14.3 12 L15.1 15.3 ' +
          'M2.5 11.2 L5.7 12 L4.9 15.3 M17.5 8.8 L14.3 8 L15.1 4.7'
        }
        fill="none"
        stroke={theme.primaryColor}
        strokeWidth={STROKE_WIDTH}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
