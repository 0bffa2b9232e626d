/*
 * Exercises the slot saga in a test store against the simulated server, with both clocks stopped
 * at the same Wednesday morning so that "today" and "tomorrow" are fixed. It covers listing the
 * calendar, booking a slot and releasing it, and calls the query builder and the payment rule
 * directly as plain functions. A saga test starts a store with a token and settings, prepares a
 * basket or a window through the API with the same token, dispatches the request action and polls
 * until the ending action is recorded. Preparation leaves entries in the simulator's log, so tests
 * that book clear it or search it by path and method.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { resetClock, setClock } from '../../core/helpers/clock';
import type { BasketRecord } from '../../core/records/basket';
import type { SlotDay } from '../../core/records/ordering';
import { setAuth } from '../../core/state/actions/session';
import { ActionTypes } from '../../core/state/actionTypes';
import { listProducts } from '../../simulator/catalog';
import { useSimulator } from '../../testing/simulator';
import { SlotApi } from '../api/SlotApi';

import { openServiceBasket } from '../../testing/basket';
import { startTestStore, until, type TestStore } from '../../testing/store';
import { bookingPaymentMethod, buildSlotQuery, SlotWorker } from './SlotWorker';

const sim = useSimulator();

// Wednesday 08:30, on the simulator's clock and the app's
const NOW = dayjs('2030-03-06T08:30:00').valueOf();
/**
 * Gives the service's date form: day(0) is 06-03-2030 and day(1) is 07-03-2030.
 */
const day = (offset: number) => dayjs(NOW).add(offset, 'day').format('DD-MM-YYYY');
const SLOT_PATH = '/api/basket/v2/baskets/fulfill-at-slot';
const product = listProducts().find((p) => p.sim.stock.state === 'IN_STOCK' && !p.sim.branches);

/**
 * Collects the stores a test starts, so the teardown can stop them even when the test fails
 * halfway.
 */
const running: TestStore[] = [];
beforeEach(() => {
  // The simulator offers days by its clock and the app judges "same day" by its own. If they
  // differed, a window listed for today could miss the same-day payment rule.
  sim().clock.freeze(NOW);
  setClock(NOW);
});
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no store is stopped a second
  // time after a later test.
  running.splice(0).forEach((app) => app.stop());
  resetClock();
});

/**
 * The default payment type COB differs from the basket's usual BAC, so a test can tell which of
 * the two a booking used.
 */
function startStore(settings: Record<string, string> = { branchId: 'EN-NL', paymentType: 'COB' }) {
  const token = sim().ctx.mint({ email: 'chef@copperpan.example', c_account: 'C0010042', enhanced: true });
  const header = { Authorization: `Bearer ${token}` };
  const app = startTestStore({ worker: SlotWorker });
  running.push(app);
  const { store, actions, ofType: of, types } = app;
  store.dispatch(setAuth(token));
  store.dispatch({ type: ActionTypes.GET_ALL_SETTINGS_SUCCESS, settings });
  // Forgets the two setup dispatches. The first recorded action is then the test's own request,
  // which is why later checks compare types().slice(1).
  actions.length = 0;
  // Returns a function rather than a result, because until has to ask again and again.
  const seen = (type: string) => () => of(type).length > 0;
  return { store, header, actions, of, seen, types, idle: app.idle };
}

const openBasket = (header: { Authorization: string }, paymentMethod = 'BAC'): Promise<BasketRecord> =>
  openServiceBasket(header, product ? [[product, 1]] : [], paymentMethod);

/**
 * Finds the first bookable window on a day by asking the service itself, which adds a request to
 * the log. A missing day or window does not throw; the result then just lacks those fields.
 */
