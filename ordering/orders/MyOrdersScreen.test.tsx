/*
 * Runs MyOrdersScreen against a rendered store and checks what a customer sees, which actions are
 * dispatched and where navigation goes. The builders at the top make the records and the result
 * actions, showScreen mounts the screen and feeds those actions in as replies, and the helpers
 * press buttons by their accessible name. Requests are answered by hand: a test presses, inspects
 * the recorded actions, then gives the success or failure itself. The store handle and the
 * navigation mocks are shared by the tests, so the hooks close, clear and reset them around each
 * one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { UnknownAction } from 'redux';

import { CHECKOUT_BEFORE_TIME_FORMAT } from '../../core/constants';
import { resetClock, setClock } from '../../core/helpers/clock';
import { dayjs } from '../../core/helpers/dayjs';
import type { InvoiceRecord, OrderRecord } from '../../core/records';
import { setAuth, setCurrentRoute, setEventManually } from '../../core/state/actions';
import { ActionTypes as T } from '../../core/state/actionTypes';
import { renderWithStore, type RenderedWithStore } from '../../testing/renderWithStore';
import { tokenWith } from '../../testing/tokens';
import { MyOrdersScreen, type MyOrdersNavigation } from './MyOrdersScreen';

const ACCOUNT = 'C0010042';
/**
 * The c_account claim is what the screen passes on as the accountId of a history read, so the
 * paging tests compare requests with ACCOUNT.
 */
const TOKEN = tokenWith({ c_account: ACCOUNT, email: 'chef@copperpan.example' });

/**
 * The day is padded to two digits to keep the ISO date valid: 5 becomes 2030-03-05. Invoices given
 * the same salesId belong to one order and are expected to land in one group.
 */
const invoice = (salesId: string, invoiceId: string, invoiceTotal: number, day = 10): InvoiceRecord => ({
  salesId,
  invoiceId,
  invoiceTotal,
  invoiceDateTime: `2030-03-${String(day).padStart(2, '0')}T14:00:00.000Z`,
  fulfillmentType: 'DELIVERY',
  items: [{ itemId: '410001', itemName: 'Plain flour', quantityInvoiced: 2, linePrice: 3.5 }],
  _links: { pdf: { href: `https://invoices.example/docs/${invoiceId}.pdf` } },
});

/**
 * The two ids differ on purpose of the assertions: edit and cancel requests must carry order-AX1,
 * while tracking and the card name use AX1. Overrides are spread last, so they replace whole
 * defaults, nested objects included.
 */
const openOrder = (axBasketId: string, fields: Partial<OrderRecord> = {}): OrderRecord => ({
  orderId: `order-${axBasketId}`,
  axBasketId,
  status: 'APPROVED',
  editable: true,
  source: 'WEB',
  paymentMethod: 'BAC',
  fulfillmentType: 'DELIVERY',
  fulfillSlot: { day: '2030-03-20', from: '08:00:00', to: '12:00:00' },
  cutOffDateTime: '2030-03-19T16:00:00.000Z',
  price: { total: 42 },
  items: [
    { itemId: '410001', name: 'Plain flour', quantity: 2, price: 3.5 },
    { itemId: 'SER0001', name: 'Delivery charge', quantity: 1, price: 5 },
  ],
  ...fields,
});

/**
 * Page numbers start at 0, so the default of one page means that nothing further can be asked for.
 */
const firstPage = (invoices: InvoiceRecord[], totalPages = 1): UnknownAction => ({
  type: T.GET_INVOICES_SUCCESS,
  invoices: { _embedded: { invoiceDtoes: invoices }, page: { number: 0, totalPages } },
  cancelledOrders: { page: { number: 0, totalPages: 1 } },
});

/**
 * Holds just the invoices of its own page; the store has to add them to the groups it already has,
 * which the split-order case relies on.
 */
const laterPage = (number: number, invoices: InvoiceRecord[], totalPages: number): UnknownAction => ({
  type: T.GET_MORE_INVOICES_SUCCESS,
  invoices: { _embedded: { invoiceDtoes: invoices }, page: { number, totalPages } },
  cancelledOrders: { page: { number, totalPages: 1 } },
});

