/** What the browser journeys share: waiting for a fact, a stored session, the sign-in notice, the plain app. */
import type { FrameLocator, Page } from 'playwright-core';

import { OMBREL_STORAGE } from '../core/constants';
import { secureStore } from '../platform/secureStore/index.web';
import type { SimulatorHandle } from '../simulator';
import { SEED_ACCOUNT, SEED_EMAIL } from '../testing/tokens';

/**
 * How long at least the slot of a basket a test seeds stays open: no cut-off warning comes over the screens of a test
 * that is not about one, whatever the hour it starts at.
 */
export const SEEDED_SLOT_OPEN_MS = 60 * 60_000;

/** Waits until the condition holds, checking every 50 ms; never a fixed sleep. */
export async function until(condition: () => boolean, what: string, timeoutMs = 15_000): Promise<void> {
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
export async function storeSession(sim: SimulatorHandle, page: Page): Promise<string> {
  const token = sim.ctx.mint({ email: SEED_EMAIL, c_account: SEED_ACCOUNT, enhanced: true });
  const written = await secureStoreWrites({ [OMBREL_STORAGE.ENHANCED_TOKEN]: token });
  await page.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, written);
  return token;
}

/** Waits until the sign-in screen shows the notice. */
export async function noticeShown(page: Page): Promise<void> {
  await page.getByTestId('login-notice').waitFor({ timeout: 30_000 });
}

/**
 * The address of the plain app in the preview build the journeys run: no automatic sign-in, the Login notice after
 * the first screen, a drawer without width; the build's test hooks stay.
 */
export function plainApp(sim: Pick<SimulatorHandle, 'url'>): string {
  return `${sim.url}/?preview=off`;
}

/**
 * Every address the page's context asks for, from the moment of the call (frames and workers included); a journey
 * asserts with `offHost` that none of them left the machine.
 */
export function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  page.context().on('request', (request) => urls.push(request.url()));
  return urls;
}

/** The recorded addresses that are not on 127.0.0.1 (data and blob addresses never leave the page). */
export function offHost(urls: readonly string[]): string[] {
  return urls.filter((url) => {
    if (url.startsWith('data:') || url.startsWith('blob:')) return false;
    try {
      return new URL(url).hostname !== '127.0.0.1';
    } catch {
      return true;
    }
  });
}

/** Opens an entry of the drawer from the header's menu. */
export async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-panel').getByText(entry, { exact: true }).click();
}

/** Waits until the drawer's panel has left the window. */
export async function drawerAway(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="drawer-panel"]');
    return !panel || panel.getBoundingClientRect().right <= 0;
  });
}

/** Closes the drawer, left open by an entry that shows its screen beside it, from its head. */
export async function closeDrawer(page: Page): Promise<void> {
  await page.getByTestId('drawer-panel').getByTestId('drawer-head').click();
  await drawerAway(page);
}

/** My Orders from the drawer, the drawer closed again, once the current orders are listed. */
export async function openMyOrders(page: Page): Promise<void> {
  await openDrawerEntry(page, 'My Orders');
  await closeDrawer(page);
  await page.getByText('My current orders', { exact: true }).waitFor({ timeout: 60_000 });
}

/** Fills the simulator's card form for a customer's card; the caller presses "#pay" when the journey is ready. */
export async function fillCardForm(frame: FrameLocator, cardNumber: string): Promise<void> {
  await frame.locator('#cardName').fill('Sam Cook', { timeout: 60_000 });
  await frame.locator('#cardNumber').fill(cardNumber);
  await frame.locator('#expiry').fill('12/30');
  await frame.locator('#cvv').fill('123');
}
