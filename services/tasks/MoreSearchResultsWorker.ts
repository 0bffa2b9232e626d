import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { getValidDeliveryDate } from '../../core/helpers/dates';
import { processedSearchResults } from '../../core/helpers/images';
import type { Facet, ProductSearchPage, SearchParams } from '../../core/records/product';
import { getBearerHeader } from '../../core/request';
import { ActionTypes } from '../../core/state/actionTypes';
import type { ActionOf } from '../../core/state/appAction';
import { selectAuth, selectBasket, selectBranch, selectSearchParams } from '../../core/state/selectors';
import { stripRequestDetails } from '../http/errors';
import { SearchApi } from '../api/SearchApi';
import { basketSlotDay } from './shared/basketCalls';
import { appPut, appSelect } from './shared/effects';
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
export function* handleGetMoreSearchResults(
  action: ActionOf<typeof ActionTypes.GET_MORE_SEARCH_RESULTS_REQUESTED>,
): SagaIterator {
  try {
    const auth = yield* appSelect(selectAuth);
    const basket = yield* appSelect(selectBasket);
    const headers = getBearerHeader(textField(action.ombrelToken), auth);
    const branch = yield* appSelect(selectBranch);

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

    const inForce = yield* appSelect(selectSearchParams);
    if (!isSameQuery(inForce, params)) {
      yield appPut({
        type: ActionTypes.GET_MORE_SEARCH_RESULTS_FAILED,
        error: { message: 'The results changed before this page arrived' },
        superseded: true,
      });
      return;
    }
    yield appPut({ type: ActionTypes.GET_MORE_SEARCH_RESULTS_SUCCESS, searchResults: processedSearchResults(results) });
    yield appPut({ type: ActionTypes.GET_MORE_SEARCH_RESULTS_PAGE_SUCCESS, page: results.page });
    yield appPut({ type: ActionTypes.GET_MORE_SEARCH_AGGREGATE_SUCCESS, aggression });
  } catch (failure) {
    yield appPut({ type: ActionTypes.GET_MORE_SEARCH_RESULTS_FAILED, error: stripRequestDetails(failure) });
  }
}

export function* MoreSearchResultsWorker(): SagaIterator {
  yield all([latestOnly(ActionTypes.GET_MORE_SEARCH_RESULTS_REQUESTED, handleGetMoreSearchResults)]);
}
