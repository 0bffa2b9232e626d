/*
 * Fills a tag outline whose inner circle, two half-circle arcs around (5, 5), stays unpainted
 * under the even-odd rule; `dark` switches the fill colour.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg } from './IconSvg';

/** A price tag with its hole. */
export function IconOffers({ dark }: { dark?: boolean }) {
  return (
    <IconSvg width={18} height={18}>
      <Path
        d="M1 1 H9.2 L17.4 9.2 L9.2 17.4 L1 9.2 Z M3.6 5 A1.4 1.4 0 1 0 6.4 5 A1.4 1.4 0 1 0 3.6 5 Z"
        fill={dark ? theme.primaryTextColor : theme.tertiaryTextColor}
        fillRule="evenodd"
      />
    </IconSvg>
  );
}
