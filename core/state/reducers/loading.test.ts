/*
 * Folds short sequences of bare actions through the loading reducer, mostly from the initial
 * flags, and checks which flags end up raised, lowered or absent. The actions carry nothing but a
 * type, since the reducer reads nothing else. Where an action should move no flag, the check is
 * `toBe` rather than equality, because the reducer must then hand back the very record it was
 * given.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../actionTypes';
import { initialState } from '../initialState';
import type { LoadingFlags } from '../sliceTypes';
import { loadingReducer } from './loading';

const T = ActionTypes;
/**
 * Applies the types from left to right, each one to the flags the one before it returned, so
 * argument order is dispatch order.
 */
const run = (state: LoadingFlags, ...types: string[]) =>
  types.reduce((flags, type) => loadingReducer(flags, { type } as UnknownAction), state);

describe('loading flags', () => {
  it('starts with auth raised, searchResults null, eight flags lowered and no other flag', () => {
    // `toStrictEqual` also fails on a key that holds undefined, so this proves that the remaining
    // flags are absent from the default record.
    expect(loadingReducer(undefined, { type: 'init' })).toStrictEqual({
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
    });
  });

  it('lowers both basket flags on a failed add, and the end of the add then changes nothing', () => {
    // The first type raises addingToBasket and the second updatingBasket, so both are up before
    // the failure arrives.
    const busy = run(initialState.loading, T.UPDATE_BASKET_REQUESTED, T.UPDATE_BASKET_ITEM_REQUESTED);
    const failed = run(busy, T.UPDATE_BASKET_FAILED);
    expect([failed.addingToBasket, failed.updatingBasket]).toEqual([false, false]);
    expect(run(failed, T.ADD_TO_BASKET_FINISHED)).toBe(failed);
  });

  it('tells a failed product load apart from a finished one', () => {
    const failed = run(initialState.loading, T.GET_PRODUCT_DETAIL_REQUESTED, T.GET_PRODUCT_DETAIL_FAILED);
    // Null means the last load failed and false that it finished; a new request overwrites either
    // with true.
    expect(failed.productDetail).toBeNull();
    expect(run(failed, T.GET_PRODUCT_DETAIL_REQUESTED).productDetail).toBe(true);
    expect(run(failed, T.GET_PRODUCT_DETAIL_REQUESTED, T.GET_PRODUCT_DETAIL_SUCCESS).productDetail).toBe(false);
  });

  it('leaves a failed search null and a failed further page false', () => {
    const flags = run(
      initialState.loading,
      T.GET_SEARCH_RESULTS_REQUESTED,
      T.GET_SEARCH_RESULTS_FAILED,
      T.GET_MORE_SEARCH_RESULTS_REQUESTED,
      T.GET_MORE_SEARCH_RESULTS_FAILED,
    );
    expect([flags.searchResults, flags.searchMoreResults]).toEqual([null, false]);
  });

  it.each([
    T.GET_PREVIOUSLY_PURCHASED_SUCCESS,
    T.GET_PREVIOUSLY_PURCHASED_FAILED,
    T.GET_FAVOURITES_SUCCESS,
    T.GET_FAVOURITES_FAILED,
    T.GET_MORE_PREVIOUSLY_PURCHASED_SUCCESS,
    T.GET_MORE_FAVOURITES_SUCCESS,
  ])('lowers both product-list flags on %s', (outcome) => {
    // Each request raises a different one of the two flags, so every outcome has to lower a flag
    // raised for the other kind of request as well.
    const flags = run(
      initialState.loading,
      T.GET_FAVOURITES_REQUESTED,
      T.GET_MORE_PREVIOUSLY_PURCHASED_REQUESTED,
      outcome,
    );
    expect([flags.gettingProducts, flags.gettingMoreProducts]).toEqual([false, false]);
  });

  it('shares one flag between overlapping requests of a kind', () => {
    const flags = run(
      initialState.loading,
      T.UPDATE_BASKET_ITEM_REQUESTED,
      T.UPDATE_BASKET_ITEM_REQUESTED,
      T.UPDATE_BASKET_ITEM_SUCCEEDED,
    );
    // The flag is a boolean and not a counter: the first answer lowers it although two requests
    // were raised.
    expect(flags.updatingBasket).toBe(false);
  });

  it.each([T.SET_AUTH_SUCCESS, T.REFRESH_AUTH_SUCCESS])('lowers auth once a session token is stored (%s)', (type) => {
    expect(run(initialState.loading, type).auth).toBe(false);
  });

  it.each([T.GET_AUTH_REQUESTED, T.GET_AUTH_FAILED, T.GET_NEAREST_BRANCH_REQUESTED, T.GET_BASKET_SILENTLY_REQUESTED])(
    'returns the very same record for %s, which moves no flag',
    (type) => {
      // Lowering auth first makes a record that differs from the default, so falling back on the
      // initial flags could not pass for returning the same record.
      const flags = run(initialState.loading, T.SET_AUTH_SUCCESS);
      expect(run(flags, type)).toBe(flags);
    },
  );

  it.each([T.SET_SUBSTITUTE_ITEM_IN_BASKET_SUCCEEDED, T.SET_SUBSTITUTE_ITEM_FAILED])(
    'lowers the substitutes flag on %s',
    (outcome) => {
      const busy = run(initialState.loading, T.SET_SUBSTITUTE_ITEM_REQUESTED);
      expect(busy.loadingSubstitutes).toBe(true);
      expect(run(busy, outcome).loadingSubstitutes).toBe(false);
    },
  );

  it('raises the order-history flags and lowers both on the first answer', () => {
    const busy = run(initialState.loading, T.GET_ORDER_HISTORY_REQUESTED, T.GET_MORE_ORDER_HISTORY_REQUESTED);
    expect([busy.orderHistory, busy.orderHistoryMore]).toEqual([true, true]);
    // GET_INVOICES_SUCCESS stands in the rows of both flags, so a single action lowers the two
    // together.
    const done = run(busy, T.GET_INVOICES_SUCCESS);
    expect([done.orderHistory, done.orderHistoryMore]).toEqual([false, false]);
  });

  it.each([
    ['accounts', T.SET_ACCOUNTS_REQUESTED, T.SET_AUTH_SUCCESS],
    ['accounts', T.SEARCH_ACCOUNTS_REQUESTED, T.NO_ACTIVE_ACCOUNTS],
    ['loadingCheckout', T.PROCESS_CHECKOUT_REQUESTED, T.BASKET_ERROR],
  ] as const)('lowers %s when its request ends as %s', (flag, request, outcome) => {
    // Each outcome here belongs to another flow than its request by name, so these cases pin table
    // entries that are easily dropped as strays.
    const busy = run(initialState.loading, request);
    expect(busy[flag]).toBe(true);
    expect(run(busy, outcome)[flag]).toBe(false);
  });
});
