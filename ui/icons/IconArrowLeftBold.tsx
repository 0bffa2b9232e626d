/*
 * Fills one closed outline, the right chevron mirrored (each x becomes 7 - x), in the primary
 * colour unless `isLight` is set.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg } from './IconSvg';

/** A solid left chevron. */
export function IconArrowLeftBold({ isLight }: { isLight?: boolean }) {
  return (
    <IconSvg width={7} height={11}>
      <Path
        d="M7 1.4 L5.6 0 L0 5.5 L5.6 11 L7 9.6 L2.9 5.5 Z"
        fill={isLight ? theme.secondaryColor : theme.primaryColor}
      />
    </IconSvg>
  );
}
