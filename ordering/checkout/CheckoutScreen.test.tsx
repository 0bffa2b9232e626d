/*
 * Drives CheckoutScreen on a test store and plays the services' part by hand: each test draws the
 * screen with a session, basket, profile and route, then dispatches the actions that would answer
 * its requests. Results are read in three places: the actions the store has recorded, the texts on
 * screen and the calls to the fake navigation. Visits are simulated by a focus or blur event
 * together with a change of the current route, since the screen is given both. The clock is fake,
 * so the 20 s sync check and the 4 s way back are stepped through exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { getEnvConfig } from '../../core/config';
import type { BasketRecord } from '../../core/records';
import { setAuth, setBasket, setCurrentRoute, setProfile } from '../../core/state/actions';
import { ActionTypes as T } from '../../core/state/actionTypes';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { renderWithStore, type RenderedWithStore } from '../../testing/renderWithStore';
import { tokenWith } from '../../testing/tokens';
import { CheckoutScreen } from './CheckoutScreen';
import { returnAddresses } from './paymentReturn';

/**
 * Already synced, so the order request goes out as soon as the screen is drawn; the test of the
 * sync check overrides this.
 */
const cardBasket: BasketRecord = {
  uuid: 'basket-1',
  synced: true,
  paymentMethod: 'CDC',
  items: [],
  price: { total: 42 },
};
/**
 * Keeps the same uuid, so the results expected at Confirmation name basket-1 for both ways of
 * paying.
 */
const accountBasket: BasketRecord = { ...cardBasket, paymentMethod: 'BAC' };

/**
 * The origin claim decides how a visit begins: ENHANCED lets the order start, REFRESH brings up
 * the re-login dialog instead.
 */
const session = (origin: string) =>
  setAuth(tokenWith({ origin, email: 'chef@copperpan.example', given_name: 'Sam', c_account: 'C1', asub: 'u1' }));

let view: RenderedWithStore | undefined;

/**
 * Without options this is a visit that can order at once: ENHANCED token, synced card basket,
 * Checkout as the current route. Each test changes only the part it is about.
 */
function draw(options: { origin?: string; basket?: BasketRecord; route?: string } = {}) {
  const { origin = 'ENHANCED', basket = cardBasket, route = 'Checkout' } = options;
  const navigation = fakeNavigation();
  const { emit } = navigation;
  view = renderWithStore(<CheckoutScreen navigation={navigation} />, {
    given: [
      session(origin),
      setBasket(basket),
      setProfile({ tradingName: 'Copper Pan', phoneNumber: '07700 900123' }),
      setCurrentRoute(route),
    ],
  });
  return { view, navigation, emit };
}

const orderRequests = () => view?.ofType(T.PROCESS_CHECKOUT_REQUESTED) ?? [];
const given = (...actions: UnknownAction[]) => view?.given(...actions);

/** The order request answered: the result, then the order once readable. */
function orderMade(checkout: Record<string, unknown>, order: Record<string, unknown> = { orderId: 'o1' }) {
  // Both actions are needed to imitate a finished request: the first carries the result and the
  // card page's address, the second the order itself.
  given({ type: T.PROCESS_CHECKOUT_SUCCESS, checkout }, { type: T.SET_ORDER_AFTER_CHECKOUT, order });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  view?.close();
  // Cleared so that orderRequests and given cannot reach the view of the previous test.
  view = undefined;
  jest.useRealTimers();
});

