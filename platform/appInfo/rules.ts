import type { AppInfo, AppInfoSnapshot, AppOwnership, DeviceClass } from './types';

/** A build setting, or nothing when it is unset or blank. */
export function readSetting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * The release channel: the `EXPO_PUBLIC_RELEASE_CHANNEL` build setting when it is given, else the
 * update channel the build was made for.
 */
export function chooseReleaseChannel(setting: string | undefined, updateChannel: string | null | undefined) {
  return readSetting(setting) ?? readSetting(updateChannel ?? undefined);
}

/**
 * The app ownership. The `EXPO_PUBLIC_APP_OWNERSHIP` setting wins when it names one of the two;
 * otherwise store and bare builds (and the browser build) are the app's own, and anything else
 * (Expo Go) is "expo".
 */
export function chooseAppOwnership(
  setting: string | undefined,
  executionEnvironment: string | undefined,
): AppOwnership {
  const chosen = readSetting(setting);
  if (chosen === 'standalone' || chosen === 'expo') return chosen;
  return executionEnvironment === 'standalone' || executionEnvironment === 'bare' ? 'standalone' : 'expo';
}

const DEVICE_CLASSES: readonly DeviceClass[] = ['UNKNOWN', 'PHONE', 'TABLET', 'DESKTOP', 'TV'];

/** The device class for expo-device's numeric device type. */
export function deviceClassOf(deviceType: number | null | undefined): DeviceClass {
  return (deviceType !== null && deviceType !== undefined && DEVICE_CLASSES[deviceType]) || 'UNKNOWN';
}

/** A random id in the form of a version-4 UUID. */
export function makeInstallationId(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof cryptoApi?.randomUUID === 'function') return cryptoApi.randomUUID();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (char) => {
    const random = Math.floor(Math.random() * 16);
    return (char === 'x' ? random : (random & 0x3) | 0x8).toString(16);
  });
}

/** Remembers the first id made, so every caller in this run gets the same one. */
export function installationIdOnce(): () => string {
  let id: string | undefined;
  return () => {
    id ??= makeInstallationId();
    return id;
  };
}

/** Reads every synchronous member of an adapter at once. */
export function snapshotOf(info: Omit<AppInfo, 'getAppInfo' | 'getDeviceClass'>): AppInfoSnapshot {
  return {
    version: info.getAppVersion(),
    nativeAppVersion: info.getNativeAppVersion(),
    nativeBuildVersion: info.getNativeBuildVersion(),
    installationId: info.getInstallationId(),
    releaseChannel: info.getReleaseChannel(),
    appOwnership: info.getAppOwnership(),
    statusBarHeight: info.getStatusBarHeight(),
  };
}