async function windowOn(header: { Authorization: string }, offset: number, kind = 'delivery/slots2') {
  const days: SlotDay[] = (await SlotApi.getFulfillSlot('', kind, header)) ?? [];
  const slotDay = days.find((d) => d.date === day(offset));
  const window = slotDay?.availability?.find((w) => w.isAvailable);
  // A window does not carry its date here, so the day is added from the entry that contains it;
  // the booking needs it.
  return { ...window, day: slotDay?.date };
}

describe('listing slots', () => {
  it('builds the delivery calendar under day keys, in the service’s order, marked for the calendar', async () => {
    const t = startStore();
    t.store.dispatch({ type: ActionTypes.GET_FULFILL_SLOT_REQUESTED, fulfillmentType: 'DELIVERY' });
    await until(t.seen(ActionTypes.GET_FULFILL_SLOT_SUCCESS));

    const [request] = sim().log.entries;
    expect(request.path).toBe('/api/slots/api/v1/delivery/slots2');
    // The account comes from the token's c_account and the branch from the settings, as this
    // action names none.
    expect(request.query).toBe('accountId=C0010042&branchId=EN-NL');
    const calendar = t.store.getState().slots ?? {};
    const keys = Object.keys(calendar);
    expect(keys[0]).toBe(dayjs(NOW).format('YYYY-MM-DD'));
    // Keys such as 2030-03-06 sort as text in date order. The copy matters because sort changes
    // its array in place.
    expect(keys).toEqual([...keys].sort());
    // The key is turned round to year first, while the entry keeps its date as 07-03-2030.
    expect(calendar[keys[1]]).toMatchObject({ date: day(1), disabled: false, marked: true });
    expect(calendar[keys[1]].availability?.length).toBe(4);
    expect(t.store.getState().loading.slot).toBe(false);
  });

  it.each([
    ['DELIVERY', 'delivery/slots2'],
    ['COLLECTION', 'collection/slots'],
  ])(
    'builds the %s calendar from the service’s list: each day whole, under its day key, in order',
    async (type, path) => {
      const t = startStore();
      // Fetches the same list directly, as the yardstick for what the worker builds from it.
      const days: SlotDay[] = (await SlotApi.getFulfillSlot('', path, t.header)) ?? [];
      // With an empty list the comparisons below would pass without proving anything.
      expect(days.length).toBeGreaterThan(1);
      t.store.dispatch({ type: ActionTypes.GET_FULFILL_SLOT_REQUESTED, fulfillmentType: type });
      await until(t.seen(ActionTypes.GET_FULFILL_SLOT_SUCCESS));

      const calendar = t.store.getState().slots ?? {};
      // Turns 06-03-2030 into 2030-03-06. Comparing the key list also checks the order, since an
      // object keeps such text keys in the order they were added.
      expect(Object.keys(calendar)).toEqual(days.map((d) => d.date?.split('-').reverse().join('-')));
      expect(Object.values(calendar)).toEqual(days.map((d) => ({ ...d, disabled: false, marked: true })));
      // collection windows carry no charge; delivery days start with today's same-day charge
      const charged = days.flatMap((d) => d.availability ?? []).filter((w) => (w.chargeValue ?? 0) > 0);
      expect(charged.length > 0).toBe(type === 'DELIVERY');
    },
  );

  it.each([
    ['COLLECTION', '/api/slots/api/v1/collection/slots'],
    ['UNSELECTED', '/api/slots/api/v1/delivery/slots2'],
  ])('asks %s for %s, with the action’s branch first', async (fulfillmentType, path) => {
    const t = startStore();
    // The settings hold EN-NL, so SC-GL in the query shows that the action's branch wins. A type
    // other than COLLECTION, such as UNSELECTED, falls to the delivery path.
    t.store.dispatch({ type: ActionTypes.GET_FULFILL_SLOT_REQUESTED, fulfillmentType, branchId: 'SC-GL' });
    await until(t.seen(ActionTypes.GET_FULFILL_SLOT_SUCCESS));
    expect(sim().log.entries[0]).toMatchObject({ path, query: 'accountId=C0010042&branchId=SC-GL' });
  });

  it('gives an empty calendar for an empty list', async () => {
    const t = startStore();
    sim().state.slots.closed = true;
    t.store.dispatch({ type: ActionTypes.GET_FULFILL_SLOT_REQUESTED, fulfillmentType: 'DELIVERY' });
    await until(t.seen(ActionTypes.GET_EMPTY_FULFILL_SLOT));
    expect(t.of(ActionTypes.GET_FULFILL_SLOT_SUCCESS)).toHaveLength(0);
    // An empty object says that the list came and held no days, unlike a failed read.
    expect(t.store.getState().slots).toEqual({});
  });

  // Expected actions are listed in order: the login error first where there is one, then the
  // failure that stops the spinner.
  it.each([
    [
      'unauthorized',
      { error: 'unauthorized', message: 'gone' },
      [ActionTypes.ERROR_LOGIN_EXPIRED, ActionTypes.GET_FULFILL_SLOT_FAILED],
    ],
    [
      'invalid_token',
      { error: 'invalid_token' },
      [ActionTypes.ERROR_REQUIRE_LOGIN, ActionTypes.GET_FULFILL_SLOT_FAILED],
    ],
    [
      'authentication_required',
      { code: 'authentication_required' },
      [ActionTypes.ERROR_REQUIRE_LOGIN, ActionTypes.GET_FULFILL_SLOT_FAILED],
    ],
    ['another failure', { message: 'down' }, [ActionTypes.GET_FULFILL_SLOT_FAILED]],
  ])('routes a failed list (%s) and stops its spinner', async (_name, body, expected) => {
    const t = startStore();
    // The status is 500 in each row, so the routing has to come from the body's error or code.
    sim().fault({ path: '/api/slots/api/v1/delivery/slots2', status: 500, body });
    t.store.dispatch({ type: ActionTypes.GET_FULFILL_SLOT_REQUESTED, fulfillmentType: 'DELIVERY' });
    await until(t.seen(expected[expected.length - 1]));
    await t.idle();
    expect(t.types().slice(1)).toEqual(expected);
    expect(t.store.getState().loading.slot).toBe(false);
    if (expected[0] === ActionTypes.ERROR_REQUIRE_LOGIN) {
      // When a new sign-in is asked for, the failure carries no message, as the sign-in is what
      // the person sees.
      expect(t.of(ActionTypes.GET_FULFILL_SLOT_FAILED)[0]).toEqual({ type: ActionTypes.GET_FULFILL_SLOT_FAILED });
    }
  });

  it('leaves out a missing branch from the query', () => {
    // A missing value must drop its key altogether, not leave an empty one behind; a space in a
    // value becomes %20.
    expect(buildSlotQuery('C1', undefined)).toBe('accountId=C1');
    expect(buildSlotQuery(undefined, 'EN MW')).toBe('branchId=EN%20MW');
  });
});

