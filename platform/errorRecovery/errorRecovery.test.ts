/*
 * Checks the stored record of an uncaught error by writing, reading and clearing it, and the
 * browser handler by calling fake window listeners. Both forks share the same record functions, so
 * the record is tested through the device fork alone.
 */
import { errorRecovery as native } from './index';
import { errorRecovery as web } from './index.web';
import { RECOVERY_KEY } from './recoveryStore';
import AsyncStorage from '@react-native-async-storage/async-storage';

describe('the record of an uncaught error', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps name, message and stack of an error for the next launch', async () => {
    await native.setRecoveryProps({ info: new TypeError('x is undefined') });
    const record = await native.getRecoveryProps();
    expect(record?.info).toMatchObject({ name: 'TypeError', message: 'x is undefined' });
    expect(typeof record?.info.stack).toBe('string');
    await native.clearRecoveryProps();
    expect(await native.getRecoveryProps()).toBeNull();
  });

  // Values that are not Error instances: a string is kept as it is, while { code: 7 } goes through
  // JSON.stringify.
  it.each([
    ['a text', 'plain failure', 'plain failure'],
    ['a record', { code: 7 }, '{"code":7}'],
  ])('keeps %s as its text', async (_kind, value, message) => {
    await native.setRecoveryProps({ info: value });
    expect((await native.getRecoveryProps())?.info.message).toBe(message);
  });

  // The stored text breaks off, so JSON.parse throws and the read answers null instead of
  // rejecting.
  it('reads nothing from a damaged record', async () => {
    await AsyncStorage.setItem(RECOVERY_KEY, '{"info":');
    expect(await native.getRecoveryProps()).toBeNull();
  });
});

describe('the browser handler of uncaught errors', () => {
  // Holds one listener for each event type, so the test can fire an event by calling the listener
  // directly.
  const listeners = new Map<string, (event: unknown) => void>();
  const page = globalThis as unknown as Record<string, unknown>;

  beforeAll(() => {
    page.addEventListener = (type: string, listener: (event: unknown) => void) => listeners.set(type, listener);
    page.removeEventListener = (type: string) => listeners.delete(type);
  });

  afterAll(() => {
    delete page.addEventListener;
    delete page.removeEventListener;
  });

  it('hears uncaught errors and unhandled rejections, and replaces its listeners when set again', () => {
    const first = jest.fn();
    web.setGlobalHandler(first);
    const error = new Error('boom');
    listeners.get('error')?.({ error, message: 'boom' });
    listeners.get('unhandledrejection')?.({ reason: 'nope' });
    // The second value is isFatal: true for an error event, false for a rejection.
    expect(first.mock.calls).toEqual([
      [error, true],
      ['nope', false],
    ]);
    const second = jest.fn();
    web.setGlobalHandler(second);
    expect(web.getGlobalHandler()).toBe(second);
    listeners.get('error')?.({ error, message: 'boom' });
    // Still the two calls from before, since the first handler was detached.
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
