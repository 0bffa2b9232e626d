/*
 * Checks the device and connection slices, then follows system messages from the reducer through
 * to the selectors. Messages are filtered twice, on arrival and again on each read, so the result
 * depends on the time as well as on the state. The message tests therefore run on a clock they set
 * themselves, and put it back afterwards.
 */
import { resetClock, setClock } from '../../helpers/clock';
import { ActionTypes } from '../actionTypes';
import { setColumnNum, setEventManually, setSocketConnected, setSocketError } from '../actions';
import { initialState, type AppState } from '../initialState';
import { selectAnnouncements, selectIsMaintenanceMode, selectMaintenanceMessages } from '../selectors';
import { columnNumReducer, debugReducer, hasUpdateReducer, isTabletReducer, systemMessagesReducer } from './device';

describe('debug', () => {
  it('records a socket error as JSON text and keeps it after a later connect', () => {
    const failed = debugReducer(null, setSocketError({ message: 'xhr poll error', type: 'TransportError' }));
    expect(failed).toEqual({ ws: 'Socket Error', error: '{"message":"xhr poll error","type":"TransportError"}' });
    // The connect handler writes just `ws`, so the text of the last error stays readable after the
    // connection has recovered.
    expect(debugReducer(failed, setSocketConnected())).toEqual({ ...failed, ws: 'Socket Connected' });
  });

  it('writes an error that JSON cannot hold without failing', () => {
    // Plain `JSON.stringify` throws both on a bigint and on an object that contains itself. The
    // reducer must instead write the bigint as the text "10" and mark the loop.
    const err: Record<string, unknown> = { code: 10n };
    err.self = err;
    expect(debugReducer(null, setSocketError(err))?.error).toBe('{"code":"10","self":"[Circular]"}');
  });

  it('keeps the earlier error text when the error has no JSON form', () => {
    const held = { ws: 'Socket Error', error: '{"a":1}' };
    // `undefined` has no JSON text, so `error` is left out of the update instead of overwriting
    // the held text with nothing.
    expect(debugReducer(held, setSocketError(undefined))).toEqual(held);
  });
});

describe('device slices', () => {
  it('stores the column counts as they are', () => {
    const counts = { numPortrait: 4, numLandscape: 3 };
    expect(columnNumReducer(null, setColumnNum(counts))).toBe(counts);
  });

  it('keeps the tablet flag for a value that is not a boolean', () => {
    // The text is truthy but not a boolean, and it must not be turned into one.
    expect(isTabletReducer(true, { type: ActionTypes.SET_IS_TABLET_SUCCESS, isTablet: 'TABLET' })).toBe(true);
  });

  it('holds the update answer and keeps it when a later answer carries none', () => {
    const answer = { isAvailable: true, manifest: { id: 'u1' } };
    const held = hasUpdateReducer(false, { type: ActionTypes.CHECK_FOR_UPDATE_SUCCESS, hasUpdate: answer });
    expect(held).toBe(answer);
    // An answer without `hasUpdate` is neither false nor a record, so it cannot wipe out an update
    // already found.
    expect(hasUpdateReducer(held, { type: ActionTypes.CHECK_FOR_UPDATE_SUCCESS })).toBe(answer);
  });
});

describe('system messages', () => {
  const NOW = Date.parse('2021-03-01T12:00:00Z');
  // Builds a message with a period. The two fields spelled `vaild` carry a zone suffix, as in
  // `2021-03-01T10:00Z[GB]`, while `validTo` holds the bare time.
  const window = (from: string, to: string, heading: string) => ({
    enabled: true,
    heading,
    message: 'Planned maintenance',
    validTo: to,
    vaildFrom: `${from}[GB]`,
    vaildTo: `${to}[GB]`,
  });
  const tonight = window('2021-03-01T10:00Z', '2021-03-01T14:00Z', 'Tonight');
  // Without any dates, this message counts as valid at whatever time the clock shows.
  const always = { enabled: true, heading: 'Always', message: 'Hello' };
  const withMessages = (systemMessages: AppState['systemMessages']): AppState => ({ ...initialState, systemMessages });

  beforeEach(() => setClock(NOW));
  afterEach(() => resetClock());

  it('keeps only the enabled messages valid on arrival, the other kind untouched', () => {
    const held = { announcement: [always] };
    // At noon `tonight` is running (10:00 to 14:00) and stays. The second message falls out
    // because its `enabled` is the text 'true', not the boolean, and the third because it ended in
    // February.
    const next = systemMessagesReducer(
      held,
      setEventManually('SET_MAINTENANCE_MESSAGES_SUCCESS', [
        tonight,
        { ...always, enabled: 'true' },
        window('2021-02-01T10:00Z', '2021-02-02T10:00Z', 'Ended'),
      ]),
    );
    expect(next).toEqual({ announcement: [always], maintenance: [tonight] });
  });

  it('gives a record with only the list that arrived, and an empty list for all-disabled messages', () => {
    const next = systemMessagesReducer(
      null,
      setEventManually('SET_MAINTENANCE_MESSAGES_SUCCESS', [{ ...always, enabled: false }]),
    );
    // `toStrictEqual` also fails on a key that holds undefined, so this shows that no
    // `announcement` key is written at all.
    expect(next).toStrictEqual({ maintenance: [] });
  });

  it.each([{ heading: 'not a list' }, 42, 'text', null])('ignores a payload of %p', (data) => {
    const held = { maintenance: [tonight] };
    expect(systemMessagesReducer(held, setEventManually('SET_MAINTENANCE_MESSAGES_SUCCESS', data))).toBe(held);
  });

  it('stops counting a notice once it has run past its end, although the slice still holds it', () => {
    const state = withMessages({ maintenance: [tonight], announcement: [always] });
    expect(selectIsMaintenanceMode(state)).toBe(true);
    // At noon nothing has to be filtered out, and the selector is expected to hand back the
    // slice's own array.
    expect(selectMaintenanceMessages(state)).toBe(state.systemMessages?.maintenance);

    // No action is dispatched here and the state object is the same. The selectors must notice the
    // passing of time, so a result remembered by state alone would be wrong at 15:00.
    setClock(Date.parse('2021-03-01T15:00:00Z'));
    expect(selectMaintenanceMessages(state)).toEqual([]);
    expect(selectIsMaintenanceMode(state)).toBe(false);
    expect(selectAnnouncements(state)).toEqual([always]);
  });

  it('returns the same list on every read while its messages stay the same', () => {
    const partlyStale = withMessages({
      announcement: [always, window('2021-02-01T10:00Z', '2021-02-02T10:00Z', 'Ended')],
    });
    // The ended message forces a filtered list that differs from the slice's. Building it anew on
    // each read would look like a change to anything that compares by reference.
    const first = selectAnnouncements(partlyStale);
    expect(first).toEqual([always]);
    expect(selectAnnouncements(partlyStale)).toBe(first);
    // A null slice and a record without the list must share one and the same empty array.
    expect(selectMaintenanceMessages(withMessages(null))).toBe(selectMaintenanceMessages(withMessages({})));
  });
});
