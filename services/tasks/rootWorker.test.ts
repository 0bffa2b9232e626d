/*
 * Runs the watcher kinds, the action routing, the failure handling and the root task against a
 * simulated HTTP server and a test store. Most tests build a throwaway worker around one shared
 * handler, whose number `n` travels from the action into the query string and on into the outcome
 * action. That lets a test compare what was dispatched, what reached the server and what finished.
 * The running store is kept in one shared variable so that it is stopped after each test, and
 * crash reports are cleared before each.
 */
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put, type ForkEffect } from 'redux-saga/effects';

import { ActionTypes, type ActionType } from '../../core/state/actionTypes';
import { clearReports, getReports } from '../../platform/crashReporter';
import { useSimulator } from '../../testing/simulator';
import { httpClient } from '../http/client';
import { MAX_WORKER_RESTARTS, workers } from './rootWorker';
import { startTestStore, type TestStore } from '../../testing/store';
import { everyAction, latestOnly, oneAtATime, type Handler } from './shared/watchers';

const sim = useSimulator();

const PATH = '/api/branch/v1/json/branches';
const REQUEST: ActionType = ActionTypes.GET_UPSELLING_ITEMS_REQUESTED;
const OTHER: ActionType = ActionTypes.GET_RECOMMENDED_ITEMS_REQUESTED;
const DONE = 'TEST.DONE';
const FAILED = 'TEST.FAILED';

/** Reads the branch list, tagged with the action's `n`, and reports the outcome. */
function* readTagged(action: UnknownAction): SagaIterator {
  try {
    yield call(httpClient.get, `${sim().url}${PATH}?n=${String(action.n)}`);
    yield put({ type: DONE, n: action.n, of: action.type });
  } catch (failure) {
    // A cancelled saga never enters its catch block, so this outcome marks a failed call and not a
    // handler that a newer action replaced.
    yield put({ type: FAILED, n: action.n });
  }
}

/**
 * Calls `watch` once per type, so two types give two independent watchers over the same handler.
 * Each watcher is a fork, which does not block, so the loop reaches the next type at once.
 */
const workerOf = (watch: (type: ActionType, handler: Handler) => ForkEffect, ...types: ActionType[]) =>
  function* TestWorker(): SagaIterator {
    for (const type of types) yield watch(type, readTagged);
  };

const seen = () =>
  sim()
    .log.find(PATH, 'GET')
    .map((request) => request.query);
const outcomes = (app: TestStore) => app.ofType(DONE).map((action) => action.n);

let app: TestStore | undefined;
// Some tests stop the store themselves or start none, so this can stop the same store a second
// time.
afterEach(() => app?.stop());
beforeEach(() => clearReports());

/** Slow answers, so a second action arrives while the first handler still waits. */
const slowAnswers = () => sim().fault({ path: PATH, delayMs: 150 });

describe('watcher kinds', () => {
  it('latest only: a quick second request cancels the first; only the later outcome, both reach the server', async () => {
    app = startTestStore({ workers: [workerOf(latestOnly, REQUEST)], interceptor: false });
    slowAnswers();

    app.store.dispatch({ type: REQUEST, n: 1 });
    app.store.dispatch({ type: REQUEST, n: 2 });
    await app.waitFor(DONE);
    // Waiting on after the first outcome gives a stray outcome of request 1 the chance to show up
    // before the counts are checked.
    await app.idle();

    expect(outcomes(app)).toEqual([2]);
    expect(app.ofType(FAILED)).toHaveLength(0);
    // Cancelling the handler does not unsend its request. The two overlap, so their order in the
    // log is left open.
    expect(seen()).toEqual(expect.arrayContaining(['n=1', 'n=2']));
  });

  it('latest only works per type: an action of another type sharing the handler cancels nothing', async () => {
    app = startTestStore({ workers: [workerOf(latestOnly, REQUEST, OTHER)], interceptor: false });
    slowAnswers();

    app.store.dispatch({ type: REQUEST, n: 1 });
    app.store.dispatch({ type: OTHER, n: 2 });
    await app.waitForCount(DONE, 2);

    expect(outcomes(app).sort()).toEqual([1, 2]);
  });

  it('every action: each request gets its outcome', async () => {
    app = startTestStore({ workers: [workerOf(everyAction, REQUEST)], interceptor: false });
    slowAnswers();

    for (const n of [1, 2, 3]) app.store.dispatch({ type: REQUEST, n });
    await app.waitForCount(DONE, 3);

    expect(outcomes(app).sort()).toEqual([1, 2, 3]);
    expect(seen().sort()).toEqual(['n=1', 'n=2', 'n=3']);
  });

  it('one at a time: a request arriving while one runs is never handled; a later one is', async () => {
    app = startTestStore({ workers: [workerOf(oneAtATime, REQUEST)], interceptor: false });
    slowAnswers();

    app.store.dispatch({ type: REQUEST, n: 1 });
    app.store.dispatch({ type: REQUEST, n: 2 });
    await app.waitFor(DONE);
    // Request 2 fell within the 150 ms that request 1 was waiting. Request 3 goes out only after
    // the first outcome, when the watcher takes actions again.
    app.store.dispatch({ type: REQUEST, n: 3 });
    await app.waitForCount(DONE, 2);

    expect(outcomes(app)).toEqual([1, 3]);
    expect(seen()).toEqual(['n=1', 'n=3']);
    // the reducers still saw the action that was not handled
    expect(app.ofType(REQUEST).map((action) => action.n)).toEqual([1, 2, 3]);
  });
});