/**
 * Called without orders it gives an empty list, a successful reply and not a missing one.
 */
const openOrders = (...orders: OrderRecord[]): UnknownAction => ({
  type: T.GET_ACTIVE_ORDERS_SUCCESS,
  activeOrders: { _embedded: { orderDtoList: orders } },
});

/**
 * The basket is passed through as given, so a case can leave out the uuid or the axBasketId and
 * test what depends on it.
 */
const basketWith = (basket: Record<string, unknown>): UnknownAction => ({ type: T.GET_BASKET_SUCCEEDED, basket });

let app: RenderedWithStore;
/**
 * One object serves the whole run, so its recorded calls must be cleared between tests. The
 * satisfies check holds it to the screen's interface while keeping the mock types for the
 * assertions.
 */
const navigation = { navigate: jest.fn(), reset: jest.fn() } satisfies MyOrdersNavigation;

/** The screen on its route, with the history answered by `answers`. */
function showScreen(answers: UnknownAction[], given: UnknownAction[] = [], signedIn = true) {
  // Signing in puts the token in the state; with signedIn false there is no account and no token
  // to add to a document address.
  app = renderWithStore(<MyOrdersScreen navigation={navigation} />, {
    given: [...(signedIn ? [setAuth(TOKEN)] : []), ...given],
  });
  // The change of route is what makes the screen ask for its history, so the answers come after
  // it, as real replies would. They are applied in the order given, which lets a later page follow
  // the first.
  app.given(setCurrentRoute('MyOrders'));
  app.given(...answers);
}

/**
 * An identity normalizer, which also keeps the leading and trailing spaces that the default one
 * trims.
 */
const asWritten = (text: string) => text;
/**
 * getByRole throws when no button or more than one has the name, so each press also asserts that
 * exactly one such button is there.
 */
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The card's button is named after the order key, and a second press folds the card again.
 */
const openCard = (key: string) => pressButton(`Order ${key}`);
/**
 * Callers note the number of recorded actions before a press and pass it here, which leaves the
 * actions that the press caused.
 */
const typesAfter = (count: number) => app.types().slice(count);

beforeEach(() => {
  // Drops recorded calls, including those of Linking.openURL; without it a "not called" assertion
  // could fail on a call from an earlier test.
  jest.clearAllMocks();
});
afterEach(() => {
  // The optional call covers a first render that threw before the handle was assigned.
  app?.close();
  resetClock();
});

