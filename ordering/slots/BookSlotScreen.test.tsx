/*
 * Runs the booking screen against a store, with the clock held at one moment and the slot calendar
 * generated for that same moment. draw prepares the state, renders the screen and waits for its
 * deferred work; a test then hands in the calendar and any server outcome as actions, and reads
 * what was shown, requested or navigated to. Nothing answers a request by itself, so a test that
 * needs a calendar has to give one after draw. The open view is shared at module level, so that
 * bookings can read it and the cleanup can close it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';

import { resetClock, setClock } from '../../core/helpers/clock';
import type { BasketRecord } from '../../core/records/basket';
import { toSlotCalendar, type SlotDay } from '../../core/records/ordering';
import { setBasket, setCurrentRoute, setIsTablet, setProfile } from '../../core/state/actions';
import { ActionTypes as T } from '../../core/state/actionTypes';
import { generateSlotDays, LATE_ORDER_CHARGE, type SlotKind } from '../../simulator/routes/slots';
import { renderWithStore, type RenderedWithStore } from '../../testing/renderWithStore';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { idleWorkDone } from '../../testing/idle';
import { NO_WINDOWS_LEFT } from './BookSlot';
import { BookSlotScreen, type BookSlotScreenProps } from './BookSlotScreen';

// Monday 2 March 2026, 04:00 on the device: every window of today and tomorrow is still bookable
const NOW = dayjs('2026-03-02T04:00:00').valueOf();
/**
 * Has to name the day of NOW, and TOMORROW the day after it. The screen shows days in this form,
 * while bookings carry them turned round: 2026-03-02 is sent as 02-03-2026.
 */
const TODAY = '2026-03-02';
const TOMORROW = '2026-03-03';
/**
 * A number the form accepts. Tests put it in the settings when the phone check is not what they
 * are about, since a delivery cannot be reserved without one.
 */
const PHONE = '07700 900123';

/**
 * Its status is that of a default slot, not a chosen one, so the screen asks for a calendar on
 * focus.
 */
const basket: BasketRecord = {
  uuid: 'basket-1',
  synced: true,
  fulfillmentType: 'DELIVERY',
  fulfillmentStatus: 'DEFAULT_SLOT',
  branchId: 'EN-MW',
  price: { total: 250 },
  items: [],
};

/**
 * Builds the success reply the screen waits for. The days start from NOW, so "today" in the
 * calendar is the same day as the clock's.
 */
const calendarOf = (kind: SlotKind): UnknownAction => ({
  type: T.GET_FULFILL_SLOT_SUCCESS,
  slots: toSlotCalendar(generateSlotDays(kind, NOW) as unknown as SlotDay[]),
});

/**
 * The service type is set through here, as the fulfillment setting; contact details such as
 * deliveryContactNumber come the same way.
 */
const settingsOf = (settings: Record<string, unknown>): UnknownAction => ({
  type: T.GET_ALL_SETTINGS_SUCCESS,
  settings,
});

/**
 * Held outside the tests so that afterEach can close the view even when an expectation has thrown.
 */
let view: RenderedWithStore | undefined;

/**
 * Options named here shape the store's state; whatever else is passed, such as route or
 * goToBasketAndReset, goes to the screen as props.
 */
async function draw(
  options: {
    tablet?: boolean;
    settings?: Record<string, unknown>;
    /**
     * Null means no basket at all. Leaving the option out gives the default basket, because a
     * destructuring default applies to undefined but not to null.
     */
    basket?: BasketRecord | null;
  } & BookSlotScreenProps = {},
) {
  // The defaults are not merged: a test that passes settings must repeat fulfillment, or no
  // service type is set.
  const { tablet = false, settings = { fulfillment: 'delivery' }, basket: given = basket, ...props } = options;
  const navigation = fakeNavigation();
  view = renderWithStore(<BookSlotScreen navigation={navigation} {...props} />, {
    given: [
      setIsTablet(tablet),
      ...(given ? [setBasket(given)] : []),
      settingsOf(settings),
      setProfile({ branchId: 'EN-MW', address: { postcode: 'ab1 2cd' } }),
      setCurrentRoute(tablet ? 'Basket' : 'BookSlot'),
    ],
  });
  // the calendar is asked for again once the screen has settled after gaining focus
  await idleWorkDone();
  // Returns the view as well as storing it, so that tests hold a value that cannot be undefined,
  // unlike the module variable.
  return { view, navigation };
}

