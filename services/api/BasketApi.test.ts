/*
 * Exercises `BasketApi` against the simulated server, from opening a basket through line, voucher,
 * fulfilment and payment changes to deletion, re-ordering and editing. Most tests first call
 * `openBasket`, because the service finds the basket through the bearer token, and then pass the
 * returned header to every further call. Assertions look at the parsed answer and at the latest
 * logged request; some also read or prepare the simulator's basket store. Faults replace the
 * simulator's normal answer where a test needs a particular failure or a queued change.
 */
import { HTTP_ACCEPTED } from '../../core/constants';
import type { BasketRecord } from '../../core/records/basket';
import { listProducts } from '../../simulator/catalog';
import { useSimulator } from '../../testing/simulator';

import { BasketApi } from './BasketApi';

const sim = useSimulator();

const BASKETS = '/api/basket/v2/baskets';
/**
 * Keeps products that are in stock and carry no `branches` entry. At least two must remain, since
 * `first` and `second` are read without a check throughout the tests.
 */
const inStock = listProducts().filter((p) => p.sim.stock.state === 'IN_STOCK' && !p.sim.branches);
const [first, second] = inStock;

/**
 * A function, so each use reads the simulator's current state instead of holding on to one fetched
 * when the module loaded.
 */
const store = () => sim().state.basket;

/**
 * Mints a token for account C0010042. That account is the key of the basket in the store, so the
 * deletion test looks it up by the same number.
 */
function session() {
  const token = sim().ctx.mint({ email: 'chef@copperpan.example', c_account: 'C0010042', enhanced: true });
  return { Authorization: `Bearer ${token}` };
}

/**
 * Gives equal content for equal arguments, so a test can call it once for the request and again
 * for the expected body.
 */
const lineBody = (itemId: string, quantity = 2) => ({
  mealUuid: `meal-${itemId}`,
  itemId,
  quantity,
  step: 1,
  unitPrice: 3.5,
});

/** Opens a basket with one line and gives the header that owns it. */
async function openBasket(): Promise<{ header: ReturnType<typeof session>; basket: BasketRecord }> {
  const header = session();
  // `false` says there is no basket yet, which sends the whole record to /baskets; with `true` a
  // single line goes to /baskets/items.
  const basket = await BasketApi.updateBasket(
    false,
    { branchId: 'EN-MW', items: [lineBody(first.itemId)], paymentMethod: 'CDC', fulfillmentType: 'DELIVERY' },
    header,
  );
  return { header, basket: basket as BasketRecord };
}

/**
 * The path may have been called earlier in the same test, so the final log entry is taken. With no
 * matching entry the result is undefined, which is why `toBeDefined` is enough to prove that a
 * request was sent.
 */
const last = (path: string, method?: string) => {
  const entries = sim().log.find(path, method);
  return entries[entries.length - 1];
};

