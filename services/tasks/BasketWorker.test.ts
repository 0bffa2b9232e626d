/*
 * These tests run the basket saga in a real store against a simulated service, and check both the
 * actions it dispatches and what the state and the service hold afterwards. Each test signs in
 * through startStore, prepares a basket on the service, dispatches an action and waits with until
 * for the action that ends the flow. The simulator's back office works on the side: a change
 * leaves the service copy unsynced until it has run, so tests pause it, flush it or advance the
 * frozen clock to choose that moment. Faults are set after the preparation, so that they hit the
 * call under test. Stores, sockets and an added interceptor are noted in shared variables that
 * afterEach empties.
 */
import dayjs from 'dayjs';
import { io, type Socket } from 'socket.io-client';

import type { BasketRecord } from '../../core/records/basket';
import {
  applyVoucher,
  checkBasketSynced,
  deleteAxBasket,
  editOrder,
  getBasket,
  removeBasket,
  removeBasketItem,
  removeVoucher,
  reOrderBasket,
  setFulfillment,
  setPaymentType,
  setSubstituteItem,
} from '../../core/state/actions/basket';
import { setAuth } from '../../core/state/actions/session';
import { ActionTypes } from '../../core/state/actionTypes';
import { listProducts, type SimProduct } from '../../simulator/catalog';
import { useSimulator } from '../../testing/simulator';
import { BasketApi } from '../api/BasketApi';
import { SlotApi } from '../api/SlotApi';
import { httpClient } from '../http/client';

import { BasketWorker } from './BasketWorker';
import { openServiceBasket } from '../../testing/basket';
import { startTestStore, until, type TestStore } from '../../testing/store';

/**
 * Read as sim() at the moment of use, in hooks and test bodies, never held in a constant at file
 * level.
 */
const sim = useSimulator();

/**
 * Must stay equal to the c_account minted in startStore: the tests look up the service's own copy
 * under this key.
 */
const OWNER = 'C0010042';
/**
 * Faults and log look-ups build the item, payment, fulfilment and voucher paths from this prefix.
 */
const BASKETS = '/api/basket/v2/baskets';
// Wednesday 08:30 on the simulator's clock: today's later delivery windows are still open
const NOW = dayjs('2030-03-06T08:30:00').valueOf();

/**
 * Test products are found by their properties instead of fixed ids, so the seed may change as long
 * as each kind below still exists.
 */
const products = listProducts().filter((p) => !p.sim.branches && p.delivery);
/**
 * Throws while the file loads, so a seed without the needed kind fails at once with its name and
 * not later as an undefined itemId.
 */
const pick = (test: (p: SimProduct) => boolean, what: string): SimProduct => {
  const found = products.find(test);
  if (!found) throw new Error(`the seed has no ${what}`);
  return found;
};
/**
 * Having no alternative group keeps this product out of the alternatives list, so an expected
 * offer can't be confused with the line already in the basket.
 */
const inStock = pick((p) => p.sim.stock.state === 'IN_STOCK' && !p.sim.alternativeGroup, 'product in stock');
/**
 * The group is required because the tests expect offers for this line; without one there would be
 * nothing to compare them with.
 */
const outOfStock = pick(
  (p) => p.sim.stock.state === 'OUT_OF_STOCK' && Boolean(p.sim.alternativeGroup),
  'product out of stock',
);
/**
 * Its stock quantity is the ceiling that the sync tests expect after asking for 50.
 */
const partial = pick((p) => p.sim.stock.state === 'PARTIAL', 'product in part');
/**
 * Sorted with the out-of-stock lines, but expected to get no alternatives.
 */
const discontinued = pick((p) => p.sim.stock.state === 'DISCONTINUED', 'discontinued product');
/**
 * The expected offers: same group as the out-of-stock product and themselves in stock. They are
 * compared as sorted ids, so the order of the service's answer doesn't matter.
 */
const alternatives = products.filter(
  (p) => p.sim.alternativeGroup === outOfStock.sim.alternativeGroup && p.sim.stock.state === 'IN_STOCK',
);

/**
 * A function, so that each use reaches the back office of the simulator's current state.
 */
const backOffice = () => sim().state.basket.backOffice;

/**
 * Filled as soon as a store or socket is made, so clean-up also happens when a test fails halfway.
 */
const running: TestStore[] = [];
const sockets: Socket[] = [];
let extraInterceptor: number | undefined;
// One test moves the clock forward, so it is set again before each.
beforeEach(() => sim().clock.freeze(NOW));
afterEach(() => {
  // splice(0) empties the array and hands back its former contents, so a store is stopped once and
  // not again after the next test.
  running.splice(0).forEach((app) => app.stop());
  sockets.splice(0).forEach((socket) => socket.close());
  // httpClient is shared by all tests here, so a left-over interceptor would change later answers.
  // The first id axios gives out is 0, hence the comparison with undefined.
  if (extraInterceptor !== undefined) httpClient.interceptors.response.eject(extraInterceptor);
  extraInterceptor = undefined;
});

/**
 * Starts a store that runs only BasketWorker, signed in as OWNER. The returned header carries the
 * same token, so a test can also change the basket directly on the service without the store
 * knowing. state() reads the store anew at each call; a result kept from it is a snapshot.
 */
