/*
 * Supplies state for tests: a filled tree, unsigned tokens to put in it, a comparison of two trees
 * and an action outside the catalogue. A test can build a tree, run a reducer over it and ask
 * which slices were replaced. The comparison goes by identity, so it depends on both trees
 * descending from the same `fullTree()` call.
 */
import type { UnknownAction } from 'redux';

import type { AppState, SliceKey } from '../initialState';

/** An unsigned JWT carrying `claims`, as the identity services issue them (the app never checks signatures). */
export function mintToken(claims: Record<string, unknown>): string {
  // The base64url alphabet has no dot, so the two dots added below are the only separators and
  // splitting at them gives back three parts.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.signature`;
}

/** A tree in which every slice holds something other than its default, as after a session of shopping. */
export function fullTree(): AppState {
  // Each call builds new objects. Two separate calls therefore differ in every slice that holds an
  // object, while strings, booleans and nulls such as `branch` compare equal. The closing cast
  // means the compiler does not demand complete records here.
  return {
    accounts: [{ id: 'A1', number: 'N1', name: 'First Account' }],
    analytics: null,
    auth: { access_token: mintToken({ c_account: 'A1', enhanced: true }), c_account: 'A1', enhanced: true },
    aggression: [{ name: 'brand', data: [] }],
    basket: { uuid: 'b-1', axBasketId: 'AX1', items: [], synced: true, paymentMethod: 'CDC' },
    basketHashMap: { P1: { quantity: 2, basketItemUuid: 'l-1', unitPrice: 3 } },
    basketItems: { inStock: [], outOfStock: [] },
    branch: 'EN-LD',
    branchList: [{ code: 'EN-MW', name: 'Main Warehouse' }],
    checkout: { orderId: 'O1', result: 'PENDING_AUTHORIZE' },
    columnNum: { numPortrait: 4, numLandscape: 3 },
    crumbs: [{ id: 'c1', name: 'Frozen', pos: 0, level: 0 }],
    currentRoute: 'Basket',
    debug: { ws: 'Socket Connected' },
    deviceInfo: { width: 768, height: 1024 },
    errors: { getFavourites: true, requiredReLogin: true, voucher: { code: 'set_voucher_ax_basket' } },
    favourites: { products: [{ itemId: 'F1' }], page: { number: 0, totalPages: 2 } },
    init: { categoryList: [], banners: { main: {} } },
    isLandscape: true,
    isSwitchingAccount: true,
    isTablet: true,
    loading: { auth: false, searchResults: false },
    loginToken: mintToken({ email: 'buyer@example.test' }),
    modal: { slot: true },
    nextRoute: 'Confirmation',
    offers: { products: [{ itemId: 'O1' }], page: { number: 0 } },
    offersToday: { products: [{ itemId: 'T1' }], page: { number: 0 } },
    order: { orderId: 'O1', axBasketId: 'AX1' },
    orderHistory: { _links: {}, _embedded: { invoices: {}, activeOrders: [] } },
    page: { number: 1, totalPages: 3, totalElements: 60 },
    platform: null,
    previouslyPurchased: { products: [{ itemId: 'R1' }], page: { number: 0 } },
    productDetail: { itemId: 'P1', name: 'Chips' },
    profile: { id: 'A1', number: 'N1' },
    recommended: [{ itemId: 'P2' }],
    refreshToken: 'refresh-1',
    searchParams: { q: 'chips', page: 0 },
    searchResults: [{ itemId: 'P1' }],
    searchSuggestions: [{ searchField: 'oil', urlParams: 'oil' }],
    settings: { branchId: 'EN-MW', paymentType: 'CDC' },
    slots: { '2021-12-24': { date: '24-12-2021', availability: [], charge: [], minimumOrder: 0 } },
    substitutes: { P9: [{ itemId: 'P10' }] },
    systemMessages: { announcement: [{ enabled: true, heading: 'Hello', message: 'Welcome' }] },
    toggle: { searchPanel: false },
    upsellingItems: { forgottenItems: [], seeThoseDeals: [], flashSales: [] },
    hasUpdate: { isAvailable: true },
  } as AppState;
}

/** The keys whose value is not the very same object in `after` as in `before`. */
export function changedKeys(before: AppState, after: AppState): SliceKey[] {
  // A slice replaced by an equal copy is listed, and one mutated in place is not. Only keys of
  // `before` are walked, so a key that exists in `after` alone goes unreported.
  return (Object.keys(before) as SliceKey[]).filter((key) => before[key] !== after[key]);
}

/**
 * Typed as redux's own open action, so it needs no row in the payload table. A reducer that
 * returns its state untouched for it makes `changedKeys` give [].
 */
export const UNKNOWN_ACTION: UnknownAction = { type: 'SOMETHING.NOBODY_HANDLES' };
