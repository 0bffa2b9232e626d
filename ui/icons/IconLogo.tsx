import { G, Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { IconSvg } from './IconSvg';

// An umbrella canopy beside a geometric wordmark, designed on an 80 x 25 grid.
const CANOPY = 'M1 12 A11 10 0 0 1 23 12 Q20.25 9.6 17.5 12 Q14.75 9.6 12 12 Q9.25 9.6 6.5 12 Q3.75 9.6 1 12 Z';
const HANDLE = 'M11.2 11.5 H12.8 V20 A2.6 2.6 0 0 1 7.6 20 V19.4 H9.2 V20 A1 1 0 0 0 11.2 20 Z';
const LETTERS = [
  // O
  'M26 15 A4 6 0 1 0 34 15 A4 6 0 1 0 26 15 Z M28 15 A2 4 0 1 1 32 15 A2 4 0 1 1 28 15 Z',
  // M
  'M35.5 21 V9 H37.6 L40.2 13.2 L42.8 9 H44.9 V21 H42.9 V12.6 L40.2 16.8 L37.5 12.6 V21 Z',
  // B
  'M46.5 9 H51.3 Q53.8 9 53.8 11.8 Q53.8 13.9 52.4 14.7 Q54.4 15.5 54.4 18 Q54.4 21 51.6 21 H46.5 Z ' +
    'M48.5 11 H51 Q51.8 11 51.8 12.2 Q51.8 13.6 51 13.6 H48.5 Z M48.5 15.8 H51.5 Q52.4 15.8 52.4 17.4 Q52.4 19 51.5 19 H48.5 Z',
  // R
  'M56 21 V9 H60.8 Q63.4 9 63.4 12.1 Q63.4 14.6 61.5 15.1 L64 21 H61.8 L59.6 15.3 H58 V21 Z ' +
    'M58 11 H60.6 Q61.4 11 61.4 12.2 Q61.4 13.3 60.6 13.3 H58 Z',
  // E
  'M65.4 9 H71.8 V11 H67.4 V14 H71 V16 H67.4 V19 H71.8 V21 H65.4 Z',
  // L
  'M73.4 9 H75.4 V19 H80 V21 H73.4 Z',
];

/** The brand mark of the app header and the drawer head. */
export function IconLogo() {
  return (
    <IconSvg width={60} height={20} viewBox="0 0 80 25">
      <G fill={theme.tertiaryTextColor} fillRule="evenodd">
        <Path d={CANOPY} />
        <Path d={HANDLE} />
        {LETTERS.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
    </IconSvg>
  );
}
