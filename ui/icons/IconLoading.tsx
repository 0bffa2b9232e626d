import { Path } from 'react-native-svg';

import { IconSvg } from './IconSvg';

/** An open ring, three quarters round: the arc the spinner turns. Drawn on a 50 x 50 grid. */
export function IconLoading({ size, color }: { size: number; color: string }) {
  return (
    <IconSvg width={size} height={size} viewBox="0 0 50 50">
      <Path d="M25 0 A25 25 0 1 1 0 25 H5 A20 20 0 1 0 25 5 Z" fill={color} />
    </IconSvg>
  );
}
