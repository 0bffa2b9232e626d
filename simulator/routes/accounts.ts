import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SimContext } from '../core/context';
import type { SimTokenClaims } from '../core/jwt';
import accountsSeed from '../data/accounts.json';
import usersSeed from '../data/users.json';

/**
 * The account service: the trading accounts a login may act for, one account by id (staff), and
 * the staff account search. Users and accounts are seed data; the token endpoint (auth.ts) and
 * the profile service (settings.ts) look them up through the helpers below.
 */

export type SimAccount = (typeof accountsSeed)[number];

export interface SimUser {
  email: string;
  password: string;
  given_name: string;
  asub: string;
  l_account?: string;
  authorities: string[];
  /** ids of the accounts this login may act for */
  accounts: string[];
  settings: Record<string, string | null>;
}

const users: readonly SimUser[] = usersSeed as SimUser[];
const accounts: readonly SimAccount[] = accountsSeed;

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function allUsers(): readonly SimUser[] {
  return users;
}

export function findUserByEmail(email: string | undefined): SimUser | undefined {
  if (!email) return undefined;
  const wanted = email.toLowerCase();
  return users.find((user) => user.email.toLowerCase() === wanted);
}

/** The user a password-grant user name ("asub@tenant-domain") names. */
export function findUserByUsername(username: string | undefined): SimUser | undefined {
  if (!username) return undefined;
  const asub = username.split('@')[0].toLowerCase();
  return users.find((user) => user.asub.toLowerCase() === asub);
}

export function isStaff(claims: Pick<SimTokenClaims, 'authorities'> | SimUser | undefined): boolean {
  return Array.isArray(claims?.authorities) && claims.authorities.includes('ROLE_STAFF');
}

/** An account by its id or its number. */
export function findAccount(idOrNumber: string | undefined): SimAccount | undefined {
  if (!idOrNumber) return undefined;
  return accounts.find((account) => account.id === idOrNumber || account.number === idOrNumber);
}

/** The accounts a user may act for; staff may act for any account. */
export function canActFor(user: SimUser, account: SimAccount): boolean {
  return isStaff(user) || user.accounts.includes(account.id);
}

export function accountsOf(user: SimUser): SimAccount[] {
  return accounts.filter((account) => user.accounts.includes(account.id)).map(clone);
}

const SEARCHED_FIELDS = ['id', 'number', 'name', 'businessName', 'tradingName', 'postcode'] as const;

export function searchAccounts(keywords: string): SimAccount[] {
  const wanted = keywords.trim().toLowerCase();
  if (!wanted) return [];
  return accounts
    .filter((account) =>
      SEARCHED_FIELDS.some((field) =>
        String(account[field] ?? '')
          .toLowerCase()
          .includes(wanted),
      ),
    )
    .map(clone);
}

/** The raw query text of a request, parsed as the browser would (both "+" and "%20" are blanks). */
export function rawQuery(request: FastifyRequest): URLSearchParams {
  const url = request.raw.url ?? request.url;
  const q = url.indexOf('?');
  return new URLSearchParams(q >= 0 ? url.slice(q + 1) : '');
}

function sessionUser(sim: SimContext, request: FastifyRequest, reply: FastifyReply) {
  const claims = sim.requireAuth(request, reply);
  if (!claims) return undefined;
  const user = findUserByEmail(claims.email);
  if (!user) {
    void reply.code(401).send({ error: 'invalid_token', error_description: 'Unknown user' });
    return undefined;
  }
  return { claims, user };
}

export function register(sim: SimContext): void {
  const v2 = '/api/account/api/v2';

  sim.app.get(`${v2}/accounts`, async (request, reply) => {
    const session = sessionUser(sim, request, reply);
    if (!session) return reply;
    return accountsOf(session.user);
  });

  // one account as a list (the staff look-up of a customer's account)
  sim.app.get<{ Params: { id: string } }>(`${v2}/accounts/:id`, async (request, reply) => {
    const session = sessionUser(sim, request, reply);
    if (!session) return reply;
    const account = findAccount(request.params.id);
    if (!account || !canActFor(session.user, account)) return [];
    return [clone(account)];
  });

  // the prefix of the search service ends with "/", so the app's address holds "//"
  sim.app.get('/api/account-search/api/v1//search', async (request, reply) => {
    const session = sessionUser(sim, request, reply);
    if (!session) return reply;
    if (!isStaff(session.claims)) {
      return reply.code(403).send({ error: 'access_denied', message: 'Account search is for staff only' });
    }
    const found = searchAccounts(rawQuery(request).get('query') ?? '');
    const page = { size: 20, totalElements: found.length, totalPages: found.length ? 1 : 0, number: 0 };
    return found.length ? { _embedded: { accounts: found.slice(0, 20) }, page } : { page };
  });
}
