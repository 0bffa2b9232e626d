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
  openURL: async (url) => {
    await Linking.openURL(url);
  },
} satisfies LinkingAdapter;

export const { getInitialURL, openURL } = linking;
export { createURL };
