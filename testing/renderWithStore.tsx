import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import type { AppStore } from '../core/state/store';
import { composeAppStore } from '../shell/app/composeStore';
import { KitProvider } from '../ui';

export interface RenderedWithStore extends RenderResult {
  store: AppStore;
  /** Every action dispatched from outside the workers (components, handlers, the test), in order. */
  actions: UnknownAction[];
  types(): string[];
  ofType(type: string): UnknownAction[];
  /** Dispatches without recording, to set the tree up (inside act, so the screen follows). */
  given(...actions: UnknownAction[]): void;
  /** Unmounts and stops the store's workers. */
  close(): void;
}

export interface RenderWithStoreOptions {
  /**
   * Keep the workers running (default: no). Without them the reducers still apply every dispatch, and nothing goes
   * to a server: for components whose test is what they dispatch and draw.
   */
  workers?: boolean;
  /** Dispatched, unrecorded, before the first draw: the tree as the app root would have set it at start. */
  given?: readonly UnknownAction[];
}

/** The element under the kit (theme, modal host) on a real store of its own. */
export function renderWithStore(ui: ReactElement, options: RenderWithStoreOptions = {}): RenderedWithStore {
  const { store, task } = composeAppStore();
  if (!options.workers) task.cancel();
  const actions: UnknownAction[] = [];
  const dispatch = store.dispatch;
  options.given?.forEach((action) => dispatch(action));
  store.dispatch = ((action: UnknownAction) => {
    actions.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];
  const wrap = (element: ReactElement) => (
    <Provider store={store}>
      <KitProvider>{element}</KitProvider>
    </Provider>
  );
  const view = render(wrap(ui));
  return {
    ...view,
    // a new element under the same store and kit
    rerender: (element: ReactElement) => view.rerender(wrap(element)),
    store,
    actions,
    types: () => actions.map((action) => action.type),
    ofType: (type) => actions.filter((action) => action.type === type),
    given: (...given) => act(() => given.forEach((action) => dispatch(action))),
    close: () => {
      view.unmount();
      task.cancel();
    },
  };
}
