import { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg, STROKE_WIDTH } from './IconSvg';

/** A waste bin with its lid: red while it can be used, grey otherwise. */
export function IconBin({ enabled }: { enabled?: boolean }) {
  return (
    <IconSvg width={10} height={15} opacity={0.6}>
      <Path
        d="M0 3.5 H10 M3.5 3.5 V1 H6.5 V3.5 M1.5 5 L2.3 14 H7.7 L8.5 5"
        fill="none"
        stroke={enabled ? theme.tertiaryColor : theme.secondaryTextColor}
        strokeWidth={STROKE_WIDTH}
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
