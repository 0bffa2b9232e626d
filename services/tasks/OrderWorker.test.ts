/*
 * Drives OrderWorker through a test store whose requests are answered by the simulator. A typical
 * test dispatches a request action, waits for the outcome action, and then checks the recorded
 * actions, the request log or the resulting state. Real orders come from placeOrder, which needs
 * the session created before each test; made-up answers are set with sim().fault on a path, and
 * must be in place before the action is dispatched. The clock matters twice: the simulator's own
 * clock moves an order on to its next status, while Jest's fake timers stand in for the waits
 * between retries.
 */
import type { UnknownAction } from 'redux';

import type { HistoryEntry, OrderRecord } from '../../core/records/ordering';
import {
  cancelOrder,
  getMoreOrderHistory,
  getOrderAfterCheckout,
  getOrderByOrderId,
  getOrderHistory,
  setAuth,
  trackOrder,
} from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import { signIn } from '../../simulator/routes/auth';
import { seedSyncedBasket } from '../../simulator/routes/checkout';
import { markPaid, ordersState, SUBMITTED_AFTER_MS } from '../../simulator/routes/order';
import { useSimulator } from '../../testing/simulator';
import { CheckoutApi } from '../api/CheckoutApi';
import { OrderWorker } from './OrderWorker';
import { reportServerFailuresWithoutStatusText, startTestStore, type TestStore } from '../../testing/store';

const sim = useSimulator();
const T = ActionTypes;
/**
 * Captured while the timers are still real, so the retry test can pause for actual milliseconds
 * after it has replaced setTimeout.
 */
const realSetTimeout = global.setTimeout;

const ACCOUNT = 'C0010042';
const ORDERS = '/api/order/v2/orders';

let app: TestStore;
let session: string;
beforeEach(() => {
  // Each test gets a fresh store and a fresh action record. signIn works on the simulator's
  // context directly and leaves no entry in the request log, which the tests that expect an empty
  // log rely on. The setAuth dispatched here does count as a recorded action.
  app = startTestStore({ workers: [OrderWorker] });
  session = signIn(sim().ctx, 'chef@copperpan.example', ACCOUNT).sessionToken!;
  app.store.dispatch(setAuth(session));
});
// Restoring the timers here rather than in the retry test means a failed assertion there cannot
// leave fake timers behind for the tests that follow.
afterEach(() => {
  app.stop();
  jest.useRealTimers();
});

/** Places an order in the simulator through the order service; gives its id. */
async function placeOrder(paid = true): Promise<string> {
  // The basket is seeded straight into the simulator, then checked out by calling the API
  // directly, so placing the order adds no order actions to the store's record. The call needs the
  // bearer token passed by hand because no worker builds the headers here.
  const basket = seedSyncedBasket(sim().ctx, ACCOUNT, { items: [{ itemId: '410001', quantity: 2 }] });
  const created = await CheckoutApi.processCheckout(
    basket.uuid,
    { hostedFieldsPayment: false, redirect: true, comments: '' },
    { Authorization: `Bearer ${session}` },
  );
  const orderId = String(created?.orderId);
  // Payment is marked on the simulator's own order record. The first test below then reads the
  // order back as PAYMENT_AUTHORIZED.
  if (paid) markPaid(sim().ctx, ordersState(sim().ctx).orders.get(orderId)!);
  return orderId;
}

