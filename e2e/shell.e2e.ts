/*
 * Runs the web app in a browser against the simulator and checks both sides: what the page shows
 * and what the simulator logged. One session is started before the tests and shared by them, so
 * each test first resets the simulator, then seeds what it needs, opens its own page, loads the
 * plain app and waits for the notice. Seeding has to come before the load, because the app reads
 * its stored session and basket as it starts. Each test ends by requiring an empty list of console
 * errors and closing its browser context.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { basketStore } from '../simulator/routes/basket';
import { push } from '../simulator/routes/push';
import { startAppSession, type AppSession } from './browser';
import { resetAt } from './clock';
import { SEED_ACCOUNT } from '../testing/tokens';
import { noticeShown, plainApp, storeSession, until } from './support';

/**
 * Compared whole with the rendered text, so the blank lines and line breaks count as much as the
 * words.
 */
const NOTICE =
  "Hello\n\nWe've got a brand new app available for you now!\nTap the button below to download it.\n\nThis app can no longer be used.";
/**
 * The same account that `storeSession` puts in its token, so a basket created for it belongs to
 * the customer the page is signed in as.
 */
const ACCOUNT = SEED_ACCOUNT;
const MINUTE = 60_000;

/**
 * Read in both directions: none of these may be requested without a session, and each must be with
 * one. The accounts path stays first, since the stored-session test takes it by index to check the
 * authorization header.
 */
const CUSTOMER_PATHS = ['/api/account/api/v2/accounts', '/api/profile/api/v1/settings', '/api/basket/v2/baskets'];

