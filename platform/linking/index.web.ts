import type { LinkingAdapter } from './types';

export type { LinkingAdapter } from './types';

function origin(): string {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof location?.origin === 'string' ? location.origin : '';
}

/** In a browser the app's links are addresses of the page's own origin; outside ones open in a new tab. */
export const linking = {
  createURL: (path) => `${origin()}/${path.replace(/^\/+/, '')}`,
  getInitialURL: async () => {
    const href = (globalThis as { location?: { href?: unknown } }).location?.href;
    return typeof href === 'string' ? href : null;
  },
  // a browser cannot tell which addresses will load; it answers yes to every one
  canOpenURL: async () => true,
  openURL: async (url) => {
    // the opened page gets no handle on the app's window
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  },
} satisfies LinkingAdapter;

export const { createURL, getInitialURL, canOpenURL, openURL } = linking;
