import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { ORDER_SERVICE_DATE_FORMAT } from '../../core/constants';
import { getTodayText, getValidDeliveryDate } from '../../core/helpers/dates';
import { processedProductDetail } from '../../core/helpers/images';
import type { AuthSession } from '../../core/records/account';
import type { BasketRecord } from '../../core/records/basket';
import { getPageProducts, type ProductSearchPage } from '../../core/records/product';
import { getBearerHeader, getFailureMessage } from '../../core/request';
import { ActionTypes, type StoreAction } from '../../core/state/actionTypes';
import type { AppState } from '../../core/state/initialState';
import { ProductApi } from '../api/ProductApi';
import { basketSlotDay } from './SearchWorker';
import { textField } from './shared/session';
import { latestOnly } from './shared/watchers';

/**
 * One product for the details screen, priced for the basket's slot day, or today without one
 * (never tomorrow, whatever the fulfilment setting).
 */
export function* handleGetProductDetail(action: StoreAction): SagaIterator {
  try {
    const branch: string | null = yield select((state: AppState) => state.branch);
    const auth: AuthSession | null = yield select((state: AppState) => state.auth);
    const basket: BasketRecord | null = yield select((state: AppState) => state.basket);
    const headers = getBearerHeader(textField(action.ombrelToken), auth);
    const details = (action.details ?? {}) as { itemId?: string; branchId?: string };
    const day = getValidDeliveryDate(basketSlotDay(basket) ?? getTodayText(ORDER_SERVICE_DATE_FORMAT));
    const answer: ProductSearchPage = yield call(
      ProductApi.getProduct,
      details,
      { deliveryDate: day, b: textField(branch) ?? textField(details.branchId) },
      headers,
    );
    const [product] = getPageProducts(answer);
    yield put({ type: ActionTypes.GET_PRODUCT_DETAIL_SUCCESS, productDetail: processedProductDetail(product) ?? null });
  } catch (failure) {
    yield put({ type: ActionTypes.GET_PRODUCT_DETAIL_FAILED, message: getFailureMessage(failure) });
  }
}

export function* ProductWorker(): SagaIterator {
  yield latestOnly(ActionTypes.GET_PRODUCT_DETAIL_REQUESTED, handleGetProductDetail);
}
