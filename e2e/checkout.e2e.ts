/*
 * Drives the checkout in a real browser against a simulator, checking both what the page shows and
 * what the simulator recorded. The tests share one app session and one server on a second origin,
 * so each begins with `seed`, which resets the simulator, and only then calls `openCheckout` for a
 * page of its own. The seeded payment method picks the path: 'CDC' leads to a card form in an
 * iframe, while 'BAC' reaches the confirmation without one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startForeignOrigin, type ForeignOrigin } from '../simulator';
import { getProduct } from '../simulator/catalog';
import { seedSyncedBasket } from '../simulator/routes/checkout';
import { ordersState } from '../simulator/routes/order';
import { settingsOf } from '../simulator/routes/settings';
import { SEED_ACCOUNT, SEED_EMAIL } from '../testing/tokens';
import { startAppSession, type AppSession } from './browser';
import { resetAt } from './clock';
import { fillCardForm, SEEDED_SLOT_OPEN_MS } from './support';

/**
 * Anchored at both ends with one segment for the basket: `/api/order/v2/baskets/abc/order`
 * matches, a longer path such as `/api/order/v2/baskets/abc/order/x` does not.
 */
const ORDER_PATH = /^\/api\/order\/v2\/baskets\/[^/]+\/order$/;
const LONG = { timeout: 60_000 };

describe('checkout and confirmation in the preview build', () => {
  let session: AppSession;
  let foreign: ForeignOrigin;
  before(async () => {
    [session, foreign] = await Promise.all([startAppSession(), startForeignOrigin()]);
  });
  after(async () => {
    // If either start fails, neither variable is assigned; the optional calls keep this hook from
    // throwing a second error.
    await Promise.all([session?.close(), foreign?.close()]);
  });

  /** A synced basket of two lines paid by `paymentMethod`; upselling skipped, so the summary follows the basket. */
  function seed(paymentMethod: string) {
    // Has to come first: the setting and the basket below are laid over the fresh default state,
    // at the suite's start instant.
    resetAt(session.sim);
    // The setting is the text 'true', not a boolean. `openCheckout` has no clicks for upselling
    // screens, so it depends on this.
    settingsOf(session.sim, SEED_EMAIL).skipUpselling = 'true';
    return seedSyncedBasket(session.sim.ctx, SEED_ACCOUNT, {
      items: [
        { itemId: '410001', quantity: 2 },
        { itemId: '410002', quantity: 1 },
      ],
      paymentMethod,
      slotOpenForMs: SEEDED_SLOT_OPEN_MS,
    });
  }

  /** Signed in on Home; through the basket and its summary to the checkout. */
  async function openCheckout(): Promise<{ page: Page; consoleErrors: string[] }> {
    const { page, consoleErrors } = await session.openPage();
    await page.goto(`${session.sim.url}/`);
    await page.getByTestId('header-basket').click();
    // Playwright refuses to click a locator with several matches, so this step takes the first
    // button in document order and the summary's step takes the last.
    await page
      .getByRole('button', { name: /^checkout$/i })
      .first()
      .click();
    // the summary: its own "Checkout" title and button
    await page
      .getByRole('button', { name: /^checkout$/i })
      .last()
      .click();
    await page.getByRole('heading', { name: 'Checkout' }).waitFor();
    return { page, consoleErrors };
  }

  // A frame locator is resolved at each use, so it can be built before the iframe exists.
  const cardFrame = (page: Page) => page.frameLocator('iframe[title="Card payment"]');

  // Returns once the button is clicked, not once the payment is settled; the caller waits for the
  // outcome, which follows from the card number it passes.
  async function payByCard(page: Page, number: string): Promise<void> {
    const frame = cardFrame(page);
    await fillCardForm(frame, number);
    await frame.locator('#pay').click();
  }

  const ordersOfBasket = (uuid: string | undefined) =>
    ordersState(session.sim.ctx)
      .ordersOf(SEED_ACCOUNT)
      .filter((order) => order.basketUuid === uuid);

  it('a card payment goes through the payment page to "Thank you"', async () => {
    const basket = seed('CDC');
    const { page, consoleErrors } = await openCheckout();
    await payByCard(page, '4111111111111111');
    await page.getByText('Please wait').waitFor(LONG);
    await page.getByText('Thank you').waitFor(LONG);
    const [order] = ordersOfBasket(basket.uuid);
    await page.getByText(`Your order ${order.axBasketId} has now been placed.`).waitFor();
    // The destructuring above would hide a second order, so the count is checked as well.
    assert.equal(ordersOfBasket(basket.uuid).length, 1);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });

  it('a declined card says so, and "Return to Basket" shows the lines still there', async () => {
    seed('CDC');
    const { page } = await openCheckout();
    await payByCard(page, '4000000000000101');
    await page.getByText('Sorry, Your payment failed').waitFor(LONG);
    await page.getByText('Payment has been declined by your bank').waitFor();
    await page
      .getByText('No funds have been taken from your account, please try again or choose a different payment method')
      .waitFor();
    await page.getByRole('button', { name: /^return to basket$/i }).click();
    // the basket's lines are drawn again: the failed payment left the basket as it was
    for (const itemId of ['410001', '410002']) {
      await page
        .getByText(getProduct(itemId)?.itemName ?? itemId, { exact: true })
        .first()
        .waitFor();
    }
    // Counts lines, not units: quantities 2 and 1 make two lines.
    assert.equal(session.sim.state.basket.get(SEED_ACCOUNT)?.items.length, 2);
    await page.context().close();
  });

  it('an outcome posted from another origin changes nothing', async () => {
    const basket = seed('CDC');
    const { page } = await openCheckout();
    // The card page must be up before the forged message arrives, or its survival would prove
    // nothing.
    await cardFrame(page).locator('#cardNumber').waitFor(LONG);
    // Carries this basket's real uuid, so a mismatched basket cannot be why it is ignored. It is
    // URL-encoded below, since a bare `&` would cut `data` short.
    const forged = `basketUuid=${basket.uuid}&callback=1`;
    // a frame of the second origin in the app's window posts a success for this very basket
    await page.evaluate(
      (src) => {
        // This function runs inside the page and cannot see the test's variables, hence the
        // address passed as an argument.
        const frame = document.createElement('iframe');
        frame.src = src;
        frame.id = 'forged';
        document.body.appendChild(frame);
      },
      `${foreign.url}/forge.html?data=${encodeURIComponent(forged)}`,
    );
    await page.frameLocator('#forged').getByText(`Posted: ${forged}`).waitFor();
    // Messages are handled in the order they were posted: had the forged success been taken, the card page would
    // be gone already. It is still there, and the real outcome posted after it is the one shown.
    await payByCard(page, '4000000000000101');
    await page.getByText('Payment has been declined by your bank').waitFor(LONG);
    // `count` does not wait, so it means something only after the declined text has appeared.
    assert.equal(await page.getByText('Thank you').count(), 0);
    await page.context().close();
  });

  it('a payment on account goes through authorisation to "Thank you"', async () => {
    const basket = seed('BAC');
    const { page, consoleErrors } = await openCheckout();
    await page.getByText('Thank you').waitFor(LONG);
    // This count and the next cover the whole request log, whatever the basket, so a matching
    // request left by an earlier test would break them.
    const authorised = session.sim.log.entries.filter((e) => e.method === 'PUT' && e.path.endsWith('/authorize'));
    assert.equal(authorised.length, 1);
    assert.equal(session.sim.log.entries.filter((e) => ORDER_PATH.test(e.path)).length, 1);
    assert.equal(ordersOfBasket(basket.uuid).length, 1);
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });
});
