/** How the platform hands an uncaught error to the app: the error and whether it ends the app. */
export type UncaughtErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** An error as it is kept for the next launch: plain text only, so it survives being stored. */
export interface RecoveredError {
  name?: string;
  message: string;
  stack?: string;
}

/** What a launch finds when the one before it ended on an uncaught error. */
export interface RecoveryRecord {
  info: RecoveredError;
  /** When the error was recorded, in milliseconds since 1970. */
  at: number;
}

/**
 * The error-recovery facility: the platform's handler of uncaught errors, and a record of the last
 * uncaught error kept in device storage for the next launch.
 */
export interface ErrorRecoveryAdapter {
  /** The handler in place now (the platform's own until the app replaces it). */
  getGlobalHandler(): UncaughtErrorHandler | undefined;
  setGlobalHandler(handler: UncaughtErrorHandler): void;
  /** Keeps `{info: error}` for the next launch; never throws, a failed write is dropped. */
  setRecoveryProps(props: { info: unknown }): Promise<void>;
  /** The record the previous launch left, or null. */
  getRecoveryProps(): Promise<RecoveryRecord | null>;
  clearRecoveryProps(): Promise<void>;
}
