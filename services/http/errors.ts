import { isAxiosError } from 'axios';

// HTTP client failures carry their request (token, refresh address): workers strip it before it reaches an action.
export { stripRequestDetails } from '../../platform/crashReporter';

/**
 * Gateway answers: the service behind the gateway may have done the work before the answer was
 * lost, so a caller must not take them for the service's own refusal.
 */
export const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 504]);

/** A failure of the client whose outcome is unknown: no answer at all (refused, dropped, timed out) or a gateway's. */
export function isUnknownOutcome(failure: unknown): boolean {
  if (!isAxiosError(failure)) return false;
  return !failure.response || GATEWAY_STATUSES.has(failure.response.status);
}
