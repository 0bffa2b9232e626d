import { checkBasketSynced, getBasket, removeBasketItem, setSubstituteItem } from '../../../core/state/actions/basket';
import { ActionTypes } from '../../../core/state/actionTypes';
import type { SimProduct } from '../../../simulator/catalog';
import {
  BASKETS,
  inStock,
  outOfStock,
  partial,
  lineOf,
  type BasketWorkerStore,
  useBasketWorker,
} from '../../../testing/basketWorker';
import { useSimulator } from '../../../testing/simulator';
import { until } from '../../../testing/store';

const sim = useSimulator();
const { startStore, shownBasket } = useBasketWorker(sim);

describe('lines and alternatives', () => {
  const syncedLocalBasket = (t: BasketWorkerStore) =>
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
    await until(t.seen(ActionTypes.GET_PRODUCTS_BY_IDS_SUCCESS, 2));
    const state = t.state();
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
    expect(t.state().basket?.items?.some((l) => l.product)).toBe(false);
    expect(t.state().basket?.items).toHaveLength(2);
  });

  it('repeats a removal whose answer was lost, and removes the line once', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const t = startStore();
      const local = await syncedLocalBasket(t);
      const uuid = lineOf(local, partial)?.uuid as string;
      sim().fault({ method: 'DELETE', path: `${BASKETS}/items/${uuid}`, drop: 'after', times: 1 });
      t.store.dispatch(removeBasketItem(uuid));
      await until(() => jest.getTimerCount() > 0, 'the retry wait');
      await jest.advanceTimersByTimeAsync(5000);
      await until(t.seen(ActionTypes.REMOVE_BASKET_ITEM_SUCCEEDED));
      expect(sim().log.find(`${BASKETS}/items/${uuid}`, 'DELETE')).toHaveLength(2);
      expect(t.of(ActionTypes.REMOVE_BASKET_ITEM_FAILED)).toHaveLength(0);
      expect(t.state().basket?.items).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a failed removal with the server’s code and the issue "remove"', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const t = startStore();
      sim().fault({
        method: 'DELETE',
        path: /\/items\//,
        status: 400,
        body: { code: 'price_not_found', message: 'No price' },
      });
      t.store.dispatch(removeBasketItem('line-9'));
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

  it('accepts an alternative: it takes the out-of-stock line’s place with its product', async () => {
    const t = startStore();
    const local = await syncedLocalBasket(t);
    await until(() => Boolean(t.state().substitutes?.[outOfStock.itemId]), 'the alternatives');
    const chosen = t.state().substitutes?.[outOfStock.itemId]?.[0];
    const oosLine = lineOf(local, outOfStock);
    t.store.dispatch(
      setSubstituteItem([
        { uuid: oosLine?.uuid, originItemId: outOfStock.itemId, itemId: chosen?.itemId, quantity: 2 },
      ]),
    );
    await until(t.seen(ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, 2));

    const state = t.state();
    expect(state.basketItems?.outOfStock).toEqual([
      expect.objectContaining({ itemId: chosen?.itemId, substitutions: [outOfStock.itemId], product: chosen }),
    ]);
    const replacement = lineOf(state.basket, { itemId: chosen?.itemId } as SimProduct);
    expect(replacement?.product).toEqual(chosen);
    expect(state.basket?.items?.every((l) => l.product)).toBe(true);
    expect(state.substitutes?.[outOfStock.itemId]).toBeUndefined();
    expect(state.loading.loadingSubstitutes).toBe(false);
  });

  it.each([
    ['the sync check’s answer lands first', `${BASKETS}`, ActionTypes.SYNC_BASKET_ITEMS_SUCCESS],
    [
      'the basket read with details lands first',
      '/api/basket/v2/enriched-baskets',
      ActionTypes.GET_PRODUCTS_BY_IDS_SUCCESS,
    ],
  ])(
    'the second alternative accepted and checked by the back office becomes an in-stock line when %s',
    async (_case, firstPath, firstOutcome) => {
      const t = startStore();
      const local = await syncedLocalBasket(t);
      await until(() => Boolean(t.state().substitutes?.[outOfStock.itemId]), 'the alternatives');
      const second = t.state().substitutes?.[outOfStock.itemId]?.[1];
      expect(second).toBeDefined();
      t.store.dispatch(
        setSubstituteItem([
          {
            uuid: lineOf(local, outOfStock)?.uuid,
            originItemId: outOfStock.itemId,
            itemId: second?.itemId,
            quantity: 2,
          },
        ]),
      );
      await until(t.seen(ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, 2));
      sim().state.basket.backOffice.flush();

      // the back office's notice: the basket read with details and the sync check, their answers crossing
      const heldPath = firstPath === BASKETS ? '/api/basket/v2/enriched-baskets' : BASKETS;
      let release = () => {};
      sim().fault({ method: 'GET', path: heldPath, hold: new Promise<void>((r) => (release = r)), times: 1 });
      const seenBefore = t.of(firstOutcome).length;
      t.store.dispatch(getBasket(true, true, true));
      t.store.dispatch(checkBasketSynced(local?.uuid));
      await until(t.seen(firstOutcome, seenBefore + 1), 'the first answer taken');
      expect(sim().log.find(heldPath, 'GET').at(-1)?.answered).toBeUndefined();
      const laterOutcome =
        firstOutcome === ActionTypes.SYNC_BASKET_ITEMS_SUCCESS
          ? ActionTypes.GET_PRODUCTS_BY_IDS_SUCCESS
          : ActionTypes.SYNC_BASKET_ITEMS_SUCCESS;
      const laterBefore = t.of(laterOutcome).length;
      release();
      await until(t.seen(laterOutcome, laterBefore + 1), 'the second answer taken');

      const lists = t.state().basketItems;
      expect(lists?.outOfStock).toEqual([]);
      expect(lists?.inStock.map((l) => [l.itemId, l.stockCheck?.result])).toEqual(
        expect.arrayContaining([[second?.itemId, 'IN_STOCK']]),
      );
      expect(lineOf(t.state().basket, { itemId: second?.itemId } as SimProduct)?.product?.itemId).toBe(second?.itemId);
    },
  );

  it('removes another line while an accepted alternative awaits its stock check: the alternative stays shown', async () => {
    const t = startStore();
    const local = await syncedLocalBasket(t);
    await until(() => Boolean(t.state().substitutes?.[outOfStock.itemId]), 'the alternatives');
    const chosen = t.state().substitutes?.[outOfStock.itemId]?.[0];
    // the back office has not checked the accepted line yet
    sim().state.basket.backOffice.paused = true;
    t.store.dispatch(
      setSubstituteItem([
        { uuid: lineOf(local, outOfStock)?.uuid, originItemId: outOfStock.itemId, itemId: chosen?.itemId, quantity: 2 },
      ]),
    );
    await until(t.seen(ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, 2));
    expect(lineOf(t.state().basket, { itemId: chosen?.itemId } as SimProduct)?.stockCheck).toBeFalsy();

    t.store.dispatch(removeBasketItem(lineOf(local, inStock)?.uuid, true));
    await until(t.seen(ActionTypes.GET_PRODUCTS_BY_IDS_SUCCESS, 2));
    const lists = t.state().basketItems;
    expect(lists?.inStock.map((l) => l.itemId)).toEqual([partial.itemId]);
    expect(lists?.outOfStock.map((l) => l.itemId)).toEqual([chosen?.itemId]);
  });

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
    expect(t.state().basketItems).toBe(lists);
    expect(t.state().loading.loadingSubstitutes).toBe(false);
  });
});
