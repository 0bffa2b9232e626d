import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SimContext } from '../core/context';
import { readJwt, type SimTokenClaims } from '../core/jwt';
import {
  allUsers,
  canActFor,
  findAccount,
  findUserByEmail,
  findUserByUsername,
  rawQuery,
  type SimUser,
} from './accounts';

/**
 * The token endpoints: the account service's token endpoint (renewal with the refresh token in
 * the address query, the account selection "enhance_token" and re-login with the password), the
 * identity provider's authorisation-code exchange and the auth service's revocation.
 *
 * Refused grants answer 400 with an OAuth error body ({error: "invalid_grant", ...}), as a token
 * endpoint does: a refresh with an unknown, revoked or expired refresh token among them.
 */

export const ACCESS_TOKEN_TTL_SECONDS = 3600;
/** The simulator control that signs the preview build in (POST; answers the tokens, see below). */
export const PREVIEW_SESSION_PATH = '/__sim/preview-session';
export const REFRESH_TOKEN_TTL_SECONDS = 30 * 24 * 3600;
const CODE_TTL_SECONDS = 600;

interface IssuedCode {
  email: string;
  redirectUri?: string;
  expiresAt: number;
}

interface IssuedRefreshToken {
  email: string;
  expiresAt: number;
}

export interface AuthState {
  codes: Map<string, IssuedCode>;
  refreshTokens: Map<string, IssuedRefreshToken>;
}

function authState(sim: Pick<SimContext, 'state'>): AuthState {
  return sim.state.auth;
}

const opaque = (prefix: string) => `${prefix}.${randomBytes(18).toString('base64url')}`;

type Origin = 'USER_PASS' | 'ENHANCED' | 'REFRESH';

/** A token for a user: a login token without an account, or a session token for one account. */
export function mintUserToken(
  sim: SimContext,
  user: SimUser,
  options: { account?: string; origin: Origin; ttlSeconds?: number },
): string {
  const claims: Partial<SimTokenClaims> & { email: string } = {
    email: user.email,
    given_name: user.given_name,
    asub: user.asub,
    l_account: user.l_account,
    authorities: user.authorities,
    enhanced: options.account !== undefined,
    origin: options.origin,
  };
  if (options.account !== undefined) claims.c_account = options.account;
  return sim.mint(claims, options.ttlSeconds ?? ACCESS_TOKEN_TTL_SECONDS);
}

function userOf(email: string): SimUser {
  const user = findUserByEmail(email);
  if (!user) throw new Error(`no seed user ${email}`);
  return user;
}

/** A code the identity provider would give the app after a sign-in (tests start a login with it). */
export function issueAuthorizationCode(sim: SimContext, email: string, redirectUri?: string): string {
  userOf(email);
  const code = opaque('code');
  authState(sim).codes.set(code, { email, redirectUri, expiresAt: sim.clock.now() + CODE_TTL_SECONDS * 1000 });
  return code;
}

export function issueRefreshToken(sim: SimContext, email: string): string {
  userOf(email);
  const token = opaque('rt');
  authState(sim).refreshTokens.set(token, { email, expiresAt: sim.clock.now() + REFRESH_TOKEN_TTL_SECONDS * 1000 });
  return token;
}

/** A signed-in user with a session for one account: the tokens the app would hold. */
export function signIn(
  sim: SimContext,
  email: string,
  account?: string,
  ttlSeconds?: number,
): { loginToken: string; refreshToken: string; sessionToken?: string } {
  const user = userOf(email);
  const loginToken = mintUserToken(sim, user, { origin: 'USER_PASS', ttlSeconds });
  const refreshToken = issueRefreshToken(sim, email);
  const sessionToken =
    account === undefined
      ? undefined
      : mintUserToken(sim, user, { account: findAccount(account)?.id ?? account, origin: 'ENHANCED', ttlSeconds });
  return { loginToken, refreshToken, sessionToken };
}

function refuse(reply: FastifyReply, error: string, description: string) {
  return reply.code(400).send({ error, error_description: description });
}

function tokenAnswer(accessToken: string, refreshToken?: string) {
  return {
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: ACCESS_TOKEN_TTL_SECONDS,
    ...(refreshToken ? { refresh_token: refreshToken } : {}),
  };
}

/** Form fields of a request: the body's when it is a form, else the address query's. */
function formFields(request: FastifyRequest): Record<string, string> {
  const body = request.body;
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) return body as Record<string, string>;
  return Object.fromEntries(rawQuery(request));
}

