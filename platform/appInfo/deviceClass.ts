import { deviceClassOf } from './rules';
import type { DeviceClass } from './types';

/**
 * The device class, or "UNKNOWN" when the platform cannot tell. The device package is loaded on the first ask: in
 * the browser it reads the user agent with a parser of its own as it loads, which the first screen does not wait for.
 */
export async function getDeviceClass(): Promise<DeviceClass> {
  try {
    const Device = await import('expo-device');
    return deviceClassOf(await Device.getDeviceTypeAsync());
  } catch {
    return 'UNKNOWN';
  }
}
