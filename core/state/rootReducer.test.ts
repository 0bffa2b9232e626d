/*
 * Checks the app's complete reducer from the outside: the first tree, which slices an action
 * replaces, and what each stage of logout or an account switch clears. Most cases start from a
 * filled tree, where clearing a slice is visible, and compare the tree before and after one
 * action. Logout is also followed as a sequence, since the basket and order history must outlive
 * the request and go only when the revocation succeeds.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from './actionTypes';
import { removeAuth, removeLoginToken, resetSetting, setBranch, setIsTablet, toggleSearch } from './actions';
import { changedKeys, fullTree, UNKNOWN_ACTION } from '../../testing/fixtures/trees';
import { initialState, type AppState, type SliceKey } from './initialState';
import { appReducer as rootReducer } from '../../shell/app/appReducer';

/**
 * Written out by hand and not taken from SLICE_KEYS, so a slice added, dropped or moved there
 * fails the key test until this list agrees.
 */
const TREE_KEYS = [
  'accounts', 'analytics', 'auth', 'aggression', 'basket', 'basketHashMap', 'basketItems', 'branch', 'branchList',
  'checkout', 'columnNum', 'crumbs', 'currentRoute', 'debug', 'deviceInfo', 'errors', 'favourites', 'init',
  'isLandscape', 'isSwitchingAccount', 'isTablet', 'loading', 'loginToken', 'modal', 'nextRoute', 'offers',
  'offersToday', 'order', 'orderHistory', 'page', 'platform', 'previouslyPurchased', 'productDetail', 'profile',
  'recommended', 'refreshToken', 'searchParams', 'searchResults', 'searchSuggestions', 'settings', 'slots',
  'substitutes', 'systemMessages', 'toggle', 'upsellingItems', 'hasUpdate',
]; // prettier-ignore

const reduce = (state: AppState, ...actions: UnknownAction[]) => actions.reduce(rootReducer, state);
const firstTree = () => rootReducer(undefined, { type: '@@redux/INIT' });

describe('the first tree', () => {
  it('has the 46 keys in the order of the tree', () => {
    expect(Object.keys(firstTree())).toEqual(TREE_KEYS);
  });

  it('holds every default', () => {
    // Every key starts as null and the object below overrides the exceptions, so a slice not named
    // there is expected to be null.
    const nulls = Object.fromEntries(TREE_KEYS.map((key) => [key, null]));
    expect(firstTree()).toEqual({
      ...nulls,
      branch: 'EN-MW',
      currentRoute: 'Initial',
      toggle: { searchPanel: true },
      isTablet: false,
      isSwitchingAccount: false,
      hasUpdate: false,
      crumbs: [],
      favourites: [],
      searchResults: [],
      searchSuggestions: [],
      loading: {
        searchResults: null,
        searchMoreResults: false,
        productDetail: false,
        updatingBasket: false,
        addingToBasket: false,
        offers: false,
        orderHistory: false,
        cancellingOrder: false,
        recommended: false,
        auth: true,
      },
    });
  });

  it('is made of the defaults themselves', () => {
    const tree = firstTree();
    expect(changedKeys(initialState, tree)).toEqual([]);
  });
});

describe('identity', () => {
  // Both trees are needed. On the first tree, resetting a null slice to null would go unnoticed,
  // while the full tree shows it; a handler that builds a record out of null shows up on the first
  // tree.
  it.each([
    ['a type no slice knows', UNKNOWN_ACTION],
    ['a catalogue type no slice handles', { type: ActionTypes.GET_CMS_BANNERS_REQUESTED }],
    ['a failed revocation', { type: ActionTypes.REMOVE_AUTH_FAILED }],
    ['a nearest-branch request (no busy flag)', { type: ActionTypes.GET_NEAREST_BRANCH_REQUESTED, postcode: 'N1' }],
    ['a socket payload that did not parse', { type: ActionTypes.SET_MAINTENANCE_MESSAGES_FAILED }],
  ])('%s leaves the very same tree', (_name, action) => {
    const tree = fullTree();
    expect(rootReducer(tree, action)).toBe(tree);
    const first = firstTree();
    expect(rootReducer(first, action)).toBe(first);
  });

  // The values must differ from those in the full tree. A primitive slice set to the value it
  // already holds counts as unchanged, so setIsTablet(false) works because that tree does not hold
  // false.
  it.each<[string, UnknownAction, SliceKey[]]>([
    ['setBranch', setBranch('EN-NE'), ['branch']],
    ['toggleSearch', toggleSearch(true), ['toggle']],
    ['setIsTablet', setIsTablet(false), ['isTablet']],
    ['a route change', { type: ActionTypes.SET_CURRENT_ROUTE_SUCCESS, route: 'Home' }, ['currentRoute']],
    ['a basket fetch', { type: ActionTypes.GET_BASKET_REQUESTED }, ['loading']],
    ['a socket error', { type: ActionTypes.WS_ERROR, err: { code: 1 } }, ['debug']],
  ])('%s changes only its own slices', (_name, action, changed) => {
    const tree = fullTree();
    expect(changedKeys(tree, rootReducer(tree, action))).toEqual(changed);
  });

  it('keeps a slice whose handled action changes nothing', () => {
    // The list is already empty and the query already null, so only the busy flag moves.
    const first = firstTree();
    const next = rootReducer(first, { type: ActionTypes.GET_SEARCH_RESULTS_REQUESTED, params: {} });
    expect(changedKeys(first, next)).toEqual(['loading']);
    // The flag starts as null, not false, so this move from null to true is the one change the
    // request makes.
    expect(next.loading.searchResults).toBe(true);
  });

  // The analytics reducer does its work by sending reports, so its slice has nothing to store even
  // after a route change and a logout.
  it('keeps analytics null whatever arrives', () => {
    const tree = reduce(fullTree(), { type: ActionTypes.SET_CURRENT_ROUTE_SUCCESS, route: 'Home' }, removeAuth());
    expect(tree.analytics).toBeNull();
  });
});

