/*
 * Drives the confirmation screen through a real store and a fake navigation, checking what it
 * draws and which actions it sends while it waits for an order's final status. Each test draws the
 * screen with an optional card outcome, feeds it order actions as the workers would, and moves a
 * fake clock to trigger the poll. The helpers share one module-level view, so a test must draw
 * before it uses them, and the clean-up after each test closes that view.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { UnknownAction } from 'redux';

import type { BasketRecord, OrderRecord } from '../../core/records';
import { setBasket, setCurrentRoute } from '../../core/state/actions';
import { ActionTypes as T } from '../../core/state/actionTypes';
import type { PaymentCallbackResult } from '../../shell/navigation/routeTypes';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { FONT_FAMILY, theme } from '../../ui';
import { renderWithStore, type RenderedWithStore } from '../../testing/renderWithStore';
import { ConfirmationScreen } from './ConfirmationScreen';

/**
 * The basket has no lines, so the totals the tests expect can only come from the order.
 */
const cardBasket: BasketRecord = { uuid: 'basket-1', synced: true, paymentMethod: 'CDC', items: [] };
const accountBasket: BasketRecord = { ...cardBasket, paymentMethod: 'BAC' };

/** The new order as the checkout worker leaves it: known, without a status yet. */
const newOrder: OrderRecord = { orderId: 'o1', axBasketId: 'AX700001' };
/**
 * Two lines with quantities 2 and 1: the screen is expected to show 2 items, so it counts lines
 * and not the 3 units.
 */
const placed = (status = 'SUBMITTED'): OrderRecord => ({
  ...newOrder,
  status,
  items: [
    { itemId: '410001', quantity: 2 },
    { itemId: '410002', quantity: 1 },
  ] as OrderRecord['items'],
  price: { total: 42.5 },
  fulfillmentType: 'DELIVERY',
  fulfillSlot: { day: '2026-03-05', from: '08:00:00', to: '12:00:00' },
  branchId: 'EN-MW',
});

/**
 * An order reaches the store in two ways: announced after checkout, usually without a status, or
 * returned by a read with the status that settles the screen.
 */
const orderKnown = (order: OrderRecord): UnknownAction => ({ type: T.SET_ORDER_AFTER_CHECKOUT, order });
const orderRead = (order: OrderRecord): UnknownAction => ({ type: T.GET_ORDER_SUCCEEDED, order });
/**
 * Puts a checkout result in the store, so that the test of leaving has something to see emptied.
 */
const checkoutHeld: UnknownAction = { type: T.PROCESS_CHECKOUT_SUCCESS, checkout: { orderId: 'o1' } };

/**
 * Held outside the tests so that the helpers and the clean-up can reach the view of the current
 * test.
 */
let view: RenderedWithStore | undefined;

/**
 * Leaving out the order gives the new order, while null is kept as it is and means that no order
 * is known yet. The branch list is there so that the code EN-MW can be drawn as Mill Wharf.
 */
function draw(options: { results?: PaymentCallbackResult; basket?: BasketRecord; order?: OrderRecord | null } = {}) {
  const { results, basket = cardBasket, order = newOrder } = options;
  const navigation = fakeNavigation();
  const { emit } = navigation;
  const route = { name: 'Confirmation', params: results ? { results } : undefined };
  view = renderWithStore(<ConfirmationScreen navigation={navigation} route={route} />, {
    given: [
      setBasket(basket),
      checkoutHeld,
      ...(order ? [orderKnown(order)] : []),
      { type: T.GET_BRANCH_LIST_SUCCESS, branchList: [{ code: 'EN-MW', name: 'Mill Wharf' }] },
      setCurrentRoute('Confirmation'),
    ],
  });
  return { view, navigation, emit };
}

/**
 * Counts requests by their recorded actions, so an expected number covers the whole test so far,
 * not just the last tick.
 */
const polls = () => view?.ofType(T.GET_ORDER_AFTER_CHECKOUT_REQUESTED) ?? [];
/**
 * One poll period of 20 s. The act wrapper lets React apply the updates the timer causes before
 * the next expectation.
 */
