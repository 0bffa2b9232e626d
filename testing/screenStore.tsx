/**
 * For screen tests: the app's real reducers on a store of their own, started from a given tree, with every action
 * the screen dispatches recorded. No workers run, so a dispatched request stays a recorded action and the test
 * plays the answer by dispatching it. Nothing in the app imports this module.
 */
import type { Middleware, UnknownAction } from 'redux';

import type { AppState } from '../core/state/initialState';
import { createAppStore, type AppStore } from '../core/state/store';
import { appReducer } from '../shell/app/appReducer';

export interface ScreenStore {
  store: AppStore;
  /** every action dispatched so far, in order */
  actions: UnknownAction[];
  ofType(type: string): UnknownAction[];
  state(): AppState;
}

export function startScreenStore(tree: Partial<AppState> = {}): ScreenStore {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const start: AppState = { ...appReducer(undefined, { type: '@@screen-test/INIT' }), ...tree };
  // the app's reducer, started from the given tree; no worker runs
  const { store } = createAppStore({
    reducer: (state = start, action) => appReducer(state, action),
    rootWorker: function* idle() {},
    middleware: [recorder],
  });
  return {
    store,
    actions,
    ofType: (type) => actions.filter((action) => action.type === type),
    state: () => store.getState(),
  };
}
