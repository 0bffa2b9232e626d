import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { processedSearchResults } from '../../core/helpers/images';
import type { AuthSession } from '../../core/records/account';
import type { ProductSearchPage } from '../../core/records/product';
import { getBearerHeader, getFailureMessage } from '../../core/request';
import { ActionTypes, type StoreAction } from '../../core/state/actionTypes';
import type { AppState } from '../../core/state/initialState';
import { ProductApi, type PreviouslyPurchasedQuery } from '../api/ProductApi';
import { isLaterPage, pageBeyondFirst, type ListInForce } from './FavouritesWorker';
import { textField } from './shared/session';
import { latestOnly } from './shared/watchers';

const T = ActionTypes;

/**
 * A page of the customer's recent purchases (no branch). A later page that arrives after the
 * list was asked for afresh is dropped.
 */
export function* handleGetPreviouslyPurchased(action: StoreAction, inForce: ListInForce): SagaIterator {
  if (action.type === T.GET_PREVIOUSLY_PURCHASED_REQUESTED) inForce.generation += 1;
  const generation = inForce.generation;
  try {
    const auth: AuthSession | null = yield select((state: AppState) => state.auth);
    const headers = getBearerHeader(textField(action.ombrelToken), auth);
    const params = action.params !== null && typeof action.params === 'object' ? action.params : {};
    const query: PreviouslyPurchasedQuery = { ...params };
    const page = pageBeyondFirst(action);
    if (page !== undefined) query.page = page;

    const answer: ProductSearchPage = yield call(ProductApi.getPreviouslyPurchased, query, headers);
    const later = isLaterPage(query);
    if (later && generation !== inForce.generation) return;
    yield put({
      type: later ? T.GET_MORE_PREVIOUSLY_PURCHASED_SUCCESS : T.GET_PREVIOUSLY_PURCHASED_SUCCESS,
      previouslyPurchased: processedSearchResults(answer),
      page: answer.page,
    });
  } catch (failure) {
    yield put({ type: T.GET_PREVIOUSLY_PURCHASED_FAILED, message: getFailureMessage(failure) });
  }
}

export function* PreviouslyPurchasedWorker(): SagaIterator {
  const inForce: ListInForce = { generation: 0 };
  const handle = (action: StoreAction) => handleGetPreviouslyPurchased(action, inForce);
  yield latestOnly(T.GET_PREVIOUSLY_PURCHASED_REQUESTED, handle);
  yield latestOnly(T.GET_MORE_PREVIOUSLY_PURCHASED_REQUESTED, handle);
}
