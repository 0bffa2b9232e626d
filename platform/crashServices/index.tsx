import { Component, type ReactNode } from 'react';

import { addSink, notify, type CrashReport } from '../crashReporter';
import type {
  CrashServiceReport,
  CrashServicesAdapter,
  CrashServiceStatus,
  ErrorBoundaryProps,
  SecondaryServiceOptions,
} from './types';

export type {
  CrashServiceReport,
  CrashServicesAdapter,
  CrashServiceStatus,
  ErrorBoundaryProps,
  ErrorFallbackProps,
  SecondaryServiceOptions,
} from './types';

/**
 * Both services keep what they are given on the device and hand it on to their service when the
 * build names one. This build carries no service's client library, so on every platform the
 * reports are kept in memory only (the last ones, for tests and for a later client to send).
 */
const MAX_KEPT = 100;

// Literal members, so the bundler writes the build's values in; they never leave this module.
const primaryKey = () => process.env.EXPO_PUBLIC_CRASH_PRIMARY_KEY?.trim() || undefined;
const secondaryAddress = () => process.env.EXPO_PUBLIC_CRASH_SECONDARY_ADDRESS?.trim() || undefined;

class CrashService {
  private started = false;
  private configured = false;
  private enableInDevelopment = false;
  private debug = false;
  private readonly reports: CrashServiceReport[] = [];
  private detach: (() => void) | undefined;

  start(configured: boolean, options: SecondaryServiceOptions = { enableInDevelopment: false, debug: false }): void {
    this.detach?.();
    this.started = true;
    this.configured = configured;
    this.enableInDevelopment = options.enableInDevelopment;
    this.debug = options.debug;
    this.detach = addSink((report: CrashReport) => this.take(report));
  }

  private take(report: CrashReport): void {
    this.reports.push({ error: report.error, context: report.context, at: report.at });
    if (this.reports.length > MAX_KEPT) this.reports.shift();
  }

  status(): CrashServiceStatus {
    return {
      started: this.started,
      configured: this.configured,
      enableInDevelopment: this.enableInDevelopment,
      debug: this.debug,
      reports: [...this.reports],
    };
  }
}

const primary = new CrashService();
const secondary = new CrashService();

type BoundaryState = { error: unknown; failed: boolean };

/** The first service's error boundary: a drawing failure is reported and the fallback drawn instead. */
class PrimaryErrorBoundary extends Component<ErrorBoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    notify(error, { source: 'errorBoundary', componentStack: info.componentStack ?? undefined });
  }

  private readonly clearError = () => this.setState({ error: undefined, failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { FallbackComponent } = this.props;
    return FallbackComponent ? <FallbackComponent error={this.state.error} clearError={this.clearError} /> : null;
  }
}

export const crashServices = {
  startPrimary: () => primary.start(primaryKey() !== undefined),
  initSecondary: (options) => secondary.start(secondaryAddress() !== undefined, options),
  PrimaryErrorBoundary,
  getPrimaryStatus: () => primary.status(),
  getSecondaryStatus: () => secondary.status(),
} satisfies CrashServicesAdapter;
