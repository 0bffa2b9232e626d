/*
 * Follows orders through the simulator: reading, listing, cancelling and tracking, with invoices
 * beside them. `placeOrder` creates a fresh order through `CheckoutApi`, and its id feeds the
 * single-order read and the cancel test; the history and tracking tests rely on records the
 * simulator already holds for the account. Query checks compare exact text, so the key order of
 * the query object is part of what is tested.
 */
import { seedSyncedBasket } from '../../simulator/routes/checkout';
import { useSimulator } from '../../testing/simulator';

import { CheckoutApi } from './CheckoutApi';
import { OrderApi } from './OrderApi';

const sim = useSimulator();

const ACCOUNT = 'C0010042';
const headersFor = () => ({
  Authorization: `Bearer ${sim().ctx.mint({ email: 'chef@copperpan.example', c_account: ACCOUNT })}`,
});

/**
 * Seeds a basket, turns it into an order and gives back the id as text. The body leaves out the
 * return addresses and the consumer, which `CheckoutRequest` marks as optional.
 */
async function placeOrder(): Promise<string> {
  const basket = seedSyncedBasket(sim().ctx, ACCOUNT, { items: [{ itemId: '410001', quantity: 2 }] });
  const created = await CheckoutApi.processCheckout(
    basket.uuid,
    { hostedFieldsPayment: false, redirect: true, comments: '' },
    headersFor(),
  );
  return String(created?.orderId);
}

describe('OrderApi.getOrder', () => {
  it('reads one order', async () => {
    const orderId = await placeOrder();
    const order = await OrderApi.getOrder(orderId, headersFor());
    expect(order).toMatchObject({ orderId, axSyncedStatus: 'SYNCED', fulfillmentType: 'DELIVERY' });
    expect(order?.fulfillSlot?.day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('answers nothing while the order has no body yet', async () => {
    // The status is a success but there is no body to read, so `getOrder` must resolve to
    // undefined and not reject.
    sim().fault({ path: '/api/order/v2/orders/o-1', status: 200 });
    await expect(OrderApi.getOrder('o-1', headersFor())).resolves.toBeUndefined();
  });
});

describe('OrderApi history reads', () => {
  it.each([
    ['the first page', { accountId: ACCOUNT, size: 20 }, `accountId=${ACCOUNT}&size=20`],
    [
      'a later page between two days',
      { accountId: ACCOUNT, size: 20, page: 1, dateFrom: '2030-01-01', dateTo: '2030-02-01' },
      `accountId=${ACCOUNT}&size=20&page=1&dateFrom=2030-01-01&dateTo=2030-02-01`,
    ],
  ])('send the invoice and cancelled-order queries in key order: %s', async (_case, query, text) => {
    // Both methods get the same query object and must produce the same text, with `page` and the
    // dates missing when the object does not set them.
    await OrderApi.getInvoices(headersFor(), query);
    await OrderApi.getOrderHistory(headersFor(), query, 'cancelled');
    expect(sim().log.find('/api/invoice/api/v1/invoices-simplified', 'GET')[0].query).toBe(text);
    expect(sim().log.find('/api/order/v1/order-history/cancelled', 'GET')[0].query).toBe(text);
  });

  it('read invoices, cancelled and open orders of the account', async () => {
    const headers = headersFor();
    const invoices = await OrderApi.getInvoices(headers, { accountId: ACCOUNT, size: 20 });
    const cancelled = await OrderApi.getOrderHistory(headers, { accountId: ACCOUNT, size: 20 }, 'cancelled');
    const open = await OrderApi.getOrderHistory(headers, { accountId: ACCOUNT, size: 200 }, 'open');

    expect(sim().log.find('/api/order/v1/order-history/open', 'GET')[0].query).toBe(`accountId=${ACCOUNT}&size=200`);
    // A full first page: 20 records for `size: 20`, with pages counted from 0.
    expect(invoices?._embedded?.invoiceDtoes).toHaveLength(20);
    expect(invoices?.page).toMatchObject({ number: 0, totalPages: 3 });
    // Without a list the optional chain gives undefined, which fails `toBe(true)`.
    expect(cancelled?._embedded?.orderDtoList?.every((o) => o.status === 'CANCELLED')).toBe(true);
    // Both statuses must occur, in whatever order and possibly among others; `arrayContaining`
    // does not ask for an exact list.
    expect(open?._embedded?.orderDtoList?.map((o) => o.status)).toEqual(
      expect.arrayContaining(['APPROVED', 'DISPATCHED']),
    );
  });
});

describe('OrderApi.cancelOrder and trackOrder', () => {
  it('cancels an open order and answers the cancelled order', async () => {
    const orderId = await placeOrder();
    const answer = await OrderApi.cancelOrder(orderId, headersFor());
    expect(sim().log.find(`/api/order/v2/orders/${orderId}`, 'DELETE')).toHaveLength(1);
    expect(answer).toMatchObject({ orderId, status: 'CANCELLED' });
  });

  it('tracks a dispatched order by its back-office id', async () => {
    const open = await OrderApi.getOrderHistory(headersFor(), { accountId: ACCOUNT, size: 200 }, 'open');
    const dispatched = open?._embedded?.orderDtoList?.find((o) => o.status === 'DISPATCHED');
    // Tracking goes by `axBasketId`, not `orderId`, so the id is taken from a dispatched record of
    // the open-order list.
    const tracking = await OrderApi.trackOrder(String(dispatched?.axBasketId), headersFor());
    expect(sim().log.find(`/api/track/${String(dispatched?.axBasketId)}`, 'GET')).toHaveLength(1);
    expect(tracking).toEqual({
      primaryDriverName: expect.any(String),
      vehicleNumberPlate: expect.any(String),
      eta: expect.any(String),
    });
  });

  it('fails tracking of an order that is not on its way', async () => {
    await expect(OrderApi.trackOrder('AX000000', headersFor())).rejects.toMatchObject({ response: { status: 404 } });
  });
});
