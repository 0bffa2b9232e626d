/*
 * Answers a product detail request with one read of the product service and stores the first
 * product of the answer. Session, branch and basket are read from the state first, since the
 * bearer header, the branch and the delivery day of the call depend on them. An error on the way
 * becomes the failure action.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { ORDER_SERVICE_DATE_FORMAT } from '../../core/constants';
import { getTodayText, getValidDeliveryDate } from '../../core/helpers/dates';
import { processedProductDetail } from '../../core/helpers/images';
import { getPageProducts, type ProductSearchPage } from '../../core/records/product';
import { getBearerHeader, getFailureMessage } from '../../core/request';
import { ActionTypes } from '../../core/state/actionTypes';
import type { ActionOf } from '../../core/state/appAction';
import { selectAuth, selectBasket, selectBranch } from '../../core/state/selectors';
import { ProductApi } from '../api/ProductApi';
import { basketSlotDay } from './shared/basketCalls';
import { appPut, appSelect } from './shared/effects';
import { textField } from './shared/session';
import { latestOnly } from './shared/watchers';

/**
 * One product for the details screen, priced for the basket's slot day, or today without one
 * (never tomorrow, whatever the fulfilment setting).
 */
export function* handleGetProductDetail(
  action: ActionOf<typeof ActionTypes.GET_PRODUCT_DETAIL_REQUESTED>,
): SagaIterator {
  try {
    const branch = yield* appSelect(selectBranch);
    const auth = yield* appSelect(selectAuth);
    const basket = yield* appSelect(selectBasket);
    const headers = getBearerHeader(textField(action.ombrelToken), auth);
    const details = action.details ?? {};
    // A slot two days ahead is kept, a slot day that has passed becomes today, and without a slot
    // today's date goes in.
    const day = getValidDeliveryDate(basketSlotDay(basket) ?? getTodayText(ORDER_SERVICE_DATE_FORMAT));
    // The branch in the state wins over the one in the request. With neither, b is undefined and
    // the query carries the delivery date alone.
    const answer: ProductSearchPage = yield call(
      ProductApi.getProduct,
      details,
      { deliveryDate: day, b: textField(branch) ?? textField(details.branchId) },
      headers,
    );
    // An answer without products leaves product undefined; the null fallback below then stores an
    // explicit null instead of undefined.
    const [product] = getPageProducts(answer);
    yield appPut({
      type: ActionTypes.GET_PRODUCT_DETAIL_SUCCESS,
      productDetail: processedProductDetail(product) ?? null,
    });
  } catch (failure) {
    yield appPut({ type: ActionTypes.GET_PRODUCT_DETAIL_FAILED, message: getFailureMessage(failure) });
  }
}

export function* ProductWorker(): SagaIterator {
  yield all([latestOnly(ActionTypes.GET_PRODUCT_DETAIL_REQUESTED, handleGetProductDetail)]);
}
