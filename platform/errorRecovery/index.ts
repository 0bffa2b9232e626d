/*
 * Joins React Native's global handler of uncaught errors with the stored error record: handler
 * calls go to ErrorUtils, record calls to recoveryStore.
 */
import { clearRecoveryProps, getRecoveryProps, setRecoveryProps } from './recoveryStore';
import type { ErrorRecoveryAdapter, UncaughtErrorHandler } from './types';

export type { ErrorRecoveryAdapter, RecoveredError, RecoveryRecord, UncaughtErrorHandler } from './types';
export { RECOVERY_KEY } from './recoveryStore';

type ErrorUtilsLike = {
  getGlobalHandler(): UncaughtErrorHandler;
  setGlobalHandler(handler: UncaughtErrorHandler): void;
};

// React Native's own handler of uncaught errors lives on this global.
const errorUtils = (): ErrorUtilsLike | undefined => (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;

export const errorRecovery = {
  // Where the global is absent, reading the handler gives undefined and setting one does nothing.
  getGlobalHandler: () => errorUtils()?.getGlobalHandler(),
  setGlobalHandler: (handler) => errorUtils()?.setGlobalHandler(handler),
  setRecoveryProps,
  getRecoveryProps,
  clearRecoveryProps,
} satisfies ErrorRecoveryAdapter;
