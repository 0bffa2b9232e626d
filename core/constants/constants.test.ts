/*
 * Checks the constants tables as a reader meets them through the index: frozen in depth, of fixed
 * size, and with the exact texts and spellings that other code compares. The date formats and
 * patterns are run on sample input, since their spelling alone does not show what they yield.
 * Imported tables are shared by all the cases here, so a position left on a global pattern by one
 * case could reach the next; the pattern cases cover that.
 */
import dayjs from 'dayjs';

import { actionTypeByName } from '../state/actionTypes';
import * as constants from './index';
import {
  AX_BASKET_ERRORS,
  AX_BASKET_STATUS,
  AX_ORDER_STATUS,
  AUTH_ORIGIN,
  AUTHORITIES,
  BASKET_ERRORS_TYPE,
  CHARGE_TYPES,
  CUTOFF_TIME_FORMAT,
  ERRORS,
  FULL_PRODUCT_FEATURES,
  H_MM_A_FORMAT,
  MAIN_PRODUCT_TAGS,
  MANUAL_ERRORS,
  MANUAL_EVENTS,
  MESSAGES,
  OMBREL_STORAGE,
  PAGE_SIZE,
  PAYMENT_FAILED_BY_CODE,
  PAYMENT_TYPES,
  PAYMENT_TYPES_MAPPING,
  PRODUCT_FEATURES,
  REGEX,
  SEARCH_PARAMS,
  SLOT_FULFILMENT_STATUSES,
  SOCKET_MESSAGE,
  SORT_BY,
  STOCK_CHECK,
  UPDATING_TYPES,
  VOUCHER_STATUS,
  matchAllOf,
  testPattern,
} from './index';

/**
 * Walks a value depth first and returns the dotted path of each object or array that is not
 * frozen. It goes on below a frozen parent, because `Object.freeze` is shallow: a frozen
 * `APP_STORE` holding an unfrozen `google` gives `['APP_STORE.google']`. The walk has no guard
 * against cycles, so a table must not contain itself.
 */
function unfrozenParts(value: unknown, path: string): string[] {
  // Primitives and functions end the walk, and so do patterns, which have to stay unfrozen.
  if (value === null || typeof value !== 'object' || value instanceof RegExp) return [];
  const own = Object.isFrozen(value) ? [] : [path];
  // Each recursive call returns a list; spreading them into `concat` joins them into one flat
  // list.
  return own.concat(...Object.entries(value).map(([key, member]) => unfrozenParts(member, `${path}.${key}`)));
}

