import type { DeviceClass } from '../appInfo/types';

export type { DeviceClass } from '../appInfo/types';

/** The systems the app is built for. */
export type PlatformName = 'ios' | 'android' | 'web';

/**
 * What the app asks about the system it runs on: the one place that reads the platform's name, so
 * no module branches on it by hand.
 */
export interface Detection {
  platform: PlatformName;
  isIOS: boolean;
  isAndroid: boolean;
  isWeb: boolean;
  /** Phones, tablets and the rest, as the device reports itself; "UNKNOWN" when it cannot tell. */
  getDeviceClass(): Promise<DeviceClass>;
}
