/**
 * What the server-access layer shares: the bearer header, ids in paths, and the failure of a
 * request with its readers (`./failure`).
 */
export type { SearchSuggestion } from '../records/search';
export * from './failure';

export interface AuthorizationHeader {
  Authorization: string;
}

/** An id as one path segment of an address: every character that could end or split the segment is encoded. */
export function idPath(id: string | number): string {
  return encodeURIComponent(String(id));
}

/** A comma-joined list of ids as one path segment: each id encoded, the commas between them kept. */
export function idListPath(ids: string): string {
  return ids.split(',').map(idPath).join(',');
}

function isPresentToken(token: unknown): token is string {
  return typeof token === 'string' && token !== '';
}

/**
 * The bearer header from the first token present: the explicit one, the session's, then the
 * login token. No token gives no header, never one with an empty token. Tokens are not checked:
 * an expired one is sent and the client's refresh deals with the answer.
 */
export function getBearerHeader(
  token?: string | null,
  auth?: { access_token?: string | null; [claim: string]: unknown } | null,
  loginToken?: string | null,
): AuthorizationHeader | undefined {
  const chosen = [token, auth?.access_token, loginToken].find(isPresentToken);
  return chosen === undefined ? undefined : { Authorization: `Bearer ${chosen}` };
}
