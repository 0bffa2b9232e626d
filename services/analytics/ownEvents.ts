import { AnalyticsApi } from '../api/AnalyticsApi';

/** Posts one of the app's own events to the supplier's event endpoint (never rejects). */
export function postOwnEvent(name: string, payload: Record<string, unknown>): Promise<unknown> {
  return AnalyticsApi.trackEvent(name, payload);
}
