/*
 * Runs the storage helpers against in-memory stores, then looks at what those stores hold and what
 * reached the crash reporter. Plain-store failures are made by rejecting one mocked call, secure
 * ones through the double's own failure switch. Both stores and the reports are emptied before
 * each test, so a count of one report belongs to that test alone. The clean-up functions return
 * before their removals finish, so their tests let these settle before looking.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { clearReports, getReports } from '../../platform/crashReporter';
import { OMBREL_STORAGE } from '../constants';
import {
  cleanUpAccountStorage,
  cleanUpAfterLogout,
  getDataFromStorage,
  getFromSecureStore,
  isObjectOrString,
  persistDataToStorage,
  persistToSecureStore,
  readFromSecureStore,
  removeFromSecureStore,
  removeValueFromStorage,
} from './index';

// Jest serves expo-secure-store from its in-memory double (platform/secureStore/__mocks__)
type SecureDouble = typeof import('../../platform/secureStore/__mocks__/expo-secure-store');
/**
 * The import is typed as the real package although Jest serves the double, so the cast is what
 * makes the `__` helpers visible to the type checker.
 */
const secure = ExpoSecureStore as unknown as SecureDouble;
/**
 * This is the same object under mock types; `jest.mocked` replaces nothing by itself.
 */
const plain = jest.mocked(AsyncStorage);

/** Let started-but-not-awaited removals finish. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Sorted, so that comparisons do not depend on the order in which the store lists its keys; the
 * copy keeps the sort off the returned array.
 */
async function plainKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__reset();
  clearReports();
  // Forgets recorded calls but keeps the mocks' implementations, so the plain store goes on
  // working. It comes last so that the clearing above is not counted either.
  jest.clearAllMocks();
});

describe('values as stored text', () => {
  it.each([
    [{ date: '05-03-2021' }, '{"date":"05-03-2021"}'],
    [['a', 1], '["a",1]'],
    [null, 'null'],
    ['text', 'text'],
    [7, 7],
  ])('isObjectOrString(%p) is %p', (value, stored) => {
    // `null` becomes text because its `typeof` is 'object'. The number 7 stays a number here; it
    // is turned into text only when it is written.
    expect(isObjectOrString(value)).toEqual(stored);
  });

  it('reads a stored record back as its JSON text, not a record', async () => {
    await persistDataToStorage(OMBREL_STORAGE.FULFILLMENT, { date: '05-03-2021', fulfillmentType: 'DELIVERY' });
    // Reading does not parse, so a caller that stored a record must parse the text itself.
    expect(await getDataFromStorage(OMBREL_STORAGE.FULFILLMENT)).toBe(
      '{"date":"05-03-2021","fulfillmentType":"DELIVERY"}',
    );
  });

  it.each([
    ['plain', persistDataToStorage, getDataFromStorage],
    ['secure', persistToSecureStore, getFromSecureStore],
  ] as const)('a %s key holding an empty text reads as no value', async (_store, write, read) => {
    await write(OMBREL_STORAGE.ENV, '');
    // The empty text was written, yet it reads just like the key below that was never set: callers
    // cannot tell the two apart.
    expect(await read(OMBREL_STORAGE.ENV)).toBeUndefined();
    expect(await read(OMBREL_STORAGE.DEVICE_ID)).toBeUndefined();
  });

  it('keeps secure values apart from plain ones', async () => {
    await persistToSecureStore(OMBREL_STORAGE.REFRESH_TOKEN, 'r-token');
    expect(secure.__snapshot()).toEqual({ [OMBREL_STORAGE.REFRESH_TOKEN]: 'r-token' });
    expect(await plainKeys()).toEqual([]);
    expect(await getFromSecureStore(OMBREL_STORAGE.REFRESH_TOKEN)).toBe('r-token');
  });
});

