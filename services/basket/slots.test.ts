/*
 * Checks the rules for slots, charges, the calendar and driver instructions against a clock that
 * stands still. Each test starts at the same local Wednesday, 10:00, and slots and cut-offs are
 * mostly built as offsets from that moment, so results do not depend on the real date. The clock
 * is shared state: it is set again before each test, because the midnight test moves it, and put
 * back after the last one.
 */
import dayjs from 'dayjs';

import { resetClock, setClock } from '../../core/helpers/clock';
import {
  CONTACT_FREE_PHRASE,
  checkSlotExpired,
  checkSlotNearlyExpired,
  checkSlotTimeAvailability,
  getEditOrderTime,
  getPreselectedDate,
  hasMinDeliveryOrderNotMet,
  isCW2Charge,
  isCW2ChargeForTomorrow,
  isSameDayDelivery,
  updateDriverInstructions,
} from './slots';

// a fixed "now" in the device's zone: Wednesday 10:00
const NOW = dayjs('2030-03-06T10:00:00').valueOf();
const MINUTE = 60 * 1000;
/**
 * Gives the day text a slot carries: day(0) is '06-03-2030'. Calendar keys put the year first, so
 * key(0) is '2030-03-06'. Days are compared as texts, so swapping the two helpers would make today
 * go unrecognised.
 */
const day = (offset: number) => dayjs(NOW).add(offset, 'day').format('DD-MM-YYYY');
const key = (offset: number) => dayjs(NOW).add(offset, 'day').format('YYYY-MM-DD');
const iso = (ms: number) => new Date(ms).toISOString();

beforeEach(() => setClock(NOW));
afterAll(() => resetClock());

describe('slot expiry', () => {
  const chosen = { fulfillAtSlot: { day: day(0) }, fulfillmentStatus: 'OK' };

  // false means there is nothing to test, null that the cut-off is still ahead; toEqual keeps the
  // two apart. The DEFAULT_SLOT row is a minute past its cut-off and still gives false, because
  // the status is tested before the time.
  it.each([
    ['no basket', null, false],
    ['no cut-off', { ...chosen }, false],
    ['no slot', { cutOffDateTime: iso(NOW - MINUTE) }, false],
    [
      'a slot the service chose',
      { ...chosen, fulfillmentStatus: 'DEFAULT_SLOT', cutOffDateTime: iso(NOW - MINUTE) },
      false,
    ],
    ['one second after the cut-off', { ...chosen, cutOffDateTime: iso(NOW - 1000) }, { slotExpired: true }],
    ['before the cut-off', { ...chosen, cutOffDateTime: iso(NOW + 1000) }, null],
  ])('checkSlotExpired with %s', (_name, basket, expected) => {
    expect(checkSlotExpired(basket)).toEqual(expected);
  });

  // Both ends of the window are excluded. At exactly 15 minutes its start equals now, and at 0 its
  // end does, so both give null; at 14 minutes it opened one minute ago.
  it.each([
    ['15 minutes before', 15 * MINUTE, null],
    ['14 minutes before', 14 * MINUTE, { slotNearlyExpired: true, slotTimestamp: NOW + 14 * MINUTE }],
    ['at the cut-off', 0, null],
    ['after the cut-off', -MINUTE, null],
  ])('checkSlotNearlyExpired %s', (_name, ahead, expected) => {
    expect(checkSlotNearlyExpired({ cutOffDateTime: iso(NOW + ahead) })).toEqual(expected);
  });

  it('checkSlotNearlyExpired ignores slot and status', () => {
    const basket = { cutOffDateTime: iso(NOW + MINUTE), fulfillmentStatus: 'DEFAULT_SLOT' };
    expect(checkSlotNearlyExpired(basket)).not.toBeNull();
    expect(checkSlotNearlyExpired(null)).toBeNull();
  });

  // Five hours ahead is cut to NOW + 120 minutes, 30 minutes ahead is kept, and a missing time
  // gives now itself, which leaves no time for editing.
  it('getEditOrderTime is the cut-off, never more than two hours from now', () => {
    expect(getEditOrderTime(iso(NOW + 5 * 60 * MINUTE)).valueOf()).toBe(NOW + 120 * MINUTE);
    expect(getEditOrderTime(iso(NOW + 30 * MINUTE)).valueOf()).toBe(NOW + 30 * MINUTE);
    expect(getEditOrderTime().valueOf()).toBe(NOW);
  });
});

describe('hasMinDeliveryOrderNotMet', () => {
  // A total of 90 against a minimum of 150 meets every condition of the check, and the other rows
  // each undo one of them. At 150 the answer is false because the total must be strictly lower.
  const below = { synced: true, fulfillmentType: 'DELIVERY', minimumOrderAmount: 150, price: { total: 90 } };
  it.each([
    ['below the minimum', below, true],
    ['collection', { ...below, fulfillmentType: 'COLLECTION' }, false],
    ['unsynced', { ...below, synced: false }, false],
    ['no minimum', { ...below, minimumOrderAmount: 0 }, false],
    ['at the minimum', { ...below, price: { total: 150 } }, false],
  ])('%s', (_name, basket, expected) => {
    expect(hasMinDeliveryOrderNotMet(basket)).toBe(expected);
  });
});

