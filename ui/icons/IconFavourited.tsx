import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg, STROKE_WIDTH } from './IconSvg';

/** A heart: tinted and blue when the product is a favourite, a dark outline otherwise. */
export function IconFavourited({ favourited }: { favourited?: boolean }) {
  return (
    <IconSvg width={18} height={17}>
      <Path
        d="M9 15.6 L2.6 9.2 C0.4 7 1.4 1.8 5 1.6 C6.8 1.5 8.2 2.7 9 4.2 C9.8 2.7 11.2 1.5 13 1.6 C16.6 1.8 17.6 7 15.4 9.2 Z"
        fill={favourited ? theme.primaryColor : 'none'}
        fillOpacity={favourited ? 0.2 : undefined}
        stroke={favourited ? theme.primaryColor : theme.primaryTextColor}
        strokeWidth={STROKE_WIDTH}
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