function startStore() {
  const token = sim().ctx.mint({ email: 'chef@copperpan.example', c_account: OWNER, enhanced: true });
  const header = { Authorization: `Bearer ${token}` };
  const app = startTestStore({ worker: BasketWorker });
  running.push(app);
  const { store, actions, ofType: of } = app;
  store.dispatch(setAuth(token));
  // Drops the sign-in action so that counts and sequences start from the test's own dispatches.
  // The array is emptied in place because the recording goes on in this same array.
  actions.length = 0;
  // Builds a condition for until. The count runs over the whole test: when preparation already
  // caused one such action, waiting for the next needs n = 2.
  const seen =
    (type: string, n = 1) =>
    () =>
      of(type).length >= n;
  // Types from the first occurrence onward, for exact sequences. The type must have been
  // dispatched before: findIndex otherwise gives -1, and slice(-1) would return just the last
  // action.
  const after = (type: string) => actions.slice(actions.findIndex((a) => a.type === type)).map((a) => a.type);
  return { store, actions, token, header, of, seen, after, idle: app.idle, state: () => store.getState() };
}

/**
 * Matches by itemId because a product is known before its line's uuid is; a missing basket or line
 * gives undefined.
 */
const lineOf = (basket: BasketRecord | null | undefined, p: SimProduct) =>
  basket?.items?.find((l) => l.itemId === p.itemId);

/** Opens the basket with these lines, lets the back office sync it, then takes the basket screen's copy. */
async function shownBasket(t: ReturnType<typeof startStore>, lines: Array<[SimProduct, number]>) {
  // The order matters: the flush has to come before the fetch, or the screen would take an
  // unsynced copy without the back office's stock results.
  await openServiceBasket(t.header, lines);
  backOffice().flush();
  t.store.dispatch(getBasket(true));
  // Waits for the products, which arrive after the basket itself, because callers rely on lines
  // that already carry their product.
  await until(t.seen(ActionTypes.GET_PRODUCTS_BY_IDS_SUCCESS));
  return t.state().basket as BasketRecord;
}