describe('constants tables', () => {
  it('are frozen all the way down, regular expressions aside', () => {
    const unfrozen = Object.entries(constants).flatMap(([name, table]) => unfrozenParts(table, name));
    expect(unfrozen).toEqual([]);
    // The walk skips patterns, so they need their own check: a global one writes `lastIndex` while
    // matching and would throw if frozen.
    expect(Object.values(REGEX).some((pattern) => Object.isFrozen(pattern))).toBe(false);
  });

  it('refuse a write, to the compiler and at run time', () => {
    const pattern = REGEX.HTTP_URL;
    // The address can come from a build setting, so the value is read before the write instead of
    // being spelled out here.
    const store = constants.APP_STORE.google.url;
    try {
      // @ts-expect-error a table member is read-only
      REGEX.HTTP_URL = /x/;
    } catch {
      // strict code throws on the write; either way the value stays
    }
    // A second `try` is needed because the throw from the first write would skip this one. This
    // member sits two levels down, so it also proves the freeze is deep.
    try {
      // @ts-expect-error a table member is read-only
      constants.APP_STORE.google.url = 'https://example.com';
    } catch {
      // as above
    }
    expect(REGEX.HTTP_URL).toBe(pattern);
    expect(constants.APP_STORE.google.url).toBe(store);
  });

  it('re-exports the tables every layer reads', () => {
    const names = [
      'TIMEOUT_TIME',
      'TIMES_IN_MS',
      'MAX_RETRY',
      'HTTP_STATUS',
      'ERRORS',
      'SERVICE_TYPE',
      'PAYMENT_TYPES',
      'AX_ORDER_STATUS',
      'SOCKET_MESSAGE',
      'OMBREL_STORAGE',
      'SETTINGS',
      'ALERTS',
      'MESSAGES',
    ];
    expect(names.filter((name) => !(name in constants))).toEqual([]);
  });

  it.each([
    ['AX_BASKET_STATUS', AX_BASKET_STATUS, 6],
    ['AX_ORDER_STATUS', AX_ORDER_STATUS, 11],
    ['SLOT_FULFILMENT_STATUSES', SLOT_FULFILMENT_STATUSES, 5],
    ['STOCK_CHECK', STOCK_CHECK, 5],
    ['VOUCHER_STATUS', VOUCHER_STATUS, 3],
    ['AUTH_ORIGIN', AUTH_ORIGIN, 3],
    ['AUTHORITIES', AUTHORITIES, 3],
    ['UPDATING_TYPES', UPDATING_TYPES, 4],
    ['CHARGE_TYPES', CHARGE_TYPES, 2],
    ['FULL_PRODUCT_FEATURES', FULL_PRODUCT_FEATURES, 9],
    ['PRODUCT_FEATURES', PRODUCT_FEATURES, 5],
    ['MAIN_PRODUCT_TAGS', MAIN_PRODUCT_TAGS, 4],
  ] as const)('%s has its keys as values', (_name, table: Readonly<Record<string, string>>, size) => {
    // Filtering leaves the mismatched pairs, so a failure prints the offending entries and not
    // just a false.
    expect(Object.entries(table).filter(([key, value]) => key !== value)).toEqual([]);
    // The key check passes for a table that lost or gained a member; the count catches that, and
    // has to change with the table.
    expect(Object.keys(table)).toHaveLength(size);
  });

  it('keeps texts exactly as the server and the screens compare them', () => {
    expect(Object.keys(ERRORS)).toHaveLength(33);
    expect(ERRORS.FATAL_SERVER_ERROR).toBe('Internal Server Error');
    expect(ERRORS.SERVER_ERROR).toBe('server_error');
    expect(ERRORS.NOT_FOUND_404).toBe('Request failed with status code 404');
    expect(ERRORS.BASKET_MIN_DELIVERY_ORDER).toBe('basket_min_order');
    expect(AX_BASKET_ERRORS.AX_BASKET_NOT_FOUND).toMatch(/cancelled\. $/);
    // This text and the alert text below differ only in the final full stop, so neither can stand
    // in for the other.
    expect(BASKET_ERRORS_TYPE.FAILED_TO_EDIT_ORDER).toBe('Failed to edit order, please try again later');
    expect(MESSAGES.EDIT_FAILED).toBe('Failed to edit order, please try again later.');
    expect(SOCKET_MESSAGE.CONNECTION_ERROR).toBe(SOCKET_MESSAGE.CONNECT_ERROR);
    expect(SOCKET_MESSAGE.CONNECTION_TIMEOUT).toBe(SOCKET_MESSAGE.CONNECT_TIMEOUT);
  });

  it('names fifteen storage keys, each under "OMBREL."', () => {
    const keys = Object.values(OMBREL_STORAGE);
    expect(keys).toHaveLength(15);
    // A set drops duplicates, so 15 here means that no two entries share a storage key.
    expect(new Set(keys).size).toBe(15);
    expect(keys.filter((key) => !key.startsWith('OMBREL.'))).toEqual([]);
  });

  it('raises by hand only names of the action-type catalogue', () => {
    expect(actionTypeByName(MANUAL_ERRORS.MIN_DELIVERY_ORDER)).toBe('ERROR.BASKET_MIN_DELIVERY_ORDER_ERROR');
    expect(actionTypeByName(MANUAL_ERRORS.ENHANCE_TOKEN)).toBe('ERROR.ENHANCE_TOKEN_FAILED');
    expect(actionTypeByName(MANUAL_EVENTS.SET_MAINTENANCE)).toBe('SYSTEM.SET_MAINTENANCE_MESSAGES_SUCCESS');
    const all = [...Object.values(MANUAL_ERRORS), ...Object.values(MANUAL_EVENTS)];
    // Names that the catalogue does not know come back as `undefined` and are listed by the
    // failure.
    expect(all.filter((name) => actionTypeByName(name) === undefined)).toEqual([]);
  });

  it('labels payment modes and provider codes', () => {
    expect(Object.values(PAYMENT_TYPES).filter(({ mode }) => PAYMENT_TYPES_MAPPING[mode] === undefined)).toEqual([]);
    // Integer-like keys are enumerated in ascending order, wherever they stand in the table.
    expect(Object.keys(PAYMENT_FAILED_BY_CODE)).toEqual(['101', '110']);
  });

  it('sends page sizes and query sizes as the same characters', () => {
    expect(String(SEARCH_PARAMS.size)).toBe(PAGE_SIZE.S);
    expect(SORT_BY[0].value).toBe('relevance');
    expect(SORT_BY.map(({ value }) => value)).toEqual(['relevance', 'catalogue', 'name', 'pricelow', 'pricehigh']);
  });
});

