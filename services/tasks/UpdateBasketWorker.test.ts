/*
 * Drives the add-to-basket saga against the simulated service, from the dispatched item to the
 * POST that opens a basket or adds a line, and on to the state that follows. startStore supplies a
 * session, an account with a branch and payment options, and settings a test can replace or leave
 * out. Tests dispatch updateBasket, wait for ADD_TO_BASKET_FINISHED and then compare the logged
 * POSTs, the order of actions and the basket the simulator holds. Most tests of failing calls move
 * a fake clock, while the timeout test runs in real time with a shortened client timeout.
 */
import { updateBasket } from '../../core/state/actions/basket';
import { setAuth } from '../../core/state/actions/session';
import { ActionTypes } from '../../core/state/actionTypes';
import { listProducts } from '../../simulator/catalog';
import { useSimulator } from '../../testing/simulator';
import { httpClient } from '../http/client';

import { advance, startTestStore, until, type TestStore } from '../../testing/store';
import { UpdateBasketWorker } from './UpdateBasketWorker';

const sim = useSimulator();

const BASKETS = '/api/basket/v2/baskets';
/**
 * The branch differs from the one in the default settings, EN-MW here and EN-NL there, so a
 * request body shows which source was used. Tests whose settings lack a payment type expect CDC,
 * the first mode listed.
 */
const ACCOUNT = {
  id: 'C0010042',
  branchId: 'EN-MW',
  paymentOptions: [{ mode: 'CDC' }, { mode: 'BAC' }],
};
/**
 * Both prices are required because the tests check which of the two is sent as the unit price.
 */
const [apples, beans] = listProducts().filter((p) => p.sim.stock.state === 'IN_STOCK' && p.delivery && p.collection);

/**
 * Carries both prices, as the choice between them is the saga's. The uuid goes out as mealUuid.
 */
const itemOf = (p: typeof apples, quantity = 2) => ({
  uuid: p.uuid,
  itemId: p.itemId,
  quantity,
  step: 1,
  deliveryPrice: p.delivery?.price,
  collectionPrice: p.collection?.price,
});

function startStore(options: { settings?: Record<string, string> | null; enhanced?: boolean } = {}) {
  const app = startTestStore({ worker: UpdateBasketWorker });
  const { store, actions } = app;
  const token = sim().ctx.mint({
    email: 'chef@copperpan.example',
    c_account: 'C0010042',
    enhanced: options.enhanced ?? true,
  });
  store.dispatch(setAuth(token));
  store.dispatch({ type: ActionTypes.SET_PROFILE_SUCCESS, account: ACCOUNT });
  // Leaving settings out gives the defaults, while null means that none ever arrive; hence the
  // strict test for undefined.
  const settings =
    options.settings === undefined
      ? { fulfillment: 'delivery', branchId: 'EN-NL', paymentType: 'BAC' }
      : options.settings;
  if (settings) store.dispatch({ type: ActionTypes.GET_ALL_SETTINGS_SUCCESS, settings });
  // Emptied in place, so the setup's own actions do not show up in the order a test compares.
  actions.length = 0;
  // The list is declared further down, which works because startStore is first called when the
  // tests run, after the whole module has been evaluated.
  running.push(app);
  return { store, actions, types: app.types, of: app.ofType, idle: app.idle };
}

const running: TestStore[] = [];
afterEach(() => {
  running.splice(0).forEach((app) => app.stop());
  jest.useRealTimers();
});

/**
 * The prefix matches both the POST that opens a basket and the one to /items that adds a line.
 */
const posts = () => sim().log.entries.filter((e) => e.method === 'POST' && e.path.startsWith(BASKETS));
/**
 * This action ends an add whether it succeeded, failed, was dropped or got an empty answer, so the
 * wait says nothing about the result. The count runs from the setup: a second add needs n = 2.
 */
const finished =
  (t: ReturnType<typeof startStore>, n = 1) =>
  () =>
    t.of(ActionTypes.ADD_TO_BASKET_FINISHED).length >= n;
/**
 * Reads the simulator's own copy under the account id used in the token, which shows what the
 * service applied even when the app never got an answer.
 */
const serverBasket = () => sim().state.basket.get('C0010042');