describe('OrderWorker: one order', () => {
  it('reads the order asked for', async () => {
    const orderId = await placeOrder();
    app.store.dispatch(getOrderByOrderId(orderId));
    const { order } = (await app.waitFor(T.GET_ORDER_SUCCEEDED)) as UnknownAction & { order: OrderRecord };
    // The action names only the order, so the token in the header shows that the worker took it
    // from the stored session.
    expect(sim().log.find(`${ORDERS}/${orderId}`, 'GET')[0].headers.authorization).toBe(`Bearer ${session}`);
    expect(order).toMatchObject({ orderId, status: 'PAYMENT_AUTHORIZED' });
    expect(app.store.getState().order).toMatchObject({ orderId });
  });

  // Three ways a read can miss GET_ORDER_SUCCEEDED: a normal 200 whose status is EDIT_EXPIRED, a
  // 200 with no body, which the handler turns into an error itself, and a 404, which makes the
  // call throw.
  it.each([
    [
      'an edit that came too late',
      { status: 200, body: { orderId: 'o-1', status: 'EDIT_EXPIRED' } },
      T.AX_BASKET_ALREADY_PICKED,
    ],
    ['an answer without a body', { status: 200 }, T.GET_ORDER_FAILED],
    ['a refused read', { status: 404, body: { error: 'Not Found' } }, T.GET_ORDER_FAILED],
  ])('reports %s', async (_case, fault, expected) => {
    sim().fault({ path: `${ORDERS}/o-1`, ...fault });
    app.store.dispatch(getOrderByOrderId('o-1'));
    await app.waitFor(expected);
    expect(app.ofType(T.GET_ORDER_SUCCEEDED)).toHaveLength(0);
  });

  it('drops a read without an order id', async () => {
    app.store.dispatch(getOrderByOrderId(undefined));
    // The worker returns silently here, so there is no outcome action to wait for; the test waits
    // until nothing is running instead.
    await app.idle();
    expect(sim().log.entries).toHaveLength(0);
    // The two actions are the setAuth from the setup and the request itself, so nothing was
    // dispatched in answer.
    expect(app.types()).toHaveLength(2);
  });

  // Unlike a read without an id, these requests have a loading flag to clear, so each must end in
  // its failure action even though nothing is sent.
  it.each([
    ['a cancel without an order id', () => cancelOrder(undefined), T.CANCEL_ORDER_FAILED, 'cancellingOrder'],
    ['tracking without a basket id', () => trackOrder(undefined), T.TRACK_ORDER_FAILED, 'trackOrder'],
    ['a history without an account', () => getOrderHistory(undefined), T.GET_ORDER_HISTORY_FAILED, 'orderHistory'],
  ] as const)('%s sends nothing and ends the request', async (_case, request, failed, flag) => {
    app.store.dispatch(request());
    await expect(app.waitFor(failed)).resolves.toEqual({ type: failed });
    // The failure directly follows its request, with no other action in between.
    expect(app.types().slice(-2)).toEqual([request().type, failed]);
    expect(sim().log.entries).toHaveLength(0);
    expect(app.store.getState().loading[flag]).toBe(false);
  });
});

