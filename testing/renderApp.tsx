import { render, type RenderResult } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import type { AppStore } from '../core/state/store';
import { composeAppStore } from '../shell/app/composeStore';
import { RootContainer } from '../shell/app/RootContainer';

export interface RenderedApp extends RenderResult {
  store: AppStore;
  /** Every action dispatched through the store by the app's components and handlers, in order. */
  actions: UnknownAction[];
  /** The types of `actions`. */
  types(): string[];
  /** Unmounts the root and stops the store's workers. */
  close(): void;
}

/**
 * A real store whose dispatches from the outside (components, handlers, the socket) are recorded.
 * The workers' own dispatches do not pass through it.
 */
export function recordingStore(): { store: AppStore; actions: UnknownAction[]; stop(): void } {
  const { store, task } = composeAppStore();
  const actions: UnknownAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: UnknownAction) => {
    actions.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];
  return { store, actions, stop: () => task.cancel() };
}

/** The app root on a store of its own, as the app draws it (without the module-load steps of AppRoot). */
export function renderApp(): RenderedApp {
  const { store, actions, stop } = recordingStore();
  const view = render(
    <Provider store={store}>
      <RootContainer />
    </Provider>,
  );
  return {
    ...view,
    store,
    actions,
    types: () => actions.map((action) => action.type),
    close: () => {
      view.unmount();
      stop();
    },
  };
}
