/*
 * Passes both calls to expo-splash-screen and drops their results, so each promise resolves to
 * nothing.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashAdapter } from './types';

export type { SplashAdapter } from './types';

export const splash = {
  keepVisible: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  hide: async () => {
    await SplashScreen.hideAsync();
  },
} satisfies SplashAdapter;
