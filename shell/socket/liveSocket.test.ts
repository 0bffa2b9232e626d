/*
 * Runs LiveSocket and its handlers against a simulated notification server and a store that
 * records its actions. A pushed event travels through the connection to a handler, which reads the
 * module-level variables through the bindings and answers with dispatched actions, navigations or
 * analytics calls; the tests compare those. The variables are set anew before each test, and a
 * test changes them before the push that should see them. The capped reports, the token checks and
 * the waiting rule call the code directly, without a connection.
 */
import { waitFor } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { setRuntimeOrigin } from '../../core/config/runtimeOrigin';
import { ActionTypes } from '../../core/state/actionTypes';
import { setEventManually } from '../../core/state/actions';
import type { AppStore } from '../../core/state/store';
import { push, type PushEvent } from '../../simulator/routes/push';
import { useSimulator } from '../../testing/simulator';
import { recordingStore } from '../../testing/renderApp';
import { tokenWith } from '../../testing/tokens';
import { LiveSocket, SOCKET_REPORT_CAP } from './liveSocket';
import { basketWaitsForSync, type SocketBindings } from './socketHandlers';

const sim = useSimulator();
const T = ActionTypes;

const BASKET = 'basket-1';

let store: AppStore;
let actions: UnknownAction[];
let stopStore: () => void;
let socket: LiveSocket;
let route: string;
let watchedOrderId: string | number | null;
let order: { orderId?: string; status?: string } | null;
let syncPending: boolean;
let navigated: string[];
let analytics: Array<{ basketId: string }>;

/**
 * Every getter is a closure over a module variable, so a value assigned after `bind` is what the
 * next event sees. That is also why `beforeEach` can bind first and fill in the variables
 * afterwards.
 */
function bindings(): SocketBindings {
  return {
    dispatch: (action) => store.dispatch(action),
    getRouteName: () => route,
    getCurrentBasketUuid: () => BASKET,
    getWatchedOrderId: () => watchedOrderId,
    getOrder: () => order,
    isBasketSyncPending: () => syncPending,
    navigate: (to) => navigated.push(to),
    setAnalyticsUser: (info) => analytics.push(info),
  };
}

beforeEach(() => {
  ({ store, actions, stop: stopStore } = recordingStore());
  // A new instance for each test, since both report counters live on the instance and would
  // otherwise carry over from one test to the next.
  socket = new LiveSocket();
  socket.bind(bindings());
  route = 'Home';
  watchedOrderId = null;
  order = null;
  syncPending = false;
  navigated = [];
  analytics = [];
});

afterEach(() => {
  // Closed while the store still records: closing an open connection reports a disconnect, which
  // is dispatched through the bindings.
  socket.close();
  stopStore();
});

const types = () => actions.map((action) => action.type);

/**
 * Also works for a second connect in one test: `connect` closes the open connection first, which
 * moves the status away from 'Socket Connected', so the wait cannot end on the earlier
 * connection's status.
 */
async function connected(token?: string): Promise<void> {
  socket.connect(token);
  await waitFor(() => expect(store.getState().debug?.ws).toBe('Socket Connected'));
}

/** Pushes an event, then a marker through the same connection, so that every effect of the event is in. */
async function pushAndSettle(event: PushEvent, payload?: unknown): Promise<string[]> {
  // Whatever was recorded before this point, such as the connect itself, stays out of the result.
  const before = actions.length;
  push(sim().ctx, event, payload);
  // The marker has to be a list, because the handler drops a parsed payload that is not one.
  push(sim().ctx, 'announcement-message', [{ heading: 'marker', message: 'marker', enabled: true }]);
  await waitFor(() => expect(store.getState().systemMessages?.announcement?.[0]?.heading).toBe('marker'));
  const after = actions.slice(before).map((action) => action.type);
  // Cuts off the marker's own action and what follows it: [GET_ORDER_REQUESTED,
  // SET_ANNOUNCEMENT_MESSAGES_SUCCESS] has the marker at index 1, so slice(0, 1) leaves the order
  // request alone.
  return after.slice(0, after.lastIndexOf(T.SET_ANNOUNCEMENT_MESSAGES_SUCCESS));
}

