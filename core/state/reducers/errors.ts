import { BASKET_ERRORS_TYPE, ERRORS, ROUTES } from '../../constants';
import { ActionTypes, type ActionType } from '../actionTypes';
import type { ActionOf, AppAction } from '../appAction';
import { initialState } from '../initialState';
import type { BasketErrorRecord, ErrorFlags } from '../sliceTypes';
import { isText, sliceReducer, toNull, withFields, type PlainRecord, type SliceHandler } from './narrow';

export type ErrorsState = ErrorFlags | null;

const T = ActionTypes;

/** One rule per action type; each rule reads only the members its own type carries. */
type Rules<R> = { readonly [K in ActionType]?: (action: ActionOf<K>) => R };

/**
 * The rules as a list to file under their types. Each is filed under its own type and only ever handed actions of
 * that type, so it can be called with any action of the app.
 */
function rulesOf<R>(rules: Rules<R>): [ActionType, (action: AppAction) => R][] {
  return Object.entries(rules) as [ActionType, (action: AppAction) => R][];
}

const set =
  (updates: PlainRecord): (() => PlainRecord) =>
  () =>
    updates;

/** Rules that copy the record (an empty one from null) and change one or two fields. */
const FLAG_RULES: Rules<PlainRecord> = {
  [T.ENHANCE_TOKEN_FAILED]: set({ enhanceToken: true }),
  [T.SET_ACCOUNTS_REQUESTED]: set({ enhanceToken: false, refreshToken: false }),
  [T.REFRESH_AUTH_FAILED]: set({ refreshToken: true }),
  [T.REFRESH_TOKEN_EXPIRED]: set({ requiredReLogin: true }),
  [T.GET_FAVOURITES_FAILED]: set({ getFavourites: true }),
  [T.GET_FAVOURITES_REQUESTED]: set({ getFavourites: false }),
  [T.GET_PREVIOUSLY_PURCHASED_FAILED]: set({ getRecents: true }),
  [T.GET_PREVIOUSLY_PURCHASED_REQUESTED]: set({ getRecents: false }),
  [T.GET_ACCOUNTS_FAILED]: (action) => ({ getAccounts: action.message }),
  [T.SET_LOGIN_TOKEN_FAILED]: (action) => ({ loginToken: action.message }),
  [T.GET_ORDER_AFTER_CHECKOUT_FAILED]: set({ order: true }),
  [T.PROCESS_CHECKOUT_SUCCESS]: set({ order: false }),
  [T.GET_ORDER_HISTORY_FAILED]: set({ getOrderHistoryFailed: true }),
  [T.GET_ACTIVE_ORDERS_FAILED]: set({ getOrderActiveFailed: true }),
  [T.REORDER_BASKET_FAILED]: set({ reOrderServerError: true }),
  [T.EDIT_ORDER_FAILED]: (action) => ({
    editOrderServerError:
      isText(action.message) && action.message !== '' ? action.message : BASKET_ERRORS_TYPE.FAILED_TO_EDIT_ORDER,
  }),

  [T.CANCEL_ORDER_FAILED]: set({ cancelOrderServerError: true }),
  [T.UPDATE_SETTING_REQUESTED]: set({ updateSettings: false }),
  [T.UPDATE_SETTING_SUCCESS]: set({ updateSettings: false }),
  [T.UPDATE_SETTING_FAILED]: set({ updateSettings: true }),
  [T.TRACK_ORDER_REQUESTED]: set({ trackOrder: false }),
  [T.TRACK_ORDER_SUCCEEDED]: set({ trackOrder: false }),
  [T.TRACK_ORDER_FAILED]: set({ trackOrder: true }),
  [T.SET_FULFILL_SLOT_REQUESTED]: set({ setFulfillSlot: false }),
  [T.SET_FULFILL_SLOT_SUCCESS]: set({ setFulfillSlot: false }),
  [T.SET_FULFILL_SLOT_FAILED]: set({ setFulfillSlot: true }),
  [T.CLEAR_VOUCHER_ERRORS_SUCCEEDED]: set({ voucher: false }),
  [T.SET_SWITCHING_ACCOUNTS_SUCCESS]: set({ voucher: false }),
  [T.REMOVE_AUTH_SUCCESS]: set({ voucher: false }),
  [T.ADD_VOUCHER_REQUESTED]: set({ voucher: false }),
  [T.GET_TOKEN_BY_PASSWORD_REQUESTED]: set({ relogin: false }),
  [T.GET_TOKEN_BY_PASSWORD_SUCCESS]: set({ relogin: false }),
  [T.GET_TOKEN_BY_PASSWORD_FAILED]: set({ relogin: true }),
  // an order that may exist although its creation failed is worded apart: no second order should follow blindly
  [T.PROCESS_CHECKOUT_FAILED]: (action) => ({
    processPayment: true,
    checkoutOutcomeUnknown: action.outcomeUnknown === true,
  }),
  [T.AUTHORIZE_NON_CARD_PAYMENT_FAILED]: set({ processPayment: true, checkoutOutcomeUnknown: false }),
};

