import * as Font from 'expo-font';

import type { FontAsset, FontsAdapter } from './types';

export type { FontAsset, FontsAdapter } from './types';

export const fonts = {
  loadFonts: async (faces: Readonly<Record<string, FontAsset>>) => {
    await Font.loadAsync({ ...faces } as Record<string, Font.FontSource>);
  },
} satisfies FontsAdapter;

export const { loadFonts } = fonts;
