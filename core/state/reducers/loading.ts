/*
 * Keeps one flag per kind of request, showing whether it is under way. The rules are data: each
 * table row names a flag with the action types that raise and lower it, and at module load the
 * rows are turned round into a map from action type to flag updates. The reducer only looks an
 * action's type up in that map and applies the updates found, copying the record when a value
 * really changes. The map's keys are also declared as the types the reducer answers, so a type
 * added to a row is both handled and delivered.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../actionTypes';
import { initialState } from '../initialState';
import { handlesOnly } from './handledTypes';
import type { LoadingFlag, LoadingFlags } from '../sliceTypes';

const T = ActionTypes;

/**
 * One flag and the actions that move it. `raisedBy` sets it to true and may be empty, as for auth,
 * which no action raises again. A type may appear in several rows, but should not both raise and
 * lower the same flag, since only the later update would then count.
 */
interface FlagRow {
  flag: LoadingFlag;
  raisedBy: readonly string[];
  /** Lowering types; a pair gives the value the flag takes when it is not false. */
  loweredBy: readonly (string | readonly [string, boolean | null])[];
}

/** The flags in the order they are tested; a type named in two rows moves both flags in one step. */
const FLAG_TABLE: readonly FlagRow[] = [
  {
    flag: 'homePageOffers',
    raisedBy: [T.GET_OFFERS_HOMEPAGE_REQUESTED],
    loweredBy: [T.GET_OFFERS_HOMEPAGE_SUCCESS, T.GET_OFFERS_HOMEPAGE_FAILED],
  },
  {
    flag: 'searchResults',
    raisedBy: [T.GET_SEARCH_RESULTS_REQUESTED],
    loweredBy: [T.GET_SEARCH_RESULTS_SUCCESS, T.GET_SEARCH_RESULTS_PAGE_SUCCESS, [T.GET_SEARCH_RESULTS_FAILED, null]],
  },
  {
    flag: 'orderHistoryMore',
    raisedBy: [T.GET_MORE_ORDER_HISTORY_REQUESTED],
    loweredBy: [
      T.GET_MORE_INVOICES_SUCCESS,
      T.GET_INVOICES_SUCCESS,
      T.GET_ORDER_HISTORY_FAILED,
      T.GET_ACTIVE_ORDERS_FAILED,
    ],
  },
  {
    flag: 'searchMoreResults',
    raisedBy: [T.GET_MORE_SEARCH_RESULTS_REQUESTED],
    loweredBy: [T.GET_MORE_SEARCH_RESULTS_SUCCESS, T.GET_MORE_SEARCH_RESULTS_FAILED],
  },
  {
    flag: 'productDetail',
    raisedBy: [T.GET_PRODUCT_DETAIL_REQUESTED],
    loweredBy: [T.GET_PRODUCT_DETAIL_SUCCESS, [T.GET_PRODUCT_DETAIL_FAILED, null]],
  },
  {
    flag: 'addingToBasket',
    raisedBy: [T.UPDATE_BASKET_REQUESTED],
    loweredBy: [T.ADD_TO_BASKET_FINISHED, T.UPDATE_BASKET_FAILED],
  },
  {
    flag: 'updatingBasket',
    raisedBy: [T.UPDATE_BASKET_ITEM_REQUESTED, T.REMOVE_BASKET_ITEM_REQUESTED, T.SET_PAYMENT_TYPE_REQUESTED],
    loweredBy: [
      T.UPDATE_BASKET_FAILED,
      T.UPDATE_BASKET_ITEM_SUCCEEDED,
      T.REMOVE_BASKET_ITEM_SUCCEEDED,
      T.UPDATE_BASKET_ITEM_FAILED,
      T.REMOVE_BASKET_ITEM_FAILED,
      T.UPDATE_BASKET_ITEM_CANCELLED,
      T.SET_PAYMENT_TYPE_SUCCESS,
      T.SET_PAYMENT_TYPE_FAILED,
    ],
  },
  {
    flag: 'gettingBasket',
    raisedBy: [T.GET_BASKET_REQUESTED],
    loweredBy: [T.GET_BASKET_SUCCEEDED, T.GET_BASKET_FAILED],
  },
  {
    flag: 'syncingBasket',
    raisedBy: [T.CHECK_BASKET_SYNC_REQUESTED],
    loweredBy: [T.CHECK_BASKET_SYNC_SUCCEEDED, T.CHECK_BASKET_SYNC_FAILED],
  },
  {
    flag: 'gettingProducts',
    raisedBy: [T.GET_PREVIOUSLY_PURCHASED_REQUESTED, T.GET_FAVOURITES_REQUESTED],
    loweredBy: productListOutcomes(),
  },
  {
    flag: 'gettingMoreProducts',
    raisedBy: [T.GET_MORE_PREVIOUSLY_PURCHASED_REQUESTED, T.GET_MORE_FAVOURITES_REQUESTED],
    loweredBy: productListOutcomes(),
  },
  {
    flag: 'accounts',
    raisedBy: [T.SEARCH_ACCOUNTS_REQUESTED, T.SET_ACCOUNTS_REQUESTED],
    // a chosen account ends in the session it gives, stored by SET_AUTH_SUCCESS; an account read answered with no
    // list ends as NO_ACTIVE_ACCOUNTS
    loweredBy: [
      T.GET_ACCOUNTS_SUCCESS,
      T.GET_ACCOUNTS_FAILED,
      T.NO_ACTIVE_ACCOUNTS,
      T.SET_ACCOUNTS_FAILED,
      T.SEARCH_ACCOUNTS_FAILED,
      T.SET_AUTH_SUCCESS,
    ],
  },
  {
    flag: 'slot',
    raisedBy: [T.GET_FULFILL_SLOT_REQUESTED, T.DELETE_FULFILL_SLOT_REQUESTED],
    loweredBy: [
      T.GET_FULFILL_SLOT_SUCCESS,
      T.GET_EMPTY_FULFILL_SLOT,
      T.GET_FULFILL_SLOT_FAILED,
      T.DELETE_FULFILL_SLOT_SUCCESS,
      T.DELETE_FULFILL_SLOT_FAILED,
    ],
  },
  {
    flag: 'offers',
    raisedBy: [T.GET_OFFERS_TODAY_REQUESTED],
    loweredBy: [T.GET_OFFERS_TODAY_SUCCESS, T.GET_OFFERS_TODAY_FAILED],
  },
  {
    flag: 'moreOffers',
    raisedBy: [T.GET_MORE_OFFERS_REQUESTED],
    loweredBy: [T.GET_MORE_OFFERS_SUCCESS, T.GET_MORE_OFFERS_FAILED],
  },
  {
    flag: 'orderHistory',
    raisedBy: [T.GET_ORDER_HISTORY_REQUESTED],
    loweredBy: [T.GET_INVOICES_SUCCESS, T.GET_ORDER_HISTORY_FAILED, T.GET_ACTIVE_ORDERS_FAILED],
  },
  {
    flag: 'cancellingOrder',
    raisedBy: [T.CANCEL_ORDER_REQUESTED],
    loweredBy: [T.CANCEL_ORDER_SUCCEEDED, T.CANCEL_ORDER_FAILED],
  },
  {
    flag: 'upselling',
    raisedBy: [T.GET_UPSELLING_ITEMS_REQUESTED],
    loweredBy: [T.GET_UPSELLING_ITEMS_FAILED, T.GET_UPSELLING_ITEMS_SUCCESS],
  },
  {
    flag: 'recommended',
    raisedBy: [T.GET_RECOMMENDED_ITEMS_REQUESTED],
    loweredBy: [T.GET_RECOMMENDED_ITEMS_FAILED, T.GET_RECOMMENDED_ITEMS_SUCCESS],
  },
  {
    flag: 'settings',
    raisedBy: [T.UPDATE_SETTING_REQUESTED, T.UPDATE_ALL_SETTINGS_REQUESTED],
    loweredBy: [
      T.UPDATE_SETTING_SUCCESS,
      T.UPDATE_SETTING_FAILED,
      T.UPDATE_ALL_SETTINGS_SUCCESS,
      T.UPDATE_ALL_SETTINGS_FAILED,
    ],
  },
  {
    flag: 'loadingCheckout',
    raisedBy: [T.PROCESS_CHECKOUT_REQUESTED],
    // a basket the order service refuses to validate ends the checkout as BASKET_ERROR
    loweredBy: [
      T.PROCESS_CHECKOUT_FAILED,
      T.PROCESS_CHECKOUT_SUCCESS,
      T.PROCESS_CHECKOUT_VALIDATION_FAILED,
      T.BASKET_ERROR,
    ],
  },
  {
    // a refused substitution lowers it too, or its spinner would turn for ever
    flag: 'loadingSubstitutes',
    raisedBy: [T.SET_SUBSTITUTE_ITEM_REQUESTED],
    loweredBy: [T.SET_SUBSTITUTE_ITEM_IN_BASKET_SUCCEEDED, T.SET_SUBSTITUTE_ITEM_FAILED],
  },
  {
    flag: 'trackOrder',
    raisedBy: [T.TRACK_ORDER_REQUESTED],
    loweredBy: [T.TRACK_ORDER_FAILED, T.TRACK_ORDER_SUCCEEDED],
  },
  {
    // Raised from the start until a session token is stored, whether by a fresh account session or a refresh.
    flag: 'auth',
    raisedBy: [],
    loweredBy: [T.SET_AUTH_SUCCESS, T.REFRESH_AUTH_SUCCESS],
  },
  {
    flag: 'searchSuggestions',
    raisedBy: [T.GET_SEARCH_SUGGESTIONS_REQUESTED],
    loweredBy: [T.GET_SEARCH_SUGGESTIONS_SUCCESS, T.GET_SEARCH_SUGGESTIONS_FAILED],
  },
  {
    flag: 'setFulfillSlot',
    raisedBy: [T.SET_FULFILL_SLOT_REQUESTED],
    loweredBy: [T.SET_FULFILL_SLOT_SUCCESS, T.SET_FULFILL_SLOT_FAILED],
  },
  {
    flag: 'voucher',
    raisedBy: [T.ADD_VOUCHER_REQUESTED],
    loweredBy: [T.ADD_VOUCHER_SUCCEEDED, T.ADD_VOUCHER_FAILED],
  },
  {
    flag: 'relogin',
    raisedBy: [T.GET_TOKEN_BY_PASSWORD_REQUESTED],
    loweredBy: [T.GET_TOKEN_BY_PASSWORD_SUCCESS, T.GET_TOKEN_BY_PASSWORD_FAILED],
  },
];

