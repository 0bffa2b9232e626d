/*
 * Compares the objects built by the action creators with written-out expectations, then sweeps the
 * whole module for creators whose type is not in the catalogue. The table fixes exact payloads for
 * chosen calls, while the sweep calls nearly every export without arguments and looks only at the
 * type. Between them, two tests guard properties that a table row cannot show well: the order and
 * presence of payload keys, and a fresh object on each call.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../actionTypes';
import * as actions from '.';

/**
 * Short alias for the rows that name a constant instead of its string. Such a row checks which
 * constant was used, while a row with a literal string also fixes the value itself.
 */
const T = ActionTypes;

describe('action creators', () => {
  // A row holds the test title, the action as built and the action expected. The creators run
  // while this table is being set up, before any test starts, so one that throws stops the whole
  // table rather than a single row. Several rows mark a boundary: quantity 0 still gives an action
  // but -1 gives null, and favourites page 0 uses the first-page type while page 1 uses the
  // GET_MORE one.
  it.each<[string, UnknownAction | null, UnknownAction]>([
    ['setAuth', actions.setAuth('jwt'), { type: 'AUTH.SET_AUTH_SUCCESS', access_token: 'jwt' }],
    ['refreshAuth', actions.refreshAuth('r', 'A1', 'a@b.test'), { type: T.REFRESH_AUTH_REQUESTED, refreshToken: 'r', account: 'A1', email: 'a@b.test' }],
    ['refreshTokenExpired', actions.refreshTokenExpired(), { type: 'ERROR.REFRESH_TOKEN_EXPIRED' }],
    ['getTokenByCode', actions.getTokenByCode({ code: 'c' }), { type: 'AUTH.GET_LOGIN_TOKEN_REQUESTED', codeToToken: { code: 'c' } }],
    ['getAccounts with a token only', actions.getAccounts('t'), { type: 'ACCOUNTS.GET_ACCOUNTS_REQUESTED', ombrelToken: 't', fromCache: undefined, tradingAccountId: undefined }],
    ['setAccount', actions.setAccount({ id: 'A1' }, true), { type: 'ACCOUNT.SET_ACCOUNTS_REQUESTED', account: { id: 'A1' }, isSwitchAccount: true, ombrelToken: undefined }],
    ['requestResetPassword', actions.requestResetPassword('a@b.test'), { type: 'ACCOUNT.PASSWORD_RESET_REQUESTED', email: 'a@b.test' }],
    ['contactCS', actions.contactCS({ text: 'hi' }), { type: 'ACCOUNT.CONTACT_CUSTOMER_SERVICE_REQUESTED', payload: { text: 'hi' } }],
    ['setIsSwitchingAccount', actions.setIsSwitchingAccount(true), { type: 'ACCOUNT.SET_SWITCHING_ACCOUNTS_SUCCESS', status: true }],
    ['setSetting', actions.setSetting('fulfillment', 'DELIVERY'), { type: 'SETTINGS.UPDATE_SETTING_REQUESTED', setting: 'fulfillment', value: 'DELIVERY', ombrelToken: undefined }],
    ['removeSetting', actions.removeSetting('instructions'), { type: 'SETTINGS.UPDATE_SETTING_REQUESTED', isRemove: true, setting: 'instructions', ombrelToken: undefined }],
    ['getSelectedBranch', actions.getSelectedBranch('/b'), { type: 'BRANCH.GET_SELECTED_BRANCH_REQUESTED', url: '/b' }],
    ['updateBasketItem with quantity 0', actions.updateBasketItem('l-1', { quantity: 0, unitPrice: 2 }), { type: T.UPDATE_BASKET_ITEM_REQUESTED, itemUuid: 'l-1', params: { quantity: 0, unitPrice: 2 }, fromBasket: undefined }],
    ['updateBasketItem with a negative quantity', actions.updateBasketItem('l-1', { quantity: -1, unitPrice: 2 }, true), null as never],
    ['getBasket silently', actions.getBasket(true, true), { type: 'BASKET.GET_BASKET_SILENTLY_REQUESTED', withProductDetails: true, syncingUpdate: undefined }],
    ['getBasket', actions.getBasket(true, false, true), { type: 'BASKET.GET_BASKET_REQUESTED', withProductDetails: true, syncingUpdate: true }],
    ['setBasket', actions.setBasket({ uuid: 'b' }), { type: 'BASKET.GET_BASKET_SUCCEEDED', basket: { uuid: 'b' } }],
    ['removeBasket', actions.removeBasket(), { type: 'BASKET.REMOVE_BASKET_SUCCEEDED' }],
    ['syncBasketItemsWithMessages', actions.syncBasketItemsWithMessages({ inStock: [], outOfStock: [] }), { type: 'BASKETITEMS.SYNC_BASKET_ITEMS_WITH_MESSAGE_SUCCESS', basketItems: { inStock: [], outOfStock: [] } }],
    ['applyVoucher', actions.applyVoucher('XMAS'), { type: 'BASKET.ADD_VOUCHER_REQUESTED', ombrelToken: undefined, voucher: 'XMAS' }],
    ['deleteAxBasket', actions.deleteAxBasket(), { type: 'BASKET.REMOVE_AX_BASKET_REQUESTED' }],
    ['search', actions.search({ q: 'oil', page: 0 }), { type: 'SEARCH.GET_SEARCH_RESULTS_REQUESTED', params: { q: 'oil', page: 0 }, ombrelToken: undefined, fulfillmentDetails: undefined }],
    ['getInitData', actions.getInitData({ branch: 'EN-MW' }), { type: 'INIT.GET_INIT_DATA_REQUESTED', params: { branch: 'EN-MW' } }],
    ['getHomePageOffers', actions.getHomePageOffers('EN-MW'), { type: 'HOME.GET_OFFERS_HOMEPAGE_REQUESTED', branch: 'EN-MW', size: 8, param: {} }],
    ['getOffers', actions.getOffers('EN-MW'), { type: 'OFFERS.GET_OFFERS_TODAY_REQUESTED', branch: 'EN-MW', param: undefined }],
    ['getMoreOffers', actions.getMoreOffers('EN-MW', 2, { size: 20 }), { type: 'OFFERS.GET_MORE_OFFERS_REQUESTED', branch: 'EN-MW', page: 2, param: { size: 20 } }],
    ['getFavourites page 0', actions.getFavourites(0, { page: 0, size: 20 }), { type: 'PRODUCT.GET_FAVOURITES_REQUESTED', page: 0, params: { page: 0, size: 20 } }],
    ['getFavourites page 1', actions.getFavourites(1, { page: 1, size: 20 }), { type: 'PRODUCT.GET_MORE_FAVOURITES_REQUESTED', page: 1, params: { page: 1, size: 20 } }],
    ['getPreviouslyPurchased page 2', actions.getPreviouslyPurchased(2), { type: 'PRODUCT.GET_MORE_PREVIOUSLY_PURCHASED_REQUESTED', page: 2, params: undefined }],
    ['getProductDetail', actions.getProductDetail({ itemId: 'P1' }), { type: 'PRODUCT.GET_PRODUCT_DETAIL_REQUESTED', details: { itemId: 'P1' } }],
    ['setFulfillSlot', actions.setFulfillSlot('b', { day: '24-12-2021' }, 'EN-MW', 'DELIVERY', 'ref', 'gate'), { type: T.SET_FULFILL_SLOT_REQUESTED, uuid: 'b', slot: { day: '24-12-2021' }, branchId: 'EN-MW', fulfillmentType: 'DELIVERY', slotReference: 'ref', driverInstruction: 'gate', goCheckout: undefined }],
    ['getMoreOrderHistory', actions.getMoreOrderHistory('A1', null, null, 2), { type: 'ORDER.GET_MORE_ORDER_HISTORY_REQUESTED', accountId: 'A1', dateFrom: null, dateTo: null, page: 2 }],
    ['getRecommended', actions.getRecommended('P1'), { type: 'BASKET.GET_RECOMMENDED_ITEMS_REQUESTED', itemId: 'P1', fullList: undefined }],
    ['getUpsellingItems', actions.getUpsellingItems('P1,P2', 'P1,P2'), { type: 'UPSELLING.GET_UPSELLING_ITEMS_REQUESTED', itemIds: 'P1,P2', filter: 'P1,P2' }],
    ['resetError', actions.resetError(), { type: 'ERROR.CLEAN_UP' }],
    ['setErrorManually', actions.setErrorManually('ENHANCE_TOKEN_FAILED'), { type: 'ERROR.ENHANCE_TOKEN_FAILED', params: undefined }],
    ['setEventManually', actions.setEventManually('SET_MAINTENANCE_MESSAGES_SUCCESS', []), { type: 'SYSTEM.SET_MAINTENANCE_MESSAGES_SUCCESS', data: [] }],
    ['resetNextRoute', actions.resetNextRoute(), { type: 'NAVIGATE.RESET' }],
    ['setCurrentRoute', actions.setCurrentRoute('Basket', { a: 1 }), { type: 'ROUTE.SET_CURRENT_ROUTE_SUCCESS', route: 'Basket', params: { a: 1 } }],
    ['setIsLandscape', actions.setIsLandscape(true), { type: 'DIMENTIONS.SET_IS_LANDSCAPE', isLandscape: true }],
    ['setSocketError', actions.setSocketError('boom'), { type: 'DEBUG.WS_ERROR', err: 'boom' }],
    ['checkForUpdates', actions.checkForUpdates(), { type: 'UPDATE.CHECK_FOR_UPDATE_REQUESTED' }],
  ])('%s', (_name, built, expected) => {
    // Unlike toEqual, toStrictEqual tells a key holding undefined from a missing key, which is why
    // the rows spell out entries such as `ombrelToken: undefined`. With the looser matcher a
    // creator could drop a field unnoticed.
    expect(built).toStrictEqual(expected);
  }); // prettier-ignore

  it('keeps every payload field present, with no value where no argument was given', () => {
    // Object.keys lists keys whose value is undefined too, so this call without arguments still
    // shows all four. The array comparison also fixes their order, with `type` first.
    expect(Object.keys(actions.getAccounts())).toEqual(['type', 'ombrelToken', 'fromCache', 'tradingAccountId']);
    expect(Object.keys(actions.getCheckoutData())).toEqual([
      'type',
      'basketUuid',
      'data',
      'paymentType',
      'basket',
      'redirectUrl',
      'noPaymentUrl',
    ]);
  });

  // A shared object would let a change made to one dispatched action show up in the next.
  it('builds a new action on every call', () => {
    // toBe compares identity, so two equal but separate objects pass the negated check.
    expect(actions.removeAuth()).not.toBe(actions.removeAuth());
    // The default `param: {}` has to be new each time as well; moved out to a module constant, it
    // would be one object shared by all calls and this line would fail.
    expect(actions.getHomePageOffers('EN-MW').param).not.toBe(actions.getHomePageOffers('EN-MW').param);
  });

  // Also proves that the creators cope with having no arguments. For example, updateBasketItem()
  // reads the quantity through `?.`, finds undefined rather than a negative number, and returns an
  // action instead of null.
  it('builds only types of the catalogue, from every creator called without arguments', () => {
    const values = new Set<string>(Object.values(ActionTypes));
    // These two take the constant's name as their argument and look the type up from it, so a call
    // without arguments has no type to give. They are excluded by export name: renaming one puts
    // it back into the sweep.
    const byName = new Set(['setErrorManually', 'setEventManually']);
    // Entries of the module namespace include every runtime export, so a new creator joins the
    // sweep by being exported. Types are erased and do not appear. The cast assumes that what
    // remains is callable, so exporting a plain constant from the module would make the loop
    // throw.
    const creators = Object.entries(actions).filter(([name]) => !byName.has(name)) as [string, () => unknown][];
    // Keeps the loop from passing on an empty or badly reduced list. It is a lower bound, so
    // adding creators needs no change here.
    expect(creators.length).toBeGreaterThan(100);
    for (const [name, creator] of creators) {
      // A creator that answers null to an empty call would fail on the `.type` read below, not on
      // the comparison.
      const action = creator();
      // The name is paired with the result so that a failure identifies the creator: ['search',
      // false] against ['search', true], instead of a bare false.
      expect([name, values.has((action as UnknownAction).type)]).toEqual([name, true]);
    }
  });
});
