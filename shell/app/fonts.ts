import type { FontFaces } from '../../platform/fonts';
import { FONT_FAMILY } from '../../ui/typography/fonts';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages a file it sees required */
/** The two text faces of the app, packaged in assets/fonts (SIL Open Font License, beside them). */
export const APP_FONTS = {
  [FONT_FAMILY.REGULAR]: [{ source: require('../../assets/fonts/OpenSans-Regular.ttf') }],
  [FONT_FAMILY.BOLD]: [{ source: require('../../assets/fonts/OpenSans-SemiBold.ttf') }],
} as const satisfies FontFaces;
/* eslint-enable @typescript-eslint/no-require-imports */
