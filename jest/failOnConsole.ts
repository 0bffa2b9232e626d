import { format } from 'node:util';

import { cleanupAsync } from '@testing-library/react-native/build/cleanup';
import failOnConsole from 'jest-fail-on-console';

import { clearAllowedConsole, isAllowedConsoleMessage, type ConsoleMethod } from '../testing/console';

// A warning that is normal in a run hides the one that is not: any console.error or console.warn fails the test that
// caused it (a module's at load time fails the whole file), unless that test allowed it by name (testing/console.ts).
// What a test leaves running can still log after it ended (an update drawn once its waits are over, a timer): that
// fails the file, at its end.
const afterTests: string[] = [];
for (const method of ['error', 'warn'] as const satisfies readonly ConsoleMethod[]) {
  /* eslint-disable no-console -- the console is what this setup watches */
  const original = console[method];
  console[method] = (...args: unknown[]) => {
    const message = format(...args);
    if (isAllowedConsoleMessage(method, message)) return;
    const last = expect.getState().currentTestName;
    afterTests.push(`console.${method}${last ? ` (after "${last}")` : ''}: ${message}`);
    original(...args);
  };
  /* eslint-enable no-console */
}

beforeEach(() => clearAllowedConsole());

// A test's drawing comes down the moment the test ends, before the console is checked: what the test left running
// (a list's next batch of rows, an animation frame, a late answer) then has nothing to draw into. The library's own
// clean-up waits a turn first, in which that work would draw outside the test.
afterEach(() => cleanupAsync());

failOnConsole({
  shouldFailOnError: true,
  shouldFailOnWarn: true,
  silenceMessage: (message, method) => isAllowedConsoleMessage(method, message),
});

afterAll(() => {
  if (afterTests.length === 0) return;
  const logged = afterTests.splice(0);
  throw new Error(`Expected nothing on the console outside a test, got ${logged.length}:\n\n${logged.join('\n\n')}`);
});
