import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg } from './IconSvg';

/** A shop front: an awning over a building with a door. */
export function IconHome() {
  return (
    <IconSvg width={20} height={17}>
      <Path d="M2 0 H18 L20 5 H0 Z" fill="#fff" />
      <Path d="M2 6.5 H18 V17 H2 Z M8 10 V17 H12 V10 Z" fill={theme.tertiaryTextColor} fillRule="evenodd" />
    </IconSvg>
  );
}