describe('MyOrdersScreen: loading and paging', () => {
  // Leaves 1000 - 400 - 560 = 40 below the visible part, which has to count as near the end.
  const scrollToEnd = () =>
    fireEvent.scroll(screen.getByTestId('my-orders-list'), {
      nativeEvent: {
        contentOffset: { y: 560 },
        layoutMeasurement: { height: 400 },
        contentSize: { height: 1000 },
      },
    });

  it('reads the first page of the account on its route and empties the history on leaving', () => {
    showScreen([firstPage([invoice('AX1', 'INV-1', 10)]), openOrders()]);
    // toEqual treats undefined properties as absent, so this asserts that no date range and no
    // page number is sent. The single entry also shows that mounting and entering the route
    // together cause one read.
    expect(app.ofType(T.GET_ORDER_HISTORY_REQUESTED)).toEqual([
      {
        type: T.GET_ORDER_HISTORY_REQUESTED,
        accountId: ACCOUNT,
        dateFrom: undefined,
        dateTo: undefined,
        page: undefined,
      },
    ]);
    expect(screen.getByText('My previous orders')).toBeTruthy();

    // Counted first because the screen also dispatches a reset when it runs on another route,
    // which may have happened before MyOrders was set.
    const resets = app.ofType(T.RESET_ORDER_HISTORY_SUCCESS).length;
    app.given(setCurrentRoute('ProductDetails'));
    expect(app.ofType(T.RESET_ORDER_HISTORY_SUCCESS)).toHaveLength(resets + 1);
    expect(screen.queryByText('My previous orders')).toBeNull();
  });

  // The next page is the current number plus one, so page 0 of 3 asks for page 1. A last page asks
  // for nothing, and neither does a history without invoice groups, whatever its page count.
  it.each([
    ['page 0 of 1', [], [invoice('AX1', 'INV-1', 10)], 1],
    ['page 0 of 3', [1], [invoice('AX1', 'INV-1', 10)], 3],
    ['no groups, page 0 of 3', [], [], 3],
  ])('%s: a scroll to the end asks for the pages %j', (_case, pages, invoices, totalPages) => {
    showScreen([firstPage(invoices, totalPages), openOrders()]);
    // The first scroll after mounting is never held back by the scroll interval, so one event is
    // enough here.
    scrollToEnd();
    expect(app.ofType(T.GET_MORE_ORDER_HISTORY_REQUESTED)).toEqual(
      pages.map((page) => expect.objectContaining({ accountId: ACCOUNT, page })),
    );
  });

  it('asks for nothing on a scroll that stays clear of the end', () => {
    // With three pages there is more to read, so the distance alone must hold the request back:
    // 1000 - 400 - 100 leaves 500.
    showScreen([firstPage([invoice('AX1', 'INV-1', 10)], 3), openOrders()]);
    fireEvent.scroll(screen.getByTestId('my-orders-list'), {
      nativeEvent: { contentOffset: { y: 100 }, layoutMeasurement: { height: 400 }, contentSize: { height: 1000 } },
    });
    expect(app.ofType(T.GET_MORE_ORDER_HISTORY_REQUESTED)).toHaveLength(0);
  });

  it('closes to Home alone', () => {
    showScreen([firstPage([]), openOrders()]);
    pressButton('Close');
    // The stack is replaced by a single route, so going back from Home cannot return to My Orders.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  it('shows the notices of the lists it could not read', () => {
    // The history fails while the open orders arrive: each list reports its own failure, and the
    // one that was read stays visible.
    showScreen([{ type: T.GET_ORDER_HISTORY_FAILED }, openOrders(openOrder('AX1'))]);
    expect(screen.getByText('Failed to get order history, please try again later')).toBeTruthy();
    expect(screen.getByText('My current orders')).toBeTruthy();

    app.given({ type: T.GET_ACTIVE_ORDERS_FAILED });
    expect(screen.getByText('Failed to get active orders, please try again later')).toBeTruthy();
  });
});

describe('MyOrdersScreen: invoiced orders', () => {
  // Both cases must give 12.50 + 7.25 = 19.75 under the key AX7, whether the two invoices come in
  // one reply or the second is merged in from page 1.
  it.each([
    ['on one page', [firstPage([invoice('AX7', 'INV-2', 12.5, 12), invoice('AX7', 'INV-1', 7.25, 11)], 1)]],
    [
      'split across two pages',
      [firstPage([invoice('AX7', 'INV-2', 12.5, 12)], 2), laterPage(1, [invoice('AX7', 'INV-1', 7.25, 11)], 2)],
    ],
  ])('totals the group of an order invoiced in two parts %s', (_case, pages) => {
    showScreen([...pages, openOrders()]);
    // One match means that the card shows the group's sum and that no second card was made for the
    // other invoice.
    expect(screen.getAllByText('£19.75')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Order AX7' })).toHaveLength(1);

    openCard('AX7');
    // The numbering follows the position within the group and not the invoice id: INV-2 is Invoice
    // 1 here and INV-1 is Invoice 2.
    expect(screen.getByText('Invoice 1')).toBeTruthy();
    // Each invoice repeats the same item line, hence two matches.
    expect(screen.getAllByText('410001 - Plain flour x 2', { normalizer: asWritten })).toHaveLength(2);
    expect(screen.getByText('Invoice 2')).toBeTruthy();
    pressButton('View Invoices');
    expect(screen.getByText('View invoices')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View Invoice 1 (INV-2)' })).toBeTruthy();
    pressButton('View Invoice 2 (INV-1)');
    // The token is encoded before it goes into the query, so characters with a meaning in an
    // address cannot break it.
    expect(Linking.openURL).toHaveBeenCalledWith(
      `https://invoices.example/docs/INV-1.pdf?access_token=${encodeURIComponent(TOKEN)}`,
    );
    pressButton('Close');
    expect(screen.queryByText('View invoices')).toBeNull();
  });

  it('opens no document without a session', () => {
    // The history is fed in by hand, so the card and its button exist even though nobody is signed
    // in; what must be absent is the opening of the address.
    showScreen([firstPage([invoice('AX9', 'INV-9', 4)]), openOrders()], [], false);
    openCard('AX9');
    pressButton('View Invoice');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens a single invoice with the access token on the press, joined to a query it already has', () => {
    // An address that already has a query gets the token after an ampersand, a plain one after a
    // question mark. The list of calls below checks both forms and their order.
    const withQuery = { ...invoice('AX8', 'INV-8', 4), _links: { pdf: { href: 'https://invoices.example/doc?id=8' } } };
    showScreen([firstPage([invoice('AX9', 'INV-9', 4, 12), withQuery]), openOrders()]);
    openCard('AX9');
    pressButton('View Invoice');
    // Folds the first card again; with both cards open two buttons would be called View Invoice
    // and the next lookup would throw.
    openCard('AX9');
    openCard('AX8');
    pressButton('View Invoice');
    // opened from within the press, before anything else has run
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      [`https://invoices.example/docs/INV-9.pdf?access_token=${encodeURIComponent(TOKEN)}`],
      [`https://invoices.example/doc?id=8&access_token=${encodeURIComponent(TOKEN)}`],
    ]);
  });

  it('opens the feedback form with the order key', () => {
    showScreen([firstPage([invoice('AX9', 'INV-9', 4)]), openOrders()]);
    openCard('AX9');
    pressButton('Send Us Feedback About This Order');
    // The pattern is anchored at its end, so the key must be the last thing in the address.
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/orderid=AX9$/));
  });
});

