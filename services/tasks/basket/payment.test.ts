/*
 * Checks changes of payment type, fulfilment and voucher from the dispatched action through the
 * simulated service to the store. The payment and fulfilment tests begin with a basket already
 * shown locally, so they can tell what an answer changes from what it must leave alone. The
 * voucher tests open the basket on the service and look at whether an answer is accepted as a
 * basket or kept as an error.
 */
import { applyVoucher, removeVoucher, setFulfillment, setPaymentType } from '../../../core/state/actions/basket';
import { ActionTypes } from '../../../core/state/actionTypes';
import { BasketApi } from '../../api/BasketApi';
import { openServiceBasket } from '../../../testing/basket';
import {
  BASKETS,
  inStock,
  outOfStock,
  partial,
  useBasketWorker,
  type BasketWorkerStore,
} from '../../../testing/basketWorker';
import { useSimulator } from '../../../testing/simulator';
import { until } from '../../../testing/store';

const sim = useSimulator();
const { startStore, shownBasket } = useBasketWorker(sim);

describe('payment type and fulfilment', () => {
  // Shows a basket with an in-stock, a partly stocked and an out-of-stock line, and returns the
  // local copy for comparison.
  const syncedLocalBasket = (t: BasketWorkerStore) =>
    shownBasket(t, [
      [inStock, 2],
      [partial, 1],
      [outOfStock, 2],
    ]);

  it('sets the payment type, taking only the method and sync state', async () => {
    const t = startStore();
    const local = await syncedLocalBasket(t);
    t.store.dispatch(setPaymentType({ paymentMethod: 'CDC' }));
    await until(t.seen(ActionTypes.SET_PAYMENT_TYPE_SUCCESS));
    // The items must equal the local ones from before the change, so the answer's lines have not
    // replaced them; synced is false because the basket has changed since the back office last
    // checked it.
    expect(t.state().basket).toMatchObject({ paymentMethod: 'CDC', synced: false, items: local.items });
  });

  it('reports an unanswered payment-type change, so its busy flag comes down', async () => {
    const t = startStore();
    await syncedLocalBasket(t);
    // Status 200 without a body, so nothing is thrown by the call and the handler itself has to
    // notice the missing answer.
    sim().fault({ method: 'PUT', path: `${BASKETS}/payment`, status: 200 });
    t.store.dispatch(setPaymentType({ paymentMethod: 'CDC' }));
    await until(t.seen(ActionTypes.SET_PAYMENT_TYPE_FAILED));
    expect(t.of(ActionTypes.SET_PAYMENT_TYPE_FAILED)[0]).toMatchObject({ issue: 'payment type' });
    expect(t.state().loading.updatingBasket).toBe(false);
    // The method from before the request stays, since nothing confirmed the new one.
    expect(t.state().basket?.paymentMethod).toBe('BAC');
  });

  it('sets the fulfilment', async () => {
    const t = startStore();
    await syncedLocalBasket(t);
    t.store.dispatch(setFulfillment({ fulfillmentType: 'COLLECTION' }));
    await until(t.seen(ActionTypes.SET_FULFILLMENT_SUCCESS));
    // The request body is compared as a whole, so an extra field would fail here.
    expect(sim().log.find(`${BASKETS}/fulfillment`, 'PUT')[0].body).toEqual({ fulfillmentType: 'COLLECTION' });
    expect(t.state().basket?.fulfillmentType).toBe('COLLECTION');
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

  // Without a fault the simulator refuses the unknown code by itself; with one, its 422 body takes
  // the place of that refusal. The expected code follows the case: 'set_voucher_ax_basket' for the
  // first and 'voucher_used' for the second.
  it.each([
    ['a refused code', undefined],
    ['another error body', { status: 422, body: { code: 'voucher_used', message: 'Already used' } }],
  ])('reports %s with its body, which never replaces the basket', async (_name, fault) => {
    const t = startStore();
    const basket = await openServiceBasket(t.header, [[inStock, 2]]);
    // Loaded into the store so that the uuid check below would notice an error body taking the
    // basket's place.
    t.store.dispatch({ type: ActionTypes.GET_BASKET_SUCCEEDED, basket });
    if (fault) sim().fault({ method: 'POST', path: `${BASKETS}/vouchers`, ...fault });
    t.store.dispatch(applyVoucher('NOPE'));
    await until(t.seen(ActionTypes.ADD_VOUCHER_FAILED));
    const [failed] = t.of(ActionTypes.ADD_VOUCHER_FAILED);
    expect(failed.voucher).toMatchObject({ code: fault ? 'voucher_used' : 'set_voucher_ax_basket' });
    expect(t.state().basket?.uuid).toBe(basket.uuid);
    expect(t.state().errors?.voucher).toEqual(failed.voucher);
  });

  it('removes the voucher with the session’s bearer', async () => {
    const t = startStore();
    await openServiceBasket(t.header, [[inStock, 2]]);
    // Added straight through the API, so the removal is the one voucher change that passes through
    // the store.
    await BasketApi.addVoucher('SAVE10', t.header);
    t.store.dispatch(removeVoucher());
    await until(t.seen(ActionTypes.REMOVE_VOUCHER_SUCCEEDED));
    expect(sim().log.find(`${BASKETS}/vouchers`, 'DELETE')[0].headers.authorization).toBe(t.header.Authorization);
    expect(t.state().basket?.voucher).toBeUndefined();
  });
});
