import * as Font from 'expo-font';

import type { FontFaces, FontsAdapter } from './types';

export type { FontAsset, FontFaces, FontFile, FontsAdapter } from './types';

/** expo-font takes one file a family: on a phone each face is one file with all its characters. */
export const fonts = {
  loadFonts: async (faces: FontFaces) => {
    const files: Record<string, Font.FontSource> = {};
    for (const [family, parts] of Object.entries(faces)) {
      const whole = parts.find((part) => part.unicodeRange === undefined && !part.onDemand);
      if (!whole) throw new Error(`the face "${family}" has no file with all its characters`);
      files[family] = whole.source as Font.FontSource;
    }
    await Font.loadAsync(files);
  },
} satisfies FontsAdapter;

export const { loadFonts } = fonts;