describe('connection', () => {
  it('connects without a token while there is no session, with the token as "token" once there is one', async () => {
    await connected();
    const session = tokenWith({ email: 'a@b.example', exp: Math.floor(Date.now() / 1000) + 600 });
    await connected(session);
    await waitFor(() => expect(sim().ctx.handshakes).toHaveLength(2));
    // The first entry is undefined because `connect` leaves the query out altogether when it has
    // no token, rather than sending an empty one.
    expect(sim().ctx.handshakes.map((h) => h.token)).toEqual([undefined, session]);
  });

  it('reports a connect and the connection closed by the server', async () => {
    await connected();
    // After a disconnect sent by the server, the socket.io client does not reconnect by itself, so
    // the closed status stays in place for the wait below.
    sim().io.disconnectSockets(true);
    await waitFor(() => expect(store.getState().debug?.ws).toBe('Socket Closed'));
  });

  it('reports a connection error without the address or the token', async () => {
    const token = tokenWith({ email: 'a@b.example', exp: Math.floor(Date.now() / 1000) + 600 });
    // Must come before `connect`, which reads the socket address from the configuration as soon as
    // it is called.
    setRuntimeOrigin('http://127.0.0.1:9');
    socket.connect(token);
    await waitFor(() => expect(store.getState().debug?.ws).toBe('Socket Error'), { timeout: 10_000 });
    const recorded = JSON.stringify(store.getState().debug);
    expect(recorded).not.toContain(token);
    // Stricter than the line above: a redacted address would still read "token=[hidden]", so this
    // passes only if no address with a token query was recorded at all.
    expect(recorded).not.toContain('token=');
  });

  // Built while the tests are being collected, because the table below needs it before any hook
  // has run.
  const jwt = tokenWith({ email: 'a@b.example', exp: 2_000_000_000 });
  // The rows take different ways through the summary. A description that is an object yields its
  // `message`, a plain string becomes the message, and a field such as `context` is never read, so
  // the last row keeps only 'xhr poll error'.
  it.each<{ name: string; error: unknown }>([
    {
      name: 'an address with the token in its query',
      error: { message: `failed: ws://h/socket.io/?token=${jwt}&EIO=4` },
    },
    {
      name: 'a transport error describing its request',
      error: { type: 'TransportError', description: { message: `GET /?EIO=4&token=${jwt}` } },
    },
    { name: 'a bearer header', error: `Bearer ${jwt}` },
    { name: 'a bare token in a text', error: new Error(`rejected ${jwt} as expired`) },
    {
      name: 'a request object carrying the address',
      error: { message: 'xhr poll error', context: { _url: `http://h/?token=${jwt}` } },
    },
  ])('keeps no token of $name', ({ error }) => {
    socket.handleConnectError(error);
    const recorded = JSON.stringify(store.getState().debug);
    expect(recorded).not.toContain(jwt);
    // The middle part alone holds the token's claims, so a token merely broken up, with that part
    // left readable, fails here too.
    expect(recorded).not.toContain(jwt.split('.')[1]);
    expect(store.getState().debug?.ws).toBe('Socket Error');
  });
});

describe('reconnection', () => {
  /** The connection lost under the socket (no goodbye from the server): the client connects again by itself. */
  async function reconnected(): Promise<void> {
    const connects = () => types().filter((t) => t === T.WS_CONNECTED).length;
    const before = connects();
    // Closes the transport beneath each socket without a disconnect packet; the client takes that
    // as a lost connection and retries, unlike after `disconnectSockets`.
    for (const served of sim().io.of('/').sockets.values()) served.conn.close();
    await waitFor(() => expect(store.getState().debug?.ws).toBe('Socket Closed'));
    // Counts connect actions instead of reading the status, so that exactly one further connect is
    // proven.
    await waitFor(() => expect(connects()).toBe(before + 1), { timeout: 15_000 });
  }
  const checks = () => actions.filter((action) => action.type === T.CHECK_BASKET_SYNC_REQUESTED);

  it.each([
    [
      'still waits for the back office: its sync is checked once',
      true,
      [{ type: T.CHECK_BASKET_SYNC_REQUESTED, uuid: BASKET }],
    ],
    ['is synced: nothing is asked', false, []],
  ])('after a reconnection, a basket that %s', async (_case, pending, expected) => {
    await connected();
    // Set only after the first connect, since every connect asks whether a sync is pending; set
    // earlier, the first connect would add a check of its own and the list would hold two.
    syncPending = pending;
    await reconnected();
    expect(checks()).toEqual(expected);
  });
});

describe('a basket waiting for the back office', () => {
  // Without a basket the answer is false whatever `loading` says. With one, either reason is
  // enough: in the third row `synced` is true, but the running check still makes it wait.
  it.each<[string, boolean, { synced?: unknown } | null, { syncingBasket?: boolean }]>([
    ['no basket', false, null, { syncingBasket: true }],
    ['a basket changed, not synced yet', true, { synced: false }, {}],
    ['a synced basket whose sync check has not ended', true, { synced: true }, { syncingBasket: true }],
    ['a synced basket', false, { synced: true }, { syncingBasket: false }],
  ])('%s: waits %s', (_case, waits, basket, loading) => {
    expect(basketWaitsForSync(basket, loading)).toBe(waits);
  });
});

