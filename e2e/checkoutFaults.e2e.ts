/**
 * Journeys through what once went wrong in a browser: a card checkout left while its order was being made and
 * resumed, a quantity typed into a stepper and left by a click elsewhere, and the second alternative of an
 * out-of-stock line accepted.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { OMBREL_STORAGE, TIMEOUT_TIME } from '../core/constants';
import { seedSyncedBasket } from '../simulator/routes/checkout';
import { ordersState } from '../simulator/routes/order';
import { SEED_ACCOUNT } from '../testing/tokens';
import { describeJourneys, EVERY_DEVICE, holdClocks, LONG, passTime, PHONE_ONLY, releaseClocks } from './journey';
import { ALTERNATIVES, NOTICE, OUT_OF_STOCK_ITEM, SECOND_ALTERNATIVE_ITEM } from './outOfStock';
import { fillCardForm, SEEDED_SLOT_OPEN_MS, until } from './support';

/** Long enough for the page's idle callbacks, well short of the checkout's first read. */
const IDLE_WORK_MS = 100;
const CREATE_ORDER = /^\/api\/order\/v2\/baskets\/[^/]+\/order$/;
const PAID_CARD = '4111111111111111';
/** Sold by six for delivery, the seed customer's service; the keyword "pack" finds it. */
const SOLD_BY_SIX = '410187';

/** Where a person looks at the screens this file draws. */
const ARTIFACTS = path.join(__dirname, 'artifacts');

const visible = (locator: Locator): Locator => locator.filter({ visible: true });

