/** Unsigned JWTs ("alg": "none") carrying the claims the app reads. The app never checks signatures. */
export interface SimTokenClaims {
  exp: number;
  email: string;
  given_name: string;
  /** the trading account the token is scoped to (absent on a login token) */
  c_account?: string;
  /** the login's own account reference */
  l_account?: string;
  enhanced: boolean;
  origin: string;
  asub: string;
  authorities: string[];
  [claim: string]: unknown;
}

const base64url = (text: string): string => Buffer.from(text, 'utf8').toString('base64url');

export function mintJwt(claims: SimTokenClaims): string {
  const header = base64url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const payload = base64url(JSON.stringify(claims));
  return `${header}.${payload}.`;
}

export function readJwt(token: string | undefined | null): SimTokenClaims | undefined {
  if (!token) return undefined;
  const parts = token.split('.');
  if (parts.length < 2) return undefined;
  try {
    return JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as SimTokenClaims;
  } catch {
    return undefined;
  }
}
