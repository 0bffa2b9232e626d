/*
 * Drives order creation and non-card authorisation against the simulator. A basket is seeded
 * straight into the simulator's state, its uuid goes to `processCheckout`, and the order id that
 * comes back feeds `processNonCardPayment`, so these calls depend on their order. The checks look
 * at the returned value, the logged request and the simulator's own order state.
 */
import { seedSyncedBasket } from '../../simulator/routes/checkout';
import { ordersState } from '../../simulator/routes/order';
import { useSimulator } from '../../testing/simulator';

import { CheckoutApi, type CheckoutRequest } from './CheckoutApi';

const sim = useSimulator();

const ACCOUNT = 'C0010042';
/**
 * A function and not a constant, so `sim()` is read when a test asks for headers and not while the
 * module loads.
 */
const headersFor = () => ({
  Authorization: `Bearer ${sim().ctx.mint({ email: 'chef@copperpan.example', c_account: ACCOUNT })}`,
});

function requestFor(basketUuid: string): CheckoutRequest {
  // Both return addresses carry the basket uuid and differ in `callback`: 1 for `redirectUrl`, 0
  // for `noPaymentUrl`.
  const returnTo = (callback: string) => `${sim().url}/redirect.html?basketUuid=${basketUuid}&callback=${callback}`;
  return {
    redirectUrl: returnTo('1'),
    noPaymentUrl: returnTo('0'),
    hostedFieldsPayment: false,
    redirect: true,
    comments: '',
    consumer: {
      name: 'The Copper Pan',
      email: 'chef@copperpan.example',
      phone: '0113 496 0001',
      emailSubscription: true,
      phoneSubscription: true,
    },
  };
}

describe('CheckoutApi.processCheckout', () => {
  it('posts the order request as JSON to the basket and answers the card payment page for a card basket', async () => {
    const basket = seedSyncedBasket(sim().ctx, ACCOUNT, {
      items: [{ itemId: '410001', quantity: 2 }],
      paymentMethod: 'CDC',
    });
    const body = requestFor(basket.uuid);
    const result = await CheckoutApi.processCheckout(basket.uuid, body, headersFor());

    const [request] = sim().log.find(`/api/order/v2/baskets/${basket.uuid}/order`, 'POST');
    expect(request.body).toEqual(body);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // The id is generated, so `redirectUrl` is checked against the id in the same result, and
    // `amount` against the seeded basket's total.
    expect(result).toEqual({
      orderId: expect.any(String),
      redirectUrl: `${sim().url}/payment/${String(result?.orderId)}`,
      result: 'PENDING_PAYMENT',
      amount: basket.price.total,
    });
  });

  it('answers an order waiting for authorisation for another payment type', async () => {
    const basket = seedSyncedBasket(sim().ctx, ACCOUNT, {
      items: [{ itemId: '410001', quantity: 1 }],
      paymentMethod: 'BAC',
    });
    const result = await CheckoutApi.processCheckout(basket.uuid, requestFor(basket.uuid), headersFor());
    // `toEqual` rejects extra defined fields, so this also proves that no payment page address or
    // amount comes back.
    expect(result).toEqual({ orderId: expect.any(String), result: 'PENDING_AUTHORIZE' });
    expect(ordersState(sim().ctx).orders.size).toBe(1);
  });

  it('fails for a basket the service does not hold', async () => {
    // The uuid in the path leads to the 404; the 'x' ends up in the return addresses of the body.
    await expect(CheckoutApi.processCheckout('no-such-basket', requestFor('x'), headersFor())).rejects.toMatchObject({
      response: { status: 404, data: { code: 'basket', params: { httpStatus: 'NOT_FOUND' } } },
    });
  });
});

describe('CheckoutApi.processNonCardPayment', () => {
  it('puts without a body to the order and answers the status, 202 once authorised', async () => {
    const basket = seedSyncedBasket(sim().ctx, ACCOUNT, { items: [{ itemId: '410001', quantity: 1 }] });
    const { orderId } = (await CheckoutApi.processCheckout(basket.uuid, requestFor(basket.uuid), headersFor())) ?? {};

    await expect(CheckoutApi.processNonCardPayment(String(orderId), headersFor())).resolves.toBe(202);
    const [request] = sim().log.find(`/api/order/v2/orders/${String(orderId)}/authorize`, 'PUT');
    expect(request.rawBody).toBe('');
    // The method answers just an HTTP status, so the order's new state is read from the simulator.
    expect(ordersState(sim().ctx).statusOf(ordersState(sim().ctx).orders.get(String(orderId))!)).toBe(
      'PAYMENT_AUTHORIZED',
    );
  });

  it('answers another status as it comes', async () => {
    // No order `o-1` is placed here; the fault supplies the 200, which must pass through without
    // becoming 202 or undefined.
    sim().fault({ path: '/api/order/v2/orders/o-1/authorize', status: 200, body: {} });
    await expect(CheckoutApi.processNonCardPayment('o-1', headersFor())).resolves.toBe(200);
  });
});
