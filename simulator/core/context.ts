import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import type { SimClock } from './clock';
import type { FaultBook } from './faults';
import { mintJwt, readJwt, type SimTokenClaims } from './jwt';
import type { RequestLog } from './requestLog';

/**
 * Every family's state under the family's name. Each family module adds its own member where it defines the record
 * (`declare module '../core/context' { interface SimState { ... } }`), so tests read `sim.state.basket` typed.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the families
export interface SimState {}

/** What every route module receives: the HTTP app to add routes to and the shared simulator parts. */
export interface SimContext {
  app: FastifyInstance;
  io: SocketServer;
  clock: SimClock;
  faults: FaultBook;
  log: RequestLog;
  /** per-family state, keyed by family name; each family puts its own record here and resets it in onReset */
  state: SimState;
  /** run on every reset (between tests); families restore their seed state here */
  onReset(fn: () => void): void;
  /** the origin the simulator answers on ("http://127.0.0.1:PORT"), known once listening */
  origin(): string;
  mint(claims: Partial<SimTokenClaims> & { email: string }, ttlSeconds?: number): string;
  /** tokens revoked so far (access and refresh), checked by `bearer` */
  revoked: Set<string>;
  /** claims of the request's bearer token when it is present, unexpired and not revoked */
  bearer(request: FastifyRequest): SimTokenClaims | undefined;
  /** `bearer`, or answer 401 and give undefined; route handlers return when it is undefined */
  requireAuth(request: FastifyRequest, reply: FastifyReply): SimTokenClaims | undefined;
  /** socket handshakes so far: the `token` query parameter of each (undefined when absent) */
  handshakes: Array<{ id: string; token: string | undefined; at: number }>;
}

export const DEFAULT_TOKEN_TTL_SECONDS = 3600;

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match ? match[1] : undefined;
}

export function makeTokenTools(clock: SimClock, revoked: Set<string>) {
  const mint = (claims: Partial<SimTokenClaims> & { email: string }, ttlSeconds = DEFAULT_TOKEN_TTL_SECONDS) =>
    mintJwt({
      given_name: 'Sam',
      enhanced: false,
      origin: 'simulator',
      asub: claims.email,
      authorities: ['ROLE_CUSTOMER'],
      ...claims,
      exp: claims.exp ?? Math.floor(clock.now() / 1000) + ttlSeconds,
    });
  const bearer = (request: FastifyRequest): SimTokenClaims | undefined => {
    const token = bearerToken(request);
    if (!token || revoked.has(token)) return undefined;
    const claims = readJwt(token);
    if (!claims || typeof claims.exp !== 'number' || claims.exp * 1000 < clock.now()) return undefined;
    return claims;
  };
  const requireAuth = (request: FastifyRequest, reply: FastifyReply): SimTokenClaims | undefined => {
    const claims = bearer(request);
    if (!claims) {
      void reply.code(401).send({ error: 'invalid_token', error_description: 'Access token expired or invalid' });
    }
    return claims;
  };
  return { mint, bearer, requireAuth };
}
