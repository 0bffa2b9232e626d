/*
 * Reduces the actions around the basket into four slices: the basket, its hash map, its item lists
 * and the substitutes offered. Answers either replace a slice whole, after a check that they are
 * records, or are merged field by field into a copy. One action may move several slices:
 * `REMOVE_BASKET_SUCCEEDED` empties three, and `SET_SUBSTITUTE_ITEM_SUCCEEDED` updates both the
 * item lists and the substitutes. State is never changed in place.
 */
import { isRecord, ownCopy } from '../../helpers/records';
import type { BasketHashMap, BasketItemLists, BasketRecord, SubstitutesMap } from '../../records';
import { ActionTypes } from '../actionTypes';
import { initialState } from '../initialState';
import { isNothing, isRecordOf, sliceReducer, takeOrNull, toNull, type SliceHandler } from './narrow';

/**
 * Short alias used both for the computed handler keys and, through `typeof T.X`, in the handler
 * types.
 */
const T = ActionTypes;

/**
 * Null means that no basket is held.
 */
type BasketState = BasketRecord | null;

/** The action's basket, whole. */
const takeBasket: SliceHandler<
  BasketState,
  | typeof T.GET_BASKET_SUCCEEDED
  | typeof T.UPDATE_BASKET_SUCCEEDED
  | typeof T.UPDATE_BASKET_ITEM_SUCCEEDED
  | typeof T.REMOVE_BASKET_ITEM_SUCCEEDED
  | typeof T.SET_FULFILLMENT_SUCCESS
  | typeof T.SET_FULFILL_SLOT_SUCCESS
  | typeof T.DELETE_FULFILL_SLOT_SUCCESS
  | typeof T.SET_SUBSTITUTE_ITEM_IN_BASKET_SUCCEEDED
  | typeof T.CHECK_BASKET_SYNC_SUCCEEDED
> = (state, action) => takeOrNull(state, action.basket, isRecordOf<BasketRecord>);

/** The voucher call answers with the whole basket. */
const takeVoucherAnswer: SliceHandler<
  BasketState,
  typeof T.ADD_VOUCHER_SUCCEEDED | typeof T.REMOVE_VOUCHER_SUCCEEDED
> = (state, action) => takeOrNull(state, action.voucher, isRecordOf<BasketRecord>);

/**
 * Full answers replace the basket, while the two partial ones build a copy with two fields
 * changed: 'CDC' with `synced` true becomes 'BAC' with false, and the lines stay. A partial answer
 * that is not a record returns the same state. On sign-out the basket is kept until
 * `REMOVE_AUTH_SUCCESS`.
 */
export const basketReducer = sliceReducer<BasketState>(initialState.basket, {
  [T.GET_BASKET_SUCCEEDED]: takeBasket,
  [T.UPDATE_BASKET_SUCCEEDED]: takeBasket,
  [T.UPDATE_BASKET_ITEM_SUCCEEDED]: takeBasket,
  [T.REMOVE_BASKET_ITEM_SUCCEEDED]: takeBasket,
  [T.SET_FULFILLMENT_SUCCESS]: takeBasket,
  [T.SET_FULFILL_SLOT_SUCCESS]: takeBasket,
  [T.DELETE_FULFILL_SLOT_SUCCESS]: takeBasket,
  [T.SET_SUBSTITUTE_ITEM_IN_BASKET_SUCCEEDED]: takeBasket,
  [T.CHECK_BASKET_SYNC_SUCCEEDED]: takeBasket,
  // Only the payment method and its sync state come from the answer; every other field stays.
  [T.SET_PAYMENT_TYPE_SUCCESS]: (state, { basket }) =>
    isRecord(basket)
      ? ownCopy<BasketRecord>(state, { paymentMethod: basket.paymentMethod, synced: basket.synced })
      : state,
  // The lines and totals refreshed on the device; slot, payment method and voucher stay.
  [T.GET_BASKET_DEVICE_SYNC_SUCCEEDED]: (state, { basket }) =>
    isRecord(basket) ? ownCopy<BasketRecord>(state, { items: basket.items, price: basket.price }) : state,
  [T.ADD_VOUCHER_SUCCEEDED]: takeVoucherAnswer,
  [T.REMOVE_VOUCHER_SUCCEEDED]: takeVoucherAnswer,
  [T.REMOVE_BASKET_SUCCEEDED]: toNull,
  [T.RESET_SETTING_SUCCESS]: toNull,
  [T.REMOVE_AUTH_SUCCESS]: toNull,
  [T.REMOVE_AX_BASKET_SUCCEEDED]: toNull,
});

/**
 * Emptied as soon as sign-out is requested, earlier than the basket itself, so the hash map can be
 * null while a basket is still held.
 */
