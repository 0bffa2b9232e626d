/*
 * Runs the summary screen, and the tablet basket that embeds it, against a test store and a fake
 * navigation. Most cases build a basket that is ready for checkout, change the one field under
 * test, then look at the drawn text, the recorded actions or the navigation calls. The store
 * helper gives both the current state and the actions of a given type sent so far, so the expected
 * counts add up over a whole test. One case moves the shared clock, which is put back after each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetClock, setClock } from '../../core/helpers/clock';
import type { BasketLine, BasketRecord } from '../../core/records/basket';
import { ActionTypes } from '../../core/state/actionTypes';
import type { AppState } from '../../core/state/initialState';
import { startScreenStore } from '../../testing/screenStore';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { renderKit } from '../../testing/render';
import { BasketScreen } from '../basket/BasketScreen';
import { BasketSummaryScreen } from './BasketSummaryScreen';

/**
 * Builds one basket line. Its uuid comes from the item id, so lines in the same basket need
 * different item ids to stay distinct.
 */
const line = (itemId: string, result = 'IN_STOCK', quantity = 1): BasketLine => ({
  uuid: `line-${itemId}`,
  itemId,
  quantity,
  stockCheck: { result, quantityAsked: quantity },
  product: { itemId, itemName: `Product ${itemId}` },
});

/**
 * Builds a basket that passes the checkout tests: synced, with a chosen slot and a cut-off in
 * 2099, late on the day before the slot, so that it does not expire under the real clock. The
 * given fields are spread last and replace whole values: passing price drops the default total.
 */
const basketOf = (items: BasketLine[], fields: Partial<BasketRecord> = {}): BasketRecord => ({
  uuid: 'basket-1',
  synced: true,
  fulfillmentType: 'DELIVERY',
  fulfillmentStatus: 'OK',
  fulfillAtSlot: { day: '06-03-2099', from: '10:00', to: '12:00' },
  cutOffDateTime: '2099-03-05T22:00:00Z',
  price: { total: 12.5 },
  paymentMethod: 'CDC',
  items,
  ...fields,
});

/**
 * Starts the store on the summary route, with the given state laid over it, and draws the phone
 * form unless that state says otherwise. The store handle and the navigation are returned for the
 * checks.
 */
function draw(tree: Partial<AppState>) {
  const t = startScreenStore({ currentRoute: 'BasketSummary', ...tree });
  const navigation = fakeNavigation();
  renderKit(<BasketSummaryScreen navigation={navigation} />, { store: t.store });
  return { t, navigation };
}

// A clock left in 2030 would carry over into the tests that follow.
afterEach(() => resetClock());

