import { clearRecoveryProps, getRecoveryProps, setRecoveryProps } from './recoveryStore';
import type { ErrorRecoveryAdapter, UncaughtErrorHandler } from './types';

export type { ErrorRecoveryAdapter, RecoveredError, RecoveryRecord, UncaughtErrorHandler } from './types';
export { RECOVERY_KEY } from './recoveryStore';

/**
 * A page has no handler to replace: its uncaught errors and unhandled rejections are events of the
 * window. The app's handler listens to both; the browser still reports them as usual afterwards.
 */
let installed: { handler: UncaughtErrorHandler; detach: () => void } | undefined;

function listen(handler: UncaughtErrorHandler): () => void {
  const target = globalThis as unknown as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
  if (typeof target.addEventListener !== 'function' || typeof target.removeEventListener !== 'function') {
    return () => {};
  }
  const onError = (event: ErrorEvent) => handler(event.error ?? event.message, true);
  const onRejection = (event: PromiseRejectionEvent) => handler(event.reason, false);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener?.('error', onError);
    target.removeEventListener?.('unhandledrejection', onRejection);
  };
}

export const errorRecovery = {
  getGlobalHandler: () => installed?.handler,
  setGlobalHandler: (handler) => {
    installed?.detach();
    installed = { handler, detach: listen(handler) };
  },
  setRecoveryProps,
  getRecoveryProps,
  clearRecoveryProps,
} satisfies ErrorRecoveryAdapter;