describe('start of checkout', () => {
  it('sends one order request with the customer and the two return addresses', () => {
    draw();
    const [request] = orderRequests();
    // Built with the screen's own helper, so what is pinned here is which address goes into which
    // field: success into redirectUrl, failure into noPaymentUrl.
    const { success, failure } = returnAddresses(getEnvConfig().domain, 'basket-1');
    expect(orderRequests()).toHaveLength(1);
    expect(request).toMatchObject({
      basketUuid: 'basket-1',
      paymentType: 'CDC',
      redirectUrl: success,
      noPaymentUrl: failure,
      data: {
        name: 'Copper Pan',
        email: 'chef@copperpan.example',
        phone: '07700 900123',
        emailSubscription: true,
        phoneSubscription: true,
      },
    });
    expect(screen.getByText('Creating your order')).toBeOnTheScreen();
  });

  it('a focus and a route change together send one order request', () => {
    // Starting on another route keeps the first drawing from ordering, so the single request
    // counted below can only come from the events that follow.
    const { emit } = draw({ route: 'Basket' });
    expect(orderRequests()).toHaveLength(0);
    // Focus comes both before and after the route change, so either order of arrival is covered:
    // three triggers, one request.
    act(() => {
      emit('focus');
      view?.store.dispatch(setCurrentRoute('Checkout'));
      emit('focus');
    });
    expect(orderRequests()).toHaveLength(1);
  });

  it('a later visit shows "Creating your order" for its own request', () => {
    const { emit } = draw();
    // Finishes the first request, so that the text found on the second visit cannot be left over
    // from the first.
    orderMade({ orderId: 'o1', redirectUrl: 'https://pay.example/payment/o1' });
    expect(screen.queryByText('Creating your order')).toBeNull();
    act(() => {
      emit('blur');
      view?.store.dispatch(setCurrentRoute('Confirmation'));
    });
    act(() => {
      emit('focus');
      view?.store.dispatch(setCurrentRoute('Checkout'));
    });
    // One request from each visit: coming back after a finished order asks again.
    expect(orderRequests()).toHaveLength(2);
    expect(screen.getByText('Creating your order')).toBeOnTheScreen();
  });

  it('a token from a refresh shows the re-login dialog and sends no order', () => {
    draw({ origin: 'REFRESH' });
    expect(screen.getByText('Your login has expired')).toBeOnTheScreen();
    expect(screen.getByText('Please re-enter your password to continue')).toBeOnTheScreen();
    // Compares the whole list, so the dialog must be opened exactly once.
    expect(view?.ofType(T.TOGGLE_RELOGIN_MODAL_SUCCESS)).toEqual([
      { type: T.TOGGLE_RELOGIN_MODAL_SUCCESS, status: true },
    ]);
    expect(orderRequests()).toHaveLength(0);
    // spinner and status strip stay hidden under the dialog
    expect(screen.queryByText('Preparing for payment')).toBeNull();
  });

  it('the password re-login gives a token that starts the order', () => {
    draw({ origin: 'REFRESH' });
    // The new token and the closing of the dialog arrive as two changes, yet only one order may
    // follow.
    given(session('ENHANCED'), { type: T.TOGGLE_RELOGIN_MODAL_SUCCESS, status: false });
    expect(orderRequests()).toHaveLength(1);
  });

  it('an unsynced basket is checked every 20 s and waits with "Preparing for payment"', () => {
    draw({ basket: { ...cardBasket, synced: false } });
    expect(orderRequests()).toHaveLength(0);
    expect(screen.getByText('Preparing for payment')).toBeOnTheScreen();
    // One check after 20 s and two after 40 s.
    act(() => jest.advanceTimersByTime(20000));
    expect(view?.ofType(T.CHECK_BASKET_SYNC_REQUESTED)).toEqual([
      { type: T.CHECK_BASKET_SYNC_REQUESTED, uuid: 'basket-1' },
    ]);
    // The strip has moved on from "Preparing for payment" because checkoutStatus puts a running
    // sync first.
    expect(screen.getByText('Syncing your basket')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(20000));
    // The test gives no answer to the first check, and the second goes out all the same.
    expect(view?.ofType(T.CHECK_BASKET_SYNC_REQUESTED)).toHaveLength(2);
  });
});

