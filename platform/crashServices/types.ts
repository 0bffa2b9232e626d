import type { ComponentType, ReactNode } from 'react';

/** One report as a crash-report service took it. */
export interface CrashServiceReport {
  error: unknown;
  context?: Record<string, unknown>;
  at: number;
}

/**
 * What a service is doing, without its key or address: those are build settings and stay out of
 * anything a test, a log or the app can show.
 */
export interface CrashServiceStatus {
  started: boolean;
  /** A key or address was given by the build; without one, reports are only kept on the device. */
  configured: boolean;
  /** Reports from development runs are sent as well. */
  enableInDevelopment: boolean;
  debug: boolean;
  reports: readonly CrashServiceReport[];
}

export interface SecondaryServiceOptions {
  enableInDevelopment: boolean;
  /** Verbose output of the service itself. */
  debug: boolean;
}

export interface ErrorFallbackProps {
  error: unknown;
  /** Draws the app again. */
  clearError(): void;
}

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** What is drawn in place of the app after a drawing failure. */
  FallbackComponent?: ComponentType<ErrorFallbackProps>;
}

/**
 * The app's two crash-report services. Every report made through the crash reporter reaches each
 * service once it is started; the first also catches drawing failures with its error boundary.
 */
export interface CrashServicesAdapter {
  /** Starts the first service with its default configuration (its key is a build setting). */
  startPrimary(): void;
  /** Starts the second service; its address, which holds its key, is a build setting. */
  initSecondary(options: SecondaryServiceOptions): void;
  PrimaryErrorBoundary: ComponentType<ErrorBoundaryProps>;
  getPrimaryStatus(): CrashServiceStatus;
  getSecondaryStatus(): CrashServiceStatus;
}
