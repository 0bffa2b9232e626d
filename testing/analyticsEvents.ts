/**
 * For tests of the analytics reports: reads what the server received once nothing more is on its
 * way. Nothing in the app imports this module.
 */
import { AnalyticsApi } from '../services/api/AnalyticsApi';

/** The event these tests post to know the reports are settled; never one of the app's own. */
const SETTLED = 'test_settled';

type Body = Record<string, unknown>;

/**
 * Gives `settledOwnEvents(count)`: waits for `count` own events among those `received` reads, then
 * posts one more and waits for it: a report started before it has arrived by then, so what is
 * returned is all that the case sends (without the marker).
 */
export function settledEventsOf(received: () => ReadonlyArray<{ body: unknown }>): (count: number) => Promise<Body[]> {
  const ownEvents = (): Body[] =>
    received()
      .map((e) => e.body as Body)
      .filter((body) => body.event !== SETTLED);
  return async (count) => {
    for (let i = 0; ownEvents().length < count && i < 300; i += 1) await new Promise((r) => setTimeout(r, 10));
    await new Promise((r) => setImmediate(r));
    await AnalyticsApi.trackEvent(SETTLED, {});
    return ownEvents();
  };
}
