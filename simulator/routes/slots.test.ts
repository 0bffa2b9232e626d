/*
 * Checks the delivery and collection calendars over HTTP, and the choice of a first slot by
 * calling `firstBookableSlot` directly. The clock is frozen at the same Monday morning before each
 * test, and a test that needs another hour freezes it again before it asks. Expected dates and
 * cut-offs are worked out from that Monday, so they share the machine's time zone with the
 * generator.
 */
import dayjs from 'dayjs';

import { useSimulator } from '../../testing/simulator';
import { signIn } from './auth';
import { firstBookableSlot, LATE_ORDER_CHARGE, SAME_DAY_CHARGE, type SimSlotDay } from './slots';

const sim = useSimulator();
const ACCOUNT = 'C0010042';
// Monday 2 March 2026, 09:00 on this machine
const MONDAY_NINE = dayjs('2026-03-02T09:00:00');

/**
 * Signs in only when no token is passed. An explicit blank one survives `??` and then leaves the
 * header out, which is how the 401 case asks without a session.
 */
async function calendar(kind: 'delivery/slots2' | 'collection/slots', token?: string) {
  const authorization = token ?? signIn(sim().ctx, 'chef@copperpan.example', ACCOUNT).sessionToken;
  const answer = await fetch(`${sim().url}/api/slots/api/v1/${kind}?branchId=EN-MW`, {
    headers: authorization ? { authorization: `Bearer ${authorization}` } : {},
  });
  return { status: answer.status, days: (await answer.json()) as SimSlotDay[] };
}

const dayText = (offset: number) => MONDAY_NINE.add(offset, 'day').format('DD-MM-YYYY');
/**
 * A missing day gives an empty list, so the comparison fails with a readable difference instead of
 * a thrown error.
 */
const windowsOf = (day: SimSlotDay | undefined) =>
  (day?.availability ?? []).map((w) => [w.from, w.to, w.isAvailable, w.chargeType, w.chargeValue]);

beforeEach(() => sim().clock.freeze(MONDAY_NINE.valueOf()));