/**
 * A query rather than a get, because several tests expect the button to be absent; null then
 * stands for "not offered".
 */
const reserveButton = () => screen.queryByRole('button', { name: 'Reserve' });
/**
 * The booking requests recorded so far, oldest first. An empty list shows that nothing was sent.
 */
const bookings = () => view?.ofType(T.SET_FULFILL_SLOT_REQUESTED) ?? [];

// The clock must be set before the screen is drawn, since which days are today and tomorrow, and
// which windows are still bookable, depend on it.
beforeEach(() => setClock(NOW));
// The view is closed while the test clock still holds, and the real clock comes back last, so the
// next test starts from neither an old view nor an old time.
afterEach(() => {
  view?.close();
  view = undefined;
  resetClock();
});

describe('slot booking for a delivery', () => {
  it('preselects tomorrow, offers today and tomorrow, and tells the late-order fee', async () => {
    const { view: v } = await draw();
    // The first request is made before any calendar arrives, so its branch and service type come
    // from the state given in draw.
    expect(v.ofType(T.GET_FULFILL_SLOT_REQUESTED)[0]).toMatchObject({ branchId: 'EN-MW', fulfillmentType: 'DELIVERY' });
    v.given(calendarOf('DELIVERY'));

    expect(screen.getByText('Book a slot for')).toBeTruthy();
    // the service's two choices, then the three days
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(screen.getByRole('radio', { name: 'Delivery' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Collection' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: `Today - ${TODAY}` })).toBeTruthy();
    expect(screen.getByRole('radio', { name: `Tomorrow - ${TOMORROW}` })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Select Date' })).not.toBeChecked();
    expect(screen.getByText(TOMORROW)).toBeTruthy();
    // The amount is the simulator's own constant, so the expectation follows the generated
    // calendar if the charge is changed.
    expect(screen.getByText(`Slots booked after 2:00pm incur a £${LATE_ORDER_CHARGE} fee`)).toBeTruthy();
    // The profile holds the postcode in small letters; the form shows it in capitals.
    expect(screen.getByText('You are ordering for DELIVERY to AB1 2CD')).toBeTruthy();
    expect(reserveButton()).toBeTruthy();
  });

  it.each([
    ['no number', '', 'Please enter a phone number'],
    ['a number that is not a UK one', '12345', 'Please enter a valid phone number'],
  ])('with %s, shows the error and sends nothing', async (_name, number, message) => {
    const { view: v } = await draw({ settings: { fulfillment: 'delivery' } });
    v.given(calendarOf('DELIVERY'));
    // With no number the field is left untouched, which tests its starting state rather than text
    // that was typed and erased.
    if (number !== '') fireEvent.changeText(screen.getByPlaceholderText('Delivery phone number (required)'), number);

    // The phone check comes before the fee confirmation: neither the confirmation nor a request
    // may appear while the number is wrong.
    fireEvent.press(reserveButton()!);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Your delivery slot is reserved')).toBeNull();
    expect(bookings()).toHaveLength(0);

    // typing clears the error line
    fireEvent.changeText(screen.getByPlaceholderText('Delivery phone number (required)'), PHONE);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('asks to confirm a charged slot for today, and OK books it with the day as DD-MM-YYYY', async () => {
    const { view: v } = await draw({ settings: { fulfillment: 'delivery', deliveryContactNumber: PHONE } });
    v.given(calendarOf('DELIVERY'));
    fireEvent.press(screen.getByRole('radio', { name: `Today - ${TODAY}` }));
    expect(screen.getByText(TODAY)).toBeTruthy();
    // the window held from tomorrow is bookable today too, so it is kept as it was
    expect(screen.getByText(/^Order by 5:00am\. £[\d.]+ delivery fee applies$/)).toBeTruthy();

    // For a charged slot this press only opens the confirmation; the request must wait for OK.
    fireEvent.press(reserveButton()!);
    expect(screen.getByText('Your delivery slot is reserved')).toBeTruthy();
    expect(screen.getByText('- Today')).toBeTruthy();
    expect(bookings()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(bookings()).toHaveLength(1);
    expect(bookings()[0]).toMatchObject({
      uuid: 'basket-1',
      branchId: 'EN-MW',
      fulfillmentType: 'DELIVERY',
      slot: { day: '02-03-2026', from: '07:00:00', to: '10:00:00' },
    });
    // the saved number is the one given: no setting is written
    expect(v.ofType(T.UPDATE_SETTING_REQUESTED)).toHaveLength(0);
  });

  it('Cancel on the fee confirmation sends nothing', async () => {
    const { view: v } = await draw({ settings: { fulfillment: 'delivery', deliveryContactNumber: PHONE } });
    v.given(calendarOf('DELIVERY'));
    // No day is picked first, so this is the preselected tomorrow, which carries a charge too and
    // therefore asks for confirmation.
    fireEvent.press(reserveButton()!);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Your delivery slot is reserved')).toBeNull();
    expect(bookings()).toHaveLength(0);
  });
});

describe('choosing a day in the calendar', () => {
  // Covers the whole path through the calendar: open it, pick a day, and reserve the window that
  // came with it.
  it('offers only the bookable days; a later day is taken with its first window and "Select Date"', async () => {
    const { view: v } = await draw({ settings: { fulfillment: 'delivery', deliveryContactNumber: PHONE } });
    v.given(calendarOf('DELIVERY'));
    fireEvent.press(screen.getByTestId('slot-date'));

    // The year followed by a space occurs in the labels of the calendar's day buttons, which keeps
    // Reserve and the other buttons out of the list.
    const days = screen.getAllByRole('button', { name: /2026 / });
    // Sunday 8 March is not bookable, so it is not offered at all
    expect(days.some((day) => /Sunday 8 March/.test(String(day.props.accessibilityLabel)))).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: /Thursday 5 March 2026/ }));

    // Picking a day closes the calendar, so it has to be opened again for another choice.
    expect(screen.queryByTestId('slot-calendar')).toBeNull();
    expect(screen.getByText('2026-03-05')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Select Date' })).toBeChecked();
    // no charge on that day: no fee text
    expect(screen.queryByText(/fee/)).toBeNull();

    // Without a charge there is nothing to confirm, so a single press books the slot.
    fireEvent.press(reserveButton()!);
    expect(screen.queryByText('Your delivery slot is reserved')).toBeNull();
    expect(bookings()[0]).toMatchObject({ slot: { day: '05-03-2026' } });
  });
});

describe('a day without windows', () => {
  // the same calendar, with Thursday 5 March booked up
  const withFullDay = (): UnknownAction => {
    // The days are changed before toSlotCalendar runs, so the date is compared in the server's
    // DD-MM-YYYY form. An empty list keeps the day in the calendar; leaving the day out would test
    // a different case.
    const days = generateSlotDays('DELIVERY', NOW).map((day) =>
      day.date === '05-03-2026' ? { ...day, availability: [] } : day,
    );
    return { type: T.GET_FULFILL_SLOT_SUCCESS, slots: toSlotCalendar(days as unknown as SlotDay[]) };
  };
  // Opens the calendar each time, since the previous choice closed it.
  const pressDay = (name: RegExp) => {
    fireEvent.press(screen.getByTestId('slot-date'));
    fireEvent.press(screen.getByRole('button', { name }));
  };

  it('shows no Time picker and says the day has no windows left; another day brings the picker back', async () => {
    const { view: v } = await draw({ settings: { fulfillment: 'delivery', deliveryContactNumber: PHONE } });
    v.given(withFullDay());
    // The preselected tomorrow has windows, so the picker is there to begin with and its later
    // absence means something.
    expect(screen.getByTestId('slot-time')).toBeTruthy();
    expect(screen.queryByText(NO_WINDOWS_LEFT)).toBeNull();

    pressDay(/Thursday 5 March 2026/);
    expect(screen.getByText('2026-03-05')).toBeTruthy();
    expect(screen.queryByTestId('slot-time')).toBeNull();
    expect(screen.getByText(NO_WINDOWS_LEFT)).toBeTruthy();
    // A window is still held from the earlier day, so Reserve must go as well, or that window
    // could be booked for a day that does not have it.
    expect(reserveButton()).toBeNull();

    pressDay(/Friday 6 March 2026/);
    expect(screen.getByText('2026-03-06')).toBeTruthy();
    expect(screen.getByTestId('slot-time')).toBeTruthy();
    expect(screen.queryByText(NO_WINDOWS_LEFT)).toBeNull();
    // The booking must carry the new day, not the full one passed through on the way.
    fireEvent.press(reserveButton()!);
    expect(bookings()[0]).toMatchObject({ slot: { day: '06-03-2026' } });
  });
});

describe('the fetch on focus', () => {
  const slot = { day: '03-03-2026', from: '07:00:00', to: '10:00:00' };
  // The number in each row is how many further requests a new focus makes. The rows pair status
  // and slot in different ways to show that the status decides: OK asks for nothing even with its
  // slot missing, while a missing status asks even though a slot is held.
  it.each<[string, number, BasketRecord | null]>([
    ['no basket', 1, null],
    ['a status missing, though a slot is held', 1, { ...basket, fulfillmentStatus: undefined, fulfillAtSlot: slot }],
    ['the slot the server set', 1, { ...basket, fulfillmentStatus: 'DEFAULT_SLOT', fulfillAtSlot: slot }],
    ['the status of a chosen slot, its slot missing', 0, { ...basket, fulfillmentStatus: 'OK', fulfillAtSlot: null }],
    ['a chosen slot', 0, { ...basket, fulfillmentStatus: 'OK', fulfillAtSlot: slot }],
  ])('with %s, a new focus asks for the calendar %d time(s)', async (_name, times, given) => {
    const { view: v, navigation } = await draw({ basket: given });
    navigation.emit('blur');
    // Counted after the blur, so that requests made by the first draw do not matter and only the
    // new focus is measured.
    const before = v.ofType(T.GET_FULFILL_SLOT_REQUESTED).length;
    act(() => navigation.emit('focus'));
    // The request is deferred until the screen has settled. Without this wait, the rows that
    // expect none would pass before a request had its chance.
    await idleWorkDone();
    expect(v.ofType(T.GET_FULFILL_SLOT_REQUESTED)).toHaveLength(before + times);
  });
});

describe('slot booking for a collection', () => {
  it('has the branch dropdown and neither the day selector, the fee texts nor the delivery inputs', async () => {
    const { view: v } = await draw({ settings: { fulfillment: 'collection' } });
    // The branch list has to arrive as well: the dropdown is drawn only with a branch set and at
    // least one to offer. The code matches the one in the profile and the basket.
    v.given(
      { type: T.GET_BRANCH_LIST_SUCCESS, branchList: [{ code: 'EN-MW', name: 'Millwall' }] },
      calendarOf('COLLECTION'),
    );
    // The sentence ends at "from" because the branch is named by the dropdown below it, where a
    // delivery would show a postcode.
    expect(screen.getByText('You are ordering for COLLECTION from')).toBeTruthy();
    expect(screen.getByTestId('branch-dropdown')).toBeTruthy();
    expect(screen.queryByText('Book a slot for')).toBeNull();
    expect(screen.queryByText(/fee/)).toBeNull();
    expect(screen.queryByPlaceholderText('Delivery phone number (required)')).toBeNull();
    expect(screen.queryByPlaceholderText('Driver instructions (optional)')).toBeNull();
    expect(screen.getByPlaceholderText('Your reference (optional)')).toBeTruthy();
  });
});

describe('the outcome of a booking', () => {
  // Gets a booking under way for the outcome tests. A collection needs no phone number and shows
  // no confirmation here, so one press sends it; the count proves that a request is open before a
  // test supplies the result.
  const reserveCollection = (v: RenderedWithStore) => {
    v.given(calendarOf('COLLECTION'));
    fireEvent.press(reserveButton()!);
    expect(bookings()).toHaveLength(1);
  };

  it('a failed booking keeps the form with the alert, and a later change does not take the screen back', async () => {
    const { view: v, navigation } = await draw({ settings: { fulfillment: 'collection' } });
    reserveCollection(v);
    // The refusal is handed in by hand and ends the booking without a slot, so the screen has to
    // stay where it is.
    v.given({ type: T.SET_FULFILL_SLOT_FAILED, message: 'refused' });

    expect(screen.getByText('Failed to set slot, please try again.')).toBeTruthy();
    expect(reserveButton()).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Pressing the alert closes it, and closing it is what cleans up the errors in the store.
    fireEvent.press(screen.getByRole('alert'));
    expect(v.ofType(T.ERROR_CLEAN_UP)).toHaveLength(1);
    expect(screen.queryByText('Failed to set slot, please try again.')).toBeNull();
    // A fresh calendar changes the state again. If the failed booking were still remembered as
    // open, this change could be mistaken for its success and take the screen back.
    v.given(calendarOf('COLLECTION'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(reserveButton()).toBeTruthy();
  });

  it('a booking that succeeds goes back', async () => {
    const { view: v, navigation } = await draw({ settings: { fulfillment: 'collection' } });
    reserveCollection(v);
    // Sending the request must not be enough to leave; the success below is what moves the screen.
    expect(navigation.goBack).not.toHaveBeenCalled();
    v.given({ type: T.SET_FULFILL_SLOT_SUCCESS, basket: { ...basket, fulfillmentStatus: 'OK' } });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', { type: T.SET_FULFILL_SLOT_FAILED, message: 'refused' }, 0],
    ['succeeds', { type: T.SET_FULFILL_SLOT_SUCCESS, basket: { ...basket, fulfillmentStatus: 'OK' } }, 1],
  ])('on a tablet, the basket comes back only once the booking succeeds: it %s', async (_name, outcome, calls) => {
    // Stands in for the tablet's way back to the basket, where a phone would use goBack.
    const goToBasketAndReset = jest.fn();
    const { view: v } = await draw({ tablet: true, settings: { fulfillment: 'collection' }, goToBasketAndReset });
    // The header with this title belongs to the phone layout; its absence confirms that the tablet
    // one was drawn.
    expect(screen.queryByText('Book Slot')).toBeNull();
    reserveCollection(v);
    // Checked between request and outcome, so that a call made too early is not hidden by the
    // final count.
    expect(goToBasketAndReset).not.toHaveBeenCalled();
    v.given(outcome as UnknownAction);
    expect(goToBasketAndReset).toHaveBeenCalledTimes(calls);
  });
});

describe('when Reserve is offered', () => {
  it('not between a change of service type and the new calendar', async () => {
    const { view: v } = await draw({ settings: { fulfillment: 'delivery', deliveryContactNumber: PHONE } });
    v.given(calendarOf('DELIVERY'));
    expect(reserveButton()).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Collection' }));
    expect(v.ofType(T.GET_FULFILL_SLOT_REQUESTED).at(-1)).toMatchObject({ fulfillmentType: 'COLLECTION' });
    // The calendar in hand still belongs to the delivery, so nothing may be reserved until the one
    // for collections arrives.
    expect(reserveButton()).toBeNull();

    v.given(calendarOf('COLLECTION'));
    expect(screen.getByText('You are ordering for COLLECTION from')).toBeTruthy();
    expect(reserveButton()).toBeTruthy();
    fireEvent.press(reserveButton()!);
    // No day was picked: a collection starts on today, 02-03-2026, where the delivery started on
    // tomorrow.
    expect(bookings()[0]).toMatchObject({ fulfillmentType: 'COLLECTION', slot: { day: '02-03-2026' } });
  });

  it.each([
    ['an empty service type', { fulfillment: '' }],
    ['no service type at all', {}],
  ])('not with %s: the question is asked instead', async (_name, settings) => {
    // The basket's type is blanked along with the setting, so that neither of them names a
    // service. A calendar is given all the same, to show that the missing type alone holds Reserve
    // back.
    const { view: v } = await draw({ settings, basket: { ...basket, fulfillmentType: '' } });
    v.given(calendarOf('DELIVERY'));
    expect(screen.getByText('Are you booking a Delivery or Collection?')).toBeTruthy();
    expect(reserveButton()).toBeNull();
    expect(screen.queryByText(/^You are ordering for/)).toBeNull();
  });

  // The service type is set but no calendar is handed in, which singles out the calendar as the
  // missing condition.
  it('not without a calendar', async () => {
    await draw();
    expect(reserveButton()).toBeNull();
  });
});

describe('on a phone', () => {
  it('a maintenance notice moves the screen to the basket', async () => {
    const { view: v, navigation } = await draw();
    // Checked first, so that the call expected below can be put down to the notice and not to the
    // first draw.
    expect(navigation.navigate).not.toHaveBeenCalled();
    v.given({ type: T.SET_MAINTENANCE_MESSAGES_SUCCESS, data: [{ enabled: true, heading: 'Down', message: 'Soon' }] });
    expect(navigation.navigate).toHaveBeenCalledWith('Basket');
  });

  it('standalone from the drawer: a close button that resets to Home, and the parameter is cleared', async () => {
    const { navigation } = await draw({ route: { name: 'BookSlot', params: { isStandalone: true } } });
    expect(screen.getByText('Book Slot')).toBeTruthy();
    expect(navigation.setParams).toHaveBeenCalledWith({ isStandalone: false });
    // A standalone screen was not reached from the basket, so Close takes the place of Back.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    // A reset to a single route, not a step back: Home becomes the whole history, so the booking
    // screen cannot be returned to from there.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });
});
