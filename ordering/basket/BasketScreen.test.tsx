/*
 * Exercises the basket screen through a store, a fake navigation object and the rendered text. The
 * fixtures build lines, then a basket, then the state tree that such a basket would leave, and
 * draw() starts a store from that tree and renders the screen beside the error modal. Tests press
 * what is drawn or dispatch server answers by hand, then look at the recorded actions, the
 * navigation calls and the state. Because the answers are dispatched by hand, a request stays
 * under way until the test itself ends it. The clock is put back after each test, so a test may
 * set it freely.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetClock, setClock } from '../../core/helpers/clock';
import { dayjs } from '../../core/helpers/dayjs';
import type { BasketLine, BasketRecord } from '../../core/records/basket';
import type { ProductRecord } from '../../core/records/product';
import { resetError, setCurrentRoute } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import type { AppState, ModalFlags } from '../../core/state/initialState';
import { sortBasketItems } from '../../services/basket';
import { BasketErrorModal } from '../../shell/modals/BasketErrorModal';
import { startScreenStore, type ScreenStore } from '../../testing/screenStore';
import { renderKit } from '../../testing/render';
import type { ScreenRoute } from '../../shell/navigation/screenNavigation';
import { selectErrors } from '../../core/state/selectors';
import { BasketScreen } from './BasketScreen';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { fakeNavigation, type FakeNavigation } from '../../testing/fakeNavigation';

// Fixtures --------------------------------------------------------------------------------------

const product = (itemId: string, fields: Partial<ProductRecord> = {}): ProductRecord => ({
  itemId,
  itemName: `Product ${itemId}`,
  delivery: { price: 2, step: 1 },
  collection: { price: 2, step: 1 },
  ...fields,
});

/**
 * An in-stock line with one piece at 2.00 and no VAT. The fields are spread last and replace whole
 * values, so a test that passes its own stockCheck or product must give it in full.
 */
const line = (itemId: string, fields: Partial<BasketLine> = {}): BasketLine => ({
  uuid: `line-${itemId}`,
  itemId,
  quantity: 1,
  price: 2,
  unitPrice: 2,
  unitVat: 0,
  stockCheck: { result: 'IN_STOCK', quantityAsked: 1 },
  product: product(itemId),
  ...fields,
});

/**
 * The supplied quantity is 0, and what the customer wanted survives only in
 * stockCheck.quantityAsked. The "Accept" tests below work out the substitute quantity from that
 * number.
 */
const outOfStock = (itemId: string, asked: number, fields: Partial<BasketLine> = {}): BasketLine =>
  line(itemId, { quantity: 0, stockCheck: { result: 'OUT_OF_STOCK', quantityAsked: asked }, ...fields });

/**
 * The day is written DD-MM-YYYY. It lies far ahead so that the same-day rule, which limits payment
 * to the card, does not apply unless a test passes another slot.
 */
const SLOT = { day: '06-03-2099', from: '10:00', to: '12:00' };

/**
 * By default a synced delivery basket with a slot, a total of 200 and no minimum, so it passes the
 * checkout gate once it has a line. As in line(), an override replaces the whole value: a price of
 * { total: 80 } also drops totalVat.
 */
const basketOf = (items: BasketLine[], fields: Partial<BasketRecord> = {}): BasketRecord => ({
  uuid: 'basket-1',
  synced: true,
  fulfillmentType: 'DELIVERY',
  fulfillmentStatus: 'OK',
  fulfillAtSlot: SLOT,
  price: { total: 200, totalVat: 0 },
  paymentMethod: 'CDC',
  items,
  ...fields,
});

/** The tree a fetched basket leaves: the basket, its sorted lists and its hash map. */
function treeOf(basket: BasketRecord | null, extra: Partial<AppState> = {}): Partial<AppState> {
  // A null basket counts as having no lines, which leaves both the lists and the hash map null
  // below.
  const items = basket?.items ?? [];
  // Keyed by itemId, so if two lines shared an item the later one would win. The fixtures
  // therefore give each line in a basket its own item.
  const hashMap = Object.fromEntries(
    items.map((l) => [l.itemId as string, { quantity: l.quantity, basketItemUuid: l.uuid, stockCheck: l.stockCheck }]),
  );
  // The sorted lists are made from the same lines as the basket, so a freshly drawn screen starts
  // with both in step and schedules no fetch of its own. The extra fields come last and can
  // override even currentRoute.
  return {
    basket,
    basketItems: basket ? sortBasketItems(items) : null,
    basketHashMap: items.length > 0 ? hashMap : null,
    currentRoute: 'Basket',
    ...extra,
  };
}