describe('OrderWorker: the order after checkout', () => {
  it('reports the order once the back office has moved it on to a settled status', async () => {
    const orderId = await placeOrder();
    app.store.dispatch(getOrderAfterCheckout(orderId));
    // A paid order is still at PAYMENT_AUTHORIZED, which is not among the settled statuses. The
    // read itself succeeded, so it is not retried, and the failure carries no message.
    await app.waitFor(T.GET_ORDER_AFTER_CHECKOUT_FAILED);
    expect(app.ofType(T.GET_ORDER_AFTER_CHECKOUT_FAILED)[0]).toEqual({ type: T.GET_ORDER_AFTER_CHECKOUT_FAILED });

    // Moving the simulator's clock is what brings the order to SUBMITTED. The worker does not poll
    // for a status change, so a second request is needed to see it.
    sim().clock.advance(SUBMITTED_AFTER_MS);
    app.store.dispatch(getOrderAfterCheckout(orderId));
    const { order } = (await app.waitFor(T.GET_ORDER_SUCCEEDED)) as UnknownAction & { order: OrderRecord };
    expect(order.status).toBe('SUBMITTED');
  });

  // One row for each status with an outcome of its own, plus CANCELLED, which counts as settled
  // and therefore arrives as a successful read.
  it.each([
    ['SLOT_EXPIRED', { type: T.CHECKOUT_SLOT_EXPIRED, page: 'BookSlot' }],
    ['TOTAL_DISCREPANCY', { type: T.CHECKOUT_TOTAL_DISCREPANCY, page: 'Basket' }],
    ['EDIT_EXPIRED', { type: T.AX_BASKET_ALREADY_PICKED, message: expect.stringMatching(/^Sorry/) }],
    ['CANCELLED', { type: T.GET_ORDER_SUCCEEDED, order: expect.objectContaining({ status: 'CANCELLED' }) }],
  ])('maps the status %s', async (status, expected) => {
    sim().fault({ path: `${ORDERS}/o-1`, status: 200, body: { orderId: 'o-1', status } });
    app.store.dispatch(getOrderAfterCheckout('o-1'));
    await app.waitFor(expected.type);
    // Comparing the last recorded action as a whole also checks the page or message that goes with
    // the type.
    expect(app.actions.at(-1)).toEqual(expected);
  });

  it('repeats failed reads ten seconds apart, up to twenty, and reports the last failure', async () => {
    // The three functions left real keep promise and I/O callbacks running; with those faked as
    // well, the simulated requests could stall while only the retry delays are meant to be
    // controlled.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    sim().fault({ path: `${ORDERS}/o-1`, status: 500, body: { error: 'Internal Server Error', message: 'busy' } });
    app.store.dispatch(getOrderAfterCheckout('o-1'));
    // Each round advances one fake second. Twenty attempts have nineteen gaps of ten seconds, 190
    // seconds in all, so the limit of 400 rounds leaves ample room and still ends the loop if the
    // failure never comes.
    for (let i = 0; i < 400 && app.ofType(T.GET_ORDER_AFTER_CHECKOUT_FAILED).length === 0; i += 1) {
      await jest.advanceTimersByTimeAsync(1000);
      // Short real pauses let the current request be answered before the next fake second passes;
      // otherwise the fake time could run ahead of the reads.
      for (let j = 0; j < 3; j += 1) await new Promise((resolve) => realSetTimeout(resolve, 1));
    }
    expect(sim().log.find(`${ORDERS}/o-1`, 'GET')).toHaveLength(20);
    // Exactly one failure is recorded for twenty failed reads: the attempts before the last are
    // not reported, and the message is the one from the response body.
    expect(app.ofType(T.GET_ORDER_AFTER_CHECKOUT_FAILED)).toEqual([
      { type: T.GET_ORDER_AFTER_CHECKOUT_FAILED, message: 'busy' },
    ]);
  });
});

describe('OrderWorker: cancel and tracking', () => {
  it('cancels an open order and passes on the cancelled order', async () => {
    const orderId = await placeOrder();
    app.store.dispatch(cancelOrder(orderId));
    const { order } = (await app.waitFor(T.CANCEL_ORDER_SUCCEEDED)) as UnknownAction & { order: OrderRecord };
    expect(order).toMatchObject({ orderId, status: 'CANCELLED' });
    expect(app.store.getState().loading.cancellingOrder).toBe(false);
  });

  it('a cancel the back office refuses fails with the reason', async () => {
    const orderId = await placeOrder();
    // The status is set directly in the simulator, since a dispatched order is one whose
    // cancellation it refuses.
    ordersState(sim().ctx).setStatus(orderId, 'DISPATCHED');
    app.store.dispatch(cancelOrder(orderId));
    const failed = await app.waitFor(T.CANCEL_ORDER_FAILED);
    // This is the HTTP client's general text for a 400 response, not a text written by the worker.
    expect(failed.message).toBe('Request failed with status code 400');
  });

  it('a cancel answered by a server failure without a body is a failure, not a cancelled order', async () => {
    const orderId = await placeOrder();
    // a 5xx without any status text: the store's interceptor completes it with no body at all
    const undo = reportServerFailuresWithoutStatusText(app, `${ORDERS}/${orderId}`);
    try {
      sim().fault({ method: 'DELETE', path: `${ORDERS}/${orderId}`, status: 503 });
      app.store.dispatch(cancelOrder(orderId));
      const failed = await app.waitFor(T.CANCEL_ORDER_FAILED);
      // Waiting for idle after the failure gives a wrongly reported success time to appear before
      // the next checks look for it.
      await app.idle();

      expect(failed.message).toEqual(expect.any(String));
      expect(app.ofType(T.CANCEL_ORDER_SUCCEEDED)).toHaveLength(0);
      expect(app.store.getState().loading.cancellingOrder).toBe(false);
      expect(app.store.getState().errors).toMatchObject({ cancelOrderServerError: true });
    } finally {
      // Undone even when an assertion throws, so the altered handling of server failures ends with
      // this test.
      undo();
    }
  });

  it('tracks a dispatched order and reports an order without tracking', async () => {
    const orderId = await placeOrder();
    // Tracking goes by the back-office basket id, not the order id, so the simulator's record is
    // looked up to get it.
    const placed = ordersState(sim().ctx).orders.get(orderId)!;
    ordersState(sim().ctx).setStatus(orderId, 'DISPATCHED');
    app.store.dispatch(trackOrder(placed.axBasketId));
    const { trackingData } = await app.waitFor(T.TRACK_ORDER_SUCCEEDED);
    expect(trackingData).toEqual({
      primaryDriverName: expect.any(String),
      vehicleNumberPlate: expect.any(String),
      eta: expect.any(String),
    });

    // No order was placed under this id, so the tracking request has to end in a failure.
    app.store.dispatch(trackOrder('AX000001'));
    await app.waitFor(T.TRACK_ORDER_FAILED);
  });
});

