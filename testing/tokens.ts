/** An unsigned JWT with exactly these claims (no `exp` unless given), as a test's stored token. */
export function tokenWith(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

/** The account of the seed data's first customer, and its login. */
export const SEED_ACCOUNT = 'C0010042';
export const SEED_EMAIL = 'chef@copperpan.example';
