import { getDeviceClass } from '../appInfo/deviceClass';
import type { Detection, PlatformName } from './types';

export type { DeviceClass, Detection, PlatformName } from './types';

// The browser build knows its platform when it is bundled, so the devices' branches can be dropped from it.
export const platform: PlatformName = 'web';
export const isIOS = false;
export const isAndroid = false;
export const isWeb = true;
export { getDeviceClass };

export const detection = { platform, isIOS, isAndroid, isWeb, getDeviceClass } satisfies Detection;
