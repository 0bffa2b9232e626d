/**
 * For screen tests: the app's real reducers on a store of their own, started from a given tree, with every action
 * the screen dispatches recorded. No workers run, so a dispatched request stays a recorded action and the test
 * plays the answer by dispatching it. Nothing in the app imports this module.
 */
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
  type UnknownAction,
} from 'redux';

import type { AppState } from '../core/state/initialState';
import { rootReducer } from '../core/state/rootReducer';
import { KitProvider } from '../ui/KitProvider';

export interface ScreenStore {
  store: Store<AppState, UnknownAction>;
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
  const start = { ...rootReducer(undefined, { type: '@@screen-test/INIT' }), ...tree };
  const store = createStore(rootReducer, start as never, applyMiddleware(recorder)) as Store<AppState, UnknownAction>;
  return {
    store,
    actions,
    ofType: (type) => actions.filter((action) => action.type === type),
    state: () => store.getState(),
  };
}

/** Draws a part as the app does: inside the store and the kit's theme and modal host. */
export function renderWithStore(ui: ReactElement, { store }: ScreenStore): RenderResult {
  return render(ui, {
    wrapper: ({ children }) => (
      <Provider store={store}>
        <KitProvider>{children}</KitProvider>
      </Provider>
    ),
  });
}
