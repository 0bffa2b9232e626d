import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { getValidDeliveryDate } from '../../core/helpers/dates';
import { processedSearchResults } from '../../core/helpers/images';
import type { AuthSession } from '../../core/records/account';
import type { BasketRecord } from '../../core/records/basket';
import type { Facet, ProductSearchPage, SearchParams } from '../../core/records/product';
import { getBearerHeader } from '../../core/request';
import { ActionTypes, type StoreAction } from '../../core/state/actionTypes';
import type { AppState } from '../../core/state/initialState';
import { stripRequestDetails } from '../http/errors';
import { SearchApi } from '../api/SearchApi';
import { basketSlotDay } from './SearchWorker';
import { textField } from './shared/session';
import { latestOnly } from './shared/watchers';

/** Keys the workers fill in themselves; they do not make one query another. */
const WORKER_KEYS = new Set(['page', 'deliveryDate', 'b']);

const comparable = (value: unknown): string =>
  Array.isArray(value) ? value.map((v) => String(v)).join(',') : String(value);

/**
 * Whether two product queries ask for the same list: the same keys with the same values (true
 * and "true" alike), whatever their order, leaving aside the page, the delivery day and the branch.
 */
export function isSameQuery(a: SearchParams | null | undefined, b: SearchParams | null | undefined): boolean {
  if (!a || !b) return false;
  const fields = (query: SearchParams) =>
    Object.entries(query)
      .filter(([key, value]) => !WORKER_KEYS.has(key) && value !== undefined && value !== null)
      .map(([key, value]) => `${key}=${comparable(value)}`)
      .sort();
  const left = fields(a);
  const right = fields(b);
  return left.length === right.length && left.every((field, i) => field === right[i]);
}

const recordOf = <T extends object>(value: unknown): T | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined;

/**
 * A further page of the query in force. A page that arrives after the customer has moved on to
 * another query is dropped, so it never lands in the newer list; its busy flag is still cleared.
 */
export function* handleGetMoreSearchResults(action: StoreAction): SagaIterator {
  try {
    const auth: AuthSession | null = yield select((state: AppState) => state.auth);
    const basket: BasketRecord | null = yield select((state: AppState) => state.basket);
    const headers = getBearerHeader(textField(action.ombrelToken), auth);
    const branch: string | null = yield select((state: AppState) => state.branch);

    const params = recordOf<SearchParams>(action.params) ?? {};
    const query: SearchParams = { ...params };
    const details = recordOf<{ date?: unknown }>(action.fulfillmentDetails);
    const slotDay = basketSlotDay(basket);
    if (details) query.deliveryDate = getValidDeliveryDate(textField(details.date));
    else if (slotDay) query.deliveryDate = getValidDeliveryDate(slotDay);
    if (branch) query.b = branch;
    else delete query.b;

    const [results, aggression]: [ProductSearchPage, Facet[]] = yield all([
      call(SearchApi.search, query, headers),
      call(SearchApi.aggregate, query, headers),
    ]);

    const inForce: SearchParams | null = yield select((state: AppState) => state.searchParams);
    if (!isSameQuery(inForce, params)) {
      yield put({
        type: ActionTypes.GET_MORE_SEARCH_RESULTS_FAILED,
        error: { message: 'The results changed before this page arrived' },
        superseded: true,
      });
      return;
    }
    yield put({ type: ActionTypes.GET_MORE_SEARCH_RESULTS_SUCCESS, searchResults: processedSearchResults(results) });
    yield put({ type: ActionTypes.GET_MORE_SEARCH_RESULTS_PAGE_SUCCESS, page: results.page });
    yield put({ type: ActionTypes.GET_MORE_SEARCH_AGGREGATE_SUCCESS, aggression });
  } catch (failure) {
    yield put({ type: ActionTypes.GET_MORE_SEARCH_RESULTS_FAILED, error: stripRequestDetails(failure) });
  }
}

export function* MoreSearchResultsWorker(): SagaIterator {
  yield latestOnly(ActionTypes.GET_MORE_SEARCH_RESULTS_REQUESTED, handleGetMoreSearchResults);
}
