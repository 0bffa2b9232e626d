/*
 * Checks the app information rules directly, then through both the native and the browser adapter.
 * The tables feed the pure functions of ./rules, while the adapter tests set build settings in the
 * environment and read them back through the getters. Both adapters read the same environment, so
 * one assignment is seen by both, and the cleanup after each test keeps a setting from leaking
 * into the next.
 */
import * as nativeInfo from './index';
import * as webInfo from './index.web';
import { chooseAppOwnership, chooseReleaseChannel, deviceClassOf, makeInstallationId } from './rules';

// Build settings are read through the one shared `process.env` object: change its members, never the object.
afterEach(() => {
  // Deleted rather than set to undefined, because Node would store the text "undefined", which
  // reads as a given setting.
  delete process.env.EXPO_PUBLIC_APP_OWNERSHIP;
  delete process.env.EXPO_PUBLIC_RELEASE_CHANNEL;
});

describe('app ownership', () => {
  // The last two rows show settings that do not count: ' ' trims to nothing and 'guest' names
  // neither ownership, so the environment decides.
  it.each([
    [undefined, 'standalone', 'standalone'],
    [undefined, 'bare', 'standalone'],
    [undefined, 'storeClient', 'expo'],
    [undefined, undefined, 'expo'],
    ['expo', 'standalone', 'expo'],
    ['standalone', 'storeClient', 'standalone'],
    [' ', 'bare', 'standalone'],
    ['guest', 'storeClient', 'expo'],
  ] as const)('setting %p with execution environment %p is %p', (setting, environment, ownership) => {
    expect(chooseAppOwnership(setting, environment)).toBe(ownership);
  });

  it("is the app's own in the browser build unless a setting says otherwise", () => {
    expect(webInfo.getAppOwnership()).toBe('standalone');
    process.env.EXPO_PUBLIC_APP_OWNERSHIP = 'expo';
    expect(webInfo.getAppOwnership()).toBe('expo');
    expect(nativeInfo.getAppOwnership()).toBe('expo');
  });
});

describe('release channel', () => {
  // A blank counts as absent on both sides: '' as the setting falls through to 'dev', and '' as
  // the update channel gives undefined.
  it.each([
    ['dev_publish', 'prod', 'dev_publish'],
    [undefined, 'prod_release', 'prod_release'],
    ['', 'dev', 'dev'],
    [undefined, null, undefined],
    [undefined, '', undefined],
  ] as const)('setting %p with update channel %p is %p', (setting, channel, expected) => {
    expect(chooseReleaseChannel(setting, channel)).toBe(expected);
  });

  it('reads the build setting at the moment it is asked', () => {
    process.env.EXPO_PUBLIC_RELEASE_CHANNEL = 'dev_release';
    expect(nativeInfo.getReleaseChannel()).toBe('dev_release');
    expect(webInfo.getReleaseChannel()).toBe('dev_release');
    // With the setting gone the browser adapter has nothing to fall back on, since it passes null
    // as the update channel.
    delete process.env.EXPO_PUBLIC_RELEASE_CHANNEL;
    expect(webInfo.getReleaseChannel()).toBeUndefined();
  });
});

describe('device and installation', () => {
  // The number is an index into a list of five classes: 2 picks 'TABLET', while 9 lies past the
  // end and falls back to 'UNKNOWN'.
  it.each([
    [0, 'UNKNOWN'],
    [1, 'PHONE'],
    [2, 'TABLET'],
    [3, 'DESKTOP'],
    [4, 'TV'],
    [9, 'UNKNOWN'],
    [null, 'UNKNOWN'],
    [undefined, 'UNKNOWN'],
  ] as const)('device type %p is the class %p', (type, deviceClass) => {
    expect(deviceClassOf(type)).toBe(deviceClass);
  });

  it('answers a device class even where the platform reports none', async () => {
    await expect(nativeInfo.getDeviceClass()).resolves.toEqual(expect.any(String));
  });

  it('keeps one installation id for the run, and makes a fresh one per installation', () => {
    // The third group must start with 4 and the fourth with 8, 9, a or b. The fallback generator
    // gets the latter by masking: a random 13 gives (13 & 3) | 8 = 9.
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(nativeInfo.getInstallationId()).toBe(nativeInfo.getInstallationId());
    expect(nativeInfo.getInstallationId()).toMatch(uuid);
    expect(makeInstallationId()).not.toBe(makeInstallationId());
    const randomUUID = globalThis.crypto.randomUUID;
    // Hides the platform's generator so the Math.random fallback runs. It stays configurable so
    // that the finally block can define it again, even when the expectation fails.
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      expect(makeInstallationId()).toMatch(uuid);
    } finally {
      Object.defineProperty(globalThis.crypto, 'randomUUID', { value: randomUUID, configurable: true });
    }
  });

  it('gives the same facts at once as one by one', () => {
    expect(nativeInfo.getAppInfo()).toEqual({
      version: nativeInfo.getAppVersion(),
      nativeAppVersion: nativeInfo.getNativeAppVersion(),
      nativeBuildVersion: nativeInfo.getNativeBuildVersion(),
      installationId: nativeInfo.getInstallationId(),
      releaseChannel: nativeInfo.getReleaseChannel(),
      appOwnership: nativeInfo.getAppOwnership(),
      statusBarHeight: nativeInfo.getStatusBarHeight(),
    });
    expect(webInfo.getAppInfo()).toMatchObject({ nativeAppVersion: null, statusBarHeight: 0 });
    expect(nativeInfo.getAppVersion()).toEqual(expect.any(String));
  });
});