export function register(sim: SimContext): void {
  const seed = (): AuthState => ({ codes: new Map(), refreshTokens: new Map() });
  sim.state.auth = seed();
  sim.onReset(() => {
    sim.state.auth = seed();
  });

  /** A live, known user's token (login or session) given in a form. */
  const liveUserToken = (token: string | undefined): { claims: SimTokenClaims; user: SimUser } | undefined => {
    if (!token || sim.revoked.has(token)) return undefined;
    const claims = readJwt(token);
    if (!claims || typeof claims.exp !== 'number' || claims.exp * 1000 < sim.clock.now()) return undefined;
    const user = findUserByEmail(claims.email);
    return user ? { claims, user } : undefined;
  };

  const accountFor = (user: SimUser, wanted: string | undefined) => {
    const account = findAccount(wanted);
    return account && canActFor(user, account) ? account : undefined;
  };

  sim.app.post('/api/account/api/v2/oauth/token', async (request, reply) => {
    // the renewal sends its form in the address query, the other grants as a form body
    const fields = formFields(request);
    const state = authState(sim);

    switch (fields.grant_type) {
      case 'refresh_token': {
        const issued = fields.refresh_token ? state.refreshTokens.get(fields.refresh_token) : undefined;
        if (!issued || sim.revoked.has(fields.refresh_token) || issued.expiresAt < sim.clock.now()) {
          return refuse(reply, 'invalid_grant', 'Invalid refresh token');
        }
        const user = userOf(issued.email);
        const account = accountFor(user, fields.account);
        if (!account) return refuse(reply, 'invalid_grant', 'The account is not available to this login');
        // the refresh token is not rotated: the app keeps the one from its sign-in
        return tokenAnswer(mintUserToken(sim, user, { account: account.id, origin: 'REFRESH' }), fields.refresh_token);
      }
      case 'enhance_token': {
        const session = liveUserToken(fields.access_token);
        if (!session) return refuse(reply, 'invalid_grant', 'Access token expired or invalid');
        const account = accountFor(session.user, fields.account);
        if (!account) return refuse(reply, 'invalid_grant', 'The account is not available to this login');
        return tokenAnswer(mintUserToken(sim, session.user, { account: account.id, origin: 'ENHANCED' }));
      }
      case 'password': {
        const user = findUserByUsername(fields.username);
        if (!user || fields.password !== user.password) return refuse(reply, 'invalid_grant', 'Bad credentials');
        const account = accountFor(user, fields.account);
        if (!account) return refuse(reply, 'invalid_grant', 'The account is not available to this login');
        return tokenAnswer(mintUserToken(sim, user, { account: account.id, origin: 'ENHANCED' }));
      }
      default:
        return refuse(reply, 'unsupported_grant_type', `Unsupported grant type ${fields.grant_type ?? ''}`.trim());
    }
  });

  // the identity provider's token endpoint, under its tenant and sign-in policy
  sim.app.post('/:tenant/:policy/oauth2/v2.0/token', async (request, reply) => {
    const fields = formFields(request);
    if (fields.grant_type !== 'authorization_code') {
      return refuse(reply, 'unsupported_grant_type', 'Only the authorisation code grant is served');
    }
    if (!fields.client_id) return refuse(reply, 'invalid_request', 'client_id is missing');
    const state = authState(sim);
    const issued = fields.code ? state.codes.get(fields.code) : undefined;
    if (fields.code) state.codes.delete(fields.code);
    if (!issued || issued.expiresAt < sim.clock.now()) {
      return refuse(reply, 'invalid_grant', 'The authorisation code is invalid or has expired');
    }
    if (issued.redirectUri !== undefined && issued.redirectUri !== fields.redirect_uri) {
      return refuse(reply, 'invalid_grant', 'redirect_uri does not match the authorisation request');
    }
    const user = userOf(issued.email);
    return tokenAnswer(mintUserToken(sim, user, { origin: 'USER_PASS' }), issueRefreshToken(sim, user.email));
  });

  // The preview build's way in: the tokens a finished sign-in of the first seed customer holds (the session is
  // scoped to the first of their trading accounts), minted afresh on each call.
  sim.app.post(PREVIEW_SESSION_PATH, async () => {
    const [user] = allUsers();
    const account = user.accounts[0];
    const { refreshToken, sessionToken } = signIn(sim, user.email, account);
    return { access_token: sessionToken, refresh_token: refreshToken, c_account: account };
  });

  // token revocation: an unknown token is not an error
  sim.app.post('/api/auth/oauth/revoke', async (request, reply) => {
    const fields = formFields(request);
    if (!fields.token) return refuse(reply, 'invalid_request', 'token is missing');
    sim.revoked.add(fields.token);
    return reply.code(200).send();
  });
}

declare module '../core/context' {
  interface SimState {
    auth: AuthState;
  }
}
