import dayjs, { type Dayjs } from 'dayjs';

import type { SimContext } from '../core/context';
import { findAccount } from './accounts';

/**
 * The slot service: the bookable delivery and collection days of a branch, generated from the
 * simulator's clock so "today" and "tomorrow" always mean something.
 *
 * Delivery: the next 14 days but Sundays, four windows a day. Today's windows are same-day
 * deliveries (charge "SDD", cut-off two hours before the window); tomorrow's first two windows
 * carry the late-order charge "SDD" too (the card-only case), the rest "NDD"; from tomorrow on
 * the cut-off is 20:00 the evening before. Collection: the next 7 days but Sundays, four windows,
 * cut-off one hour before the window, no charges. A window whose cut-off has passed is not
 * bookable, nor is every fifth window (full); a day with no bookable window is left out.
 *
 * Tests can close the calendar (`sim.state.slots.closed = true`: an empty list) or move the
 * clock.
 */

export type SlotKind = 'DELIVERY' | 'COLLECTION';

export interface SimSlotWindow {
  from: string;
  to: string;
  isAvailable: boolean;
  dateTimeToCutOff: string;
  timeStampToCutOffUTC: number;
  chargeType: 'SDD' | 'NDD';
  chargeCode: string;
  chargeValue: number;
}

export interface SimSlotCharge {
  isActive: boolean;
  chargeValue: number;
  chargeWindowFrom: string;
  chargeWindowTo: string;
}

export interface SimSlotDay {
  date: string;
  availability: SimSlotWindow[];
  charge: SimSlotCharge[];
  minimumOrder: number;
}

export interface SlotsState {
  /** answer every calendar with an empty list */
  closed: boolean;
}

export const SAME_DAY_CHARGE = 9.95;
export const LATE_ORDER_CHARGE = 4.95;

const DELIVERY_WINDOWS: Array<[number, number]> = [
  [7, 10],
  [10, 13],
  [13, 16],
  [16, 19],
];
const COLLECTION_WINDOWS: Array<[number, number]> = [
  [8, 10],
  [10, 12],
  [12, 14],
  [14, 16],
];
const DELIVERY_DAYS = 14;
const COLLECTION_DAYS = 7;

const timeText = (hour: number) => `${String(hour).padStart(2, '0')}:00:00`;

function windowOf(
  day: Dayjs,
  [fromHour, toHour]: [number, number],
  cutOff: Dayjs,
  now: number,
  full: boolean,
  charge: { type: 'SDD' | 'NDD'; value: number },
): SimSlotWindow {
  return {
    from: timeText(fromHour),
    to: timeText(toHour),
    isAvailable: !full && cutOff.valueOf() > now,
    dateTimeToCutOff: cutOff.toISOString(),
    timeStampToCutOffUTC: Math.floor(cutOff.valueOf() / 1000),
    chargeType: charge.type,
    chargeCode: charge.value > 0 ? `${charge.type}-${day.format('DDMM')}` : charge.type,
    chargeValue: charge.value,
  };
}

/** The days of one calendar as the slot service answers them, for the moment `now`. */
export function generateSlotDays(kind: SlotKind, now: number, minimumOrder = 0): SimSlotDay[] {
  const today = dayjs(now).startOf('day');
  const days: SimSlotDay[] = [];
  const count = kind === 'DELIVERY' ? DELIVERY_DAYS : COLLECTION_DAYS;
  for (let offset = 0; offset < count; offset += 1) {
    const day = today.add(offset, 'day');
    if (day.day() === 0) continue;
    const windows = (kind === 'DELIVERY' ? DELIVERY_WINDOWS : COLLECTION_WINDOWS).map((hours, index) => {
      const start = day.hour(hours[0]);
      const full = (offset * 7 + index) % 5 === 3;
      if (kind === 'COLLECTION') {
        return windowOf(day, hours, start.subtract(1, 'hour'), now, full, { type: 'NDD', value: 0 });
      }
      if (offset === 0) {
        return windowOf(day, hours, start.subtract(2, 'hour'), now, full, { type: 'SDD', value: SAME_DAY_CHARGE });
      }
      const cutOff = day.subtract(1, 'day').hour(20);
      const late = offset === 1 && index < 2;
      return windowOf(
        day,
        hours,
        cutOff,
        now,
        full,
        late ? { type: 'SDD', value: LATE_ORDER_CHARGE } : { type: 'NDD', value: 0 },
      );
    });
    if (!windows.some((window) => window.isAvailable)) continue;

    const charge: SimSlotCharge[] = [];
    if (kind === 'DELIVERY' && offset === 0) {
      charge.push({
        isActive: true,
        chargeValue: SAME_DAY_CHARGE,
        chargeWindowFrom: day.hour(6).toISOString(),
        chargeWindowTo: day.hour(14).toISOString(),
      });
    } else if (kind === 'DELIVERY' && offset === 1) {
      charge.push({
        isActive: true,
        chargeValue: LATE_ORDER_CHARGE,
        chargeWindowFrom: today.hour(14).toISOString(),
        chargeWindowTo: today.hour(20).toISOString(),
      });
    }
    days.push({
      date: day.format('DD-MM-YYYY'),
      availability: windows,
      charge,
      minimumOrder: kind === 'DELIVERY' ? minimumOrder : 0,
    });
  }
  return days;
}

/** The window of a booked slot (day "DD-MM-YYYY", from, to) in today's calendar, if it is there. */
export function findSlotWindow(
  kind: SlotKind,
  now: number,
  slot: { day?: unknown; from?: unknown; to?: unknown } | null | undefined,
): SimSlotWindow | undefined {
  if (!slot) return undefined;
  const day = generateSlotDays(kind, now).find((d) => d.date === slot.day);
  return day?.availability.find((window) => window.from === slot.from && window.to === slot.to);
}

/**
 * The first bookable window without a charge, with its day: what a new basket is given until the
 * customer chooses (never one that would add a charge the customer did not ask for). With
 * `openForMs`, the first whose cut-off is at least that far from `now`.
 */
export function firstBookableSlot(
  kind: SlotKind,
  now: number,
  openForMs = 0,
): (SimSlotWindow & { day: string }) | undefined {
  for (const day of generateSlotDays(kind, now)) {
    const window = day.availability.find(
      (w) => w.isAvailable && w.chargeValue === 0 && Date.parse(w.dateTimeToCutOff) - now >= openForMs,
    );
    if (window) return { ...window, day: day.date };
  }
  return undefined;
}

export function slotsState(sim: Pick<SimContext, 'state'>): SlotsState {
  return sim.state.slots;
}

export function register(sim: SimContext): void {
  sim.state.slots = { closed: false } satisfies SlotsState;
  sim.onReset(() => {
    sim.state.slots = { closed: false } satisfies SlotsState;
  });

  const BASE = '/api/slots/api/v1';
  const answer =
    (kind: SlotKind) => async (request: import('fastify').FastifyRequest, reply: import('fastify').FastifyReply) => {
      const claims = sim.requireAuth(request, reply);
      if (!claims) return reply;
      if (slotsState(sim).closed) return [];
      const query = request.query as Record<string, string | undefined>;
      const account = findAccount(query.accountId ?? claims.c_account);
      return generateSlotDays(kind, sim.clock.now(), account?.minimumOrderAmount ?? 0);
    };
  sim.app.get(`${BASE}/delivery/slots2`, answer('DELIVERY'));
  sim.app.get(`${BASE}/collection/slots`, answer('COLLECTION'));
}

declare module '../core/context' {
  interface SimState {
    slots: SlotsState;
  }
}
