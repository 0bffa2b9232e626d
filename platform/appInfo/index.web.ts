/*
 * The browser counterpart of the native adapter: it offers the same members, with constants where
 * a browser has no native value. Ownership and release channel still go through the shared rules,
 * so a build setting can override them.
 */
import Constants from 'expo-constants';

import { getDeviceClass } from './deviceClass';
import { chooseAppOwnership, chooseReleaseChannel, installationIdOnce, snapshotOf } from './rules';
import type { AppInfo } from './types';

export type { AppInfo, AppInfoSnapshot, AppOwnership, DeviceClass } from './types';

const FALLBACK_VERSION = '0.0.0';

// The browser build has no update channel and is always the app's own build, unless the build
// settings say otherwise.
const members = {
  getAppVersion: () => Constants.expoConfig?.version ?? FALLBACK_VERSION,
  getNativeAppVersion: () => null,
  getNativeBuildVersion: () => null,
  // Without an update channel, an unset or blank setting gives undefined.
  getReleaseChannel: () => chooseReleaseChannel(process.env.EXPO_PUBLIC_RELEASE_CHANNEL, null),
  getAppOwnership: () => chooseAppOwnership(process.env.EXPO_PUBLIC_APP_OWNERSHIP, 'standalone'),
  getInstallationId: installationIdOnce(),
  getDeviceClass,
  getStatusBarHeight: () => 0,
};

export const appInfo = { ...members, getAppInfo: () => snapshotOf(members) } satisfies AppInfo;

/**
 * Destructuring works because no member relies on `this`.
 */
export const {
  getAppVersion,
  getNativeAppVersion,
  getNativeBuildVersion,
  getReleaseChannel,
  getAppOwnership,
  getInstallationId,
  getStatusBarHeight,
  getAppInfo,
} = appInfo;
export { getDeviceClass };
