import { render, waitFor, type RenderResult } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import type { AppStore } from '../core/state/store';
import { composeAppStore } from '../shell/app/composeStore';
import { RootContainer } from '../shell/app/RootContainer';
import type { SimulatorHandle } from '../simulator';

export interface RenderedApp extends RenderResult {
  store: AppStore;
  /** Every action dispatched through the store by the app's components and handlers, in order. */
  actions: UnknownAction[];
  /** The types of `actions`. */
  types(): string[];
  /**
   * Waits until the live socket is open on the session held: its newest connection at the simulator carries the
   * session's access token (none without a session) and the app has heard it connect. A change of session closes
   * and reopens the socket only once the act that made it has returned, and each report of the socket redraws the
   * root; a test that changes the session waits for this before it ends, so nothing is drawn outside act.
   */
  socketOnSession(sim: SimulatorHandle): Promise<void>;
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
    socketOnSession: (sim) =>
      waitFor(
        () => {
          expect(sim.ctx.handshakes.at(-1)?.token).toBe(store.getState().auth?.access_token ?? undefined);
          expect(store.getState().debug?.ws).toBe('Socket Connected');
        },
        { timeout: 10_000 },
      ),
    close: () => {
      view.unmount();
      stop();
    },
  };
}
