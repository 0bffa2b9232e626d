/*
 * Feeds long runs of seeded random actions to the root reducer to test properties that must hold
 * for any input. `fuzzer` turns a seed into a function that returns one frozen action per call,
 * and each result becomes the state for the next step, so odd values pile up in the tree. One test
 * checks slice shapes, one checks that unknown types change nothing, and one compares the root
 * reducer with a plain `combineReducers` over the same slices. Failures name the seed, step and
 * action type, which is enough to replay them.
 */
import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { ActionTypes } from './actionTypes';
import { mulberry32 } from '../../testing/fixtures/random';
import { mintToken } from '../../testing/fixtures/trees';
import { initialState, SLICE_KEYS, type AppState, type SliceKey } from './initialState';
import { deepFreeze } from './reducers/narrow';
import { appReducer as rootReducer } from '../../shell/app/appReducer';
import { sliceReducers } from './rootReducer';
import { analyticsReducer } from '../../services/analytics/analyticsReducer';

/** Every payload field a reducer reads, plus members of the records they hold. */
const FIELDS = [
  'access_token', 'loginToken', 'refreshToken', 'account', 'accounts', 'status', 'settings', 'branchList', 'branch',
  'basket', 'voucher', 'basketHashMap', 'basketItems', 'substitutes', 'searchResults', 'searchParams', 'page',
  'aggression', 'searchSuggestions', 'crumbs', 'init', 'banners', 'offers', 'productDetail', 'params',
  'previouslyPurchased', 'favourites', 'favourite', 'slots', 'checkout', 'order', 'trackingData', 'invoices',
  'cancelledOrders', 'activeOrders', 'upsellingItems', 'recommendedItems', 'message', 'code', 'issue', 'isTablet',
  'isLandscape', 'deviceInfo', 'columnNum', 'err', 'hasUpdate', 'data', 'nextRoute', 'route',
]; // prettier-ignore
const MEMBERS = [
  ...FIELDS, 'products', '_embedded', '_links', 'invoiceDtoes', 'orderDtoList', 'totalPages', 'number', 'itemId',
  'originItemId', 'main', 'sub', 'mediaDesktopUrl', 'enabled', 'validTo', 'vaildFrom', 'vaildTo', 'counts',
  'salesId', 'axBasketId', 'statusChangedAt', 'invoiceDateTime', 'paymentMethod', 'synced', 'items', 'price',
  '__proto__', 'constructor', 'toString',
]; // prettier-ignore
const TEXTS = [
  '', 'x', 'EN-MW', 'Checkout', 'price_not_found', 'slot_expired', 'a.b.c', 'not-a-jwt', '0', 'null',
  '2021-03-01T10:00Z[GB]', 'https://img.test/image/upload/p.jpg', 'A', 'X',
]; // prettier-ignore
const TOKENS = [mintToken({ c_account: 'A1', enhanced: true }), mintToken({ exp: 1 }), 'e30.NQ.x'];

const catalogue = Object.values(ActionTypes) as string[];

/**
 * All choices come from one seeded generator, so the same seed repeats the same actions. Adding,
 * removing or reordering a `random()` call, or changing a list's length, changes the sequence
 * every seed stands for.
 */
function fuzzer(seed: number) {
  const random = mulberry32(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];

  // One roll picks the kind by rising thresholds: 0.15 gives undefined, 0.3 a boolean, 0.6 a list
  // of up to three values and 0.9 a record of up to four members.
  const value = (depth: number): unknown => {
    const roll = random();
    if (roll < 0.12) return null;
    if (roll < 0.2) return undefined;
    if (roll < 0.28) return random() < 0.5;
    if (roll < 0.38) return pick([0, -1, 1, 2, 3, 0.5, NaN, Infinity, 1e12]);
    if (roll < 0.5) return pick(TEXTS);
    if (roll < 0.54) return pick(TOKENS);
    if (roll < 0.56) return 10n;
    // Lists and records stop at depth 3, where text takes their place, so the recursion always
    // ends.
    if (depth >= 3) return pick(TEXTS);
    if (roll < 0.75) return Array.from({ length: Math.floor(random() * 4) }, () => value(depth + 1));
    const record: Record<string, unknown> = {};
    const size = Math.floor(random() * 5);
    // A repeated name overwrites the earlier value. Assigning an object or null to `__proto__`
    // replaces the record's prototype, and `toString` may come to hold something that cannot be
    // called.
    for (let i = 0; i < size; i += 1) record[pick(MEMBERS)] = value(depth + 1);
    // About three records in a hundred contain themselves, so a reducer that walks a payload
    // without limit would not finish.
    if (random() < 0.03) record.self = record;
    return record;
  };

  return (): UnknownAction => {
    // About one action in twenty has a type outside the catalogue.
    const type = random() < 0.95 ? pick(catalogue) : pick(['', 'UNKNOWN', 'BASKET.']);
    const action: UnknownAction = { type };
    const fields = Math.floor(random() * 16);
    // Fields are drawn without regard to the type, so a handler often finds its payload missing or
    // of the wrong kind.
    for (let i = 0; i < fields; i += 1) action[pick(FIELDS)] = value(0);
    return deepFreeze(action);
  };
}

