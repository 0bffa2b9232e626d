/**
 * Per-route misbehaviour scripted by tests: answer with a status and body, stall, or drop the
 * connection, before or after the route's real handler has run.
 */
export interface FaultScript {
  /** HTTP method to match; any method when absent */
  method?: string;
  /** path to match: exact text (without the query) or a regular expression */
  path: string | RegExp;
  /** answer with this status instead of running the route */
  status?: number;
  /** body sent with `status` (an object is sent as JSON, a string as text); none when absent */
  body?: unknown;
  /** HTTP status text to send with `status` ("" sends an empty reason phrase) */
  statusText?: string;
  /** wait this long (ms, real time) before going on */
  delayMs?: number;
  /**
   * hold the answer: the route runs (or the scripted status is made) at once, and the answer is sent once this
   * settles; a test makes two answers land in the order it chooses
   */
  hold?: PromiseLike<unknown>;
  /** close the socket without an answer; "before" skips the route, "after" runs it first (the change is applied, the answer lost) */
  drop?: 'before' | 'after';
  /** how many requests the script applies to; for ever when absent */
  times?: number;
}

interface ActiveFault extends FaultScript {
  used: number;
}

export class FaultBook {
  private faults: ActiveFault[] = [];

  add(script: FaultScript): void {
    this.faults.push({ ...script, used: 0 });
  }

  clear(): void {
    this.faults = [];
  }

  /** The first live script that matches; counts it as used. */
  take(method: string, path: string): FaultScript | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.times === undefined || f.used < f.times) &&
        (!f.method || f.method.toUpperCase() === method.toUpperCase()) &&
        (typeof f.path === 'string' ? f.path === path : f.path.test(path)),
    );
    if (fault) fault.used += 1;
    return fault;
  }
}
