import type { Middleware } from 'redux';

import { createAppStore, type AppStoreHandle } from '../../core/state/store';
import { rootWorker } from '../../services/tasks/rootWorker';
import { appReducer } from './appReducer';

export interface ComposeOptions {
  /** stages before the background-task runner (tests record the dispatched actions there) */
  middleware?: readonly Middleware[];
}

/**
 * A store made as the app's: its reducer with the analytics slice and the root worker with every worker. Only the
 * app's own module (`./store`) and the test helpers call this; the HTTP interceptor is installed by the app root.
 */
export function composeAppStore(options: ComposeOptions = {}): AppStoreHandle {
  return createAppStore({ reducer: appReducer, rootWorker, middleware: options.middleware });
}