describe('booking', () => {
  describe('the payment method sent', () => {
    // The status defaults to OK, which lets the basket's own method count. DEFAULT_SLOT makes the
    // rule pass over it.
    const basket = (paymentMethod: string, fulfillmentStatus = 'OK'): BasketRecord => ({
      paymentMethod,
      fulfillmentStatus,
    });
    // The first four rows test the switch to card: BAC for today's delivery becomes CDC, while CAS
    // for today's collection stays. The others use day(3), where that switch does not apply, so a
    // CDC there comes from the fallback after basket and settings gave nothing.
    it.each([
      ["today's delivery, basket on credit", basket('BAC'), {}, { day: day(0) }, 'DELIVERY', 'CDC'],
      ["tomorrow's delivery with charge NDD", basket('COB'), {}, { day: day(1), chargeType: 'NDD' }, 'DELIVERY', 'COB'],
      ["tomorrow's delivery with charge SDD", basket('COB'), {}, { day: day(1), chargeType: 'SDD' }, 'DELIVERY', 'CDC'],
      ["today's collection", basket('CAS'), {}, { day: day(0) }, 'COLLECTION', 'CAS'],
      [
        'a slot the service chose: the setting',
        basket('BAC', 'DEFAULT_SLOT'),
        { paymentType: 'CHQ' },
        { day: day(3) },
        'DELIVERY',
        'CHQ',
      ],
      [
        'a slot the service chose, no setting: card',
        basket('BAC', 'DEFAULT_SLOT'),
        {},
        { day: day(3) },
        'DELIVERY',
        'CDC',
      ],
      ['a setting naming no payment type: card', null, { paymentType: 'VOUCHER' }, { day: day(3) }, 'DELIVERY', 'CDC'],
    ])('%s', (_name, held, settings, slot, type, expected) => {
      expect(bookingPaymentMethod(held, settings, slot, type)).toBe(expected);
    });
  });

  it('books a same-day delivery by card, stores the booked day and takes the basket', async () => {
    const t = startStore();
    const basket = await openBasket(t.header, 'BAC');
    // Puts the basket into the state with status OK. With DEFAULT_SLOT the worker would start from
    // the settings' COB instead of the basket's BAC.
    t.store.dispatch({ type: ActionTypes.GET_BASKET_SUCCEEDED, basket: { ...basket, fulfillmentStatus: 'OK' } });
    const slot = await windowOn(t.header, 0);
    // Opening the basket and reading the windows were requests too; from here on the log holds
    // just the booking.
    sim().log.clear();
    t.store.dispatch({
      type: ActionTypes.SET_FULFILL_SLOT_REQUESTED,
      slot,
      branchId: 'EN-MW',
      fulfillmentType: 'DELIVERY',
      slotReference: 'PO-1',
      driverInstruction: 'Ring twice',
      uuid: basket.uuid,
    });
    await until(t.seen(ActionTypes.SET_FULFILL_SLOT_SUCCESS));

    const [request] = sim().log.find(SLOT_PATH, 'PUT');
    // Compares the whole body: the action's uuid is not passed on, and BAC has become CDC because
    // the slot is a delivery for today.
    expect(request.body).toEqual({
      fulfillAtSlot: slot,
      branchId: 'EN-MW',
      fulfillmentType: 'DELIVERY',
      slotReference: 'PO-1',
      driverInstruction: 'Ring twice',
      paymentMethod: 'CDC',
    });
    expect(request.headers.authorization).toBe(t.header.Authorization);
    expect(t.store.getState().basket).toMatchObject({ paymentMethod: 'CDC', fulfillAtSlot: { day: day(0) } });
    await until(() => t.store.getState().loading.setFulfillSlot === false);
    // The worker starts this write after the success action and does not wait for it, so it is
    // read back from the device storage last.
    const stored = await AsyncStorage.getItem('OMBREL.fulfillment');
    // The stored day comes from the server's answer and keeps its day-first form. With nothing
    // stored, the 'null' text parses to null and the comparison fails plainly.
    expect(JSON.parse(stored ?? 'null')).toEqual({ date: day(0), fulfillmentType: 'DELIVERY' });
  });

  it.each([
    ['tomorrow’s delivery window with the same-day charge', 'COB', 'CDC', 1, 'DELIVERY', 'SDD'],
    ['tomorrow’s delivery window without it', 'COB', 'COB', 1, 'DELIVERY', 'NDD'],
    ['today’s collection window', 'CAS', 'CAS', 0, 'COLLECTION', undefined],
  ])('books %s with the basket paid by %s: sends %s', async (_name, held, expected, offset, type, chargeType) => {
    const t = startStore();
    const basket = await openBasket(t.header, held);
    t.store.dispatch({ type: ActionTypes.GET_BASKET_SUCCEEDED, basket: { ...basket, fulfillmentStatus: 'OK' } });
    const path = type === 'DELIVERY' ? 'delivery/slots2' : 'collection/slots';
    const days: SlotDay[] = (await SlotApi.getFulfillSlot('', path, t.header)) ?? [];
    const slotDay = days.find((d) => d.date === day(offset));
    // The charge type decides between the two rows for tomorrow, so it has to be matched; the
    // collection row names none and takes the first available window.
    const window = slotDay?.availability?.find((w) => w.isAvailable && (!chargeType || w.chargeType === chargeType));
    // Stops here if the simulator offers no such window, rather than booking a slot with no times.
    expect(window).toBeDefined();
    sim().log.clear();
    t.store.dispatch({
      type: ActionTypes.SET_FULFILL_SLOT_REQUESTED,
      slot: { ...window, day: slotDay?.date },
      fulfillmentType: type,
    });
    await until(t.seen(ActionTypes.SET_FULFILL_SLOT_SUCCESS));
    expect(sim().log.find(SLOT_PATH, 'PUT')[0].body).toMatchObject({ paymentMethod: expected, fulfillmentType: type });
    expect(t.store.getState().basket).toMatchObject({ paymentMethod: expected, fulfillmentType: type });
  });

  it('keeps the basket’s method for a later day', async () => {
    const t = startStore();
    const basket = await openBasket(t.header, 'BAC');
    t.store.dispatch({ type: ActionTypes.GET_BASKET_SUCCEEDED, basket: { ...basket, fulfillmentStatus: 'OK' } });
    t.store.dispatch({
      type: ActionTypes.SET_FULFILL_SLOT_REQUESTED,
      slot: await windowOn(t.header, 2),
      fulfillmentType: 'DELIVERY',
    });
    await until(t.seen(ActionTypes.SET_FULFILL_SLOT_SUCCESS));
    expect(sim().log.find(SLOT_PATH, 'PUT')[0].body).toMatchObject({ paymentMethod: 'BAC' });
  });

  // The no-items error needs both goCheckout and a list that is present and empty; undefined lines
  // are unknown, not empty.
  it.each([
    [[], true, [ActionTypes.SET_FULFILL_SLOT_SUCCESS, ActionTypes.BASKET_NO_ITEMS_ERROR]],
    [[], false, [ActionTypes.SET_FULFILL_SLOT_SUCCESS]],
    [undefined, true, [ActionTypes.SET_FULFILL_SLOT_SUCCESS]],
  ])('with lines %p and goCheckout %p puts %p', async (items, goCheckout, expected) => {
    const t = startStore();
    const basket = await openBasket(t.header);
    // Overrides the lines in the store only. The worker reads the basket before it books, so this
    // list decides, not the one in the booking's answer.
    t.store.dispatch({ type: ActionTypes.GET_BASKET_SUCCEEDED, basket: { ...basket, items } });
    t.actions.length = 0;
    t.store.dispatch({
      type: ActionTypes.SET_FULFILL_SLOT_REQUESTED,
      slot: await windowOn(t.header, 2),
      fulfillmentType: 'DELIVERY',
      goCheckout,
    });
    await until(t.seen(ActionTypes.SET_FULFILL_SLOT_SUCCESS));
    // The no-items error comes after the success action, so the store must settle before the list
    // is compared.
    await t.idle();
    expect(t.types().slice(1)).toEqual(expected);
  });

  // Unlike listing and releasing, a booking answered "authentication_required" gives no login
  // error, because this handler does not ask for that test.
  it.each([
    [
      '"unauthorized"',
      { status: 500, body: { error: 'unauthorized' } },
      [ActionTypes.ERROR_LOGIN_EXPIRED, ActionTypes.SET_FULFILL_SLOT_FAILED],
    ],
    [
      '"invalid_token"',
      { status: 500, body: { error: 'invalid_token' } },
      [ActionTypes.ERROR_REQUIRE_LOGIN, ActionTypes.SET_FULFILL_SLOT_FAILED],
    ],
    [
      '"authentication_required"',
      { status: 500, body: { code: 'authentication_required' } },
      [ActionTypes.SET_FULFILL_SLOT_FAILED],
    ],
    ['an empty answer', { status: 200 }, [ActionTypes.SET_FULFILL_SLOT_FAILED]],
    ['a slot no longer bookable', undefined, [ActionTypes.SET_FULFILL_SLOT_FAILED]],
  ])('ends a booking answered %s with its failure, so the spinner stops', async (_name, fault, expected) => {
    const t = startStore();
    await openBasket(t.header);
    // The last row sets no fault: the simulator itself refuses the window, which began at 07:00
    // while the clock stands at 08:30.
    if (fault) sim().fault({ method: 'PUT', path: SLOT_PATH, ...fault });
    t.store.dispatch({
      type: ActionTypes.SET_FULFILL_SLOT_REQUESTED,
      slot: { day: day(0), from: '07:00:00', to: '10:00:00' },
      fulfillmentType: 'DELIVERY',
    });
    await until(t.seen(ActionTypes.SET_FULFILL_SLOT_FAILED));
    // The failure is put last, so once it has been seen the list is complete without waiting for
    // the store to settle.
    expect(t.types().slice(1)).toEqual(expected);
    expect(t.store.getState().loading.setFulfillSlot).toBe(false);
    expect(t.store.getState().errors?.setFulfillSlot).toBe(true);
  });
});

