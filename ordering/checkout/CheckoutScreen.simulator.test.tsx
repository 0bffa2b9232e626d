import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { getEnvConfig } from '../../core/config';
import type { BasketRecord } from '../../core/records';
import { setAuth, setBasket, setCurrentRoute, setProfile } from '../../core/state/actions';
import { ActionTypes as T } from '../../core/state/actionTypes';
import type { SimBasket } from '../../simulator/backOffice';
import { signIn } from '../../simulator/routes/auth';
import { seedSyncedBasket } from '../../simulator/routes/checkout';
import { ordersState } from '../../simulator/routes/order';
import { CheckoutWorker } from '../../services/tasks/CheckoutWorker';
import { fakeNavigation, type FakeNavigation } from '../../testing/fakeNavigation';
import { useSimulator } from '../../testing/simulator';
import { clearDeviceStorage, startTestStore, type TestStore } from '../../testing/store';
import { KitProvider } from '../../ui';
import { CheckoutScreen } from './CheckoutScreen';

/**
 * The checkout on the app's real store with its workers, against the simulator: the answers of a visit the customer
 * has left land after leaving, and the next visit must neither lose them nor take them for its own.
 */
const sim = useSimulator();
const realSetTimeout = global.setTimeout;

const ACCOUNT = 'C0010042';
const EMAIL = 'chef@copperpan.example';
const PAID_CARD = '4111111111111111';
const DECLINED_CARD = '4000000000000101';

let app: TestStore | undefined;
let unmount: (() => void) | undefined;
let navigation: FakeNavigation;
let basket: SimBasket;

const seen =
  (type: string, count = 1) =>
  () =>
    (app?.ofType(type).length ?? 0) >= count;
const orderPath = () => `/api/order/v2/baskets/${basket.uuid}/order`;
const creations = () => sim().log.find(orderPath(), 'POST');
const authorisations = () => sim().log.entries.filter((e) => e.method === 'PUT' && e.path.endsWith('/authorize'));
const ordersOfBasket = () =>
  ordersState(sim().ctx)
    .ordersOf(ACCOUNT)
    .filter((order) => order.basketUuid === basket.uuid);

/** Lets real network answers in, without moving the fake clock, until the condition holds. */
async function answered(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; !condition(); i += 1) {
    if (i > 2000) throw new Error(`never saw ${what}`);
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 2));
    });
  }
}

/** Moves the fake clock on in small steps, letting real network answers in between, until the condition holds. */
async function runUntil(condition: () => boolean, what: string, limitMs = 120_000): Promise<void> {
  for (let elapsed = 0; !condition(); elapsed += 250) {
    if (elapsed > limitMs) throw new Error(`never saw ${what}; actions: ${app?.types().join(', ')}`);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(250);
      for (let i = 0; i < 3; i += 1) await new Promise((resolve) => realSetTimeout(resolve, 1));
    });
  }
}

/** The checkout of a synced basket of the seed account, as the basket summary leaves the store on its way there. */
function openCheckout(paymentMethod: 'CDC' | 'BAC'): void {
  basket = seedSyncedBasket(sim().ctx, ACCOUNT, { items: [{ itemId: '410001', quantity: 2 }], paymentMethod });
  const session = signIn(sim().ctx, EMAIL, ACCOUNT).sessionToken as string;
  navigation = fakeNavigation();
  app = startTestStore({ workers: [CheckoutWorker] });
  const { store } = app;
  store.dispatch(setAuth(session));
  store.dispatch(setBasket(basket as unknown as BasketRecord));
  store.dispatch(setProfile({ tradingName: 'The Copper Pan', phoneNumber: '0113 496 0001' }));
  store.dispatch(setCurrentRoute('Checkout'));
  ({ unmount } = render(
    <Provider store={store}>
      <KitProvider>
        <CheckoutScreen navigation={navigation} />
      </KitProvider>
    </Provider>,
  ));
}

/** Leaves the checkout for the basket summary, as the back button does. */
function leave(): void {
  act(() => {
    navigation.emit('blur');
    app?.store.dispatch(setCurrentRoute('BasketSummary'));
  });
}

function comeBack(): void {
  act(() => {
    navigation.emit('focus');
    app?.store.dispatch(setCurrentRoute('Checkout'));
  });
}

/**
 * The customer pays on the card page of the order: the provider takes the form and sends the page to the return
 * address the order was made with, whose page posts its query text to the app.
 */
