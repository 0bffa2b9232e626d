/*
 * Checks what the named scenarios leave behind, partly through the HTTP routes and partly in the
 * simulator's state. Tests reset either through the control address, as an outside client would,
 * or by calling `reset` directly; both take a scenario name, and without one the simulator returns
 * to its default state. The helpers sign in anew for each request, so they can be called after any
 * reset.
 */
import { useSimulator } from '../testing/simulator';
import { signIn } from './routes/auth';
import dayjs from 'dayjs';

import { SCENARIO_ACCOUNT, SCENARIOS } from './scenarios';

const sim = useSimulator();

/** Resets the simulator from outside, as a browser journey does. */
const resetTo = (body: unknown) =>
  fetch(`${sim().url}/__sim/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

async function basketOfScenarioAccount(): Promise<{ status: number; body: { items?: unknown[] } }> {
  const { sessionToken } = signIn(sim().ctx, 'chef@copperpan.example', SCENARIO_ACCOUNT);
  const answer = await fetch(`${sim().url}/api/basket/v2/baskets`, {
    headers: { authorization: `Bearer ${sessionToken}` },
  });
  return { status: answer.status, body: await answer.json() };
}

async function deliverySlots(): Promise<unknown[]> {
  const { sessionToken } = signIn(sim().ctx, 'chef@copperpan.example', SCENARIO_ACCOUNT);
  const answer = await fetch(`${sim().url}/api/slots/api/v1/delivery/slots2`, {
    headers: { authorization: `Bearer ${sessionToken}` },
  });
  return (await answer.json()) as unknown[];
}

describe('named scenarios', () => {
  it('"emptyBasket" opens the account a basket without lines; "default" has none', async () => {
    expect((await resetTo({ scenario: 'emptyBasket' })).status).toBe(200);
    const open = await basketOfScenarioAccount();
    expect(open.status).toBe(200);
    expect(open.body.items).toEqual([]);

    await resetTo({});
    // Looks in the state, since the point is that no basket is stored for the account, not merely
    // that an answer has no lines.
    expect(sim().state.basket.get(SCENARIO_ACCOUNT)).toBeUndefined();
  });

  it.each(['emptyBasket', 'outOfStock'] as const)(
    '"%s" at 19:46 books a slot an hour from its cut-off at least, not the one closing at 20:00',
    (scenario) => {
      // Monday 2 March 2026, 19:46 on this machine
      const evening = dayjs('2026-03-02T19:46:00').valueOf();
      sim().reset('default');
      sim().clock.freeze(evening);
      // Run by hand after the freeze, because the scenario picks its slot by the clock at that
      // moment. Passing its name to `reset` would build the basket before the clock stands at
      // 19:46.
      SCENARIOS[scenario](sim().ctx);
      const basket = sim().state.basket.get(SCENARIO_ACCOUNT);
      // Tomorrow, 3 March, closes at 20:00, only 14 minutes away, so the slot has to fall on 4
      // March, which stays open until 20:00 on the 3rd.
      expect(basket?.fulfillAtSlot?.day).toBe('04-03-2026');
      // A missing cut-off parses to NaN, which fails the comparison, so the test can't pass
      // without a date.
      expect(Date.parse(basket?.cutOffDateTime ?? '') - evening).toBeGreaterThanOrEqual(60 * 60_000);
    },
  );

  it('"outOfStock" gives a synced basket with one line in stock and one out of stock', async () => {
    sim().reset('outOfStock');
    const basket = sim().state.basket.get(SCENARIO_ACCOUNT);
    expect(basket?.synced).toBe(true);
    // The order matters: the line in stock comes first.
    expect(basket?.items.map((line) => line.stockCheck?.result)).toEqual(['IN_STOCK', 'OUT_OF_STOCK']);
    const { body } = await basketOfScenarioAccount();
    expect(body.items).toHaveLength(2);
  });

  it('"slotsClosed" empties the calendars until the next reset', async () => {
    await resetTo({ scenario: 'slotsClosed' });
    expect(await deliverySlots()).toEqual([]);
    sim().reset();
    expect((await deliverySlots()).length).toBeGreaterThan(0);
  });

  it('refuses a scenario it does not know and changes nothing', async () => {
    // Opens a basket first, so that a refused request which had already cleared the state would
    // show as a missing basket below.
    sim().reset('emptyBasket');
    const refused = await resetTo({ scenario: 'signedInTwice' });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({ error: 'unknown_scenario' });
    expect(sim().state.basket.get(SCENARIO_ACCOUNT)).toBeDefined();
  });

  it('"thousandProducts" has the keyword "bulk" find 1 000 products, 12 a page, until the next reset', async () => {
    // Sends no token: the search is expected to answer without a session.
    const search = async (query: string) => {
      const answer = await fetch(`${sim().url}/api/product-search-agg/api/v1/product/websearch?${query}`);
      return (await answer.json()) as {
        _embedded?: { products: { itemId: string }[] };
        page?: { totalElements: number; totalPages: number };
      };
    };
    await resetTo({ scenario: 'thousandProducts' });
    const first = await search('q=bulk&b=EN-MW');
    // 1000 / 12 is 83.3, so 84 pages. Pages count from 0, which makes 83 the last, with 1000 - 83
    // * 12 = 4 products.
    expect(first.page).toMatchObject({ totalElements: 1000, totalPages: 84 });
    const last = await search('q=bulk&b=EN-MW&page=83');
    expect(last._embedded?.products).toHaveLength(4);
    const ids = new Set(
      [...(first._embedded?.products ?? []), ...(last._embedded?.products ?? [])].map((p) => p.itemId),
    );
    // 12 from the first page and 4 from the last; an item repeated across the two would make the
    // set smaller.
    expect(ids.size).toBe(16);

    sim().reset();
    // The answer must still carry its `page` record when nothing is found, as undefined would not
    // equal 0.
    expect((await search('q=bulk')).page?.totalElements).toBe(0);
  });
});
