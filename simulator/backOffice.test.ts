/*
 * Sends basket requests over HTTP as one trading account, then checks the stored basket after the
 * back office has synced it. The account in the token made by `call` is also the owner key passed
 * to the store, so both sides reach the same basket. The clock is frozen before each test, so
 * syncs come from explicit `syncNow` or `tick` calls.
 */
import dayjs from 'dayjs';

import { useSimulator } from '../testing/simulator';
import { listProducts, priceFor, type SimProduct } from './catalog';
import { generateSlotDays } from './routes/slots';

const sim = useSimulator();
/**
 * With no offset in the string, dayjs reads it as local time.
 */
const NOW = dayjs('2030-03-06T08:30:00').valueOf();
const BASKETS = '/api/basket/v2/baskets';

const store = () => sim().state.basket;
/**
 * Throws when the seed has no match, so a changed seed fails by naming the state.
 */
const pick = (state: string, test: (p: SimProduct) => boolean = () => true) => {
  const found = listProducts().find((p) => p.sim.stock.state === state && test(p));
  if (!found) throw new Error(`no ${state} product in the seed`);
  return found;
};

async function call(method: string, path: string, body?: unknown) {
  const token = sim().ctx.mint({ email: 'chef@copperpan.example', c_account: 'C0010042', enhanced: true });
  const response = await fetch(`${sim().url}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

beforeEach(() => sim().clock.freeze(NOW));

describe('the back office', () => {
  const partial = pick('PARTIAL');
  const daily = pick('DAILY_LIMIT');
  // A quantity is cut only when it exceeds the stock or limit, so the rows asking 50 and 99 need
  // seed values below those numbers.
  it.each([
    ['IN_STOCK', pick('IN_STOCK'), 4, 'IN_STOCK', 4],
    ['PARTIAL asking more than there is', partial, 50, 'PARTIAL_STOCK', partial.sim.stock.quantity],
    ['PARTIAL asking what there is', partial, 1, 'IN_STOCK', 1],
    ['DAILY_LIMIT above the limit', daily, 99, 'DAILY_LIMIT', daily.sim.stock.dailyLimit],
    ['OUT_OF_STOCK', pick('OUT_OF_STOCK'), 3, 'OUT_OF_STOCK', 0],
    ['DISCONTINUED', pick('DISCONTINUED'), 3, 'DISCONTINUED', 0],
  ])('tests a %s line and prices it at the catalogue price', async (_name, product, asked, result, supplied) => {
    // The sync replaces the 0.01 sent here with the catalogue price, which the `unitPrice`
    // assertion checks.
    await call('POST', BASKETS, {
      items: [{ itemId: product.itemId, quantity: asked, unitPrice: 0.01 }],
      fulfillmentType: 'DELIVERY',
    });
    const basket = store().backOffice.syncNow('C0010042');
    const [line] = basket?.items ?? [];
    expect(line).toMatchObject({
      quantity: supplied,
      unitPrice: priceFor(product, 'DELIVERY'),
      stockCheck: { result, quantityAsked: asked },
    });
    expect(basket?.synced).toBe(true);
  });

  it('syncs a changed basket once the delay has passed on its clock', async () => {
    // Set before the request because the due time is fixed when the change is scheduled: NOW +
    // 1000. The first tick, at NOW, leaves the basket waiting; after the advance the two times are
    // equal, which counts as due.
    store().backOffice.delayMs = 1000;
    await call('POST', BASKETS, {
      items: [{ itemId: pick('IN_STOCK').itemId, quantity: 1 }],
      fulfillmentType: 'DELIVERY',
    });
    store().backOffice.tick();
    expect(store().get('C0010042')?.synced).toBe(false);
    sim().clock.advance(1000);
    store().backOffice.tick();
    expect(store().get('C0010042')?.synced).toBe(true);
  });

  it('takes the cut-off from the booked slot and applies a voucher to the total', async () => {
    const product = pick('IN_STOCK');
    await call('POST', BASKETS, { items: [{ itemId: product.itemId, quantity: 10 }], fulfillmentType: 'DELIVERY' });
    const day = generateSlotDays('DELIVERY', NOW)[3];
    const window = day.availability.find((w) => w.isAvailable);
    await call('PUT', `${BASKETS}/fulfill-at-slot`, {
      fulfillAtSlot: { ...window, day: day.date },
      fulfillmentType: 'DELIVERY',
    });
    // Synced before the voucher so both totals cover the same priced lines, any slot charge
    // included. The discount applies to the whole sum: 50.00 would become 45.00.
    const before = store().backOffice.syncNow('C0010042')?.price.total ?? 0;
    await call('POST', `${BASKETS}/vouchers`, { code: 'SAVE10' });
    const after = store().backOffice.syncNow('C0010042');
    expect(after?.cutOffDateTime).toBe(window?.dateTimeToCutOff);
    expect(after?.price.total).toBeCloseTo(before * 0.9, 2);
  });

  it('adds the same-day charge line only for a slot the customer chose', async () => {
    await call('POST', BASKETS, {
      items: [{ itemId: pick('IN_STOCK').itemId, quantity: 1 }],
      fulfillmentType: 'DELIVERY',
    });
    // Without a chosen slot the status stays `DEFAULT_SLOT`, which carries no charge.
    expect(
      store()
        .backOffice.syncNow('C0010042')
        ?.items.some((l) => l.itemId.startsWith('SER')),
    ).toBe(false);
    const today = generateSlotDays('DELIVERY', NOW)[0];
    const window = today.availability.find((w) => w.isAvailable);
    await call('PUT', `${BASKETS}/fulfill-at-slot`, {
      fulfillAtSlot: { ...window, day: today.date },
      fulfillmentType: 'DELIVERY',
    });
    const lines = store().backOffice.syncNow('C0010042')?.items ?? [];
    // The charge line is put in front of the products, hence index 0, and only when the window's
    // charge is above zero.
    expect(lines[0]).toMatchObject({ itemId: 'SER0001', unitPrice: window?.chargeValue });
  });

  it('plays a deletion in the back office', async () => {
    await call('POST', BASKETS, { items: [], fulfillmentType: 'COLLECTION' });
    // True only if a basket was stored, so the empty one posted above counts.
    expect(store().backOffice.deleteBasket('C0010042')).toBe(true);
    expect((await call('GET', BASKETS)).body).toMatchObject({ items: [], branchId: 'EN-MW' });
  });
});
