import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware, { type SagaIterator, type SagaMonitor, type Task } from 'redux-saga';

import { notify } from '../../platform/crashReporter';
import { ACTION_ROUTER, createActionRouter } from './actionRouter';
import type { AppState } from './initialState';
import type { RootReducer } from './rootReducer';

export type AppStore = Store<AppState, UnknownAction>;
export type AppDispatch = AppStore['dispatch'];

export interface AppStoreHandle {
  store: AppStore;
  /** The running root worker; cancelling it stops every worker of this store. */
  task: Task;
}

/** What a store is made of; the app's composition root supplies them, and tests build theirs from the same. */
export interface StoreParts {
  /** the tree's reducer: every slice, the analytics slice included */
  reducer: RootReducer;
  /** started on the background-task runner once the store exists */
  rootWorker: () => SagaIterator;
  /** stages every dispatched action passes before the runner offers it to the workers (tests record there) */
  middleware?: readonly Middleware[];
  /** told of every effect the workers yield (tests use it to know when the workers have gone quiet) */
  sagaMonitor?: SagaMonitor;
}

/** The store, its background-task runner and the action router of the runner's context. */
function buildStore({ reducer, middleware = [], sagaMonitor }: Omit<StoreParts, 'rootWorker'>) {
  const { channel, router } = createActionRouter();
  const runner = createSagaMiddleware({
    sagaMonitor,
    channel,
    context: { [ACTION_ROUTER]: router },
    // A worker's handlers catch their own failures; anything that still escapes is a defect worth reporting.
    onError: (error, errorInfo) => notify(error, { source: 'rootWorker', sagaStack: errorInfo.sagaStack }),
  });
  const store: AppStore = createStore(reducer, applyMiddleware(...middleware, runner));
  return { store, runner, router };
}

/**
 * Builds a store whose last middleware is the background-task runner, and starts the root worker on it. The first
 * tree is made of the slices' defaults: nothing is read from device storage here. The runner's context holds the
 * store's action router, through which the workers' watchers wait for their types.
 */
export function createAppStore(parts: StoreParts): AppStoreHandle {
  const { store, runner } = buildStore(parts);
  const task = runner.run(parts.rootWorker);
  return { store, task };
}

/** The first wait before a root worker that could not be fetched is asked for again; each further wait doubles. */
export const WORKERS_RETRY_MS = 1000;
const WORKERS_RETRY_MAX_MS = 30_000;

async function fetchRetrying(fetch: () => Promise<() => SagaIterator>): Promise<() => SagaIterator> {
  for (let wait = WORKERS_RETRY_MS; ; wait = Math.min(wait * 2, WORKERS_RETRY_MAX_MS)) {
    try {
      return await fetch();
    } catch (failure) {
      notify(failure, { operation: 'fetchRootWorker' });
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}

/**
 * A store as `createAppStore` builds it, whose root worker is fetched before it starts: the browser build fetches its
 * workers once the page is idle, not with the first bundle. Every action dispatched until they have started is kept
 * and then handed to their watchers in the order it was dispatched, so what the start asks for (the session restore,
 * the branch list, the update check) is answered as if they had been there. A fetch that fails is reported and asked
 * for again, after a longer wait each time.
 */
export function createAppStoreWithFetchedWorkers(
  parts: Omit<StoreParts, 'rootWorker'> & { fetchRootWorker: () => Promise<() => SagaIterator> },
): AppStore {
  const { store, runner, router } = buildStore(parts);
  const release = router.hold();
  void fetchRetrying(parts.fetchRootWorker).then((rootWorker) => {
    // the run starts every watcher at once, so each waits on its inbox before the kept actions are handed over
    runner.run(rootWorker);
    release();
  });
  return store;
}