describe('the back office and the sync check', () => {
  it('leaves a changed basket unsynced, then syncs it and sends "basket-sync-updated" to the account', async () => {
    const t = startStore();
    // On a frozen clock a positive delay would pass only when a test advances it; with zero, the
    // sync can run as soon as the pause ends.
    backOffice().delayMs = 0;
    const socket = io(sim().url, { query: { token: t.token }, transports: ['websocket'] });
    sockets.push(socket);
    const messages: unknown[] = [];
    socket.on('basket-sync-updated', (payload: unknown) => messages.push(payload));
    // A message sent before the connection stands would be missed, so the change has to wait for
    // it.
    await until(() => socket.connected, 'the socket');
    // a socket of another account hears nothing
    const stranger = io(sim().url, {
      query: { token: sim().ctx.mint({ email: 'owner@harbourfryers.example', c_account: 'C0020015', enhanced: true }) },
      transports: ['websocket'],
    });
    sockets.push(stranger);
    const overheard: unknown[] = [];
    stranger.on('basket-sync-updated', (payload: unknown) => overheard.push(payload));
    // Without this wait the empty list at the end would prove nothing, as the stranger might not
    // have been listening yet.
    await until(() => stranger.connected);

    // Paused before the change, so that the unsynced state can be seen both in the answer to the
    // change and in a separate read.
    backOffice().paused = true;
    const basket = await openServiceBasket(t.header, [[inStock, 2]]);
    expect(basket.synced).toBe(false);
    expect((await BasketApi.getBasket(t.header))?.synced).toBe(false);
    backOffice().paused = false;

    await until(() => messages.length === 1, 'the sync message');
    // The payload is JSON text, not an object, so each listener has to parse it.
    expect(typeof messages[0]).toBe('string');
    expect(JSON.parse(messages[0] as string)).toEqual({ basketId: basket.uuid, status: 'SYNCED' });
    const synced = await BasketApi.getBasket(t.header);
    expect(synced).toMatchObject({ synced: true, items: [{ stockCheck: { result: 'IN_STOCK', quantityAsked: 2 } }] });
    // Checked after one more round trip to the service, by which time the owner's message has long
    // arrived.
    expect(overheard).toEqual([]);
  });

  it('merges the back office’s prices and stock into the local lines; out-of-stock lines get alternatives', async () => {
    const t = startStore();
    // the basket screen's copy: lines with products, sorted by stock
    const local = await shownBasket(t, [
      [inStock, 2],
      [outOfStock, 3],
      [partial, 1],
      [discontinued, 1],
    ]);

    // a change: more of the product in short supply than there is
    const partialLine = lineOf(local, partial);
    // Sent past the store, so the local copy still holds the old quantity and only the sync check
    // can bring in the new one.
    await BasketApi.updateBasketItem(partialLine?.uuid as string, { quantity: 50 }, t.header);
    backOffice().flush();

    t.store.dispatch(checkBasketSynced(local?.uuid));
    await until(t.seen(ActionTypes.CHECK_BASKET_SYNC_SUCCEEDED), 'the sync check');
    await until(t.seen(ActionTypes.GET_SUBSTITUTES_SUCCEED, 2), 'the alternatives');

    const merged = t.state().basket;
    const server = sim().state.basket.get(OWNER);
    // Synced state and price come from the service, while the basket's uuid and chosen slot stay
    // as they were locally.
    expect(merged?.synced).toBe(true);
    expect(merged?.price).toEqual(server?.price);
    expect(merged?.uuid).toBe(local?.uuid);
    expect(merged?.fulfillAtSlot).toEqual(local?.fulfillAtSlot);
    // Asking for 50 leaves the line at the stock that exists, with 50 kept in quantityAsked. The
    // uuid and product show that the local line was updated, not replaced by a bare one.
    expect(lineOf(merged, partial)).toMatchObject({
      uuid: partialLine?.uuid,
      quantity: partial.sim.stock.quantity,
      stockCheck: { result: 'PARTIAL_STOCK', quantityAsked: 50 },
      product: { itemId: partial.itemId, itemName: partial.itemName },
    });
    // Guards the pairing: a merge by position could give a line another line's product.
    expect(merged?.items?.every((line) => line.product?.itemId === line.itemId)).toBe(true);

    const lists = t.state().basketItems;
    // A line in short supply still counts as in stock; only the sold-out and the discontinued
    // product go to the other list.
    expect(lists?.inStock.find((l) => l.itemId === partial.itemId)?.stockCheck?.quantityAsked).toBe(50);
    expect(lists?.outOfStock.map((l) => l.itemId).sort()).toEqual([outOfStock.itemId, discontinued.itemId].sort());

    const offered = t.state().substitutes?.[outOfStock.itemId] ?? [];
    expect(offered.map((p) => p.itemId).sort()).toEqual(alternatives.map((p) => p.itemId).sort());
    expect(t.state().substitutes?.[discontinued.itemId]).toBeUndefined();
    expect(t.state().loading.syncingBasket).toBe(false);
  });

  it('on the back office’s "basket-sync-updated", the sync check merges its prices and stock after a change', async () => {
    const t = startStore();
    await shownBasket(t, [
      [inStock, 2],
      [outOfStock, 3],
      [partial, 1],
      [discontinued, 1],
    ]);
    // forget the alternatives, so only the sync check can bring them back
    t.store.dispatch({ type: ActionTypes.GET_SUBSTITUTES_FAILED });

    // the app root's part: a sync message for the current basket asks for the sync check
    const socket = io(sim().url, { query: { token: t.token }, transports: ['websocket'] });
    sockets.push(socket);
    // The basket id is compared when the message arrives, so a message about a basket that is no
    // longer current starts no check.
    socket.on('basket-sync-updated', (text: string) => {
      const message = JSON.parse(text) as { basketId?: string; status?: string };
      if (message.basketId === t.state().basket?.uuid && message.status === 'SYNCED') {
        t.store.dispatch(checkBasketSynced(message.basketId));
      }
    });
    await until(() => socket.connected, 'the socket');

    // the change: the discontinued line goes (from the basket screen), more of the scarce product is asked for
    const local = t.state().basket as BasketRecord;
    // The second argument marks a removal on the basket screen, which ends in
    // UPDATE_BASKET_ITEM_SUCCEEDED and not in REMOVE_BASKET_ITEM_SUCCEEDED.
    t.store.dispatch(removeBasketItem(lineOf(local, discontinued)?.uuid, true));
    // The removal has to be finished before the next change is sent, so the two don't overlap on
    // the service.
    await until(t.seen(ActionTypes.UPDATE_BASKET_ITEM_SUCCEEDED));
    await BasketApi.updateBasketItem(lineOf(local, partial)?.uuid as string, { quantity: 50 }, t.header);
    // Nothing may have asked for the check yet; otherwise the test couldn't tell that the socket
    // message triggers it.
    expect(t.state().basket?.synced).toBe(false);
    expect(t.of(ActionTypes.CHECK_BASKET_SYNC_REQUESTED)).toHaveLength(0);

    // the back office's delay passes on the simulator's clock
    sim().clock.advance(backOffice().delayMs);
    // The chain behind this wait is clock, back office, socket message, dispatch and fetch; the
    // test dispatches no check itself.
    await until(t.seen(ActionTypes.CHECK_BASKET_SYNC_SUCCEEDED), 'the sync check');
    // the first lookup came with the basket screen's fetch, the second with the sync check
    await until(t.seen(ActionTypes.GET_SUBSTITUTES_SUCCEED, 2), 'the alternatives');

    const server = sim().state.basket.get(OWNER);
    const merged = t.state().basket;
    expect(merged).toMatchObject({ uuid: local.uuid, synced: true, price: server?.price });
    // Compares the order as well as the contents, so the merged lines must stand as they do on the
    // service.
    expect(merged?.items?.map((l) => l.itemId)).toEqual(server?.items.map((l) => l.itemId));
    // The values come from the service line and the product from the local one; this checks both
    // halves for each merged line.
    for (const line of merged?.items ?? []) {
      const held = server?.items.find((l) => l.itemId === line.itemId);
      expect(line).toMatchObject({
        quantity: held?.quantity,
        unitPrice: held?.unitPrice,
        price: held?.price,
        priceIncVat: held?.priceIncVat,
        stockCheck: held?.stockCheck,
        product: { itemId: line.itemId },
      });
    }
    expect(lineOf(merged, partial)?.stockCheck).toMatchObject({ result: 'PARTIAL_STOCK', quantityAsked: 50 });
    const lists = t.state().basketItems;
    expect(lists?.inStock.map((l) => l.itemId).sort()).toEqual([inStock.itemId, partial.itemId].sort());
    expect(lists?.outOfStock.map((l) => l.itemId)).toEqual([outOfStock.itemId]);
    expect(lists?.inStock.find((l) => l.itemId === partial.itemId)?.stockCheck?.result).toBe('PARTIAL_STOCK');
    const offered = t.state().substitutes?.[outOfStock.itemId] ?? [];
    expect(offered.map((p) => p.itemId).sort()).toEqual(alternatives.map((p) => p.itemId).sort());
    expect(t.state().loading.syncingBasket).toBe(false);
  });

  // A check that finds the copy unsynced ends neither as succeeded nor as failed, so the busy flag
  // it raised stays up until a later check ends.
  it('merges nothing while the service copy is not synced and keeps the check busy until a later one ends', async () => {
    const t = startStore();
    backOffice().paused = true;
    const basket = await openServiceBasket(t.header, [[inStock, 1]]);
    t.store.dispatch({ type: ActionTypes.GET_BASKET_SUCCEEDED, basket });
    // Kept as a reference for the toBe below, which would fail even if the basket were rebuilt
    // with equal contents.
    const before = t.state().basket;
    t.store.dispatch(checkBasketSynced(basket.uuid));
    // First the request must have reached the service, then the store must settle; only then does
    // the absence of further actions mean something.
    await until(() => sim().log.find(BASKETS, 'GET').length === 1);
    await t.idle();
    expect(t.actions.map((a) => a.type)).toEqual([
      ActionTypes.GET_BASKET_SUCCEEDED,
      ActionTypes.CHECK_BASKET_SYNC_REQUESTED,
    ]);
    expect(t.state().basket).toBe(before);
    expect(t.state().loading.syncingBasket).toBe(true);

    // the back office syncs the copy; the next check merges it and ends the wait
    backOffice().paused = false;
    // Runs the waiting sync now, without moving the clock.
    backOffice().flush();
    t.store.dispatch(checkBasketSynced(basket.uuid));
    await until(t.seen(ActionTypes.CHECK_BASKET_SYNC_SUCCEEDED), 'the later check');
    expect(t.of(ActionTypes.CHECK_BASKET_SYNC_FAILED)).toHaveLength(0);
    expect(t.state().basket?.synced).toBe(true);
    expect(t.state().loading.syncingBasket).toBe(false);
  });

  // Each row gives a name, a fault to arrange and whether the store holds a basket. The second
  // fault answers 200 with no body, so a successful status alone must not count as a usable
  // answer.
  it.each([
    ['the call fails', () => sim().fault({ method: 'GET', path: BASKETS, drop: 'before' }), true],
    ['the answer is empty', () => sim().fault({ method: 'GET', path: BASKETS, status: 200 }), true],
    ['there is no local basket', () => undefined, false],
  ])('ends the check as failed when %s', async (_name, arrange, withLocal) => {
    const t = startStore();
    const basket = await openServiceBasket(t.header, [[inStock, 1]]);
    backOffice().flush();
    if (withLocal) t.store.dispatch({ type: ActionTypes.GET_BASKET_SUCCEEDED, basket });
    // Arranged after the basket was opened and flushed, so only the check's own read meets the
    // fault.
    arrange();
    t.store.dispatch(checkBasketSynced(basket.uuid));
    await until(t.seen(ActionTypes.CHECK_BASKET_SYNC_FAILED), 'the failed check');
    expect(t.of(ActionTypes.CHECK_BASKET_SYNC_SUCCEEDED)).toHaveLength(0);
    expect(t.state().loading.syncingBasket).toBe(false);
  });

  // The two differences are treated in opposite ways: a charge line that only the service has is
  // added, an ordinary product line that only the service has is not.
  it('puts a charge line the back office added first, and leaves out lines the local copy lacks', async () => {
    const t = startStore();
    await openServiceBasket(t.header, [[inStock, 1]]);
    // a same-day delivery window, booked: the back office adds its charge line
    const today = (await SlotApi.getFulfillSlot('', 'delivery/slots2', t.header))?.[0];
    const window = today?.availability?.find((w) => w.isAvailable);
    // The slot is an available window plus the day it belongs to, which the service lists one
    // level higher.
    await SlotApi.setFulfillSlot(
      { fulfillAtSlot: { ...window, day: today?.date }, fulfillmentType: 'DELIVERY' },
      t.header,
    );
    backOffice().flush();
    t.store.dispatch(getBasket(true));
    await until(t.seen(ActionTypes.GET_BASKET_SUCCEEDED));
    const local = t.state().basket as BasketRecord;
    // the local copy from before the booking: no charge line yet
    t.store.dispatch({
      type: ActionTypes.GET_BASKET_SUCCEEDED,
      basket: { ...local, items: local.items?.filter((l) => !l.itemId?.startsWith('SER')) },
    });
    // Adds a product on the service alone; the local copy must not gain it through the sync check.
    await BasketApi.updateBasket(true, { itemId: partial.itemId, quantity: 1 }, t.header);
    backOffice().flush();

    t.store.dispatch(checkBasketSynced(local.uuid));
    await until(t.seen(ActionTypes.CHECK_BASKET_SYNC_SUCCEEDED));
    const merged = t.state().basket;
    // The service holds the charge line, the in-stock product and the added one. The local copy
    // had just the in-stock product, so the result is SER0001 in front and that product behind it.
    expect(merged?.items?.map((l) => l.itemId)).toEqual(['SER0001', inStock.itemId]);
    expect(merged?.cutOffDateTime).toBe(window?.dateTimeToCutOff);
  });

  it('a silent sync fetch takes only the lines and price into the basket', async () => {
    const t = startStore();
    const basket = await openServiceBasket(t.header, [[inStock, 1]]);
    // The local payment method and voucher are values the service copy doesn't hold, so any field
    // copied too many would show.
    t.store.dispatch({
      type: ActionTypes.GET_BASKET_SUCCEEDED,
      basket: { ...basket, paymentMethod: 'LOCAL', voucher: { status: 'APPLIED', code: 'KEEP' } },
    });
    backOffice().flush();
    t.store.dispatch(getBasket(true, true, true));
    await until(t.seen(ActionTypes.SET_BRANCH_SUCCESS));
    // The full sequence is pinned: the basket goes in through the device-sync action, and no
    // GET_BASKET_SUCCEEDED follows that would replace it as a whole.
    expect(t.after(ActionTypes.GET_BASKET_SILENTLY_REQUESTED)).toEqual([
      ActionTypes.GET_BASKET_SILENTLY_REQUESTED,
      ActionTypes.GET_BASKET_SILENTLY_SUCCEEDED,
      ActionTypes.GET_BASKET_DEVICE_SYNC_SUCCEEDED,
      ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED,
      ActionTypes.GET_PRODUCTS_BY_IDS_SUCCESS,
      ActionTypes.SET_BRANCH_SUCCESS,
    ]);
    const state = t.state().basket;
    // The flag stays false although the service copy is synced, since it isn't among the fields
    // taken over.
    expect(state).toMatchObject({ paymentMethod: 'LOCAL', voucher: { code: 'KEEP' }, synced: false });
    expect(state?.items?.[0]).toMatchObject({
      stockCheck: { result: 'IN_STOCK' },
      product: { itemId: inStock.itemId },
    });
  });
});

