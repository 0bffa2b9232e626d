/*
 * Builds the plain action objects that ask for delivery slots, checkout, orders and product
 * suggestions. Arguments are copied unchanged beside a fixed `type`; nothing is validated,
 * defaulted or sent here, so an omitted argument becomes a member holding `undefined`. The
 * `ActionOf<...>` return types tie the literals to the payload table, so a member renamed here but
 * not in its row there fails to compile. The creators share no state and depend on no order of
 * calls.
 */
import type { BasketRecord, FulfillSlot, OrderRecord } from '../../records';
import { ActionTypes } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** Slots, checkout, orders, upselling and frequently bought items. None of these carries `ombrelToken`. */

export const getFulfillSlot = (
  branchId?: string | null,
  fulfillmentType?: string,
): ActionOf<typeof ActionTypes.GET_FULFILL_SLOT_REQUESTED> => ({
  type: ActionTypes.GET_FULFILL_SLOT_REQUESTED,
  branchId,
  fulfillmentType,
});

/**
 * The arguments are positional, and five of the seven are optional strings, so two swapped ones
 * still compile. To reach `goCheckout`, pass `undefined` for those not wanted.
 */
export const setFulfillSlot = (
  uuid?: string,
  slot?: FulfillSlot,
  branchId?: string | null,
  fulfillmentType?: string,
  slotReference?: string,
  driverInstruction?: string,
  goCheckout?: boolean,
): ActionOf<typeof ActionTypes.SET_FULFILL_SLOT_REQUESTED> => ({
  type: ActionTypes.SET_FULFILL_SLOT_REQUESTED,
  uuid,
  slot,
  branchId,
  fulfillmentType,
  slotReference,
  driverInstruction,
  goCheckout,
});

export const removeFulfillSlot = (uuid?: string): ActionOf<typeof ActionTypes.DELETE_FULFILL_SLOT_REQUESTED> => ({
  type: ActionTypes.DELETE_FULFILL_SLOT_REQUESTED,
  uuid,
});

/**
 * Names no basket, unlike `removeFulfillSlot`, and its type is a `_SUCCESS` one rather than a
 * `_REQUESTED` one, so the two are not interchangeable.
 */
export const resetFulfillSlot = (): ActionOf<typeof ActionTypes.RESET_FULFILL_SLOTS_SUCCESS> => ({
  type: ActionTypes.RESET_FULFILL_SLOTS_SUCCESS,
});

/**
 * `basket` goes in by reference, so the action shares the caller's object and neither side may
 * change it afterwards. `redirectUrl` and `noPaymentUrl` are neighbouring strings that the
 * compiler cannot tell apart.
 */
export const getCheckoutData = (
  basketUuid?: string,
  data?: unknown,
  paymentType?: string,
  basket?: BasketRecord | null,
  redirectUrl?: string,
  noPaymentUrl?: string,
): ActionOf<typeof ActionTypes.PROCESS_CHECKOUT_REQUESTED> => ({
  type: ActionTypes.PROCESS_CHECKOUT_REQUESTED,
  basketUuid,
  data,
  paymentType,
  basket,
  redirectUrl,
  noPaymentUrl,
});

export const resetCheckout = (): ActionOf<typeof ActionTypes.RESET_CHECKOUT_REQUESTED> => ({
  type: ActionTypes.RESET_CHECKOUT_REQUESTED,
});

export const authorizeOrder = (
  order?: OrderRecord | null,
  basket?: BasketRecord | null,
): ActionOf<typeof ActionTypes.AUTHORIZE_NON_CARD_PAYMENT_REQUESTED> => ({
  type: ActionTypes.AUTHORIZE_NON_CARD_PAYMENT_REQUESTED,
  order,
  basket,
});

/**
 * Ids travel in the form the caller holds; no creator converts them, so 42 and "42" stay different
 * under `===`.
 */
type OrderId = string | number;

export const getOrderByOrderId = (orderId?: OrderId): ActionOf<typeof ActionTypes.GET_ORDER_REQUESTED> => ({
  type: ActionTypes.GET_ORDER_REQUESTED,
  orderId,
});

export const getOrderAfterCheckout = (
  orderId?: OrderId,
): ActionOf<typeof ActionTypes.GET_ORDER_AFTER_CHECKOUT_REQUESTED> => ({
  type: ActionTypes.GET_ORDER_AFTER_CHECKOUT_REQUESTED,
  orderId,
});

export const cancelOrder = (orderId?: OrderId): ActionOf<typeof ActionTypes.CANCEL_ORDER_REQUESTED> => ({
  type: ActionTypes.CANCEL_ORDER_REQUESTED,
  orderId,
});

export const getOrderHistory = (
  accountId?: string,
  dateFrom?: string | null,
  dateTo?: string | null,
  page?: number,
): ActionOf<typeof ActionTypes.GET_ORDER_HISTORY_REQUESTED> => ({
  type: ActionTypes.GET_ORDER_HISTORY_REQUESTED,
  accountId,
  dateFrom,
  dateTo,
  page,
});

/**
 * Same payload as `getOrderHistory`; the type alone differs. The caller picks between the two,
 * since neither looks at `page`, unlike `getFavourites`, which chooses its type from the page
 * index.
 */
export const getMoreOrderHistory = (
  accountId?: string,
  dateFrom?: string | null,
  dateTo?: string | null,
  page?: number,
): ActionOf<typeof ActionTypes.GET_MORE_ORDER_HISTORY_REQUESTED> => ({
  type: ActionTypes.GET_MORE_ORDER_HISTORY_REQUESTED,
  accountId,
  dateFrom,
  dateTo,
  page,
});

export const resetOrderHistory = (): ActionOf<typeof ActionTypes.RESET_ORDER_HISTORY_SUCCESS> => ({
  type: ActionTypes.RESET_ORDER_HISTORY_SUCCESS,
});

export const resetOrder = (): ActionOf<typeof ActionTypes.RESET_ORDERS_SUCCESS> => ({
  type: ActionTypes.RESET_ORDERS_SUCCESS,
});

export const trackOrder = (axBasketId?: string): ActionOf<typeof ActionTypes.TRACK_ORDER_REQUESTED> => ({
  type: ActionTypes.TRACK_ORDER_REQUESTED,
  axBasketId,
});

/**
 * An omitted `fullList` stays `undefined` and does not become `false`.
 */
export const getRecommended = (
  itemId?: string,
  fullList?: boolean,
): ActionOf<typeof ActionTypes.GET_RECOMMENDED_ITEMS_REQUESTED> => ({
  type: ActionTypes.GET_RECOMMENDED_ITEMS_REQUESTED,
  itemId,
  fullList,
});

export const resetRecommended = (): ActionOf<typeof ActionTypes.GET_RECOMMENDED_ITEMS_RESET> => ({
  type: ActionTypes.GET_RECOMMENDED_ITEMS_RESET,
});

/** Both arguments are the basket's item codes joined by ",". */
export const getUpsellingItems = (
  itemIds?: string,
  filter?: string,
): ActionOf<typeof ActionTypes.GET_UPSELLING_ITEMS_REQUESTED> => ({
  type: ActionTypes.GET_UPSELLING_ITEMS_REQUESTED,
  itemIds,
  filter,
});