describe('store failures', () => {
  const diskFull = new Error('disk full');

  it.each([
    [
      'persistDataToStorage',
      () => plain.setItem.mockRejectedValueOnce(diskFull),
      () => persistDataToStorage('OMBREL.env', 'Live'),
    ],
    [
      'removeValueFromStorage',
      () => plain.removeItem.mockRejectedValueOnce(diskFull),
      () => removeValueFromStorage('OMBREL.env'),
    ],
    [
      'persistToSecureStore',
      () => secure.__setFailure('set', diskFull),
      () => persistToSecureStore('OMBREL.cAccount', 'C1'),
    ],
    [
      'removeFromSecureStore',
      () => secure.__setFailure('delete', diskFull),
      () => removeFromSecureStore('OMBREL.cAccount'),
    ],
  ])('%s completes normally and reports the failure once', async (operation, fail, run) => {
    // The table holds functions because it is built while the tests are collected; a failure armed
    // there would come before the reset that precedes each test.
    fail();
    // Success and failure both resolve to undefined, so the report is the only sign that a write
    // or removal did not happen.
    await expect(run()).resolves.toBeUndefined();
    expect(getReports()).toHaveLength(1);
    expect(getReports()[0]).toMatchObject({ error: diskFull, context: { operation } });
  });

  it('reads no value when the plain store fails, and reports it once', async () => {
    plain.getItem.mockRejectedValueOnce(diskFull);
    expect(await getDataFromStorage(OMBREL_STORAGE.ACCOUNTS)).toBeUndefined();
    expect(getReports()).toHaveLength(1);
  });

  it('reports a value that cannot be stored instead of throwing', async () => {
    // `undefined` has no stored text, so the conversion throws before the store is called. It
    // throws inside the helper's `try`, which is why it ends as a report and no key appears.
    await expect(persistDataToStorage(OMBREL_STORAGE.ENV, undefined)).resolves.toBeUndefined();
    expect(getReports()).toHaveLength(1);
    expect(await plainKeys()).toEqual([]);
  });

  it('deletes a secure value that cannot be read, reports once and reads no value', async () => {
    await persistToSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN, 'secret-token');
    const unreadable = new Error('keystore entry corrupt');
    secure.__setFailure('get', unreadable);

    expect(await getFromSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN)).toBeUndefined();
    // The failed read removed the entry, so a value that cannot be read does not fail again on
    // each later read.
    expect(secure.__snapshot()).toEqual({});
    expect(getReports()).toHaveLength(1);
    expect(getReports()[0]).toMatchObject({ error: unreadable, context: { key: OMBREL_STORAGE.ENHANCED_TOKEN } });
    // The report names the key but must not carry the token.
    expect(JSON.stringify(getReports()[0].context)).not.toContain('secret-token');

    // Called without an error, this lifts the read failure. The next read then succeeds on an
    // absent key, so the report count stays at one.
    secure.__setFailure('get');
    expect(await getFromSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN)).toBeUndefined();
    expect(getReports()).toHaveLength(1);
  });

  it('passes on the deletion failure when an unreadable secure value cannot be deleted either', async () => {
    const deletion = new Error('keystore locked');
    secure.__setFailure('get', new Error('unreadable'));
    secure.__setFailure('delete', deletion);
    // The caller receives the deletion's error, not the read's; the read error goes to the crash
    // reporter instead.
    await expect(getFromSecureStore(OMBREL_STORAGE.LOGIN_TOKEN)).rejects.toBe(deletion);
  });

  it('the never-failing read gives the value, and nothing when the store cannot be read or cleared', async () => {
    await persistToSecureStore(OMBREL_STORAGE.LOGIN_TOKEN, 'l-token');
    expect(await readFromSecureStore(OMBREL_STORAGE.LOGIN_TOKEN)).toBe('l-token');

    secure.__setFailure('get', new Error('unreadable'));
    secure.__setFailure('delete', new Error('keystore locked'));
    // The same double failure that makes `getFromSecureStore` reject in the test above ends here
    // as no value.
    await expect(readFromSecureStore(OMBREL_STORAGE.LOGIN_TOKEN)).resolves.toBeUndefined();
  });
});

describe('clean-up', () => {
  // Fills six plain and four secure keys, so a clean-up test sees what stayed as well as what
  // went. The values do not matter, only which keys are left.
  async function fillBothStores(): Promise<void> {
    for (const key of [
      OMBREL_STORAGE.ENV,
      OMBREL_STORAGE.DEVICE_ID,
      OMBREL_STORAGE.ACCOUNTS,
      OMBREL_STORAGE.FULFILLMENT,
      OMBREL_STORAGE.ORDER_AX_BASKET_ID,
      OMBREL_STORAGE.LAST_CHECKOUT,
    ]) {
      await persistDataToStorage(key, 'x');
    }
    for (const key of [
      OMBREL_STORAGE.LOGIN_TOKEN,
      OMBREL_STORAGE.ENHANCED_TOKEN,
      OMBREL_STORAGE.REFRESH_TOKEN,
      OMBREL_STORAGE.C_ACCOUNT,
    ]) {
      await persistToSecureStore(key, 'x');
    }
  }

  it('after a logout keeps everything but the session keys', async () => {
    await fillBothStores();
    // Nothing is returned to wait on, hence the settling step before the stores are read.
    expect(cleanUpAfterLogout()).toBeUndefined();
    await settle();

    expect(await plainKeys()).toEqual(
      [
        OMBREL_STORAGE.ENV,
        OMBREL_STORAGE.DEVICE_ID,
        OMBREL_STORAGE.ACCOUNTS,
        OMBREL_STORAGE.FULFILLMENT,
        OMBREL_STORAGE.ORDER_AX_BASKET_ID,
      ].sort(),
    );
    // The three tokens are gone and the chosen account is left. The missing last checkout above
    // shows that a logout includes the account clean-up.
    expect(Object.keys(secure.__snapshot())).toEqual([OMBREL_STORAGE.C_ACCOUNT]);
  });

  it('on a change of account drops only the session token and the last checkout', async () => {
    await fillBothStores();
    cleanUpAccountStorage();
    await settle();

    expect(await plainKeys()).not.toContain(OMBREL_STORAGE.LAST_CHECKOUT);
    // Six plain keys were written and one was dropped, which leaves five.
    expect(await plainKeys()).toHaveLength(5);
    expect(Object.keys(secure.__snapshot()).sort()).toEqual(
      [OMBREL_STORAGE.LOGIN_TOKEN, OMBREL_STORAGE.REFRESH_TOKEN, OMBREL_STORAGE.C_ACCOUNT].sort(),
    );
  });

  it('reports failed removals to the crash reporter only', async () => {
    secure.__setFailure('delete', new Error('locked'));
    // The removals fail later, inside their own promises, so the call itself has nothing to throw.
    expect(() => cleanUpAfterLogout()).not.toThrow();
    await settle();
    // Only secure deletions were made to fail, so the plain removal of the last checkout adds no
    // report. The enhanced token comes first because the account clean-up starts before the other
    // two removals.
    expect(getReports().map((report) => report.context?.key)).toEqual([
      OMBREL_STORAGE.ENHANCED_TOKEN,
      OMBREL_STORAGE.LOGIN_TOKEN,
      OMBREL_STORAGE.REFRESH_TOKEN,
    ]);
  });
});