describe('fetching', () => {
  it('a plain fetch without details puts no lists and looks up no alternatives', async () => {
    const t = startStore();
    // An out-of-stock line on purpose: it is the kind for which a detailed fetch would look up
    // alternatives.
    await openServiceBasket(t.header, [[outOfStock, 1]]);
    backOffice().flush();
    t.store.dispatch(getBasket());
    await until(t.seen(ActionTypes.SET_BRANCH_SUCCESS));
    expect(t.after(ActionTypes.GET_BASKET_REQUESTED)).toEqual([
      ActionTypes.GET_BASKET_REQUESTED,
      ActionTypes.GET_BASKET_SUCCEEDED,
      ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED,
      ActionTypes.SET_BRANCH_SUCCESS,
    ]);
    expect(t.state().branch).toBe('EN-MW');
    expect(t.state().loading.gettingBasket).toBe(false);
  });

  it('without a session sends nothing and only ends the read, with no basket problem to show', async () => {
    const t = startStore();
    // Empties the session. No logout request goes out, because this store runs only the basket
    // worker, so the log can be expected to stay empty.
    t.store.dispatch({ type: ActionTypes.REMOVE_AUTH_REQUESTED });
    t.actions.length = 0;
    t.store.dispatch(getBasket(true));
    await t.idle();
    // The read still needs its failed action, or the gettingBasket flag would stay up.
    expect(t.actions.map((a) => a.type)).toEqual([ActionTypes.GET_BASKET_REQUESTED, ActionTypes.GET_BASKET_FAILED]);
    expect(sim().log.entries).toHaveLength(0);
    expect(t.state().loading.gettingBasket).toBe(false);
    expect(t.state().errors?.updateBasket).toBeUndefined();
  });

  // The last column says whether the basket id counts as invalid. Code basket alone isn't enough:
  // with the NOT_FOUND status it does, without a status it doesn't, and a plain 500 does as well.
  it.each([
    [
      'a basket the service does not hold',
      { status: 404, body: { code: 'basket', params: { httpStatus: 'NOT_FOUND' } } },
      true,
    ],
    ['a server failure', { status: 500, body: { error: 'Internal Server Error', message: 'boom' } }, true],
    ['a "basket" code without a status', { status: 400, body: { code: 'basket' } }, false],
  ])(
    'on %s marks the basket id invalid as the answer says, fails and clears the hash map',
    async (_name, fault, invalid) => {
      const t = startStore();
      // A filled map first, so that clearing it is visible.
      t.store.dispatch({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: { A: { quantity: 1 } } });
      sim().fault({ method: 'GET', path: BASKETS, ...fault });
      t.store.dispatch(getBasket());
      await until(t.seen(ActionTypes.GET_BASKET_FAILED));
      // The test's own dispatch was the first of these actions; the second is the worker's reset
      // to null.
      await until(t.seen(ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, 2));
      expect(t.of(ActionTypes.INVALID_BASKET_UUID_ERROR)).toHaveLength(invalid ? 1 : 0);
      expect(t.of(ActionTypes.GET_BASKET_FAILED)[0].message).toEqual(expect.any(String));
      expect(t.state().basketHashMap).toBeNull();
      expect(t.state().errors?.updateBasket).toBeDefined();
    },
  );

  it('a failed silent fetch keeps the hash map, so products in the basket are not offered again', async () => {
    const t = startStore();
    const map = { [inStock.itemId]: { quantity: 2, basketItemUuid: 'line-1' } };
    t.store.dispatch({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: map });
    // This fetch reads the enriched path, not the one the plain fetch uses, so the fault has to
    // sit there.
    sim().fault({ path: '/api/basket/v2/enriched-baskets', drop: 'before' });
    t.store.dispatch(getBasket(true, true, true));
    await until(t.seen(ActionTypes.GET_BASKET_SILENTLY_FAILED));
    // Settles the store before checking that nothing changed, since a late reset of the map would
    // otherwise go unnoticed.
    await t.idle();
    expect(t.state().basketHashMap).toEqual(map);
    expect(t.state().errors).toBeNull();
  });
});

