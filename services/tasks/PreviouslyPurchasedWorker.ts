/*
 * Loads the customer's recent purchases, one page for each request, from two watchers that share a
 * single handler: one for a fresh list, one for further pages. The watchers also share one
 * generation counter, which the handler raises for a fresh list and compares when a later page
 * comes back. A request ends in a success action, in the failure action, or in nothing at all when
 * its page belongs to a list that has since been replaced.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { processedSearchResults } from '../../core/helpers/images';
import type { ProductSearchPage } from '../../core/records/product';
import { getBearerHeader, getFailureMessage } from '../../core/request';
import { ActionTypes } from '../../core/state/actionTypes';
import type { ActionOf } from '../../core/state/appAction';
import { selectAuth } from '../../core/state/selectors';
import { ProductApi, type PreviouslyPurchasedQuery } from '../api/ProductApi';
import { appPut, appSelect } from './shared/effects';
import { isLaterPage, pageBeyondFirst, type ListInForce } from './shared/lists';
import { textField } from './shared/session';
import { latestOnly } from './shared/watchers';

const T = ActionTypes;

type PurchasesRequest = ActionOf<
  typeof T.GET_PREVIOUSLY_PURCHASED_REQUESTED | typeof T.GET_MORE_PREVIOUSLY_PURCHASED_REQUESTED
>;

/**
 * A page of the customer's recent purchases (no branch). A later page that arrives after the
 * list was asked for afresh is dropped.
 */
export function* handleGetPreviouslyPurchased(action: PurchasesRequest, inForce: ListInForce): SagaIterator {
  // Raised before the first yield, so a further page still waiting for its answer sees the change
  // when it resumes. If that page noted 1 and a fresh request makes it 2, the page is dropped.
  if (action.type === T.GET_PREVIOUSLY_PURCHASED_REQUESTED) inForce.generation += 1;
  const generation = inForce.generation;
  try {
    const auth = yield* appSelect(selectAuth);
    const headers = getBearerHeader(textField(action.ombrelToken), auth);
    const params = action.params !== null && typeof action.params === 'object' ? action.params : {};
    const query: PreviouslyPurchasedQuery = { ...params };
    const page = pageBeyondFirst(action);
    if (page !== undefined) query.page = page;

    const answer: ProductSearchPage = yield call(ProductApi.getPreviouslyPurchased, query, headers);
    // The page in the query decides the success type, not the type of the request action.
    const later = isLaterPage(query);
    if (later && generation !== inForce.generation) return;
    yield appPut({
      type: later ? T.GET_MORE_PREVIOUSLY_PURCHASED_SUCCESS : T.GET_PREVIOUSLY_PURCHASED_SUCCESS,
      previouslyPurchased: processedSearchResults(answer),
      page: answer.page,
    });
  } catch (failure) {
    yield appPut({ type: T.GET_PREVIOUSLY_PURCHASED_FAILED, message: getFailureMessage(failure) });
  }
}

export function* PreviouslyPurchasedWorker(): SagaIterator {
  // Both watchers must hold the same object; with one each, a fresh request could not outdate a
  // pending page.
  const inForce: ListInForce = { generation: 0 };
  const handle = (action: PurchasesRequest) => handleGetPreviouslyPurchased(action, inForce);
  yield all([
    latestOnly(T.GET_PREVIOUSLY_PURCHASED_REQUESTED, handle),
    latestOnly(T.GET_MORE_PREVIOUSLY_PURCHASED_REQUESTED, handle),
  ]);
}
