import { stripRequestDetails } from './stripRequestDetails';
import type { CrashReport, CrashReporter, CrashSink } from './types';

export { stripRequestDetails } from './stripRequestDetails';
export type { CrashReport, CrashSink, CrashReporter } from './types';

const MAX_KEPT = 200;
const reports: CrashReport[] = [];
const sinks = new Set<CrashSink>();

function stripContext(context: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (context === undefined) return undefined;
  const stripped: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(stripRequestDetails(context))) stripped[key] = stripRequestDetails(value);
  return stripped;
}

/**
 * Report an unexpected failure. The report never keeps a client failure's request (its headers
 * hold the bearer token, its address may hold a refresh token). Never throws: a broken sink must
 * not break the caller.
 */
export function notify(error: unknown, context?: Record<string, unknown>): void {
  const report: CrashReport = { error: stripRequestDetails(error), context: stripContext(context), at: Date.now() };
  reports.push(report);
  if (reports.length > MAX_KEPT) reports.shift();
  for (const sink of sinks) {
    try {
      sink(report);
    } catch {
      // a failing crash service has nowhere left to report to
    }
  }
}

export function addSink(sink: CrashSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

export function getReports(): readonly CrashReport[] {
  return reports;
}

export function clearReports(): void {
  reports.length = 0;
}

export const crashReporter = { notify, addSink, getReports, clearReports } satisfies CrashReporter;
