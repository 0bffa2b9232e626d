import { listProducts, type SimStockState } from './catalog';
import type { SimContext } from './core/context';
import { openBasketFor } from './routes/basket';
import { bulkProducts } from './routes/search';

/** The trading account the scenarios prepare: the first account of chef@copperpan.example. */
export const SCENARIO_ACCOUNT = 'C0010042';

function productIn(state: SimStockState): string {
  const product = listProducts().find((p) => p.sim.stock.state === state && !p.sim.branches);
  if (!product) throw new Error(`the seed data hold no product ${state}`);
  return product.itemId;
}

/**
 * Named starting points on top of the seed data, for tests and browser journeys: `sim.reset('outOfStock')`, or
 * POST /__sim/reset {"scenario": "outOfStock"} from outside. Sessions are the app's own (tokens it holds), so no
 * scenario signs anyone in; `signIn` (routes/auth.ts) does that.
 */
export const SCENARIOS = {
  /** the seed data as they are: no open basket, every calendar open */
  default: () => {},
  /** the scenario account has an open basket without lines, not yet synced */
  emptyBasket: (sim: SimContext) => {
    openBasketFor(sim, SCENARIO_ACCOUNT);
  },
  /** the scenario account's basket holds one line in stock and one out of stock, synced by the back office */
  outOfStock: (sim: SimContext) => {
    const store = sim.state.basket;
    const basket = openBasketFor(sim, SCENARIO_ACCOUNT);
    store.addLine(basket, { itemId: productIn('IN_STOCK'), quantity: 2 });
    store.addLine(basket, { itemId: productIn('OUT_OF_STOCK'), quantity: 1 });
    store.changed(SCENARIO_ACCOUNT, basket);
    store.backOffice.syncNow(SCENARIO_ACCOUNT);
  },
  /** both slot calendars answer an empty list */
  slotsClosed: (sim: SimContext) => {
    sim.state.slots.closed = true;
  },
  /** the three upselling lists answer without products, so the way to checkout has no step */
  noUpselling: (sim: SimContext) => {
    for (const name of ['forgottenItems', 'seeThoseDeals', 'flashSales'] as const)
      sim.state.upselling.withheld.add(name);
  },
  /** no deals are suggested: upselling has the forgotten items and the flash sales only */
  upsellingWithoutDeals: (sim: SimContext) => {
    sim.state.upselling.withheld.add('seeThoseDeals');
  },
  /** the keyword "bulk" finds 1 000 products (the search and its facets only), for long result lists */
  thousandProducts: (sim: SimContext) => {
    sim.state.search.extra = bulkProducts(1000);
  },
} satisfies Record<string, (sim: SimContext) => void>;

export type ScenarioName = keyof typeof SCENARIOS;

export function isScenarioName(value: unknown): value is ScenarioName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(SCENARIOS, value);
}
