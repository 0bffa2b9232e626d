export interface CrashReport {
  error: unknown;
  context?: Record<string, unknown>;
  at: number;
}

/** Where reports go once a crash-report service is set up (the app root plugs the real ones in). */
export type CrashSink = (report: CrashReport) => void;

export interface CrashReporter {
  notify(error: unknown, context?: Record<string, unknown>): void;
  addSink(sink: CrashSink): () => void;
  getReports(): readonly CrashReport[];
  clearReports(): void;
}
