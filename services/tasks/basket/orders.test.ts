/*
 * Runs re-ordering, order editing and basket deletion from the dispatched action to the resulting
 * state, against a simulated service. Each test starts its own store, arranges the service or a
 * fault, dispatches, and waits for the closing action before it checks anything, because the sagas
 * finish asynchronously. The order lookup is stubbed for the whole group, and a hook takes out the
 * response interceptor that one case adds to the shared HTTP client.
 */
import { deleteAxBasket, editOrder, removeBasket, reOrderBasket } from '../../../core/state/actions/basket';
import { ActionTypes } from '../../../core/state/actionTypes';
import { httpClient } from '../../http/client';
import { openServiceBasket } from '../../../testing/basket';
import { BASKETS, OWNER, inStock, useBasketWorker } from '../../../testing/basketWorker';
import { useSimulator } from '../../../testing/simulator';
import { until } from '../../../testing/store';

const sim = useSimulator();
const { startStore } = useBasketWorker(sim);

/**
 * Id of the interceptor a test has added, or undefined. The client outlives a single test, so an
 * interceptor left in place would change the answers of later ones.
 */
let extraInterceptor: number | undefined;
afterEach(() => {
  // Compared with undefined and not tested for truth, because 0 is a valid interceptor id.
  if (extraInterceptor !== undefined) httpClient.interceptors.response.eject(extraInterceptor);
  extraInterceptor = undefined;
});

describe('past orders and deletion', () => {
  beforeEach(() => {
    // One order is found under two keys but is editable only under 'SO-1'. Re-ordering 'SO-1'
    // therefore works, while editing '9001' finds the order and is refused.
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
    // Navigation is the last action of a successful re-order, so once it is seen the earlier ones
    // have been recorded.
    await until(t.seen(ActionTypes.NAVIGATE_TO_BASKET));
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
    // Filled beforehand, so that a map left alone can be told from one that was cleared to null.
    t.store.dispatch({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: { A: { quantity: 1 } } });
    // A 200 without a body: the call itself succeeds, and the missing answer alone makes the
    // re-order fail.
    sim().fault({ method: 'POST', path: '/api/order/v2/orders/SO-1/reorder', status: 200 });
    t.store.dispatch(reOrderBasket('SO-1'));
    await until(t.seen(ActionTypes.REORDER_BASKET_FAILED));
    // toEqual ignores keys that are undefined, so this rules out a message text, not the bare key.
    expect(t.of(ActionTypes.REORDER_BASKET_FAILED)).toEqual([{ type: ActionTypes.REORDER_BASKET_FAILED }]);
    expect(t.state().basketHashMap).toEqual({ A: { quantity: 1 } });
  });

  it('an edit the warehouse refuses fails with the message and clears the hash map', async () => {
    const t = startStore();
    t.store.dispatch(editOrder('9001'));
    await until(t.seen(ActionTypes.EDIT_ORDER_FAILED));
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
    // The server error is put before EDIT_ORDER_FAILED, so it is already recorded when the wait
    // above ends.
    expect(t.of(ActionTypes.GET_BASKET_SERVER_ERROR)).toHaveLength(1);
  });

  it('deletes the basket on the service', async () => {
    const t = startStore();
    await openServiceBasket(t.header, [[inStock, 2]]);
    t.store.dispatch(removeBasket());
    t.store.dispatch(deleteAxBasket());
    await until(t.seen(ActionTypes.REMOVE_AX_BASKET_SUCCEEDED));
    // Looks at the service's own basket and not at the store, since the deletion has to happen
    // there.
    expect(sim().state.basket.get(OWNER)).toBeUndefined();
  });

  // Two ways for a delete to go wrong: a rejected call with an error body, and a failure that an
  // interceptor has turned into a resolved answer. Both have to end in the same failed action.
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
        sim().fault({ method: 'DELETE', path: BASKETS, status: 503 });
      },
    ],
  ])('treats %s as a failure and asks the delete question again', async (_name, arrange) => {
    const t = startStore();
    await openServiceBasket(t.header, [[inStock, 2]]);
    arrange();
    t.store.dispatch(removeBasket());
    t.store.dispatch(deleteAxBasket());
    await until(t.seen(ActionTypes.REMOVE_AX_BASKET_FAILED));
    // Guards the second case above all, where the request resolves and could pass for a successful
    // delete.
    expect(t.of(ActionTypes.REMOVE_AX_BASKET_SUCCEEDED)).toHaveLength(0);
    expect(t.of(ActionTypes.REMOVE_AX_BASKET_FAILED)[0]).toMatchObject({ status: true, message: expect.any(String) });
    expect(t.state().basket).toBeNull();
    expect(t.state().modal?.deleteBasket).toBe(true);
  });
});