describe('capped status reports', () => {
  const reports = (type: string) => types().filter((t) => t === type).length;

  it('reports twenty of twenty-one disconnects, and again after a connect', () => {
    // The counter reaches 21 while only calls 1 to 20 dispatch. The connect sets it back to 0, so
    // the next disconnect counts as 1 and is reported, 21 reports in total.
    for (let i = 0; i < 21; i += 1) socket.handleDisconnect();
    expect(reports(T.WS_DISCONNECTED)).toBe(SOCKET_REPORT_CAP);
    socket.handleConnect();
    socket.handleDisconnect();
    expect(reports(T.WS_DISCONNECTED)).toBe(SOCKET_REPORT_CAP + 1);
  });

  it('counts errors and time-outs together: ten errors and eleven time-outs report twenty', () => {
    for (let i = 0; i < 10; i += 1) socket.handleConnectError(new Error('refused'));
    // The errors have used counts 1 to 10, so the time-outs take 11 to 21: ten are within the cap
    // and the last is silent. The counter itself goes on past the cap.
    for (let i = 0; i < 11; i += 1) socket.handleConnectTimeout();
    expect(reports(T.WS_ERROR)).toBe(10);
    expect(reports(T.WS_CONNECTION_TIMEOUT)).toBe(10);
    expect(socket.socketErrorCount).toBe(21);
    socket.handleConnect();
    expect(socket.socketErrorCount).toBe(0);
  });
});

