/**
 * Every test fails on a console.error or console.warn it did not ask for (jest/failOnConsole.ts). A test that
 * provokes one on purpose names it here, for itself alone:
 *
 *   allowConsole('error', 'The above error occurred in the <Broken> component');
 *
 * A name is a piece of the message's text or a pattern for it. An allowed message is kept out of the output, and
 * the list is emptied before each test. The call returns what was held back, so the test can check it came.
 */
export type ConsoleMethod = 'error' | 'warn';

interface Allowed {
  method: ConsoleMethod;
  names: readonly (string | RegExp)[];
  held: string[];
}

let allowed: Allowed[] = [];

export function allowConsole(method: ConsoleMethod, ...names: (string | RegExp)[]): readonly string[] {
  const entry: Allowed = { method, names, held: [] };
  allowed.push(entry);
  return entry.held;
}

/** Whether a test allowed this message (the console setup asks, and holds it back when so). */
export function isAllowedConsoleMessage(method: string, message: string): boolean {
  const entry = allowed.find(
    (each) =>
      each.method === method &&
      each.names.some((name) => (typeof name === 'string' ? message.includes(name) : name.test(message))),
  );
  entry?.held.push(message);
  return entry !== undefined;
}

/** Forgets what the last test allowed. */
export function clearAllowedConsole(): void {
  allowed = [];
}