describe('MyOrdersScreen: the buttons of an open order', () => {
  // Buttons found are collected in this order, so the expected names in the table must follow it
  // too.
  const ALL = ['Track Order', 'Edit Order', 'Stop Edit', 'Cancel Order'];
  // The offer depends on more than the editable flag: a submitted order can still be cancelled but
  // not edited, and a back-office order paid by card offers neither. Tracking needs a dispatched
  // delivery; a dispatched collection has no button at all.
  it.each<[string, string[], OrderRecord, string | undefined]>([
    ['editable', ['Edit Order', 'Cancel Order'], openOrder('AX1'), undefined],
    ['submitted', ['Cancel Order'], openOrder('AX1', { status: 'SUBMITTED' }), undefined],
    ['being edited', ['Stop Edit'], openOrder('AX1'), 'AX1'],
    ['card-paid back-office', [], openOrder('AX1', { source: 'AX', paymentMethod: 'CDC' }), undefined],
    ['dispatched delivery', ['Track Order'], openOrder('AX1', { status: 'DISPATCHED', editable: false }), undefined],
    [
      'dispatched collection',
      [],
      openOrder('AX1', { status: 'DISPATCHED', editable: false, fulfillmentType: 'COLLECTION' }),
      undefined,
    ],
  ])('%s order offers %j', (_case, offered, order, editedAxBasketId) => {
    // An order counts as being edited when the basket in the store carries its axBasketId, which
    // swaps Edit and Cancel for Stop Edit.
    const basket = editedAxBasketId ? [basketWith({ uuid: 'b-1', axBasketId: editedAxBasketId })] : [];
    showScreen([firstPage([]), openOrders(order)], basket);
    expect(screen.getByText('My current orders')).toBeTruthy();
    openCard('AX1');
    // queryByRole gives null for a missing button where getByRole would throw, so absence can be
    // part of the result.
    const shown = ALL.filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(shown).toEqual(offered);
  });

  it('tells until when an editable order can be changed, and why another cannot', () => {
    const cutOff = '2030-03-19T16:00:00.000Z';
    showScreen([
      firstPage([]),
      openOrders(
        openOrder('AX1', { source: 'AX', paymentMethod: 'CDC', cutOffDateTime: cutOff }),
        openOrder('AX2', { status: 'SUBMITTED', editable: false }),
        openOrder('AX3', { status: 'PICKED', editable: false }),
      ),
    ]);
    // The expected time is formatted through the same dayjs helper, so the assertion does not
    // depend on the time zone of the machine.
    expect(
      screen.getByText(`You can edit or cancel this order until ${dayjs(cutOff).format('HH:mm on DD/MM')}`),
    ).toBeTruthy();
    expect(screen.getByText('Your order can be edited in a few minutes. Please refresh this page.')).toBeTruthy();
    expect(screen.getByText('This order can no longer be edited or cancelled')).toBeTruthy();
  });

  it('shows a service line as text and opens the product of any other line', () => {
    showScreen([firstPage([]), openOrders(openOrder('AX1'))]);
    openCard('AX1');
    // The order has two lines, and just the flour is a link; the delivery charge has no product to
    // open.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByText('Delivery charge')).toBeTruthy();
    // one space between the parts, as written (the default matcher would fold a doubled one)
    expect(screen.getByText('410001 - Plain flour x 2', { normalizer: asWritten })).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetails', { itemId: '410001', fromRoute: 'MyOrders' });
  });
});

