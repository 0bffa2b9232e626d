/*
 * Checks when an address is opened and when it is reported instead, on two adapters. The web
 * adapter is passed in and watched through a mocked global `open`; the default one is watched
 * through React Native's mocked `Linking`. Failures are read back from the crash reports, which
 * are emptied before each test.
 */
import { Linking } from 'react-native';

import { clearReports, getReports } from '../../platform/crashReporter';
import type { LinkingAdapter } from '../../platform/linking';
import { linking as webLinking } from '../../platform/linking/index.web';
import { openWebsite } from './openWebsite';

const browserLinking: LinkingAdapter = webLinking;

const reportedTexts = () => getReports().map((report) => (report.error as Error).message);

describe('openWebsite', () => {
  const open = jest.fn();

  beforeEach(() => {
    // This forgets recorded calls but keeps mock implementations, so the usual answers of
    // `Linking` survive from test to test.
    jest.clearAllMocks();
    clearReports();
    (globalThis as { open?: unknown }).open = open;
  });
  afterEach(() => {
    // The global is removed again so that it exists only while one of these tests runs.
    delete (globalThis as { open?: unknown }).open;
  });

  it('in the browser build the platform answers yes to every address, yet an empty one is reported and not opened', async () => {
    expect(await browserLinking.canOpenURL('')).toBe(true);
    await openWebsite('', browserLinking);
    expect(open).not.toHaveBeenCalled();
    // The message ends in a space because the empty address is appended to it.
    expect(reportedTexts()).toEqual(['Wrong url for openWebsite ']);
  });

  it('in the browser build opens an address in a new tab without a handle on the app', async () => {
    await openWebsite('https://shop.example/reports', browserLinking);
    expect(open).toHaveBeenCalledWith('https://shop.example/reports', '_blank', 'noopener,noreferrer');
    expect(reportedTexts()).toEqual([]);
  });

  it('on a phone asks the platform first and opens the address in the system browser', async () => {
    await openWebsite('https://shop.example/terms-and-conditions');
    expect(Linking.canOpenURL).toHaveBeenCalledWith('https://shop.example/terms-and-conditions');
    expect(Linking.openURL).toHaveBeenCalledWith('https://shop.example/terms-and-conditions');
    expect(reportedTexts()).toEqual([]);
  });

  it('on a phone reports an empty address, which the platform cannot read', async () => {
    await openWebsite('');
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(reportedTexts()).toEqual(['Wrong url for openWebsite ']);
  });

  it('on a phone reports an address the platform cannot open', async () => {
    // The refusal holds for a single call, so the next test gets the usual answer again.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await openWebsite('mailto:orders@shop.example');
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(reportedTexts()).toEqual(['Wrong url for openWebsite mailto:orders@shop.example']);
  });

  // A failing `canOpenURL` ends the attempt before `openURL` is reached, while a failing `openURL`
  // comes after a positive answer. Both must end in exactly one report.
  it.each([
    ['the platform cannot tell', 'canOpenURL'],
    ['the platform fails to open it', 'openURL'],
  ] as const)('on a phone, when %s, the address is reported and nothing is thrown', async (_case, call) => {
    jest.mocked(Linking[call]).mockRejectedValueOnce(new Error('no activity'));
    await expect(openWebsite('https://shop.example/reports')).resolves.toBeUndefined();
    expect(reportedTexts()).toEqual(['Wrong url for openWebsite https://shop.example/reports']);
  });
});
