/*
 * Pins the clock to one fixed moment and checks the day, charge and countdown helpers against it.
 * Shared state is the clock that `setClock` sets: it is put back to `NOW` before each test, so a
 * test may move it without affecting the next. Expected texts follow the device's time zone
 * because `NOW` and `at` both build local times, so the cases hold wherever they run. The
 * daylight-saving cases need a particular zone instead, so they run the helpers in a child process
 * and compare the JSON it prints.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { resetClock, setClock } from './clock';
import {
  checkIfToday,
  convertCalendarDate,
  getCutOffTimeString,
  getDateByTimestamp,
  getDDTime,
  getMinutesLeft,
  getSlotDisplayDate,
  getTimeLeftInMs,
  getTodayDate,
  getTomorrowDate,
  getValidDeliveryDate,
  hasChargeFee,
  ifAfterChargePeriod,
  isExpiredDate,
  reverseDate,
} from './dates';

/** Friday 5 March 2021, 14:05 on the device's clock. */
const NOW = new Date(2021, 2, 5, 14, 5, 0).getTime();
/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month of `Date`; omitted clock parts
 * count as 0. The parts are local time, while the text returned is the same instant in UTC.
 */
const at = (...parts: [number, number, number, number?, number?, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0).toISOString();

beforeEach(() => setClock(NOW));
afterAll(() => resetClock());

describe('query delivery dates', () => {
  // A past day is raised to today, but a text that fails the strict DD-MM-YYYY reading is handed
  // back untouched: "2021-03-12" comes back as it went in, not as today.
  it.each([
    ['yesterday', '04-03-2021', '05-03-2021'],
    ['today', '05-03-2021', '05-03-2021'],
    ['a day next week', '12-03-2021', '12-03-2021'],
    ['no day', undefined, '05-03-2021'],
    ['an empty day', '', '05-03-2021'],
    ['a day that does not read', '2021-03-12', '2021-03-12'],
  ])('of %s is %p', (_case, day, expected) => {
    expect(getValidDeliveryDate(day)).toBe(expected);
  });

  // Days are compared as dates from midnight, so today is not expired even at 14:05. As plain text
  // "31-12-2020" would sort after "05-03-2021", yet it is the earlier day.
  it.each([
    ['04-03-2021', true],
    ['05-03-2021', false],
    ['06-03-2021', false],
    ['31-12-2020', true],
    ['not a day', false],
    [undefined, false],
  ])('%p is expired: %s', (day, expired) => {
    expect(isExpiredDate(day)).toBe(expired);
  });
});

describe('calendar keys', () => {
  it.each([
    ['25-12-2021', '2021-12-25'],
    ['2021-12-25', '25-12-2021'],
    [undefined, undefined],
  ])('reverses %p to %p', (text, reversed) => {
    expect(reverseDate(text)).toBe(reversed);
  });

  it('marks each day under its reversed date, a later entry of the day replacing the earlier in place', () => {
    const map = convertCalendarDate(
      [
        { date: '25-12-2021', minimumOrder: 0 },
        { date: '27-12-2021' },
        { date: '25-12-2021', minimumOrder: 50 },
        { note: 'no day' },
      ],
      'date',
    );
    // Object keys keep the position of their first insertion, so the second 25 December entry
    // overwrites the value but stays ahead of the 27th. The entry without a date gets no key.
    expect(Object.keys(map)).toEqual(['2021-12-25', '2021-12-27']);
    expect(map['2021-12-25']).toEqual({ date: '25-12-2021', minimumOrder: 50, disabled: false, marked: true });
  });

  it('knows today and tomorrow', () => {
    expect([getTodayDate(), getTomorrowDate()]).toEqual(['2021-03-05', '2021-03-06']);
    expect([checkIfToday('05-03-2021'), checkIfToday('06-03-2021'), checkIfToday(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('finds tomorrow at the year end', () => {
    // Month 11 is December. The helper goes back to midnight and adds one calendar day, which
    // carries over into the new year.
    setClock(new Date(2021, 11, 31, 23, 59).getTime());
    expect(getTomorrowDate()).toBe('2022-01-01');
  });
});

describe('charge periods', () => {
  const charge = { isActive: true, chargeWindowFrom: at(2021, 3, 5, 9, 30), chargeWindowTo: at(2021, 3, 5, 14, 0) };
  // The two cut-offs disagree, so a result shows which field was read: `getDDTime` formats
  // `dateTimeToCutOff` (16:45), while `ifAfterChargePeriod` compares `timeStampToCutOffUTC`, in
  // seconds, which lies one second before `NOW`.
  const window = {
    from: '08:00',
    dateTimeToCutOff: at(2021, 3, 5, 16, 45),
    timeStampToCutOffUTC: Math.floor(NOW / 1000) - 1,
  };

  it.each([
    ['an active charge', { charge: [{ isActive: false }, charge] }, true],
    ['inactive charges only', { charge: [{ isActive: false }] }, false],
    ['no charge list', {}, false],
    ['no day', undefined, false],
  ])('a day with %s has a fee: %s', (_case, day, fee) => {
    expect(hasChargeFee(day)).toBe(fee);
  });

  // The window's cut-off wins only when `byCutOff` is set and a first window exists; an empty
  // `availability` falls back to the active charge's start.
  it.each([
    ['the first window cut-off', { availability: [window], charge: [charge] }, true, '4:45pm'],
    ['the charge start without byCutOff', { availability: [window], charge: [charge] }, false, '9:30am'],
    ['the charge start when the day has no windows', { availability: [], charge: [charge] }, true, '9:30am'],
    ['nothing without an active charge', { availability: [], charge: [{ isActive: false }] }, true, ''],
    ['nothing without a charge list', {}, false, ''],
  ])('getDDTime gives %s', (_case, day, byCutOff, text) => {
    expect(getDDTime(day, byCutOff)).toBe(text);
  });

  // The limit comes from one source only. A window without a timestamp gives NaN and so false,
  // without falling back to the charge; with `byCutOff` false the window is ignored, even though
  // its cut-off has passed.
  it.each([
    ['a first window cut one second ago', { availability: [window] }, true, true],
    ['a first window cut in an hour', { availability: [{ timeStampToCutOffUTC: NOW / 1000 + 3600 }] }, true, false],
    ['a charge period that ended at 14:00', { charge: [charge] }, false, true],
    [
      'a charge period that ends at 18:00',
      { charge: [{ isActive: true, chargeWindowTo: at(2021, 3, 5, 18) }] },
      false,
      false,
    ],
    ['no active charge', { availability: [window], charge: [] }, false, false],
    ['a window without a timestamp', { availability: [{ from: '08:00' }] }, true, false],
  ])('after %s the period is over: %s', (_case, day, byCutOff, over) => {
    expect(ifAfterChargePeriod(day, byCutOff)).toBe(over);
  });
});

describe('cut-off countdowns', () => {
  // Minutes are cut toward zero: -89 seconds is -1.48 minutes and gives -1, where rounding down
  // would give -2. For -30 seconds `Math.trunc` yields -0, which the helper turns into 0, since
  // `toBe` tells the two apart.
  it.each([
    [89, 1],
    [-89, -1],
    [-30, 0],
    [14 * 60 + 59, 14],
    [0, 0],
    [-(14 * 60 + 59), -14],
  ])('%i seconds from now is %i whole minutes', (seconds, minutes) => {
    const time = new Date(NOW + seconds * 1000).toISOString();
    expect(getMinutesLeft(time)).toBe(minutes);
    expect(getTimeLeftInMs(time)).toBe(seconds * 1000);
  });

  it.each([['soon'], [undefined], [null], ['']])('counts nothing left for a missing or unreadable time %p', (time) => {
    expect(getTimeLeftInMs(time)).toBe(0);
    expect(getMinutesLeft(time)).toBe(0);
  });

  it('names the cut-off time and the clock time', () => {
    expect(getCutOffTimeString(at(2021, 3, 5, 14, 5))).toBe('14:05 on 5 March');
    expect(getDateByTimestamp(at(2021, 3, 5, 14, 5))).toBe('2:05pm');
    expect(getDateByTimestamp(at(2021, 3, 5, 0, 30))).toBe('12:30am');
    expect(getDateByTimestamp(undefined)).toBe('');
  });

  // The wording depends on the calendar day, not on hours left: 00:10 on 6 March is only about ten
  // hours after `NOW` but already "tomorrow". A past day gets its date too.
  it.each([
    [at(2021, 3, 5, 23, 30), 'today'],
    [at(2021, 3, 6, 0, 10), 'tomorrow'],
    [at(2021, 3, 7, 9), 'on 7 March'],
    [at(2021, 3, 4, 9), 'on 4 March'],
  ])('shows the day of %p as %p', (time, text) => {
    expect(getSlotDisplayDate(time)).toBe(text);
  });
});

describe('days across a change of daylight-saving time', () => {
  // Jest runs in one time zone; a child process runs the helpers in London's, whose days last
  // 23 and 25 hours at the changes.
  function inLondon(clock: [number, number, number, number, number], expression: string): unknown {
    // The expression is pasted in as code, so it can use `dates` and `clock`, and its value must
    // survive JSON. The month in the clock parts is zero-based.
    const script = `
      const clock = require('./core/helpers/clock.ts');
      const dates = require('./core/helpers/dates.ts');
      clock.setClock(new Date(${clock.join(', ')}).getTime());
      process.stdout.write(JSON.stringify(${expression}));
    `;
    // The relative `require` paths resolve from `cwd`, and `TZ` is in the environment before the
    // child starts. A child that exits with an error makes this call throw, which fails the test.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: path.resolve(__dirname, '../..'),
      env: { ...process.env, TZ: 'Europe/London' },
      encoding: 'utf8',
    });
    return JSON.parse(output);
  }

  // Adding 24 hours would miss in both cases: from 23:30 on 27 March it lands at 00:30 on the
  // 29th, and from 00:30 on 31 October at 23:30 on the same day.
  it.each([
    ['late on the eve of the spring change', [2021, 2, 27, 23, 30], ['2021-03-27', '2021-03-28']],
    ['early on the day of the autumn change', [2021, 9, 31, 0, 30], ['2021-10-31', '2021-11-01']],
  ] as const)('tomorrow is the next calendar day %s', (_case, clock, days) => {
    expect(inLondon([...clock], '[dates.getTodayDate(), dates.getTomorrowDate()]')).toEqual(days);
  });

  it('counts a slot late tomorrow as tomorrow on the eve of the spring change', () => {
    expect(inLondon([2021, 2, 27, 23, 30], `dates.getSlotDisplayDate('2021-03-28T23:30:00+01:00')`)).toBe('tomorrow');
  });
});
