import type { SplashAdapter } from './types';

export type { SplashAdapter } from './types';

// A page has no launch screen: it stays blank until the app draws.
export const splash = {
  keepVisible: async () => {},
  hide: async () => {},
} satisfies SplashAdapter;
