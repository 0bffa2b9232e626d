import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg } from './IconSvg';

/** An arrow pointing down beside an arrow pointing up. */
export function IconSort() {
  return (
    <IconSvg width={18} height={17} opacity={0.5}>
      <Path d="M3 0 H5 V11 H8 L4 17 L0 11 H3 Z M13 17 H15 V6 H18 L14 0 L10 6 H13 Z" fill={theme.primaryTextColor} />
    </IconSvg>
  );
}
