import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { ActionTypes } from '../../core/state/actionTypes';
import { handleGetBasket } from './basket/fetching';
import { handleRemoveBasketItem, handleSetSubstituteItem } from './basket/lines';
import { handleEditOrder, handleRemoveAxBasket, handleReorderBasket } from './basket/orders';
import { handleAddVoucher, handleRemoveVoucher, handleSetFulfillment, handleSetPaymentType } from './basket/payment';
import { handleCheckBasketSync } from './basket/sync';
import { latestOnly } from './shared/watchers';

/**
 * Keeps the local basket in step with the basket service and carries the basket changes other than adding a product
 * and changing a line's quantity. Its handlers live in basket/, one module per concern: fetching, the sync check,
 * lines and alternatives, payment type, fulfilment and vouchers, past orders and deletion.
 */
export function* BasketWorker(): SagaIterator {
  yield all([
    latestOnly(ActionTypes.GET_BASKET_REQUESTED, handleGetBasket),
    latestOnly(ActionTypes.GET_BASKET_SILENTLY_REQUESTED, handleGetBasket),
    latestOnly(ActionTypes.CHECK_BASKET_SYNC_REQUESTED, handleCheckBasketSync),
    latestOnly(ActionTypes.REMOVE_BASKET_ITEM_REQUESTED, handleRemoveBasketItem),
    latestOnly(ActionTypes.SET_FULFILLMENT_REQUESTED, handleSetFulfillment),
    latestOnly(ActionTypes.SET_PAYMENT_TYPE_REQUESTED, handleSetPaymentType),
    latestOnly(ActionTypes.SET_SUBSTITUTE_ITEM_REQUESTED, handleSetSubstituteItem),
    latestOnly(ActionTypes.REORDER_BASKET_REQUESTED, handleReorderBasket),
    latestOnly(ActionTypes.ADD_VOUCHER_REQUESTED, handleAddVoucher),
    latestOnly(ActionTypes.REMOVE_VOUCHER_REQUESTED, handleRemoveVoucher),
    latestOnly(ActionTypes.EDIT_ORDER_REQUESTED, handleEditOrder),
    latestOnly(ActionTypes.REMOVE_AX_BASKET_REQUESTED, handleRemoveAxBasket),
  ]);
}
