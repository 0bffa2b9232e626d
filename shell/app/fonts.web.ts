import type { FontFaces, FontFile } from '../../platform/fonts';
import { FONT_FAMILY } from '../../ui/typography/fonts';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages a file it sees required */
/**
 * The same two faces as the phones' TTF files (Open Sans 3.003, regular and semibold), as WOFF2 in the parts a
 * browser fetches by script (@fontsource/open-sans, SIL Open Font License): the Latin part draws every text the app
 * and its data show (£ and ° among them) and is waited for; another part is fetched only once a text (a name, an
 * address) needs one of its characters. The last part registered wins where two ranges meet, so Latin comes last.
 */
const PARTS = [
  {
    unicodeRange: 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F',
    regular: require('@fontsource/open-sans/files/open-sans-cyrillic-ext-400-normal.woff2'),
    bold: require('@fontsource/open-sans/files/open-sans-cyrillic-ext-600-normal.woff2'),
  },
  {
    unicodeRange: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
    regular: require('@fontsource/open-sans/files/open-sans-cyrillic-400-normal.woff2'),
    bold: require('@fontsource/open-sans/files/open-sans-cyrillic-600-normal.woff2'),
  },
  {
    unicodeRange: 'U+1F00-1FFF',
    regular: require('@fontsource/open-sans/files/open-sans-greek-ext-400-normal.woff2'),
    bold: require('@fontsource/open-sans/files/open-sans-greek-ext-600-normal.woff2'),
  },
  {
    unicodeRange: 'U+0370-0377,U+037A-037F,U+0384-038A,U+038C,U+038E-03A1,U+03A3-03FF',
    regular: require('@fontsource/open-sans/files/open-sans-greek-400-normal.woff2'),
    bold: require('@fontsource/open-sans/files/open-sans-greek-600-normal.woff2'),
  },
  {
    unicodeRange: 'U+0307-0308,U+0590-05FF,U+200C-2010,U+20AA,U+25CC,U+FB1D-FB4F',
    regular: require('@fontsource/open-sans/files/open-sans-hebrew-400-normal.woff2'),
    bold: require('@fontsource/open-sans/files/open-sans-hebrew-600-normal.woff2'),
  },
  {
    unicodeRange:
      'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
    regular: require('@fontsource/open-sans/files/open-sans-vietnamese-400-normal.woff2'),
    bold: require('@fontsource/open-sans/files/open-sans-vietnamese-600-normal.woff2'),
  },
  {
    unicodeRange:
      'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
    regular: require('@fontsource/open-sans/files/open-sans-latin-ext-400-normal.woff2'),
    bold: require('@fontsource/open-sans/files/open-sans-latin-ext-600-normal.woff2'),
  },
  {
    unicodeRange:
      'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
    regular: require('@fontsource/open-sans/files/open-sans-latin-400-normal.woff2'),
    bold: require('@fontsource/open-sans/files/open-sans-latin-600-normal.woff2'),
    first: true,
  },
] as const;
/* eslint-enable @typescript-eslint/no-require-imports */

function face(weight: 'regular' | 'bold'): FontFile[] {
  return PARTS.map((part) => ({
    source: part[weight],
    unicodeRange: part.unicodeRange,
    onDemand: !('first' in part),
  }));
}

export const APP_FONTS = {
  [FONT_FAMILY.REGULAR]: face('regular'),
  [FONT_FAMILY.BOLD]: face('bold'),
} satisfies FontFaces;
