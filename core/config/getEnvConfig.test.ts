/*
 * Checks how the stored environment, the standalone flag and the release channel together pick one
 * of the two settings records. Tests go through real storage helpers and replace only the release
 * channel, plus single store methods where a failure is needed. The current environment is a
 * static field and the stored one outlives a test, so both are reset before each case. Writes are
 * started without being awaited, so stored values are polled for, not read once.
 */
import { ENV, OMBREL_STORAGE } from '../constants';
import { clearReports } from '../../platform/crashReporter';
import { keyValueStore } from '../../platform/storage';
import { getDataFromStorage, persistDataToStorage, removeValueFromStorage } from '../storage';
import { EnvironmentHelper, devConfig, getEnvConfig, prodConfig } from './index';

// The release channel is a fact of the build; the app information adapter is the one seam for it.
let mockReleaseChannel: string | undefined;
// Jest hoists this call above the imports. The factory may refer to `mockReleaseChannel` because
// of its "mock" prefix, and the arrow function reads it at call time, so each test can assign its
// own channel.
jest.mock('../../platform/appInfo', () => ({
  ...(jest.requireActual('../../platform/appInfo') as object),
  getReleaseChannel: () => mockReleaseChannel,
}));

/** `setEnv` starts its write without waiting; wait until the store has settled on a value. */
async function storedEnv(expected: string | undefined): Promise<string | undefined> {
  let value = await getDataFromStorage(OMBREL_STORAGE.ENV);
  // Gives up after 20 turns and returns the last value read, so a failed expectation shows what
  // was really stored.
  for (let turn = 0; turn < 20 && value !== expected; turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    value = await getDataFromStorage(OMBREL_STORAGE.ENV);
  }
  return value;
}

beforeEach(async () => {
  EnvironmentHelper.ENV = undefined;
  mockReleaseChannel = undefined;
  await removeValueFromStorage(OMBREL_STORAGE.ENV);
});

describe('choosing the environment settings', () => {
  // The channel match is case-sensitive and finds "dev" anywhere: "prod_devices" gets the
  // development settings although Live is stored, while "DEV" gets production.
  it.each([
    // release channel, stored environment, standalone build, environment stored after start-up, settings
    ['dev_release', 'Live', true, 'Live', 'prod'],
    ['dev_release', 'Test', true, 'Test', 'dev'],
    ['dev', 'Live', true, 'Live', 'dev'],
    ['dev_publish', 'Live', true, 'Live', 'dev'],
    ['hotfix-dev', 'Live', true, 'Live', 'dev'],
    ['prod_devices', 'Live', true, 'Live', 'dev'],
    ['DEV', 'Live', true, 'Live', 'prod'],
    ['prod', 'Live', true, 'Live', 'prod'],
    ['prod_release', 'Test', true, 'Test', 'dev'],
    ['prod_standalone', 'Live', false, 'Live', 'prod'],
    [undefined, undefined, true, 'Live', 'prod'],
    [undefined, undefined, false, 'Test', 'dev'],
    ['dev', undefined, true, 'Live', 'dev'],
    ['dev_release', undefined, false, 'Test', 'dev'],
    [undefined, 'Test', true, 'Test', 'dev'],
    [undefined, 'Live', false, 'Live', 'prod'],
    [undefined, 'staging', false, 'Test', 'dev'],
  ] as const)(
    'channel %p, stored %p, standalone %p: stores %p and uses the %s settings',
    async (channel, stored, isStandalone, storedAfter, settings) => {
      mockReleaseChannel = channel;
      if (stored !== undefined) await persistDataToStorage(OMBREL_STORAGE.ENV, stored);

      // This waits for the read of the stored choice but not for the write that follows, hence
      // `storedEnv` below.
      await EnvironmentHelper.init(isStandalone);

      expect(EnvironmentHelper.getEnv()).toBe(storedAfter);
      expect(await storedEnv(storedAfter)).toBe(storedAfter);
      expect(getEnvConfig()).toBe(settings === 'dev' ? devConfig : prodConfig);
    },
  );

  it.each([
    ['dev', devConfig],
    ['dev_release', prodConfig],
    [undefined, prodConfig],
  ] as const)('before the stored choice is read, channel %p alone decides', (channel, settings) => {
    mockReleaseChannel = channel;
    expect(EnvironmentHelper.ENV).toBeUndefined();
    expect(EnvironmentHelper.getEnv()).toBe(ENV.LIVE);
    expect(getEnvConfig()).toBe(settings);
  });

  it('follows a change of environment on the next call and keeps it for the next start', async () => {
    await EnvironmentHelper.init(true);
    expect(getEnvConfig()).toBe(prodConfig);

    EnvironmentHelper.setEnv(ENV.TEST);
    expect(getEnvConfig()).toBe(devConfig);
    expect(await storedEnv('Test')).toBe('Test');

    // Clearing only the static field imitates a restart: memory is empty while storage still holds
    // Test, which must win over the standalone default of Live.
    EnvironmentHelper.ENV = undefined;
    await EnvironmentHelper.init(true);
    expect(EnvironmentHelper.getEnv()).toBe(ENV.TEST);
  });
});

describe('when device storage fails', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    clearReports();
  });

  it.each([
    [true, 'Live', prodConfig],
    [false, 'Test', devConfig],
  ] as const)(
    'an unreadable stored choice in a build with standalone %p gives and stores %p',
    async (isStandalone, env, settings) => {
      // The stored value is the opposite of the expected default, so the test passes only if the
      // default was used.
      await persistDataToStorage(OMBREL_STORAGE.ENV, isStandalone ? 'Test' : 'Live');
      // Rejects one read only, the one in `init`; the reads in `storedEnv` then work again.
      jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));

      await EnvironmentHelper.init(isStandalone);

      expect(EnvironmentHelper.getEnv()).toBe(env);
      expect(getEnvConfig()).toBe(settings);
      expect(await storedEnv(env)).toBe(env);
    },
  );

  it('keeps the chosen environment for this run when it cannot be stored', async () => {
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('storage full'));

    await EnvironmentHelper.init(false);
    EnvironmentHelper.setEnv(ENV.LIVE);
    // Lets the rejected writes settle before the checks.
    await new Promise((resolve) => setImmediate(resolve));

    expect(EnvironmentHelper.getEnv()).toBe(ENV.LIVE);
    expect(getEnvConfig()).toBe(prodConfig);
    expect(await getDataFromStorage(OMBREL_STORAGE.ENV)).toBeUndefined();
  });
});
