import { getEnvConfig } from '../../core/config';
import { httpClient } from '../http/client';

/** The supplier's own event endpoint. */
export class AnalyticsApi {
  /**
   * Posts `payload` with `event` = name as JSON to `analyticsUrl`: no bearer header, no retry.
   * Never rejects: the answer body on success, the failure itself otherwise (nobody reads either).
   */
  static async trackEvent(name: string, payload: Record<string, unknown>): Promise<unknown> {
    try {
      const body = { ...payload, event: name };
      const response = await httpClient.post(getEnvConfig().analyticsUrl, body, {
        headers: { 'Content-Type': 'application/json' },
      });
      return response.data;
    } catch (failure) {
      return failure;
    }
  }
}
