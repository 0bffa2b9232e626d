import * as Device from 'expo-device';

import { deviceClassOf } from './rules';
import type { DeviceClass } from './types';

/** The device class, or "UNKNOWN" when the platform cannot tell. */
export async function getDeviceClass(): Promise<DeviceClass> {
  try {
    return deviceClassOf(await Device.getDeviceTypeAsync());
  } catch {
    return 'UNKNOWN';
  }
}
