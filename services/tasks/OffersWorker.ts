import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { DEFAULT, OFFERS_PARAMS } from '../../core/constants';
import { getDateParams } from '../../core/helpers/dateParams';
import { getValidDeliveryDate } from '../../core/helpers/dates';
import { processedSearchResults } from '../../core/helpers/images';
import type { AuthSession } from '../../core/records/account';
import type { BasketRecord } from '../../core/records/basket';
import type { Facet, ProductPage, ProductSearchPage, SearchParams } from '../../core/records/product';
import { getBearerHeader } from '../../core/request';
import { ActionTypes, type ActionType, type StoreAction } from '../../core/state/actionTypes';
import type { AppState } from '../../core/state/initialState';
import { stripRequestDetails } from '../http/errors';
import { OffersApi, type OffersQuery } from '../api/OffersApi';
import { basketSlotDay, loadedSettings } from './SearchWorker';
import { textField } from './shared/session';
import { everyAction } from './shared/watchers';

const T = ActionTypes;

const pageWanted = (action: StoreAction): number | undefined =>
  typeof action.page === 'number' && action.page > 0 ? action.page : undefined;

/** Which outcome a request has: the home strip, a further page of the Offers screen, or its first page. */
function outcomesOf(action: StoreAction): { success: ActionType; failure: ActionType } {
  if (action.type === T.GET_OFFERS_HOMEPAGE_REQUESTED) {
    return { success: T.GET_OFFERS_HOMEPAGE_SUCCESS, failure: T.GET_OFFERS_HOMEPAGE_FAILED };
  }
  if (pageWanted(action) !== undefined)
    return { success: T.GET_MORE_OFFERS_SUCCESS, failure: T.GET_MORE_OFFERS_FAILED };
  return { success: T.GET_OFFERS_TODAY_SUCCESS, failure: T.GET_OFFERS_TODAY_FAILED };
}

/**
 * The offers query: the request's own fields, then the branch, the delivery day (only when there
 * is a basket), the page size and the page; a size or page already among the fields is replaced
 * where it stands.
 */
export function* buildOffersQuery(action: StoreAction, basket: BasketRecord | null, settings: AppState['settings']) {
  const param = action.param !== null && typeof action.param === 'object' ? (action.param as SearchParams) : {};
  const query: OffersQuery = { ...param };
  query.branch = textField(action.branch) ?? DEFAULT.BRANCH;
  const slotDay = basketSlotDay(basket);
  if (slotDay) {
    query.deliveryDate = getValidDeliveryDate(slotDay);
  } else if (basket) {
    const dates: { deliveryDate: string } = yield call(getDateParams, basket, loadedSettings(settings));
    query.deliveryDate = dates.deliveryDate;
  }
  query.size = typeof action.size === 'number' || typeof action.size === 'string' ? action.size : OFFERS_PARAMS.size;
  const page = pageWanted(action);
  if (page !== undefined) query.page = page;
  return query;
}

/** Counts the Offers screen's first-page requests, so a further page knows whether its list is still the one shown. */
export interface OffersInForce {
  generation: number;
}

/**
 * Any of the three offers requests. The reads never fail (they answer empty lists); a further
 * page that arrives after the Offers screen asked for a new first page is dropped.
 */
export function* handleOffers(action: StoreAction, inForce: OffersInForce): SagaIterator {
  const { success, failure } = outcomesOf(action);
  if (action.type === T.GET_OFFERS_TODAY_REQUESTED) inForce.generation += 1;
  const generation = inForce.generation;
  try {
    const auth: AuthSession | null = yield select((state: AppState) => state.auth);
    const basket: BasketRecord | null = yield select((state: AppState) => state.basket);
    const settings: AppState['settings'] = yield select((state: AppState) => state.settings);
    const headers = getBearerHeader(textField(action.ombrelToken), auth);
    const query: OffersQuery = yield call(buildOffersQuery, action, basket, settings);

    const [answer, aggression]: [ProductSearchPage | never[], Facet[] | undefined] = yield all([
      call(OffersApi.getOffersToday, query, headers),
      call(OffersApi.aggregate, query, headers),
    ]);
    const page = Array.isArray(answer) ? {} : answer;

    if (success === T.GET_MORE_OFFERS_SUCCESS && generation !== inForce.generation) {
      yield put({ type: failure, error: { message: 'The offers changed before this page arrived' }, superseded: true });
      return;
    }
    if (page._links) yield put({ type: T.GET_SYSTEM_MESSAGES_SUCCESS, links: page._links });
    const offers: ProductPage = { products: processedSearchResults(page), page: page.page };
    yield put({ type: success, offers });
    yield put({ type: T.GET_OFFERS_AGGREGATE_SUCCESS, aggression });
    yield put({ type: T.GET_OFFERS_RESULTS_PAGE_SUCCESS, page: page.page });
  } catch (failed) {
    yield put({ type: failure, error: stripRequestDetails(failed) });
  }
}

/** Every offers request is handled to its end; none cancels another. */
export function* OffersWorker(): SagaIterator {
  const inForce: OffersInForce = { generation: 0 };
  const handle = (action: StoreAction) => handleOffers(action, inForce);
  yield everyAction(T.GET_OFFERS_HOMEPAGE_REQUESTED, handle);
  yield everyAction(T.GET_OFFERS_TODAY_REQUESTED, handle);
  yield everyAction(T.GET_MORE_OFFERS_REQUESTED, handle);
}
