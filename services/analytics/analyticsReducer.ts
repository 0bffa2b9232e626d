/**
 * The `analytics` slice: it holds null for ever. Its reducer is where dispatched actions become
 * analytics reports: for the action types below it starts the matching reporter operation and
 * returns at once, so screens and workers report by dispatching and nothing else.
 *
 * The reporter's synchronous bookkeeping (the basket last seen, the last kind of basket change,
 * the fulfilment type) happens right here, in dispatch order; its sends go out afterwards and are
 * never waited for. Nothing a report does can throw back into the store.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../core/state/actionTypes';
import { handlesOnly } from '../../core/state/reducers/handledTypes';

import { ANALYTICS_EVENTS } from './analyticsConstants';
import { GoogleAnalyticsHelper } from './GoogleAnalyticsHelper';
import { SETTINGS_REPORTED_BY_NAME_ONLY } from './privacy';

export type AnalyticsSlice = null;

type Fields = Record<string, unknown>;

/** A field counts as given when it is there and not an empty text, not zero and not false. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

function countProducts(results: unknown): number {
  if (Array.isArray(results)) return results.length;
  if (typeof results === 'object' && results !== null) {
    const products = (results as Fields).products;
    if (Array.isArray(products)) return products.length;
  }
  return 0;
}

function basketOf(action: Fields): Fields | undefined {
  const basket = action.basket;
  return typeof basket === 'object' && basket !== null ? (basket as Fields) : undefined;
}

const triggers: Partial<Record<string, (action: Fields) => void>> = {
  [ActionTypes.SET_CURRENT_ROUTE_SUCCESS]: (a) => void GoogleAnalyticsHelper.logPageView(a.route, a.params),

  [ActionTypes.UPDATE_SETTING_REQUESTED]: (a) => {
    if (!present(a.setting) || !present(a.value)) return;
    // a contact number or the driver's instructions are personal: say which setting changed, not to what
    const data =
      typeof a.setting === 'string' && SETTINGS_REPORTED_BY_NAME_ONLY.has(a.setting)
        ? { setting: a.setting }
        : { setting: a.setting, value: a.value };
    void GoogleAnalyticsHelper.trackEvent(ANALYTICS_EVENTS.SET_SETTINGS, data);
  },

  [ActionTypes.SET_FULFILL_SLOT_REQUESTED]: (a) => {
    if (!present(a.uuid) || !present(a.fulfillmentType)) return;
    void GoogleAnalyticsHelper.trackEvent(ANALYTICS_EVENTS.SET_FULFILLMENT, {
      basketUuid: a.uuid,
      fulfillmentType: a.fulfillmentType,
    });
  },

  [ActionTypes.REMOVE_BASKET_SUCCEEDED]: () => void GoogleAnalyticsHelper.trackEvent(ANALYTICS_EVENTS.REMOVE_BASKET),

  [ActionTypes.PROCESS_CHECKOUT_REQUESTED]: (a) => {
    if (present(a.basket)) void GoogleAnalyticsHelper.trackConfirmation(a.basket);
  },

  [ActionTypes.SET_ORDER_AFTER_CHECKOUT]: (a) => {
    if (present(a.order)) void GoogleAnalyticsHelper.trackSuccess(a.order);
  },

  [ActionTypes.PROCESS_CHECKOUT_FAILED]: (a) => {
    if (present(a.message)) void GoogleAnalyticsHelper.trackFailed(a.message);
  },

  [ActionTypes.ADD_VOUCHER_SUCCEEDED]: (a) => {
    if (present(a.voucher)) void GoogleAnalyticsHelper.trackVoucher(a.voucher);
  },

  [ActionTypes.GET_BASKET_SUCCEEDED]: (a) => {
    GoogleAnalyticsHelper.setFulfillment(basketOf(a)?.fulfillmentType);
    GoogleAnalyticsHelper.setBasket(a.basket);
  },

  [ActionTypes.GET_SEARCH_RESULTS_REQUESTED]: (a) =>
    void GoogleAnalyticsHelper.trackEvent(ANALYTICS_EVENTS.SEARCH, a.params),

  [ActionTypes.GET_SEARCH_RESULTS_SUCCESS]: (a) =>
    void GoogleAnalyticsHelper.trackEvent(ANALYTICS_EVENTS.SEARCH_RESULTS, { results: countProducts(a.searchResults) }),

  [ActionTypes.CHECK_BASKET_SYNC_SUCCEEDED]: (a) => GoogleAnalyticsHelper.trackBasketSync(a.basket),

  [ActionTypes.REMOVE_BASKET_ITEM_SUCCEEDED]: () =>
    GoogleAnalyticsHelper.setBasketAction(ANALYTICS_EVENTS.REMOVE_PRODUCT),

  [ActionTypes.UPDATE_BASKET_SUCCEEDED]: () => GoogleAnalyticsHelper.setBasketAction(ANALYTICS_EVENTS.UPDATE_PRODUCT),

  [ActionTypes.UPDATE_BASKET_ITEM_SUCCEEDED]: () =>
    GoogleAnalyticsHelper.setBasketAction(ANALYTICS_EVENTS.UPDATE_PRODUCT),
};

export function analyticsReducer(state: AnalyticsSlice | undefined = null, action: UnknownAction): AnalyticsSlice {
  const trigger = typeof action?.type === 'string' ? triggers[action.type] : undefined;
  if (trigger) {
    try {
      trigger(action as Fields);
    } catch {
      // a report must never break a dispatch
    }
  }
  return state;
}

// An action without a trigger is not reported, and the slice stays null.
handlesOnly(analyticsReducer, Object.keys(triggers));
