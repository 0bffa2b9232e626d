/*
 * Drives the checkout saga against the simulated server on a fake clock and checks which requests
 * it sends, how often, and which actions it ends with. A test seeds a basket in the simulator,
 * starts the checkout with checkout(), and runUntil moves the clock until the awaited action has
 * been recorded. The central rule is that an order creation is repeated only after the server
 * itself refused it; when nobody can tell whether an order was made, it is sent once and the
 * failure carries outcomeUnknown. Further cases cover polling for the new order and authorising
 * it.
 */
import type { UnknownAction } from 'redux';

import { OMBREL_STORAGE } from '../../core/constants';
import type { OrderRecord } from '../../core/records/ordering';
import { authorizeOrder, getCheckoutData, setAuth } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import { getDataFromStorage } from '../../core/storage';
import type { SimBasket } from '../../simulator/backOffice';
import { signIn } from '../../simulator/routes/auth';
import { seedSyncedBasket } from '../../simulator/routes/checkout';
import { ordersState } from '../../simulator/routes/order';
import { useSimulator } from '../../testing/simulator';
import { CheckoutWorker } from './CheckoutWorker';
import { clearDeviceStorage, startTestStore, type TestStore } from '../../testing/store';

const sim = useSimulator();
const T = ActionTypes;
/**
 * Taken while the module loads, before beforeEach installs the fake timers; runUntil needs the
 * real one to wait for the network.
 */
const realSetTimeout = global.setTimeout;

const ACCOUNT = 'C0010042';
const CONSUMER = {
  name: 'The Copper Pan',
  email: 'chef@copperpan.example',
  phone: '0113 496 0001',
  emailSubscription: true,
  phoneSubscription: true,
};

/** Moves the fake clock on in small steps, letting real network answers in between, until the condition holds. */
async function runUntil(condition: () => boolean, what: string, limitMs = 200_000): Promise<void> {
  // elapsed counts fake milliseconds, not real ones. The condition is tested before the limit, so
  // one that comes true on the last step still passes. With the default limit, steps run at 0, 250
  // and so on up to 200000, and the throw comes at 200250.
  for (let elapsed = 0; !condition(); elapsed += 250) {
    if (elapsed > limitMs) throw new Error(`never saw ${what}; actions: ${app.types().join(', ')}`);
    // Answers arrive in real time while the saga's delays run on the fake clock; one large jump
    // could fire later timers before the answer to an earlier request is in.
    await jest.advanceTimersByTimeAsync(250);
    // Three short real pauses give the event loop turns in which socket data can arrive and the
    // saga can react to it.
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => realSetTimeout(resolve, 1));
  }
}

/**
 * Returns a function so that runUntil can ask again after each step. app is read at that moment,
 * because beforeEach replaces it for every test.
 */
const seen = (type: string) => () => app.ofType(type).length > 0;
const orderPath = (basket: SimBasket) => `/api/order/v2/baskets/${basket.uuid}/order`;
const creations = (basket: SimBasket) => sim().log.find(orderPath(basket), 'POST');
/**
 * Matches by prefix because the order id is not known until the simulator has made the order.
 */
const orderReads = () =>
  sim().log.entries.filter((e) => e.method === 'GET' && e.path.startsWith('/api/order/v2/orders/'));

function checkout(basket: SimBasket): void {
  const returnTo = (callback: string) => `${sim().url}/redirect.html?basketUuid=${basket.uuid}&callback=${callback}`;
  // The third argument is 'CDC' in every test. The BAC test still ends in PENDING_AUTHORIZE, so
  // there the result follows the seeded basket's paymentMethod. The link with callback=1 goes out
  // as redirectUrl, the one with callback=0 as noPaymentUrl.
  app.store.dispatch(getCheckoutData(basket.uuid, CONSUMER, 'CDC', basket as never, returnTo('1'), returnTo('0')));
}

let app: TestStore;
let session: string;
beforeEach(async () => {
  await clearDeviceStorage();
  // Installed before the store starts, so that timers set by the worker belong to the fake clock.
  // The three exceptions stay real because Node's own stream and network code depends on them;
  // faked, requests would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = startTestStore({ workers: [CheckoutWorker] });
  // Signs in directly in the simulator, without a request. The token then goes into the store,
  // from where it must reach the authorization header.
  session = signIn(sim().ctx, CONSUMER.email, ACCOUNT).sessionToken!;
  app.store.dispatch(setAuth(session));
});
afterEach(() => {
  app.stop();
  jest.useRealTimers();
});