const tick = () => act(() => jest.advanceTimersByTime(20000));
const given = (...actions: UnknownAction[]) => view?.given(...actions);
/** The nearest view holding a text: the detail row it is drawn in. */
function rowOf(text: ReactTestInstance): ReactTestInstance | null {
  // Composite components have a function or object as their type, so the climb passes them and
  // stops at the first host View. It ends with null when the root is reached.
  let node = text.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return node;
}
const NO_FUNDS = 'No funds have been taken from your account, please try again or choose a different payment method';

// The fake clock must be in place before the screen is drawn, or its poll would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Closed before the real timers return, so that timers made on the fake clock are also cleared
  // on it.
  view?.close();
  view = undefined;
  jest.useRealTimers();
});

describe('a card success', () => {
  it('waits with "Please wait", then thanks with the details and removes the basket exactly once', () => {
    draw({ results: { callback: '1', basketUuid: 'basket-1' } });
    expect(screen.getByText('Please wait')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Nothing is requested on entry: the first read comes after one full period.
    expect(polls()).toHaveLength(0);
    tick();
    expect(polls()).toEqual([{ type: T.GET_ORDER_AFTER_CHECKOUT_REQUESTED, orderId: 'o1' }]);

    given(orderRead(placed()));
    expect(screen.getByText('Thank you')).toBeOnTheScreen();
    // The number shown to the customer is axBasketId, while the poll asks by orderId.
    expect(screen.getByText('Your order AX700001 has now been placed.')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('£42.5')).toBeOnTheScreen();
    // The slot's 08:00:00 and 12:00:00 lose their seconds, and the day 2026-03-05 is drawn as 5
    // March.
    expect(screen.getByText('for DELIVERY between 08:00 - 12:00 on 5 March.')).toBeOnTheScreen();
    expect(screen.queryByText('Please wait')).toBeNull();
    expect(view?.ofType(T.REMOVE_BASKET_SUCCEEDED)).toHaveLength(1);
    expect(view?.store.getState().basket).toBeNull();

    // the same order read again, and the poll's time passing: nothing more
    given(orderRead({ ...placed(), status: 'APPROVED' }));
    tick();
    tick();
    // A second read with another status is a new order object, yet the basket must not be removed
    // again. The single poll is the one sent before the first read, so the two later ticks added
    // none.
    expect(view?.ofType(T.REMOVE_BASKET_SUCCEEDED)).toHaveLength(1);
    expect(polls()).toHaveLength(1);
  });

  it('" My Orders" and the close button reset the tabs to one route', () => {
    const { navigation } = draw({ results: { callback: '1', basketUuid: 'basket-1' } });
    given(orderRead(placed()));
    fireEvent.press(screen.getByText(' My Orders'));
    // A reset to a single route leaves no confirmation to go back to. Both presses use the same
    // fake, hence the check of the last call only.
    expect(navigation.reset).toHaveBeenLastCalledWith({ index: 0, routes: [{ name: 'MyOrders' }] });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.reset).toHaveBeenLastCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  it('draws each total beside its caption, in the text colour on the white panel', () => {
    draw();
    given(orderRead(placed()));
    for (const [caption, value] of [
      ['Total Items:', '2'],
      ['Total Price:', '£42.5'],
    ]) {
      const shown = screen.getByText(value);
      // Compares the row instances themselves, so a value drawn in a neighbouring row fails even
      // if it looks alike.
      expect(rowOf(shown) === rowOf(screen.getByText(caption))).toBe(true);
      expect(shown).toHaveStyle({ color: theme.primaryTextColor, fontFamily: FONT_FAMILY.BOLD });
    }
  });

  it('the note on editing is one sentence with " My Orders" a link inside it', () => {
    draw();
    given(orderRead(placed()));
    const sentence = screen.getByText(
      'You might edit this order up until the cutoff time. Please visit My Orders to view and edit orders',
    );
    // Searching within the sentence proves that the link is nested in its text and not placed
    // beside it.
    const link = within(sentence).getByRole('link', { name: 'My Orders' });
    expect(link).toHaveStyle({ color: theme.primaryColor });
  });

  it('a collection names its branch and time', () => {
    draw();
    given(
      orderRead({ ...placed(), fulfillmentType: 'COLLECTION', fulfillSlot: { day: '2026-03-05', from: '10:00:00' } }),
    );
    // Without an end time the slot is worded "at 10:00" instead of "between", and the branch code
    // is replaced by its name.
    expect(screen.getByText('for COLLECTION from Mill Wharf at 10:00 on 5 March.')).toBeOnTheScreen();
  });
});

describe('the outcome shown', () => {
  // A waiting case returns before reason and noFunds are read. Every other case must set both,
  // since noFunds is compared strictly with true or false.
  type Case = {
    results?: PaymentCallbackResult;
    basket: BasketRecord;
    then?: UnknownAction[];
    reason?: string;
    noFunds?: boolean;
    waiting?: boolean;
  };
  // A failure comes either from the card outcome in the route or from the status of an order read
  // afterwards. The no-funds note is expected only for the former.
  it.each<[string, Case]>([
    [
      'card declined, result 101',
      {
        results: { callback: '0', basketUuid: 'basket-1', result: '101', message: 'Declined by the issuer' },
        basket: cardBasket,
        reason: 'Payment has been declined by your bank',
        noFunds: true,
      },
    ],
    [
      'card failing 3-D Secure, result 110',
      {
        results: { callback: '0', basketUuid: 'basket-1', result: '110' },
        basket: cardBasket,
        reason: 'Payment has been blocked due to failed 3D secure checks',
        noFunds: true,
      },
    ],
    [
      'card failure with a code that has no text',
      {
        results: { callback: '0', basketUuid: 'basket-1', result: '999' },
        basket: cardBasket,
        reason: 'There was a problem making your payment.',
        noFunds: true,
      },
    ],
    [
      'an account order voided, without the no-funds note',
      {
        basket: accountBasket,
        then: [orderRead(placed('PAYMENT_VOIDED'))],
        reason: 'There was a problem making your payment.',
        noFunds: false,
      },
    ],
    [
      'a card success whose order is cancelled, without the no-funds note',
      {
        results: { callback: '1', basketUuid: 'basket-1' },
        basket: cardBasket,
        then: [orderRead(placed('CANCELLED'))],
        reason: 'There was a problem making your payment.',
        noFunds: false,
      },
    ],
    [
      'a read without a final status keeps waiting',
      {
        results: { callback: '1', basketUuid: 'basket-1' },
        basket: cardBasket,
        then: [{ type: T.GET_ORDER_AFTER_CHECKOUT_FAILED }, orderKnown({ ...newOrder, status: 'PAYMENT_AUTHORIZED' })],
        waiting: true,
      },
    ],
  ])('%s', (_case, { results, basket, then = [], reason, noFunds, waiting }) => {
    draw({ results, basket });
    // Empty for the card failures, whose outcome must show from the route parameter alone.
    given(...then);
    if (waiting) {
      expect(screen.getByText('Please wait')).toBeOnTheScreen();
      expect(screen.queryByText('Sorry, Your payment failed')).toBeNull();
      tick();
      // Waiting has to mean that the order is still being asked for, not just that the text stays
      // up.
      expect(polls().length).toBeGreaterThan(0);
      return;
    }
    expect(screen.getByText('Sorry, Your payment failed')).toBeOnTheScreen();
    expect(screen.getByText(reason as string)).toBeOnTheScreen();
    expect(screen.queryByText(NO_FUNDS) !== null).toBe(noFunds);
    expect(screen.queryByText('Please wait')).toBeNull();
    expect(screen.queryByText('Thank you')).toBeNull();
    // A failed payment keeps the basket, so the customer can try again with it.
    expect(view?.ofType(T.REMOVE_BASKET_SUCCEEDED)).toHaveLength(0);
  });

  it('a card failure shows its message, clears the parameter and sends no order request later', () => {
    const { navigation } = draw({
      results: { callback: '0', basketUuid: 'basket-1', result: '101', message: 'Declined by the issuer' },
    });
    expect(screen.getByText('Declined by the issuer')).toBeOnTheScreen();
    expect(navigation.setParams).toHaveBeenCalledWith({ results: null });
    // Order o1 is known here, so only the failed outcome can be what keeps the poll from asking
    // for it during these two periods.
    tick();
    tick();
    expect(polls()).toHaveLength(0);
    // the kit's main button capitalises every word of its label
    fireEvent.press(screen.getByRole('button', { name: /^return to basket$/i }));
    expect(navigation.navigate).toHaveBeenCalledWith('Basket');
    expect(view?.store.getState().basket?.uuid).toBe('basket-1');
  });

  it('the order error flag of a failed read keeps waiting and the poll goes on', () => {
    draw({ results: { callback: '1', basketUuid: 'basket-1' } });
    tick();
    given({ type: T.GET_ORDER_AFTER_CHECKOUT_FAILED });
    // Confirms that the flag really is set, since otherwise the waiting text below would prove
    // nothing about ignoring it.
    expect(view?.store.getState().errors?.order).toBe(true);
    expect(screen.getByText('Please wait')).toBeOnTheScreen();
    expect(screen.queryByText('Sorry, Your payment failed')).toBeNull();
    tick();
    // One request before the failed read and one after it.
    expect(polls()).toHaveLength(2);
  });
});

describe('the poll', () => {
  it('starts when the new order arrives after the screen was entered', () => {
    draw({ order: null, results: { callback: '1', basketUuid: 'basket-1' } });
    tick();
    // The checkout result already names o1, yet nothing is sent: the poll needs the order record
    // itself.
    expect(polls()).toHaveLength(0);
    given(orderKnown(newOrder));
    tick();
    expect(polls()).toEqual([{ type: T.GET_ORDER_AFTER_CHECKOUT_REQUESTED, orderId: 'o1' }]);
  });

  it('leaving the screen stops it', () => {
    const { emit } = draw({ results: { callback: '1', basketUuid: 'basket-1' } });
    tick();
    expect(polls()).toHaveLength(1);
    // Leaving shows in two places, the navigation's blur event and the store's current route, so
    // both are changed together.
    act(() => {
      emit('blur');
      view?.store.dispatch(setCurrentRoute('Home'));
    });
    tick();
    tick();
    expect(polls()).toHaveLength(1);
    // a checkout result held is emptied on leaving
    expect(view?.store.getState().checkout).toBeNull();
  });

  it('leaving after a cancelled order resets the order, the checkout and the errors', () => {
    draw({ basket: accountBasket });
    given(orderRead(placed('CANCELLED')));
    act(() => {
      view?.store.dispatch(setCurrentRoute('Basket'));
    });
    // The cancelled order must not still be in the store when the customer goes back to the
    // basket.
    expect(view?.ofType(T.RESET_ORDERS_SUCCESS)).toHaveLength(1);
    expect(view?.store.getState().order).toBeNull();
  });

  it('a later visit waits for its own order, not the one placed before', () => {
    const { emit } = draw({ results: { callback: '1', basketUuid: 'basket-1' } });
    given(orderRead(placed()));
    expect(screen.getByText('Thank you')).toBeOnTheScreen();
    act(() => {
      emit('blur');
      view?.store.dispatch(setCurrentRoute('Checkout'));
    });
    // The first success removed the basket, so the second visit needs one set again before its own
    // order is announced.
    given(setBasket(cardBasket), { type: T.PROCESS_CHECKOUT_REQUESTED }, orderKnown({ orderId: 'o2' }));
    act(() => {
      // The screen stays mounted between the visits, so whatever it remembers of o1 must be
      // dropped for it to wait again.
      emit('focus');
      view?.store.dispatch(setCurrentRoute('Confirmation'));
    });
    expect(screen.getByText('Please wait')).toBeOnTheScreen();
    expect(screen.queryByText('Thank you')).toBeNull();
    tick();
    // Only the latest request matters here: it must name o2, not the order already placed.
    expect(polls().at(-1)).toEqual({ type: T.GET_ORDER_AFTER_CHECKOUT_REQUESTED, orderId: 'o2' });
    given(orderRead({ ...placed(), orderId: 'o2', axBasketId: 'AX700002' }));
    expect(screen.getByText('Your order AX700002 has now been placed.')).toBeOnTheScreen();
    // One removal for each order: the once-only rule applies per order, not for the life of the
    // screen.
    expect(view?.ofType(T.REMOVE_BASKET_SUCCEEDED)).toHaveLength(2);
  });
});
