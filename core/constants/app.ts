import { freezeTable } from './freeze';

/** Status-bar styles by the device's colour scheme. */
export const THEME_MODE = freezeTable({
  default: 'light',
  light: 'light-content',
  dark: 'dark-content',
} as const);

/** App states as the platform reports them. */
export const APP_STATUS = freezeTable({
  INACTIVE: 'inactive',
  BACKGROUND: 'background',
  ACTIVE: 'active',
} as const);

export const PLATFORM = freezeTable({
  IOS: 'ios',
  ANDROID: 'android',
} as const);

export const TIME_ZONE = 'Europe/London';

export const COUNTERS = freezeTable({
  SWITCH_ENV: 5,
} as const);

/**
 * Store pages of the app that replaces this one. The addresses are build settings; without them
 * the buttons open each store's front page.
 */
export const APP_STORE = freezeTable({
  google: { url: process.env.EXPO_PUBLIC_APP_STORE_GOOGLE_URL || 'https://play.google.com/store/apps' },
  apple: { url: process.env.EXPO_PUBLIC_APP_STORE_APPLE_URL || 'https://apps.apple.com/' },
} as const);