describe('BasketApi', () => {
  it('creates the basket with POST /baskets and adds to it with POST /baskets/items, bodies as given', async () => {
    const { header, basket } = await openBasket();
    expect(last(BASKETS, 'POST').body).toEqual({
      branchId: 'EN-MW',
      items: [lineBody(first.itemId)],
      paymentMethod: 'CDC',
      fulfillmentType: 'DELIVERY',
    });
    expect(last(BASKETS, 'POST').headers.authorization).toBe(header.Authorization);
    expect(basket).toMatchObject({ branchId: 'EN-MW', synced: false, items: [{ itemId: first.itemId, quantity: 2 }] });

    const added = await BasketApi.updateBasket(true, lineBody(second.itemId, 4), header);
    expect(last(`${BASKETS}/items`, 'POST').body).toEqual(lineBody(second.itemId, 4));
    // The new line joins after the existing one, so the order of the ids matters here.
    expect(added?.items?.map((line) => line.itemId)).toEqual([first.itemId, second.itemId]);
  });

  it('reads the basket plainly and with product details', async () => {
    const { header, basket } = await openBasket();
    const plain = await BasketApi.getBasket(header);
    expect(last(BASKETS, 'GET').query).toBe('');
    expect(plain?.uuid).toBe(basket.uuid);
    // Together with the enriched read below, this pins the difference between the two addresses:
    // only the aggregated one fills in `product`.
    expect(plain?.items?.[0].product).toBeUndefined();

    const enriched = await BasketApi.getBasketWithProductDetails(header);
    expect(sim().log.find('/api/basket/v2/enriched-baskets', 'GET')).toHaveLength(1);
    expect(enriched?.items?.[0].product).toMatchObject({ itemId: first.itemId, itemName: first.itemName });
  });

  it('changes and removes a line by its id', async () => {
    const { header, basket } = await openBasket();
    const lineUuid = basket.items?.[0].uuid as string;

    const changed = await BasketApi.updateBasketItem(lineUuid, { quantity: 5, unitPrice: 3.5 }, header);
    expect(last(`${BASKETS}/items/${lineUuid}`, 'PUT').body).toEqual({ quantity: 5, unitPrice: 3.5 });
    // The cast is needed because the operation may also answer the text "Accepted"; here the
    // service applied the change at once and gave the basket.
    expect((changed as BasketRecord).items?.[0].quantity).toBe(5);

    const removed = await BasketApi.removeBasketItem(lineUuid, header);
    expect(last(`${BASKETS}/items/${lineUuid}`, 'DELETE')).toBeDefined();
    // Removing the only line leaves a basket with an empty list, not a missing basket.
    expect(removed?.items).toEqual([]);
  });

  it('gives the plain-text "Accepted" of a queued quantity change as that text', async () => {
    const { header, basket } = await openBasket();
    const lineUuid = basket.items?.[0].uuid as string;
    // Makes the service answer 200 with plain text in place of a basket. `updateBasketItem`
    // compares the trimmed text with `HTTP_ACCEPTED`; other text would come back as undefined.
    sim().fault({ method: 'PUT', path: `${BASKETS}/items/${lineUuid}`, status: 200, body: 'Accepted' });
    await expect(BasketApi.updateBasketItem(lineUuid, { quantity: 3 }, header)).resolves.toBe(HTTP_ACCEPTED);
  });

  it('sends substitutions, fulfilment and payment type as given', async () => {
    const { header, basket } = await openBasket();
    // `uuid` picks the line to change, `originItemId` the product being replaced and `itemId` its
    // replacement. Afterwards the line holds the second product and lists the first under
    // `substitutions`.
    const choice = [{ uuid: basket.items?.[0].uuid, originItemId: first.itemId, itemId: second.itemId, quantity: 2 }];
    const substituted = await BasketApi.setSubstitutes(choice, header);
    expect(last(`${BASKETS}/items`, 'PATCH').body).toEqual(choice);
    expect(substituted?.items).toMatchObject([{ itemId: second.itemId, substitutions: [first.itemId] }]);

    const fulfilment = { fulfillmentType: 'COLLECTION', branchId: 'EN-MW' };
    const collected = await BasketApi.setFulfillment(fulfilment, header);
    expect(last(`${BASKETS}/fulfillment`, 'PUT').body).toEqual(fulfilment);
    expect(collected?.fulfillmentType).toBe('COLLECTION');

    const paid = await BasketApi.setPaymentType({ paymentMethod: 'BAC' }, header);
    expect(last(`${BASKETS}/payment`, 'PUT').body).toEqual({ paymentMethod: 'BAC' });
    expect(paid).toMatchObject({ paymentMethod: 'BAC', synced: false });
  });

  describe('vouchers', () => {
    it('posts the code and answers the basket with its voucher', async () => {
      const { header } = await openBasket();
      const answer = await BasketApi.addVoucher('SAVE10', header);
      expect(last(`${BASKETS}/vouchers`, 'POST').body).toEqual({ code: 'SAVE10' });
      expect(answer).toMatchObject({ voucher: { status: 'APPLIED', code: 'SAVE10' } });
      const removed = await BasketApi.removeVoucher(header);
      expect(last(`${BASKETS}/vouchers`, 'DELETE').headers.authorization).toBe(header.Authorization);
      expect((removed as BasketRecord).voucher).toBeUndefined();
    });

    // The first row sets no fault, so the simulator itself refuses the code NOPE; the second
    // forces a 400 with its own body. Both resolve, because `bodyOrErrorBody` returns the body of
    // an answered failure.
    it.each([
      ['a refused code', undefined, { code: 'set_voucher_ax_basket', message: 'This voucher code is not valid' }],
      ['an expired slot', { status: 400, body: { code: 'slot_expired' } }, { code: 'slot_expired' }],
    ])('answers the error body of %s instead of failing', async (_name, fault, expected) => {
      const { header } = await openBasket();
      if (fault) sim().fault({ method: 'POST', path: `${BASKETS}/vouchers`, ...fault });
      await expect(BasketApi.addVoucher('NOPE', header)).resolves.toEqual(expected);
    });

    it('still fails without a connection', async () => {
      const { header } = await openBasket();
      // The fault names no method, so it covers both the POST of `addVoucher` and the DELETE of
      // `removeVoucher`. Without a server answer there is no error body to return, and the failure
      // is rethrown.
      sim().fault({ path: `${BASKETS}/vouchers`, drop: 'before' });
      await expect(BasketApi.addVoucher('SAVE10', header)).rejects.toMatchObject({ message: expect.any(String) });
      await expect(BasketApi.removeVoucher(header)).rejects.toBeDefined();
    });
  });

  it('deletes the basket', async () => {
    const { header } = await openBasket();
    await BasketApi.deleteAxBasket(header);
    expect(last(BASKETS, 'DELETE')).toBeDefined();
    expect(store().get('C0010042')).toBeUndefined();
  });

  it('lets other failures through unchanged', async () => {
    const header = session();
    sim().fault({
      method: 'GET',
      path: BASKETS,
      status: 404,
      body: { code: 'basket', params: { httpStatus: 'NOT_FOUND' } },
    });
    // The status and body stay under `response`, unlike a voucher refusal, where the caller
    // receives the bare body as a normal answer.
    await expect(BasketApi.getBasket(header)).rejects.toMatchObject({
      message: 'Request failed with status code 404',
      response: { status: 404, data: { code: 'basket', params: { httpStatus: 'NOT_FOUND' } } },
    });
  });

  describe('past orders', () => {
    beforeEach(() => {
      // Past orders come from a lookup placed on the store. The same order is found under two
      // keys, SO-1 for the re-order test and its own id 9001 for the edit test; other keys find
      // nothing.
      store().findOrder = (key) =>
        key === 'SO-1' || key === '9001'
          ? {
              orderId: '9001',
              axBasketId: 'AX9001',
              items: [{ itemId: first.itemId, quantity: 3 }],
              fulfillmentType: 'DELIVERY',
            }
          : undefined;
    });
    // Takes the lookup off the store again, so that the tests after this block do not find these
    // orders.
    afterAll(() => {
      store().findOrder = undefined;
    });

    it('re-orders with POST /api/order/v2/orders/{key}/reorder and an empty object', async () => {
      const header = session();
      const basket = await BasketApi.reOrderBasket('SO-1', header);
      const request = last('/api/order/v2/orders/SO-1/reorder', 'POST');
      expect(request.rawBody).toBe('{}');
      expect(request.headers.authorization).toBe(header.Authorization);
      // The three pieces come from the order that the lookup returned, which shows the basket was
      // filled from it.
      expect(basket?.items).toMatchObject([{ itemId: first.itemId, quantity: 3 }]);
    });

    it('opens an order for editing with PUT /api/order/v2/orders/{id}/edit', async () => {
      const basket = await BasketApi.editOrder('9001', session());
      expect(last('/api/order/v2/orders/9001/edit', 'PUT').rawBody).toBe('{}');
      // Editing keeps the link to the placed order: AX9001 is the back-office id from the lookup.
      expect(basket).toMatchObject({ editMode: true, axBasketId: 'AX9001' });
    });
  });

  it('sends the consumer details and setBasketInfo without any bearer header', async () => {
    // Answers the whole response rather than the parsed body, so the status can be checked as
    // well.
    const response = await BasketApi.setConsumerInfo({ name: 'Sam' });
    expect(response).toMatchObject({ status: 200, data: { consumer: { name: 'Sam' } } });

    // the payment change needs a session, so without a token it is refused
    await expect(
      BasketApi.setBasketInfo({ consumer: { name: 'Jo' }, payment: { paymentMethod: 'CDC' } }),
    ).rejects.toBeDefined();
    // `setBasketInfo` starts both requests before waiting for either, so the refused payment does
    // not keep back the consumer details. The log therefore holds two consumer bodies, Sam from
    // the first call and Jo from the second, and one payment.
    const consumer = sim().log.find(`${BASKETS}/consumer`, 'PUT');
    const payment = sim().log.find(`${BASKETS}/payment`, 'PUT');
    expect(consumer.map((r) => r.body)).toEqual([{ name: 'Sam' }, { name: 'Jo' }]);
    expect(payment.map((r) => r.body)).toEqual([{ paymentMethod: 'CDC' }]);
    // `every` is true for an empty list as well; the two comparisons above guarantee that there
    // are three requests to check.
    expect([...consumer, ...payment].every((r) => r.headers.authorization === undefined)).toBe(true);
  });
});
