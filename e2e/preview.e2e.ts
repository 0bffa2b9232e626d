/*
 * Covers the signed-in basics of the preview build: the drawer and its entries, saving a setting,
 * and switching trading account. Each test resets the simulator, opens its own page and reaches
 * its screen through the drawer, then compares what the page shows with the simulator's state or
 * request log. The browser session is shared, so the tests run against one simulator and depend on
 * that reset. Each also ends by requiring an empty list of console errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { settingsOf } from '../simulator/routes/settings';
import { SEED_ACCOUNT, SEED_EMAIL } from '../testing/tokens';
import { startAppSession, type AppSession } from './browser';
import { resetAt } from './clock';
import { until } from './support';

const SETTINGS_PATH = '/api/profile/api/v1/settings';
/**
 * The form the drawer shows; the token request names the same account as "100077".
 */
const SECOND_ACCOUNT = 'C0010077';

/**
 * Order matters here: the drawer's button texts are filtered down to these and compared in
 * sequence. A missing, repeated or misplaced entry fails, while a button not listed is ignored.
 */
const SIGNED_IN_ENTRIES = [
  'Home',
  'Switch Account',
  'Book A Slot',
  'My Orders',
  'My Reports',
  'My Settings',
  'Terms And Conditions',
  'Feedback',
  'Sign Out',
];

/** Where the drawer panel lies: in the window (open) or out of it (closed). */
function drawerInView(page: Page, open: boolean): Promise<unknown> {
  // The callback runs inside the page and cannot see this module's variables, so `open` is passed
  // in as `wanted`. In a window 400 wide, a panel from 0 to 300 is in view and one from -300 to 0
  // is not. A panel that is absent or has no width counts as closed. Waiting for open therefore
  // lasts until the whole panel is inside, while waiting for closed ends as soon as its edge
  // leaves the window.
  return page.waitForFunction((wanted) => {
    const rect = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    const inView = rect !== undefined && rect.width > 0 && rect.left >= 0 && rect.right <= window.innerWidth;
    return inView === wanted;
  }, open);
}

/** Opens the drawer from the header's menu button, once the app has moved on to Home. */
async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('header-menu').click();
  await drawerInView(page, true);
}

const drawer = (page: Page) => page.getByTestId('drawer-panel');

describe('the preview build in a browser', () => {
  let session: AppSession;
  before(async () => {
    session = await startAppSession();
  });
  after(async () => {
    await session?.close();
  });

  it("starts signed in on Home; the header's menu opens the drawer with the customer's entries", async () => {
    resetAt(session.sim);
    const { page, consoleErrors } = await session.openPage();
    await page.goto(`${session.sim.url}/`);
    await page.getByTestId('header-menu').waitFor();
    await drawerInView(page, false);
    await openDrawer(page);
    // the session and both accounts have arrived once "Switch Account" is offered
    await drawer(page).getByText('Switch Account', { exact: true }).waitFor();
    // `allInnerTexts` reads what is there without waiting, which is why the wait for "Switch
    // Account" has to come first.
    const entries = await drawer(page).getByRole('button').allInnerTexts();
    assert.deepEqual(
      entries.map((text) => text.trim()).filter((text) => SIGNED_IN_ENTRIES.includes(text)),
      SIGNED_IN_ENTRIES,
    );
    await drawer(page).getByText('Sam', { exact: true }).waitFor();
    await drawer(page).getByText(SEED_ACCOUNT, { exact: true }).waitFor();
    assert.equal(await page.getByTestId('login-notice').count(), 0);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  it("the settings screen shows the account's stored values and saves a change at the simulator", async () => {
    resetAt(session.sim);
    const { page, consoleErrors } = await session.openPage();
    await page.goto(`${session.sim.url}/`);
    await openDrawer(page);
    await drawer(page).getByText('My Settings', { exact: true }).click();
    // a tab screen opens under the drawer; its head closes it
    await drawer(page).getByTestId('drawer-head').click();
    // The settings screen is used only once the panel has begun to leave the window.
    await drawerInView(page, false);
    const screen = page.getByTestId('settings-screen');
    await screen.getByText('Account Settings', { exact: true }).waitFor();
    await screen.getByText(SEED_ACCOUNT, { exact: true }).waitFor();
    await screen.getByText(SEED_EMAIL, { exact: true }).waitFor();
    // the stored settings of the seed customer: delivery, the card, Midway, the side door
    await screen.getByRole('combobox', { name: 'DELIVERY' }).waitFor();
    await screen.getByRole('combobox', { name: 'CREDIT / DEBIT CARD' }).waitFor();
    await screen.getByRole('combobox', { name: 'Midway' }).waitFor();
    const instructions = screen.getByLabel('Delivery Instructions');
    // A field's value is a property, not text a locator could wait for, so it is polled in the
    // page until the stored instructions arrive. The handle is resolved once, so the polling
    // watches that one element.
    await page.waitForFunction(
      (field) => (field as HTMLTextAreaElement | null)?.value === 'Use the side door',
      await instructions.elementHandle(),
    );

    await instructions.fill('Ring the bell twice');
    await screen.getByText('Update Settings', { exact: true }).click();
    // Reads the settings afresh on each poll, since the save reaches the simulator some time after
    // the click.
    await until(
      () => settingsOf(session.sim.ctx, SEED_EMAIL).instructions === 'Ring the bell twice',
      'the saved change',
    );
    const writes = session.sim.log.find(SETTINGS_PATH, 'POST');
    assert.equal(writes.length, 1);
    // only the edited key travels
    assert.deepEqual(writes[0].body, { instructions: 'Ring the bell twice' });
    // The write carried only the instructions, so the stored fulfilment must have survived it
    // unchanged.
    assert.equal(settingsOf(session.sim.ctx, SEED_EMAIL).fulfillment, 'DELIVERY');
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  it('switching to the second trading account shows it in the drawer', async () => {
    resetAt(session.sim);
    const { page, consoleErrors } = await session.openPage();
    await page.goto(`${session.sim.url}/`);
    await openDrawer(page);
    await drawer(page).getByText('Switch Account', { exact: true }).click();
    const list = page.getByTestId('switch-account-screen');
    // Scoped to the screen because the drawer entry just pressed carries the same text.
    await list.getByText('Switch Account', { exact: true }).waitFor();
    await list.getByText('Copper Pan Catering', { exact: true }).click();
    // the new session takes the customer Home; the drawer names the chosen account
    await openDrawer(page);
    await drawer(page).getByText(SECOND_ACCOUNT, { exact: true }).waitFor();
    // The token path can serve other grants as well, so the log is narrowed to the grant that
    // changes account before the requests are counted.
    const exchange = session.sim.log
      .find('/api/account/api/v2/oauth/token', 'POST')
      .filter((entry) => (entry.body as Record<string, string> | undefined)?.grant_type === 'enhance_token');
    assert.equal(exchange.length, 1);
    assert.equal((exchange[0].body as Record<string, string>).account, '100077');
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });
});
