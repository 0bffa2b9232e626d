/**
 * For tests of the workers and the HTTP client: the app's real reducers and real root worker on a
 * store of their own, made by the app's store factory, with every dispatched action recorded (those
 * the workers dispatch too).
 * Nothing in the app imports this module.
 */
import { AxiosError } from 'axios';
import type { Middleware, Store, UnknownAction } from 'redux';
import type { SagaMonitor, Task } from 'redux-saga';

import { OMBREL_STORAGE } from '../core/constants';
import type { AppState } from '../core/state/initialState';
import { createAppStore } from '../core/state/store';
import { removeFromSecureStore, removeValueFromStorage } from '../core/storage';
import { apiInterceptor, httpClient } from '../services/http/client';
import { rootWorker, workers as appWorkers, type Worker } from '../services/tasks/rootWorker';
import { appReducer } from '../shell/app/appReducer';

type ActionMatch = string | ((action: UnknownAction) => boolean);

export interface TestStore {
  store: Store<AppState, UnknownAction>;
  /** every action dispatched so far, in order */
  actions: UnknownAction[];
  types(): string[];
  ofType(type: string): UnknownAction[];
  /** the first action that matches, dispatched already or later (after the reducers ran) */
  waitFor(match: ActionMatch, timeoutMs?: number): Promise<UnknownAction>;
  /** resolves once `count` actions matching have been dispatched */
  waitForCount(match: ActionMatch, count: number, timeoutMs?: number): Promise<UnknownAction[]>;
  /**
   * Resolves once every worker is back at a `take`: no call (a request, a storage read or write, a timed wait) is
   * still on its way. Checking after this that some action was not dispatched needs no quiet period.
   */
  idle(timeoutMs?: number): Promise<void>;
  /** stops the root worker and with it every worker of this store */
  stop(): void;
  task: Task;
}

export interface TestStoreOptions {
  /** the workers to run (default: the app's) */
  workers?: readonly Worker[];
  /**
   * one worker to run by itself, outside the root worker (which restarts a crashed worker): a
   * crash then ends it where the test sees it. Takes the place of `workers`.
   */
  worker?: Worker;
  /** install the HTTP client's interceptors for this store (default: yes) */
  interceptor?: boolean;
}

const matches = (match: ActionMatch, action: UnknownAction) =>
  typeof match === 'string' ? action.type === match : match(action);

export function startTestStore(options: TestStoreOptions = {}): TestStore {
  const actions: UnknownAction[] = [];
  const listeners = new Set<() => void>();
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    const result = next(action);
    for (const listener of [...listeners]) listener();
    return result;
  };
  const { worker, workers = appWorkers } = options;
  const calls = callsInFlight(() => {
    for (const listener of [...listeners]) listener();
  });
  const { store, task } = createAppStore({
    reducer: appReducer,
    rootWorker: worker ?? (() => rootWorker(workers)),
    middleware: [recorder],
    sagaMonitor: calls.monitor,
  });
  if (options.interceptor !== false) apiInterceptor(store);

  const waitForCount = (match: ActionMatch, count: number, timeoutMs = 8000) =>
    new Promise<UnknownAction[]>((resolve, reject) => {
      const check = () => {
        const found = actions.filter((action) => matches(match, action));
        if (found.length < count) return false;
        listeners.delete(check);
        clearTimeout(timer);
        resolve(found);
        return true;
      };
      const timer = setTimeout(() => {
        listeners.delete(check);
        const wanted = typeof match === 'string' ? match : 'a matching action';
        reject(new Error(`waited for ${count} × ${wanted}; saw ${actions.map((a) => a.type).join(', ')}`));
      }, timeoutMs);
      if (!check()) listeners.add(check);
    });

  const idle = (timeoutMs = 8000) =>
    new Promise<void>((resolve, reject) => {
      // looked at after the microtasks of the moment, when a worker that just went on has yielded its next effect
      const look = () =>
        realSetImmediate(() => {
          if (calls.pending() > 0) return;
          listeners.delete(look);
          clearTimeout(timer);
          resolve();
        });
      const timer = realSetTimeout(() => {
        listeners.delete(look);
        reject(new Error(`the workers never went quiet; ${calls.pending()} call(s) still on their way`));
      }, timeoutMs);
      listeners.add(look);
      look();
    });

  return {
    store,
    actions,
    task,
    idle,
    types: () => actions.map((action) => action.type),
    ofType: (type) => actions.filter((action) => action.type === type),
    waitFor: async (match, timeoutMs) => (await waitForCount(match, 1, timeoutMs))[0],
    waitForCount,
    stop: () => task.cancel(),
  };
}

