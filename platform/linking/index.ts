import * as Linking from 'expo-linking';

import type { LinkingAdapter } from './types';

export type { LinkingAdapter } from './types';

/** The app's URL scheme as app.json names it; used where the build's manifest cannot be read. */
const APP_SCHEME = 'larderon';

function createURL(path: string): string {
  try {
    return Linking.createURL(path);
  } catch {
    return `${APP_SCHEME}://${path.replace(/^\/+/, '')}`;
  }
}

export const linking = {
  createURL,
  getInitialURL: () => Linking.getInitialURL(),
  canOpenURL: async (url) => {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      // an address the platform cannot even read (an empty one) is one it cannot open
      return false;
    }
  },
  openURL: async (url) => {
    await Linking.openURL(url);
  },
} satisfies LinkingAdapter;

export const { getInitialURL, canOpenURL, openURL } = linking;
export { createURL };
