/*
 * Drives the basket, product and account routes over HTTP against a running simulator and checks
 * both the answers and the state behind them. Each request carries a freshly minted session token,
 * and the clock is frozen before each test so that slots and cut-offs come out the same. The tests
 * build a basket through the API, then reach into the store where an answer does not carry what
 * they need: to run the back office at once, to read the voucher or to age the slot.
 */
import dayjs from 'dayjs';

import { useSimulator } from '../../testing/simulator';
import type { BasketStore } from '../backOffice';
import { listProducts } from '../catalog';
import { PRODUCT_API } from './product';

/**
 * The basket cases the basket screens are tried against: out-of-stock lines with alternatives, the three voucher
 * outcomes and the payment options of each account.
 */
const sim = useSimulator();
/**
 * The string has no offset, so dayjs reads it as local time: the clock says 08:30 in whatever time
 * zone the tests run.
 */
const NOW = dayjs('2030-03-06T08:30:00').valueOf();
const BASKETS = '/api/basket/v2/baskets';
const OWNER = 'C0010042';

/** The parts of the answers these tests read. */
interface Answer {
  code?: string;
  items?: unknown[];
  voucher?: unknown;
  _embedded?: { products: { itemId: string; alternativeItemFor: string[] }[] };
}

/**
 * Looked up on each use and not kept, because `sim()` can only be asked once the simulator is up.
 */
const store = () => sim().state.basket as BasketStore;

