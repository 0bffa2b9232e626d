import type { CrashReport, CrashReporter, CrashSink } from './types';

export type { CrashReport, CrashSink, CrashReporter } from './types';

const MAX_KEPT = 200;
const reports: CrashReport[] = [];
const sinks = new Set<CrashSink>();

/** Report an unexpected failure. Never throws: a broken sink must not break the caller. */
export function notify(error: unknown, context?: Record<string, unknown>): void {
  const report: CrashReport = { error, context, at: Date.now() };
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
