/*
 * Fills one closed outline, the down chevron mirrored (each y becomes 7 - y), in the primary
 * colour unless grey mode is set.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg } from './IconSvg';

/** A solid up chevron. */
export function IconArrowUp({ isGreyMode }: { isGreyMode?: boolean }) {
  return (
    <IconSvg width={11} height={7}>
      <Path
        d="M0 5.6 L5.5 0 L11 5.6 L9.6 7 L5.5 2.9 L1.4 7 Z"
        fill={isGreyMode ? theme.tertiaryBorderColor : theme.primaryColor}
      />
    </IconSvg>
  );
}