async function call(method: string, path: string, body?: unknown, claims: Record<string, unknown> = {}) {
  // The extra claims are spread last, so a test can replace the default email and account; the
  // payment cases do this to sign in as another owner.
  const token = sim().ctx.mint({ email: 'chef@copperpan.example', c_account: OWNER, enhanced: true, ...claims });
  const response = await fetch(`${sim().url}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so a route that answers with no body at all would make
  // this helper throw.
  return { status: response.status, body: (await response.json()) as Answer };
}

/**
 * Picked from the seed when the file loads: out of stock, in a group, and with another member of
 * that group in stock. It is undefined if the seed has none, so the tests that use it check first
 * and fail with a clear message.
 */
const outOfStock = listProducts().find(
  (p) =>
    p.sim.stock.state === 'OUT_OF_STOCK' &&
    p.sim.alternativeGroup &&
    listProducts().some(
      (q) =>
        q.itemId !== p.itemId && q.sim.alternativeGroup === p.sim.alternativeGroup && q.sim.stock.state === 'IN_STOCK',
    ),
);
/**
 * Having no alternative group matters: this product can then never be what an offered alternative
 * stands in for.
 */
const inStock = listProducts().find((p) => p.sim.stock.state === 'IN_STOCK' && !p.sim.alternativeGroup);

beforeEach(() => sim().clock.freeze(NOW));

async function basketWith(itemIds: string[]) {
  await call('POST', BASKETS, {
    items: itemIds.map((itemId) => ({ itemId, quantity: 2 })),
    fulfillmentType: 'DELIVERY',
  });
  // Stock checks come from the back office, so the sync is forced here instead of waiting for its
  // own schedule.
  return store().backOffice.syncNow(OWNER);
}

describe('an out-of-stock line with alternatives', () => {
  it('is marked out of stock with its due day, and its group offers in-stock alternatives naming it', async () => {
    if (!outOfStock || !inStock) throw new Error('the seed lacks an out-of-stock product with alternatives');
    const basket = await basketWith([inStock.itemId, outOfStock.itemId]);
    const line = basket?.items.find((l) => l.itemId === outOfStock.itemId);
    expect(line?.stockCheck).toMatchObject({ result: 'OUT_OF_STOCK', quantityAsked: 2 });
    expect(line?.stockCheck?.availableAt?.length).toBeGreaterThan(0);

    const group = outOfStock.sim.alternativeGroup as string;
    const ids = [inStock.itemId, outOfStock.itemId].join(',');
    const { status, body } = await call('GET', `${PRODUCT_API}/searchbyalternativegroupid/${group}/${ids}`);
    expect(status).toBe(200);
    const offered = body._embedded?.products ?? [];
    expect(offered.length).toBeGreaterThan(0);
    // Both ids went out in the path, yet only the out-of-stock one may be named.
    for (const product of offered) expect(product.alternativeItemFor).toEqual([outOfStock.itemId]);
  });

  it('accepting one replaces the line with the alternative at the quantity sent', async () => {
    if (!outOfStock) throw new Error('no out-of-stock product');
    const basket = await basketWith([outOfStock.itemId]);
    const origin = basket?.items[0];
    const alternative = listProducts().find(
      (q) => q.sim.alternativeGroup === outOfStock.sim.alternativeGroup && q.sim.stock.state === 'IN_STOCK',
    );
    // The basket line holds 2 and the choice says 8, so the result shows which of the two
    // quantities is used.
    const { status, body } = await call('PATCH', `${BASKETS}/items`, [
      { uuid: origin?.uuid, originItemId: outOfStock.itemId, itemId: alternative?.itemId, quantity: 8 },
    ]);
    expect(status).toBe(200);
    // An array of exactly one line also proves that the out-of-stock line is gone.
    expect(body.items).toEqual([
      expect.objectContaining({ itemId: alternative?.itemId, quantity: 8, substitutions: [outOfStock.itemId] }),
    ]);
  });
});

describe('vouchers', () => {
  // 'save10' goes in lower case and must be stored as 'SAVE10'. An undefined refusal code means
  // the answer's body is not compared.
  it.each([
    ['a valid code', 'save10', 200, { code: undefined }, { status: 'APPLIED', code: 'SAVE10' }],
    ['an unknown code', 'NOPE', 400, { code: 'set_voucher_ax_basket' }, { status: 'ERROR', code: 'NOPE' }],
  ])('%s', async (_name, code, status, refusal, voucher) => {
    await basketWith([inStock?.itemId as string]);
    const answer = await call('POST', `${BASKETS}/vouchers`, { code });
    expect(answer.status).toBe(status);
    if (refusal.code) expect(answer.body).toMatchObject(refusal);
    // Read from the store because the refusal answers only a code and a message, while the basket
    // still records the failed voucher.
    expect(store().view(OWNER)?.voucher).toEqual(voucher);
  });

  it('refuses any code once the booked slot has passed its cut-off, and removes an applied one', async () => {
    await basketWith([inStock?.itemId as string]);
    expect((await call('POST', `${BASKETS}/vouchers`, { code: 'SAVE10' })).status).toBe(200);
    expect((await call('DELETE', `${BASKETS}/vouchers`)).body.voucher).toBeUndefined();

    const basket = store().get(OWNER);
    if (!basket) throw new Error('no basket');
    // The cut-off is checked only for a slot the customer chose, so the status must not be
    // DEFAULT_SLOT. The cut-off then lands at 08:29, one minute before the frozen clock.
    basket.fulfillmentStatus = 'OK';
    basket.cutOffDateTime = new Date(NOW - 60_000).toISOString();
    const refused = await call('POST', `${BASKETS}/vouchers`, { code: 'SAVE10' });
    expect(refused).toMatchObject({ status: 400, body: { code: 'slot_expired' } });
  });
});

describe('payment options per account', () => {
  it.each([
    ['chef@copperpan.example', 'C0010042', ['CDC', 'BAC']],
    ['chef@copperpan.example', 'C0010077', ['CDC', 'CHQ', 'PCP']],
    ['owner@harbourfryers.example', 'C0020015', ['CDC', 'CAS', 'COC']],
  ])('%s: the account %s offers %j', async (email, id, modes) => {
    const { body } = await call('GET', '/api/account/api/v2/accounts', undefined, { email, c_account: id });
    const accounts = body as unknown as { id: string; paymentOptions: { mode: string }[] }[];
    // `toEqual` compares the modes in order, so reordering an account's options in the seed breaks
    // this case.
    expect(accounts.find((a) => a.id === id)?.paymentOptions.map((o) => o.mode)).toEqual(modes);
  });
});
