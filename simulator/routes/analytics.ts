import type { SimContext, SimState } from '../core/context';

/** One event the app posted to the supplier's own event endpoint, as received. */
export interface ReceivedAnalyticsEvent {
  /** the parsed JSON body ({...payload, timeStamp, userInfo, deviceHash, event}) */
  body: unknown;
  /** the body text exactly as sent */
  rawBody: string;
  headers: Record<string, string | string[] | undefined>;
  at: number;
}

export interface AnalyticsState {
  events: ReceivedAnalyticsEvent[];
}

declare module '../core/context' {
  interface SimState {
    analytics: AnalyticsState;
  }
}

export const ANALYTICS_EVENT_PATH = '/api/a/';

/**
 * The supplier's event-collection endpoint: takes any JSON event and keeps it, in arrival order,
 * under `sim.state.analytics.events`. The app ignores the answer.
 */
export function register(sim: SimContext): void {
  const state: AnalyticsState = { events: [] };
  sim.state.analytics = state;
  sim.onReset(() => {
    state.events = [];
  });

  sim.app.post(ANALYTICS_EVENT_PATH, async (request, reply) => {
    state.events.push({
      body: request.body,
      rawBody: request.rawBody ?? '',
      headers: { ...request.headers },
      at: sim.clock.now(),
    });
    return reply.code(200).send({ ok: true });
  });
}

/** The events the simulator received, for tests. */
export function receivedAnalyticsEvents(simState: Pick<SimState, 'analytics'>): ReceivedAnalyticsEvent[] {
  return simState.analytics.events;
}