/** The codes a basket failure keeps; every other code is worded as a failed basket update. */
const KEPT_BASKET_CODES: readonly unknown[] = [ERRORS.PRICE_NOT_FOUND, ERRORS.SLOT_EXPIRED];

type BasketFailure = ActionOf<
  | typeof T.UPDATE_BASKET_FAILED
  | typeof T.SET_PAYMENT_TYPE_FAILED
  | typeof T.UPDATE_BASKET_ITEM_FAILED
  | typeof T.REMOVE_BASKET_ITEM_FAILED
>;

function basketFailure(action: BasketFailure): BasketErrorRecord {
  const record: BasketErrorRecord = {
    code:
      typeof action.code === 'string' && KEPT_BASKET_CODES.includes(action.code) ? action.code : ERRORS.UPDATE_BASKET,
  };
  if (action.issue !== undefined) record.issue = action.issue;
  if (action.message !== undefined) record.message = action.message;
  record.actionType = action.type;
  return record;
}

/** Rules that set the basket problem shown by the basket error modal. */
const BASKET_RULES: Rules<BasketErrorRecord> = {
  [T.UPDATE_BASKET_FAILED]: basketFailure,
  [T.SET_PAYMENT_TYPE_FAILED]: basketFailure,
  [T.UPDATE_BASKET_ITEM_FAILED]: basketFailure,
  [T.REMOVE_BASKET_ITEM_FAILED]: basketFailure,
  [T.BASKET_MIN_DELIVERY_ORDER_ERROR]: (action) =>
    action.params === undefined
      ? { code: ERRORS.BASKET_MIN_DELIVERY_ORDER }
      : { code: ERRORS.BASKET_MIN_DELIVERY_ORDER, params: action.params },

  [T.BASKET_NO_ITEMS_ERROR]: () => ({ code: ERRORS.BASKET_NO_ITEMS }),
  [T.BASKET_ONLY_OOS_ITEMS_ERROR]: () => ({ code: ERRORS.BASKET_ONLY_OOS_ITEMS }),
  [T.CHECKOUT_SLOT_EXPIRED]: (action) => ({
    code: ERRORS.SLOT_EXPIRED,
    issue:
      action.page === ROUTES.CHECKOUT
        ? BASKET_ERRORS_TYPE.SLOT_EXPIRED_DURING_CHECKOUT
        : BASKET_ERRORS_TYPE.SLOT_EXPIRED,
  }),

  // A basket that could not be read is worded as such, not as a failed deletion.
  [T.GET_BASKET_FAILED]: () => ({ code: ERRORS.GET_BASKET }),
};

/** The refused voucher's answer, or no `voucher` field at all when the failure carried only a message. */
function voucherRefused(state: ErrorsState, voucher: unknown): ErrorFlags {
  if (voucher !== undefined) return withFields(state, { voucher }) as ErrorFlags;
  const next: ErrorFlags = { ...state };
  delete next.voucher;
  return next;
}

/** Every rule of the slice, by action type. */
const HANDLERS: { -readonly [K in ActionType]?: SliceHandler<ErrorsState, K> } = {
  [T.ADD_VOUCHER_FAILED]: (state, action) => voucherRefused(state, action.voucher),
  [T.ERROR_CLEAN_UP]: toNull,
};
for (const [type, rule] of rulesOf(FLAG_RULES)) {
  HANDLERS[type] = (state, action) => withFields(state, rule(action)) as ErrorFlags;
}
for (const [type, rule] of rulesOf(BASKET_RULES)) {
  // The basket problem is set beside the other flags, so pending ones (a required re-login, a failed payment)
  // are still acted on once the basket error modal is closed.
  HANDLERS[type] = (state, action) => ({ ...state, updateBasket: rule(action) });
}
// A basket read dropped for want of a session only ends its spinner: there is no basket problem to show.
const basketReadFailed = HANDLERS[T.GET_BASKET_FAILED] ?? ((state: ErrorsState) => state);
HANDLERS[T.GET_BASKET_FAILED] = (state, action) =>
  action.noSession === true ? state : basketReadFailed(state, action);

export const errorsReducer = sliceReducer<ErrorsState>(initialState.errors, HANDLERS);
