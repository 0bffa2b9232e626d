import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg, STROKE_WIDTH } from './IconSvg';

/** A tick that fills whatever box it is put in. */
export function IconTick() {
  return (
    <IconSvg width="100%" height="100%" viewBox="0 0 16 12">
      <Path
        d="M1 6 L5.5 10.5 L15 1"
        fill="none"
        stroke={theme.secondaryColor}
        strokeWidth={STROKE_WIDTH}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
