/*
 * Puts both forks of the platform detection through the same checks: the device fork must agree
 * with React Native's Platform.OS, the browser fork must answer 'web'.
 */
import { Platform } from 'react-native';

import { getDeviceClass as appInfoDeviceClass } from '../appInfo';
import * as nativeDetection from './index';
import * as webDetection from './index.web';

describe('platform detection', () => {
  it.each([
    ['the devices', nativeDetection, Platform.OS],
    ['the browser', webDetection, 'web'],
  ] as const)('in %s names the platform once and answers every question from it', (_name, fork, expected) => {
    expect(fork.platform).toBe(expected);
    expect([fork.isIOS, fork.isAndroid, fork.isWeb]).toEqual([
      expected === 'ios',
      expected === 'android',
      expected === 'web',
    ]);
    // toEqual compares functions by identity, so getDeviceClass has to be the very function
    // appInfo exports.
    expect(fork.detection).toEqual({
      platform: fork.platform,
      isIOS: fork.isIOS,
      isAndroid: fork.isAndroid,
      isWeb: fork.isWeb,
      getDeviceClass: appInfoDeviceClass,
    });
  });
});
