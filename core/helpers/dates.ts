/**
 * Day texts, calendar keys, cut-off countdowns and the charge periods of a slot day.
 *
 * Days ("today", "tomorrow", day texts, clock texts) are the device's: tomorrow is today's date
 * plus one calendar day, so a change of daylight-saving time never moves a day. Moments (now
 * against a cut-off) are compared as instants. The delivery date of a query is in `dateParams`.
 */
import {
  CUTOFF_TIME_FORMAT,
  FULFILLMENT_SUCCESS_FORMAT,
  H_MM_A_FORMAT,
  ORDER_SERVICE_DATE_FORMAT,
  SLOT_DATE_FORMAT,
  US_DATE_FORMAT,
} from '../constants';
import type { SlotCharge, SlotDay, SlotWindow } from '../records/ordering';
import { currentTime } from './clock';
import { ownCopy } from './records';
import { dayjs, type Dayjs } from './dayjs';

/** A moment as the server sends it (ISO 8601 text), a date, a library value or milliseconds. */
export type DateInput = string | number | Date | Dayjs;

function now(): Dayjs {
  return dayjs(currentTime());
}

function today(): Dayjs {
  return now().startOf('day');
}

/** Today's day text in a form ("DD-MM-YYYY" unless told). */
export function getTodayText(format: string = SLOT_DATE_FORMAT): string {
  return today().format(format);
}

/** Tomorrow's day text in a form: today's date plus one calendar day. */
export function getTomorrowText(format: string = SLOT_DATE_FORMAT): string {
  return today().add(1, 'day').format(format);
}

/** A day text read strictly in its form, at the start of that day; null when it does not read. */
export function parseDayText(text: unknown, format: string = SLOT_DATE_FORMAT): Dayjs | null {
  if (typeof text !== 'string' || text === '') return null;
  const day = dayjs(text, format, true);
  return day.isValid() ? day : null;
}

/** A moment, or null when there is none or it does not read. */
export function parseMoment(time: DateInput | null | undefined): Dayjs | null {
  if (time === null || time === undefined || time === '') return null;
  const moment = dayjs(time);
  return moment.isValid() ? moment : null;
}

// Query delivery dates ----------------------------------------------------------------------

/** The delivery day of a product query: never a past day. */
export function getValidDeliveryDate(day?: string | null): string {
  const todayText = getTodayText(ORDER_SERVICE_DATE_FORMAT);
  if (typeof day !== 'string' || day === '') return todayText;
  const parsed = parseDayText(day);
  if (!parsed) return day;
  return parsed.isAfter(today()) ? day : todayText;
}

/** A day ("DD-MM-YYYY") earlier than today; an unreadable day is not expired. */
export function isExpiredDate(day: string | null | undefined): boolean {
  const parsed = parseDayText(day);
  return parsed !== null && parsed.isBefore(today());
}

// Calendar keys -----------------------------------------------------------------------------

/** The parts between "-" signs in reverse order: 25-12-2021 becomes 2021-12-25 and back. */
export function reverseDate(text: string): string;
export function reverseDate(text: string | null | undefined): string | undefined;
export function reverseDate(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  return text.split('-').reverse().join('-');
}

export type CalendarEntry<T> = T & { disabled: false; marked: true };

/**
 * A calendar map: each entry, marked for the calendar view, under its `key` member reversed. A
 * later entry of the same day replaces the earlier one in its place; an entry without a readable
 * day is left out.
 */
export function convertCalendarDate<T extends object>(
  list: readonly T[] | null | undefined,
  key: keyof T & string,
): Record<string, CalendarEntry<T>> {
  const map: Record<string, CalendarEntry<T>> = {};
  if (!Array.isArray(list)) return map;
  for (const entry of list as readonly unknown[]) {
    if (entry === null || typeof entry !== 'object') continue;
    const day = (entry as Record<string, unknown>)[key];
    const dayKey = typeof day === 'string' ? reverseDate(day) : undefined;
    if (dayKey === undefined) continue;
    map[dayKey] = ownCopy<CalendarEntry<T>>(entry, { disabled: false, marked: true });
  }
  return map;
}

/** Today as "YYYY-MM-DD". */
export function getTodayDate(): string {
  return getTodayText(US_DATE_FORMAT);
}

