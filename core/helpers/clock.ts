/**
 * The one clock the date, cut-off and message helpers read. It follows `Date.now()` (so Jest's
 * fake timers move it too) unless a test sets a clock of its own.
 */
export type Clock = () => number;

const systemClock: Clock = () => Date.now();
let clock: Clock = systemClock;

/** Milliseconds since 1970-01-01 UTC, by the clock in force. */
export function currentTime(): number {
  return clock();
}

export function setClock(next: Clock | number): void {
  clock = typeof next === 'number' ? () => next : next;
}

export function resetClock(): void {
  clock = systemClock;
}
