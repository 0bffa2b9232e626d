// What of the composition root reaches the server: the workers, the HTTP client's interceptor and the analytics event
// endpoint. The browser fetches this once the page is idle (./store.web.ts); the phones have it with the store.
export { AnalyticsApi } from '../../services/api/AnalyticsApi';
export { apiInterceptor } from '../../services/http/client';
export { rootWorker } from '../../services/tasks/rootWorker';
