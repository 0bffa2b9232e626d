import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg } from './IconSvg';

/** A card with a stripe across it and a circular mark. */
export function IconRecents() {
  return (
    <IconSvg width={20} height={14}>
      <Path
        d="M2 0 H18 A2 2 0 0 1 20 2 V12 A2 2 0 0 1 18 14 H2 A2 2 0 0 1 0 12 V2 A2 2 0 0 1 2 0 Z M0 3 V5.5 H20 V3 Z M13 10 A2 2 0 1 0 17 10 A2 2 0 1 0 13 10 Z"
        fill={theme.tertiaryTextColor}
        fillRule="evenodd"
      />
    </IconSvg>
  );
}