/** What each slice may hold, whatever it was sent: the shape its readers rely on. */
const isRecord = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
const orNull = (check: (v: unknown) => boolean) => (v: unknown) => v === null || check(v);
/**
 * Slices without an entry here are checked only for being present in the tree.
 */
const SHAPES: Partial<Record<SliceKey, (v: unknown) => boolean>> = {
  analytics: (v) => v === null,
  platform: (v) => v === null,
  accounts: orNull(Array.isArray),
  auth: orNull((v) => isRecord(v) && typeof (v as { access_token?: unknown }).access_token === 'string'),
  branch: orNull((v) => typeof v === 'string' && v !== ''),
  crumbs: Array.isArray,
  currentRoute: (v) => typeof v === 'string',
  // Favourites start as an empty list and become a page record with the first answer, so a list
  // with entries is never valid.
  favourites: (v) => v === null || isRecord(v) || (Array.isArray(v) && v.length === 0),
  isSwitchingAccount: (v) => typeof v === 'boolean',
  isTablet: (v) => typeof v === 'boolean',
  isLandscape: orNull((v) => typeof v === 'boolean'),
  loading: isRecord,
  loginToken: orNull((v) => typeof v === 'string'),
  nextRoute: orNull((v) => typeof v === 'string'),
  searchResults: Array.isArray,
  searchSuggestions: Array.isArray,
  aggression: orNull(Array.isArray),
  toggle: (v) => isRecord(v) && typeof (v as { searchPanel?: unknown }).searchPanel === 'boolean',
  // Only false or a record is allowed; null and true both fail.
  hasUpdate: (v) => v === false || isRecord(v),
  recommended: orNull(Array.isArray),
};

describe('the root reducer under random actions', () => {
  it.each([1, 7, 2024])('never throws and keeps the 46 slices in shape (seed %i)', (seed) => {
    const next = fuzzer(seed);
    let state: AppState = deepFreeze(rootReducer(undefined, { type: '@@INIT' }));
    for (let step = 0; step < 2000; step += 1) {
      const action = next();
      let reduced: AppState;
      try {
        // The tree is frozen, so a reducer that wrote into a value it was given would throw here too.
        reduced = rootReducer(state, action);
      } catch (error) {
        throw new Error(`seed ${seed}, step ${step}, ${action.type}: ${String(error)}`);
      }
      // Comparing the key arrays fixes their order as well as their names.
      expect(Object.keys(reduced)).toEqual(SLICE_KEYS);
      for (const [key, check] of Object.entries(SHAPES)) {
        if (!check(reduced[key as SliceKey])) throw new Error(`seed ${seed}, step ${step}, ${action.type}: ${key}`);
      }
      state = deepFreeze(reduced);
    }
  });

  it('keeps the very same tree for types outside the catalogue', () => {
    const next = fuzzer(99);
    // The 300 actions first move the tree away from its initial values, so the identity check
    // covers slices that hold real content.
    let state: AppState = initialState;
    for (let step = 0; step < 300; step += 1) state = rootReducer(state, next());
    const frozen = deepFreeze(state);
    // `basket` and `status` are fields that real actions carry; under an unknown type they must
    // not be read.
    expect(rootReducer(frozen, { type: 'NOT.A_TYPE', basket: {}, status: true })).toBe(frozen);
  });

  it.each([3, 11])('gives the trees of every slice handed every action (seed %i)', (seed) => {
    const slices = { ...sliceReducers, analytics: analyticsReducer };
    // The reference hands every action to every slice, and `combineReducers` throws if a slice
    // returns undefined.
    const every = combineReducers(
      Object.fromEntries(SLICE_KEYS.map((key) => [key, slices[key]])),
    ) as unknown as Reducer<AppState, UnknownAction>;
    const next = fuzzer(seed);
    let routed: AppState = rootReducer(undefined, { type: '@@INIT' });
    let plain: AppState = every(undefined, { type: '@@INIT' });
    for (let step = 0; step < 2000; step += 1) {
      // Drawn once and shared, since a second call to `next` would give the other tree a different
      // action.
      const action = next();
      const routedNext = rootReducer(routed, action);
      const plainNext = every(plain, action);
      // Each tree is compared with its own predecessor, because the two trees need not share
      // objects.
      const kept = (after: AppState, before: AppState) => SLICE_KEYS.filter((key) => after[key] === before[key]);
      // `toEqual` alone would miss a slice rebuilt with equal contents on one side only, so the
      // lists of slices that kept their identity must match too.
      if (kept(routedNext, routed).join() !== kept(plainNext, plain).join()) {
        throw new Error(`seed ${seed}, step ${step}, ${action.type}: other slices kept`);
      }
      expect(routedNext).toEqual(plainNext);
      routed = routedNext;
      plain = plainNext;
    }
  });
});
