/*
 * Fills the trolley and its two wheels as one path; each wheel is two half-circle arcs, and 14.4 +
 * 1.6 puts it on the bottom edge.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg } from './IconSvg';

/** A shopping trolley. */
export function IconBasket() {
  return (
    <IconSvg width={19} height={16}>
      <Path
        d="M0 0 H3.3 L4 2 H19 L17 9.2 H6.6 L7.1 10.6 H17 V12.2 H6 L2.2 1.6 H0 Z M6 14.4 A1.6 1.6 0 1 0 9.2 14.4 A1.6 1.6 0 1 0 6 14.4 Z M13.8 14.4 A1.6 1.6 0 1 0 17 14.4 A1.6 1.6 0 1 0 13.8 14.4 Z"
        fill={theme.tertiaryTextColor}
      />
    </IconSvg>
  );
}