/**
 * Shared by the gettingProducts and gettingMoreProducts rows, so that each outcome lowers both
 * flags whichever request raised them. It has to stay a function declaration: those are hoisted,
 * which lets the table above call it while the module loads, where a const arrow at this place
 * would throw.
 */
function productListOutcomes(): string[] {
  return [
    T.GET_PREVIOUSLY_PURCHASED_SUCCESS,
    T.GET_PREVIOUSLY_PURCHASED_FAILED,
    T.GET_FAVOURITES_SUCCESS,
    T.GET_FAVOURITES_FAILED,
    T.GET_MORE_PREVIOUSLY_PURCHASED_SUCCESS,
    T.GET_MORE_FAVOURITES_SUCCESS,
  ];
}

/**
 * A flag and the value it takes: true when raised, false when lowered, null when a row's pair says
 * so.
 */
type FlagUpdate = readonly [LoadingFlag, boolean | null];

/** Action type to the flag values it sets, built once from the table. */
const UPDATES_BY_TYPE: ReadonlyMap<string, readonly FlagUpdate[]> = (() => {
  const byType = new Map<string, FlagUpdate[]>();
  // Appends, so a type named in several rows keeps its updates in table order.
  // UPDATE_BASKET_FAILED, for one, ends up with [addingToBasket, false] and then [updatingBasket,
  // false].
  const add = (type: string, update: FlagUpdate) => {
    const updates = byType.get(type);
    if (updates) updates.push(update);
    else byType.set(type, [update]);
  };
  for (const row of FLAG_TABLE) {
    for (const type of row.raisedBy) add(type, [row.flag, true]);
    for (const lowering of row.loweredBy) {
      // A bare type lowers to false, while a pair brings its own value:
      // [GET_SEARCH_RESULTS_FAILED, null] is filed as [searchResults, null] under that type.
      if (typeof lowering === 'string') add(lowering, [row.flag, false]);
      else add(lowering[0], [row.flag, lowering[1]]);
    }
  }
  return byType;
})();

