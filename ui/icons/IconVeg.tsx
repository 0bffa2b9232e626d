/*
 * Fills a closed seven-point outline, symmetrical about x = 8.5, that spans the whole canvas.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg } from './IconSvg';

/** A letter V. */
export function IconVeg() {
  return (
    <IconSvg width={17} height={18}>
      <Path d="M0 0 H3.2 L8.5 13.4 L13.8 0 H17 L10 18 H7 Z" fill={theme.secondaryColor} />
    </IconSvg>
  );
}