describe('routing to the watchers', () => {
  it('an action two watchers wait for reaches both, in the order they started; others reach neither', async () => {
    const started: string[] = [];
    const tagged = (tag: string): Handler =>
      function* mark(action): SagaIterator {
        // Recorded before the handler's first yield, so the list shows the order in which handlers
        // start, not the order in which they finish.
        started.push(`${tag} ${String((action as UnknownAction).n)}`);
        yield put({ type: DONE, n: (action as UnknownAction).n, tag });
      };
    function* First(): SagaIterator {
      yield latestOnly(REQUEST, tagged('latest'));
    }
    function* Second(): SagaIterator {
      yield oneAtATime(REQUEST, tagged('leading'));
    }
    app = startTestStore({ workers: [First, Second], interceptor: false });

    // Had this action reached either watcher, `started` would also hold an entry ending in 1.
    app.store.dispatch({ type: OTHER, n: 1 });
    app.store.dispatch({ type: REQUEST, n: 2 });
    await app.waitForCount(DONE, 2);

    expect(started).toEqual(['latest 2', 'leading 2']);
  });
});

describe('the failure rule', () => {
  it('a handler that fails past its own failure branch ends alone; the next action is handled', async () => {
    let calls = 0;
    function* brokenThenFine(action: UnknownAction): SagaIterator {
      calls += 1;
      // Nothing in this handler catches the error, so it reaches the wrapper that the watcher puts
      // around every handler.
      if (calls === 1) throw new Error('a bug in the failure branch');
      yield put({ type: DONE, n: action.n });
    }
    function* Worker(): SagaIterator {
      yield latestOnly(REQUEST, brokenThenFine);
    }
    app = startTestStore({ workers: [Worker], interceptor: false });

    app.store.dispatch({ type: REQUEST, n: 1 });
    app.store.dispatch({ type: REQUEST, n: 2 });
    await app.waitFor(DONE);

    expect(outcomes(app)).toEqual([2]);
    // The task name is the handler's own function name, so renaming `brokenThenFine` breaks this
    // expectation.
    expect(getReports()).toEqual([expect.objectContaining({ context: { task: 'brokenThenFine', action: REQUEST } })]);
  });

  it('a worker that crashes does not stop the others, and is started again a bounded number of times', async () => {
    let starts = 0;
    function* CrashingWorker(): SagaIterator {
      starts += 1;
      yield call(() => Promise.reject(new Error('worker crashed')));
    }
    app = startTestStore({ workers: [CrashingWorker, workerOf(everyAction, REQUEST)], interceptor: false });

    app.store.dispatch({ type: REQUEST, n: 1 });
    await app.waitFor(DONE);
    await app.idle();

    // With a limit of 3, the worker runs with `restarts` at 0, 1, 2 and 3: four starts, each
    // reported, the last one before giving up.
    expect(starts).toBe(MAX_WORKER_RESTARTS + 1);
    expect(getReports()).toHaveLength(MAX_WORKER_RESTARTS + 1);
    expect(app.task.isRunning()).toBe(true);
  });

  it('a handler whose call gets no answer dispatches its failure; the next action is handled normally', async () => {
    app = startTestStore({ workers: [workerOf(latestOnly, REQUEST)], interceptor: false });
    // Only the first request is dropped, so the second gets a normal answer.
    sim().fault({ path: PATH, drop: 'before', times: 1 });

    app.store.dispatch({ type: REQUEST, n: 1 });
    // The failure is awaited before the next dispatch; otherwise request 2 would cancel the first
    // handler before it could report.
    await expect(app.waitFor(FAILED)).resolves.toMatchObject({ n: 1 });
    app.store.dispatch({ type: REQUEST, n: 2 });
    await expect(app.waitFor(DONE)).resolves.toMatchObject({ n: 2 });
  });
});

describe('rootWorker', () => {
  it('starts the app workers in the order of the worker table', () => {
    const mine = ['AccountsWorker', 'AuthWorker', 'BranchWorker', 'SettingsWorker'];
    // Filtering to four names checks their relative order only, so adding other workers to the
    // table does not break this.
    expect(workers.map((worker) => worker.name).filter((name) => mine.includes(name))).toEqual([
      'AccountsWorker',
      'AuthWorker',
      'BranchWorker',
      'SettingsWorker',
    ]);
  });

  it('stops every worker when the root is cancelled', async () => {
    app = startTestStore({ workers: [workerOf(everyAction, REQUEST)], interceptor: false });
    // Spawned workers are detached from the root, so they stop only because the root cancels them
    // explicitly when it is cancelled itself.
    app.stop();
    // no worker is left to take it: the outcome is decided as it is dispatched
    app.store.dispatch({ type: REQUEST, n: 1 });
    expect(seen()).toEqual([]);
  });
});