describe('date formats', () => {
  // Months count from 0, so 2 is March. The date is built and formatted in local time, so the
  // texts do not depend on the machine's zone, and an afternoon hour tells `HH` (14) from `hh`
  // (02) and `h` (2).
  const fivePastTwo = dayjs(new Date(2024, 2, 3, 14, 5));

  it.each([
    [CUTOFF_TIME_FORMAT, '14:05 on 3 March'],
    [H_MM_A_FORMAT, '2:05pm'],
    [constants.HH_MM_A_FORMAT, '02:05 pm'],
    [constants.ORDER_HISTORY_OUT_DATE_FORMAT, 'Sunday 03 March'],
    [constants.BOOKSLOT_CURRENT_SLOT_DATE_FORMAT, 'Sunday 03, March'],
    [constants.ORDER_HISTORY_UNTIL_DATE_FORMAT, '14:05 on 03/03'],
    [constants.ORDER_HISTORY_DATE_FORMAT, '03/03/24, 14:05'],
    [constants.DEFAULT_DATE_FORMAT, '3 March, 2024'],
    [constants.AVAILABLE_AT_DATE_FROM_FORMAT, '20240303'],
    [constants.SLOT_DATE_FORMAT, '03-03-2024'],
    [constants.STANDARD_FORMAT, '2024-03-03'],
  ])('"%s" gives %s', (format, text) => {
    expect(fivePastTwo.format(format)).toBe(text);
  });
});

describe('REGEX', () => {
  it('answers the same for the same text however often a global pattern is tested', () => {
    // With a plain global pattern the second test would start at the end of the first match and
    // answer false.
    const answers = [1, 2, 3].map(() => REGEX.HTTP_URL.test('https://example.com/a'));
    expect(answers).toEqual([true, true, true]);
    expect(REGEX.B_TAG.test('<b>Milk</b>')).toBe(true);
    expect(REGEX.B_TAG.test('<b>Milk</b>')).toBe(true);
    expect(REGEX.HTTP_URL.test('/home')).toBe(false);
  });

  it('leaves no position behind for another caller', () => {
    const pattern = /a/g;
    // This leaves `lastIndex` at 2, past the end of the one-letter text tested next; a bare
    // `.test('a')` would then fail.
    pattern.exec('xa');
    expect(testPattern(pattern, 'a')).toBe(true);
    expect(testPattern(pattern, 'a')).toBe(true);
    expect(REGEX.HTTP_URL.exec('http://a')).not.toBeNull();
    expect(REGEX.HTTP_URL.test('http://a')).toBe(true);
  });

  it('finds every bold run of a text', () => {
    // Group 1 holds the text between the tags, whereas `match` with a global pattern returns whole
    // matches, tags included.
    const runs = matchAllOf(REGEX.B_TAG, 'Wheat <b>flour</b>, water, <b>milk</b>').map((match) => match[1]);
    expect(runs).toEqual(['flour', 'milk']);
    expect('Wheat <b>flour</b>, <b>milk</b>'.match(REGEX.B_TAG)).toEqual(['<b>flour</b>', '<b>milk</b>']);
  });

  // The refused rows are a trailing blank, a number one digit short, another country code and the
  // empty text.
  it.each([
    ['01234 567 890', true],
    ['(01234) 567890', true],
    ['+44 20 1234 5678', true],
    ['+442012345678', true],
    ['01234 567 890 #123', true],
    ['+44 20 1234 5678 #1234', true],
    ['+44 20 1234 5678 #123', true],
    ['020 1234 5678', true],
    ['01234 567 890 ', false],
    ['01234 567 89', false],
    ['+1 212 555 0100', false],
    ['', false],
  ])('REGISTER_TEL: %j is valid: %s', (text, valid) => {
    expect(REGEX.REGISTER_TEL.test(text)).toBe(valid);
  });

  // The empty text counts as not blank, so a caller that refuses both has to test for it
  // separately.
  it.each([
    ['   ', true],
    ['\t\n', true],
    ['', false],
    [' a ', false],
  ])('ONLY_SPACES_REGEX: %j is only white space: %s', (text, only) => {
    expect(REGEX.ONLY_SPACES_REGEX.test(text)).toBe(only);
  });
});
