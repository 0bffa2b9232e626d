import type { AnalyticsAdapter, AnalyticsCall, AnalyticsParams, AnalyticsService } from './types';

export type { AnalyticsAdapter, AnalyticsCall, AnalyticsParams, AnalyticsService } from './types';

/** Kept calls are bounded so a long session without a real service cannot grow memory without end. */
const MAX_KEPT = 500;
const calls: AnalyticsCall[] = [];

/**
 * Only development and preview builds (`EXPO_PUBLIC_PREVIEW`="1") keep the calls for tests to read; in a store build
 * the test below folds to false and the in-memory service keeps nothing.
 */
function record(call: AnalyticsCall): void {
  if (!(__DEV__ || process.env.EXPO_PUBLIC_PREVIEW === '1')) return;
  calls.push(call);
  if (calls.length > MAX_KEPT) calls.shift();
}

/**
 * The default service: remembers what it was asked and sends nothing anywhere. Builds that ship a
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

export function getRecordedCalls(): readonly AnalyticsCall[] {
  return calls;
}

export function getLoggedEvents(): ReadonlyArray<{ name: string; params: AnalyticsParams }> {
  return calls.flatMap((call) => (call.kind === 'logEvent' ? [{ name: call.name, params: call.params }] : []));
}

export function clearRecordedCalls(): void {
  calls.length = 0;
}

export const analytics = {
  setAnalyticsService,
  setUserId,
  setUserProperty,
  logEvent,
  resetAnalyticsData,
  getRecordedCalls,
  getLoggedEvents,
  clearRecordedCalls,
} satisfies AnalyticsAdapter;