export const basketHashMapReducer = sliceReducer<BasketHashMap | null>(initialState.basketHashMap, {
  [T.SET_BASKET_HASHMAP_SUCCEEDED]: (state, action) =>
    takeOrNull(state, action.basketHashMap, isRecordOf<NonNullable<BasketHashMap>>),
  [T.REMOVE_AUTH_REQUESTED]: toNull,
  [T.REMOVE_AX_BASKET_SUCCEEDED]: toNull,
  [T.RESET_SETTING_SUCCESS]: toNull,
  [T.REMOVE_BASKET_SUCCEEDED]: toNull,
});

/** The action's in-stock and out-of-stock lists, whole (a `paymentMethod` beside them is ignored). */
const takeBasketItems: SliceHandler<
  BasketItemLists | null,
  | typeof T.GET_PRODUCTS_BY_IDS_SUCCESS
  | typeof T.SYNC_BASKET_ITEMS_WITH_MESSAGE_SUCCESS
  | typeof T.SYNC_BASKET_ITEMS_SUCCESS
  | typeof T.SET_SUBSTITUTE_ITEM_SUCCEEDED
> = (state, action) => takeOrNull(state, action.basketItems, isRecordOf<BasketItemLists>);

/**
 * Removing the back-office basket or resetting the settings has no handler here, so the lists
 * outlive both actions even though the basket goes.
 */
export const basketItemsReducer = sliceReducer<BasketItemLists | null>(initialState.basketItems, {
  [T.GET_PRODUCTS_BY_IDS_SUCCESS]: takeBasketItems,
  [T.SYNC_BASKET_ITEMS_WITH_MESSAGE_SUCCESS]: takeBasketItems,
  [T.SYNC_BASKET_ITEMS_SUCCESS]: takeBasketItems,
  [T.SET_SUBSTITUTE_ITEM_SUCCEEDED]: takeBasketItems,
  [T.RESET_BASKET_ITEMS_SUCCEEDED]: toNull,
  [T.REMOVE_BASKET_SUCCEEDED]: toNull,
  [T.REMOVE_AUTH_SUCCESS]: toNull,
});

/**
 * Accepting an alternative: the first entry of the list sent names the out-of-stock product and the chosen
 * alternative. The map loses that product's entry, and the chosen alternative is no longer offered for the others.
 */
function withoutAcceptedChoice(state: SubstitutesMap | null, sent: unknown): SubstitutesMap | null {
  // Every early return hands back `state` itself, so an unusable choice causes no change of
  // reference.
  if (!Array.isArray(sent) || sent.length === 0) return state;
  const first: unknown = sent[0];
  if (!isRecord(first)) return state;
  const { originItemId, itemId } = first;
  // Both ids are needed: one finds the entry to drop, the other the alternative to withdraw.
  if (isNothing(originItemId) || originItemId === '' || isNothing(itemId) || itemId === '') return state;
  if (!isRecord(state)) return state;
  // Object keys are strings, so an origin of 42 finds the entry "42". `itemId` is not converted
  // and must match an alternative's id in type as well.
  const origin = String(originItemId);
  // Looks at own keys, so an id such as "toString" does not match an inherited member. Without
  // this check an unknown origin would still withdraw the choice from the other products.
  if (!Object.prototype.hasOwnProperty.call(state, origin)) return state;

  // Builds a new map and new arrays, because the state may be frozen. With origin A and choice X,
  // A [X, Y] and B [X, Z] become B [Z]. A product whose last alternative is withdrawn keeps its
  // key with an empty list, and alternatives that are not records pass through.
  const next = Object.fromEntries(
    Object.entries(state)
      .filter(([key]) => key !== origin)
      .map(([key, alternatives]) => [
        key,
        Array.isArray(alternatives)
          ? alternatives.filter((alternative: unknown) => !isRecord(alternative) || alternative.itemId !== itemId)
          : alternatives,
      ]),
  );
  return next as SubstitutesMap;
}

export const substitutesReducer = sliceReducer<SubstitutesMap | null>(initialState.substitutes, {
  [T.GET_SUBSTITUTES_SUCCEED]: (state, action) => takeOrNull(state, action.substitutes, isRecordOf<SubstitutesMap>),
  [T.GET_SUBSTITUTES_FAILED]: toNull,
  [T.REMOVE_AUTH_REQUESTED]: toNull,
  [T.RESET_SETTING_SUCCESS]: toNull,
  // `substitutes` is here the list of accepted choices, not a map as in `GET_SUBSTITUTES_SUCCEED`,
  // so it must not be stored as the slice. The same action carries `basketItems` for
  // `basketItemsReducer`.
  [T.SET_SUBSTITUTE_ITEM_SUCCEEDED]: (state, action) => withoutAcceptedChoice(state, action.substitutes),
});
