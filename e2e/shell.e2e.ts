import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { OMBREL_STORAGE } from '../core/constants';
import { secureStore } from '../platform/secureStore/index.web';
import { basketStore } from '../simulator/routes/basket';
import { push } from '../simulator/routes/push';
import { startAppSession, type AppSession } from './browser';

const NOTICE =
  "Hello\n\nWe've got a brand new app available for you now!\nTap the button below to download it.\n\nThis app can no longer be used.";
const ACCOUNT = 'C0010042';
const EMAIL = 'chef@copperpan.example';
const MINUTE = 60_000;

const CUSTOMER_PATHS = ['/api/account/api/v2/accounts', '/api/profile/api/v1/settings', '/api/basket/v2/baskets'];

describe('the app shell in a browser', () => {
  let session: AppSession;
  before(async () => {
    session = await startAppSession();
  });
  after(async () => {
    await session?.close();
  });

  const requested = (path: string) => session.sim.log.entries.filter((entry) => entry.path === path).length;

  /** Waits until the condition holds, checking every 50 ms; never a fixed sleep. */
  async function until(condition: () => boolean, what: string, timeoutMs = 15_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!condition()) {
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /**
   * What the app's own browser secure store writes for these values: it runs here against a
   * stand-in for the page's storage, so the test never spells out how the store keeps its keys.
   */
  async function secureStoreWrites(values: Record<string, string>): Promise<Record<string, string>> {
    const written: Record<string, string> = {};
    const previous = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => written[key] ?? null,
        setItem: (key: string, value: string) => {
          written[key] = value;
        },
        removeItem: (key: string) => {
          delete written[key];
        },
      },
    });
    try {
      for (const [key, value] of Object.entries(values)) await secureStore.setItem(key, value);
    } finally {
      if (previous) Object.defineProperty(globalThis, 'localStorage', previous);
      else delete (globalThis as { localStorage?: unknown }).localStorage;
    }
    return written;
  }

  /** A session stored through the app's secure store before the app loads. */
  async function storeSession(page: Page): Promise<string> {
    const token = session.sim.ctx.mint({ email: EMAIL, c_account: ACCOUNT, enhanced: true });
    const written = await secureStoreWrites({ [OMBREL_STORAGE.ENHANCED_TOKEN]: token });
    await page.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, written);
    return token;
  }

  async function noticeShown(page: Page): Promise<void> {
    await page.getByTestId('login-notice').waitFor({ timeout: 30_000 });
  }

  it('shows the notice after the splash, and its button opens the store page', async () => {
    session.sim.reset();
    const { page, consoleErrors } = await session.openPage();
    await page
      .context()
      .route('https://play.google.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
      );
    await page.goto(`${session.sim.url}/`);
    await noticeShown(page);
    assert.equal(await page.getByTestId('login-notice').innerText(), NOTICE);

    const [store] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByText('DOWNLOAD NEW APP', { exact: true }).click(),
    ]);
    await store.waitForURL(/play\.google\.com/);
    assert.match(store.url(), /^https:\/\/play\.google\.com\/store\/apps/);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  it('without a session: one socket without a token, the branch list, nothing of a customer', async () => {
    session.sim.reset();
    const { page, consoleErrors } = await session.openPage();
    await page.goto(`${session.sim.url}/`);
    await noticeShown(page);
    await until(() => session.sim.ctx.handshakes.length > 0, 'the socket');
    await until(() => requested('/api/branch/v1/json/branches') > 0, 'the branch list');
    // the app has settled: the route is mirrored and the update check done
    await page.waitForLoadState('networkidle');
    assert.equal(session.sim.ctx.handshakes.length, 1);
    assert.equal(session.sim.ctx.handshakes[0].token, undefined);
    for (const path of CUSTOMER_PATHS) assert.equal(requested(path), 0, path);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  it('with a session stored: the customer is loaded and the socket reopens with the token', async () => {
    session.sim.reset();
    const { page, consoleErrors } = await session.openPage();
    const token = await storeSession(page);
    await page.goto(`${session.sim.url}/`);
    await noticeShown(page);
    for (const path of CUSTOMER_PATHS) await until(() => requested(path) > 0, path);
    await until(() => session.sim.ctx.handshakes.some((h) => h.token === token), 'the socket with the token');
    const accounts = session.sim.log.entries.find((e) => e.path === CUSTOMER_PATHS[0]);
    assert.equal(accounts?.headers.authorization, `Bearer ${token}`);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  it('a booked slot ten minutes before its cut-off: the warning over the notice, then slot booking', async () => {
    session.sim.reset();
    const now = Date.now();
    basketStore(session.sim.ctx).create(ACCOUNT, {
      fulfillmentType: 'DELIVERY',
      fulfillmentStatus: 'BOOKED',
      fulfillAtSlot: { day: '01-01-2030', from: '16:00:00', to: '18:00:00' },
      cutOffDateTime: new Date(now + 10 * MINUTE).toISOString(),
    });
    const { page, consoleErrors } = await session.openPage();
    await page.clock.install({ time: now });
    await storeSession(page);
    await page.goto(`${session.sim.url}/`);
    await noticeShown(page);

    await page.getByText('Your slot will expire soon').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('login-notice').count(), 1);
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Your slot will expire soon').waitFor({ state: 'detached' });

    await page.clock.fastForward(10 * MINUTE + 1000);
    await page.getByText('Sorry, your slot has expired').waitFor({ timeout: 15_000 });
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('placeholder-BookSlot').waitFor({ timeout: 15_000 });
    await until(
      () => session.sim.log.entries.some((e) => e.method === 'DELETE' && e.path.endsWith('/baskets/fulfill-at-slot')),
      'the slot removal',
    );
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  it('a pushed maintenance notice shows in the bar; a tap opens it, OK closes it; an update goes on top', async () => {
    session.sim.reset();
    const { page, consoleErrors } = await session.openPage();
    await page.goto(`${session.sim.url}/`);
    await noticeShown(page);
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
    await modal.waitFor({ state: 'detached' });

    await bar.click();
    await modal.waitFor();
    await page.evaluate(() => {
      (window as unknown as { __larderonUpdates: { flagUpdate(): void } }).__larderonUpdates.flagUpdate();
    });
    push(session.sim.ctx, 'app_update');
    const update = page.getByTestId('update-modal');
    await update.waitFor();
    assert.match(await page.getByTestId('update-modal-card').innerText(), /Update available/i);
    // the topmost layer is the one a person can reach
    assert.equal(await update.getAttribute('aria-modal'), 'true');
    assert.notEqual(await page.getByTestId('maintenance-modal').getAttribute('aria-modal'), 'true');
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });
});
