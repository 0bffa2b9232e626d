import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { processedSearchResults } from '../../core/helpers/images';
import type { ProductSearchPage } from '../../core/records/product';
import { getFailureMessage } from '../../core/request';
import { ActionTypes, type StoreAction } from '../../core/state/actionTypes';
import type { AppState } from '../../core/state/initialState';
import { RecommendedItemsApi } from '../api/RecommendedItemsApi';
import { latestOnly } from './shared/watchers';

/** The products often bought together with one product. */
export function* handleGetRecommendedItems(action: StoreAction): SagaIterator {
  try {
    const branch: string | null = yield select((state: AppState) => state.branch);
    const itemId = typeof action.itemId === 'string' || typeof action.itemId === 'number' ? action.itemId : undefined;
    const answer: ProductSearchPage = yield call(RecommendedItemsApi.get, branch, itemId, Boolean(action.fullList));
    yield put({ type: ActionTypes.GET_RECOMMENDED_ITEMS_SUCCESS, recommendedItems: processedSearchResults(answer) });
  } catch (failure) {
    yield put({ type: ActionTypes.GET_RECOMMENDED_ITEMS_FAILED, message: getFailureMessage(failure) });
  }
}

export function* RecommendedItemsWorker(): SagaIterator {
  yield latestOnly(ActionTypes.GET_RECOMMENDED_ITEMS_REQUESTED, handleGetRecommendedItems);
}
