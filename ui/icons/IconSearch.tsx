import { Circle, Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg } from './IconSvg';

/** A magnifier; `isLight` swaps the colours of its ring and its lens for light grounds. */
export function IconSearch({ isLight }: { isLight?: boolean }) {
  const ring = isLight ? theme.primaryTextColor : theme.tertiaryTextColor;
  const lens = isLight ? theme.tertiaryTextColor : theme.primaryTextColor;
  return (
    <IconSvg width={16} height={16}>
      <Circle cx={6.5} cy={6.5} r={6.5} fill={ring} />
      <Circle cx={6.5} cy={6.5} r={4.6} fill={lens} />
      <Path d="M10.4 11.8 L11.8 10.4 L16 14.6 L14.6 16 Z" fill={ring} />
    </IconSvg>
  );
}