describe('CheckoutWorker: order creation', () => {
  it('by card: creates the order, waits for it and stores it', async () => {
    const basket = seedSyncedBasket(sim().ctx, ACCOUNT, {
      items: [{ itemId: '410001', quantity: 2 }],
      paymentMethod: 'CDC',
    });
    checkout(basket);
    await runUntil(seen(T.SET_ORDER_AFTER_CHECKOUT), 'the order');

    const [request] = creations(basket);
    expect(request.headers.authorization).toBe(`Bearer ${session}`);
    expect(request.body).toEqual({
      redirectUrl: `${sim().url}/redirect.html?basketUuid=${basket.uuid}&callback=1`,
      noPaymentUrl: `${sim().url}/redirect.html?basketUuid=${basket.uuid}&callback=0`,
      hostedFieldsPayment: false,
      redirect: true,
      comments: '',
      consumer: CONSUMER,
    });
    const [{ checkout: result }] = app.ofType(T.PROCESS_CHECKOUT_SUCCESS) as Array<
      UnknownAction & { checkout: { orderId: string } }
    >;
    expect(result).toMatchObject({ redirectUrl: `${sim().url}/payment/${result.orderId}`, result: 'PENDING_PAYMENT' });
    // The order can be read at the first attempt, so polling stops after a single GET.
    expect(orderReads()).toHaveLength(1);
    const state = app.store.getState();
    expect(state.checkout).toEqual(result);
    expect(state.order).toMatchObject({ orderId: result.orderId, axBasketId: basket.axBasketId });
    expect(state.loading.loadingCheckout).toBe(false);
    // The order is stored last, which is why waiting for SET_ORDER_AFTER_CHECKOUT is enough to
    // check both actions and the state they leave.
    expect(app.types().slice(-2)).toEqual([T.PROCESS_CHECKOUT_SUCCESS, T.SET_ORDER_AFTER_CHECKOUT]);
    await expect(getDataFromStorage(OMBREL_STORAGE.ORDER_AX_BASKET_ID)).resolves.toBe(basket.axBasketId);
  });

  it('by another payment type: authorises the created order, then asks for the confirmation', async () => {
    const basket = seedSyncedBasket(sim().ctx, ACCOUNT, {
      items: [{ itemId: '410001', quantity: 1 }],
      paymentMethod: 'BAC',
    });
    checkout(basket);
    await runUntil(seen(T.SET_ORDER_AFTER_CHECKOUT), 'the order');
    const { order } = app.ofType(T.SET_ORDER_AFTER_CHECKOUT)[0] as UnknownAction & { order: OrderRecord };
    expect(app.store.getState().checkout).toMatchObject({ result: 'PENDING_AUTHORIZE' });

    // Checkout stops at PENDING_AUTHORIZE; authorisation is a second step that starts only with
    // this dispatch and needs the stored order's id.
    app.store.dispatch(authorizeOrder(order, basket as never));
    await runUntil(seen(T.NAVIGATE_TO_ROUTE), 'the navigation');

    expect(sim().log.find(`/api/order/v2/orders/${String(order.orderId)}/authorize`, 'PUT')).toHaveLength(1);
    expect(app.ofType(T.NAVIGATE_TO_ROUTE)).toEqual([{ type: T.NAVIGATE_TO_ROUTE, nextRoute: 'Confirmation' }]);
    expect(app.store.getState().nextRoute).toBe('Confirmation');
    const placed = ordersState(sim().ctx).orders.get(String(order.orderId));
    // Looks at the simulator's own record, since the navigation alone would not show that the
    // authorisation arrived.
    expect(ordersState(sim().ctx).statusOf(placed!)).toBe('PAYMENT_AUTHORIZED');
  });

  it('with the connection dropped after the order was made: one order, and the checkout ends with its failure', async () => {
    const basket = seedSyncedBasket(sim().ctx, ACCOUNT, { items: [{ itemId: '410001', quantity: 1 }] });
    // 'after' lets the server handle the request before the connection breaks: the order exists,
    // but the client never gets the answer. A repeat here could make a second order.
    sim().fault({ method: 'POST', path: orderPath(basket), drop: 'after' });
    checkout(basket);
    await runUntil(seen(T.PROCESS_CHECKOUT_FAILED), 'the failure');
    // Another minute on the fake clock, so that a delayed repeat would have time to show up in the
    // log.
    await jest.advanceTimersByTimeAsync(60_000);

    expect(creations(basket)).toHaveLength(1);
    expect(
      ordersState(sim().ctx)
        .ordersOf(ACCOUNT)
        .filter((o) => o.basketUuid === basket.uuid),
    ).toHaveLength(1);
    expect(app.ofType(T.PROCESS_CHECKOUT_FAILED)).toEqual([
      expect.objectContaining({ type: T.PROCESS_CHECKOUT_FAILED, outcomeUnknown: true, message: expect.any(String) }),
    ]);
    expect(app.ofType(T.PROCESS_CHECKOUT_SUCCESS)).toHaveLength(0);
    expect(app.store.getState().loading.loadingCheckout).toBe(false);
  });

  it.each([
    ['a gateway failure (502)', { status: 502, body: { error: 'Bad Gateway' } }],
    ['a gateway time-out (504)', { status: 504, body: { error: 'Gateway Timeout' } }],
    // the client hands such a body over bare, without its status: it must not read as a refusal
    ['a gateway failure with a server error body (502)', { status: 502, body: { code: 'http_server_error' } }],
    ['a refused connection', { drop: 'before' as const }],
  ])('does not repeat the creation after %s', async (_case, fault) => {
    const basket = seedSyncedBasket(sim().ctx, ACCOUNT, { items: [{ itemId: '410001', quantity: 1 }] });
    // Without times the fault stays in force, so a wrongly repeated creation would be logged as a
    // second POST.
    sim().fault({ method: 'POST', path: orderPath(basket), ...fault });
    checkout(basket);
    await runUntil(seen(T.PROCESS_CHECKOUT_FAILED), 'the failure');
    await jest.advanceTimersByTimeAsync(20_000);

    expect(creations(basket)).toHaveLength(1);
    // Even the refused connection, where no order was made, counts as unknown: the client only
    // sees that no usable answer came.
    expect(app.ofType(T.PROCESS_CHECKOUT_FAILED)[0]).toMatchObject({ outcomeUnknown: true });
    expect(app.store.getState().loading.loadingCheckout).toBe(false);
  });

  it('repeats a creation the server refused itself: two refusals then an order', async () => {
    const basket = seedSyncedBasket(sim().ctx, ACCOUNT, { items: [{ itemId: '410001', quantity: 1 }] });
    // The body is the one from the 502 case above, but the status is 500, so this is a refusal by
    // the server and may be repeated. Two refused requests and one accepted give the three
    // creations expected below.
    sim().fault({
      method: 'POST',
      path: orderPath(basket),
      status: 500,
      body: { code: 'http_server_error' },
      times: 2,
    });
    checkout(basket);
    await runUntil(seen(T.SET_ORDER_AFTER_CHECKOUT), 'the order');

    expect(creations(basket)).toHaveLength(3);
    expect(app.ofType(T.PROCESS_CHECKOUT_FAILED)).toHaveLength(0);
    expect(
      ordersState(sim().ctx)
        .ordersOf(ACCOUNT)
        .filter((o) => o.basketUuid === basket.uuid),
    ).toHaveLength(1);
  });

  it.each([
    ['http_server_error', { code: 'http_server_error' }, [{ type: T.SERVER_ERROR }]],
    [
      'ax_basket_not_found after the edit time',
      { code: 'ax_basket_not_found', params: { expiredEdit: true } },
      [
        {
          type: T.AX_BASKET_ALREADY_PICKED,
          message: expect.stringMatching(/^Sorry, your order can no longer be edited/),
        },
      ],
    ],
    [
      'picked_order_not_editable',
      { code: 'picked_order_not_editable' },
      [{ type: T.AX_BASKET_ALREADY_PICKED, message: expect.any(String) }],
    ],
  ])('after three refusals (%s) dispatches the failure actions of the third', async (_case, body, expected) => {
    const basket = seedSyncedBasket(sim().ctx, ACCOUNT, { items: [{ itemId: '410001', quantity: 1 }] });
    // With no times set, each creation is refused, and the saga gives up after the third.
    sim().fault({ method: 'POST', path: orderPath(basket), status: 500, body });
    checkout(basket);
    await runUntil(seen(T.PROCESS_CHECKOUT_FAILED), 'the failure');
    await jest.advanceTimersByTimeAsync(20_000);

    expect(creations(basket)).toHaveLength(3);
    const [failed] = app.ofType(T.PROCESS_CHECKOUT_FAILED);
    // Cuts out exactly the actions just before the failure. With the failure at index 7 and one
    // expected action, that is slice(6, 7). An extra action in between would break the match.
    const before = app.actions.slice(app.actions.indexOf(failed) - expected.length, app.actions.indexOf(failed));
    expect(before).toEqual(expected);
    // A refusal is a known outcome, so the key must be missing altogether, not merely false.
    expect(failed).not.toHaveProperty('outcomeUnknown');
  });

  it('a basket the back office refuses gives the basket error and no order', async () => {
    // Item 410004 is what makes the simulator refuse this basket; the other checkouts here use
    // 410001.
    const basket = seedSyncedBasket(sim().ctx, ACCOUNT, { items: [{ itemId: '410004', quantity: 1 }] });
    checkout(basket);
    await runUntil(seen(T.BASKET_ERROR), 'the basket error');
    await jest.advanceTimersByTimeAsync(10_000);

    expect(app.ofType(T.BASKET_ERROR)).toEqual([{ type: T.BASKET_ERROR, message: 'failed to validate basket' }]);
    // BASKET_ERROR takes the place of the checkout failure, so it alone has to end the loading
    // state checked below.
    expect(app.ofType(T.PROCESS_CHECKOUT_FAILED)).toHaveLength(0);
    expect(orderReads()).toHaveLength(0);
    expect(app.store.getState().loading.loadingCheckout).toBe(false);
  });

  it('an answer with neither an order nor a refusal ends the checkout instead of leaving it busy', async () => {
    const basket = seedSyncedBasket(sim().ctx, ACCOUNT, { items: [{ itemId: '410001', quantity: 1 }] });
    // A 200 answer with no order id and no refusal. It is not repeated and nothing is polled,
    // since there is no id to read.
    sim().fault({ method: 'POST', path: orderPath(basket), status: 200, body: { result: 'PENDING' } });
    checkout(basket);
    await runUntil(seen(T.PROCESS_CHECKOUT_FAILED), 'the failure');

    expect(creations(basket)).toHaveLength(1);
    expect(orderReads()).toHaveLength(0);
    expect(app.ofType(T.BASKET_ERROR)).toHaveLength(0);
    expect(app.store.getState().loading.loadingCheckout).toBe(false);
  });
});