/**
 * Counts the calls the workers are waiting on: every `call` effect of a plain function (a request, a storage
 * operation, `delay`) from when it is yielded until it settles. A call of a generator is the worker's own code and
 * is followed through its effects instead; `take`, `fork`, `race` and `all` are not calls.
 */
// taken before any test fakes the timers, so the test store's own waits go on in real time
const realSetImmediate = setImmediate;

function callsInFlight(changed: () => void): { monitor: SagaMonitor; pending(): number } {
  const open = new Set<number>();
  const settle = (effectId: number) => {
    if (!open.delete(effectId)) return;
    changed();
  };
  const monitor: SagaMonitor = {
    effectTriggered: ({ effectId, effect }) => {
      const described = effect as { type?: string; payload?: { fn?: unknown } } | undefined;
      if (described?.type !== 'CALL' && described?.type !== 'CPS') return;
      const fn = described.payload?.fn;
      if (typeof fn === 'function' && fn.constructor?.name === 'GeneratorFunction') return;
      open.add(effectId);
    },
    effectResolved: settle,
    effectRejected: settle,
    effectCancelled: settle,
  };
  return { monitor, pending: () => open.size };
}

// taken before any test fakes the timers, so the waits below go on in real time
const realSetTimeout = setTimeout;

/** Waits this long in real time, whether or not the test has faked the timers (the pace of `until`'s polls). */
function pause(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

/** Lets real I/O run until the condition holds (fake timers do not move here). */
export async function until(condition: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 600; i += 1) {
    if (condition()) return;
    await pause(5);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Waits in real time until the worker sits in a timed wait, then moves the fake clock on. */
export async function advance(ms: number): Promise<void> {
  await until(() => jest.getTimerCount() > 0, 'a timed wait');
  await jest.advanceTimersByTimeAsync(ms);
}

/** Empties every key of both device stores. */
export async function clearDeviceStorage(): Promise<void> {
  await Promise.all(
    Object.values(OMBREL_STORAGE).flatMap((key) => [removeFromSecureStore(key), removeValueFromStorage(key)]),
  );
}

/** Reads until the value is accepted (for writes the workers start without waiting). */
export async function eventually<T>(read: () => Promise<T> | T, accept: (value: T) => boolean): Promise<T> {
  let value = await read();
  for (let attempt = 0; !accept(value); attempt += 1) {
    if (attempt > 300) throw new Error(`the value never arrived; last read ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
    value = await read();
  }
  return value;
}

/**
 * Makes the client report failed 5xx answers to `path` without any status text, as a native HTTP
 * stack may (Node always reports one), so the store's interceptor sees such an answer. The answer
 * itself still comes from the simulator. Gives the undo.
 */
export function reportServerFailuresWithoutStatusText(app: TestStore, path: string): () => void {
  const id = httpClient.interceptors.response.use(undefined, (failure: unknown) => {
    if (failure instanceof AxiosError && failure.response && failure.response.status >= 500) {
      const address = new URL(failure.config?.url ?? '', 'http://127.0.0.1');
      if (address.pathname === path) delete (failure.response as { statusText?: string }).statusText;
    }
    return Promise.reject(failure);
  });
  // installed again, the store's interceptor runs after this one
  apiInterceptor(app.store);
  return () => httpClient.interceptors.response.eject(id);
}
