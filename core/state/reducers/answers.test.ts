/*
 * Checks that reducers copy and merge answers by own members, so that a "__proto__" key in parsed
 * JSON cannot supply values to a slice. A table of cases runs several reducers through the same
 * assertions, each with its own start state, action and member to read. A second suite loads the
 * catalogue reducer as compiled for two platforms, because the way a spread is compiled decides
 * whether the key would become a prototype.
 */
import type { UnknownAction } from 'redux';

import { platformBuild, type BuildPlatform } from '../../../testing/platformBuild';
import { ActionTypes as T } from '../actionTypes';
import { basketReducer } from './basket';
import { pageReducer } from './catalogue';
import { orderHistoryReducer, orderReducer } from './ordering';
import { favouritesReducer } from './products';
import { authReducer } from './session';

/**
 * Server answers reach the reducers as `JSON.parse` made them, so a "__proto__" member is an ordinary key of the
 * answer. Copied with `Object.assign` (what the native builds make of a spread) it would become the copy's prototype
 * and supply every member the copy lacks. Jest compiles the app as the native builds do.
 */
const parsed = (text: string): Record<string, unknown> => JSON.parse(text);

/** A session token whose claims are this JSON text, unsigned. */
const tokenOfClaims = (claims: string): string =>
  `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(claims).toString('base64url')}.`;

/**
 * Erases the slice types so reducers of different slices fit one table; hence the casts in the
 * rows.
 */
type Reduce = (state: unknown, action: UnknownAction) => unknown;

/**
 * A row holds the title, the reducer, the start state, the action and a reader. State and action
 * are functions, so they are built when the test runs. The reader picks a member that exists only
 * inside "__proto__", such as `totalPages` 99, so any value but `undefined` means it leaked.
 */
const cases: [string, Reduce, () => unknown, () => UnknownAction, (slice: Record<string, unknown>) => unknown][] = [
  [
    'a result page merged over none',
    pageReducer as Reduce,
    () => null,
    () => ({ type: T.GET_SEARCH_RESULTS_PAGE_SUCCESS, page: parsed('{"number":0,"__proto__":{"totalPages":99}}') }),
    (page) => page.totalPages,
  ],
  [
    'a favourites answer laid over the list',
    favouritesReducer as Reduce,
    () => ({ products: [] }),
    () => ({ type: T.ADD_TO_FAVOURITES_SUCCESS, favourite: parsed('{"__proto__":{"page":{"totalPages":99}}}') }),
    (favourites) => favourites.page,
  ],
  [
    'the payment type answer merged into a held basket answer',
    basketReducer as Reduce,
    () => parsed('{"uuid":"B1","__proto__":{"voucher":{"code":"FREE"}}}'),
    () => ({ type: T.SET_PAYMENT_TYPE_SUCCESS, basket: { paymentMethod: 'CARD', synced: true } }),
    (basket) => basket.voucher,
  ],
  [
    'tracking added to a held order answer',
    orderReducer as Reduce,
    () => parsed('{"orderId":"O1","__proto__":{"status":"CANCELLED"}}'),
    () => ({ type: T.TRACK_ORDER_SUCCEEDED, trackingData: { eta: '10:30' } }),
    (order) => order.status,
  ],
  [
    'invoice links merged into the history',
    orderHistoryReducer as Reduce,
    () => null,
    () => ({ type: T.GET_INVOICES_SUCCESS, invoices: parsed('{"_links":{"__proto__":{"next":{"href":"/p2"}}}}') }),
    (history) => (history._links as Record<string, unknown>).next,
  ],
  [
    'the claims of a new session token',
    authReducer as Reduce,
    () => null,
    () => ({
      type: T.SET_AUTH_SUCCESS,
      access_token: tokenOfClaims('{"c_account":"C1","__proto__":{"authorities":["ROLE_STAFF"]}}'),
    }),
    (auth) => auth.authorities,
  ],
];

// `%s` prints the title; the other columns are passed on as arguments.
describe.each(cases)('%s', (_case, reduce, state, action, read) => {
  it('takes no member from a "__proto__" of the answer', () => {
    const slice = reduce(state(), action()) as Record<string, unknown>;
    expect(read(slice)).toBeUndefined();
    // Catches a replaced prototype even where the member read above happens to be absent.
    expect(Object.getPrototypeOf(slice)).toBe(Object.prototype);
    // `toEqual` ignores members that are `undefined`, which JSON drops, so such members do not
    // fail the round trip.
    expect(JSON.parse(JSON.stringify(slice))).toEqual(slice);
  });
});

describe.each<BuildPlatform>(['ios', 'web'])('the page reducer compiled for %s', (platform) => {
  it('merges a page answer by its own members', () => {
    // The path is that of the source file; the result gives its exports, untyped, hence the cast.
    const catalogue = platformBuild(platform).load('core/state/reducers/catalogue.ts');
    const reduce = catalogue.pageReducer as Reduce;
    const held = { number: 0, totalPages: 3 };
    const fresh = reduce(null, {
      type: T.GET_SEARCH_RESULTS_PAGE_SUCCESS,
      page: parsed('{"number":0,"__proto__":{"totalPages":99}}'),
    }) as Record<string, unknown>;
    expect(fresh).toEqual({ number: 0 });
    // Reads the member directly because an inherited value need not show up in the equality check
    // above.
    expect(fresh.totalPages).toBeUndefined();
    const merged = reduce(held, {
      type: T.GET_MORE_SEARCH_RESULTS_PAGE_SUCCESS,
      page: parsed('{"number":1,"__proto__":{"size":99}}'),
    }) as Record<string, unknown>;
    // `number` goes from 0 to 1 by the answer, and `totalPages` 3 survives because the answer has
    // no such member of its own.
    expect(merged).toEqual({ number: 1, totalPages: 3 });
    expect(merged.size).toBeUndefined();
  });
});