describe('changing the basket', () => {
  // The three kinds give lines for both lists; the order given here is also the order the tests
  // below expect.
  const syncedLocalBasket = (t: ReturnType<typeof startStore>) =>
    shownBasket(t, [
      [inStock, 2],
      [partial, 1],
      [outOfStock, 2],
    ]);

  it('removes a line on the basket screen: the others keep their products and the lists are re-sorted', async () => {
    const t = startStore();
    const local = await syncedLocalBasket(t);
    t.store.dispatch(removeBasketItem(lineOf(local, partial)?.uuid, true));
    await until(t.seen(ActionTypes.UPDATE_BASKET_ITEM_SUCCEEDED));
    // The first products answer came with the opening fetch, so the second one belongs to the
    // removal.
    await until(t.seen(ActionTypes.GET_PRODUCTS_BY_IDS_SUCCESS, 2));
    const state = t.state();
    // Pairs each line's id with its product's id, which shows that the remaining lines kept their
    // own products.
    expect(state.basket?.items?.map((l) => [l.itemId, l.product?.itemId])).toEqual([
      [inStock.itemId, inStock.itemId],
      [outOfStock.itemId, outOfStock.itemId],
    ]);
    expect(state.basketItems?.inStock.map((l) => l.itemId)).toEqual([inStock.itemId]);
    expect(state.basketHashMap?.[partial.itemId]).toBeUndefined();
    expect(state.loading.updatingBasket).toBe(false);
  });

  it('removes a line from a product cell: the answer replaces the basket', async () => {
    const t = startStore();
    const local = await syncedLocalBasket(t);
    t.store.dispatch(removeBasketItem(lineOf(local, partial)?.uuid));
    await until(t.seen(ActionTypes.REMOVE_BASKET_ITEM_SUCCEEDED));
    // The service's answer carries lines without products, and here it is taken as it is; a
    // removal on the basket screen keeps them.
    expect(t.state().basket?.items?.some((l) => l.product)).toBe(false);
    expect(t.state().basket?.items).toHaveLength(2);
  });

  it('repeats a removal whose answer was lost, and removes the line once', async () => {
    // The retry wait is a timer, so time is faked. The three exceptions stay real because promises
    // and network input and output need them to move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const t = startStore();
      const local = await syncedLocalBasket(t);
      const uuid = lineOf(local, partial)?.uuid as string;
      // The service carries out the first delete but its answer is lost, so the repeat concerns a
      // line that is already gone.
      sim().fault({ method: 'DELETE', path: `${BASKETS}/items/${uuid}`, drop: 'after', times: 1 });
      t.store.dispatch(removeBasketItem(uuid));
      // Advancing the clock before the wait is scheduled would release nothing, so the timer has
      // to exist first.
      await until(() => jest.getTimerCount() > 0, 'the retry wait');
      await jest.advanceTimersByTimeAsync(5000);
      await until(t.seen(ActionTypes.REMOVE_BASKET_ITEM_SUCCEEDED));
      // Two requests reached the service, yet the basket went from three lines to two, not to one.
      expect(sim().log.find(`${BASKETS}/items/${uuid}`, 'DELETE')).toHaveLength(2);
      expect(t.of(ActionTypes.REMOVE_BASKET_ITEM_FAILED)).toHaveLength(0);
      expect(t.state().basket?.items).toHaveLength(2);
    } finally {
      // In finally, so a failed expectation doesn't leave later tests on fake time.
      jest.useRealTimers();
    }
  });

  it('reports a failed removal with the server’s code and the issue "remove"', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const t = startStore();
      // No times limit, so every attempt is refused and the worker runs out of retries.
      sim().fault({
        method: 'DELETE',
        path: /\/items\//,
        status: 400,
        body: { code: 'price_not_found', message: 'No price' },
      });
      t.store.dispatch(removeBasketItem('line-9'));
      // The first pass releases the second attempt and the second pass the third. After that no
      // wait follows and the failure is reported, which makes the three deletes counted below.
      for (let call = 1; call <= 2; call += 1) {
        await until(() => jest.getTimerCount() > 0);
        await jest.advanceTimersByTimeAsync(5000);
      }
      await until(t.seen(ActionTypes.REMOVE_BASKET_ITEM_FAILED));
      expect(t.of(ActionTypes.REMOVE_BASKET_ITEM_FAILED)[0]).toEqual({
        type: ActionTypes.REMOVE_BASKET_ITEM_FAILED,
        message: 'No price',
        code: 'price_not_found',
        issue: 'remove',
      });
      expect(sim().log.entries.filter((e) => e.method === 'DELETE')).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sets the payment type, taking only the method and sync state', async () => {
    const t = startStore();
    const local = await syncedLocalBasket(t);
    t.store.dispatch(setPaymentType({ paymentMethod: 'CDC' }));
    await until(t.seen(ActionTypes.SET_PAYMENT_TYPE_SUCCESS));
    // Comparing the items with the earlier local ones shows that they, with their products,
    // weren't taken from the answer.
    expect(t.state().basket).toMatchObject({ paymentMethod: 'CDC', synced: false, items: local.items });
  });

  it('reports an unanswered payment-type change, so its busy flag comes down', async () => {
    const t = startStore();
    await syncedLocalBasket(t);
    // A 200 without a body: the change can't be confirmed, so it has to end as failed.
    sim().fault({ method: 'PUT', path: `${BASKETS}/payment`, status: 200 });
    t.store.dispatch(setPaymentType({ paymentMethod: 'CDC' }));
    await until(t.seen(ActionTypes.SET_PAYMENT_TYPE_FAILED));
    expect(t.of(ActionTypes.SET_PAYMENT_TYPE_FAILED)[0]).toMatchObject({ issue: 'payment type' });
    expect(t.state().loading.updatingBasket).toBe(false);
    // The basket keeps the method it had before the request.
    expect(t.state().basket?.paymentMethod).toBe('BAC');
  });

  it('sets the fulfilment', async () => {
    const t = startStore();
    await syncedLocalBasket(t);
    t.store.dispatch(setFulfillment({ fulfillmentType: 'COLLECTION' }));
    await until(t.seen(ActionTypes.SET_FULFILLMENT_SUCCESS));
    // Looks at the request as the service received it, so a wrong body would show even if the
    // state looked right.
    expect(sim().log.find(`${BASKETS}/fulfillment`, 'PUT')[0].body).toEqual({ fulfillmentType: 'COLLECTION' });
    expect(t.state().basket?.fulfillmentType).toBe('COLLECTION');
  });

  it('accepts an alternative: it takes the out-of-stock line’s place with its product', async () => {
    const t = startStore();
    const local = await syncedLocalBasket(t);
    // The opening fetch was awaited only up to its products; the alternatives may come later and
    // are needed to choose one.
    await until(() => Boolean(t.state().substitutes?.[outOfStock.itemId]), 'the alternatives');
    const chosen = t.state().substitutes?.[outOfStock.itemId]?.[0];
    const oosLine = lineOf(local, outOfStock);
    t.store.dispatch(
      setSubstituteItem([
        { uuid: oosLine?.uuid, originItemId: outOfStock.itemId, itemId: chosen?.itemId, quantity: 2 },
      ]),
    );
    // The first map came with the screen's fetch, the second follows the accepted alternative.
    await until(t.seen(ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, 2));

    const state = t.state();
    // The new line stays in the out-of-stock list although it can be delivered, because it stands
    // in for the line there; substitutions names the product it replaces.
    expect(state.basketItems?.outOfStock).toEqual([
      expect.objectContaining({ itemId: chosen?.itemId, substitutions: [outOfStock.itemId], product: chosen }),
    ]);
    // lineOf reads nothing but the itemId, so an object with that one field is enough.
    const replacement = lineOf(state.basket, { itemId: chosen?.itemId } as SimProduct);
    expect(replacement?.product).toEqual(chosen);
    expect(state.basket?.items?.every((l) => l.product)).toBe(true);
    // The offers for the replaced product are dropped, so the same choice isn't put to the
    // customer twice.
    expect(state.substitutes?.[outOfStock.itemId]).toBeUndefined();
    expect(state.loading.loadingSubstitutes).toBe(false);
  });

  // The last column is the expected error code; an empty answer has no body to take one from, so
  // it is undefined there.
  it.each([
    ['refused', { status: 400, body: { code: 'illegal_argument', message: 'Unknown substitute' } }, 'illegal_argument'],
    ['answered empty', { status: 200 }, undefined],
  ])('a substitution the service %s fails, keeps the lists and stops its spinner', async (_name, fault, code) => {
    const t = startStore();
    const local = await syncedLocalBasket(t);
    const lists = t.state().basketItems;
    sim().fault({ method: 'PATCH', path: `${BASKETS}/items`, ...fault });
    t.store.dispatch(
      setSubstituteItem([
        { uuid: lineOf(local, outOfStock)?.uuid, originItemId: outOfStock.itemId, itemId: 'X', quantity: 1 },
      ]),
    );
    await until(t.seen(ActionTypes.SET_SUBSTITUTE_ITEM_FAILED));
    expect(t.of(ActionTypes.SET_SUBSTITUTE_ITEM_FAILED)[0]).toMatchObject({ code });
    expect(t.of(ActionTypes.SET_SUBSTITUTE_ITEM_SUCCEEDED)).toHaveLength(0);
    // The same object, not just equal contents: a failed substitution must leave the lists
    // untouched.
    expect(t.state().basketItems).toBe(lists);
    expect(t.state().loading.loadingSubstitutes).toBe(false);
  });
});