describe('CheckoutWorker: waiting for the new order', () => {
  it('keeps waiting through failed reads and stores the order once it reads', async () => {
    const basket = seedSyncedBasket(sim().ctx, ACCOUNT, { items: [{ itemId: '410001', quantity: 1 }] });
    // Both faults match by pattern because the id is not known yet. Two 503 answers and one
    // dropped read use them up, so the fourth read succeeds.
    sim().fault({ method: 'GET', path: /^\/api\/order\/v2\/orders\//, status: 503, body: { error: 'down' }, times: 2 });
    sim().fault({ method: 'GET', path: /^\/api\/order\/v2\/orders\//, drop: 'before', times: 1 });
    checkout(basket);
    await runUntil(seen(T.SET_ORDER_AFTER_CHECKOUT), 'the order');

    expect(orderReads()).toHaveLength(4);
    expect(app.ofType(T.PROCESS_CHECKOUT_FAILED)).toHaveLength(0);
    expect(app.store.getState().order).toMatchObject({ axBasketId: basket.axBasketId });
  });

  it('an order that never reads ends the checkout with its failure after 21 reads', async () => {
    // Ten minutes is 600000 ms, well past runUntil's limit of 200000, so the order stays
    // unreadable for the whole test.
    ordersState(sim().ctx).readableAfterMs = 10 * 60_000;
    const basket = seedSyncedBasket(sim().ctx, ACCOUNT, { items: [{ itemId: '410001', quantity: 1 }] });
    checkout(basket);
    // Waits in two stages to show that the failure comes after the 21st read and not before it.
    // The extra 30 seconds afterwards would reveal a 22nd.
    await runUntil(() => orderReads().length === 21, '21 reads');
    expect(app.ofType(T.PROCESS_CHECKOUT_FAILED)).toHaveLength(0);
    await runUntil(seen(T.PROCESS_CHECKOUT_FAILED), 'the failure');
    await jest.advanceTimersByTimeAsync(30_000);

    expect(orderReads()).toHaveLength(21);
    // The creation was accepted but the order never read, so the outcome counts as unknown, as it
    // does after a lost answer.
    expect(app.ofType(T.PROCESS_CHECKOUT_FAILED)[0]).toMatchObject({ outcomeUnknown: true });
    expect(app.ofType(T.PROCESS_CHECKOUT_SUCCESS)).toHaveLength(0);
    expect(app.store.getState().loading.loadingCheckout).toBe(false);
  });

  it('an order the back office failed to validate ends with its messages', async () => {
    const basket = seedSyncedBasket(sim().ctx, ACCOUNT, { items: [{ itemId: '410001', quantity: 1 }] });
    const messages = [{ code: 'PRICE_CHANGED', itemId: '410001' }];
    // status says SUCCESS while axSyncedStatus says ERROR, and the latter decides. The messages
    // must reach the action unchanged.
    sim().fault({
      method: 'GET',
      path: /^\/api\/order\/v2\/orders\//,
      status: 200,
      body: { orderId: 'x', status: 'SUCCESS', axSyncedStatus: 'ERROR', messages },
    });
    checkout(basket);
    await runUntil(seen(T.PROCESS_CHECKOUT_VALIDATION_FAILED), 'the validation failure');

    expect(app.ofType(T.PROCESS_CHECKOUT_VALIDATION_FAILED)).toEqual([
      { type: T.PROCESS_CHECKOUT_VALIDATION_FAILED, messages },
    ]);
    expect(app.ofType(T.PROCESS_CHECKOUT_SUCCESS)).toHaveLength(0);
  });
});

describe('CheckoutWorker: authorisation', () => {
  it('fails at once, without a request, for an order without an id', async () => {
    // An empty order has no id to put in the path, so the saga must fail before it sends the PUT.
    app.store.dispatch(authorizeOrder({}, null));
    await runUntil(seen(T.AUTHORIZE_NON_CARD_PAYMENT_FAILED), 'the failure');

    expect(app.ofType(T.AUTHORIZE_NON_CARD_PAYMENT_FAILED)).toEqual([{ type: T.AUTHORIZE_NON_CARD_PAYMENT_FAILED }]);
    expect(sim().log.entries.filter((e) => e.method === 'PUT')).toHaveLength(0);
  });

  // Only a 202 counts as authorised, so even a 200 fails, and without a message. Code order adds
  // an ORDER_ERROR ahead of the failure, while illegal_argument gives the failure alone; both pass
  // on the server's message.
  it.each([
    ['answered 200 instead of 202', { status: 200, body: {} }, [{ type: T.AUTHORIZE_NON_CARD_PAYMENT_FAILED }]],
    [
      'refused with code illegal_argument',
      { status: 500, body: { code: 'illegal_argument', message: 'bad order' } },
      [{ type: T.AUTHORIZE_NON_CARD_PAYMENT_FAILED, message: 'bad order' }],
    ],
    [
      'refused with code order',
      { status: 500, body: { code: 'order', message: 'no such order' } },
      [
        { type: T.ORDER_ERROR, message: 'no such order' },
        { type: T.AUTHORIZE_NON_CARD_PAYMENT_FAILED, message: 'no such order' },
      ],
    ],
  ])('fails when %s, without navigating', async (_case, fault, expected) => {
    sim().fault({ method: 'PUT', path: '/api/order/v2/orders/o-1/authorize', ...fault });
    app.store.dispatch(authorizeOrder({ orderId: 'o-1' }, null));
    await runUntil(seen(T.AUTHORIZE_NON_CARD_PAYMENT_FAILED), 'the failure');

    // Compares the tail of the recorded actions, so the order matters and nothing may follow the
    // failure.
    expect(app.actions.slice(-expected.length)).toEqual(expected);
    expect(app.ofType(T.NAVIGATE_TO_ROUTE)).toHaveLength(0);
    // Unlike a refused creation, a refused authorisation is not sent again before the failure is
    // reported, even on a 500.
    expect(sim().log.find('/api/order/v2/orders/o-1/authorize', 'PUT')).toHaveLength(1);
  });
});