/** The basket error modal as the app root draws it over every route. */
function ErrorModal() {
  // Closing the modal dispatches resetError, which clears the error it reads and so takes the
  // modal away. Tests that press "OK" rely on this.
  const dispatch = useAppDispatch();
  const error = useAppSelector(selectErrors)?.updateBasket;
  return error ? (
    <BasketErrorModal isVisible isTablet={false} showOkButton error={error} callback={() => dispatch(resetError())} />
  ) : null;
}

/**
 * Renders the screen on the Basket route and returns the store and the navigation for the checks.
 * The error modal is drawn as a sibling because the screen merely dispatches its gate errors and
 * does not show them itself.
 */
function draw(tree: Partial<AppState>, route: ScreenRoute = { name: 'Basket', params: {} }) {
  const t = startScreenStore(tree);
  const navigation = fakeNavigation();
  renderKit(
    <>
      <BasketScreen navigation={navigation} route={route} />
      <ErrorModal />
    </>,
    { store: t.store },
  );
  return { t, navigation };
}

/**
 * Lists visible and silent fetches in the order they were dispatched, so a test can check both how
 * many there were and of which kind.
 */
const fetches = (t: ScreenStore) =>
  t.actions
    .filter((a) => a.type === ActionTypes.GET_BASKET_REQUESTED || a.type === ActionTypes.GET_BASKET_SILENTLY_REQUESTED)
    .map((a) => a.type);
/**
 * Wrapped in act so that the re-render and the effects a change sets off have run before the next
 * expectation.
 */
const dispatch = (t: ScreenStore, action: { type: string; [key: string]: unknown }) =>
  act(() => {
    t.store.dispatch(action);
  });
// One test moves the clock to 2030; without the reset, later tests would inherit that time.
afterEach(() => resetClock());

/**
 * Maintenance is on while an enabled entry like this is in the system messages. Dispatching an
 * empty list, as one test below does, ends it.
 */
const MAINTENANCE = { maintenance: [{ enabled: true, heading: 'Down', message: 'Back soon' }] };

// Fetching --------------------------------------------------------------------------------------

