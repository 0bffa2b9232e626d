/*
 * Fills one closed six-point outline that touches all four canvas edges, in the primary colour
 * unless `isLight` picks the secondary.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg } from './IconSvg';

/** A solid right chevron. */
export function IconArrowRight({ isLight }: { isLight?: boolean }) {
  return (
    <IconSvg width={7} height={11}>
      <Path
        d="M0 1.4 L1.4 0 L7 5.5 L1.4 11 L0 9.6 L4.1 5.5 Z"
        fill={isLight ? theme.secondaryColor : theme.primaryColor}
      />
    </IconSvg>
  );
}
