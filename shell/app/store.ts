import type { AppStore } from '../../core/state/store';
import { composeAppStore } from './composeStore';
import { apiInterceptor } from './serverAccess';

/**
 * The app's one store, created when this module is first loaded, before any screen exists; its workers start with it,
 * and the HTTP client gets its interceptor (which dispatches to this store) before any request goes out.
 */
export const store: AppStore = composeAppStore().store;

apiInterceptor(store);
