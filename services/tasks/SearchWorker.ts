import type { SagaIterator } from 'redux-saga';
import { all, call, delay } from 'redux-saga/effects';

import { getDateParams } from '../../core/helpers/dateParams';
import { getValidDeliveryDate } from '../../core/helpers/dates';
import { processedSearchResults } from '../../core/helpers/images';
import type { Facet, ProductSearchPage, SearchParams } from '../../core/records/product';
import { getBearerHeader } from '../../core/request';
import { ActionTypes } from '../../core/state/actionTypes';
import type { ActionOf } from '../../core/state/appAction';
import {
  selectAuth,
  selectBasket,
  selectBasketBranchId,
  selectBranchId,
  selectProfileBranchId,
  selectSettings,
  selectSettingsBranchId,
  type AppSelector,
} from '../../core/state/selectors';
import { stripRequestDetails } from '../http/errors';
import { SearchApi } from '../api/SearchApi';
import { basketSlotDay } from './shared/basketCalls';
import { appPut, appSelect } from './shared/effects';
import { loadedSettings } from './shared/settings';
import { oneAtATime } from './shared/watchers';

/** How often and how long the first page waits for a session and for each source of the branch. */
export const SESSION_WAIT = { tries: 3, pause: 300 } as const;
export const BRANCH_WAIT = { tries: 5, pause: 300 } as const;

const isPresent = (value: unknown): boolean => {
  if (value === null || value === undefined || value === false || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
};

/**
 * Reads a value from the state up to `tries` times, pausing `pause` ms after each read, and
 * gives it as soon as one read finds it present (not null, empty or false); null after the last
 * try. Every call pauses at least once, even when the value is there at the first read.
 */
export function* waitFor<T>(selector: AppSelector<T>, tries: number, pause: number): SagaIterator<T | null> {
  for (let attempt = 0; attempt < tries; attempt += 1) {
    const value = yield* appSelect(selector);
    yield delay(pause);
    if (isPresent(value)) return value;
  }
  return null;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

const recordOf = <T extends object>(value: unknown): T | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined;

/** The branch of the first source that has one, each waited for in turn. */
function* findBranch(): SagaIterator<string | undefined> {
  const sources: AppSelector<string | undefined>[] = [
    selectBasketBranchId,
    selectSettingsBranchId,
    selectProfileBranchId,
    selectBranchId,
  ];
  for (const source of sources) {
    const branch: unknown = yield call(waitFor, source, BRANCH_WAIT.tries, BRANCH_WAIT.pause);
    if (typeof branch === 'string') return branch;
  }
  return undefined;
}

/**
 * The first page of a query: completes it with the delivery day and the branch, stores it, and
 * fetches the products and their facets side by side.
 */
export function* handleGetSearchResults(
  action: ActionOf<typeof ActionTypes.GET_SEARCH_RESULTS_REQUESTED>,
): SagaIterator {
  try {
    const auth = yield* appSelect(selectAuth);
    const basket = yield* appSelect(selectBasket);
    const settings = yield* appSelect(selectSettings);

    const query: SearchParams = { ...(recordOf<SearchParams>(action.params) ?? {}) };
    const slotDay = basketSlotDay(basket);
    const details = recordOf<{ date?: unknown }>(action.fulfillmentDetails);
    if (slotDay) {
      query.deliveryDate = getValidDeliveryDate(slotDay);
    } else if (details) {
      query.deliveryDate = getValidDeliveryDate(textOf(details.date));
    } else {
      const dates: { deliveryDate: string } = yield call(getDateParams, basket, loadedSettings(settings));
      query.deliveryDate = dates.deliveryDate;
    }

    if (!auth) yield call(waitFor, selectAuth, SESSION_WAIT.tries, SESSION_WAIT.pause);
    const session = yield* appSelect(selectAuth);
    const headers = getBearerHeader(textOf(action.ombrelToken), session);

    const branch: string | undefined = yield call(findBranch);
    if (branch !== undefined) query.b = branch;

    yield appPut({ type: ActionTypes.SET_SEARCH_PARAMS_SUCCESS, searchParams: query });
    const [results, aggression]: [ProductSearchPage, Facet[]] = yield all([
      call(SearchApi.search, query, headers),
      call(SearchApi.aggregate, query, headers),
    ]);
    yield appPut({ type: ActionTypes.GET_SEARCH_RESULTS_SUCCESS, searchResults: processedSearchResults(results) });
    yield appPut({ type: ActionTypes.GET_SEARCH_RESULTS_PAGE_SUCCESS, page: results.page });
    yield appPut({ type: ActionTypes.GET_SEARCH_AGGREGATE_SUCCESS, aggression });
  } catch (failure) {
    yield appPut({ type: ActionTypes.GET_SEARCH_RESULTS_FAILED, error: stripRequestDetails(failure) });
  }
}

/** One search at a time: a search asked for while one runs is never answered. */
export function* SearchWorker(): SagaIterator {
  yield all([oneAtATime(ActionTypes.GET_SEARCH_RESULTS_REQUESTED, handleGetSearchResults)]);
}
