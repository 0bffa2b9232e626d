/**
 * The simulator's clock. Tests may freeze it or move it on; everything time-based in the
 * simulator (token expiry, slot calendars, back-office timers) reads it, never Date.now().
 */
export class SimClock {
  private offsetMs = 0;
  private frozenAt: number | undefined;

  now(): number {
    return this.frozenAt ?? Date.now() + this.offsetMs;
  }

  /** Move the clock on by `ms` (works frozen or running). */
  advance(ms: number): void {
    if (this.frozenAt !== undefined) this.frozenAt += ms;
    else this.offsetMs += ms;
  }

  /** Stop the clock at `at` (default: now). */
  freeze(at: number = this.now()): void {
    this.frozenAt = at;
  }

  /** Let the clock run again from wherever it stands. */
  unfreeze(): void {
    if (this.frozenAt !== undefined) this.offsetMs = this.frozenAt - Date.now();
    this.frozenAt = undefined;
  }

  reset(): void {
    this.offsetMs = 0;
    this.frozenAt = undefined;
  }
}
