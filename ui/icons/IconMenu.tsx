/*
 * Fills three bars, each 2 units high with gaps of 3, which adds up to the height of 12.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg } from './IconSvg';

/** Three horizontal bars. */
export function IconMenu() {
  return (
    <IconSvg width={16} height={12}>
      <Path d="M0 0 H16 V2 H0 Z M0 5 H16 V7 H0 Z M0 10 H16 V12 H0 Z" fill={theme.tertiaryTextColor} />
    </IconSvg>
  );
}
