/** Parameters of one analytics-service event: named values, as the service's device library takes them. */
export type AnalyticsParams = Record<string, unknown>;

/** The mobile analytics service: what the app asks of it. Every operation may fail. */
export interface AnalyticsService {
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  resetAnalyticsData(): Promise<void>;
}

/** One call the in-memory service received, in the order received. */
export type AnalyticsCall =
  | { kind: 'setUserId'; id: string | null }
  | { kind: 'setUserProperty'; name: string; value: string | null }
  | { kind: 'logEvent'; name: string; params: AnalyticsParams }
  | { kind: 'resetAnalyticsData' };

export interface AnalyticsAdapter extends AnalyticsService {
  /** Plug in a real analytics service; `null` goes back to the in-memory one, which sends nothing. */
  setAnalyticsService(service: AnalyticsService | null): void;
}