async function payOnCardPage(cardNumber: string): Promise<void> {
  const [order] = ordersOfBasket();
  const form = `cardName=Sam+Cook&cardNumber=${cardNumber}&expiry=12%2F30&cvv=123&action=pay`;
  const paid = await fetch(`${sim().url}/payment/${order.orderId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form,
    redirect: 'manual',
  });
  const returnPage = paid.headers.get('location') ?? '';
  expect(returnPage.startsWith(`${getEnvConfig().domain}/redirect.html?`)).toBe(true);
  const page = screen.getByTestId('checkout-card-page');
  act(() => {
    fireEvent(page, 'message', {
      nativeEvent: { data: returnPage.slice(returnPage.indexOf('?') + 1), url: returnPage },
    });
  });
}

beforeEach(async () => {
  await clearDeviceStorage();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  unmount?.();
  unmount = undefined;
  app?.stop();
  app = undefined;
  jest.useRealTimers();
});

describe('checkout left while the order is being made', () => {
  it.each([
    ['a payment', PAID_CARD, { callback: '1' }],
    ['a declined card', DECLINED_CARD, { callback: '0', result: '101', message: 'Payment declined' }],
  ])('the order lands after leaving; back on Checkout its card page reports %s', async (_case, card, outcome) => {
    openCheckout('CDC');
    await answered(() => creations()[0]?.answered === 200, 'the new order');
    expect(screen.getByText('Creating your order')).toBeOnTheScreen();
    leave();
    // the worker's first read of the new order comes 5 s on: its answer lands on the summary
    await runUntil(seen(T.SET_ORDER_AFTER_CHECKOUT), 'the order, after leaving');

    comeBack();
    expect(app?.ofType(T.PROCESS_CHECKOUT_REQUESTED)).toHaveLength(1);
    expect(screen.getByTestId('checkout-card-page')).toBeOnTheScreen();
    await payOnCardPage(card);

    expect(navigation.navigate).toHaveBeenCalledWith('Confirmation', {
      results: { basketUuid: basket.uuid, ...outcome },
    });
    expect(creations()).toHaveLength(1);
    expect(ordersOfBasket()).toHaveLength(1);
  });

  it('a failure of the visit left is not shown on the next, whose own order goes on', async () => {
    // the order service refuses the three attempts of the first visit
    sim().fault({
      method: 'POST',
      path: /\/baskets\/[^/]+\/order$/,
      status: 409,
      body: { code: 'refused', message: 'Busy' },
      times: 3,
    });
    openCheckout('CDC');
    await answered(() => creations()[0]?.answered === 409, 'the first refusal');
    leave();
    await runUntil(seen(T.PROCESS_CHECKOUT_FAILED), 'the failure, after leaving');
    expect(creations()).toHaveLength(3);

    comeBack();
    expect(screen.queryByText('Payment failed, please try again.')).toBeNull();
    expect(app?.ofType(T.PROCESS_CHECKOUT_REQUESTED)).toHaveLength(2);
    expect(screen.getByText('Creating your order')).toBeOnTheScreen();
    // the visit's own order is made and read, 5 s on: past the 4 s after which a failure leads back to the basket
    await runUntil(seen(T.SET_ORDER_AFTER_CHECKOUT), 'the order of the second visit');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByText('Payment failed, please try again.')).toBeNull();
    expect(screen.getByTestId('checkout-card-page')).toBeOnTheScreen();
  });
});

describe('authorisation on account', () => {
  it('an order on account that lands and is authorised after leaving leads to the confirmation on the return', async () => {
    openCheckout('BAC');
    await answered(() => creations()[0]?.answered === 200, 'the new order');
    leave();
    await runUntil(() => authorisations()[0]?.answered === 202, 'the authorisation, after leaving');
    await runUntil(seen(T.NAVIGATE_TO_ROUTE), 'the authorised order');
    expect(navigation.navigate).not.toHaveBeenCalled();

    comeBack();
    expect(navigation.navigate).toHaveBeenCalledWith('Confirmation', {
      results: { callback: '1', basketUuid: basket.uuid },
    });
    expect(creations()).toHaveLength(1);
    expect(authorisations()).toHaveLength(1);
  });

  it('a retried checkout answered with the same order is authorised again, and goes on to the confirmation', async () => {
    // the first authorisation is not accepted (200 instead of 202)
    sim().fault({ method: 'PUT', path: /\/orders\/[^/]+\/authorize$/, status: 200, times: 1 });
    openCheckout('BAC');
    await runUntil(seen(T.AUTHORIZE_NON_CARD_PAYMENT_FAILED), 'the refused authorisation');
    expect(screen.getByText('Payment failed, please try again.')).toBeOnTheScreen();
    await runUntil(() => navigation.navigate.mock.calls.length > 0, 'the way back to the basket');
    expect(navigation.navigate).toHaveBeenLastCalledWith('Basket');
    const [first] = app?.ofType(T.PROCESS_CHECKOUT_SUCCESS) as Array<UnknownAction & { checkout: unknown }>;

    // on the basket, and back: the order service answers the new request with the same order
    act(() => {
      navigation.emit('blur');
      app?.store.dispatch(setCurrentRoute('Basket'));
    });
    sim().fault({ method: 'POST', path: orderPath(), status: 200, body: first.checkout, times: 1 });
    comeBack();
    await runUntil(() => navigation.navigate.mock.calls.length > 1, 'the confirmation');

    expect(authorisations()).toHaveLength(2);
    expect(authorisations()[1].answered).toBe(202);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Confirmation', {
      results: { callback: '1', basketUuid: basket.uuid },
    });
  });
});
