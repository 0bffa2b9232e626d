import type { SimContext } from '../core/context';

/** The server's socket news, pushed on request from a test or the control address. */
export type PushEvent =
  | 'basket-sync-updated'
  | 'basket-deleted'
  | 'order-updated'
  | 'announcement-message'
  | 'maintenance-message'
  | 'app_update';

const EVENTS: readonly PushEvent[] = [
  'basket-sync-updated',
  'basket-deleted',
  'order-updated',
  'announcement-message',
  'maintenance-message',
  'app_update',
];

/**
 * Push one event to every connected socket. Records and lists go out as JSON text, the way the
 * supplier's socket server sends them; a string is sent as it is (so a test can send broken JSON).
 */
export function push(sim: SimContext, event: PushEvent, payload?: unknown): void {
  const data = payload === undefined || typeof payload === 'string' ? payload : JSON.stringify(payload);
  if (data === undefined) sim.io.emit(event);
  else sim.io.emit(event, data);
}

export function register(sim: SimContext): void {
  // for browser tests and people trying the app by hand: POST {"event": "...", "payload": ...}
  sim.app.post('/__sim/push', async (request, reply) => {
    const body = (request.body ?? {}) as { event?: string; payload?: unknown };
    if (!body.event || !EVENTS.includes(body.event as PushEvent)) {
      return reply.code(400).send({ error: 'unknown event', events: EVENTS });
    }
    push(sim, body.event as PushEvent, body.payload);
    return { pushed: body.event, sockets: sim.io.engine.clientsCount };
  });
}
