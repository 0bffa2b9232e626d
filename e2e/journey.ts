/**
 * What the customer journeys share: the devices they run on, and one journey as a test (the simulator reset to a
 * named scenario at the suite's instant or the journey's own, see clock.ts, a fresh page on the device with its
 * clock at the same instant, signed in on Home; at the end no page error and nothing asked of another host; a
 * screenshot where it stopped).
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { SimulatorHandle } from '../simulator';
import type { ScenarioName } from '../simulator/scenarios';
import { startAppSession, type AppSession } from './browser';
import { resetAt, START_AT } from './clock';
import { SEED_ACCOUNT } from '../testing/tokens';
import { offHost, recordRequests, until } from './support';

const IPHONE_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const IPAD_AGENT =
  'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/**
 * The devices as the browser shows them. The browser build takes the device class from the user agent and the
 * orientation from the window, so a tablet is an iPad's agent with a tablet's window either way round.
 */
export const DEVICES = {
  phone: { viewport: { width: 390, height: 844 }, userAgent: IPHONE_AGENT, hasTouch: true },
  'tablet in landscape': { viewport: { width: 1180, height: 820 }, userAgent: IPAD_AGENT, hasTouch: true },
  'tablet in portrait': { viewport: { width: 820, height: 1180 }, userAgent: IPAD_AGENT, hasTouch: true },
} as const;

export type Device = keyof typeof DEVICES;

export const PHONE_ONLY: readonly Device[] = ['phone'];
/** For the journeys whose screens draw a layout of their own on a tablet. */
export const EVERY_DEVICE = Object.keys(DEVICES) as Device[];

export const isTablet = (device: Device): boolean => device !== 'phone';

export const LONG = { timeout: 60_000 };

export interface Journey {
  page: Page;
  device: Device;
  sim: SimulatorHandle;
  /** every address the page's context asked for */
  requests: string[];
}

export interface JourneyOptions {
  /** the simulator's named starting point; "default" unless given */
  scenario?: ScenarioName;
  /** the devices the journey runs on, each as a test of its own; the phone unless given */
  devices?: readonly Device[];
  /** the error statuses the journey provokes on purpose: the browser logs each such answer as a console error */
  refusals?: readonly number[];
  /** lays extra state on the simulator once the scenario is in place, before the page opens */
  prepare?: (sim: SimulatorHandle) => void;
  /** the instant both clocks start at, for a journey that is about an hour; the suite's instant unless given */
  at?: number;
}

export type DefineJourney = (name: string, options: JourneyOptions, body: (j: Journey) => Promise<void>) => void;

const ARTIFACTS = path.join(__dirname, 'artifacts');

/**
 * A suite of journeys against one simulator and one browser. `define` declares the journeys with the `journey`
 * it is handed; it may also read the session (the simulator) once the suite runs.
 */
export function describeJourneys(
  title: string,
  define: (journey: DefineJourney, session: () => AppSession) => void,
): void {
  describe(title, () => {
    let session: AppSession;
    before(async () => {
      session = await startAppSession();
    });
    after(async () => {
      await session?.close();
    });

    const journey: DefineJourney = (name, options, body) => {
      for (const device of options.devices ?? PHONE_ONLY) {
        const title =
          (options.devices ?? PHONE_ONLY).length > 1 || device !== 'phone' ? `on a ${device}: ${name}` : name;
        it(title, () => runJourney(session, device, title, options, body));
      }
    };
    define(journey, () => session);
  });
}

async function runJourney(
  session: AppSession,
  device: Device,
  title: string,
  { scenario = 'default', refusals = [], prepare, at = START_AT }: JourneyOptions,
  body: (j: Journey) => Promise<void>,
): Promise<void> {
  const { sim } = session;
  resetAt(sim, scenario, at);
  prepare?.(sim);
  // the page's time runs on from the simulator's: a journey moves both on together
  const { page, consoleErrors } = await session.openPage(DEVICES[device]);
  const context = page.context();
  const requests = recordRequests(page);
  try {
    await page.goto(`${sim.url}/`);
    await page.getByTestId('home-screen').waitFor(LONG);
    await body({ page, device, sim, requests });
    const expected = refusals.map((s) => `Failed to load resource: the server responded with a status of ${s} `);
    assert.deepEqual(
      consoleErrors.filter((e) => !expected.some((text) => e.startsWith(text))),
      [],
    );
    assert.deepEqual(offHost(requests), []);
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    const file = path.join(ARTIFACTS, `${title.replace(/[^a-z0-9]+/gi, '-').slice(0, 80)}.png`);
    await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * Moves the page's clock and the simulator's on by `ms` together: the app's timers due meanwhile fire, and the
 * server's time-based state (order statuses, back-office syncs, cut-offs) reads the same moment.
 */
export async function passTime({ page, sim }: Pick<Journey, 'page' | 'sim'>, ms: number): Promise<void> {
  sim.clock.advance(ms);
  await page.clock.fastForward(ms);
}

/** Where the held clocks stop, ahead of both of them, so neither is ever moved back. */
const HOLD_AHEAD_MS = 200;

/**
 * Stops the page's clock and the simulator's at one moment just ahead of both: from here on only `passTime` moves
 * them, so each of the app's timers fires when the journey moves the clocks over it.
 */
export async function holdClocks({ page, sim }: Pick<Journey, 'page' | 'sim'>): Promise<void> {
  const pageNow = await page.evaluate(() => Date.now());
  const at = Math.max(pageNow, sim.clock.now()) + HOLD_AHEAD_MS;
  sim.clock.freeze(at);
  await page.clock.pauseAt(at);
}

/** Lets both clocks run on again from where they were held. */
export async function releaseClocks({ page, sim }: Pick<Journey, 'page' | 'sim'>): Promise<void> {
  sim.clock.unfreeze();
  await page.clock.resume();
}

/**
 * The first offer added from the Offers tab, then its quantity raised until the seed customer's basket is over the
 * delivery minimum; the line's item id.
 */
export async function fillBasketOverMinimum({ page, sim }: Pick<Journey, 'page' | 'sim'>): Promise<string> {
  const basketOf = () => sim.state.basket.get(SEED_ACCOUNT);
  await page.getByTestId('tab-Offers').click();
  const offer = page.getByTestId('results-grid').locator('[data-testid^="product-"]').first();
  await offer.waitFor(LONG);
  const itemId = (await offer.getAttribute('data-testid'))?.replace('product-', '');
  assert.ok(itemId);
  await offer.getByTestId('add-to-basket').click();
  const line = () => basketOf()?.items.find((l) => l.itemId === itemId);
  await until(() => line() !== undefined && basketOf()?.synced === true, 'the first line, priced');
  const minimum = basketOf()?.minimumOrderAmount ?? 0;
  const unitPrice = line()?.unitPrice ?? 0;
  assert.ok(minimum > 0 && unitPrice > 0);
  const quantity = Math.floor(minimum / unitPrice) + 1;
  const field = offer.getByLabel('Quantity', { exact: true });
  await field.fill(String(quantity));
  await field.press('Enter');
  await until(() => line()?.quantity === quantity && basketOf()?.synced === true, 'the line over the minimum');
  assert.ok((basketOf()?.price.total ?? 0) >= minimum);
  return itemId;
}