describe('OrderWorker: order history', () => {
  // Collects the query strings of the three history reads in the order they were logged. Comparing
  // whole arrays therefore checks how often each read was sent as well as its parameters.
  const historyQueries = () => ({
    invoices: sim()
      .log.find('/api/invoice/api/v1/invoices-simplified', 'GET')
      .map((r) => r.query),
    cancelled: sim()
      .log.find('/api/order/v1/order-history/cancelled', 'GET')
      .map((r) => r.query),
    open: sim()
      .log.find('/api/order/v1/order-history/open', 'GET')
      .map((r) => r.query),
  });

  it('joins invoices, cancelled and open orders, then the next page of the previous orders', async () => {
    const orderId = await placeOrder();
    app.store.dispatch(getOrderHistory(ACCOUNT));
    await app.waitFor(T.GET_ACTIVE_ORDERS_SUCCESS);
    // The previous orders are reported before the open ones, though all three reads are sent
    // together.
    expect(app.types().slice(-2)).toEqual([T.GET_INVOICES_SUCCESS, T.GET_ACTIVE_ORDERS_SUCCESS]);

    let history = app.store.getState().orderHistory;
    // The state holds the previous orders as pairs of a key and its entries, so the entries and
    // the keys are taken apart here.
    const groups = (history?._embedded?.invoices ?? []).map(([, entries]) => entries);
    const firstKeys = (history?._embedded?.invoices ?? []).map(([key]) => key);
    // invoices are grouped per sales order, cancelled orders under their back-office id
    expect(firstKeys.length).toBeGreaterThan(10);
    const cancelled = groups.find((entries: HistoryEntry[]) => (entries[0] as OrderRecord).status === 'CANCELLED');
    expect(cancelled).toBeDefined();
    // A group of two entries that both have a salesId is one sales order invoiced in two parts.
    const split = groups.find((entries) => entries.length === 2);
    expect(split?.every((entry) => 'salesId' in entry)).toBe(true);
    expect(history?._embedded?.activeOrders?.map((o) => o.orderId)).toContain(orderId);
    expect(history?.page).toMatchObject({ number: 0, totalPages: 3 });
    // the seeded order invoiced in two parts that fall on both sides of the first page boundary
    const straddling = (held: typeof history) => held?._embedded?.invoices?.find(([key]) => key === 'AX500017')?.[1];
    // Only one of the two parts is on the first page; the second part must join this group when
    // the next page arrives.
    expect(straddling(history)).toHaveLength(1);

    app.store.dispatch(getMoreOrderHistory(ACCOUNT, null, null, 1));
    await app.waitFor(T.GET_MORE_INVOICES_SUCCESS);
    // The first load already produced one GET_ACTIVE_ORDERS_SUCCESS, so the test waits for the
    // second; a plain wait could be met by the earlier one.
    await app.waitForCount(T.GET_ACTIVE_ORDERS_SUCCESS, 2);

    // The first page is asked for without a page parameter and null dates are left out. The open
    // orders are read again in full with each request, at size 200 and without a page.
    expect(historyQueries()).toEqual({
      invoices: [`accountId=${ACCOUNT}&size=20`, `accountId=${ACCOUNT}&size=20&page=1`],
      cancelled: [`accountId=${ACCOUNT}&size=20`, `accountId=${ACCOUNT}&size=20&page=1`],
      open: [`accountId=${ACCOUNT}&size=200`, `accountId=${ACCOUNT}&size=200`],
    });
    history = app.store.getState().orderHistory;
    const keys = (history?._embedded?.invoices ?? []).map(([key]) => key);
    // The groups already shown keep their keys and order; those from the new page come after them.
    expect(keys.slice(0, firstKeys.length)).toEqual(firstKeys);
    expect(keys.length).toBeGreaterThan(firstKeys.length);
    expect(history?.page).toMatchObject({ number: 1 });
    // Both parts now sit under the one key, with the part from the first page in front.
    expect(straddling(history)?.map((entry) => (entry as { invoiceId?: string }).invoiceId)).toEqual([
      'INV-800020',
      'INV-800019',
    ]);
  });

  it('sends the dates when given', async () => {
    app.store.dispatch(getOrderHistory(ACCOUNT, '2030-01-01', '2030-03-31'));
    await app.waitFor(T.GET_ACTIVE_ORDERS_SUCCESS);
    expect(historyQueries().invoices).toEqual([`accountId=${ACCOUNT}&size=20&dateFrom=2030-01-01&dateTo=2030-03-31`]);
    // The open orders are read without the dates, even when the request has them.
    expect(historyQueries().open).toEqual([`accountId=${ACCOUNT}&size=200`]);
  });

  it('an invoice read refused as unauthorized ends the session and the history, nothing else', async () => {
    const { loginToken } = signIn(sim().ctx, 'chef@copperpan.example');
    // This sign-in names no account, and its login token replaces the session from the setup. The
    // expected type below, ERROR_LOGIN_EXPIRED, goes with that token.
    app.store.dispatch(setAuth(loginToken));
    sim().fault({ path: '/api/invoice/api/v1/invoices-simplified', status: 401, body: { error: 'unauthorized' } });
    app.store.dispatch(getOrderHistory(ACCOUNT));
    await app.waitFor(T.GET_ORDER_HISTORY_FAILED);
    await app.idle();

    // The expired login is reported before the history failure, and no success follows for the
    // open orders either, because one rejected read fails all three.
    expect(app.types().slice(-2)).toEqual([T.ERROR_LOGIN_EXPIRED, T.GET_ORDER_HISTORY_FAILED]);
    expect(app.ofType(T.GET_INVOICES_SUCCESS)).toHaveLength(0);
    expect(app.ofType(T.GET_ACTIVE_ORDERS_SUCCESS)).toHaveLength(0);
  });

  // Here the errors come inside 200 answers, so nothing is thrown. The previous orders and the
  // open orders are then judged separately, and one half can fail while the other succeeds.
  it.each([
    [
      'the open orders carry an error',
      '/api/order/v1/order-history/open',
      [T.GET_INVOICES_SUCCESS, T.GET_ACTIVE_ORDERS_FAILED],
    ],
    [
      'the cancelled orders carry an error',
      '/api/order/v1/order-history/cancelled',
      [T.GET_ORDER_HISTORY_FAILED, T.GET_ACTIVE_ORDERS_SUCCESS],
    ],
  ])('when %s: %s', async (_case, path, expected) => {
    sim().fault({ path, status: 200, body: { error: 'history unavailable' } });
    app.store.dispatch(getOrderHistory(ACCOUNT));
    // The outcome of the open orders is the last action the handler dispatches, so either form of
    // it marks the end of the request.
    await app.waitFor((a) => a.type === T.GET_ACTIVE_ORDERS_SUCCESS || a.type === T.GET_ACTIVE_ORDERS_FAILED);
    expect(app.types().slice(-2)).toEqual(expected);
    expect(app.actions.find((a) => a.type.endsWith('_FAILED'))).toMatchObject({ message: 'history unavailable' });
  });
});
