/*
 * Runs the line-update saga against the simulated service and checks the PUTs it sends, the
 * actions it puts and the state they leave. startStore builds a store with a session, settings and
 * normally a two-line basket opened in the simulator, then clears the recorded actions and
 * requests so a test sees only its own change. A test looks up a line's uuid, may plant a fault on
 * that line's path, dispatches the change and waits until an outcome action is recorded. Tests of
 * repeated calls switch to fake timers before building the store and move the clock 5000 ms
 * between calls.
 */
import type { BasketRecord } from '../../core/records/basket';
import { updateBasketItem } from '../../core/state/actions/basket';
import { setAuth } from '../../core/state/actions/session';
import { ActionTypes } from '../../core/state/actionTypes';
import { listProducts } from '../../simulator/catalog';
import { useSimulator } from '../../testing/simulator';
import { BasketApi } from '../api/BasketApi';
import { sortBasketItems } from '../basket';

import { openServiceBasket } from '../../testing/basket';
import { advance, startTestStore, until, type TestStore } from '../../testing/store';
import { UpdateBasketItemWorker } from './UpdateBasketItemWorker';

const sim = useSimulator();

const LINES = '/api/basket/v2/baskets/items';
/**
 * The first two products in stock. The basket is opened with them in this order, and several tests
 * rely on apples being the line at index 0.
 */
const [apples, beans] = listProducts().filter((p) => p.sim.stock.state === 'IN_STOCK');

const running: TestStore[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its stores, so a store is stopped once and not
  // met again after the next test.
  running.splice(0).forEach((app) => app.stop());
  jest.useRealTimers();
});

/** A store holding a session, settings and the enriched, sorted basket the basket screen would show. */
async function startStore(options: { enhanced?: boolean; withBasket?: boolean } = {}) {
  // With enhanced set to false the handler cancels the change before any request.
  const token = sim().ctx.mint({
    email: 'chef@copperpan.example',
    c_account: 'C0010042',
    enhanced: options.enhanced ?? true,
  });
  const header = { Authorization: `Bearer ${token}` };
  const app = startTestStore({ worker: UpdateBasketItemWorker });
  running.push(app);
  const { store, actions, ofType: of, types } = app;
  store.dispatch(setAuth(token));
  // The handler waits for settings before it calls the service, so they must be in place or a test
  // would sit through that wait.
  store.dispatch({ type: ActionTypes.GET_ALL_SETTINGS_SUCCESS, settings: { fulfillment: 'DELIVERY' } });

  let basket: BasketRecord | undefined;
  if (options.withBasket !== false) {
    await openServiceBasket(
      header,
      [
        [apples, 2],
        [beans, 1],
      ],
      'CDC',
    );
    sim().state.basket.backOffice.flush();
    basket = await BasketApi.getBasketWithProductDetails(header);
    // The handler reads two parts of the state: this action fills the basket, the next one the
    // sorted lists shown on the basket screen.
    store.dispatch({ type: ActionTypes.GET_BASKET_SUCCEEDED, basket });
    store.dispatch({ type: ActionTypes.GET_PRODUCTS_BY_IDS_SUCCESS, basketItems: sortBasketItems(basket?.items) });
  }
  // Emptied in place, because settled and the returned object go on using this same array.
  actions.length = 0;
  sim().log.clear();
  // A change ends in one of these three, so they mark the moment a test may look at the state.
  const outcomes = [
    ActionTypes.UPDATE_BASKET_ITEM_SUCCEEDED,
    ActionTypes.UPDATE_BASKET_ITEM_FAILED,
    ActionTypes.UPDATE_BASKET_ITEM_CANCELLED,
  ];
  // Makes a condition for until. It counts outcomes since the setup, not since the last dispatch,
  // so a test waiting for its second change must ask for settled(2).
  const settled =
    (n = 1) =>
    () =>
      actions.filter((a) => outcomes.includes(a.type as never)).length >= n;
  // Looks in the basket read during setup, not in the current state, so a line can still be found
  // after a change. Gives undefined when the store was started without a basket.
  const lineOf = (itemId: string) => basket?.items?.find((line) => line.itemId === itemId);
  return { store, actions, of, settled, lineOf, types };
}

/**
 * Repeated calls are logged one by one, so the length is the number of tries.
 */
const puts = () => sim().log.entries.filter((e) => e.method === 'PUT' && e.path.startsWith(LINES));

