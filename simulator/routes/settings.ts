/*
 * Serves reading, setting, removing and bulk-merging of user settings from memory. `register`
 * fills the state from the known accounts and refills it on reset, so it has to run before
 * anything reads `sim.state.settings`. The routes turn the caller's token into that login's live
 * record through `recordFor`; the writing ones change it in place and answer with a copy.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SimContext } from '../core/context';
import { allUsers } from './accounts';

/**
 * The profile service's user settings: one record of text values per login (by the token's
 * e-mail). Values always come back as text, whatever the app sent; a null in a bulk write
 * clears the key.
 */

type SettingsRecord = Record<string, string>;

export interface SettingsState {
  byEmail: Map<string, SettingsRecord>;
}

const BASE = '/api/profile/api/v1/settings';

function seed(): SettingsState {
  const byEmail = new Map<string, SettingsRecord>();
  for (const user of allUsers()) {
    const record: SettingsRecord = {};
    // A null setting gets no key at all, so the app sees it as never set; a seeded `true` becomes
    // "true".
    for (const [key, value] of Object.entries(user.settings)) if (value !== null) record[key] = String(value);
    byEmail.set(user.email.toLowerCase(), record);
  }
  return { byEmail };
}

/** The settings family's state, for tests that want to look at or prepare a user's record. */
export function settingsState(sim: Pick<SimContext, 'state'>): SettingsState {
  return sim.state.settings;
}

/**
 * Returns the stored record itself, not a copy, so a change by the caller persists. An unknown
 * login gets an empty record, stored at once. Keys are lower-case here and in `seed`; a lookup
 * without that would open a second record for the same login.
 */
export function settingsOf(sim: Pick<SimContext, 'state'>, email: string): SettingsRecord {
  const state = settingsState(sim);
  const key = email.toLowerCase();
  let record = state.byEmail.get(key);
  if (!record) {
    record = {};
    state.byEmail.set(key, record);
  }
  return record;
}

export function register(sim: SimContext): void {
  sim.state.settings = seed();
  sim.onReset(() => {
    sim.state.settings = seed();
  });

  // On undefined the handlers return `reply`, which tells Fastify that the answer goes out through
  // that object.
  const recordFor = (request: FastifyRequest, reply: FastifyReply): SettingsRecord | undefined => {
    const claims = sim.requireAuth(request, reply);
    return claims ? settingsOf(sim, claims.email) : undefined;
  };

  sim.app.get(BASE, async (request, reply) => {
    const record = recordFor(request, reply);
    return record ? { ...record } : reply;
  });

  sim.app.put<{ Params: { key: string; value: string } }>(`${BASE}/add/:key/:value/`, async (request, reply) => {
    const record = recordFor(request, reply);
    if (!record) return reply;
    record[request.params.key] = request.params.value;
    return { ...record };
  });

  sim.app.put<{ Params: { key: string } }>(`${BASE}/remove/:key/`, async (request, reply) => {
    const record = recordFor(request, reply);
    if (!record) return reply;
    delete record[request.params.key];
    return { ...record };
  });

  sim.app.post(BASE, async (request, reply) => {
    const record = recordFor(request, reply);
    if (!record) return reply;
    const body = request.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return reply
        .code(400)
        .send({ error: 'Bad Request', code: 'illegal_argument', message: 'Settings must be a JSON object' });
    }
    // Merges: keys missing from the body keep their value. 5 is stored as "5" and {"a":1} as its
    // JSON text, while a string is stored without added quotes.
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      if (value === null || value === undefined) delete record[key];
      else record[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return { ...record };
  });
}

declare module '../core/context' {
  interface SimState {
    settings: SettingsState;
  }
}
