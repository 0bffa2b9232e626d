import { AUTHORITIES } from '../../../core/constants';
import { readAccessTokenClaims } from '../../../core/records/account';

/** Whether a list of role names holds the staff role. */
export function checkStaffAccount(authorities: unknown): boolean {
  return Array.isArray(authorities) && authorities.some((role) => role === AUTHORITIES.ROLE_STAFF);
}

/**
 * Whether the session is a staff session, read from the payload of the current token itself
 * (not the merged session record); no session, or a token without authorities, is not.
 */
export function containStaffAccount(auth: { access_token?: unknown } | null | undefined): boolean {
  if (!auth) return false;
  const claims = readAccessTokenClaims(auth.access_token);
  return checkStaffAccount(claims?.authorities);
}