describeJourneys('what once went wrong at checkout and in the basket', (journey, session) => {
  const basketOf = () => session().sim.state.basket.get(SEED_ACCOUNT);
  const requests = (path: string | RegExp, method?: string) => session().sim.log.find(path, method);

  const checkoutButton = (page: Page) => visible(page.getByRole('button', { name: 'Checkout', exact: true }));
  const checkoutShown = (page: Page) => visible(page.getByRole('heading', { name: 'Checkout' })).waitFor(LONG);

  /** Through the three upselling steps: "Next", "Next", and the last one's "Checkout". */
  async function throughUpselling(page: Page): Promise<void> {
    const next = visible(page.getByRole('button', { name: 'Next', exact: true }));
    await visible(page.getByText('Have you forgotten...', { exact: true })).waitFor(LONG);
    await next.click();
    await visible(page.getByText('Did you see these deals?', { exact: true })).waitFor(LONG);
    await next.click();
    await visible(page.getByText('Flash sales', { exact: true })).waitFor(LONG);
    await checkoutButton(page).click();
  }

  /** From the basket to the checkout: by upselling and the summary, whose "Checkout" goes there. */
  async function fromBasketToCheckout(page: Page): Promise<void> {
    await checkoutButton(page).click();
    await throughUpselling(page);
    await visible(page.getByText('You booked a delivery slot', { exact: true })).waitFor(LONG);
    await visible(page.getByText('DELIVERY Price', { exact: true }))
      .first()
      .waitFor(LONG);
    await checkoutButton(page).click();
    await checkoutShown(page);
  }

  journey(
    'a card checkout left while its order is being made, resumed: the card page of that order, paid, "Thank you", one order',
    {
      // A phone comes back from the summary. A tablet's way back passes through the basket once more, and a basket
      // that gains focus drops the checkout result it finds, so the checkout there makes a new order for it.
      devices: PHONE_ONLY,
      prepare: (sim) => {
        seedSyncedBasket(sim.ctx, SEED_ACCOUNT, {
          items: [{ itemId: '410001', quantity: 40 }],
          paymentMethod: 'CDC',
          slotOpenForMs: SEEDED_SLOT_OPEN_MS,
        });
      },
    },
    async (j) => {
      const { page, sim, device } = j;
      const uuid = basketOf()?.uuid;
      assert.ok(uuid);
      await page.getByTestId('header-basket').click();
      await visible(page.getByTestId('basket-line-410001')).waitFor(LONG);
      await fromBasketToCheckout(page);

      // the order is made; its first read is due 5 s on, and from here on only the journey moves the clocks
      await until(() => requests(CREATE_ORDER, 'POST')[0]?.answered === 200, 'the new order', 30_000);
      await holdClocks(j);
      await page.getByText('Creating your order', { exact: true }).waitFor();
      const [order] = ordersState(sim.ctx)
        .ordersOf(SEED_ACCOUNT)
        .filter((o) => o.basketUuid === uuid);
      assert.ok(order);

      // back to where the customer came from (the summary), before the order is known to the app
      await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
      await checkoutButton(page).waitFor(LONG);
      // the screen gone back to does its idle work (the checkout's reset) before anything else is due
      await passTime(j, IDLE_WORK_MS);
      // the read comes, and the order lands in the app while it is away from the checkout
      await passTime(j, TIMEOUT_TIME.CHECKOUT);
      await page.waitForFunction(
        ([key, axBasketId]) => window.localStorage.getItem(key) === axBasketId,
        [OMBREL_STORAGE.ORDER_AX_BASKET_ID, order.axBasketId] as const,
        LONG,
      );
      await releaseClocks(j);

      // back at the checkout: no second order, the card page of the first
      await checkoutButton(page).click();
      await checkoutShown(page);
      const frame = page.frameLocator('iframe[title="Card payment"]');
      await frame.locator('#cardNumber').waitFor(LONG);
      assert.equal(requests(CREATE_ORDER, 'POST').length, 1);
      await fillCardForm(frame, PAID_CARD);
      await frame.locator('#pay').click();

      // the return page reaches the confirmation, which waits for the paid order's status
      await page.getByText('Please wait', { exact: true }).waitFor(LONG);
      await holdClocks(j);
      // the back office is slow to confirm: two minutes of reads find no final status, and the screen says so
      ordersState(sim.ctx).setStatus(order.orderId, 'PAYMENT_AUTHORIZED');
      const orderPath = `/api/order/v2/orders/${order.orderId}`;
      const stillConfirming = 'Your order is still being confirmed. You can follow it in My Orders.';
      for (let tick = 1; tick <= 6; tick += 1) {
        const reads = requests(orderPath, 'GET').length;
        await passTime(j, TIMEOUT_TIME.BASKET_SYNC);
        await until(() => requests(orderPath, 'GET')[reads]?.answered === 200, `read ${tick} of the confirmation`);
      }
      const line = page.getByText(stillConfirming, { exact: true });
      await line.waitFor(LONG);
      await page.getByText('Please wait', { exact: true }).waitFor();
      // one sentence: its link is a part of it, on the panel, inside the window
      const link = line.getByRole('link', { name: 'My Orders' });
      const [lineBox, linkBox] = [await line.boundingBox(), await link.boundingBox()];
      assert.ok(lineBox && linkBox, 'the line and its link are drawn');
      assert.ok(linkBox.x >= lineBox.x && linkBox.x + linkBox.width <= lineBox.x + lineBox.width + 1);
      assert.ok(lineBox.x >= 0 && lineBox.x + lineBox.width <= (page.viewportSize()?.width ?? 0));
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, `still-confirming-${device.replace(/ /g, '-')}.png`) });

      // confirmed at last: the next read finds the order submitted
      ordersState(sim.ctx).orders.get(order.orderId)!.fixedStatus = 'SUBMITTED';
      await passTime(j, TIMEOUT_TIME.BASKET_SYNC);
      await page.getByText('Thank you', { exact: true }).waitFor(LONG);
      assert.equal(await page.getByText(stillConfirming, { exact: true }).count(), 0);
      await page.getByText(`Your order ${order.axBasketId} has now been placed.`, { exact: true }).waitFor();
      assert.equal(requests(CREATE_ORDER, 'POST').length, 1);
      assert.equal(
        ordersState(sim.ctx)
          .ordersOf(SEED_ACCOUNT)
          .filter((o) => o.basketUuid === uuid).length,
        1,
      );
      assert.equal(ordersState(sim.ctx).statusOf(order) !== undefined, true);
    },
  );

  journey(
    'a quantity typed into a product cell and left by a click elsewhere: 13 in a cell sold by six makes 18',
    { devices: EVERY_DEVICE },
    async ({ page }) => {
      const field = page.getByLabel('Search products', { exact: true }).first();
      await field.click();
      await field.pressSequentially('pack');
      await field.press('Enter');
      await page.getByTestId('browse-screen').waitFor(LONG);
      const cell = page.getByTestId(`product-${SOLD_BY_SIX}`);
      await cell.getByRole('button', { name: 'Add', exact: true }).click();
      const quantity = cell.getByLabel('Quantity', { exact: true });
      await quantity.waitFor(LONG);
      await until(() => basketOf()?.items.some((l) => l.itemId === SOLD_BY_SIX && l.quantity === 6) ?? false, 'six');

      await quantity.fill('13');
      // a click on the results title: the field loses focus, nothing is submitted
      await page.getByRole('heading', { name: /^Results for "pack"/ }).click();
      await until(
        () => basketOf()?.items.some((l) => l.itemId === SOLD_BY_SIX && l.quantity === 18) ?? false,
        '18 in the basket',
      );
      // and the field shows what the basket now holds
      await page.waitForFunction(
        (testId) =>
          document.querySelector<HTMLInputElement>(`[data-testid="${testId}"] input[aria-label="Quantity"]`)?.value ===
          '18',
        `product-${SOLD_BY_SIX}`,
        LONG,
      );
    },
  );

  journey(
    'the second alternative accepted: once the back office has checked it, a normal line with its stepper',
    { devices: EVERY_DEVICE, scenario: 'outOfStock' },
    async ({ page }) => {
      await page.getByTestId('header-basket').click();
      const row = visible(page.getByTestId(`oos-${OUT_OF_STOCK_ITEM}`));
      await page.getByText(NOTICE, { exact: true }).first().waitFor(LONG);
      await row.getByText(ALTERNATIVES[0], { exact: true }).waitFor();
      await row.getByRole('button', { name: 'Next alternative' }).click();
      await row.getByText(ALTERNATIVES[1], { exact: true }).waitFor();
      await row.getByRole('button', { name: 'Accept' }).click();
      await until(() => basketOf()?.items.some((l) => l.itemId === SECOND_ALTERNATIVE_ITEM) ?? false, 'accepted');
      await until(() => basketOf()?.synced === true, 'the back office’s check', 30_000);

      const line = visible(page.getByTestId(`basket-line-${SECOND_ALTERNATIVE_ITEM}`));
      await line.waitFor(LONG);
      await line.getByText(ALTERNATIVES[1], { exact: true }).waitFor();
      assert.equal(await page.getByTestId(`oos-${SECOND_ALTERNATIVE_ITEM}`).count(), 0);
      assert.equal(await page.getByText('No Alternative Available', { exact: true }).count(), 0);
      assert.equal(await visible(page.getByText('Out of stock', { exact: true })).count(), 0);
      // its stepper: open, or closed behind the quantity that opens it
      await visible(
        line.getByLabel('Quantity', { exact: true }).or(line.getByRole('button', { name: 'Change quantity' })),
      )
        .first()
        .waitFor();
    },
  );
});
