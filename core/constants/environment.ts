import { freezeTable } from './freeze';

/** Release channels a build can carry; the channel itself comes from the app information adapter. */
export const RELEASE_CHANNEL = freezeTable({
  DEV: 'dev',
  DEV_PUBLISH: 'dev_publish',
  DEV_RELEASE: 'dev_release',
  PROD: 'prod',
  PROD_PUBLISH: 'prod_publish',
  PROD_RELEASE: 'prod_release',
  PROD_STANDALONE: 'prod_standalone',
} as const);

/** The two server environments. */
export const ENV = freezeTable({
  TEST: 'Test',
  LIVE: 'Live',
} as const);

export type Environment = (typeof ENV)[keyof typeof ENV];

/** The app ownership of the app's own builds, as the app information adapter reports it. */
export const APP_OWNERSHIP = freezeTable({
  STANDALONE: 'standalone',
} as const);

export const DEFAULT = freezeTable({
  /** Opacity of a touchable control while pressed. */
  OPACITY: 0.8,
  /** Branch used when no branch is known. */
  BRANCH: 'EN-MW',
  /** Currency of every analytics product and purchase event. */
  CURRENCY: 'GBP',
} as const);
