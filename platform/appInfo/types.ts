/**
 * App information: what the app knows about its own build and the device it runs on. The one
 * place that reads expo-constants, expo-application, expo-device and expo-updates for it.
 */

/** "standalone" for the app's own builds (store, bare and browser builds), "expo" inside Expo Go. */
export type AppOwnership = 'standalone' | 'expo';

export type DeviceClass = 'PHONE' | 'TABLET' | 'DESKTOP' | 'TV' | 'UNKNOWN';

export interface AppInfo {
  /** The version of the app's manifest, sent with every request. */
  getAppVersion(): string;
  /** The native app version and build number, where the platform has them. */
  getNativeAppVersion(): string | null;
  getNativeBuildVersion(): string | null;
  /** The build's release channel, or nothing when it has none. */
  getReleaseChannel(): string | undefined;
  getAppOwnership(): AppOwnership;
  /**
   * An id of this installation: a random id made once per run, which the app keeps in device
   * storage the first time it starts, so it stays the same from then on.
   */
  getInstallationId(): string;
  getDeviceClass(): Promise<DeviceClass>;
  /** Height of the status bar in points (0 where there is none). */
  getStatusBarHeight(): number;
  /** All of the above but the device class, at once. */
  getAppInfo(): AppInfoSnapshot;
}

export interface AppInfoSnapshot {
  version: string;
  nativeAppVersion: string | null;
  nativeBuildVersion: string | null;
  installationId: string;
  releaseChannel: string | undefined;
  appOwnership: AppOwnership;
  statusBarHeight: number;
}
