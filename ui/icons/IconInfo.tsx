/*
 * Centres a 2 by 8 glyph, a dot above a stem, in a bordered view that supplies the ring and the
 * 16px size.
 */
import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { Info } from './IconStyles';
import { IconSvg } from './IconSvg';

/** A small letter i inside a ring. */
export function IconInfo() {
  return (
    <Info>
      <IconSvg width={2} height={8}>
        <Path d="M0 0 H2 V1.8 H0 Z M0 3 H2 V8 H0 Z" fill={theme.tertiaryBorderColor} />
      </IconSvg>
    </Info>
  );
}