describe('MyOrdersScreen: edit window', () => {
  const NOW = Date.parse('2030-03-19T10:00:00.000Z');

  // The window ends at the cut-off or two hours from now, whichever comes first. A cut-off 90
  // minutes away gives 90 minutes, ending at 11:30 UTC; one 300 minutes away is held to 120,
  // ending at 12:00 UTC.
  it.each([
    ['90 minutes', 90 * 60_000, 90, NOW + 90 * 60_000],
    ['five hours', 5 * 3_600_000, 120, NOW + 2 * 3_600_000],
  ])('a cut-off %s away leaves the shorter window', (_case, untilCutOff, minutes, endsAt) => {
    // The clock is fixed before the screen is shown, so the minutes left are measured from NOW and
    // come out exact.
    setClock(NOW);
    const cutOffDateTime = new Date(NOW + untilCutOff).toISOString();
    showScreen([firstPage([]), openOrders(openOrder('AX1', { cutOffDateTime }))]);
    openCard('AX1');
    pressButton('Edit Order');
    expect(
      screen.getByText(
        `You have ${minutes} minutes to edit your order. You must checkout before ${dayjs(endsAt).format(
          CHECKOUT_BEFORE_TIME_FORMAT,
        )} or your edits will be lost and your order will be unchanged.`,
      ),
    ).toBeTruthy();
  });
});

