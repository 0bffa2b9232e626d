/*
 * Runs the update-check worker by itself on a test store and judges it from outside: by the
 * success actions it dispatches, the `hasUpdate` state and the crash reports. The worker asks for
 * the update service while handling a request, so a test must call `setUpdateService` before
 * `requestCheck`, then wait for `idle` before reading results. The registered service and the
 * report list live outside the store and are shared by the tests, which is why the hooks reset
 * them around each one.
 */
import { ActionTypes } from '../../core/state/actionTypes';
import { clearReports, getReports } from '../../platform/crashReporter';
import { setUpdateService, type UpdateCheckAnswer, type UpdateService } from '../../platform/updates';
import { startTestStore } from '../../testing/store';

import { AppUpdateWorker } from './AppUpdateWorker';

/** A test store with the update worker running on it by itself. */
function startStore() {
  const app = startTestStore({ worker: AppUpdateWorker, interceptor: false });
  const successes = () => app.ofType(ActionTypes.CHECK_FOR_UPDATE_SUCCESS);
  const requestCheck = () => app.store.dispatch({ type: ActionTypes.CHECK_FOR_UPDATE_REQUESTED });
  return { store: app.store, task: app.task, successes, requestCheck, idle: app.idle };
}

/**
 * Answers left out default to "nothing available" and "nothing new", so a test scripts just the
 * step it is about. Both functions are jest mocks, which lets a test count calls and swap an
 * answer halfway through.
 */
function scriptedService(answers: {
  check?: () => Promise<UpdateCheckAnswer>;
  fetch?: () => Promise<{ isNew: boolean }>;
}) {
  const check = jest.fn(answers.check ?? (async () => ({ isAvailable: false })));
  const fetch = jest.fn(answers.fetch ?? (async () => ({ isNew: false })));
  const service: UpdateService = { checkForUpdate: check, fetchUpdate: fetch, reload: async () => {} };
  return { service, check, fetch };
}

let running: ReturnType<typeof startStore> | undefined;

beforeEach(() => {
  clearReports();
  setUpdateService(undefined);
});

// The optional call covers a test that failed before its store was started.
afterEach(() => {
  running?.task.cancel();
  running = undefined;
  setUpdateService(undefined);
});

describe('AppUpdateWorker', () => {
  it('on this platform (no over-the-air updates) dispatches nothing', async () => {
    running = startStore();
    running.requestCheck();
    await running.idle();
    expect(running.successes()).toEqual([]);
    expect(running.store.getState().hasUpdate).toBe(false);
    expect(getReports()).toHaveLength(0);
  });

  // The last column says whether a download is expected. The first row scripts a download that
  // would bring something new, so a worker that ignored `isAvailable` would dispatch a success and
  // fail the test.
  it.each([
    ['no update is published', { isAvailable: false }, { isNew: true }, false],
    ['the download brings nothing new', { isAvailable: true }, { isNew: false }, true],
  ])('when %s, dispatches nothing', async (_case, checkAnswer, fetchAnswer, fetches) => {
    const { service, fetch } = scriptedService({ check: async () => checkAnswer, fetch: async () => fetchAnswer });
    setUpdateService(service);
    running = startStore();
    running.requestCheck();
    await running.idle();
    expect(fetch).toHaveBeenCalledTimes(fetches ? 1 : 0);
    expect(running.successes()).toEqual([]);
    expect(running.store.getState().hasUpdate).toBe(false);
  });

  // The two answers differ in their fields, and `toBe` compares identity: the state must hold the
  // very object the check returned, neither the download's answer nor a copy.
  it('records the check answer itself once a new update is downloaded', async () => {
    const checkAnswer = { isAvailable: true, manifest: { id: 'update-2' } };
    const { service } = scriptedService({
      check: async () => checkAnswer,
      fetch: async () => ({ isNew: true, manifest: { id: 'update-2' }, fetched: 'yes' }),
    });
    setUpdateService(service);
    running = startStore();
    running.requestCheck();
    await running.idle();
    expect(running.successes()).toEqual([{ type: ActionTypes.CHECK_FOR_UPDATE_SUCCESS, hasUpdate: checkAnswer }]);
    expect(running.store.getState().hasUpdate).toBe(checkAnswer);
  });

  it.each([
    ['the check', { check: () => Promise.reject(new Error('offline')) }],
    ['the download', { check: async () => ({ isAvailable: true }), fetch: () => Promise.reject(new Error('offline')) }],
  ])('reports a failure of %s once, dispatches nothing, and checks normally next time', async (_case, failing) => {
    const { service, check, fetch } = scriptedService(failing);
    setUpdateService(service);
    running = startStore();
    running.requestCheck();
    await running.idle();
    expect(running.successes()).toEqual([]);
    expect(getReports()).toHaveLength(1);
    expect((getReports()[0].error as Error).message).toBe('offline');

    const answer = { isAvailable: true };
    // The same mocks get new answers while the same worker keeps running, so a second success
    // proves that the caught failure did not end the watcher. Call counts carry over: one failed
    // check plus one good check makes two.
    check.mockImplementation(async () => answer);
    fetch.mockImplementation(async () => ({ isNew: true }));
    running.requestCheck();
    await running.idle();
    expect(check).toHaveBeenCalledTimes(2);
    expect(running.successes()).toEqual([{ type: ActionTypes.CHECK_FOR_UPDATE_SUCCESS, hasUpdate: answer }]);
    expect(getReports()).toHaveLength(1);
  });

  it.each([
    ['no update service at all', null],
    ['a service without a check', { fetchUpdate: jest.fn(async () => ({ isNew: true })), reload: async () => {} }],
  ])('with %s, calls nothing and dispatches nothing', async (_case, service) => {
    setUpdateService(service);
    running = startStore();
    running.requestCheck();
    await running.idle();
    // The `null` row has no mock to inspect.
    if (service) expect(service.fetchUpdate).not.toHaveBeenCalled();
    expect(running.successes()).toEqual([]);
    expect(getReports()).toHaveLength(0);
  });

  it('handles a request that arrives while an earlier check is still under way', async () => {
    // Holds one resolver per check in call order, so the test decides which check finishes first.
    const pending: Array<(answer: UpdateCheckAnswer) => void> = [];
    const { service, check } = scriptedService({
      check: () => new Promise<UpdateCheckAnswer>((resolve) => pending.push(resolve)),
      fetch: async () => ({ isNew: true }),
    });
    setUpdateService(service);
    running = startStore();
    running.requestCheck();
    running.requestCheck();
    // both checks start as their requests are dispatched
    expect(check).toHaveBeenCalledTimes(2);

    const first = { isAvailable: true, run: 1 };
    const second = { isAvailable: true, run: 2 };
    // Answering in reverse order shows that a newer request does not cancel an older one: the
    // successes arrive as second, first, and the state keeps whichever arrived last, here `first`.
    pending[1](second);
    pending[0](first);
    await running.idle();
    expect(running.successes().map((a) => a.hasUpdate)).toEqual([second, first]);
    expect(running.store.getState().hasUpdate).toBe(first);
  });
});
