/*
 * Drives ordering, card payment and the back office timeline over HTTP against a running
 * simulator. A synced basket is put straight into the simulator's state, the order route turns it
 * into an order, and the later requests use the id and payment address from that answer. Statuses
 * are worked out from the simulator's clock at each read, so the tests advance that clock instead
 * of waiting.
 */
import dayjs from 'dayjs';

import { useSimulator } from '../../testing/simulator';
import { seedSyncedBasket } from './checkout';
import { APPROVED_AFTER_MS, ordersState, SUBMITTED_AFTER_MS } from './order';

const sim = useSimulator();
const ACCOUNT = 'C0010042';

/**
 * Built on each call because the token is minted by the simulator that sim() returns at that
 * moment. Its c_account names the account the basket is seeded for, which is how the order route
 * finds that basket.
 */
const headers = () => ({
  authorization: `Bearer ${sim().ctx.mint({ email: 'chef@copperpan.example', c_account: ACCOUNT })}`,
  'content-type': 'application/json',
});

/**
 * Seeds a basket and posts the order for it. The two return addresses differ only in callback, 1
 * for success and 0 for no payment, so a later location header shows which was used. The
 * redirectUrl handed back is the simulator's payment page, present only for "CDC", not the address
 * sent in the body.
 */
async function createOrder(
  paymentMethod: string,
): Promise<{ orderId: string; redirectUrl?: string; basketUuid: string }> {
  const basket = seedSyncedBasket(sim().ctx, ACCOUNT, { items: [{ itemId: '410001', quantity: 3 }], paymentMethod });
  const back = (callback: string) => `${sim().url}/redirect.html?basketUuid=${basket.uuid}&callback=${callback}`;
  const response = await fetch(`${sim().url}/api/order/v2/baskets/${basket.uuid}/order`, {
    method: 'POST',
    headers: headers(),
    body: JSON.stringify({
      redirectUrl: back('1'),
      noPaymentUrl: back('0'),
      hostedFieldsPayment: false,
      redirect: true,
    }),
  });
  return { ...((await response.json()) as { orderId: string; redirectUrl?: string }), basketUuid: basket.uuid };
}

/**
 * Parses the body as JSON, so it would throw for an order that still answers without one. The
 * status stays absent until the order is paid or given a fixed status.
 */
const readOrder = async (orderId: string) =>
  (await fetch(`${sim().url}/api/order/v2/orders/${orderId}`, { headers: headers() })).json() as Promise<{
    status?: string;
    editable?: boolean;
  }>;

/**
 * The redirect is not followed, so the caller can check the 303 and its location header itself.
 */
const pay = (redirectUrl: string, form: string) =>
  fetch(redirectUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form,
    redirect: 'manual',
  });

describe('the card payment pages', () => {
  it('serve a card form with initPayment, and a payment goes back to the success address', async () => {
    const { orderId, redirectUrl, basketUuid } = await createOrder('CDC');
    const page = await fetch(String(redirectUrl));
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    expect(html).toContain('function initPayment()');
    expect(html).toContain('name="cardNumber"');

    // In form encoding each "+" is a space, so this also covers a card number typed in groups of
    // four.
    const paid = await pay(
      String(redirectUrl),
      'cardName=A+Chef&cardNumber=4111+1111+1111+1111&expiry=12%2F30&cvv=123&action=pay',
    );
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(`${sim().url}/redirect.html?basketUuid=${basketUuid}&callback=1`);
    expect((await readOrder(orderId)).status).toBe('PAYMENT_AUTHORIZED');
  });

  // Each row ties a card number to the result code expected in the return address.
  it.each([
    ['declined by the bank', '4000000000000101', { result: '101' }],
    ['failing 3-D Secure', '4000000000000110', { result: '110' }],
  ])('a card %s goes back to the no-payment address with the result', async (_case, card, expected) => {
    const { orderId, redirectUrl } = await createOrder('CDC');
    const answer = await pay(String(redirectUrl), `cardName=A&cardNumber=${card}&expiry=12%2F30&cvv=123&action=pay`);
    // The result and message join the query that the no-payment address already has, so callback=0
    // must survive.
    const location = new URL(String(answer.headers.get('location')));
    expect(location.pathname).toBe('/redirect.html');
    expect(Object.fromEntries(location.searchParams)).toMatchObject({
      callback: '0',
      ...expected,
      message: expect.any(String),
    });
    expect((await readOrder(orderId)).status).toBe('PAYMENT_AUTHORIZE_FAILED');
  });

  it('cancelling goes back to the no-payment address and leaves the order unpaid', async () => {
    const { orderId, redirectUrl, basketUuid } = await createOrder('CDC');
    const answer = await pay(String(redirectUrl), 'action=cancel');
    expect(answer.headers.get('location')).toBe(`${sim().url}/redirect.html?basketUuid=${basketUuid}&callback=0`);
    expect((await readOrder(orderId)).status).toBeUndefined();
  });

  it('serves the return page, which hands its query to the app', async () => {
    const html = await (await fetch(`${sim().url}/redirect.html?basketUuid=b&callback=1`)).text();
    expect(html).toContain('ReactNativeWebView.postMessage(data)');
    expect(html).toContain('window.parent.postMessage(data');
  });
});

