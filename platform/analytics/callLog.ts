import type { AnalyticsCall, AnalyticsParams } from './types';

/**
 * What the in-memory analytics service was asked, for tests to read. Development and preview builds only: the
 * service loads this module behind a build-time test, so a store build carries neither the log nor its readers.
 */

/** Kept calls are bounded so a long session without a real service cannot grow memory without end. */
const MAX_KEPT = 500;
const calls: AnalyticsCall[] = [];

export function record(call: AnalyticsCall): void {
  calls.push(call);
  if (calls.length > MAX_KEPT) calls.shift();
}

/** What the in-memory service has received so far (a real service records nothing here). */
export function getRecordedCalls(): readonly AnalyticsCall[] {
  return calls;
}

/** Only the events of `getRecordedCalls`. */
export function getLoggedEvents(): ReadonlyArray<{ name: string; params: AnalyticsParams }> {
  return calls.flatMap((call) => (call.kind === 'logEvent' ? [{ name: call.name, params: call.params }] : []));
}

export function clearRecordedCalls(): void {
  calls.length = 0;
}
