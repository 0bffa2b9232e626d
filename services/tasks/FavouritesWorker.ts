/*
 * Turns favourites requests into calls to the product API and puts the answer or the failure
 * message back as an action. Adding and removing run through one shared generator, told apart by a
 * flag. First and later pages of the list share one handler and a generation counter, which tells
 * a later page whether a fresh list was requested while it was on its way. Both paths take the
 * auth state from the store for the bearer header and catch their own failures.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { DEFAULT } from '../../core/constants';
import { processedSearchResults } from '../../core/helpers/images';
import type { ProductSearchPage } from '../../core/records/product';
import { getBearerHeader, getFailureMessage } from '../../core/request';
import { ActionTypes } from '../../core/state/actionTypes';
import type { ActionOf } from '../../core/state/appAction';
import { selectAuth, selectBranch } from '../../core/state/selectors';
import { ProductApi, type FavouritesQuery } from '../api/ProductApi';
import { appPut, appSelect } from './shared/effects';
import { isLaterPage, pageBeyondFirst, type ListInForce } from './shared/lists';
import { textField } from './shared/session';
import { latestOnly } from './shared/watchers';

const T = ActionTypes;

type FavouritesRequest = ActionOf<typeof T.GET_FAVOURITES_REQUESTED | typeof T.GET_MORE_FAVOURITES_REQUESTED>;

function* handleChangeFavourite(
  action: ActionOf<typeof T.ADD_TO_FAVOURITES_REQUESTED | typeof T.REMOVE_FROM_FAVOURITES_REQUESTED>,
  add: boolean,
): SagaIterator {
  // Both outcome types are chosen before the `try`, so the `catch` can report the failure under
  // the matching type.
  const succeeded = add ? T.ADD_TO_FAVOURITES_SUCCESS : T.REMOVE_FROM_FAVOURITES_SUCCESS;
  const failed = add ? T.ADD_TO_FAVOURITES_FAILED : T.REMOVE_FROM_FAVOURITES_FAILED;
  try {
    const auth = yield* appSelect(selectAuth);
    const headers = getBearerHeader(textField(action.ombrelToken), auth);
    const itemId = action.itemId as string;
    const favourite: unknown = yield call(add ? ProductApi.addFavourite : ProductApi.removeFavourite, itemId, headers);
    yield appPut({ type: succeeded, favourite });
  } catch (failure) {
    yield appPut({ type: failed, message: getFailureMessage(failure) });
  }
}

export function* handleAddToFavourites(action: ActionOf<typeof T.ADD_TO_FAVOURITES_REQUESTED>): SagaIterator {
  // `call` waits for the change to finish and keeps it attached, so cancelling this handler
  // cancels the change too.
  yield call(handleChangeFavourite, action, true);
}

export function* handleRemoveFromFavourites(action: ActionOf<typeof T.REMOVE_FROM_FAVOURITES_REQUESTED>): SagaIterator {
  yield call(handleChangeFavourite, action, false);
}

/**
 * A page of the customer's favourites at the branch in force. A later page that arrives after
 * the list was asked for afresh is dropped, so it never lands in the newer list.
 */
export function* handleGetFavourites(action: FavouritesRequest, inForce: ListInForce): SagaIterator {
  // Only a fresh list opens a new generation, and it does so before the first `yield`. Suppose
  // page 1 starts in generation 1 and a refresh raises the counter to 2: when page 1 returns, 1 no
  // longer equals 2 and it is dropped.
  if (action.type === T.GET_FAVOURITES_REQUESTED) inForce.generation += 1;
  // A copy of the number, since other runs change the shared object while this one waits.
  const generation = inForce.generation;
  try {
    const auth = yield* appSelect(selectAuth);
    const branch = yield* appSelect(selectBranch);
    const headers = getBearerHeader(textField(action.ombrelToken), auth);
    // `typeof null` is also 'object', hence the separate null test.
    const params = action.params !== null && typeof action.params === 'object' ? action.params : {};
    // Copied because branch and page are written below, and the dispatched action must not change.
    const query: FavouritesQuery = { ...params };
    // Written after the spread, so the store's branch replaces any branch in the params.
    query.branch = textField(branch) ?? DEFAULT.BRANCH;
    const page = pageBeyondFirst(action);
    if (page !== undefined) query.page = page;

    const answer: ProductSearchPage = yield call(ProductApi.getFavourites, query, headers);
    const later = isLaterPage(query);
    // Leaves without putting any action, so a dropped page reports neither success nor failure.
    if (later && generation !== inForce.generation) return;
    yield appPut({
      type: later ? T.GET_MORE_FAVOURITES_SUCCESS : T.GET_FAVOURITES_SUCCESS,
      favourites: processedSearchResults(answer),
      page: answer.page,
    });
  } catch (failure) {
    yield appPut({ type: T.GET_FAVOURITES_FAILED, message: getFailureMessage(failure) });
  }
}

export function* FavouritesWorker(): SagaIterator {
  // Created per run of the worker, so a restarted worker counts from 0 again; `handleList` gives
  // both list watchers this same object.
  const inForce: ListInForce = { generation: 0 };
  const handleList = (action: FavouritesRequest) => handleGetFavourites(action, inForce);
  // The two list requests are watched separately, so a fresh list can overtake a later page still
  // in flight; the shared counter settles which one counts.
  yield all([
    latestOnly(T.ADD_TO_FAVOURITES_REQUESTED, handleAddToFavourites),
    latestOnly(T.REMOVE_FROM_FAVOURITES_REQUESTED, handleRemoveFromFavourites),
    latestOnly(T.GET_FAVOURITES_REQUESTED, handleList),
    latestOnly(T.GET_MORE_FAVOURITES_REQUESTED, handleList),
  ]);
}