describe('charges that force card payment', () => {
  it.each([
    ["today's delivery", { day: day(0) }, 'DELIVERY', true],
    ["today's collection", { day: day(0) }, 'COLLECTION', false],
    ["tomorrow's delivery", { day: day(1) }, 'DELIVERY', false],
  ])('isSameDayDelivery for %s', (_name, slot, type, expected) => {
    expect(isSameDayDelivery(slot, type)).toBe(expected);
  });

  it.each([
    ['a chosen slot', 'OK', true],
    ['the default slot', 'DEFAULT_SLOT', false],
    ['no status', undefined, true],
  ])("isSameDayDelivery of today's delivery with %s", (_name, status, expected) => {
    expect(isSameDayDelivery({ day: day(0) }, 'DELIVERY', status)).toBe(expected);
  });

  it.each([
    ['SDD tomorrow, delivery', { day: day(1), chargeType: 'SDD' }, 'DELIVERY', true],
    ['NDD tomorrow, delivery', { day: day(1), chargeType: 'NDD' }, 'DELIVERY', false],
    ['SDD tomorrow, collection', { day: day(1), chargeType: 'SDD' }, 'COLLECTION', false],
    ['SDD the day after', { day: day(2), chargeType: 'SDD' }, 'DELIVERY', false],
    ['no slot', null, 'DELIVERY', false],
  ])('isCW2Charge: %s', (_name, slot, type, expected) => {
    expect(isCW2Charge(slot, type)).toBe(expected);
  });

  it('isCW2ChargeForTomorrow does not look at the service type', () => {
    expect(isCW2ChargeForTomorrow({ day: day(1), chargeType: 'SDD' })).toBe(true);
  });

  // The slot's day stays fixed while the clock moves two seconds, so only the change of local date
  // can alter the answer.
  it('follows the calendar day across midnight', () => {
    setClock(dayjs('2030-03-06T23:59:59').valueOf());
    expect(isSameDayDelivery({ day: '06-03-2030' }, 'DELIVERY')).toBe(true);
    setClock(dayjs('2030-03-07T00:00:01').valueOf());
    expect(isSameDayDelivery({ day: '06-03-2030' }, 'DELIVERY')).toBe(false);
  });
});

describe('calendar', () => {
  // Today is skipped only when another day follows it; a single key is returned even if it is
  // today.
  it.each([
    ['delivery skips today', [key(0), key(1)], true, key(1)],
    ['collection keeps today', [key(0), key(1)], false, key(0)],
    ['a lone today stays', [key(0)], true, key(0)],
    ['no today', [key(2), key(3)], true, key(2)],
  ])('getPreselectedDate: %s', (_name, days, skip, expected) => {
    expect(getPreselectedDate(days, skip)).toBe(expected);
  });

  it('checkSlotTimeAvailability keeps a bookable slot, else offers the first window', () => {
    const windows = [
      { from: '07:00', to: '10:00', isAvailable: true },
      { from: '10:00', to: '13:00', isAvailable: false },
    ];
    const slot = { day: day(1), from: '07:00', to: '10:00' };
    // toBe checks identity: the caller gets its own slot object back, day included, not the
    // matching window.
    expect(checkSlotTimeAvailability(slot, windows)).toBe(slot);
    // The 10:00 window matches in time but is not available, so the first window is offered
    // instead.
    expect(checkSlotTimeAvailability({ ...slot, from: '10:00', to: '13:00' }, windows)).toBe(windows[0]);
    expect(checkSlotTimeAvailability(slot, [])).toBeNull();
  });
});

describe('updateDriverInstructions', () => {
  // A number already in the text is swapped only when a saved one is given and differs. An empty
  // text still counts as a text without the phone, hence '0770 - ', while an undefined one gets no
  // number.
  it.each([
    ['text alone', 'Side door', false, undefined, undefined, 'Side door'],
    ['contact-free after text', 'Side door', true, undefined, undefined, `Side door - ${CONTACT_FREE_PHRASE}`],
    ['contact-free alone', '', true, undefined, undefined, CONTACT_FREE_PHRASE],
    ['phone put in front', 'Side door', false, '0770', undefined, '0770 - Side door'],
    ['phone already there', '0770 - Side door', false, '0770', undefined, '0770 - Side door'],
    ['saved number replaces the phone', '0770 - Side door', false, '0770', '0799', '0799 - Side door'],
    ['empty text still gets the phone', '', false, '0770', undefined, '0770 - '],
    ['no text', undefined, false, '0770', undefined, ''],
  ])('%s', (_name, text, contactFree, phone, stored, expected) => {
    expect(updateDriverInstructions(text, contactFree, phone, stored)).toBe(expected);
  });

  it('ends the contact-free phrase with the no-contact option, after " - Contactless"', () => {
    const text = updateDriverInstructions('Ring', true, undefined, undefined);
    expect(text).toContain(' - Contactless');
    expect(text.endsWith('I am self-isolating')).toBe(true);
  });
});
