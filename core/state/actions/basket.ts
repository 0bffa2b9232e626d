import type {
  BasketItemLists,
  ProductItem,
  BasketLineUpdate,
  BasketRecord,
  PaymentMethodChange,
  SubstituteItem,
} from '../../records';
import { ActionTypes } from '../actionTypes';
import type { ActionOf } from '../appAction';

export type { ProductItem };

/** The basket module. `ombrelToken`, where taken, is an explicit bearer token the workers prefer to the session's. */

/**
 * A line's new quantity. A negative quantity yields no action at all (null), and the caller dispatches nothing;
 * 0 or no quantity is sent as asked.
 */
export const updateBasketItem = (
  itemUuid?: string,
  params?: BasketLineUpdate,
  fromBasket?: boolean,
): ActionOf<typeof ActionTypes.UPDATE_BASKET_ITEM_REQUESTED> | null => {
  const quantity: unknown = params?.quantity;
  if (typeof quantity === 'number' && quantity < 0) return null;
  return { type: ActionTypes.UPDATE_BASKET_ITEM_REQUESTED, itemUuid, params, fromBasket };
};

export const removeBasketItem = (
  itemUuid?: string,
  fromBasket?: boolean,
): ActionOf<typeof ActionTypes.REMOVE_BASKET_ITEM_REQUESTED> => ({
  type: ActionTypes.REMOVE_BASKET_ITEM_REQUESTED,
  itemUuid,
  fromBasket,
});

/** A silent fetch raises no busy flag. */
export const getBasket = (
  withProductDetails?: boolean,
  silently?: boolean,
  syncingUpdate?: boolean,
): ActionOf<typeof ActionTypes.GET_BASKET_SILENTLY_REQUESTED | typeof ActionTypes.GET_BASKET_REQUESTED> => ({
  type: silently === true ? ActionTypes.GET_BASKET_SILENTLY_REQUESTED : ActionTypes.GET_BASKET_REQUESTED,
  withProductDetails,
  syncingUpdate,
});

export const setBasket = (basket?: BasketRecord): ActionOf<typeof ActionTypes.GET_BASKET_SUCCEEDED> => ({
  type: ActionTypes.GET_BASKET_SUCCEEDED,
  basket,
});

export const checkBasketSynced = (uuid?: string): ActionOf<typeof ActionTypes.CHECK_BASKET_SYNC_REQUESTED> => ({
  type: ActionTypes.CHECK_BASKET_SYNC_REQUESTED,
  uuid,
});

export const updateBasket = (
  item?: ProductItem,
  ombrelToken?: string,
): ActionOf<typeof ActionTypes.UPDATE_BASKET_REQUESTED> => ({
  type: ActionTypes.UPDATE_BASKET_REQUESTED,
  item,
  ombrelToken,
});

/** Empties the local basket at once, without a service call. */
export const removeBasket = (): ActionOf<typeof ActionTypes.REMOVE_BASKET_SUCCEEDED> => ({
  type: ActionTypes.REMOVE_BASKET_SUCCEEDED,
});

export const setFulfillment = (fulfillment?: unknown): ActionOf<typeof ActionTypes.SET_FULFILLMENT_REQUESTED> => ({
  type: ActionTypes.SET_FULFILLMENT_REQUESTED,
  fulfillment,
});

export const setPaymentType = (
  paymentType?: PaymentMethodChange,
): ActionOf<typeof ActionTypes.SET_PAYMENT_TYPE_REQUESTED> => ({
  type: ActionTypes.SET_PAYMENT_TYPE_REQUESTED,
  paymentType,
});

export const syncBasketItemsWithMessages = (
  basketItems?: BasketItemLists,
): ActionOf<typeof ActionTypes.SYNC_BASKET_ITEMS_WITH_MESSAGE_SUCCESS> => ({
  type: ActionTypes.SYNC_BASKET_ITEMS_WITH_MESSAGE_SUCCESS,
  basketItems,
});

export const resetBasketItems = (): ActionOf<typeof ActionTypes.RESET_BASKET_ITEMS_SUCCEEDED> => ({
  type: ActionTypes.RESET_BASKET_ITEMS_SUCCEEDED,
});

export const setSubstituteItem = (
  substitutes?: SubstituteItem[],
): ActionOf<typeof ActionTypes.SET_SUBSTITUTE_ITEM_REQUESTED> => ({
  type: ActionTypes.SET_SUBSTITUTE_ITEM_REQUESTED,
  substitutes,
});

/** `uuid`: the id of a past order, as the order screens give it. */
export const reOrderBasket = (
  uuid?: string,
  ombrelToken?: string,
): ActionOf<typeof ActionTypes.REORDER_BASKET_REQUESTED> => ({
  type: ActionTypes.REORDER_BASKET_REQUESTED,
  uuid,
  ombrelToken,
});

export const editOrder = (
  orderId?: string | number,
  ombrelToken?: string,
): ActionOf<typeof ActionTypes.EDIT_ORDER_REQUESTED> => ({
  type: ActionTypes.EDIT_ORDER_REQUESTED,
  orderId,
  ombrelToken,
});

/** `voucher`: the code as entered. */
export const applyVoucher = (
  voucher?: string,
  ombrelToken?: string,
): ActionOf<typeof ActionTypes.ADD_VOUCHER_REQUESTED> => ({
  type: ActionTypes.ADD_VOUCHER_REQUESTED,
  ombrelToken,
  voucher,
});

export const clearVoucherErrors = (): ActionOf<typeof ActionTypes.CLEAR_VOUCHER_ERRORS_SUCCEEDED> => ({
  type: ActionTypes.CLEAR_VOUCHER_ERRORS_SUCCEEDED,
});

export const removeVoucher = (): ActionOf<typeof ActionTypes.REMOVE_VOUCHER_REQUESTED> => ({
  type: ActionTypes.REMOVE_VOUCHER_REQUESTED,
});

/** Asks the basket service to delete the basket. */
export const deleteAxBasket = (): ActionOf<typeof ActionTypes.REMOVE_AX_BASKET_REQUESTED> => ({
  type: ActionTypes.REMOVE_AX_BASKET_REQUESTED,
});