describe('fetching the basket on a visit', () => {
  it('fetches nothing for a basket that is synced with product details', () => {
    // The basket is already fully synced when the route is entered, so the screen's entry effect
    // has no reason to fetch.
    const { t } = draw(treeOf(basketOf([line('410001')])));
    expect(fetches(t)).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('fetches an unsynced basket once, visibly, and not again in the same visit', () => {
    const { t } = draw(treeOf(basketOf([line('410001')], { synced: false })));
    expect(fetches(t)).toEqual([ActionTypes.GET_BASKET_REQUESTED]);
    expect(t.ofType(ActionTypes.GET_BASKET_REQUESTED)[0]).toMatchObject({ withProductDetails: true });
    // the spinner stands in for the content on phones
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Both answers are still unsynced, and the second even has another line. No further request
    // follows, because the fetch started on entry blocks others until the route is left.
    dispatch(t, { type: ActionTypes.GET_BASKET_SUCCEEDED, basket: basketOf([line('410001')], { synced: false }) });
    dispatch(t, { type: ActionTypes.GET_BASKET_SUCCEEDED, basket: basketOf([line('410002')], { synced: false }) });
    expect(fetches(t)).toEqual([ActionTypes.GET_BASKET_REQUESTED]);
  });

  it('leaving and coming back is a new visit: it fetches again unless the basket is then fully synced', () => {
    const { t } = draw(treeOf(basketOf([line('410001')], { synced: false })));
    // Leaving clears the visit's bookkeeping, so the second entry may fetch again. Both requests
    // are of the visible kind, since the first-fetch flag is restored too.
    dispatch(t, setCurrentRoute('ProductDetails'));
    dispatch(t, setCurrentRoute('Basket'));
    expect(fetches(t)).toEqual([ActionTypes.GET_BASKET_REQUESTED, ActionTypes.GET_BASKET_REQUESTED]);

    // synced with details while the customer was away: the next visit fetches nothing
    dispatch(t, setCurrentRoute('ProductDetails'));
    // This basket arrives while another route is current. On the way back the entry effect looks
    // at the basket as it is now, finds it complete, and the count stays at two.
    dispatch(t, { type: ActionTypes.GET_BASKET_SUCCEEDED, basket: basketOf([line('410001')]) });
    dispatch(t, setCurrentRoute('Basket'));
    expect(fetches(t)).toHaveLength(2);
  });

  // The two ways a scheduled fetch can be let go: a blur event from navigation, with the store's
  // route still Basket, or another basket object arriving in the store.
  it.each<[string, (t: ScreenStore, navigation: FakeNavigation) => void]>([
    ['the customer leaves', (_t, navigation) => navigation.emit('blur')],
    [
      'the basket next changes',
      (t) =>
        dispatch(t, {
          type: ActionTypes.UPDATE_BASKET_SUCCEEDED,
          basket: basketOf([line('410001'), line('410002')], { synced: false, price: { total: 9 } }),
        }),
    ],
  ])('lines out of step with the lists are fetched again once %s', (_name, next) => {
    const { t, navigation } = draw(treeOf(basketOf([line('410001')])));
    // a line added elsewhere: the basket holds it, the sorted lists do not yet
    dispatch(t, {
      type: ActionTypes.UPDATE_BASKET_SUCCEEDED,
      basket: basketOf([line('410001'), line('410002')], { synced: false }),
    });
    // Noticing the mismatch only schedules a fetch. The effect runs a pending fetch before it
    // compares, so one scheduled in this pass has to wait for the next change or the blur.
    expect(fetches(t)).toEqual([]);
    next(t, navigation);
    expect(fetches(t)).toHaveLength(1);
    // Either kind of fetch is accepted here; what matters is that it asks for product details.
    expect(t.actions.find((a) => fetches(t).includes(a.type))).toMatchObject({ withProductDetails: true });
  });

  it('takes the route parameters once and clears them', () => {
    const { navigation } = draw(treeOf(basketOf([line('410001')])), {
      name: 'Basket',
      params: { isNewSlot: true, fromRoute: 'Upselling', results: { any: 1 } },
    });
    // Each parameter that carried a value is reset to its empty form. The screen has copied what
    // it needs into its own state first, so clearing the route does not undo the visit's flags.
    expect(navigation.setParams).toHaveBeenCalledWith({ isNewSlot: false, fromRoute: null, results: null });
  });
});

// The checkout gate -------------------------------------------------------------------------------

describe('the tablet checkout gate, skipping upselling', () => {
  // Coming from Upselling sets the skip flag, so a press that passes the gate leads to Checkout
  // rather than back to Upselling.
  const tablet = (basket: BasketRecord, extra: Partial<AppState> = {}) =>
    draw(treeOf(basket, { isTablet: true, ...extra }), { name: 'Basket', params: { fromRoute: 'Upselling' } });
  const checkout = () => fireEvent.press(screen.getByText('Checkout'));

  // Each basket fails at a different point of the gate. In the last one 80 is below 100, so the
  // delivery is refused, and the message names the minimum rather than the missing 20.
  it.each<[string, BasketRecord, string, string]>([
    ['no lines', basketOf([]), 'Your basket is empty', 'Please add items before checking out'],
    [
      'only out-of-stock or discontinued lines',
      basketOf([outOfStock('410004', 2), line('410018', { stockCheck: { result: 'DISCONTINUED', quantityAsked: 1 } })]),
      'Your basket items are out of stock',
      'Please add new items to your basket before checking out',
    ],
    [
      'a synced delivery of 80.00 under a minimum of 100',
      basketOf([line('410001')], { price: { total: 80 }, minimumOrderAmount: 100 }),
      'Minimum not reached',
      'You must spend at least £100 for a delivery. Please add more items or switch to collection.',
    ],
  ])('%s: the basket error modal tells why, and nothing is opened', (_name, basket, title, message) => {
    const { navigation } = tablet(basket);
    checkout();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The same numbers as the refused delivery above, 80 against 100, with only the fulfilment type
  // changed: the minimum does not hold a collection back.
  it('a collection basket below its minimum goes on to checkout', () => {
    const { navigation } = tablet(
      basketOf([line('410001')], { fulfillmentType: 'COLLECTION', price: { total: 80 }, minimumOrderAmount: 100 }),
    );
    checkout();
    expect(navigation.navigate).toHaveBeenCalledWith('Checkout', undefined);
    expect(screen.queryByText('Minimum not reached')).toBeNull();
  });

  // The empty basket would fail the gate too. That no basket error is set shows the maintenance
  // check comes first and stops the press before the gate runs.
  it('in maintenance mode only the maintenance notice opens', () => {
    const { t, navigation } = tablet(basketOf([]), { systemMessages: MAINTENANCE });
    checkout();
    expect(t.state().modal?.maintenance).toBe(true);
    expect(t.state().errors?.updateBasket).toBeUndefined();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a slot that expires while the basket is open: the first press still goes on, then the button is disabled', () => {
    const cutOff = Date.parse('2030-03-06T11:00:00Z');
    // The screen is drawn at 10:59:00, one minute before the cut-off, so the slot still counts as
    // open when the basket is first checked.
    setClock(cutOff - 60_000);
    const { navigation } = tablet(basketOf([line('410001')], { cutOffDateTime: '2030-03-06T11:00:00Z' }));
    // Now one second past the cut-off. Moving the clock changes nothing in the store, and the
    // screen's own expiry check runs when the basket changes, so the button is still enabled for
    // the first press.
    setClock(cutOff + 1000);
    checkout();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The first press has brought the expiry to light, so this one is ignored and the count stays
    // at one.
    checkout();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the tablet "Checkout"', () => {
  // The first two cases both end at Upselling; they differ in whether the customer's setting asks
  // for the gate first. The setting is the string 'true', not a boolean.
  it.each<[string, Partial<AppState>, ScreenRoute['params'], string]>([
    ['goes on to upselling by default', {}, {}, 'Upselling'],
    [
      'runs the gate when the customer skips upselling, then leaves the skip to upselling',
      { settings: { skipUpselling: 'true' } },
      {},
      'Upselling',
    ],
    ['goes straight to checkout when handed back by upselling', {}, { fromRoute: 'Upselling' }, 'Checkout'],
  ])('%s', (_name, tree, params, route) => {
    // A basket that passes the gate, so the route reached depends only on the settings and the
    // route parameters.
    const { navigation } = draw(treeOf(basketOf([line('410001')]), { isTablet: true, ...tree }), {
      name: 'Basket',
      params,
    });
    fireEvent.press(screen.getByText('Checkout'));
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined);
  });

  it('held back by the gate when the customer skips upselling, not otherwise', () => {
    // Here the empty basket is stopped by the gate with no fromRoute parameter given: the
    // skipUpselling setting alone is enough to have it checked before moving on.
    const empty = treeOf(basketOf([]), { isTablet: true, settings: { skipUpselling: 'true' } });
    const { navigation } = draw(empty);
    fireEvent.press(screen.getByText('Checkout'));
    expect(screen.getByText('Your basket is empty')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows its spinner and takes no press while a line change is on its way', () => {
    const { navigation } = draw(
      treeOf(basketOf([line('410001')]), { isTablet: true, loading: { updatingBasket: true } }),
    );
    // The button is found by the name "Loading" because the spinner takes the place of its
    // "Checkout" text.
    fireEvent.press(screen.getByRole('button', { name: 'Loading' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

// The lines ------------------------------------------------------------------------------------

describe('the line list', () => {
  // The notice counts lines, not pieces: the second case asked for 2, 1 and 3 pieces, six
  // together, yet speaks of 3 items. A single line takes the singular wording.
  it.each([
    [
      [outOfStock('410004', 2)],
      'Sorry, the following 1 item is not available. Please choose an alternative or remove them.',
    ],
    [
      [outOfStock('410004', 2), outOfStock('410024', 1), outOfStock('410044', 3)],
      'Sorry, the following 3 items are not available. Please choose an alternative or remove them.',
    ],
  ])('the out-of-stock notice for %#', (lines, notice) => {
    // The in-stock line is there to show it is left out: the notice and the row labels match the
    // number of unavailable lines alone.
    draw(treeOf(basketOf([line('410001'), ...lines])));
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.getAllByText('Out of stock')).toHaveLength(lines.length);
    expect(screen.getAllByText('No Alternative Available')).toHaveLength(lines.length);
  });

  // VAT is shown for the whole line: 3 pieces at 0.20 each give 0.60. With a unit VAT of 0 the
  // text is left out altogether rather than shown as zero.
  it.each([
    [0.2, '+ £0.60 VAT'],
    [0, null],
  ])('a line of quantity 3 with unit VAT %s shows %s', (unitVat, text) => {
    // The line's price of 6 is already the total for three pieces and is shown as it stands, not
    // multiplied again.
    draw(treeOf(basketOf([line('410001', { quantity: 3, price: 6, unitVat })])));
    expect(screen.getByText('£6.00 ')).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/VAT/)).toBeNull();
  });

  it('a service line stands first, without stepper or bin, and opens nothing', () => {
    const service = line('SER0001', { product: product('SER0001', { itemName: 'Same day delivery' }) });
    // The service line is given last, so seeing it first in the rows proves the sorted lists
    // decide the order, not the basket's own.
    const { navigation } = draw(treeOf(basketOf([line('410001'), service])));
    const rows = screen.getAllByTestId(/^basket-line-/).map((row) => row.props.testID as string);
    expect(rows).toEqual(['basket-line-SER0001', 'basket-line-410001']);
    const serviceRow = within(screen.getByTestId('basket-line-SER0001'));
    expect(serviceRow.queryByRole('button', { name: 'Remove from basket' })).toBeNull();
    // A stepper would show the quantity 1, so the absence of that text stands for the absence of
    // the stepper.
    expect(serviceRow.queryByText('1')).toBeNull();
    fireEvent.press(serviceRow.getByText('Same day delivery'));
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The same checks on an ordinary line, to show that the bin and the link to the details are
    // missing above because of the line's kind and not because the queries are wrong.
    const productRow = within(screen.getByTestId('basket-line-410001'));
    expect(productRow.getByRole('button', { name: 'Remove from basket' })).toBeTruthy();
    fireEvent.press(productRow.getByText('Product 410001'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetails', { itemId: '410001', fromRoute: 'Basket' });
  });

  it('the bin removes the line through the basket, once per press while no change is on its way', () => {
    const { t } = draw(treeOf(basketOf([line('410001')])));
    fireEvent.press(screen.getByRole('button', { name: 'Remove from basket' }));
    // The fromBasket flag comes from the screen, which sets it on removals it dispatches.
    expect(t.ofType(ActionTypes.REMOVE_BASKET_ITEM_REQUESTED)).toEqual([
      expect.objectContaining({ itemUuid: 'line-410001', fromBasket: true }),
    ]);
    // No answer to the first request has been dispatched, so the change is still on its way and
    // the second press sends nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Remove from basket' }));
    expect(t.ofType(ActionTypes.REMOVE_BASKET_ITEM_REQUESTED)).toHaveLength(1);
  });

  // The note sets the asked quantity, 5 from stockCheck, against the line's own quantity of 3,
  // which is what can be supplied.
  it('a synced line supplied short of what was asked shows the stock note', () => {
    draw(
      treeOf(basketOf([line('410001', { quantity: 3, stockCheck: { result: 'PARTIAL_STOCK', quantityAsked: 5 } })])),
    );
    expect(screen.getByText('Sorry, you added 5 but we can only supply 3')).toBeTruthy();
  });
});

// Out-of-stock rows and their alternatives ---------------------------------------------------------

describe('out-of-stock rows', () => {
  // The two numbers are the quantity steps for delivery and for collection; either may be left
  // undefined to test a product without a step. The price is the same for both.
  const alt = (itemId: string, delivery?: number, collection?: number) =>
    product(itemId, {
      price: 3.5,
      delivery: { price: 3.5, step: delivery },
      collection: { price: 3.5, step: collection },
    });

  // Substitutes are keyed by the unavailable line's itemId, not its uuid. An in-stock line is
  // added so that the basket is not made up of unavailable lines alone.
  const withAlternatives = (
    oos: BasketLine,
    alternatives: ProductRecord[],
    extra: Partial<BasketRecord> = {},
    tree: Partial<AppState> = {},
  ) =>
    draw(
      treeOf(basketOf([line('410001'), oos], extra), {
        substitutes: { [oos.itemId as string]: alternatives },
        ...tree,
      }),
    );

  // The columns after the type are asked, the original's step, the alternative's step and the
  // expected quantity. The asked amount is turned into whole steps of the original, rounded up,
  // then multiplied by the alternative's step: 10 / 6 gives 2 steps, and 2 x 4 = 8. A missing or
  // zero step counts as 1, so 4 asked with both steps 0 stays 4.
  it.each<[string, string, number, number | undefined, number | undefined, number]>([
    ['delivery, asked 1, alternative step 6', 'DELIVERY', 1, 1, 6, 6],
    ['delivery, asked 12, steps 6 and 4', 'DELIVERY', 12, 6, 4, 8],
    ['delivery, asked 10, steps 6 and 4 (rounded up to a whole step)', 'DELIVERY', 10, 6, 4, 8],
    ['delivery, asked 5, alternative step missing', 'DELIVERY', 5, 1, undefined, 5],
    ['delivery, asked 4, both steps 0', 'DELIVERY', 4, 0, 0, 4],
    ['collection, asked 12, collection steps 3 and 2', 'COLLECTION', 12, 3, 2, 8],
  ])('"Accept" on %s sends quantity %s', (_name, type, asked, originStep, altStep, expected) => {
    const steps = { step: originStep };
    // The 99s are steps for the service not in use. Were the wrong one picked, the result would be
    // far from the expected number: 12 asked on steps of 99 would send 99, not 8.
    const oos = outOfStock('410044', asked, {
      product: product(
        '410044',
        type === 'DELIVERY' ? { delivery: steps } : { collection: steps, delivery: { step: 99 } },
      ),
    });
    const alternative = type === 'DELIVERY' ? alt('410156', altStep, 99) : alt('410156', 99, altStep);
    const { t } = withAlternatives(oos, [alternative], { fulfillmentType: type });
    fireEvent.press(screen.getByText('Accept'));
    // The substitution names the line by uuid and both products by itemId, so the request says
    // which line changes and from what to what.
    expect(t.ofType(ActionTypes.SET_SUBSTITUTE_ITEM_REQUESTED)).toEqual([
      expect.objectContaining({
        substitutes: [{ uuid: 'line-410044', originItemId: '410044', quantity: expected, itemId: '410156' }],
      }),
    ]);
  });

  it('three alternatives: arrows and dots move through them without wrapping round', () => {
    withAlternatives(outOfStock('410044', 1), [alt('410156', 1), alt('410157', 1), alt('410158', 1)]);
    // Returns the position of the alternative on show. 3 is the fallback when neither of the first
    // two is found, so it relies on one being drawn at a time.
    const shown = () => (screen.queryByText('410156') ? 1 : screen.queryByText('410157') ? 2 : 3);
    const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next alternative' }));
    const previous = () => fireEvent.press(screen.getByRole('button', { name: 'Previous alternative' }));
    expect(screen.getAllByRole('tab', { name: /^Alternative \d$/ })).toHaveLength(3);
    expect(screen.getByRole('tab', { name: 'Alternative 1' })).toBeSelected();
    // Already at the first one, so this press must do nothing; wrapping round would land on 3.
    previous();
    expect(shown()).toBe(1);
    next();
    next();
    expect(shown()).toBe(3);
    // The same at the other end: a third press on "next" stays at 3 instead of returning to 1.
    next();
    expect(shown()).toBe(3);
    fireEvent.press(screen.getByRole('tab', { name: 'Alternative 2' }));
    expect(shown()).toBe(2);
    expect(screen.getByRole('tab', { name: 'Alternative 2' })).toBeSelected();
    expect(screen.getByText('£3.50')).toBeTruthy();
  });

  // With a single alternative there is nothing to move to, so the controls disappear rather than
  // being disabled.
  it('one alternative: no arrows and no dots', () => {
    withAlternatives(outOfStock('410044', 1), [alt('410156', 1)]);
    expect(screen.queryByRole('button', { name: 'Next alternative' })).toBeNull();
    expect(screen.queryByRole('tab', { name: /^Alternative \d$/ })).toBeNull();
  });

  it('shows the day the product is due again', () => {
    // The stockCheck given here replaces the fixture's whole object, so the result and the asked
    // quantity are repeated. The date 2030-05-03 is shown day first, as 03/05.
    withAlternatives(
      outOfStock('410044', 1, {
        stockCheck: { result: 'OUT_OF_STOCK', quantityAsked: 1, availableAt: ['2030-05-03T00:00:00'] },
      }),
      [],
    );
    expect(screen.getByText('Due 03/05')).toBeTruthy();
  });

  it('"Remove" pressed twice sends one removal; it can be pressed again when the removal fails', () => {
    const { t } = withAlternatives(outOfStock('410044', 1), []);
    const remove = () => fireEvent.press(screen.getByText('Remove'));
    remove();
    // Nothing has answered the first removal yet, so this press is swallowed.
    remove();
    expect(t.ofType(ActionTypes.REMOVE_BASKET_ITEM_REQUESTED)).toHaveLength(1);
    // The failure must release the row again; if it stayed marked as being removed, the customer
    // could not retry.
    dispatch(t, { type: ActionTypes.REMOVE_BASKET_ITEM_FAILED, message: 'no' });
    // the basket error modal tells of the failure; once it is closed the line is still there
    fireEvent.press(screen.getByText('OK'));
    remove();
    expect(t.ofType(ActionTypes.REMOVE_BASKET_ITEM_REQUESTED)).toHaveLength(2);
  });

  it('"Remove" held back by maintenance stays pressable once maintenance is over', () => {
    const { t } = withAlternatives(outOfStock('410044', 1), [], {}, { systemMessages: MAINTENANCE });
    // The press opens the notice and sends no request. The row must not take itself to be under
    // removal, since no answer would ever come to release it.
    fireEvent.press(screen.getByText('Remove'));
    expect(t.state().modal?.maintenance).toBe(true);
    expect(t.ofType(ActionTypes.REMOVE_BASKET_ITEM_REQUESTED)).toHaveLength(0);
    // An empty message list ends maintenance, and the same button now sends the removal that was
    // held back.
    dispatch(t, { type: ActionTypes.SET_MAINTENANCE_MESSAGES_SUCCESS, data: [] });
    fireEvent.press(screen.getByText('Remove'));
    expect(t.ofType(ActionTypes.REMOVE_BASKET_ITEM_REQUESTED)).toEqual([
      expect.objectContaining({ itemUuid: 'line-410044' }),
    ]);
  });
});

// Phone view ------------------------------------------------------------------------------------

describe('the phone basket', () => {
  it('without a slot offers "Book Your Slot" with its tip; a tap anywhere on the tip closes it', () => {
    // Without a slot both "Book Your Slot" and "Checkout" lead to booking, which is why the last
    // check looks at the latest navigation call.
    const { navigation } = draw(treeOf(basketOf([line('410001')], { fulfillAtSlot: null })));
    fireEvent.press(screen.getByRole('button', { name: 'About booking a slot' }));
    expect(screen.getByText('You have not yet booked a slot for delivery or collection.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close the tip' }));
    expect(screen.queryByText('You have not yet booked a slot for delivery or collection.')).toBeNull();
    fireEvent.press(screen.getByText('Book Your Slot'));
    expect(navigation.navigate).toHaveBeenCalledWith('BookSlot', undefined);
    // "Checkout" without a slot leads to slot booking too
    fireEvent.press(screen.getByText('Checkout'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('BookSlot', undefined);
  });

  // The counterpart of the test above: with the fixture's slot in place the same "Checkout" button
  // goes on to Upselling.
  it('with a booked slot shows it, and "Checkout" leads to upselling', () => {
    const { navigation } = draw(treeOf(basketOf([line('410001')])));
    expect(screen.getByText('You booked a delivery slot')).toBeTruthy();
    fireEvent.press(screen.getByText('Checkout'));
    expect(navigation.navigate).toHaveBeenCalledWith('Upselling', undefined);
  });

  it('a choice of payment type is sent', () => {
    // Two payment modes are offered so that there is a choice to make; the basket starts on CDC
    // and the press asks for BAC.
    const profile = { paymentOptions: [{ mode: 'CDC' }, { mode: 'BAC' }] };
    const { t } = draw(treeOf(basketOf([line('410001')]), { profile }));
    fireEvent.press(screen.getByText('CREDIT FACILITY'));
    expect(t.ofType(ActionTypes.SET_PAYMENT_TYPE_REQUESTED)).toEqual([
      expect.objectContaining({ paymentType: { paymentMethod: 'BAC' } }),
    ]);
  });

  // The days are worked out from today so that the cases stay same-day and next-day whenever they
  // run. Both limit the customer to the card, but for different reasons, and only the charge also
  // blocks the press.
  it.each([
    ['a same-day delivery slot', { day: dayjs().format('DD-MM-YYYY'), from: '18:00', to: '20:00' }, true],
    [
      'a next-day slot with the same-day charge',
      { day: dayjs().add(1, 'day').format('DD-MM-YYYY'), chargeType: 'SDD' },
      false,
    ],
  ])('%s offers the card alone; a press on it is sent unless the slot carries the charge', (_name, slot, sent) => {
    const profile = { paymentOptions: [{ mode: 'CDC' }, { mode: 'BAC' }] };
    // The basket starts on BAC, so pressing the card is a real change of payment. With the charge
    // on the slot the screen drops it before dispatching, hence 0 requests.
    const { t } = draw(treeOf(basketOf([line('410001')], { fulfillAtSlot: slot, paymentMethod: 'BAC' }), { profile }));
    expect(screen.getByText('Only card payment available for this slot')).toBeTruthy();
    expect(screen.queryByText('CREDIT FACILITY')).toBeNull();
    fireEvent.press(screen.getByText('CREDIT / DEBIT CARD'));
    expect(t.ofType(ActionTypes.SET_PAYMENT_TYPE_REQUESTED)).toHaveLength(sent ? 1 : 0);
  });

  // The last column names the dialog the control would open outside maintenance, or null where it
  // has none.
  it.each<[string, () => void, keyof ModalFlags | null]>([
    ['"Stop editing"', () => fireEvent.press(screen.getByText('Stop Editing')), 'stopEdit'],
    ['delete basket', () => fireEvent.press(screen.getByRole('button', { name: 'Delete basket' })), 'deleteBasket'],
    ['"Checkout"', () => fireEvent.press(screen.getByText('Checkout')), null],
    ['the bin', () => fireEvent.press(screen.getByRole('button', { name: 'Remove from basket' })), null],
    ['a payment choice', () => fireEvent.press(screen.getByText('CREDIT FACILITY')), null],
  ])('in maintenance mode %s only opens the maintenance notice; product details still open', (_name, press, modal) => {
    const tree = treeOf(basketOf([line('410001')], { editMode: true }), {
      profile: { paymentOptions: [{ mode: 'CDC' }, { mode: 'BAC' }] },
    });
    const open = draw({ ...tree, systemMessages: MAINTENANCE });
    press();
    expect(open.t.state().modal?.maintenance).toBe(true);
    expect(open.navigation.navigate).not.toHaveBeenCalled();
    expect(open.t.ofType(ActionTypes.REMOVE_BASKET_ITEM_REQUESTED)).toHaveLength(0);
    expect(open.t.ofType(ActionTypes.SET_PAYMENT_TYPE_REQUESTED)).toHaveLength(0);
    // The flag may be unset or false, and either will do: the control's own dialog must not open
    // beside the notice.
    if (modal) expect(open.t.state().modal?.[modal]).toBeFalsy();
    // Opening a product changes nothing in the basket, so the screen leaves this callback outside
    // the maintenance check.
    fireEvent.press(screen.getByText('Product 410001'));
    expect(open.navigation.navigate).toHaveBeenCalledWith('ProductDetails', { itemId: '410001', fromRoute: 'Basket' });
  });

  it.each<[string, () => void, keyof ModalFlags]>([
    ['"Stop editing"', () => fireEvent.press(screen.getByText('Stop Editing')), 'stopEdit'],
    ['delete basket', () => fireEvent.press(screen.getByRole('button', { name: 'Delete basket' })), 'deleteBasket'],
  ])('outside maintenance %s raises its own dialog', (_name, press, modal) => {
    // Edit mode is on so that "Stop Editing" is there to press. These are the same controls as in
    // the maintenance test, now reaching their own dialogs.
    const { t } = draw(treeOf(basketOf([line('410001')], { editMode: true })));
    press();
    expect(t.state().modal?.[modal]).toBe(true);
  });

  it('without a basket: the header and "Book Your Slot", no price block and no bottom bar', () => {
    // With the store's route set to Home the screen does not count this as a visit and requests no
    // basket, so no spinner stands in for the content being checked.
    draw(treeOf(null, { currentRoute: 'Home' }));
    expect(screen.getByText('My Basket')).toBeTruthy();
    expect(screen.getByText('Book Your Slot')).toBeTruthy();
    expect(screen.queryByText('Checkout')).toBeNull();
    expect(screen.queryByLabelText('Voucher Code')).toBeNull();
  });
});
