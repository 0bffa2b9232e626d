import type { AnalyticsAdapter, AnalyticsCall, AnalyticsParams, AnalyticsService } from './types';

export type { AnalyticsAdapter, AnalyticsCall, AnalyticsParams, AnalyticsService } from './types';

/**
 * Development and preview builds (`EXPO_PUBLIC_PREVIEW`="1") keep the calls in ./callLog for tests to read. The test
 * is written out literally so a store build's export folds it to false and leaves the log out of the bundle.
 */
function record(call: AnalyticsCall): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_PREVIEW === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where the test above holds
    (require('./callLog') as typeof import('./callLog')).record(call);
  }
}

/**
 * The default service: sends nothing anywhere (and, outside store builds, logs what it was asked). Builds that ship a
 * real analytics library plug it in with `setAnalyticsService`.
 */
const memoryService: AnalyticsService = {
  async setUserId(id) {
    record({ kind: 'setUserId', id });
  },
  async setUserProperty(name, value) {
    record({ kind: 'setUserProperty', name, value });
  },
  async logEvent(name, params = {}) {
    record({ kind: 'logEvent', name, params: { ...params } });
  },
  async resetAnalyticsData() {
    record({ kind: 'resetAnalyticsData' });
  },
};

let active: AnalyticsService = memoryService;

export function setAnalyticsService(service: AnalyticsService | null): void {
  active = service ?? memoryService;
}

export function setUserId(id: string | null): Promise<void> {
  return active.setUserId(id);
}

export function setUserProperty(name: string, value: string | null): Promise<void> {
  return active.setUserProperty(name, value);
}

export function logEvent(name: string, params?: AnalyticsParams): Promise<void> {
  return active.logEvent(name, params);
}

export function resetAnalyticsData(): Promise<void> {
  return active.resetAnalyticsData();
}

export const analytics = {
  setAnalyticsService,
  setUserId,
  setUserProperty,
  logEvent,
  resetAnalyticsData,
} satisfies AnalyticsAdapter;
