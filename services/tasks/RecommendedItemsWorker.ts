/*
 * Fetches the products often bought together with one item for the branch in the state, and stores
 * the processed list or reports a failure. It reads no session and passes no header to the call.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { processedSearchResults } from '../../core/helpers/images';
import type { ProductSearchPage } from '../../core/records/product';
import { getFailureMessage } from '../../core/request';
import { ActionTypes } from '../../core/state/actionTypes';
import type { ActionOf } from '../../core/state/appAction';
import { selectBranch } from '../../core/state/selectors';
import { RecommendedItemsApi } from '../api/RecommendedItemsApi';
import { appPut, appSelect } from './shared/effects';
import { latestOnly } from './shared/watchers';

/** The products often bought together with one product. */
export function* handleGetRecommendedItems(
  action: ActionOf<typeof ActionTypes.GET_RECOMMENDED_ITEMS_REQUESTED>,
): SagaIterator {
  try {
    const branch = yield* appSelect(selectBranch);
    // Strings and numbers pass unchanged, 0 and the empty string included; a value of another type
    // becomes undefined, and the call is still made.
    const itemId = typeof action.itemId === 'string' || typeof action.itemId === 'number' ? action.itemId : undefined;
    // A missing flag becomes false, which asks for the short list of four; true asks without a
    // size.
    const answer: ProductSearchPage = yield call(RecommendedItemsApi.get, branch, itemId, Boolean(action.fullList));
    yield appPut({ type: ActionTypes.GET_RECOMMENDED_ITEMS_SUCCESS, recommendedItems: processedSearchResults(answer) });
  } catch (failure) {
    yield appPut({ type: ActionTypes.GET_RECOMMENDED_ITEMS_FAILED, message: getFailureMessage(failure) });
  }
}

export function* RecommendedItemsWorker(): SagaIterator {
  yield all([latestOnly(ActionTypes.GET_RECOMMENDED_ITEMS_REQUESTED, handleGetRecommendedItems)]);
}