describe('vouchers', () => {
  it('takes an applied voucher’s answer as the basket', async () => {
    const t = startStore();
    await openServiceBasket(t.header, [[inStock, 2]]);
    t.store.dispatch(applyVoucher('SAVE10'));
    await until(t.seen(ActionTypes.ADD_VOUCHER_SUCCEEDED));
    expect(t.state().basket).toMatchObject({ voucher: { status: 'APPLIED', code: 'SAVE10' } });
    expect(t.state().loading.voucher).toBe(false);
  });

  // The first row sets no fault, so the simulator itself refuses the code NOPE; the second answers
  // with a different status and body.
  it.each([
    ['a refused code', undefined],
    ['another error body', { status: 422, body: { code: 'voucher_used', message: 'Already used' } }],
  ])('reports %s with its body, which never replaces the basket', async (_name, fault) => {
    const t = startStore();
    const basket = await openServiceBasket(t.header, [[inStock, 2]]);
    // Puts a basket into the store first, because only then could an error body wrongly take its
    // place.
    t.store.dispatch({ type: ActionTypes.GET_BASKET_SUCCEEDED, basket });
    if (fault) sim().fault({ method: 'POST', path: `${BASKETS}/vouchers`, ...fault });
    t.store.dispatch(applyVoucher('NOPE'));
    await until(t.seen(ActionTypes.ADD_VOUCHER_FAILED));
    const [failed] = t.of(ActionTypes.ADD_VOUCHER_FAILED);
    // The whole error body travels in the action and ends up in errors.voucher, where its code
    // remains readable.
    expect(failed.voucher).toMatchObject({ code: fault ? 'voucher_used' : 'set_voucher_ax_basket' });
    expect(t.state().basket?.uuid).toBe(basket.uuid);
    expect(t.state().errors?.voucher).toEqual(failed.voucher);
  });

  it('removes the voucher with the session’s bearer', async () => {
    const t = startStore();
    await openServiceBasket(t.header, [[inStock, 2]]);
    // Applied directly on the service, so the store has only the removal to carry out.
    await BasketApi.addVoucher('SAVE10', t.header);
    t.store.dispatch(removeVoucher());
    await until(t.seen(ActionTypes.REMOVE_VOUCHER_SUCCEEDED));
    expect(sim().log.find(`${BASKETS}/vouchers`, 'DELETE')[0].headers.authorization).toBe(t.header.Authorization);
    expect(t.state().basket?.voucher).toBeUndefined();
  });
});

