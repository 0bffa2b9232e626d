/*
 * Answers questions about the build from the Expo packages, passing raw values through the shared
 * rules. Most getters read their source on each call; the installation id is made at the first ask
 * and then remembered.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

import { getDeviceClass } from './deviceClass';
import { chooseAppOwnership, chooseReleaseChannel, installationIdOnce, snapshotOf } from './rules';
import type { AppInfo } from './types';

export type { AppInfo, AppInfoSnapshot, AppOwnership, DeviceClass } from './types';

const FALLBACK_VERSION = '0.0.0';

const members = {
  // The manifest's version wins, then the native one; only null or undefined moves on to the next.
  getAppVersion: () => Constants.expoConfig?.version ?? Application.nativeApplicationVersion ?? FALLBACK_VERSION,
  getNativeAppVersion: () => Application.nativeApplicationVersion,
  getNativeBuildVersion: () => Application.nativeBuildVersion,
  getReleaseChannel: () =>
    chooseReleaseChannel(process.env.EXPO_PUBLIC_RELEASE_CHANNEL, Updates.isEnabled ? Updates.channel : null),
  getAppOwnership: () => chooseAppOwnership(process.env.EXPO_PUBLIC_APP_OWNERSHIP, Constants.executionEnvironment),
  getInstallationId: installationIdOnce(),
  getDeviceClass,
  getStatusBarHeight: () => Constants.statusBarHeight ?? 0,
};

/**
 * The snapshot calls these same members, so it carries the same installation id as the single
 * getter.
 */
export const appInfo = { ...members, getAppInfo: () => snapshotOf(members) } satisfies AppInfo;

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