describe('card payment', () => {
  const address = () => returnAddresses(getEnvConfig().domain, 'basket-1');
  const page = () => screen.getByTestId('checkout-card-page');
  // Imitates the web view's message event: data is the query text the page posts, url the address
  // of the page that posted it.
  const post = (data: unknown, url: string) => act(() => fireEvent(page(), 'message', { nativeEvent: { data, url } }));

  it('shows the card page alone once the order is made, and its return page moves to Confirmation', () => {
    const { navigation } = draw();
    orderMade({ orderId: 'o1', redirectUrl: 'https://pay.example/payment/o1', result: 'PENDING_PAYMENT' });
    // A second answer for the same order, with another address and no result, must leave the card
    // page standing.
    given({ type: T.PROCESS_CHECKOUT_SUCCESS, checkout: { orderId: 'o1', redirectUrl: 'https://pay.example/p' } });
    expect(page()).toBeOnTheScreen();
    // With an order held, this is the text the strip would show if the screen were still busy.
    expect(screen.queryByText('Processing your payment')).toBeNull();

    const failurePage = `${address().failure}&result=101&message=Declined`;
    // The text is taken apart into the results handed on: callback 0, result 101 and the message,
    // all kept as strings.
    post('basketUuid=basket-1&callback=0&result=101&message=Declined', failurePage);
    expect(navigation.navigate).toHaveBeenCalledWith('Confirmation', {
      results: { callback: '0', basketUuid: 'basket-1', result: '101', message: 'Declined' },
    });
    expect(view?.ofType(T.NAVIGATE_RESET)).toHaveLength(1);
  });

  // Each row gets one thing wrong and keeps the rest right: the origin, the path, or the
  // basketUuid in the text. All claim callback=1, so a row let through would show up as a move to
  // Confirmation.
  it.each([
    ['another origin', 'https://forged.example/redirect.html', 'basketUuid=basket-1&callback=1'],
    ['another path', `${getEnvConfig().domain}/payment/o1`, 'basketUuid=basket-1&callback=1'],
    ['another basket', `${getEnvConfig().domain}/redirect.html`, 'basketUuid=other&callback=1'],
  ])('a message from %s changes nothing', (_case, url, data) => {
    const { navigation } = draw();
    orderMade({ orderId: 'o1', redirectUrl: 'https://pay.example/payment/o1' });
    post(data, url);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(page()).toBeOnTheScreen();
  });
});

describe('payment on account', () => {
  it('authorises the new order once and moves to Confirmation with a success', () => {
    const { navigation } = draw({ basket: accountBasket });
    orderMade({ orderId: 'o1', result: 'PENDING_AUTHORIZE' }, { orderId: 'o1' });
    // The same order comes in again with a new status; the count of one below shows that this does
    // not authorise it a second time.
    given({ type: T.SET_ORDER_AFTER_CHECKOUT, order: { orderId: 'o1', status: 'PAYMENT_AUTHORIZED' } });
    expect(view?.ofType(T.AUTHORIZE_NON_CARD_PAYMENT_REQUESTED)).toHaveLength(1);
    // No page posts a result for this way of paying, so the screen supplies callback 1 and the
    // basket's uuid itself.
    given({ type: T.NAVIGATE_TO_ROUTE, nextRoute: 'Confirmation' });
    expect(navigation.navigate).toHaveBeenCalledWith('Confirmation', {
      results: { callback: '1', basketUuid: 'basket-1' },
    });
  });
});

describe('failure', () => {
  // Only outcomeUnknown separates the rows. It swaps the invitation to try again for a warning,
  // since a repeat could order twice.
  it.each([
    ['a refused order', {}, 'Payment failed, please try again.'],
    [
      'an order whose answer was lost',
      { outcomeUnknown: true },
      'Your order may have been placed. Please check My Orders before ordering again.',
    ],
  ])('%s ends "Creating your order" with its alert and goes back to the basket after 4 s', (_case, extra, text) => {
    const { navigation } = draw();
    expect(screen.getByText('Creating your order')).toBeOnTheScreen();
    given({ type: T.PROCESS_CHECKOUT_FAILED, message: 'down', ...extra });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Creating your order')).toBeNull();
    // The store's error is already gone while the alert is still showing, so the alert cannot
    // depend on it.
    expect(view?.store.getState().errors).toBeNull();
    // Brackets the delay: nothing at 3999 ms, the move to the basket at 4000 ms.
    act(() => jest.advanceTimersByTime(3999));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('Basket');
    expect(view?.ofType(T.RESET_CHECKOUT_REQUESTED).length).toBeGreaterThan(0);
  });

  it('leaving within the 4 s stays off the basket, and the alert is still there', () => {
    const { navigation, emit } = draw();
    given({ type: T.PROCESS_CHECKOUT_FAILED, message: 'down' });
    // Leaves before any of the 4 s has passed, so the way back is still pending at this point.
    act(() => {
      emit('blur');
      view?.store.dispatch(setCurrentRoute('Home'));
    });
    // Well past the 4 s, so a timer that had survived the blur would have navigated by now.
    act(() => jest.advanceTimersByTime(10000));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Payment failed, please try again.')).toBeOnTheScreen();
  });
});