/**
 * Copies on the first real change and otherwise returns the given record, so readers that compare
 * by identity see no change. After a failed add, ADD_TO_BASKET_FINISHED finds addingToBasket
 * already false, makes no copy and returns `state` itself.
 */
export function loadingReducer(state: LoadingFlags = initialState.loading, action: UnknownAction): LoadingFlags {
  const updates = UPDATES_BY_TYPE.get(action.type);
  if (updates === undefined) return state;
  let next: LoadingFlags | undefined;
  for (const [flag, value] of updates) {
    // Once a copy exists it is the one compared, so an update sees what earlier updates of the
    // same action wrote.
    const current = next ?? state;
    // A flag the record does not hold yet counts as changed even when it is being lowered.
    // GET_OFFERS_HOMEPAGE_FAILED on the initial flags therefore adds homePageOffers as false and
    // returns a new record; a second such action changes nothing.
    if (Object.prototype.hasOwnProperty.call(current, flag) && current[flag] === value) continue;
    // At most one copy per action, however many flags move; `state` itself is not written to.
    next ??= { ...state };
    (next as Record<LoadingFlag, boolean | null | undefined>)[flag] = value;
  }
  return next ?? state;
}

// A type the table does not name leaves the flags as they are.
handlesOnly(loadingReducer, UPDATES_BY_TYPE.keys());