describe('UpdateBasketItemWorker', () => {
  it('from a product cell: the answer replaces the basket and the lists stay', async () => {
    const t = await startStore();
    // Kept as a reference: the toBe check below fails even if the lists are replaced by equal
    // ones.
    const before = t.store.getState().basketItems;
    const line = t.lineOf(apples.itemId);
    t.store.dispatch(updateBasketItem(line?.uuid, { quantity: 4, unitPrice: 1.5 })!);
    await until(t.settled());

    expect(puts()[0]).toMatchObject({ path: `${LINES}/${line?.uuid}`, body: { quantity: 4, unitPrice: 1.5 } });
    // Comparing the whole list also shows that no GET_PRODUCTS_BY_IDS_SUCCESS is put on this path.
    expect(t.types()).toEqual([
      ActionTypes.UPDATE_BASKET_ITEM_REQUESTED,
      ActionTypes.UPDATE_BASKET_ITEM_SUCCEEDED,
      ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED,
    ]);
    const state = t.store.getState();
    expect(state.basket?.items?.[0]).toMatchObject({ itemId: apples.itemId, quantity: 4 });
    // The setup basket had product details and the service's answer has none, so a missing product
    // proves the line was replaced, not merged.
    expect(state.basket?.items?.[0].product).toBeUndefined();
    expect(state.basketHashMap?.[apples.itemId].quantity).toBe(4);
    expect(state.basketItems).toBe(before);
    expect(state.loading.updatingBasket).toBe(false);
  });

  it('from the basket screen: lines keep their products and the lists follow', async () => {
    const t = await startStore();
    const line = t.lineOf(beans.itemId);
    // The third argument marks the change as coming from the basket screen, which sends the
    // handler down its merging branch.
    t.store.dispatch(updateBasketItem(line?.uuid, { quantity: 3, unitPrice: 2 }, true)!);
    await until(t.settled());

    const state = t.store.getState();
    expect(state.basket?.items?.map((l) => [l.itemId, l.quantity, l.product?.itemId])).toEqual([
      [apples.itemId, 2, apples.itemId],
      [beans.itemId, 3, beans.itemId],
    ]);
    expect(state.basket?.synced).toBe(false);
    expect(state.basketItems?.inStock.find((l) => l.itemId === beans.itemId)?.quantity).toBe(3);
    // The setup put this action too, but it was cleared from the record, so the one counted here
    // is the handler's.
    expect(t.of(ActionTypes.GET_PRODUCTS_BY_IDS_SUCCESS)).toHaveLength(1);
  });

  it('from the basket screen: a line the answer no longer holds gives the answer itself', async () => {
    const t = await startStore();
    const line = t.lineOf(beans.itemId);
    // quantity 0: the service drops the line
    t.store.dispatch(updateBasketItem(line?.uuid, { quantity: 0 }, true)!);
    await until(t.settled());
    // The apples line has lost its product as well: nothing was merged, and the answer was taken
    // over as it came.
    expect(t.store.getState().basket?.items?.map((l) => [l.itemId, l.product])).toEqual([[apples.itemId, undefined]]);
  });

  it('takes a queued change ("Accepted") as cancelled and handles the next change', async () => {
    const t = await startStore();
    const line = t.lineOf(apples.itemId);
    // With times: 1 only the first PUT gets this answer; the second change below reaches the
    // service.
    sim().fault({ method: 'PUT', path: `${LINES}/${line?.uuid}`, status: 200, body: 'Accepted', times: 1 });
    const basketBefore = t.store.getState().basket;
    t.store.dispatch(updateBasketItem(line?.uuid, { quantity: 5 })!);
    await until(t.settled());
    expect(t.types()).toEqual([ActionTypes.UPDATE_BASKET_ITEM_REQUESTED, ActionTypes.UPDATE_BASKET_ITEM_CANCELLED]);
    // The same object, not just an equal one: a cancelled change leaves the basket alone.
    expect(t.store.getState().basket).toBe(basketBefore);
    expect(t.store.getState().loading.updatingBasket).toBe(false);

    t.store.dispatch(updateBasketItem(line?.uuid, { quantity: 6 })!);
    await until(t.settled(2));
    expect(t.of(ActionTypes.UPDATE_BASKET_ITEM_SUCCEEDED)).toHaveLength(1);
  });

  it('repeats a quantity change whose answer was lost: it is safe to send twice', async () => {
    // Faked before the store starts, so the delay between calls runs on the fake clock. The three
    // functions left real let untimed asynchronous work go on while that clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const t = await startStore();
    const line = t.lineOf(apples.itemId);
    // The service applies the change and only then is the answer lost.
    sim().fault({ method: 'PUT', path: `${LINES}/${line?.uuid}`, drop: 'after', times: 1 });
    t.store.dispatch(updateBasketItem(line?.uuid, { quantity: 7 })!);
    // The clock may move only after the first call is logged; moved earlier, it would pass before
    // the delay to be skipped had begun.
    await until(() => puts().length === 1);
    await advance(5000);
    await until(t.settled());
    expect(puts()).toHaveLength(2);
    expect(t.of(ActionTypes.UPDATE_BASKET_ITEM_FAILED)).toHaveLength(0);
    // The quantity is a target, not an increment: sending 7 twice leaves 7, not 14.
    expect(t.store.getState().basket?.items?.[0].quantity).toBe(7);
  });

  it('fails after three refused calls with the code and the issue "update"', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const t = await startStore();
    const line = t.lineOf(apples.itemId);
    // No times limit, so all three calls are refused.
    sim().fault({
      method: 'PUT',
      path: `${LINES}/${line?.uuid}`,
      status: 400,
      body: { code: 'slot_expired', message: 'Slot gone' },
    });
    t.store.dispatch(updateBasketItem(line?.uuid, { quantity: 7 })!);
    // Three calls have two gaps between them, hence two rounds; the third refusal ends the change
    // without another delay.
    for (let call = 1; call <= 2; call += 1) {
      await until(() => puts().length === call);
      await advance(5000);
    }
    await until(t.settled());
    expect(puts()).toHaveLength(3);
    expect(t.of(ActionTypes.UPDATE_BASKET_ITEM_FAILED)).toEqual([
      { type: ActionTypes.UPDATE_BASKET_ITEM_FAILED, message: 'Slot gone', code: 'slot_expired', issue: 'update' },
    ]);
    expect(t.store.getState().errors?.updateBasket).toMatchObject({ code: 'slot_expired', issue: 'update' });
  });

  describe('an "unauthorized" body', () => {
    const body = { error: 'unauthorized', code: 'basket', message: 'Session ended' };

    // The status decides what the saga catches. For 403 it is an error wrapping the answer, from
    // which message and code are read; for 500 it is the body itself, which becomes the message
    // whole.
    it.each([
      [
        'in the client’s error with the server’s answer asks for a new login; its message and code are the failure’s',
        403,
        [{ type: ActionTypes.ERROR_LOGIN_EXPIRED }],
        { message: 'Session ended', code: 'basket' },
      ],
      [
        'handed over by the client as the failure itself is the failure’s message, with no code',
        500,
        [],
        { message: body },
      ],
    ])('%s', async (_case, status, loginErrors, failure) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const t = await startStore();
      const line = t.lineOf(apples.itemId);
      sim().fault({ method: 'PUT', path: `${LINES}/${line?.uuid}`, status, body });
      t.store.dispatch(updateBasketItem(line?.uuid, { quantity: 7 })!);
      for (let call = 1; call <= 2; call += 1) {
        await until(() => puts().length === call);
        await advance(5000);
      }
      await until(t.settled());

      expect(t.of(ActionTypes.ERROR_LOGIN_EXPIRED)).toEqual(loginErrors);
      // toStrictEqual also refuses a code key holding undefined, which toEqual would let pass.
      expect(t.of(ActionTypes.UPDATE_BASKET_ITEM_FAILED)).toStrictEqual([
        { type: ActionTypes.UPDATE_BASKET_ITEM_FAILED, ...failure, issue: 'update' },
      ]);
    });
  });

  it('reports an empty answer as a failed update', async () => {
    const t = await startStore();
    const line = t.lineOf(apples.itemId);
    // A fault without a body gives an empty 200. That is no thrown error, so it is not repeated
    // and real timers will do.
    sim().fault({ method: 'PUT', path: `${LINES}/${line?.uuid}`, status: 200 });
    t.store.dispatch(updateBasketItem(line?.uuid, { quantity: 3 })!);
    await until(t.settled());
    expect(t.of(ActionTypes.UPDATE_BASKET_ITEM_FAILED)).toEqual([
      { type: ActionTypes.UPDATE_BASKET_ITEM_FAILED, issue: 'update' },
    ]);
  });

  // The first case stops at the session check, the second only after the settings wait, when the
  // basket turns out to have no uuid.
  it.each([
    ['without an account session', { enhanced: false }],
    ['without a basket', { withBasket: false }],
  ])('drops a change %s and lowers its busy flag', async (_name, options) => {
    const t = await startStore(options);
    // The line need not exist, as no request is sent.
    t.store.dispatch(updateBasketItem('some-line', { quantity: 3 })!);
    await until(t.settled());
    expect(puts()).toHaveLength(0);
    expect(t.types()).toEqual([ActionTypes.UPDATE_BASKET_ITEM_REQUESTED, ActionTypes.UPDATE_BASKET_ITEM_CANCELLED]);
    expect(t.store.getState().loading.updatingBasket).toBe(false);
  });
});