/** Tomorrow as "YYYY-MM-DD": the next calendar day, whatever the length of today. */
export function getTomorrowDate(): string {
  return getTomorrowText(US_DATE_FORMAT);
}

/** Whether a day ("DD-MM-YYYY") is today. */
export function checkIfToday(day: string | null | undefined): boolean {
  const parsed = parseDayText(day);
  return parsed !== null && parsed.isSame(today(), 'day');
}

// Charge periods of a slot day --------------------------------------------------------------

function activeCharge(slotDay: SlotDay | null | undefined): SlotCharge | undefined {
  const charges = slotDay?.charge;
  if (!Array.isArray(charges)) return undefined;
  return charges.find((charge) => charge !== null && typeof charge === 'object' && Boolean(charge.isActive));
}

function firstWindow(slotDay: SlotDay | null | undefined): SlotWindow | undefined {
  const windows = slotDay?.availability;
  const first: unknown = Array.isArray(windows) ? windows[0] : undefined;
  return first !== null && typeof first === 'object' ? (first as SlotWindow) : undefined;
}

/** Whether a charge is in force on the day. */
export function hasChargeFee(slotDay: SlotDay | null | undefined): boolean {
  return activeCharge(slotDay) !== undefined;
}

function clockText(time: DateInput | null | undefined): string {
  const moment = parseMoment(time);
  return moment ? moment.format(H_MM_A_FORMAT) : '';
}

/**
 * The time a charge starts ("h:mma"): with byCutOff and a first window, that window's cut-off;
 * otherwise the active charge's start; "" when there is none.
 */
export function getDDTime(slotDay: SlotDay | null | undefined, byCutOff?: boolean): string {
  const window = byCutOff ? firstWindow(slotDay) : undefined;
  if (window) return clockText(window.dateTimeToCutOff);
  return clockText(activeCharge(slotDay)?.chargeWindowFrom);
}

/**
 * Whether the charge period is over: now is later than the first window's cut-off (with
 * byCutOff and a window) or than the active charge's end. False when there is no limit to judge.
 */
export function ifAfterChargePeriod(slotDay: SlotDay | null | undefined, byCutOff?: boolean): boolean {
  const window = byCutOff ? firstWindow(slotDay) : undefined;
  let limit: number;
  if (window) {
    const stamp = window.timeStampToCutOffUTC;
    limit = typeof stamp === 'number' ? stamp * 1000 : Number.NaN;
  } else {
    limit = parseMoment(activeCharge(slotDay)?.chargeWindowTo)?.valueOf() ?? Number.NaN;
  }
  return Number.isFinite(limit) && currentTime() > limit;
}

// Cut-off countdowns ------------------------------------------------------------------------

/**
 * Milliseconds from now to the time; negative once it has passed. A missing or unreadable time
 * gives 0, so callers that wait for a positive count neither set a timer nor count on for it.
 */
export function getTimeLeftInMs(time: DateInput | null | undefined): number {
  const moment = parseMoment(time);
  return moment ? moment.valueOf() - currentTime() : 0;
}

/** Whole minutes from now to the time, cut toward zero; 0 when the time is missing or unreadable. */
export function getMinutesLeft(time: DateInput | null | undefined): number {
  const minutes = Math.trunc(getTimeLeftInMs(time) / 60000);
  return minutes === 0 ? 0 : minutes;
}

/** "HH:mm on D MMMM" of the time; "" when it does not read. */
export function getCutOffTimeString(time: DateInput | null | undefined): string {
  return parseMoment(time)?.format(CUTOFF_TIME_FORMAT) ?? '';
}

/** "h:mma" of the time; "" when there is none. */
export function getDateByTimestamp(time: DateInput | null | undefined): string {
  return clockText(time);
}

/** "today", "tomorrow", or "on " and "D MMMM" of the time's day. */
export function getSlotDisplayDate(time: DateInput | null | undefined): string {
  const moment = parseMoment(time);
  if (!moment) return '';
  if (moment.isSame(today(), 'day')) return 'today';
  if (moment.isSame(today().add(1, 'day'), 'day')) return 'tomorrow';
  return `on ${moment.format(FULFILLMENT_SUCCESS_FORMAT)}`;
}