describe('the back office moves orders on', () => {
  it('from authorisation through submitted and approved, then dispatch and invoice on the slot day', async () => {
    // "BAC" is used because the authorise route answers 400 for a card order.
    const { orderId } = await createOrder('BAC');
    expect((await readOrder(orderId)).status).toBeUndefined();
    const authorised = await fetch(`${sim().url}/api/order/v2/orders/${orderId}/authorize`, {
      method: 'PUT',
      headers: headers(),
    });
    expect(authorised.status).toBe(202);
    expect(await authorised.text()).toBe('');

    expect(await readOrder(orderId)).toMatchObject({ status: 'PAYMENT_AUTHORIZED', editable: true });
    sim().clock.advance(SUBMITTED_AFTER_MS);
    expect((await readOrder(orderId)).status).toBe('SUBMITTED');
    // Both delays count from the payment, not from each other: 2 s plus 10 s puts the clock at 12
    // s, past the 10 s mark.
    sim().clock.advance(APPROVED_AFTER_MS);
    expect((await readOrder(orderId)).status).toBe('APPROVED');

    const order = ordersState(sim().ctx).orders.get(orderId)!;
    const slotDay = dayjs(`${order.fulfillSlot.day}T06:00:00`).valueOf();
    // Never moves the clock backwards if 06:00 of the slot day has passed. Otherwise it lands on
    // 06:01, just inside "DISPATCHED", and six more hours give 12:01, past the 12:00 step to
    // "INVOICED".
    sim().clock.advance(Math.max(0, slotDay - sim().clock.now()) + 60_000);
    expect((await readOrder(orderId)).status).toBe('DISPATCHED');
    sim().clock.advance(6 * 3_600_000);
    expect((await readOrder(orderId)).status).toBe('INVOICED');

    const invoices = (await (
      await fetch(`${sim().url}/api/invoice/api/v1/invoices-simplified?accountId=${ACCOUNT}&size=20`, {
        headers: headers(),
      })
    ).json()) as { _embedded: { invoiceDtoes: Array<{ salesId: string }> } };
    // Invoices come newest first and the seeded ones are at least two days old, so this one leads.
    // Its salesId is the order's axBasketId, not its orderId.
    expect(invoices._embedded.invoiceDtoes[0].salesId).toBe(order.axBasketId);
  });

  it('answers without a body while the order is not yet written', async () => {
    // Must be set before the order is made, since the order stores its own readableAt at creation.
    ordersState(sim().ctx).readableAfterMs = 5_000;
    const { orderId } = await createOrder('BAC');
    const early = await fetch(`${sim().url}/api/order/v2/orders/${orderId}`, { headers: headers() });
    expect(early.status).toBe(200);
    expect(await early.text()).toBe('');
    sim().clock.advance(5_000);
    expect(await readOrder(orderId)).toMatchObject({ axSyncedStatus: 'SYNCED' });
  });

  it('refuses another account its history', async () => {
    const answer = await fetch(`${sim().url}/api/order/v1/order-history/open?accountId=C0020015&size=200`, {
      headers: headers(),
    });
    expect(answer.status).toBe(403);
  });
});
