/*
 * Checks in a browser that the slot booking screen's script is requested only when the screen is
 * to be shown, and that a refused request leaves a message the customer can retry from. Both tests
 * start from one helper, which seeds a basket with an expired slot, loads the app and returns a
 * list of requested script paths that goes on growing. Each test then presses the modal's OK and
 * counts the matching paths. They share one browser session, with the simulator reset before each
 * page opens.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { basketStore } from '../simulator/routes/basket';
import { SEED_ACCOUNT } from '../testing/tokens';
import { startAppSession, type AppSession } from './browser';
import { resetAt } from './clock';
import { noticeShown, plainApp, storeSession, until } from './support';

const SCRIPTS = '/_expo/static/js/web/';
/** The file of the web build that holds the slot booking route's screen. */
const BOOK_SLOT_FILE = /\/_expo\/static\/js\/web\/BookSlotScreen-[0-9a-f]+\.js$/;

describe('screens loaded on demand in a browser', () => {
  let session: AppSession;
  before(async () => {
    session = await startAppSession();
  });
  after(async () => {
    // If the start-up in `before` threw, `session` is still undefined; the `?.` keeps this hook
    // from adding an error of its own.
    await session?.close();
  });

  /**
   * A customer whose booked slot is already past its cut-off: the app raises the expiry modal over
   * the notice, and its OK leads to slot booking, a route whose screen has not been shown before.
   */
  async function openWithExpiredSlot(): Promise<{ page: Page; scripts: string[]; consoleErrors: string[] }> {
    resetAt(session.sim);
    // Created before the page loads, so the app meets it on start-up. The cut-off is 60,000 ms,
    // one minute, behind the simulator's own clock, so it is past whatever time that clock shows.
    basketStore(session.sim.ctx).create(SEED_ACCOUNT, {
      fulfillmentType: 'DELIVERY',
      fulfillmentStatus: 'BOOKED',
      fulfillAtSlot: { day: '01-01-2030', from: '16:00:00', to: '18:00:00' },
      cutOffDateTime: new Date(session.sim.clock.now() - 60_000).toISOString(),
    });
    const { page, consoleErrors } = await session.openPage();
    await storeSession(session.sim, page);
    const scripts: string[] = [];
    // Attached before `goto`, or the start-up scripts would be missed.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith(SCRIPTS)) scripts.push(url.pathname);
    });
    await page.goto(plainApp(session.sim));
    await noticeShown(page);
    await page.getByText('Sorry, your slot has expired').waitFor({ timeout: 15_000 });
    return { page, scripts, consoleErrors };
  }

  it('fetches a screen as a file of its own, only when it is first shown', async () => {
    const { page, scripts, consoleErrors } = await openWithExpiredSlot();
    // Gives the zero below its meaning: with an empty list, that count would pass without proving
    // anything.
    assert.ok(scripts.length > 1, 'the page loads its scripts from the build');
    assert.equal(scripts.filter((path) => BOOK_SLOT_FILE.test(path)).length, 0);

    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('book-slot').waitFor({ timeout: 15_000 });
    assert.equal(scripts.filter((path) => BOOK_SLOT_FILE.test(path)).length, 1);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  it('a screen file the server refuses shows the message with a retry, and the retry draws the screen', async () => {
    const { page, scripts } = await openWithExpiredSlot();
    let refused = 0;
    await page.route(BOOK_SLOT_FILE, (route) => {
      refused += 1;
      return route.fulfill({ status: 503, body: 'unavailable' });
    });

    await page.getByText('OK', { exact: true }).click();
    await until(() => refused === 1, 'the slot booking screen file to be asked for and refused');
    const failed = page.getByTestId('screen-load-failed');
    await failed.waitFor({ timeout: 15_000 });
    assert.match(await failed.innerText(), /This screen could not be loaded\./);
    assert.equal(await page.getByTestId('book-slot').count(), 0);

    await page.unroute(BOOK_SLOT_FILE);
    await page.getByText('TRY AGAIN', { exact: true }).click();
    await page.getByTestId('book-slot').waitFor({ timeout: 15_000 });
    assert.equal(await failed.count(), 0);
    // The request event fires for intercepted requests too, so the refused one counts: one refused
    // plus one retried makes 2.
    assert.equal(scripts.filter((path) => BOOK_SLOT_FILE.test(path)).length, 2);
    await page.context().close();
  });
});
