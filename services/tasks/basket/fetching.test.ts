import { getBasket } from '../../../core/state/actions/basket';
import { ActionTypes } from '../../../core/state/actionTypes';
import { openServiceBasket } from '../../../testing/basket';
import { BASKETS, inStock, outOfStock, useBasketWorker } from '../../../testing/basketWorker';
import { useSimulator } from '../../../testing/simulator';
import { until } from '../../../testing/store';

const sim = useSimulator();
const { startStore, backOffice } = useBasketWorker(sim);

describe('fetching', () => {
  it('a plain fetch without details puts no lists and looks up no alternatives', async () => {
    const t = startStore();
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
    t.store.dispatch({ type: ActionTypes.REMOVE_AUTH_REQUESTED });
    t.actions.length = 0;
    t.store.dispatch(getBasket(true));
    await t.idle();
    expect(t.actions.map((a) => a.type)).toEqual([ActionTypes.GET_BASKET_REQUESTED, ActionTypes.GET_BASKET_FAILED]);
    expect(sim().log.entries).toHaveLength(0);
    expect(t.state().loading.gettingBasket).toBe(false);
    expect(t.state().errors?.updateBasket).toBeUndefined();
  });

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
      t.store.dispatch({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: { A: { quantity: 1 } } });
      sim().fault({ method: 'GET', path: BASKETS, ...fault });
      t.store.dispatch(getBasket());
      await until(t.seen(ActionTypes.GET_BASKET_FAILED));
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
    sim().fault({ path: '/api/basket/v2/enriched-baskets', drop: 'before' });
    t.store.dispatch(getBasket(true, true, true));
    await until(t.seen(ActionTypes.GET_BASKET_SILENTLY_FAILED));
    await t.idle();
    expect(t.state().basketHashMap).toEqual(map);
    expect(t.state().errors).toBeNull();
  });
});
