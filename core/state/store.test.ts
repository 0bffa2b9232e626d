/*
 * Checks the path of a dispatched action through the given middleware, the reducer, the
 * subscribers and the workers, for both ways of building a store. The first suite passes the root
 * worker in directly and cancels its task at the end of each test. The second controls when the
 * worker's fetch settles, then compares what its watcher recorded with what was dispatched before
 * and after the start. The stores run the app's real reducer, so the expected trees rest on its
 * defaults.
 */
import type { Middleware, UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, take } from 'redux-saga/effects';

import { clearReports, getReports } from '../../platform/crashReporter';
import { everyAction } from '../../services/tasks/shared/watchers';
import { appReducer } from '../../shell/app/appReducer';
import { ActionTypes } from './actionTypes';
import { setBranch } from './actions';
import { selectBranch } from './selectors';
import { createAppStore, createAppStoreWithFetchedWorkers, WORKERS_RETRY_MS } from './store';

/**
 * Waits for a type that no test dispatches, so the root task stays running until it is cancelled;
 * a worker that returned would end the task at once.
 */
function* idle(): SagaIterator {
  yield take('NEVER.DISPATCHED');
}

describe('createAppStore', () => {
  it('starts from the defaults and runs the root worker until cancelled', () => {
    const { store, task } = createAppStore({ reducer: appReducer, rootWorker: idle });
    expect(store.getState().branch).toBe('EN-MW');
    expect(store.getState().currentRoute).toBe('Initial');
    expect(task.isRunning()).toBe(true);
    task.cancel();
    expect(task.isCancelled()).toBe(true);
  });

  it('builds a fresh tree for each store', () => {
    const first = createAppStore({ reducer: appReducer, rootWorker: idle });
    const second = createAppStore({ reducer: appReducer, rootWorker: idle });
    // Only the first store is told of the change; a tree shared between stores would show EN-NE in
    // the second as well.
    first.store.dispatch(setBranch('EN-NE'));
    expect(first.store.getState().branch).toBe('EN-NE');
    expect(second.store.getState().branch).toBe('EN-MW');
    first.task.cancel();
    second.task.cancel();
  });

  it('tells subscribers after every dispatch and keeps the tree when nothing changed', () => {
    const { store, task } = createAppStore({ reducer: appReducer, rootWorker: idle });
    const listener = jest.fn();
    store.subscribe(listener);
    const before = store.getState();
    store.dispatch({ type: ActionTypes.GET_CMS_HELP_REQUESTED });
    // Compared by identity: an action that changes no slice must give back the same tree object,
    // not an equal copy.
    expect(store.getState()).toBe(before);
    store.dispatch(setBranch('EN-NE'));
    // Two dispatches, two calls: the listener is told even of the one that left the tree as it
    // was.
    expect(listener).toHaveBeenCalledTimes(2);
    task.cancel();
  });

  it('offers an action to the workers only after the tree has been reduced by it', () => {
    const seen: (string | null)[] = [];
    function* branchWatcher(): SagaIterator {
      yield take(ActionTypes.SET_BRANCH_SUCCESS);
      // The read runs while the dispatch is still in progress. EN-MW here would mean the worker
      // was woken before the reducer had run.
      seen.push((yield select(selectBranch)) as string | null);
    }
    const { store, task } = createAppStore({ reducer: appReducer, rootWorker: branchWatcher });
    store.dispatch(setBranch('EN-LD'));
    expect(seen).toEqual(['EN-LD']);
    task.cancel();
  });

  it('passes every action, the workers’ own included, through the given stages in dispatch order', () => {
    const passed: string[] = [];
    const recorder: Middleware = () => (next) => (action) => {
      // Noted before `next`, because the worker answers while that call is still running; noting
      // it afterwards would put the answer ahead of the action that caused it.
      passed.push((action as UnknownAction).type);
      return next(action);
    };
    function* echo(): SagaIterator {
      yield take(ActionTypes.SET_BRANCH_SUCCESS);
      yield put({ type: ActionTypes.GET_CMS_HELP_REQUESTED });
    }
    const { store, task } = createAppStore({ reducer: appReducer, rootWorker: echo, middleware: [recorder] });
    store.dispatch(setBranch('EN-LD'));
    expect(passed).toEqual([ActionTypes.SET_BRANCH_SUCCESS, ActionTypes.GET_CMS_HELP_REQUESTED]);
    task.cancel();
  });
});