describe('UpdateBasketWorker', () => {
  it('creates the basket with its first line: exact body, actions in order', async () => {
    const t = startStore();
    t.store.dispatch(updateBasket(itemOf(apples)));
    await until(finished(t), 'the add to finish');

    // CREATE_NEW_BASKET_REQUESTED is there because the store holds no basket yet.
    expect(t.types()).toEqual([
      ActionTypes.UPDATE_BASKET_REQUESTED,
      ActionTypes.CREATE_NEW_BASKET_REQUESTED,
      ActionTypes.UPDATE_BASKET_SUCCEEDED,
      ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED,
      ActionTypes.ADD_TO_BASKET_FINISHED,
    ]);
    const [request] = posts();
    expect(request.path).toBe(BASKETS);
    // Compared as text, so the order of the keys counts and an extra key would fail. The setting
    // "delivery" goes out in capitals and selects the delivery price; branch and payment come from
    // the settings, not the account.
    expect(request.rawBody).toBe(
      JSON.stringify({
        branchId: 'EN-NL',
        items: [
          { mealUuid: apples.uuid, itemId: apples.itemId, quantity: 2, step: 1, unitPrice: apples.delivery?.price },
        ],
        paymentMethod: 'BAC',
        fulfillmentType: 'DELIVERY',
      }),
    );
    const state = t.store.getState();
    expect(state.basket?.uuid).toBe(serverBasket()?.uuid);
    // The hash map is keyed by item id and points back to the line's uuid in the basket.
    expect(state.basketHashMap?.[apples.itemId]).toMatchObject({
      quantity: 2,
      basketItemUuid: state.basket?.items?.[0].uuid,
    });
    expect(state.loading.addingToBasket).toBe(false);
  });

  it('adds to an open basket with the line alone, priced for the basket’s service', async () => {
    const t = startStore({ settings: { fulfillment: 'delivery' } });
    t.store.dispatch(updateBasket(itemOf(apples)));
    await until(finished(t));
    // the open basket is for collection now, whatever the settings say
    t.store.dispatch({
      type: ActionTypes.GET_BASKET_SUCCEEDED,
      basket: { ...t.store.getState().basket, fulfillmentType: 'COLLECTION' },
    });
    // The basket put above keeps its uuid, so this add joins it instead of opening another.
    t.store.dispatch(updateBasket(itemOf(beans, 6)));
    await until(finished(t, 2));

    const second = posts()[1];
    expect(second.path).toBe(`${BASKETS}/items`);
    // No branch, payment or fulfillment type is sent for an open basket. The price is the
    // collection one although the settings still say delivery.
    expect(second.body).toEqual({
      mealUuid: beans.uuid,
      itemId: beans.itemId,
      quantity: 6,
      step: 1,
      unitPrice: beans.collection?.price,
    });
    expect(t.of(ActionTypes.CREATE_NEW_BASKET_REQUESTED)).toHaveLength(1);
    expect(serverBasket()?.items.map((line) => line.itemId)).toEqual([apples.itemId, beans.itemId]);
  });

  it.each([
    ['"UNSELECTED"', { fulfillment: 'UNSELECTED' }],
    ['empty', { fulfillment: '' }],
  ])('opens a collection basket at the collection price when the service setting is %s', async (_name, settings) => {
    // These settings replace the defaults entirely, so branch and payment are missing too and the
    // account's branch is used.
    const t = startStore({ settings });
    t.store.dispatch(updateBasket(itemOf(apples)));
    await until(finished(t));
    expect(posts()[0].body).toMatchObject({
      fulfillmentType: 'COLLECTION',
      branchId: 'EN-MW',
      paymentMethod: 'CDC',
      items: [{ unitPrice: apples.collection?.price }],
    });
  });

  describe('the settings wait', () => {
    it('waits 101 passes for settings that never come, marks them failed, then uses the account', async () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const t = startStore({ settings: null });
      t.store.dispatch(updateBasket(itemOf(apples)));
      // 100 passes of 200 ms make 20000 ms, and at that point the saga must still be waiting.
      await jest.advanceTimersByTimeAsync(200 * 100);
      expect(posts()).toHaveLength(0);
      expect(t.of(ActionTypes.GET_ALL_SETTINGS_FAILED)).toHaveLength(0);
      // The 101st pass ends at 20200 ms; the saga then gives up on the settings and goes on with
      // the add.
      await jest.advanceTimersByTimeAsync(200);
      await until(finished(t));

      expect(t.types().slice(0, 3)).toEqual([
        ActionTypes.UPDATE_BASKET_REQUESTED,
        ActionTypes.GET_ALL_SETTINGS_FAILED,
        ActionTypes.CREATE_NEW_BASKET_REQUESTED,
      ]);
      expect(posts()[0].body).toMatchObject({ branchId: 'EN-MW', fulfillmentType: 'COLLECTION', paymentMethod: 'CDC' });
      expect(t.store.getState().settings).toEqual({ getSettingFailed: true });
    });

    it('keeps settings that arrive during the last pass', async () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const t = startStore({ settings: null });
      t.store.dispatch(updateBasket(itemOf(apples)));
      // 20100 ms is halfway through the 101st pass, so the settings arrive after the 100th check
      // and before the last.
      await jest.advanceTimersByTimeAsync(200 * 100 + 100);
      t.store.dispatch({
        type: ActionTypes.GET_ALL_SETTINGS_SUCCESS,
        settings: { fulfillment: 'DELIVERY', branchId: 'SC-GL' },
      });
      await jest.advanceTimersByTimeAsync(200);
      await until(finished(t));

      expect(t.of(ActionTypes.GET_ALL_SETTINGS_FAILED)).toHaveLength(0);
      // An exact match, so the getSettingFailed mark of the test above must be absent.
      expect(t.store.getState().settings).toEqual({ fulfillment: 'DELIVERY', branchId: 'SC-GL' });
      expect(posts()[0].body).toMatchObject({ branchId: 'SC-GL', fulfillmentType: 'DELIVERY' });
    });
  });

  describe('retries', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

    it('repeats a refused add three times, 5000 ms apart, then fails with the server’s body', async () => {
      const t = startStore();
      // Without times the fault answers all calls, so the add runs out of tries.
      sim().fault({
        method: 'POST',
        path: BASKETS,
        status: 400,
        body: { code: 'price_not_found', message: 'No price' },
      });
      t.store.dispatch(updateBasket(itemOf(apples)));
      await until(() => posts().length === 1, 'the first call');
      // One millisecond short of the delay: a second call here would mean the gap is shorter than
      // 5000 ms.
      await advance(4999);
      expect(posts()).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      await until(() => posts().length === 2, 'the second call');
      await advance(5000);
      await until(finished(t), 'the failure');
      // Time enough for two more gaps, so a fourth call would have been logged before the count
      // below.
      await jest.advanceTimersByTimeAsync(10000);

      expect(posts()).toHaveLength(3);
      // The failure comes before the end of the add, so whoever waits for the end finds the error
      // already in the state.
      expect(t.types().slice(-2)).toEqual([ActionTypes.UPDATE_BASKET_FAILED, ActionTypes.ADD_TO_BASKET_FINISHED]);
      expect(t.of(ActionTypes.UPDATE_BASKET_FAILED)[0]).toMatchObject({ message: 'No price', code: 'price_not_found' });
      expect(t.store.getState().loading).toMatchObject({ addingToBasket: false, updatingBasket: false });
    });

    it('succeeds on a later call without any failure action', async () => {
      const t = startStore();
      // A 503 counts as a refusal and is repeated, unlike the 502 and 504 in the cases below.
      sim().fault({ method: 'POST', path: BASKETS, status: 503, body: { message: 'busy' }, times: 1 });
      t.store.dispatch(updateBasket(itemOf(apples)));
      await until(() => posts().length === 1);
      await advance(5000);
      await until(finished(t));
      expect(t.of(ActionTypes.UPDATE_BASKET_FAILED)).toHaveLength(0);
      expect(t.of(ActionTypes.UPDATE_BASKET_SUCCEEDED)).toHaveLength(1);
    });

    // In these cases the app cannot tell whether the service applied the add. Unlike a quantity
    // change, an add sent twice could count twice, so it is given up after one call.
    it.each([
      ['the service applied the add and the answer was lost', { drop: 'after' as const }],
      ['the connection was refused', { drop: 'before' as const }],
      ['a gateway answered 502', { status: 502, body: { message: 'Bad Gateway' } }],
      ['a gateway answered 504', { status: 504, body: { message: 'Gateway Timeout' } }],
      [
        'a gateway answered 502 with a service error body',
        { status: 502, body: { code: 'http_server_error', message: 'Upstream failed' } },
      ],
    ])('does not repeat an add when %s: the line is in the basket at most once', async (_name, fault) => {
      const t = startStore();
      // The first add opens the basket without a fault, so the second one goes to the /items path
      // where the fault is planted.
      t.store.dispatch(updateBasket(itemOf(apples)));
      await until(finished(t));
      sim().fault({ method: 'POST', path: `${BASKETS}/items`, ...fault });
      t.store.dispatch(updateBasket(itemOf(beans, 3)));
      await until(finished(t, 2), 'the failed add');
      // Longer than the two gaps of 5000 ms that three tries would take, so any repeat would be in
      // the log by now.
      await jest.advanceTimersByTimeAsync(20000);

      expect(posts().filter((p) => p.path === `${BASKETS}/items`)).toHaveLength(1);
      expect(t.types().slice(-2)).toEqual([ActionTypes.UPDATE_BASKET_FAILED, ActionTypes.ADD_TO_BASKET_FINISHED]);
      const lines = serverBasket()?.items.filter((line) => line.itemId === beans.itemId) ?? [];
      // Zero lines is right when the add never reached the service, one when only its answer was
      // lost.
      expect(lines.length).toBeLessThanOrEqual(1);
      if ('drop' in fault && fault.drop === 'after') expect(lines[0].quantity).toBe(3);
      // the failure's message carries no request details (they hold the token)
      const message = t.of(ActionTypes.UPDATE_BASKET_FAILED)[0].message as Record<string, unknown>;
      expect(message).not.toHaveProperty('config');
    });

    it('does not repeat a basket creation whose answer was lost', async () => {
      const t = startStore();
      // Here the lost answer belongs to the POST that opens the basket; a repeat would send the
      // first line a second time.
      sim().fault({ method: 'POST', path: BASKETS, drop: 'after', times: 1 });
      t.store.dispatch(updateBasket(itemOf(apples)));
      await until(finished(t));
      await jest.advanceTimersByTimeAsync(20000);
      expect(posts()).toHaveLength(1);
      // The simulator holds the basket with its line although the app never saw the answer.
      expect(serverBasket()?.items).toHaveLength(1);
    });
  });

  it('does not repeat an add that timed out while the service went on to apply it', async () => {
    const t = startStore();
    t.store.dispatch(updateBasket(itemOf(apples)));
    await until(finished(t));
    // The client is shared by the whole module, so its timeout is put back in the finally block;
    // otherwise later tests would run with 100 ms.
    const timeout = httpClient.defaults.timeout;
    httpClient.defaults.timeout = 100;
    try {
      // The answer takes 300 ms and the client waits 100, so the app gives up well before the
      // service is done.
      sim().fault({ method: 'POST', path: `${BASKETS}/items`, delayMs: 300, times: 1 });
      t.store.dispatch(updateBasket(itemOf(beans, 3)));
      await until(finished(t, 2), 'the timed-out add');
    } finally {
      httpClient.defaults.timeout = timeout;
    }
    expect(t.of(ActionTypes.UPDATE_BASKET_FAILED)).toHaveLength(1);
    // the service applies the add after the app gave up on it, and no second add follows
    await until(() => serverBasket()?.items.some((line) => line.itemId === beans.itemId) === true, 'the late add');
    await t.idle();
    expect(posts().filter((p) => p.path === `${BASKETS}/items`)).toHaveLength(1);
    // A single entry of 3 rules out both a second line and a doubled quantity of 6.
    expect(
      serverBasket()
        ?.items.filter((line) => line.itemId === beans.itemId)
        .map((l) => l.quantity),
    ).toEqual([3]);
  });

  it.each([
    ['"invalid_token"', { error: 'invalid_token', message: 'expired' }],
    ['"authentication_required"', { code: 'authentication_required', message: 'log in' }],
  ])('names the failed add in the login error for %s', async (_name, body) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const t = startStore();
    // All three calls get this refusal, which is why two gaps are skipped below.
    sim().fault({ method: 'POST', path: BASKETS, status: 403, body });
    t.store.dispatch(updateBasket(itemOf(apples)));
    await until(() => posts().length === 1);
    await advance(5000);
    await until(() => posts().length === 2);
    await advance(5000);
    await until(finished(t));
    // One login error for three refused calls, carrying the item just as it was dispatched.
    expect(t.of(ActionTypes.ERROR_LOGIN_EXPIRED)).toEqual([
      { type: ActionTypes.ERROR_LOGIN_EXPIRED, error: { type: 'BASKET', item: itemOf(apples) } },
    ]);
    expect(t.of(ActionTypes.UPDATE_BASKET_FAILED)[0]).toMatchObject({ message: body.message });
  });

  describe('an "unauthorized" body', () => {
    const answered = { error: 'unauthorized', code: 'basket', message: 'Session ended' };
    // Differs from the body above only in its code, which is enough for the client to hand over
    // the body itself, even for a 403.
    const handedOver = { ...answered, code: 'illegal_argument' };

    // Each case gives the status, the body, the login errors expected and the fields of the
    // failure. A login error is expected only where the answer arrives wrapped in the client's
    // error.
    it.each([
      [
        'in the client’s error with the server’s answer asks for a new login; its message and code are the failure’s',
        403,
        answered,
        [{ type: ActionTypes.ERROR_LOGIN_EXPIRED }],
        { message: 'Session ended', code: 'basket' },
      ],
      // the client hands over a 500's body, and any body with code "illegal_argument", as the failure itself
      [
        'of a 500 handed over as the failure itself is the message, with no code',
        500,
        answered,
        [],
        { message: answered },
      ],
      [
        'of a 403 handed over as the failure itself is the message, with no code',
        403,
        handedOver,
        [],
        { message: handedOver },
      ],
    ])('%s', async (_case, status, body, loginErrors, failure) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const t = startStore();
      sim().fault({ method: 'POST', path: BASKETS, status, body });
      t.store.dispatch(updateBasket(itemOf(apples)));
      for (let call = 1; call <= 2; call += 1) {
        await until(() => posts().length === call);
        await advance(5000);
      }
      await until(finished(t));

      // What is thrown changes the report but not the number of tries: all three cases use up
      // their three calls.
      expect(posts()).toHaveLength(3);
      expect(t.of(ActionTypes.ERROR_LOGIN_EXPIRED)).toEqual(loginErrors);
      // toStrictEqual makes "no code" mean that the key is absent, not merely undefined.
      expect(t.of(ActionTypes.UPDATE_BASKET_FAILED)).toStrictEqual([
        { type: ActionTypes.UPDATE_BASKET_FAILED, ...failure },
      ]);
      expect(t.store.getState().loading).toMatchObject({ addingToBasket: false, updatingBasket: false });
    });
  });

  it('drops an add without an account session but lowers its flag, and handles the next one', async () => {
    const t = startStore({ enhanced: false });
    t.store.dispatch(updateBasket(itemOf(apples)));
    // The end of the add is put although no request goes out; without it the busy flag would stay
    // up.
    await until(finished(t));
    expect(posts()).toHaveLength(0);
    expect(t.store.getState().loading.addingToBasket).toBe(false);

    // The same store gets a full session, so the next add shows that the worker is still listening
    // after a dropped one.
    t.store.dispatch(
      setAuth(sim().ctx.mint({ email: 'chef@copperpan.example', c_account: 'C0010042', enhanced: true })),
    );
    t.store.dispatch(updateBasket(itemOf(apples)));
    await until(finished(t, 2));
    expect(posts()).toHaveLength(1);
  });

  it('puts only the end of the add for an empty answer', async () => {
    const t = startStore();
    // A 200 without a body is neither a basket nor an error, so the add ends with no success and
    // no failure action.
    sim().fault({ method: 'POST', path: BASKETS, status: 200 });
    t.store.dispatch(updateBasket(itemOf(apples)));
    await until(finished(t));
    expect(t.types()).toEqual([
      ActionTypes.UPDATE_BASKET_REQUESTED,
      ActionTypes.CREATE_NEW_BASKET_REQUESTED,
      ActionTypes.ADD_TO_BASKET_FINISHED,
    ]);
  });

  it('takes one add at a time and loses what arrives meanwhile', async () => {
    const t = startStore();
    // The delay keeps the first add under way while the second is dispatched.
    sim().fault({ method: 'POST', path: BASKETS, delayMs: 150, times: 1 });
    t.store.dispatch(updateBasket(itemOf(apples)));
    t.store.dispatch(updateBasket(itemOf(beans)));
    await until(finished(t));
    // Lets the app come to rest, so a second add that had been queued instead of lost would show
    // up in the count.
    await t.idle();
    expect(posts()).toHaveLength(1);
    // Both requests share one flag, and the end of the first add is enough to lower it.
    expect(t.store.getState().loading.addingToBasket).toBe(false);
  });
});