describe('logout and account switch', () => {
  function nullKeys(state: AppState) {
    // Only a strict null counts. A slice emptied to a list, such as searchSuggestions, is not
    // found here and needs its own check.
    return TREE_KEYS.filter((key) => state[key as SliceKey] === null);
  }

  // Each row starts from the full tree, so it shows what one action clears by itself and not what
  // earlier stages already cleared.
  it.each<[string, UnknownAction, SliceKey[]]>([
    [
      'logout requested',
      removeAuth(),
      [
        'accounts', 'auth', 'basketHashMap', 'checkout', 'favourites', 'loginToken', 'order', 'profile',
        'refreshToken', 'settings', 'substitutes',
      ], // prettier-ignore
    ],
    ['login token removed', removeLoginToken(), ['loginToken', 'searchSuggestions']],
    [
      'logout completed',
      { type: ActionTypes.REMOVE_AUTH_SUCCESS },
      ['basket', 'basketItems', 'errors', 'orderHistory'],
    ],
    [
      'account switched',
      resetSetting(),
      ['basket', 'basketHashMap', 'favourites', 'previouslyPurchased', 'settings', 'substitutes'],
    ],
  ])('%s clears exactly its slices', (_name, action, cleared) => {
    const tree = fullTree();
    const next = rootReducer(tree, action);
    // Sorted copies make the order irrelevant, yet the match is exact: one slice too many fails
    // just as one too few does.
    expect([...changedKeys(tree, next)].sort()).toEqual([...cleared].sort());
    // Two slices are not cleared to null: searchSuggestions becomes an empty list, and errors
    // keeps its other fields with voucher set to false.
    for (const key of cleared) {
      if (key === 'searchSuggestions') expect(next[key]).toEqual([]);
      else if (key === 'errors') expect(next.errors).toEqual({ ...tree.errors, voucher: false });
      else expect(next[key]).toBeNull();
    }
  });

  it('empties the basket and its lists only once the token is revoked', () => {
    const tree = fullTree();
    const loggingOut = reduce(tree, removeAuth(), removeLoginToken());
    // arrayContaining accepts further null slices, such as profile and refreshToken, which the
    // same request clears.
    expect(nullKeys(loggingOut)).toEqual(
      expect.arrayContaining(['accounts', 'auth', 'basketHashMap', 'checkout', 'favourites', 'loginToken', 'order']),
    );
    expect(loggingOut.searchSuggestions).toEqual([]);
    expect(loggingOut.basket).toBe(tree.basket);
    expect(loggingOut.basketItems).toBe(tree.basketItems);
    expect(loggingOut.orderHistory).toBe(tree.orderHistory);
    // Neither action lists this slice among its changes in the table above, so true is the full
    // tree's own value carried through.
    expect(loggingOut.isSwitchingAccount).toBe(true);

    // A failed revocation neither restores what the request cleared nor empties the basket.
    const failed = rootReducer(loggingOut, { type: ActionTypes.REMOVE_AUTH_FAILED });
    expect(failed).toBe(loggingOut);

    // Because the failure returned the same tree, this step also stands for a revocation that
    // succeeds after one has failed.
    const loggedOut = rootReducer(loggingOut, { type: ActionTypes.REMOVE_AUTH_SUCCESS });
    expect([loggedOut.basket, loggedOut.basketItems, loggedOut.orderHistory]).toEqual([null, null, null]);
  });

  it('turns null errors into a record holding only voucher false when the logout completes', () => {
    expect(rootReducer(firstTree(), { type: ActionTypes.REMOVE_AUTH_SUCCESS }).errors).toEqual({ voucher: false });
  });
});