describe('a store whose root worker is fetched before it runs', () => {
  const WATCHED = [ActionTypes.SET_BRANCH_SUCCESS, ActionTypes.GET_CMS_HELP_REQUESTED] as const;

  /** A worker whose watcher records every action of its types; `handled(n)` settles once it has seen n of them. */
  function recordingWorker() {
    const seen: UnknownAction[] = [];
    const waiting: { count: number; resolve: () => void }[] = [];
    // Settles each wait whose count has been reached. Settled waits stay in the list, since
    // resolving a promise again has no effect.
    const note = (action: UnknownAction) => {
      seen.push(action);
      for (const wait of waiting) if (seen.length >= wait.count) wait.resolve();
    };
    function* worker(): SagaIterator {
      yield all([
        everyAction(WATCHED, function* record(action): SagaIterator {
          yield call(note, action);
        }),
      ]);
    }
    // Resolves at once when enough actions were already seen, so a test may ask before or after
    // they arrive.
    const handled = (count: number) =>
      new Promise<void>((resolve) => (seen.length >= count ? resolve() : waiting.push({ count, resolve })));
    return { worker, seen, handled };
  }

  it('hands its watchers what was dispatched before they started, in order, then what comes after', async () => {
    const { worker, seen, handled } = recordingWorker();
    // The promise runs its function synchronously, so `fetched` is set before the test calls it;
    // the `!` tells the type checker so.
    let fetched!: (rootWorker: () => SagaIterator) => void;
    const loading = new Promise<() => SagaIterator>((resolve) => (fetched = resolve));
    const store = createAppStoreWithFetchedWorkers({ reducer: appReducer, fetchRootWorker: () => loading });
    // One type appears twice with another between, so a lost repeat or an order kept only within
    // each type would show.
    const early = [setBranch('EN-LD'), { type: ActionTypes.GET_CMS_HELP_REQUESTED }, setBranch('EN-NE')];
    for (const action of early) store.dispatch(action);
    // The tree is reduced at once; only the workers' share of the actions waits.
    expect(store.getState().branch).toBe('EN-NE');
    expect(seen).toEqual([]);

    fetched(worker);
    // The worker starts in a promise callback after `fetched` returns. Waiting for the three early
    // actions makes sure the late one is dispatched to running watchers.
    await handled(early.length);
    const late = setBranch('EN-MW');
    store.dispatch(late);
    await handled(early.length + 1);
    expect(seen).toEqual([...early, late]);
  });

  it('reports a fetch that failed and asks again', async () => {
    // The retry waits on `setTimeout`; fake timers let that second pass at once, and the `finally`
    // restores real ones even when an expectation fails.
    jest.useFakeTimers();
    try {
      clearReports();
      const { worker, seen, handled } = recordingWorker();
      const load = jest.fn<Promise<() => SagaIterator>, []>();
      load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(worker);
      const store = createAppStoreWithFetchedWorkers({ reducer: appReducer, fetchRootWorker: load });
      store.dispatch(setBranch('EN-LD'));
      // The async form also lets promise callbacks run, which is needed because the timer is set
      // only after the rejection has been caught. One first wait, 1000 ms, allows exactly one
      // retry.
      await jest.advanceTimersByTimeAsync(WORKERS_RETRY_MS);
      await handled(1);
      expect(load).toHaveBeenCalledTimes(2);
      expect(seen).toEqual([setBranch('EN-LD')]);
      expect(getReports().map((report) => report.context?.operation)).toEqual(['fetchRootWorker']);
    } finally {
      jest.useRealTimers();
    }
  });
});
