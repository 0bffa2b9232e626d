/**
 * Tests on the booked slot and the basket's money: slot expiry, the editing deadline, the charges
 * that force card payment, the preselected calendar day and the driver instruction. "Now" is the
 * app clock's (`currentTime`), so tests can set it; days and clock texts are the device's.
 */
import dayjs, { type Dayjs } from 'dayjs';

import {
  CHARGE_TYPES,
  NO_CONTACT_OPTION,
  SERVICE_TYPE,
  SLOT_FULFILMENT_STATUSES,
  TIMES_IN_MIN,
} from '../../core/constants';
import { currentTime } from '../../core/helpers/clock';
import type { BasketRecord } from '../../core/records/basket';
import type { FulfillSlot, SlotWindow } from '../../core/records/ordering';

const DAY_FORMAT = 'DD-MM-YYYY';
const DAY_KEY_FORMAT = 'YYYY-MM-DD';
const MINUTE_MS = 60 * 1000;
const EDIT_WINDOW_MS = 2 * 60 * MINUTE_MS;

/** The words put before the no-contact option in a driver instruction. */
export const CONTACT_FREE_PHRASE = `Contactless delivery, ${NO_CONTACT_OPTION}`;

type SlotLike =
  | Pick<FulfillSlot, 'day' | 'from' | 'to' | 'chargeType'>
  | Pick<SlotWindow, 'from' | 'to' | 'chargeType'>
  | null
  | undefined;

function dayOf(slot: SlotLike): string | undefined {
  const day = (slot as FulfillSlot | null | undefined)?.day;
  return typeof day === 'string' ? day : undefined;
}

function todayText(format: string): string {
  return dayjs(currentTime()).format(format);
}

function tomorrowText(format: string): string {
  return dayjs(currentTime()).add(1, 'day').format(format);
}

/** Milliseconds of a date-time text, or NaN when there is none or it cannot be read. */
function instantOf(time: unknown): number {
  if (typeof time !== 'string' && typeof time !== 'number' && !(time instanceof Date) && !dayjs.isDayjs(time)) {
    return Number.NaN;
  }
  return dayjs(time as string).valueOf();
}

// Slot expiry ---------------------------------------------------------------------------------

/**
 * false when there is nothing to test (no basket, cut-off or chosen slot); {slotExpired: true}
 * once the cut-off has passed; null before.
 */
export function checkSlotExpired(basket: BasketRecord | null | undefined): false | { slotExpired: true } | null {
  if (!basket || !basket.cutOffDateTime || !basket.fulfillAtSlot) return false;
  if (basket.fulfillmentStatus === SLOT_FULFILMENT_STATUSES.DEFAULT_SLOT) return false;
  return currentTime() > instantOf(basket.cutOffDateTime) ? { slotExpired: true } : null;
}

/** In the last 15 minutes before the cut-off (both ends excluded): the record with the cut-off. */
export function checkSlotNearlyExpired(
  basket: BasketRecord | null | undefined,
): { slotNearlyExpired: true; slotTimestamp: number } | null {
  if (!basket || !basket.cutOffDateTime) return null;
  const cutOff = instantOf(basket.cutOffDateTime);
  if (Number.isNaN(cutOff)) return null;
  const now = currentTime();
  const from = cutOff - TIMES_IN_MIN.SLOT_MODAL * MINUTE_MS;
  return now > from && now < cutOff ? { slotNearlyExpired: true, slotTimestamp: cutOff } : null;
}

/** Until when a placed order can be edited: its cut-off, but never more than two hours from now. */
export function getEditOrderTime(time?: string | number | Date | Dayjs | null): Dayjs {
  const now = currentTime();
  const limit = dayjs(now + EDIT_WINDOW_MS);
  if (time === undefined || time === null || time === '') return dayjs(now);
  const given = dayjs(time);
  if (!given.isValid()) return limit;
  return given.isBefore(limit) ? given : limit;
}

/** A delivery basket below its delivery minimum (only once the back office has priced it). */
export function hasMinDeliveryOrderNotMet(basket: BasketRecord | null | undefined): boolean {
  if (!basket || !basket.synced || basket.fulfillmentType !== SERVICE_TYPE.DELIVERY) return false;
  const minimum = basket.minimumOrderAmount;
  const total = basket.price?.total;
  return typeof minimum === 'number' && minimum > 0 && typeof total === 'number' && total < minimum;
}

// Charges that force card payment --------------------------------------------------------------

/**
 * Today's delivery slot. A status, when given, must not be the service's own default slot; the basket screens pass
 * none.
 */
export function isSameDayDelivery(
  slot: SlotLike,
  fulfillmentType: string | null | undefined,
  fulfillmentStatus?: string | null,
): boolean {
  if (fulfillmentStatus === SLOT_FULFILMENT_STATUSES.DEFAULT_SLOT) return false;
  return dayOf(slot) === todayText(DAY_FORMAT) && fulfillmentType === SERVICE_TYPE.DELIVERY;
}

export function isCW2ChargeForTomorrow(slot: SlotLike): boolean {
  return dayOf(slot) === tomorrowText(DAY_FORMAT) && slot?.chargeType === CHARGE_TYPES.SDD;
}

/** Tomorrow's delivery slot carrying the same-day charge: paid by card only. */
export function isCW2Charge(slot: SlotLike, fulfillmentType: string | null | undefined): boolean {
  return Boolean(slot) && isCW2ChargeForTomorrow(slot) && fulfillmentType === SERVICE_TYPE.DELIVERY;
}

// Calendar ------------------------------------------------------------------------------------

/** The day the calendar opens on: the first key, or the second when skipping a first key of today. */
export function getPreselectedDate(days: readonly string[] | null | undefined, skipToday: boolean): string | undefined {
  if (!Array.isArray(days) || days.length === 0) return undefined;
  if (skipToday && days[0] === todayText(DAY_KEY_FORMAT) && days.length > 1) return days[1];
  return days[0];
}

/** The slot when its window is still bookable, else the first window; null without windows. */
export function checkSlotTimeAvailability<S extends SlotLike>(
  slot: S,
  windows: readonly SlotWindow[] | null | undefined,
): S | SlotWindow | null {
  if (!Array.isArray(windows) || windows.length === 0) return null;
  const available = windows.some(
    (window) => window?.isAvailable && window.from === slot?.from && window.to === slot?.to,
  );
  return available ? slot : windows[0];
}

/**
 * The driver instruction sent with a booking: the customer's text, the contact-free phrase when
 * asked for, and the contact number (replaced by the saved one when they differ).
 */
export function updateDriverInstructions(
  text: string | null | undefined,
  contactFree: boolean | null | undefined,
  phone: string | null | undefined,
  storedPhone: string | null | undefined,
): string {
  let instruction = text ?? '';
  if (contactFree) instruction = `${instruction}${instruction !== '' ? ' - ' : ''}${CONTACT_FREE_PHRASE}`;
  if (phone && storedPhone && phone !== storedPhone) return instruction.replace(phone, storedPhone);
  if (phone && text !== null && text !== undefined && !text.includes(phone)) return `${phone} - ${instruction}`;
  return instruction;
}
