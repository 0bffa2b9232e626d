/*
 * Exercises the way a basket changed on the service is checked by a simulated back office and then
 * merged into the local copy. The tests control when that check happens, by pausing the back
 * office, flushing it or advancing the clock, and then either dispatch the sync check themselves
 * or let a socket message trigger it. They cover which fields come from the service and which stay
 * local, how the stock lists and alternatives follow, and how a check ends when there is nothing
 * to merge. A changed basket is unsynced until the back office has run, so the order of change,
 * flush and check matters throughout.
 */
import { io, type Socket } from 'socket.io-client';

import type { BasketRecord } from '../../../core/records/basket';
import { checkBasketSynced, getBasket, removeBasketItem } from '../../../core/state/actions/basket';
import { ActionTypes } from '../../../core/state/actionTypes';
import { BasketApi } from '../../api/BasketApi';
import { SlotApi } from '../../api/SlotApi';
import { openServiceBasket } from '../../../testing/basket';
import {
  BASKETS,
  OWNER,
  inStock,
  outOfStock,
  partial,
  discontinued,
  alternatives,
  lineOf,
  useBasketWorker,
} from '../../../testing/basketWorker';
import { useSimulator } from '../../../testing/simulator';
import { until } from '../../../testing/store';

const sim = useSimulator();
const { startStore, shownBasket, backOffice } = useBasketWorker(sim);

/**
 * Sockets opened by a test are collected here so they get closed even when an assertion fails
 * midway.
 */
const sockets: Socket[] = [];
// splice empties the array while handing its sockets over, so the next test does not close them a
// second time.
afterEach(() => sockets.splice(0).forEach((socket) => socket.close()));