describe('the basket summary', () => {
  // Only DAILY_LIMIT lines are counted: the first case has three lines, one of them PARTIAL_STOCK,
  // and its note says 2. With PARTIAL_STOCK alone the count is 0 and no note is drawn.
  it.each([
    [
      'two lines at their daily limit',
      ['DAILY_LIMIT', 'DAILY_LIMIT', 'PARTIAL_STOCK'],
      'NOTE: 2 items had quantities reduced due to daily limits or limited stock.',
    ],
    [
      'one line at its daily limit',
      ['DAILY_LIMIT', 'PARTIAL_STOCK'],
      'NOTE: 1 item had quantity reduced due to daily limits or limited stock.',
    ],
    ['lines cut back for limited stock only', ['PARTIAL_STOCK'], null],
  ])('%s', (_name, results, note) => {
    // The index goes into the item id, giving 410000, 410001 and so on, which keeps lines with the
    // same result apart.
    draw({ basket: basketOf(results.map((result, i) => line(`41000${i}`, result))) });
    if (note) expect(screen.getByText(note)).toBeTruthy();
    else expect(screen.queryByText(/^NOTE:/)).toBeNull();
  });

  it('one line of 12.50 for delivery: the totals panel in the singular, and "View" leads to the basket', () => {
    const { navigation } = draw({ basket: basketOf([line('410001')]) });
    expect(screen.getByText('Total items:')).toBeTruthy();
    expect(screen.getByText('1 Product')).toBeTruthy();
    expect(screen.getByText('DELIVERY Price:')).toBeTruthy();
    // The amount may stand in the price block as well as in the totals panel, so one match or more
    // will do.
    expect(screen.getAllByText('£12.50').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('View'));
    expect(navigation.navigate).toHaveBeenCalledWith('Basket');
  });

  it('counts every line among the products, out-of-stock ones too', () => {
    // Three lines of one piece each, two of which cannot be bought; the expected 3 shows that the
    // stock result does not filter the count.
    draw({ basket: basketOf([line('410001'), line('410004', 'OUT_OF_STOCK'), line('410018', 'DISCONTINUED')]) });
    expect(screen.getByText('3 Products')).toBeTruthy();
  });

  // Zero and a missing total are separate cases, because the panel tests for a number and for a
  // value other than 0.
  it.each([0, undefined])('a total of %s shows no totals panel', (total) => {
    draw({ basket: basketOf([line('410001')], { price: { total } }) });
    expect(screen.queryByText('Total items:')).toBeNull();
  });

  // On a default slot the basket's own type is empty, so the title falls back on the settings:
  // "collection" becomes "COLLECTION Price:". Without settings the type is an empty text, and only
  // the space and "Price:" remain.
  it.each<[string, Partial<AppState>, string]>([
    ['from the settings, upper-cased', { settings: { fulfillment: 'collection' } }, 'COLLECTION Price:'],
    ['with no type at all', { settings: null }, ' Price:'],
  ])('a basket on its default slot takes its type %s', (_name, tree, title) => {
    draw({
      basket: basketOf([line('410001'), line('410002')], { fulfillmentStatus: 'DEFAULT_SLOT', fulfillmentType: '' }),
      ...tree,
    });
    expect(screen.getByText('2 Products')).toBeTruthy();
    // The identity normalizer keeps the leading space of " Price:", which the default one would
    // trim from the drawn text.
    expect(screen.getByText(title, { normalizer: (text) => text })).toBeTruthy();
  });

  it('"Checkout" with an expired slot raises the slot modal and goes nowhere; again while it shows, the other tests decide', () => {
    const { t, navigation } = draw({ basket: basketOf([line('410001')], { cutOffDateTime: '2030-03-06T11:00:00Z' }) });
    // One second past the basket's cut-off. The clock is moved only after the screen has been
    // drawn with a slot that was still valid.
    setClock(Date.parse('2030-03-06T11:00:01Z'));
    // Found by role, because the phone form's header carries the title "Checkout" as well.
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    expect(t.state().modal?.slot).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Nothing has closed the slot modal, so it is still raised in the state. The second press
    // therefore skips the expiry test, and as the basket passes the rest, it navigates.
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Checkout');
  });

  it('"Checkout" keeps its spinner until the basket is ready', () => {
    const { navigation } = draw({ basket: basketOf([line('410001')], { synced: false }) });
    // While the basket is not synced the button is spinning and goes by the name "Loading"; a
    // press on it must not navigate.
    fireEvent.press(screen.getByRole('button', { name: 'Loading' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('"Checkout" cannot be pressed in maintenance mode', () => {
    const { t, navigation } = draw({
      basket: basketOf([line('410001')]),
      systemMessages: { maintenance: [{ enabled: true, heading: 'Down', message: 'Back soon' }] },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The disabled button swallows the press altogether: unlike the slot and payment controls, it
    // does not even open the maintenance notice.
    expect(t.ofType(ActionTypes.TOGGLE_MAINTENANCE_MODAL_SUCCESS)).toHaveLength(0);
  });

  it('in maintenance mode the slot buttons and the payment choices only open the maintenance notice', () => {
    const { t } = draw({
      basket: basketOf([line('410001')]),
      profile: { paymentOptions: [{ mode: 'CDC' }, { mode: 'BAC' }] },
      systemMessages: { maintenance: [{ enabled: true, heading: 'Down', message: 'Back soon' }] },
    });
    fireEvent.press(screen.getByText('CREDIT FACILITY'));
    // Read after the first press only, as the second sends the same toggle again. The count of 2
    // at the end covers both presses, and the zero before it shows that no payment change was
    // requested.
    expect(t.state().modal?.maintenance).toBe(true);
    fireEvent.press(screen.getByText('Edit'));
    expect(t.ofType(ActionTypes.SET_PAYMENT_TYPE_REQUESTED)).toHaveLength(0);
    expect(t.ofType(ActionTypes.TOGGLE_MAINTENANCE_MODAL_SUCCESS)).toHaveLength(2);
  });

  it('empties a checkout result left from an earlier attempt once the screen has settled after gaining focus', async () => {
    const { t, navigation } = draw({ basket: basketOf([line('410001')]), checkout: { orderId: 'o-1' } });
    // The reset is sent some time after the screen gains focus, not during the drawing, so the
    // test has to wait for it.
    await waitFor(() => expect(t.ofType(ActionTypes.RESET_CHECKOUT_REQUESTED)).toHaveLength(1));
    navigation.emit('blur');
    // A new result arrives while the screen is out of focus. The dispatch happens outside any
    // event the test library wraps, so act is needed to let the screen's updates finish.
    act(() => {
      t.store.dispatch({ type: ActionTypes.PROCESS_CHECKOUT_SUCCESS, checkout: { orderId: 'o-2' } });
    });
    navigation.emit('focus');
    // The count includes the first reset, so 2 means exactly one more for the second focus.
    await waitFor(() => expect(t.ofType(ActionTypes.RESET_CHECKOUT_REQUESTED)).toHaveLength(2));
    expect(t.state().checkout).toBeNull();
  });
});

describe('the tablet basket’s right column', () => {
  it('"Edit" on the slot swaps the summary for slot booking and hides the bottom bar; closing brings them back', () => {
    const t = startScreenStore({ isTablet: true, currentRoute: 'Basket', basket: basketOf([line('410001')]) });
    const navigation = fakeNavigation();
    renderKit(<BasketScreen navigation={navigation} route={{ name: 'Basket', params: {} }} />, { store: t.store });
    expect(screen.getByText('Pay for this order with:')).toBeTruthy();
    // A single match is enough here: the tablet form has no "Checkout" header, so this text stands
    // for the bottom bar, and its absence below means the bar is hidden.
    expect(screen.getByText('Checkout')).toBeTruthy();
    fireEvent.press(screen.getByText('Edit'));
    expect(screen.getByTestId('book-slot')).toBeTruthy();
    expect(screen.queryByText('Checkout')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('book-slot')).toBeNull();
    // Closing slot booking also resets the navigation to Home as its only route. The fake
    // navigation merely records the call, so the basket stays drawn.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  it('entered to book a new slot: slot booking and no bottom bar, even with a slot booked', () => {
    const t = startScreenStore({ isTablet: true, currentRoute: 'Basket', basket: basketOf([line('410001')]) });
    // The basket already has a slot, so only the isNewSlot parameter can be what opens slot
    // booking without a press on "Edit".
    renderKit(<BasketScreen navigation={fakeNavigation()} route={{ name: 'Basket', params: { isNewSlot: true } }} />, {
      store: t.store,
    });
    expect(screen.getByTestId('book-slot')).toBeTruthy();
    expect(screen.queryByText('Checkout')).toBeNull();
  });
});
