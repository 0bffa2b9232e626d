/**
 * The time every browser test runs at. Both clocks, the simulator's and the page's, start at one instant in the
 * supplier's zone, so no result depends on the day, the hour or the zone of the machine the suite runs on.
 */
import type { BrowserContextOptions } from 'playwright-core';

import { TIME_ZONE } from '../core/constants/app';
import type { SimulatorHandle } from '../simulator';
import { SCENARIOS, type ScenarioName } from '../simulator/scenarios';

// The simulator runs in this process and draws its calendars (days, windows, cut-offs at 20:00) in the process's
// zone; the pages are given the same zone, so "today" means one day on both sides.
process.env.TZ = TIME_ZONE;

/** What every page's context is given: the supplier's zone, whatever the machine's. */
export const PAGE_ZONE: Pick<BrowserContextOptions, 'timezoneId'> = { timezoneId: TIME_ZONE };

/**
 * A Tuesday morning at ten in London (winter time, so the same as UTC): tomorrow is a delivery day whose first window
 * is still open and carries the late-order charge, the day after has windows without it, and the nearest cut-off is
 * hours away.
 */
export const TUESDAY_MORNING = Date.parse('2027-03-02T10:00:00Z');

/**
 * An ISO date and time (`2027-03-07T10:00:00Z`; without an offset, London's) as an instant; undefined when unset.
 */
export function parseStartAt(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const at = Date.parse(text);
  if (Number.isNaN(at)) throw new Error(`E2E_START_AT is not an ISO date and time: "${text}"`);
  return at;
}

/**
 * Where a test starts when it names no instant of its own: the Tuesday morning, or the one `E2E_START_AT` gives, so
 * the suite can be run from an awkward moment (a few minutes before a cut-off, a Sunday, a minute before midnight).
 * A test that is about an hour names its instant and runs there whatever this is.
 */
export const START_AT = parseStartAt(process.env.E2E_START_AT) ?? TUESDAY_MORNING;

/**
 * The named scenario at `time`: the seed data first, then the simulator's clock moves, then the scenario is laid on,
 * so whatever it books belongs to the calendar the app is shown. A page opened after it starts its clock here too.
 */
export function resetAt(sim: SimulatorHandle, scenario: ScenarioName = 'default', time = START_AT): void {
  sim.reset('default');
  sim.clock.advance(time - sim.clock.now());
  SCENARIOS[scenario](sim.ctx);
}
