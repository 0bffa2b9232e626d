/*
 * Checks the allow list itself: which messages an entry takes, for which method, and that nothing
 * carries over between tests.
 */
import { allowConsole } from './console';

describe('the console in a test', () => {
  it('holds back a message the test allowed by a piece of its text or a pattern, and keeps it for the test', () => {
    // The returned array is the entry's own list, empty now and filled as messages are held back.
    const errors = allowConsole('error', 'could not load', /^Refused \d+$/);
    console.error('Screen: could not load the file');
    console.error('Refused 503');
    expect(errors).toEqual(['Screen: could not load the file', 'Refused 503']);
  });

  it('allows a name only for the method it was given', () => {
    const warnings = allowConsole('warn', 'deprecated');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    console.error('this API is deprecated');
    expect(errors).toHaveBeenCalledTimes(1);
    expect(warnings).toEqual([]);
  });

  it('forgets what the test before allowed', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The same text matched the first test's pattern, which no longer applies here.
    console.error('Refused 503');
    expect(errors).toHaveBeenCalledWith('Refused 503');
  });
});
