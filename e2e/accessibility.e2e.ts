/**
 * Every screen of the journeys, the drawer, the calendar, the time list and the dialogs checked by axe on a phone and
 * a tablet; and the keyboard on Home: the search box comes before any drawer entry, a closed drawer takes no focus,
 * an open one keeps it.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Locator } from 'playwright-core';

import { ordersState } from '../simulator/routes/order';
import { SEED_ACCOUNT } from '../testing/tokens';
import { TIMEOUT_TIME } from '../core/constants';
import { checkAccessibility } from './axeCheck';
import {
  describeJourneys,
  type Device,
  fillBasketOverMinimum,
  isTablet,
  type Journey,
  LONG,
  passTime,
} from './journey';
import { TUESDAY_MORNING } from './clock';
import { fillCardForm, openDrawerEntry, openMyOrders, until } from './support';

/**
 * Only these two layouts are covered here, so a tablet held upright is not checked. The bodies
 * below branch on isTablet wherever the two differ.
 */
const DEVICES: readonly Device[] = ['phone', 'tablet in landscape'];
const PHONE_NUMBER = '07700 900123';
/** A seeded order invoiced in two parts: its card opens the invoices dialog. */
const INVOICED_ORDER = 'AX500003';

/**
 * Keeps the elements that are drawn. A bare first() could settle on a match that is in the
 * document but hidden, and a hidden element has no box to measure.
 */
const visible = (locator: Locator): Locator => locator.filter({ visible: true });

/**
 * A large kit button is 40 high by design; where nothing fixes its width it is at least 44 wide, so a finger finds
 * it.
 */
