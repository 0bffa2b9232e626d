/** The pure reckoning of the slot booking screen: labels, the delivery day selector, fee texts, the Reserve rule. */
import { DATE_SELECTOR_KEY, SELECT_DATE_SELECTOR, SERVICE_TYPE, SLOT_FULFILMENT_STATUSES } from '../../core/constants';
import type { BasketRecord } from '../../core/records/basket';
import type { FulfillSlot, SlotCalendar, SlotDay, SlotWindow } from '../../core/records/ordering';
import type { DropdownItem, RadioItem } from '../../ui';

/** The window the screen holds: the day it came from, its times and, when known, its cut-off and charge. */
export type HeldTime = FulfillSlot;

/** The selected day with its windows as dropdown items. */
export type TimesRange = SlotDay & { items: DropdownItem[] };

/** One entry of the delivery day selector. */
export type SlotDateOption = RadioItem<string>;

/** Day key ("YYYY-MM-DD") to the calendar's mark for it. */
export type MarkedDates = Record<string, SlotDay & { selected?: boolean }>;

export const windowLabel = (window: Pick<SlotWindow, 'from' | 'to'> | null | undefined): string =>
  window?.from !== undefined && window.to !== undefined ? `${window.from} - ${window.to}` : '';

/**
 * The service type as the screen works with it: a type the screen does not know, an empty one included, counts as
 * not chosen yet.
 */
export function serviceTypeOf(type: string | null | undefined): string {
  return type === SERVICE_TYPE.DELIVERY || type === SERVICE_TYPE.COLLECTION ? type : SERVICE_TYPE.UNSELECTED;
}

export function windowsOf(day: SlotDay | null | undefined): SlotWindow[] {
  return Array.isArray(day?.availability) ? day.availability : [];
}

export function timesRangeOf(day: SlotDay): TimesRange {
  return {
    ...day,
    items: windowsOf(day).map((window, index) => ({
      label: windowLabel(window),
      value: windowLabel(window),
      key: String(index),
    })),
  };
}

/** The calendar's marks with one day flagged as selected (and no other). */
export function markDay(marks: MarkedDates | SlotCalendar, day: string | undefined): MarkedDates {
  const next: MarkedDates = {};
  for (const [key, entry] of Object.entries(marks)) {
    const { selected: _selected, ...rest } = entry as SlotDay & { selected?: boolean };
    next[key] = key === day ? { ...rest, selected: true } : rest;
  }
  return next;
}

/** The delivery day selector's entries: Today and Tomorrow when the calendar has them, then "Select Date". */
export function slotDateGroupOf(calendar: SlotCalendar, todayDate: string, tomorrowDate: string): SlotDateOption[] {
  const group: SlotDateOption[] = [];
  if (calendar[todayDate]) {
    group.push({ name: `Today - ${todayDate}`, key: DATE_SELECTOR_KEY.TODAY, value: todayDate });
  }
  if (calendar[tomorrowDate]) {
    group.push({ name: `Tomorrow - ${tomorrowDate}`, key: DATE_SELECTOR_KEY.TOMORROW, value: tomorrowDate });
  }
  group.push({ name: SELECT_DATE_SELECTOR.name, key: SELECT_DATE_SELECTOR.key, value: SELECT_DATE_SELECTOR.value });
  return group;
}

/** The selector's value when a calendar arrives: tomorrow when both today and tomorrow are offered. */
export function initialSlotDateSelector(group: SlotDateOption[], calendar: SlotCalendar, tomorrowDate: string) {
  const hasToday = group.some((entry) => entry.key === DATE_SELECTOR_KEY.TODAY);
  return hasToday && calendar[tomorrowDate] ? tomorrowDate : (group[0]?.value ?? SELECT_DATE_SELECTOR.value);
}

const chargeOf = (time: HeldTime | null) => (typeof time?.chargeValue === 'number' ? time.chargeValue : 0);

/** The same-day fee text; empty unless a delivery for today with a known cut-off. */
export function sameDayFeeText(input: {
  isDelivery: boolean;
  cutOffTime: string;
  date: string;
  todayDate: string;
  isLateToday: boolean;
  time: HeldTime | null;
}): string {
  const { isDelivery, cutOffTime, date, todayDate, isLateToday, time } = input;
  if (!isDelivery || cutOffTime === '' || date === '' || date !== todayDate) return '';
  if (isLateToday) return `only available before ${cutOffTime}`;
  const charge = chargeOf(time);
  return `Order by ${cutOffTime}. ${charge > 0 ? `£${charge}` : ''} delivery fee applies`;
}

/** The next-day fee text; empty unless a charged delivery for tomorrow with a known charge start. */
export function nextDayFeeText(input: {
  isDelivery: boolean;
  feeTime: string;
  date: string;
  tomorrowDate: string;
  time: HeldTime | null;
}): string {
  const { isDelivery, feeTime, date, tomorrowDate, time } = input;
  const charge = chargeOf(time);
  if (!isDelivery || feeTime === '' || date === '' || date !== tomorrowDate || charge === 0) return '';
  return `Slots booked after ${feeTime} incur a ${charge > 0 ? `£${charge}` : ''} fee`;
}

/**
 * A booking may be sent only for a day of the calendar on show and one of that day's windows: never for a day kept
 * from an earlier calendar (another service type or branch) nor without a window.
 */
export function canReserveSlot(calendar: SlotCalendar | null, date: string, time: HeldTime | null): boolean {
  if (!calendar || date === '' || !time) return false;
  return windowsOf(calendar[date]).some((window) => window.from === time.from && window.to === time.to);
}

/**
 * On focus the calendar is fetched again unless the basket's status says the customer chose its slot: no basket, no
 * status, or the slot the server set. A status alone counts (the slot follows with the basket), a slot alone does not.
 */
export function fetchesOnFocus(basket: BasketRecord | null | undefined): boolean {
  const status = basket?.fulfillmentStatus;
  return !status || status === SLOT_FULFILMENT_STATUSES.DEFAULT_SLOT;
}
