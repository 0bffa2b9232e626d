/*
 * Fills one closed six-point outline, the vertical mirror of the up chevron, in the secondary
 * colour unless grey mode is set.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg } from './IconSvg';

/** A solid down chevron. */
export function IconArrowDown({ isGreyMode }: { isGreyMode?: boolean }) {
  return (
    <IconSvg width={11} height={7}>
      <Path
        d="M0 1.4 L1.4 0 L5.5 4.1 L9.6 0 L11 1.4 L5.5 7 Z"
        fill={isGreyMode ? theme.tertiaryBorderColor : theme.secondaryColor}
      />
    </IconSvg>
  );
}