describe('releasing', () => {
  it('removes the slot from the basket', async () => {
    const t = startStore();
    await openBasket(t.header);
    // Books directly through the API, so there is a slot to release and the recorded actions stay
    // free of a booking.
    await SlotApi.setFulfillSlot({ fulfillAtSlot: await windowOn(t.header, 2), fulfillmentType: 'DELIVERY' }, t.header);
    t.store.dispatch({ type: ActionTypes.DELETE_FULFILL_SLOT_REQUESTED });
    await until(t.seen(ActionTypes.DELETE_FULFILL_SLOT_SUCCESS));
    expect(sim().log.find(SLOT_PATH, 'DELETE')[0].headers.authorization).toBe(t.header.Authorization);
    expect(t.store.getState().basket?.fulfillAtSlot).toBeUndefined();
    // Releasing shares the slot spinner with the calendar, whereas booking has its own,
    // setFulfillSlot.
    expect(t.store.getState().loading.slot).toBe(false);
  });

  // Here "authentication_required" does ask for the sign-in, as releasing handles its failures the
  // same way as the slot list.
  it.each([
    [
      'unauthorized',
      { status: 500, body: { error: 'unauthorized' } },
      [ActionTypes.ERROR_LOGIN_EXPIRED, ActionTypes.DELETE_FULFILL_SLOT_FAILED],
    ],
    [
      'invalid_token',
      { status: 500, body: { error: 'invalid_token' } },
      [ActionTypes.ERROR_REQUIRE_LOGIN, ActionTypes.DELETE_FULFILL_SLOT_FAILED],
    ],
    [
      'authentication_required',
      { status: 500, body: { code: 'authentication_required' } },
      [ActionTypes.ERROR_REQUIRE_LOGIN, ActionTypes.DELETE_FULFILL_SLOT_FAILED],
    ],
    ['an empty answer', { status: 200 }, [ActionTypes.DELETE_FULFILL_SLOT_FAILED]],
  ])('fails on %s', async (_name, fault, expected) => {
    const t = startStore();
    // The fault answers the DELETE, so no basket or booked slot has to be prepared.
    sim().fault({ method: 'DELETE', path: SLOT_PATH, ...fault });
    t.store.dispatch({ type: ActionTypes.DELETE_FULFILL_SLOT_REQUESTED });
    await until(t.seen(ActionTypes.DELETE_FULFILL_SLOT_FAILED));
    expect(t.types().slice(1)).toEqual(expected);
    expect(t.store.getState().loading.slot).toBe(false);
  });
});