describe('pushed events', () => {
  // Runs after the outer `beforeEach`, so the socket is already bound when it connects; no sync is
  // pending then, so the connect asks for no basket check.
  beforeEach(async () => {
    await connected();
  });

  type Row = { name: string; on: string; event: PushEvent; payload: unknown; expected: string[]; to?: string[] };

  // Two separate decisions show in the basket sync rows. The route alone decides whether the
  // basket is fetched; after that, Checkout navigates and skips the status, while elsewhere only
  // SYNCED leads to a check. Login with SYNCED therefore checks without fetching, and Home with
  // PICKED fetches without checking.
  it.each<Row>([
    {
      name: 'basket sync for another basket: nothing',
      on: 'Home',
      event: 'basket-sync-updated',
      payload: { basketId: 'other', status: 'SYNCED' },
      expected: [],
    },
    {
      name: 'basket synced while on Basket: a quiet fetch with product details, then the sync check',
      on: 'Basket',
      event: 'basket-sync-updated',
      payload: { basketId: BASKET, status: 'SYNCED' },
      expected: [T.GET_BASKET_SILENTLY_REQUESTED, T.CHECK_BASKET_SYNC_REQUESTED],
    },
    {
      name: 'basket synced while on Checkout: a normal fetch and back to Basket, no sync check',
      on: 'Checkout',
      event: 'basket-sync-updated',
      payload: { basketId: BASKET, status: 'SYNCED' },
      expected: [T.GET_BASKET_REQUESTED],
      to: ['Basket'],
    },
    {
      name: 'basket synced while on Login: no fetch, but the sync check',
      on: 'Login',
      event: 'basket-sync-updated',
      payload: { basketId: BASKET, status: 'SYNCED' },
      expected: [T.CHECK_BASKET_SYNC_REQUESTED],
    },
    {
      name: 'basket picked while on Home: a fetch only',
      on: 'Home',
      event: 'basket-sync-updated',
      payload: { basketId: BASKET, status: 'PICKED' },
      expected: [T.GET_BASKET_REQUESTED],
    },
    {
      name: 'basket deleted while on Confirmation: nothing',
      on: 'Confirmation',
      event: 'basket-deleted',
      payload: { basketId: BASKET },
      expected: [],
    },
    {
      name: 'basket deleted while on Home: the local basket and the edit time are cleared',
      on: 'Home',
      event: 'basket-deleted',
      payload: { basketId: BASKET },
      expected: [T.REMOVE_BASKET_SUCCEEDED, T.UPDATE_ALL_SETTINGS_REQUESTED],
    },
    {
      name: 'an update published: one update check',
      on: 'Login',
      event: 'app_update',
      payload: undefined,
      expected: [T.CHECK_FOR_UPDATE_REQUESTED],
    },
    {
      name: 'broken basket news is dropped',
      on: 'Basket',
      event: 'basket-sync-updated',
      payload: '{not json',
      expected: [],
    },
  ])('$name', async ({ on, event, payload, expected, to = [] }) => {
    route = on;
    expect(await pushAndSettle(event, payload)).toEqual(expected);
    // Rows without `to` expect an empty list, so they also prove that the event opened no route.
    expect(navigated).toEqual(to);
  });

  it('fetches the synced basket with its product details and tells analytics which basket it was', async () => {
    route = 'Basket';
    await pushAndSettle('basket-sync-updated', { basketId: BASKET, status: 'SYNCED' });
    expect(actions.find((a) => a.type === T.GET_BASKET_SILENTLY_REQUESTED)).toMatchObject({
      withProductDetails: true,
      syncingUpdate: true,
    });
    expect(actions.find((a) => a.type === T.CHECK_BASKET_SYNC_REQUESTED)).toMatchObject({ uuid: BASKET });
    expect(analytics).toEqual([{ basketId: BASKET }]);
  });

  it('clears the edit time on the server when the basket is deleted', async () => {
    await pushAndSettle('basket-deleted', { basketId: BASKET });
    expect(actions.find((a) => a.type === T.UPDATE_ALL_SETTINGS_REQUESTED)).toMatchObject({
      settings: { editOrderTime: null },
    });
  });

  it('on Checkout, a deleted basket leads back to Basket when an order with a status is held', async () => {
    route = 'Checkout';
    // The handler asks only for a status that is a non-empty string, not for a particular one.
    order = { orderId: 'O-1', status: 'PAYMENT_AUTHORIZED' };
    await pushAndSettle('basket-deleted', { basketId: BASKET });
    expect(navigated).toEqual(['Basket']);
  });

  it('reads the order again only when it is the watched one', async () => {
    watchedOrderId = 'O-7';
    expect(await pushAndSettle('order-updated', { orderId: 'O-8' })).toEqual([]);
    expect(await pushAndSettle('order-updated', { orderId: 'O-7' })).toEqual([T.GET_ORDER_REQUESTED]);
    // With nothing watched, no id can match: null is never turned into text for the comparison.
    watchedOrderId = null;
    expect(await pushAndSettle('order-updated', { orderId: 'O-7' })).toEqual([]);
  });

  it('reads the route and basket at the moment an event arrives', async () => {
    route = 'Login';
    // The payload has no status, so no sync check can follow and the route alone makes the
    // difference. A route copied at bind time or at the first event would leave the second push
    // without its fetch.
    expect(await pushAndSettle('basket-sync-updated', { basketId: BASKET })).toEqual([]);
    route = 'Home';
    expect(await pushAndSettle('basket-sync-updated', { basketId: BASKET })).toEqual([T.GET_BASKET_REQUESTED]);
  });

  // The handler passes a list on as it came, entries that are not enabled included; those are left
  // out on the store's side, which is why the state is compared here and not the action.
  it.each<{ name: string; payload: unknown; maintenance: unknown[] }>([
    {
      name: 'an entry that is not enabled empties the list',
      payload: [{ message: 'x', enabled: false }],
      maintenance: [],
    },
    { name: 'an empty list empties it', payload: [], maintenance: [] },
    {
      name: 'an enabled entry without a window is kept',
      payload: [{ heading: 'h', message: 'Down tonight', enabled: true }],
      maintenance: [{ heading: 'h', message: 'Down tonight', enabled: true }],
    },
  ])('maintenance news: $name', async ({ payload, maintenance }) => {
    // The old entry makes the change visible: an empty list afterwards must come from the push,
    // and a kept entry must have replaced the old one, not joined it.
    store.dispatch(setEventManually('SET_MAINTENANCE_MESSAGES_SUCCESS', [{ message: 'old', enabled: true }]));
    await pushAndSettle('maintenance-message', payload);
    expect(store.getState().systemMessages?.maintenance).toEqual(maintenance);
  });

  // The payloads are JSON texts. Only the one that cannot be parsed dispatches a failure; 'null'
  // and the record parse well and are then dropped without any action.
  it.each<{ name: string; payload: string; failed: string[] }>([
    {
      name: 'broken JSON reports the failure and keeps the list',
      payload: '[{"message"',
      failed: [T.SET_MAINTENANCE_MESSAGES_FAILED],
    },
    { name: 'null is ignored', payload: 'null', failed: [] },
    { name: 'a record that is not a list is ignored', payload: '{"message":"x"}', failed: [] },
  ])('maintenance news: $name', async ({ payload, failed }) => {
    store.dispatch(setEventManually('SET_MAINTENANCE_MESSAGES_SUCCESS', [{ message: 'old', enabled: true }]));
    expect(await pushAndSettle('maintenance-message', payload)).toEqual(failed);
    expect(store.getState().systemMessages?.maintenance).toEqual([{ message: 'old', enabled: true }]);
  });
});