async function assertLargeButtonTarget(locator: Locator, what: string): Promise<void> {
  // Playwright gives null for an element that is not visible, so the first assertion reports that
  // case by name instead of failing on the width.
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is drawn`);
  // The width is compared as measured and the height after rounding: 43.9 wide fails, while 39.6
  // high counts as 40.
  assert.ok(box.width >= 44, `${what} is ${box.width} wide`);
  assert.equal(Math.round(box.height), 40, `${what} is as high as a large button`);
}

describeJourneys('accessibility', (journey, session) => {
  // Reads the simulator's state anew at each call, so it can be polled inside until. It may give
  // undefined, which is why callers use optional chaining.
  const basketOf = () => session().sim.state.basket.get(SEED_ACCOUNT);
  // The device goes into the error text only. The returned list of fixed pairs is dropped, so a
  // journey passes with those contrasts and throws on anything else.
  const check = ({ page, device }: Journey, screen: string) => checkAccessibility(page, screen, device);

  it('the check lets a fixed pair of the brand pass and names any other pair below 4.5:1', async () => {
    const { page } = await session().openPage();
    const context = page.context();
    // setContent replaces the whole document. The language, title, main landmark and heading are
    // there to satisfy axe's page-level rules, so that the paragraph's colour is the only thing
    // left to fail.
    const drawn = (colour: string) =>
      page.setContent(
        `<html lang="en"><head><title>Colours</title></head><body><main><h1>Colours</h1>` +
          `<p style="color:${colour};background:#ffffff">An item number</p></main></body></html>`,
      );
    try {
      // This blue on white is about 3.35:1 and the grey further down about 3.45:1. The grey has
      // the better contrast and still fails, because the list of pairs decides, not the ratio.
      await drawn('#3594cc');
      const { fixedPairs } = await checkAccessibility(page, 'a fixed pair', 'page');
      // Proves that axe did meet the low contrast: a check that had looked at nothing would also
      // return without throwing, but with an empty list.
      assert.deepEqual(
        fixedPairs.map((pair) => `${pair.text} on ${pair.ground}`),
        ['#3594cc on #ffffff'],
      );
      await drawn('#8a8a8a');
      // The rule's id and the element's colours stand on different lines of the message, so the
      // pattern uses [^]*, which also matches line breaks.
      await assert.rejects(checkAccessibility(page, 'a new pair', 'page'), /color-contrast[^]*#8a8a8a on #ffffff/);
    } finally {
      // openPage makes a new context for each page, so closing the context releases both, even
      // when an assertion above has thrown.
      await context.close();
    }
  });

  journey('the catalogue screens and the drawer', { devices: DEVICES }, async (j) => {
    const { page } = j;
    // axe judges the document as it is at that moment, so each check is preceded by a wait for
    // something the finished screen shows.
    await page.getByTestId('home-screen').getByText('Offers', { exact: true }).first().waitFor(LONG);
    await check(j, 'Home');

    await page.getByTestId('header-menu').click();
    await page.getByTestId('drawer-panel').getByText('My Orders', { exact: true }).waitFor();
    await check(j, 'the open drawer');
    await page.getByTestId('drawer-head').click();

    for (const [tab, heading] of [
      ['Offers', 'My Offers'],
      ['Favourites', 'My Favourites'],
      ['Recents', 'My Recent Purchases'],
    ] as const) {
      await page.getByTestId(`tab-${tab}`).click();
      // The heading is awaited before the products: the results grid has the same test id on each
      // of these tabs, so a product alone would not tell which tab is drawn.
      await page.getByRole('heading', { name: heading, exact: true }).waitFor(LONG);
      await page.getByTestId('results-grid').locator('[data-testid^="product-"]').first().waitFor(LONG);
      await check(j, tab);
    }

    await page.getByTestId('tab-Browse').click();
    await page.getByTestId('browse-screen').waitFor(LONG);
    await check(j, 'Browse');

    // a keyword search from Home, its suggestions, then its results
    await page.getByTestId('tab-Home').click();
    // More than one box can carry this label, as Browse has a search box of its own; the first in
    // document order is used.
    const field = page.getByLabel('Search products', { exact: true }).first();
    await field.click();
    await field.pressSequentially('chicken');
    await page.getByTestId('search-suggestions').waitFor();
    await check(j, 'the search suggestions');
    await field.press('Enter');
    // The pattern accepts any count, even 0; the wait for a first product below is what requires a
    // result.
    await page.getByRole('heading', { name: /^Results for "chicken" \(\d+\)$/ }).waitFor(LONG);
    const first = page.getByTestId('results-grid').locator('[data-testid^="product-"]').first();
    await first.waitFor(LONG);
    await check(j, 'the search results');

    // the first result's details
    const name = await first.getAttribute('data-testid');
    assert.ok(name);
    // Drops the buttons whose text is exactly "Add" or empty, such as one with only an icon. The
    // first one left, with other text, opens the details.
    await first
      .getByRole('button')
      .filter({ hasNotText: /^(Add|)$/ })
      .first()
      .click();
    await page.getByTestId('product-details').getByRole('heading').first().waitFor(LONG);
    await page.getByTestId('product-details').getByRole('img').first().waitFor(LONG);
    await check(j, 'product details');
  });

  journey(
    'the basket, slot booking with its calendar, time list and fee dialog, upselling, checkout and confirmation',
    // the slot form of a Tuesday morning: tomorrow offered, its first window charged
    { devices: DEVICES, at: TUESDAY_MORNING },
    async (j) => {
      const { page, sim, device } = j;
      const itemId = await fillBasketOverMinimum(j);
      await page.getByTestId('header-basket').click();
      await page.getByTestId(`basket-line-${itemId}`).waitFor(LONG);
      await check(j, 'the basket');

      const basket = page.getByTestId('basket-screen');
      // On a phone the slot form is reached through this button; on a tablet it is on the basket
      // screen without a press.
      if (!isTablet(device)) await page.getByText('Book Your Slot', { exact: true }).click();
      const form = page.getByTestId('book-slot');
      await form.getByRole('radio', { name: /^Tomorrow - / }).waitFor(LONG);
      await check(j, 'slot booking');

      await form.getByRole('radio', { name: 'Select Date' }).click();
      await form.getByTestId('slot-date').click();
      await form.getByTestId('slot-calendar').waitFor();
      await check(j, 'the slot calendar');
      // A second press on the date field closes the calendar with no day picked. "Tomorrow" is
      // then chosen again, so the booking goes on with the day whose first window is charged.
      await form.getByTestId('slot-date').click();
      await form.getByTestId('slot-calendar').waitFor({ state: 'detached' });
      await form.getByRole('radio', { name: /^Tomorrow - / }).click();

      await form.getByTestId('slot-time').click();
      const times = page.getByRole('dialog', { name: 'Time' });
      await times.getByRole('option').first().waitFor();
      await check(j, 'the time list');
      // It has to be the first window: that is the charged one, and the fee dialog awaited below
      // depends on the charge.
      await times.getByRole('option').first().click();
      await times.waitFor({ state: 'detached' });

      await form.getByPlaceholder('Delivery phone number (required)').fill(PHONE_NUMBER);
      await form.getByRole('button', { name: 'Reserve' }).click();
      const fee = page.getByRole('dialog', { name: 'Your delivery slot is reserved' });
      await fee.waitFor();
      await check(j, 'the slot fee dialog');
      await fee.getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByTestId('book-slot-status').getByText('You booked a delivery slot', { exact: true }).waitFor();
      // The text on the screen does not show that the simulator has the slot. Waiting for a synced
      // basket keeps the voucher step from starting on a change still under way.
      await until(() => basketOf()?.fulfillAtSlot !== undefined && basketOf()?.synced === true, 'the booked slot');

      // the voucher's "Remove" is large enough to touch
      const voucher = basket.getByLabel('Voucher Code', { exact: true });
      await voucher.click();
      await voucher.fill('SAVE10');
      await basket.getByRole('button', { name: 'Add', exact: true }).click();
      const remove = basket.getByRole('button', { name: 'Remove', exact: true });
      await remove.waitFor(LONG);
      await check(j, 'the basket with a voucher');
      await assertLargeButtonTarget(remove, 'the voucher\'s "Remove"');
      await remove.click();
      await voucher.waitFor(LONG);
      // The checkout below runs without the voucher, so its removal must have reached the
      // simulator's basket first.
      await until(() => basketOf()?.voucher === undefined && basketOf()?.synced === true, 'the voucher removed');

      // upselling, each of its steps
      const uuid = basketOf()?.uuid;
      // A locator is looked up again at each use, so this one constant serves several screens:
      // first() picks the basket's button here, last() the later ones.
      const checkout = page.getByRole('button', { name: 'Checkout', exact: true });
      await checkout.first().click();
      const next = page.getByRole('button', { name: 'Next', exact: true });
      await next.first().waitFor(LONG);
      if (isTablet(device)) {
        const add = visible(page.getByRole('button', { name: 'Add', exact: true })).first();
        await add.waitFor(LONG);
        await assertLargeButtonTarget(add, 'the upselling "Add"');
      }
      await check(j, 'upselling');
      // isVisible answers at once without waiting, so the loop presses "Next" for however many
      // steps there are and stops at the first look that finds none.
      while (await next.isVisible()) await next.click();
      await check(j, 'the last step of upselling');

      // the summary (the tablet basket's column), then the card page
      await checkout.last().click();
      if (isTablet(device)) {
        await basket.getByText('You booked a delivery slot', { exact: true }).waitFor(LONG);
        await check(j, 'the summary');
        await basket.getByRole('button', { name: 'Checkout', exact: true }).click();
      } else {
        await page.getByText('You booked a delivery slot', { exact: true }).waitFor(LONG);
        await check(j, 'the summary');
        await checkout.last().click();
      }
      // The check leaves frames out, so it covers the page around the card form. The wait for a
      // field inside still makes sure the form has loaded before it is filled.
      const frame = page.frameLocator('iframe[title="Card payment"]');
      await frame.locator('#cardName').waitFor(LONG);
      await check(j, 'checkout');
      await fillCardForm(frame, '4111111111111111');

      // the back office takes the paid order on the held clock; the confirmation's poll then finds it submitted
      sim.clock.freeze();
      await frame.locator('#pay').click();
      await page.getByText('Please wait').waitFor(LONG);
      await check(j, 'the wait for the order');
      // The account has seeded orders too, so the new one is found by the basket's uuid, kept
      // before the checkout began.
      const order = ordersState(sim.ctx)
        .ordersOf(SEED_ACCOUNT)
        .find((o) => o.basketUuid === uuid);
      assert.ok(order);
      // Polls the same object again and again, so it relies on the simulator updating the order in
      // place.
      await until(() => order.paidAt !== undefined, 'the paid order');
      const reads = () => sim.log.find(`/api/order/v2/orders/${order.orderId}`, 'GET').filter((e) => e.answered);
      await until(() => reads().length > 0, 'the first read of the new order');
      // Counted before the time is passed. With one answered read, the wait below needs a second;
      // counted afterwards, the poll's own read could already be included and the wait would ask
      // for one more.
      const readsBefore = reads().length;
      await passTime(j, TIMEOUT_TIME.BASKET_SYNC);
      await until(() => reads().length > readsBefore, "the confirmation's next read");
      await page.getByText('Thank you').waitFor(LONG);
      sim.clock.unfreeze();
      await check(j, 'the confirmation');
    },
  );

  journey('My Orders with its dialogs, Settings and Switch Account', { devices: DEVICES }, async (j) => {
    const { page, sim } = j;
    await openMyOrders(page);
    await check(j, 'My Orders');

    const orders = ordersState(sim.ctx);
    // Chosen by its status at this moment, not by a fixed key, since the tracking steps below need
    // an order that is on its way.
    const dispatched = orders.ordersOf(SEED_ACCOUNT).find((order) => orders.statusOf(order) === 'DISPATCHED');
    assert.ok(dispatched);
    const card = (key: string) => page.getByRole('button', { name: `Order ${key}`, exact: true });
    await card(dispatched.axBasketId).click();
    await page.getByText('Track Order', { exact: true }).waitFor();
    await check(j, 'an open order');
    await page.getByText('Track Order', { exact: true }).click();
    const tracking = page.getByRole('dialog', { name: 'Tracking info' });
    await tracking.getByText('Estimated arrival:', { exact: true }).waitFor(LONG);
    await check(j, 'the tracking dialog');
    await tracking.getByRole('button', { name: 'Dismiss', exact: true }).click();
    // The dialog has to be gone before the next card is pressed, or it could still lie over the
    // list.
    await tracking.waitFor({ state: 'detached' });

    await card(INVOICED_ORDER).click();
    await page.getByRole('button', { name: 'View Invoices', exact: true }).click();
    const invoices = page.getByRole('dialog', { name: 'View invoices' });
    await invoices.waitFor();
    await check(j, 'the invoices dialog');
    await invoices.getByRole('button', { name: 'Close', exact: true }).click();
    await invoices.waitFor({ state: 'detached' });

    await openDrawerEntry(page, 'My Settings');
    await page.getByTestId('drawer-head').click();
    await page.getByTestId('settings-screen').getByText('C0010042', { exact: true }).waitFor(LONG);
    await check(j, 'Settings');

    await openDrawerEntry(page, 'Switch Account');
    await page.getByTestId('switch-account-screen').getByText('Copper Pan Catering', { exact: true }).waitFor(LONG);
    await check(j, 'Switch Account');
  });

  journey('the keyboard on Home: the search box before the drawer, a closed drawer out of reach', {}, async (j) => {
    const { page } = j;
    await page.getByTestId('home-screen').getByText('Offers', { exact: true }).first().waitFor(LONG);
    // With nothing focused the active element is the body, which is outside the drawer. The label
    // is the aria-label, else the placeholder, else empty; an element named only by its text
    // therefore reports an empty label.
    const focused = () =>
      page.evaluate(() => {
        const element = document.activeElement;
        return {
          inDrawer: element?.closest('[data-testid="drawer-panel"]') !== null,
          label: element?.getAttribute('aria-label') ?? element?.getAttribute('placeholder') ?? '',
          testId: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
        };
      });

    // from the top of the page: the header, then the screen's search box, and never an entry of the closed drawer
    const reached: string[] = [];
    // Twelve presses are the limit. The loop ends early at the search box; if it never gets there,
    // the last label differs and the assertion below lists the whole path.
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      const now = await focused();
      assert.equal(now.inDrawer, false, `Tab ${press + 1} landed in the closed drawer (${now.label})`);
      reached.push(now.label);
      if (now.label === 'Search products') break;
    }
    assert.equal(reached.at(-1), 'Search products', `the search box after ${reached.join(', ')}`);
    assert.deepEqual(reached.slice(0, 3), ['Home', 'Menu', 'Search']);

    // Enter on the focused menu button opens the drawer, which takes the focus and keeps it
    await page.getByTestId('header-menu').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('drawer-panel').getByText('My Orders', { exact: true }).waitFor();
    // (polled on a timer: the page's clock is held, so its animation frames wait for it)
    const polled = { polling: 50 };
    // The focus may move after the drawer's text is drawn. A Tab sent before that would start from
    // the menu button and fail the loop below.
    await page.waitForFunction(
      () => document.activeElement?.closest('[data-testid="drawer-panel"]') !== null,
      undefined,
      polled,
    );
    for (let press = 0; press < 14; press += 1) {
      await page.keyboard.press('Tab');
      const now = await focused();
      // "Close drawer" is accepted by its label because it need not lie inside the panel. The test
      // id stands in for an empty label in the message.
      assert.ok(
        now.inDrawer || now.label === 'Close drawer',
        `Tab ${press + 1} in the open drawer left it for ${now.label || now.testId}`,
      );
    }

    // Escape closes it, and the focus goes back to the menu button
    await page.keyboard.press('Escape');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'header-menu',
      undefined,
      polled,
    );
    // Starts from the menu button, so this Tab shows that the drawer, once closed again, is
    // skipped as it was at first.
    await page.keyboard.press('Tab');
    assert.equal((await focused()).inDrawer, false);

    // Space on a focused tab opens it
    await page.getByTestId('tab-Offers').focus();
    await page.keyboard.press(' ');
    await page.getByRole('heading', { name: 'My Offers', exact: true }).waitFor(LONG);
    assert.equal(await page.getByRole('tab', { name: 'Offers' }).getAttribute('aria-selected'), 'true');
  });
});
