/*
 * Checks which system messages are kept at a fixed moment, noon UTC on 1 March 2021. A message
 * must have `enabled` set to the boolean true; one without a filled validTo is then kept with no
 * window to judge. Otherwise the window comes from vaildFrom and vaildTo, and the current time
 * must lie within it. Kept messages come back unchanged and in their given order.
 */
import { resetClock, setClock } from './clock';
import { getFilteredSystemMessage } from './systemMessages';

const NOW = Date.parse('2021-03-01T12:00:00Z');

beforeEach(() => setClock(NOW));
afterAll(() => resetClock());

describe('getFilteredSystemMessage', () => {
  // A validTo of "x" is no date, yet such messages can be kept: the field just turns the window
  // check on. With swapped bounds of 2 March and 1 March 10:00, noon on 1 March still lies between
  // them, while a start equal to the current time does not count as inside.
  it.each([
    ['the text "true" is not enabled', { enabled: 'true', heading: 'a' }, false],
    ['an enabled message without validTo is kept', { enabled: true }, true],
    ['an empty validTo counts as none', { enabled: true, validTo: '' }, true],
    ['a disabled message is dropped', { enabled: false }, false],
    [
      'a message whose window has ended is dropped',
      { enabled: true, validTo: 'x', vaildFrom: '2021-02-01T10:00Z[GB]', vaildTo: '2021-02-28T10:00Z[GB]' },
      false,
    ],
    [
      'a message inside its window is kept',
      { enabled: true, validTo: 'x', vaildFrom: '2021-03-01T10:00Z[GB]', vaildTo: '2021-03-02T10:00Z[GB]' },
      true,
    ],
    [
      'bounds in either order count',
      { enabled: true, validTo: 'x', vaildFrom: '2021-03-02T10:00Z[GB]', vaildTo: '2021-03-01T10:00Z[GB]' },
      true,
    ],
    [
      'the window is open at its start',
      { enabled: true, validTo: 'x', vaildFrom: '2021-03-01T12:00:00Z', vaildTo: '2021-03-02T10:00Z' },
      false,
    ],
    ['the correctly spelt bounds are not read', { enabled: true, validTo: 'x', validFrom: '2021-03-01T10:00Z' }, false],
    ['only an end bound judges by it', { enabled: true, validTo: 'x', vaildTo: '2021-03-02T10:00Z' }, true],
    ['only a start bound judges by it', { enabled: true, validTo: 'x', vaildFrom: '2021-03-02T10:00Z' }, false],
    [
      'an unreadable bound drops the message',
      { enabled: true, validTo: 'x', vaildFrom: 'soon', vaildTo: '2021-03-02T10:00Z' },
      false,
    ],
    [
      'a bound that is not text drops the message',
      { enabled: true, validTo: 'x', vaildFrom: 5, vaildTo: '2021-03-02T10:00Z' },
      false,
    ],
  ])('%s', (_case, message, kept) => {
    // The cast lets the cases pass shapes the message type would refuse, such as the text "true"
    // or a numeric bound.
    expect(getFilteredSystemMessage([message as never])).toEqual(kept ? [message] : []);
  });

  it('keeps the order of the messages and the malformed ones out', () => {
    const first = { enabled: true, heading: 'first' };
    const second = { enabled: true, heading: 'second', validTo: '' };
    expect(getFilteredSystemMessage([first, null, 'x', second] as never)).toEqual([first, second]);
  });

  it.each([[[]], [null], [{}]])('gives an empty list for %p', (messages) => {
    expect(getFilteredSystemMessage(messages as never)).toEqual([]);
  });
});
