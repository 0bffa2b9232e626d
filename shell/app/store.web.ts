import { createAppStoreWithFetchedWorkers, type AppStore } from '../../core/state/store';
import { openEventEndpoint } from '../../services/analytics/ownEvents.web';
import { loadSharedScripts } from '../navigation/sharedScripts';
import { appReducer } from './appReducer';

/** The longest the page keeps the workers waiting for an idle moment. */
const IDLE_WAIT_MS = 2000;

function pageIdle(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS }));
}

/**
 * The browser's one store. What reaches the server (the workers, the HTTP library with the client's interceptor, the
 * analytics event endpoint) is fetched once the page is idle, after the first screen is drawn, not with the first
 * bundle: the actions dispatched and the events reported until then wait for it. It shares modules with the screens,
 * so the shared scripts come first.
 */
export const store: AppStore = createAppStoreWithFetchedWorkers({
  reducer: appReducer,
  fetchRootWorker: async () => {
    await pageIdle();
    await loadSharedScripts();
    const { AnalyticsApi, apiInterceptor, rootWorker } = await import('./serverAccess');
    apiInterceptor(store);
    openEventEndpoint((name, payload) => AnalyticsApi.trackEvent(name, payload));
    return rootWorker;
  },
});