describe('past orders and deletion', () => {
  beforeEach(() => {
    // Both keys lead to the same order 9001, but only SO-1 may be edited. Re-ordering uses SO-1
    // and the refused edit uses 9001; any other key finds no order.
    sim().state.basket.findOrder = (key) =>
      key === 'SO-1' || key === '9001'
        ? {
            orderId: '9001',
            axBasketId: 'AX9001',
            items: [{ itemId: inStock.itemId, quantity: 4 }],
            editable: key === 'SO-1',
          }
        : undefined;
  });
  afterAll(() => {
    sim().state.basket.findOrder = undefined;
  });

  it('re-orders into a new basket and asks for the basket screen', async () => {
    const t = startStore();
    t.store.dispatch(reOrderBasket('SO-1'));
    await until(t.seen(ActionTypes.NAVIGATE_TO_BASKET));
    // The screen is asked for only after the new basket is in the state; the other order could
    // open it on the old one.
    expect(t.after(ActionTypes.REORDER_BASKET_REQUESTED)).toEqual([
      ActionTypes.REORDER_BASKET_REQUESTED,
      ActionTypes.REORDER_BASKET_SUCCEEDED,
      ActionTypes.NAVIGATE_TO_BASKET,
    ]);
    expect(t.of(ActionTypes.REORDER_BASKET_SUCCEEDED)[0].newBasket).toMatchObject({
      items: [{ itemId: inStock.itemId, quantity: 4 }],
    });
    expect(t.state().nextRoute).toBe('Basket');
  });

  it('an empty re-order answer fails without a message and leaves the hash map', async () => {
    const t = startStore();
    t.store.dispatch({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: { A: { quantity: 1 } } });
    sim().fault({ method: 'POST', path: '/api/order/v2/orders/SO-1/reorder', status: 200 });
    t.store.dispatch(reOrderBasket('SO-1'));
    await until(t.seen(ActionTypes.REORDER_BASKET_FAILED));
    // Equality on the whole list shows a single failure action that carries no message.
    expect(t.of(ActionTypes.REORDER_BASKET_FAILED)).toEqual([{ type: ActionTypes.REORDER_BASKET_FAILED }]);
    // Unlike a refused edit, an empty re-order answer says nothing about the current basket, so
    // its map stays.
    expect(t.state().basketHashMap).toEqual({ A: { quantity: 1 } });
  });

  it('an edit the warehouse refuses fails with the message and clears the hash map', async () => {
    const t = startStore();
    // This key isn't editable, so the simulator answers 400 without a fault being set.
    t.store.dispatch(editOrder('9001'));
    await until(t.seen(ActionTypes.EDIT_ORDER_FAILED));
    // The text axios gives an error for that status.
    expect(t.of(ActionTypes.EDIT_ORDER_FAILED)[0].message).toBe('Request failed with status code 400');
    expect(t.of(ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED)).toEqual([
      { type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: null },
    ]);
  });

  it('a server failure of an edit also reports the server error', async () => {
    const t = startStore();
    sim().fault({
      method: 'PUT',
      path: '/api/order/v2/orders/9001/edit',
      status: 500,
      body: { error: 'Internal Server Error' },
    });
    t.store.dispatch(editOrder('9001'));
    await until(t.seen(ActionTypes.EDIT_ORDER_FAILED));
    // Comes in addition to EDIT_ORDER_FAILED, which a refusal with 400 reports as well.
    expect(t.of(ActionTypes.GET_BASKET_SERVER_ERROR)).toHaveLength(1);
  });

  it('deletes the basket on the service', async () => {
    const t = startStore();
    await openServiceBasket(t.header, [[inStock, 2]]);
    t.store.dispatch(removeBasket());
    // The deletion on the service is a separate action from removeBasket, with its own success and
    // failure.
    t.store.dispatch(deleteAxBasket());
    await until(t.seen(ActionTypes.REMOVE_AX_BASKET_SUCCEEDED));
    // Reads the simulator's state directly, so the basket is really gone there and not just from
    // the store.
    expect(sim().state.basket.get(OWNER)).toBeUndefined();
  });

  it.each([
    [
      'a refused delete',
      () => sim().fault({ method: 'DELETE', path: BASKETS, status: 503, body: { message: 'later' } }),
    ],
    [
      'the empty answer a server failure without status text becomes',
      () => {
        // what the client's interceptor completes such a failure with
        extraInterceptor = httpClient.interceptors.response.use(undefined, () => ({ error: 500 }));
        // The added handler turns this rejection into an ordinary result, so the worker gets an
        // answer with no exception and must still see the failure in it.
        sim().fault({ method: 'DELETE', path: BASKETS, status: 503 });
      },
    ],
  ])('treats %s as a failure and asks the delete question again', async (_name, arrange) => {
    const t = startStore();
    await openServiceBasket(t.header, [[inStock, 2]]);
    // Comes after the basket is opened, so that neither the fault nor the interceptor touches the
    // preparation.
    arrange();
    t.store.dispatch(removeBasket());
    t.store.dispatch(deleteAxBasket());
    await until(t.seen(ActionTypes.REMOVE_AX_BASKET_FAILED));
    expect(t.of(ActionTypes.REMOVE_AX_BASKET_SUCCEEDED)).toHaveLength(0);
    // The status true is what reopens the question, and the message must be text even when the
    // failed answer brought none.
    expect(t.of(ActionTypes.REMOVE_AX_BASKET_FAILED)[0]).toMatchObject({ status: true, message: expect.any(String) });
    // The local basket stays removed although the service still has its copy; the reopened
    // question lets the customer try again.
    expect(t.state().basket).toBeNull();
    expect(t.state().modal?.deleteBasket).toBe(true);
  });
});
