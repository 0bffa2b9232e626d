import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { DEFAULT, OFFERS_PARAMS } from '../../core/constants';
import { getDateParams } from '../../core/helpers/dateParams';
import { getValidDeliveryDate } from '../../core/helpers/dates';
import { processedSearchResults } from '../../core/helpers/images';
import type { BasketRecord } from '../../core/records/basket';
import type { Facet, ProductPage, ProductSearchPage } from '../../core/records/product';
import { getBearerHeader } from '../../core/request';
import { ActionTypes } from '../../core/state/actionTypes';
import type { ActionOf } from '../../core/state/appAction';
import type { AppState } from '../../core/state/initialState';
import { selectAuth, selectBasket, selectSettings } from '../../core/state/selectors';
import { stripRequestDetails } from '../http/errors';
import { OffersApi, type OffersQuery } from '../api/OffersApi';
import { basketSlotDay } from './shared/basketCalls';
import { appPut, appSelect } from './shared/effects';
import { textField } from './shared/session';
import { loadedSettings } from './shared/settings';
import { everyAction } from './shared/watchers';

const T = ActionTypes;

type OffersRequest = ActionOf<
  typeof T.GET_OFFERS_HOMEPAGE_REQUESTED | typeof T.GET_OFFERS_TODAY_REQUESTED | typeof T.GET_MORE_OFFERS_REQUESTED
>;

const pageWanted = (action: OffersRequest): number | undefined =>
  typeof action.page === 'number' && action.page > 0 ? action.page : undefined;

/** Which outcome a request has: the home strip, a further page of the Offers screen, or its first page. */
function outcomesOf(action: OffersRequest): {
  success: typeof T.GET_OFFERS_HOMEPAGE_SUCCESS | typeof T.GET_MORE_OFFERS_SUCCESS | typeof T.GET_OFFERS_TODAY_SUCCESS;
  failure: typeof T.GET_OFFERS_HOMEPAGE_FAILED | typeof T.GET_MORE_OFFERS_FAILED | typeof T.GET_OFFERS_TODAY_FAILED;
} {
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
export function* buildOffersQuery(action: OffersRequest, basket: BasketRecord | null, settings: AppState['settings']) {
  const param = action.param !== null && typeof action.param === 'object' ? action.param : {};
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
export function* handleOffers(action: OffersRequest, inForce: OffersInForce): SagaIterator {
  const { success, failure } = outcomesOf(action);
  if (action.type === T.GET_OFFERS_TODAY_REQUESTED) inForce.generation += 1;
  const generation = inForce.generation;
  try {
    const auth = yield* appSelect(selectAuth);
    const basket = yield* appSelect(selectBasket);
    const settings = yield* appSelect(selectSettings);
    const headers = getBearerHeader(textField(action.ombrelToken), auth);
    const query: OffersQuery = yield call(buildOffersQuery, action, basket, settings);

    const [answer, aggression]: [ProductSearchPage | never[], Facet[] | undefined] = yield all([
      call(OffersApi.getOffersToday, query, headers),
      call(OffersApi.aggregate, query, headers),
    ]);
    const page = Array.isArray(answer) ? {} : answer;

    if (success === T.GET_MORE_OFFERS_SUCCESS && generation !== inForce.generation) {
      yield appPut({
        type: failure,
        error: { message: 'The offers changed before this page arrived' },
        superseded: true,
      });
      return;
    }
    if (page._links) yield appPut({ type: T.GET_SYSTEM_MESSAGES_SUCCESS, links: page._links });
    const offers: ProductPage = { products: processedSearchResults(page), page: page.page };
    yield appPut({ type: success, offers });
    yield appPut({ type: T.GET_OFFERS_AGGREGATE_SUCCESS, aggression });
    yield appPut({ type: T.GET_OFFERS_RESULTS_PAGE_SUCCESS, page: page.page });
  } catch (failed) {
    yield appPut({ type: failure, error: stripRequestDetails(failed) });
  }
}

/** Every offers request is handled to its end; none cancels another. */
export function* OffersWorker(): SagaIterator {
  const inForce: OffersInForce = { generation: 0 };
  const handle = (action: OffersRequest) => handleOffers(action, inForce);
  yield all([
    everyAction(T.GET_OFFERS_HOMEPAGE_REQUESTED, handle),
    everyAction(T.GET_OFFERS_TODAY_REQUESTED, handle),
    everyAction(T.GET_MORE_OFFERS_REQUESTED, handle),
  ]);
}