describe('MyOrdersScreen: re-order and edit', () => {
  // The order is part of the expectation: the local basket goes first, then the kept edit time,
  // then the copy on the server.
  const DISCARD_WITH_SERVER = [
    T.REMOVE_BASKET_SUCCEEDED,
    T.UPDATE_ALL_SETTINGS_REQUESTED,
    T.REMOVE_AX_BASKET_REQUESTED,
  ];
  const DISCARD_LOCAL = [T.REMOVE_BASKET_SUCCEEDED, T.UPDATE_ALL_SETTINGS_REQUESTED];

  // Having a basket decides whether the question is asked, and its uuid decides whether the server
  // is told. A basket without a uuid therefore asks but is discarded locally.
  it.each([
    ['no basket', [], false, DISCARD_LOCAL],
    ['a basket with a uuid', [basketWith({ uuid: 'b-1', items: [] })], true, DISCARD_WITH_SERVER],
    ['a basket without a uuid', [basketWith({ items: [] })], true, DISCARD_LOCAL],
  ])('re-order with %s', (_case, basket, asks, discard) => {
    showScreen([firstPage([invoice('AX7', 'INV-1', 3)]), openOrders()], basket);
    openCard('AX7');
    const before = app.actions.length;
    pressButton('Reorder These Items');
    if (asks) {
      expect(screen.getByText('Create a new basket?')).toBeTruthy();
      // While the question is open nothing may have been dispatched, or the basket would be lost
      // before the customer agreed.
      expect(typesAfter(before)).toEqual([]);
      pressButton('Start new');
    }
    // The exact list proves that the discard precedes the request; the other way round, it could
    // remove the newly built basket.
    expect(typesAfter(before)).toEqual([...discard, T.REORDER_BASKET_REQUESTED]);
    expect(app.ofType(T.UPDATE_ALL_SETTINGS_REQUESTED)[0]).toMatchObject({ settings: { editOrderTime: null } });
    // The request's uuid field carries the order key of the invoice group, not the uuid of the
    // basket in the store.
    expect(app.ofType(T.REORDER_BASKET_REQUESTED)[0]).toMatchObject({ uuid: 'AX7' });
    expect(screen.getByText('While we create your basket')).toBeTruthy();

    // Stands for the basket being ready. The screen must then navigate, clear the pending route
    // once and take its progress message down.
    app.given({ type: T.NAVIGATE_TO_BASKET, nextRoute: 'Basket' });
    expect(navigation.navigate).toHaveBeenCalledWith('Basket');
    expect(app.ofType(T.NAVIGATE_RESET)).toHaveLength(1);
    expect(screen.queryByText('While we create your basket')).toBeNull();
  });

  it.each([
    ['a basket with a uuid', [basketWith({ uuid: 'b-1', items: [] })], DISCARD_WITH_SERVER],
    ['no basket', [], DISCARD_LOCAL],
  ])('edit with %s discards the basket before asking for the order', (_case, basket, discard) => {
    showScreen([firstPage([]), openOrders(openOrder('AX1'))], basket);
    openCard('AX1');
    pressButton('Edit Order');
    // Marked after the dialog has opened, so the list below holds what Continue alone dispatches.
    const before = app.actions.length;
    pressButton('Continue');
    expect(typesAfter(before)).toEqual([...discard, T.EDIT_ORDER_REQUESTED]);
    expect(app.ofType(T.EDIT_ORDER_REQUESTED)[0]).toMatchObject({ orderId: 'order-AX1' });

    // A failure must end the progress message as well as raise the alert, or the screen would stay
    // covered.
    app.given({ type: T.EDIT_ORDER_FAILED });
    expect(screen.queryByText('While we create your basket')).toBeNull();
    expect(screen.getByText('Failed to edit order, please try again later.')).toBeTruthy();
  });

  it('keeps the basket when the re-order question is answered "Cancel"', () => {
    showScreen([firstPage([invoice('AX7', 'INV-1', 3)]), openOrders()], [basketWith({ uuid: 'b-1' })]);
    openCard('AX7');
    const before = app.actions.length;
    pressButton('Reorder These Items');
    pressButton('Cancel');
    // No action at all may follow the press, and the state check confirms that the basket is still
    // the same one.
    expect(typesAfter(before)).toEqual([]);
    expect(app.store.getState().basket).toMatchObject({ uuid: 'b-1' });
  });

  it('leaves the basket route to the screen on it', () => {
    showScreen([firstPage([invoice('AX7', 'INV-1', 3)]), openOrders()]);
    openCard('AX7');
    pressButton('Reorder These Items');
    // The route changes before the basket becomes ready, while this screen is still mounted. It
    // must neither navigate nor clear the pending route, since another screen may be the one to
    // act on it.
    app.given(setCurrentRoute('Home'), { type: T.NAVIGATE_TO_BASKET, nextRoute: 'Basket' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(app.ofType(T.NAVIGATE_RESET)).toHaveLength(0);
  });

  it('opens the maintenance notice instead while maintenance is on', () => {
    const maintenance = setEventManually('SET_MAINTENANCE_MESSAGES_SUCCESS', [
      { enabled: true, heading: 'Down', message: 'Back soon' },
    ]) as UnknownAction;
    showScreen([firstPage([invoice('AX7', 'INV-1', 3)]), openOrders()], [maintenance]);
    openCard('AX7');
    const before = app.actions.length;
    pressButton('Reorder These Items');
    // The whole action list is compared: without the gate this press would discard and re-order at
    // once, because there is no basket to ask about.
    expect(app.actions.slice(before)).toEqual([{ type: T.TOGGLE_MAINTENANCE_MODAL_SUCCESS, status: true }]);
  });
});

describe('MyOrdersScreen: cancel and tracking', () => {
  // Success and failure are both run because the re-read follows the end of the cancel and not its
  // result.
  it.each([[T.CANCEL_ORDER_SUCCEEDED], [T.CANCEL_ORDER_FAILED]])(
    'reads the history once more after a cancel that ends with %s',
    (outcome) => {
      showScreen([firstPage([]), openOrders(openOrder('AX1'))]);
      openCard('AX1');
      pressButton('Cancel Order');
      expect(screen.getByText('Are you sure you wish to cancel this order?')).toBeTruthy();
      pressButton('Yes');
      expect(app.ofType(T.CANCEL_ORDER_REQUESTED)).toEqual([{ type: T.CANCEL_ORDER_REQUESTED, orderId: 'order-AX1' }]);
      expect(screen.getByText('While we cancel your order')).toBeTruthy();
      // Counted while the cancel is running, so the entry into the route is excluded and the
      // outcome must add exactly one read.
      const reads = app.ofType(T.GET_ORDER_HISTORY_REQUESTED).length;

      app.given({ type: outcome });
      expect(app.ofType(T.GET_ORDER_HISTORY_REQUESTED)).toHaveLength(reads + 1);
      expect(screen.queryByText('While we cancel your order')).toBeNull();
      // later changes of the state start no further read
      app.given(openOrders(openOrder('AX1', { status: 'CANCELLED', editable: false })));
      expect(app.ofType(T.GET_ORDER_HISTORY_REQUESTED)).toHaveLength(reads + 1);
    },
  );

  it('"No" closes the question and cancels nothing', () => {
    showScreen([firstPage([]), openOrders(openOrder('AX1'))]);
    openCard('AX1');
    pressButton('Cancel Order');
    // Answering No leaves the order alone: the dialog closes without a request.
    pressButton('No');
    expect(screen.queryByText('Are you sure you wish to cancel this order?')).toBeNull();
    expect(app.ofType(T.CANCEL_ORDER_REQUESTED)).toHaveLength(0);
  });

  it('tracks a dispatched delivery and dismisses the details', () => {
    showScreen([firstPage([]), openOrders(openOrder('AX1', { status: 'DISPATCHED', editable: false }))]);
    openCard('AX1');
    pressButton('Track Order');
    // Tracking is asked for by the back-office id, unlike cancel and edit, which send the orderId.
    expect(app.ofType(T.TRACK_ORDER_REQUESTED)).toEqual([{ type: T.TRACK_ORDER_REQUESTED, axBasketId: 'AX1' }]);
    // The panel opens on the request, before any details have arrived.
    expect(screen.getByText('Tracking info')).toBeTruthy();

    app.given({
      type: T.TRACK_ORDER_SUCCEEDED,
      trackingData: { primaryDriverName: 'Dave Morgan', vehicleNumberPlate: 'LD21 KXR', eta: '11:30' },
    });
    for (const text of [
      "Driver's name:",
      'Dave Morgan',
      'Vehicle number plate:',
      'LD21 KXR',
      'Estimated arrival:',
      '11:30',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    pressButton('Dismiss');
    // Dismissing goes through the store: the reset clears the tracking, and the panel closes
    // because of that.
    expect(app.ofType(T.TRACK_ORDER_RESET)).toHaveLength(1);
    expect(screen.queryByText('Tracking info')).toBeNull();
  });

  it('says so when there is no tracking, and a tap on the alert clears the errors', () => {
    showScreen([firstPage([]), openOrders(openOrder('AX1', { status: 'DISPATCHED', editable: false }))]);
    openCard('AX1');
    pressButton('Track Order');
    // A failed request closes the panel and leaves an alert in its place.
    app.given({ type: T.TRACK_ORDER_FAILED });
    expect(screen.queryByText('Tracking info')).toBeNull();
    // The press is fired on the text and handled by the nearest parent with a press handler, here
    // the alert.
    fireEvent.press(screen.getByText('No tracking information available for this order'));
    expect(app.ofType(T.ERROR_CLEAN_UP)).toHaveLength(1);
    expect(screen.queryByText('No tracking information available for this order')).toBeNull();
  });
});
