/*
 * Strokes four separate squares in one path.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg, STROKE_WIDTH } from './IconSvg';

/** Four squares in a grid. */
export function IconBrowse({ dark }: { dark?: boolean }) {
  // Each 6-unit square grows to 8 with its outline, so the pair spans 0 to 8 and 9 to 17.
  return (
    <IconSvg width={17} height={17}>
      <Path
        d="M1 1 H7 V7 H1 Z M10 1 H16 V7 H10 Z M1 10 H7 V16 H1 Z M10 10 H16 V16 H10 Z"
        fill="none"
        stroke={dark ? theme.primaryTextColor : theme.tertiaryTextColor}
        strokeWidth={STROKE_WIDTH}
      />
    </IconSvg>
  );
}
