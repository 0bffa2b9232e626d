import { createAppStore, fetchedRootWorker, type AppStore } from '../../core/state/store';
import { loadSharedScripts } from '../navigation/sharedScripts';
import { appReducer } from './appReducer';

/** The longest the page keeps the workers waiting for an idle moment. */
const IDLE_WAIT_MS = 2000;

function pageIdle(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS }));
}

/**
 * The browser's one store. Its workers, their requests and what only they use are fetched once the page is idle
 * (after the first screen is drawn), not with the first bundle; the actions dispatched until then are kept for them.
 * They share modules with the screens, so the shared scripts come first.
 */
export const store: AppStore = createAppStore({
  reducer: appReducer,
  rootWorker: fetchedRootWorker(async () => {
    await pageIdle();
    await loadSharedScripts();
    return (await import('../../services/tasks/rootWorker')).rootWorker;
  }),
}).store;
