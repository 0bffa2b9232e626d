/**
 * For the basket worker's tests: a store running the basket worker alone with a session of the seed customer, the
 * seed products of each stock state, and the basket screen's copy of a basket the back office has synced. Nothing in
 * the app imports this module.
 */
import dayjs from 'dayjs';

import type { BasketRecord } from '../core/records/basket';
import { getBasket } from '../core/state/actions/basket';
import { setAuth } from '../core/state/actions/session';
import { ActionTypes } from '../core/state/actionTypes';
import type { SimulatorHandle } from '../simulator';
import { listProducts, type SimProduct } from '../simulator/catalog';
import { BasketWorker } from '../services/tasks/BasketWorker';
import { openServiceBasket } from './basket';
import { startTestStore, until, type TestStore } from './store';

export const OWNER = 'C0010042';
export const BASKETS = '/api/basket/v2/baskets';
// Wednesday 08:30 on the simulator's clock: today's later delivery windows are still open
export const NOW = dayjs('2030-03-06T08:30:00').valueOf();

const products = listProducts().filter((p) => !p.sim.branches && p.delivery);
const pick = (test: (p: SimProduct) => boolean, what: string): SimProduct => {
  const found = products.find(test);
  if (!found) throw new Error(`the seed has no ${what}`);
  return found;
};
export const inStock = pick((p) => p.sim.stock.state === 'IN_STOCK' && !p.sim.alternativeGroup, 'product in stock');
export const outOfStock = pick(
  (p) => p.sim.stock.state === 'OUT_OF_STOCK' && Boolean(p.sim.alternativeGroup),
  'product out of stock',
);
export const partial = pick((p) => p.sim.stock.state === 'PARTIAL', 'product in part');
export const discontinued = pick((p) => p.sim.stock.state === 'DISCONTINUED', 'discontinued product');
/** the seed's in-stock alternatives of `outOfStock` */
export const alternatives = products.filter(
  (p) => p.sim.alternativeGroup === outOfStock.sim.alternativeGroup && p.sim.stock.state === 'IN_STOCK',
);

export const lineOf = (basket: BasketRecord | null | undefined, p: Pick<SimProduct, 'itemId'>) =>
  basket?.items?.find((l) => l.itemId === p.itemId);

function startWith(app: TestStore, token: string) {
  const header = { Authorization: `Bearer ${token}` };
  const { store, actions, ofType: of } = app;
  store.dispatch(setAuth(token));
  actions.length = 0;
  const seen =
    (type: string, n = 1) =>
    () =>
      of(type).length >= n;
  const after = (type: string) => actions.slice(actions.findIndex((a) => a.type === type)).map((a) => a.type);
  return { store, actions, token, header, of, seen, after, idle: app.idle, state: () => store.getState() };
}

export type BasketWorkerStore = ReturnType<typeof startWith>;

/**
 * Freezes the simulator's clock at `NOW` before each test and stops the stores after it. Call at the top of a test
 * file, after `useSimulator`.
 */
export function useBasketWorker(sim: () => SimulatorHandle) {
  const running: TestStore[] = [];
  beforeEach(() => sim().clock.freeze(NOW));
  afterEach(() => running.splice(0).forEach((app) => app.stop()));

  const backOffice = () => sim().state.basket.backOffice;

  /** A store running the basket worker, with an account-scoped session of the seed customer; no action recorded yet. */
  function startStore(): BasketWorkerStore {
    const token = sim().ctx.mint({ email: 'chef@copperpan.example', c_account: OWNER, enhanced: true });
    const app = startTestStore({ worker: BasketWorker });
    running.push(app);
    return startWith(app, token);
  }

  /** Opens the basket with these lines, lets the back office sync it, then takes the basket screen's copy. */
  async function shownBasket(t: BasketWorkerStore, lines: Array<[SimProduct, number]>) {
    await openServiceBasket(t.header, lines);
    backOffice().flush();
    t.store.dispatch(getBasket(true));
    await until(t.seen(ActionTypes.GET_PRODUCTS_BY_IDS_SUCCESS));
    return t.state().basket as BasketRecord;
  }

  return { startStore, shownBasket, backOffice };
}