describe('the app shell in a browser', () => {
  let session: AppSession;
  before(async () => {
    session = await startAppSession();
  });
  // If the session failed to start, `session` is still unset; the optional call keeps this hook
  // from adding a second error to the real one.
  after(async () => {
    await session?.close();
  });

  // Counts afresh from the log on each call, so it can be polled inside `until`. The match is on
  // the whole path: a longer path under the same prefix does not count.
  const requested = (path: string) => session.sim.log.entries.filter((entry) => entry.path === path).length;

  it('shows the notice after the splash, and its button opens the store page', async () => {
    resetAt(session.sim);
    const { page, consoleErrors } = await session.openPage();
    // Set on the context, not the page, because the button opens a second page and a page's own
    // routes would not cover it. The store is answered locally, so the test needs no outside
    // network.
    await page
      .context()
      .route('https://play.google.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
      );
    await page.goto(plainApp(session.sim));
    await noticeShown(page);
    assert.equal(await page.getByTestId('login-notice').innerText(), NOTICE);

    // The wait for the new page is registered before the click; started afterwards, it could miss
    // a page that opened at once.
    const [store] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByText('DOWNLOAD NEW APP', { exact: true }).click(),
    ]);
    // A new page can be reported before it has navigated, so its address is read only once it
    // matches.
    await store.waitForURL(/play\.google\.com/);
    assert.match(store.url(), /^https:\/\/play\.google\.com\/store\/apps/);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  it('without a session: one socket without a token, the branch list, nothing of a customer', async () => {
    resetAt(session.sim);
    const { page, consoleErrors } = await session.openPage();
    await page.goto(plainApp(session.sim));
    await noticeShown(page);
    await until(() => session.sim.ctx.handshakes.length > 0, 'the socket');
    await until(() => requested('/api/branch/v1/json/branches') > 0, 'the branch list');
    // the app has settled: the route is mirrored and the update check done
    await page.waitForLoadState('networkidle');
    // Checked after the network has gone quiet: the earlier wait is met by the first handshake,
    // and a second would only show up later. The zero counts below rest on the same pause.
    assert.equal(session.sim.ctx.handshakes.length, 1);
    assert.equal(session.sim.ctx.handshakes[0].token, undefined);
    for (const path of CUSTOMER_PATHS) assert.equal(requested(path), 0, path);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  it('with a session stored: the customer is loaded and the socket reopens with the token', async () => {
    resetAt(session.sim);
    const { page, consoleErrors } = await session.openPage();
    // Must precede `goto`: the token is written by an init script, which runs on navigation ahead
    // of the page's own scripts.
    const token = await storeSession(session.sim, page);
    await page.goto(plainApp(session.sim));
    await noticeShown(page);
    for (const path of CUSTOMER_PATHS) await until(() => requested(path) > 0, path);
    // Looks through all the handshakes, not just the first, because the app may open a socket
    // without the token before it has read the session.
    await until(() => session.sim.ctx.handshakes.some((h) => h.token === token), 'the socket with the token');
    const accounts = session.sim.log.entries.find((e) => e.path === CUSTOMER_PATHS[0]);
    assert.equal(accounts?.headers.authorization, `Bearer ${token}`);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  it('a booked slot ten minutes before its cut-off: the warning over the notice, then slot booking', async () => {
    resetAt(session.sim);
    // The cut-off is reckoned from the simulator's clock, not the machine's: with that clock at
    // 12:00:00 it falls at 12:10:00.
    const now = session.sim.clock.now();
    basketStore(session.sim.ctx).create(ACCOUNT, {
      fulfillmentType: 'DELIVERY',
      fulfillmentStatus: 'BOOKED',
      fulfillAtSlot: { day: '01-01-2030', from: '16:00:00', to: '18:00:00' },
      cutOffDateTime: new Date(now + 10 * MINUTE).toISOString(),
    });
    const { page, consoleErrors } = await session.openPage();
    await storeSession(session.sim, page);
    await page.goto(plainApp(session.sim));
    await noticeShown(page);

    await page.getByText('Your slot will expire soon').waitFor({ timeout: 15_000 });
    // The notice is still in the page, so the warning lies over it and has not replaced it.
    assert.equal(await page.getByTestId('login-notice').count(), 1);
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Your slot will expire soon').waitFor({ state: 'detached' });

    // Moves the page's clock by 601,000 ms, one second past the ten minutes, so the cut-off has
    // passed without a real wait.
    await page.clock.fastForward(10 * MINUTE + 1000);
    await page.getByText('Sorry, your slot has expired').waitFor({ timeout: 15_000 });
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('book-slot').waitFor({ timeout: 15_000 });
    await until(
      () => session.sim.log.entries.some((e) => e.method === 'DELETE' && e.path.endsWith('/baskets/fulfill-at-slot')),
      'the slot removal',
    );
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  it('a pushed maintenance notice shows in the bar; a tap opens it, OK closes it; an update goes on top', async () => {
    resetAt(session.sim);
    const { page, consoleErrors } = await session.openPage();
    await page.goto(plainApp(session.sim));
    await noticeShown(page);
    // A push needs a connected client to arrive at, and the notice can be on screen before the
    // socket is up.
    await until(() => session.sim.io.engine.clientsCount > 0, 'the socket');

    push(session.sim.ctx, 'maintenance-message', [
      { heading: 'Tonight', message: 'Ordering pauses at 22:00 for maintenance.', enabled: true },
    ]);
    const bar = page.getByTestId('system-message-bar');
    await bar.waitFor();
    assert.match(await bar.innerText(), /Ordering pauses at 22:00 for maintenance\./);
    await bar.click();
    const modal = page.getByTestId('maintenance-modal-card');
    await modal.waitFor();
    assert.match(await modal.innerText(), /System Maintenance/i);
    assert.match(await modal.innerText(), /Ordering pauses at 22:00 for maintenance\./);
    await modal.getByText('OK', { exact: true }).click();
    // Waiting for the card to go makes the next `waitFor` prove a second opening instead of
    // finding the first one.
    await modal.waitFor({ state: 'detached' });

    // Opened again so that the update arrives while another dialog is showing, which the stacking
    // checks below depend on.
    await bar.click();
    await modal.waitFor();
    // The update is flagged through the preview build's test hook before the push announces it.
    await page.evaluate(() => {
      (window as unknown as { __larderonUpdates: { flagUpdate(): void } }).__larderonUpdates.flagUpdate();
    });
    push(session.sim.ctx, 'app_update');
    const update = page.getByTestId('update-modal');
    await update.waitFor();
    assert.match(await page.getByTestId('update-modal-card').innerText(), /Update available/i);
    // the topmost dialog is the one a person can reach: the one under it is inert
    assert.equal(await page.getByTestId('update-modal-card').getAttribute('aria-modal'), 'true');
    // A bare `inert` attribute reads as an empty string and a missing one as null, so the
    // comparison is with null, not truthiness.
    assert.notEqual(await page.getByTestId('maintenance-modal').getAttribute('inert'), null);
    assert.equal(await update.getAttribute('inert'), null);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });
});
