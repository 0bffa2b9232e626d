/*
 * Checks the three lists shown before checkout over HTTP, as a signed-in customer with two items
 * in the basket. The lists are walked in the key order of `UPSELLING_PATHS`, so a list added there
 * is covered by the loops too.
 */
import { listProducts } from '../catalog';
import { useSimulator } from '../../testing/simulator';
import { signIn } from './auth';
import { UPSELLING_PATHS, type UpsellingListName } from './upselling';

const sim = useSimulator();
const ACCOUNT = 'C0010042';
const IN_BASKET = ['410001', '410002'];
const LISTS = Object.keys(UPSELLING_PATHS) as UpsellingListName[];

type Page = { _embedded?: { products: Array<{ itemId: string; offer?: unknown }> } };

/**
 * Sends the basket codes as both `itemIds` and `filter`, the two parameters the route excludes by.
 * An answer without products has no `_embedded`, which becomes an empty array here.
 */
async function list(name: UpsellingListName) {
  const { sessionToken } = signIn(sim().ctx, 'chef@copperpan.example', ACCOUNT);
  const codes = IN_BASKET.join(',');
  const answer = await fetch(
    `${sim().url}${UPSELLING_PATHS[name]}?branch=EN-MW&itemIds=${codes}&filter=${codes}&size=12`,
    {
      headers: { authorization: `Bearer ${sessionToken}` },
    },
  );
  expect(answer.status).toBe(200);
  return ((await answer.json()) as Page)._embedded?.products ?? [];
}

describe('the upselling lists', () => {
  it('each offers at most twelve products, never one of the basket', async () => {
    for (const name of LISTS) {
      const products = await list(name);
      expect(products.length).toBeGreaterThan(0);
      expect(products.length).toBeLessThanOrEqual(12);
      // One check per code: a single `arrayContaining` with both codes, negated, would still pass
      // if just one of them were offered.
      expect(products.map((p) => p.itemId)).not.toEqual(expect.arrayContaining([IN_BASKET[0]]));
      expect(products.map((p) => p.itemId)).not.toEqual(expect.arrayContaining([IN_BASKET[1]]));
    }
  });

  it('deals are products on offer, flash sales the products flagged for them', async () => {
    // `every` is also true for an empty list; the test above is what shows that the lists have
    // products.
    expect((await list('seeThoseDeals')).every((p) => p.offer !== undefined)).toBe(true);
    const flagged = new Set(
      listProducts()
        .filter((p) => p.sim.flashSale)
        .map((p) => p.itemId),
    );
    expect((await list('flashSales')).every((p) => flagged.has(p.itemId))).toBe(true);
  });

  it.each([
    ['noUpselling', []],
    ['upsellingWithoutDeals', ['forgottenItems', 'flashSales']],
  ] as const)('the scenario "%s" leaves only %j with products', async (scenario, offered) => {
    sim().reset(scenario);
    const withProducts: string[] = [];
    // Names are collected in the order of `LISTS`, so the expected arrays must keep that order:
    // `forgottenItems` before `flashSales`.
    for (const name of LISTS) if ((await list(name)).length > 0) withProducts.push(name);
    expect(withProducts).toEqual(offered);
    // a reset brings every list back
    sim().reset();
    expect((await list('seeThoseDeals')).length).toBeGreaterThan(0);
  });
});
