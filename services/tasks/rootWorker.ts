import type { SagaIterator, Task } from 'redux-saga';
import { all, call, cancel, cancelled, join, spawn } from 'redux-saga/effects';

import { notify } from '../../platform/crashReporter';
import { stripRequestDetails } from '../http/errors';
import { AccountsWorker } from './AccountsWorker';
import { AppUpdateWorker } from './AppUpdateWorker';
import { AuthWorker } from './AuthWorker';
import { BasketWorker } from './BasketWorker';
import { BranchWorker } from './BranchWorker';
import { SettingsWorker } from './SettingsWorker';
import { CheckoutWorker } from './CheckoutWorker';
import { FavouritesWorker } from './FavouritesWorker';
import { InitDataWorker } from './InitDataWorker';
import { MoreSearchResultsWorker } from './MoreSearchResultsWorker';
import { OffersWorker } from './OffersWorker';
import { OrderWorker } from './OrderWorker';
import { PreviouslyPurchasedWorker } from './PreviouslyPurchasedWorker';
import { ProductWorker } from './ProductWorker';
import { RecommendedItemsWorker } from './RecommendedItemsWorker';
import { SearchSuggestionsWorker } from './SearchSuggestionsWorker';
import { SearchWorker } from './SearchWorker';
import { UpsellingWorker } from './UpsellingWorker';
import { SlotWorker } from './SlotWorker';
import { UpdateBasketItemWorker } from './UpdateBasketItemWorker';
import { UpdateBasketWorker } from './UpdateBasketWorker';

export type Worker = () => SagaIterator;

/**
 * Every background worker of the app, in the order they start. Add a worker with one line, in
 * its place in the order.
 */
export const workers: Worker[] = [
  AccountsWorker,
  AuthWorker,
  BasketWorker,
  BranchWorker,
  CheckoutWorker,
  FavouritesWorker,
  InitDataWorker,
  OffersWorker,
  OrderWorker,
  PreviouslyPurchasedWorker,
  ProductWorker,
  RecommendedItemsWorker,
  SearchWorker,
  MoreSearchResultsWorker,
  SettingsWorker,
  SlotWorker,
  UpdateBasketWorker,
  UpdateBasketItemWorker,
  UpsellingWorker,
  SearchSuggestionsWorker,
  AppUpdateWorker,
];

/** How often a worker that crashed is started again before it is left stopped. */
export const MAX_WORKER_RESTARTS = 3;

/**
 * Runs one worker for the life of the app. Its handlers catch their own failures; should the
 * worker itself still end with one, it is reported and started again, so its action types are
 * watched again (a worker that keeps crashing is left stopped rather than looping).
 */
export function* keepAlive(worker: Worker): SagaIterator {
  const name = worker.name || 'worker';
  for (let restarts = 0; ; restarts += 1) {
    try {
      yield call(worker);
      return;
    } catch (failure) {
      notify(stripRequestDetails(failure), { task: name, restarts });
      if (restarts >= MAX_WORKER_RESTARTS) return;
    }
  }
}

/**
 * The root task: starts every worker at once, each on its own (spawned, not forked), so a
 * failure in one can never cancel the root or the other workers, then waits for them all; while
 * the app runs it never completes. Cancelling it (a test's store being thrown away) stops them.
 */
export function* rootWorker(list: readonly Worker[] = workers): SagaIterator {
  const tasks: Task[] = yield all(list.map((worker) => spawn(keepAlive, worker)));
  try {
    yield join(tasks);
  } finally {
    if (yield cancelled()) yield cancel(tasks);
  }
}