describe('the delivery calendar', () => {
  it('follows the simulator clock: today with same-day charges, tomorrow with the late-order charge, no Sundays', async () => {
    const { status, days } = await calendar('delivery/slots2');
    expect(status).toBe(200);
    expect(days[0].date).toBe(dayText(0));
    expect(days[1].date).toBe(dayText(1));
    // 14 days from today, Sunday 8 and Sunday 15 March left out
    expect(days.map((day) => day.date)).not.toContain(dayText(6));
    // Offsets 0 to 13 less the Sundays at 6 and 13 leave 12. No other day drops out: the "full"
    // rule can hit at most one of a day's four windows, so a bookable one remains.
    expect(days).toHaveLength(12);

    // today: the windows whose cut-off (two hours before) has passed are not bookable; the last is full
    expect(windowsOf(days[0])).toEqual([
      ['07:00:00', '10:00:00', false, 'SDD', SAME_DAY_CHARGE],
      ['10:00:00', '13:00:00', false, 'SDD', SAME_DAY_CHARGE],
      ['13:00:00', '16:00:00', true, 'SDD', SAME_DAY_CHARGE],
      ['16:00:00', '19:00:00', false, 'SDD', SAME_DAY_CHARGE],
    ]);
    // The 13:00 window less two hours closes at 11:00. The same moment is given twice, as ISO text
    // and as whole seconds since the epoch.
    expect(days[0].availability[2].dateTimeToCutOff).toBe(MONDAY_NINE.hour(11).toISOString());
    expect(days[0].availability[2].timeStampToCutOffUTC).toBe(MONDAY_NINE.hour(11).unix());
    expect(days[0].charge).toEqual([
      {
        isActive: true,
        chargeValue: SAME_DAY_CHARGE,
        chargeWindowFrom: MONDAY_NINE.hour(6).toISOString(),
        chargeWindowTo: MONDAY_NINE.hour(14).toISOString(),
      },
    ]);

    // tomorrow: the first two windows charged, the others free, every cut-off at 20:00 tonight
    expect(windowsOf(days[1]).map(([, , , type, value]) => [type, value])).toEqual([
      ['SDD', LATE_ORDER_CHARGE],
      ['SDD', LATE_ORDER_CHARGE],
      ['NDD', 0],
      ['NDD', 0],
    ]);
    // The set folds the four cut-offs into one value, so a single window with a different cut-off
    // would fail the comparison.
    expect(new Set(days[1].availability.map((w) => w.dateTimeToCutOff))).toEqual(
      new Set([MONDAY_NINE.hour(20).toISOString()]),
    );
    expect(days[1].charge).toEqual([
      expect.objectContaining({
        isActive: true,
        chargeValue: LATE_ORDER_CHARGE,
        chargeWindowFrom: MONDAY_NINE.hour(14).toISOString(),
        chargeWindowTo: MONDAY_NINE.hour(20).toISOString(),
      }),
    ]);
    // later days carry no charge
    expect(
      days.slice(2).every((day) => day.charge.length === 0 && day.availability.every((w) => w.chargeValue === 0)),
    ).toBe(true);
  });

  it('drops today once its last cut-off has passed, and tomorrow becomes bookable only until 20:00', async () => {
    // At 15:00 even the 16:00 window is past its cut-off of 14:00, so today has nothing bookable
    // and the list starts with tomorrow, open until 20:00.
    sim().clock.freeze(MONDAY_NINE.hour(15).valueOf());
    const afternoon = await calendar('delivery/slots2');
    expect(afternoon.days[0].date).toBe(dayText(1));

    // At 21:00 tomorrow's shared cut-off has passed too. The day after closes at 20:00 tomorrow,
    // so it now comes first.
    sim().clock.freeze(MONDAY_NINE.hour(21).valueOf());
    const evening = await calendar('delivery/slots2');
    // past tonight's cut-off tomorrow has no bookable window left
    expect(evening.days[0].date).toBe(dayText(2));
  });

  it.each([
    // the default: tomorrow's first window without a charge, although its cut-off is 14 minutes away
    ['the first one free of charge', 0, [dayText(1), '13:00:00', MONDAY_NINE.hour(20)]],
    // one that stays open an hour at least: the day after's first
    ['one open for an hour at least', 60 * 60_000, [dayText(2), '07:00:00', MONDAY_NINE.add(1, 'day').hour(20)]],
  ] as const)('at 19:46 a new basket gets %s', (_case, openForMs, [day, from, cutOff]) => {
    // Tomorrow's 07:00 and 10:00 windows carry the late-order charge, so 13:00 is the first free
    // one. Its cut-off is 840,000 ms away, too little when 3,600,000 are asked for; the search
    // then moves on to the day after, whose 07:00 window closes 24 hours and 14 minutes from now.
    const slot = firstBookableSlot('DELIVERY', MONDAY_NINE.hour(19).minute(46).valueOf(), openForMs);
    expect([slot?.day, slot?.from, slot?.dateTimeToCutOff]).toEqual([day, from, cutOff.toISOString()]);
  });

  it('answers an empty list while closed, and 401 without a session', async () => {
    sim().state.slots.closed = true;
    expect(await calendar('delivery/slots2')).toEqual({ status: 200, days: [] });
    // The calendar is still closed here: the session is checked before the closed flag, so the
    // missing token wins over the empty list.
    expect((await calendar('delivery/slots2', '')).status).toBe(401);
  });
});

describe('the collection calendar', () => {
  it('has seven days but Sunday, windows free of charge with a cut-off an hour before', async () => {
    const { days } = await calendar('collection/slots');
    // Offset 6 is the Sunday, so six of the seven days remain.
    expect(days.map((day) => day.date)).toEqual([0, 1, 2, 3, 4, 5].map(dayText));
    expect(days.every((day) => day.charge.length === 0 && day.minimumOrder === 0)).toBe(true);
    const [first] = days;
    // The 14:00 window is refused although its cut-off of 13:00 lies ahead: on day 0 the window
    // with index 3 is the full one, as (0 * 7 + 3) % 5 is 3.
    expect(first.availability.map((w) => [w.from, w.isAvailable, w.chargeValue])).toEqual([
      ['08:00:00', false, 0],
      // its cut-off is now: no longer bookable
      ['10:00:00', false, 0],
      ['12:00:00', true, 0],
      ['14:00:00', false, 0],
    ]);
    expect(first.availability[1].dateTimeToCutOff).toBe(MONDAY_NINE.hour(9).toISOString());
  });
});
