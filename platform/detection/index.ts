import { Platform } from 'react-native';

import { getDeviceClass } from '../appInfo/deviceClass';
import type { Detection, PlatformName } from './types';

export type { DeviceClass, Detection, PlatformName } from './types';

// The devices; the browser build has a fork of its own beside this file.
export const platform: PlatformName = Platform.OS === 'android' ? 'android' : Platform.OS === 'web' ? 'web' : 'ios';
export const isIOS = platform === 'ios';
export const isAndroid = platform === 'android';
export const isWeb = platform === 'web';
export { getDeviceClass };

export const detection = { platform, isIOS, isAndroid, isWeb, getDeviceClass } satisfies Detection;
