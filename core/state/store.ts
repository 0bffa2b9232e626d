import { applyMiddleware, legacy_createStore as createStore, type Store, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';

import { notify } from '../../platform/crashReporter';
import { rootWorker } from '../../services/tasks/rootWorker';
import type { AppState } from './initialState';
import { rootReducer } from './rootReducer';

export type AppStore = Store<AppState, UnknownAction>;
export type AppDispatch = AppStore['dispatch'];

export interface AppStoreHandle {
  store: AppStore;
  /** The running root worker; cancelling it stops every worker of this store. */
  task: Task;
}

/**
 * Builds a store whose one middleware is the background-task runner, and starts the root worker on it. The first
 * tree is made of the slices' defaults: nothing is read from device storage here.
 */
export function createAppStore(): AppStoreHandle {
  const runner = createSagaMiddleware({
    // A worker's handlers catch their own failures; anything that still escapes is a defect worth reporting.
    onError: (error, errorInfo) => notify(error, { source: 'rootWorker', sagaStack: errorInfo.sagaStack }),
  });
  const store: AppStore = createStore(rootReducer, applyMiddleware(runner));
  const task = runner.run(rootWorker);
  return { store, task };
}

/** The app's one store, created when this module is first loaded, before any screen exists. */
export const store: AppStore = createAppStore().store;