describe('the back office and the sync check', () => {
  it('leaves a changed basket unsynced, then syncs it and sends "basket-sync-updated" to the account', async () => {
    const t = startStore();
    // With no delay the sync does not depend on the simulator's clock; pausing below is what holds
    // it back.
    backOffice().delayMs = 0;
    const socket = io(sim().url, { query: { token: t.token }, transports: ['websocket'] });
    sockets.push(socket);
    const messages: unknown[] = [];
    socket.on('basket-sync-updated', (payload: unknown) => messages.push(payload));
    // Connected before the basket changes, since a message sent earlier would be missed.
    await until(() => socket.connected, 'the socket');
    // a socket of another account hears nothing
    const stranger = io(sim().url, {
      query: { token: sim().ctx.mint({ email: 'owner@harbourfryers.example', c_account: 'C0020015', enhanced: true }) },
      transports: ['websocket'],
    });
    sockets.push(stranger);
    const overheard: unknown[] = [];
    stranger.on('basket-sync-updated', (payload: unknown) => overheard.push(payload));
    // The second account has to be connected too, or its silence at the end would prove nothing.
    await until(() => stranger.connected);

    // Paused while the basket is opened, which gives the test time to see it unsynced both in the
    // opening answer and in a fresh read.
    backOffice().paused = true;
    const basket = await openServiceBasket(t.header, [[inStock, 2]]);
    expect(basket.synced).toBe(false);
    expect((await BasketApi.getBasket(t.header))?.synced).toBe(false);
    backOffice().paused = false;

    await until(() => messages.length === 1, 'the sync message');
    // The payload is JSON text and not an object, so a listener has to parse it.
    expect(typeof messages[0]).toBe('string');
    expect(JSON.parse(messages[0] as string)).toEqual({ basketId: basket.uuid, status: 'SYNCED' });
    const synced = await BasketApi.getBasket(t.header);
    expect(synced).toMatchObject({ synced: true, items: [{ stockCheck: { result: 'IN_STOCK', quantityAsked: 2 } }] });
    // Checked after the owner's message has arrived, so the other account had its chance to
    // receive one.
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
    // Sent straight to the service, so the local copy knows nothing of the 50 until the sync check
    // merges it.
    await BasketApi.updateBasketItem(partialLine?.uuid as string, { quantity: 50 }, t.header);
    // Runs the pending check now; without it the service copy would still be unsynced and there
    // would be nothing to merge.
    backOffice().flush();

    t.store.dispatch(checkBasketSynced(local?.uuid));
    await until(t.seen(ActionTypes.CHECK_BASKET_SYNC_SUCCEEDED), 'the sync check');
    // One lookup already succeeded while the basket was being shown, so a count of one would be
    // met before the sync check did anything.
    await until(t.seen(ActionTypes.GET_SUBSTITUTES_SUCCEED, 2), 'the alternatives');

    const merged = t.state().basket;
    const server = sim().state.basket.get(OWNER);
    expect(merged?.synced).toBe(true);
    // Price and sync state come from the service, while the booked slot must still equal the local
    // one.
    expect(merged?.price).toEqual(server?.price);
    expect(merged?.uuid).toBe(local?.uuid);
    expect(merged?.fulfillAtSlot).toEqual(local?.fulfillAtSlot);
    // The quantity drops to what is in stock, while quantityAsked keeps the 50 that was requested.
    // The product details must survive too, because the screen needs them next to the new stock
    // result.
    expect(lineOf(merged, partial)).toMatchObject({
      uuid: partialLine?.uuid,
      quantity: partial.sim.stock.quantity,
      stockCheck: { result: 'PARTIAL_STOCK', quantityAsked: 50 },
      product: { itemId: partial.itemId, itemName: partial.itemName },
    });
    expect(merged?.items?.every((line) => line.product?.itemId === line.itemId)).toBe(true);

    const lists = t.state().basketItems;
    // A partly stocked line belongs to the in-stock list.
    expect(lists?.inStock.find((l) => l.itemId === partial.itemId)?.stockCheck?.quantityAsked).toBe(50);
    // A discontinued line counts as out of stock. Both sides are sorted because the order within
    // the list is not what is tested.
    expect(lists?.outOfStock.map((l) => l.itemId).sort()).toEqual([outOfStock.itemId, discontinued.itemId].sort());

    const offered = t.state().substitutes?.[outOfStock.itemId] ?? [];
    expect(offered.map((p) => p.itemId).sort()).toEqual(alternatives.map((p) => p.itemId).sort());
    // The discontinued line has no alternatives, so its key is missing instead of holding an empty
    // list.
    expect(t.state().substitutes?.[discontinued.itemId]).toBeUndefined();
    expect(t.state().loading.syncingBasket).toBe(false);
  });

  it('a basket read before the back office checked it: the sync check brings its lines into the lists', async () => {
    const t = startStore();
    // an order opened for editing, or re-ordered: the basket screen reads it before the back office has its stock
    await openServiceBasket(t.header, [
      [inStock, 2],
      [discontinued, 1],
    ]);
    t.store.dispatch(getBasket(true));
    await until(t.seen(ActionTypes.GET_PRODUCTS_BY_IDS_SUCCESS));
    // Before the back office has run, the lines have no stock result to sort them by, so both
    // lists are empty although the basket has two lines.
    expect(t.state().basketItems).toEqual({ inStock: [], outOfStock: [] });

    backOffice().flush();
    t.store.dispatch(checkBasketSynced(t.state().basket?.uuid));
    // This action brings the lists, so the wait is on it and not on the end of the check.
    await until(t.seen(ActionTypes.SYNC_BASKET_ITEMS_SUCCESS), 'the merged lists');
    const lists = t.state().basketItems;
    // Each pair holds the line's item id and its product's item id; the second shows that the
    // product details arrived along with the line.
    expect(lists?.inStock.map((l) => [l.itemId, l.product?.itemId])).toEqual([[inStock.itemId, inStock.itemId]]);
    expect(lists?.outOfStock.map((l) => [l.itemId, l.stockCheck?.result])).toEqual([
      [discontinued.itemId, 'DISCONTINUED'],
    ]);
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
    socket.on('basket-sync-updated', (text: string) => {
      const message = JSON.parse(text) as { basketId?: string; status?: string };
      // A message about another basket, or with another status, must not start a check.
      if (message.basketId === t.state().basket?.uuid && message.status === 'SYNCED') {
        t.store.dispatch(checkBasketSynced(message.basketId));
      }
    });
    await until(() => socket.connected, 'the socket');

    // the change: the discontinued line goes (from the basket screen), more of the scarce product is asked for
    const local = t.state().basket as BasketRecord;
    // The second argument says the removal comes from the basket screen. That path merges the
    // answer and puts UPDATE_BASKET_ITEM_SUCCEEDED, which is why the next wait is not for
    // REMOVE_BASKET_ITEM_SUCCEEDED.
    t.store.dispatch(removeBasketItem(lineOf(local, discontinued)?.uuid, true));
    await until(t.seen(ActionTypes.UPDATE_BASKET_ITEM_SUCCEEDED));
    await BasketApi.updateBasketItem(lineOf(local, partial)?.uuid as string, { quantity: 50 }, t.header);
    // The store holds an unsynced basket and no check has been asked for yet, so the check seen
    // later can be put down to the socket message.
    expect(t.state().basket?.synced).toBe(false);
    expect(t.of(ActionTypes.CHECK_BASKET_SYNC_REQUESTED)).toHaveLength(0);

    // the back office's delay passes on the simulator's clock
    sim().clock.advance(backOffice().delayMs);
    await until(t.seen(ActionTypes.CHECK_BASKET_SYNC_SUCCEEDED), 'the sync check');
    // the first lookup came with the basket screen's fetch, the second with the sync check
    await until(t.seen(ActionTypes.GET_SUBSTITUTES_SUCCEED, 2), 'the alternatives');

    const server = sim().state.basket.get(OWNER);
    const merged = t.state().basket;
    expect(merged).toMatchObject({ uuid: local.uuid, synced: true, price: server?.price });
    // Compared unsorted: the merged lines must follow the service's order, with the removed line
    // gone.
    expect(merged?.items?.map((l) => l.itemId)).toEqual(server?.items.map((l) => l.itemId));
    // Quantity, prices and stock are compared line by line with the service's copy, and each line
    // must still have its own product.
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
    // Just one line is left here, since the discontinued one was removed above.
    expect(lists?.outOfStock.map((l) => l.itemId)).toEqual([outOfStock.itemId]);
    expect(lists?.inStock.find((l) => l.itemId === partial.itemId)?.stockCheck?.result).toBe('PARTIAL_STOCK');
    const offered = t.state().substitutes?.[outOfStock.itemId] ?? [];
    expect(offered.map((p) => p.itemId).sort()).toEqual(alternatives.map((p) => p.itemId).sort());
    expect(t.state().loading.syncingBasket).toBe(false);
  });

  it('merges nothing while the service copy is not synced and keeps the check busy until a later one ends', async () => {
    const t = startStore();
    backOffice().paused = true;
    const basket = await openServiceBasket(t.header, [[inStock, 1]]);
    t.store.dispatch({ type: ActionTypes.GET_BASKET_SUCCEEDED, basket });
    // Kept by reference; the toBe below then proves that the basket object was not replaced, not
    // even by an equal one.
    const before = t.state().basket;
    t.store.dispatch(checkBasketSynced(basket.uuid));
    // Seeing the request in the log is not enough to say nothing was put, so the store is also
    // left to go idle before the actions are checked.
    await until(() => sim().log.find(BASKETS, 'GET').length === 1);
    await t.idle();
    // The full list of actions: the check has ended neither as succeeded nor as failed, and so the
    // busy flag below stays up.
    expect(t.actions.map((a) => a.type)).toEqual([
      ActionTypes.GET_BASKET_SUCCEEDED,
      ActionTypes.CHECK_BASKET_SYNC_REQUESTED,
    ]);
    expect(t.state().basket).toBe(before);
    expect(t.state().loading.syncingBasket).toBe(true);

    // the back office syncs the copy; the next check merges it and ends the wait
    backOffice().paused = false;
    // The flush syncs the service copy, so the same check that merged nothing before now has
    // something to take.
    backOffice().flush();
    t.store.dispatch(checkBasketSynced(basket.uuid));
    await until(t.seen(ActionTypes.CHECK_BASKET_SYNC_SUCCEEDED), 'the later check');
    // The earlier, fruitless check must not have been counted as a failure in the meantime.
    expect(t.of(ActionTypes.CHECK_BASKET_SYNC_FAILED)).toHaveLength(0);
    expect(t.state().basket?.synced).toBe(true);
    expect(t.state().loading.syncingBasket).toBe(false);
  });

  // The last column says whether the store holds a basket. In the third case the service answers
  // normally, and the check fails because there is nothing local to merge into.
  it.each([
    ['the call fails', () => sim().fault({ method: 'GET', path: BASKETS, drop: 'before' }), true],
    ['the answer is empty', () => sim().fault({ method: 'GET', path: BASKETS, status: 200 }), true],
    ['there is no local basket', () => undefined, false],
  ])('ends the check as failed when %s', async (_name, arrange, withLocal) => {
    const t = startStore();
    const basket = await openServiceBasket(t.header, [[inStock, 1]]);
    // Synced beforehand, so that an unsynced copy, which leaves a check waiting, cannot be what
    // the test runs into.
    backOffice().flush();
    if (withLocal) t.store.dispatch({ type: ActionTypes.GET_BASKET_SUCCEEDED, basket });
    arrange();
    t.store.dispatch(checkBasketSynced(basket.uuid));
    await until(t.seen(ActionTypes.CHECK_BASKET_SYNC_FAILED), 'the failed check');
    expect(t.of(ActionTypes.CHECK_BASKET_SYNC_SUCCEEDED)).toHaveLength(0);
    expect(t.state().loading.syncingBasket).toBe(false);
  });

  it('puts a charge line the back office added first, and leaves out lines the local copy lacks', async () => {
    const t = startStore();
    await openServiceBasket(t.header, [[inStock, 1]]);
    // a same-day delivery window, booked: the back office adds its charge line
    const today = (await SlotApi.getFulfillSlot('', 'delivery/slots2', t.header))?.[0];
    // Takes the first window still available on the first day offered; its cut-off time is
    // compared with the merged basket at the end.
    const window = today?.availability?.find((w) => w.isAvailable);
    await SlotApi.setFulfillSlot(
      { fulfillAtSlot: { ...window, day: today?.date }, fulfillmentType: 'DELIVERY' },
      t.header,
    );
    backOffice().flush();
    // Loads the basket with the charge line in it; the dispatch below puts the same basket back
    // without the lines whose id starts with 'SER'.
    t.store.dispatch(getBasket(true));
    await until(t.seen(ActionTypes.GET_BASKET_SUCCEEDED));
    const local = t.state().basket as BasketRecord;
    // the local copy from before the booking: no charge line yet
    t.store.dispatch({
      type: ActionTypes.GET_BASKET_SUCCEEDED,
      basket: { ...local, items: local.items?.filter((l) => !l.itemId?.startsWith('SER')) },
    });
    // Added on the service alone, so this is the line the local copy lacks.
    await BasketApi.updateBasket(true, { itemId: partial.itemId, quantity: 1 }, t.header);
    backOffice().flush();

    t.store.dispatch(checkBasketSynced(local.uuid));
    await until(t.seen(ActionTypes.CHECK_BASKET_SYNC_SUCCEEDED));
    const merged = t.state().basket;
    // The service now has the charge line, the in-stock line and the partial one. The charge line
    // is taken in and placed first although the local copy lacked it, while the partial line is
    // left out.
    expect(merged?.items?.map((l) => l.itemId)).toEqual(['SER0001', inStock.itemId]);
    expect(merged?.cutOffDateTime).toBe(window?.dateTimeToCutOff);
  });

  it('a silent sync fetch takes only the lines and price into the basket', async () => {
    const t = startStore();
    const basket = await openServiceBasket(t.header, [[inStock, 1]]);
    // A payment method and voucher that exist only locally act as markers: taking the whole answer
    // into the basket would wipe them out.
    t.store.dispatch({
      type: ActionTypes.GET_BASKET_SUCCEEDED,
      basket: { ...basket, paymentMethod: 'LOCAL', voucher: { status: 'APPLIED', code: 'KEEP' } },
    });
    backOffice().flush();
    // With these three flags the action goes out as GET_BASKET_SILENTLY_REQUESTED, the starting
    // point of the sequence below.
    t.store.dispatch(getBasket(true, true, true));
    // The branch action closes the sequence, so the exact list below is complete by the time it is
    // compared.
    await until(t.seen(ActionTypes.SET_BRANCH_SUCCESS));
    expect(t.after(ActionTypes.GET_BASKET_SILENTLY_REQUESTED)).toEqual([
      ActionTypes.GET_BASKET_SILENTLY_REQUESTED,
      ActionTypes.GET_BASKET_SILENTLY_SUCCEEDED,
      ActionTypes.GET_BASKET_DEVICE_SYNC_SUCCEEDED,
      ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED,
      ActionTypes.GET_PRODUCTS_BY_IDS_SUCCESS,
      ActionTypes.SET_BRANCH_SUCCESS,
    ]);
    const state = t.state().basket;
    // The basket stays unsynced locally although the flush synced the service copy, because the
    // sync state is not among the fields taken over.
    expect(state).toMatchObject({ paymentMethod: 'LOCAL', voucher: { code: 'KEEP' }, synced: false });
    // The line has both its stock result from the back office and its product details, so the two
    // were joined in the silent fetch.
    expect(state?.items?.[0]).toMatchObject({
      stockCheck: { result: 'IN_STOCK' },
      product: { itemId: inStock.itemId },
    });
  });
});
