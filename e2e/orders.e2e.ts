/*
 * Drives My Orders through one long journey: tracking a dispatched order, cancelling an approved
 * one and re-ordering an invoiced one. The orders to act on are picked from the simulator's state,
 * the clicks go through the page, and the results are checked in the simulator's state and request
 * log as well as on screen. The steps share one page and one simulator state, so each begins on
 * the screen the step before left behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ordersState } from '../simulator/routes/order';
import { SEED_ACCOUNT } from '../testing/tokens';
import { startAppSession, type AppSession } from './browser';
import { resetAt } from './clock';
import { openMyOrders, until } from './support';

const OPEN_ORDERS_PATH = '/api/order/v1/order-history/open';
/** A seeded order invoiced in two parts. */
const INVOICED_ORDER = 'AX500003';

/**
 * The exact match keeps a key from also finding a card whose name merely contains it.
 */
const card = (page: Page, key: string) => page.getByRole('button', { name: `Order ${key}`, exact: true });

describe('My Orders in the preview build', () => {
  let session: AppSession;
  before(async () => {
    session = await startAppSession();
  });
  after(async () => {
    await session?.close();
  });

  it('tracks a dispatched order, cancels another, re-orders a third and lands on the basket built from its lines', async () => {
    resetAt(session.sim);
    const { page, consoleErrors } = await session.openPage();
    await page.goto(`${session.sim.url}/`);
    await openMyOrders(page);
    const orders = ordersState(session.sim.ctx);
    const seeded = orders.ordersOf(SEED_ACCOUNT);
    // Chosen by computed status rather than by a fixed key, so the test follows the seed; the
    // assert below stops it early if either status is absent.
    const dispatched = seeded.find((order) => orders.statusOf(order) === 'DISPATCHED');
    const editable = seeded.find((order) => orders.statusOf(order) === 'APPROVED');
    assert.ok(dispatched && editable);

    // track the delivery on its way
    await card(page, dispatched.axBasketId).click();
    await page.getByText('Track Order', { exact: true }).click();
    await page.getByText('Tracking info', { exact: true }).waitFor();
    await page.getByText('Estimated arrival:', { exact: true }).waitFor();
    await page.getByText('Dismiss', { exact: true }).click();
    // `hidden` is also met when the element has left the page altogether.
    await page.getByText('Tracking info', { exact: true }).waitFor({ state: 'hidden' });

    // cancel the editable order: the history is read again once the cancel has ended
    const openReads = session.sim.log.find(OPEN_ORDERS_PATH, 'GET').length;
    await card(page, editable.axBasketId).click();
    await page.getByText('Cancel Order', { exact: true }).click();
    await page.getByText('Are you sure you wish to cancel this order?', { exact: true }).waitFor();
    await page.getByText('Yes', { exact: true }).click();
    // Polls the order object picked earlier, so it relies on the simulator marking that same
    // object as cancelled.
    await until(() => editable.cancelledAt !== undefined, 'the cancelled order');
    // `openReads` counted the reads made before the cancel, answered or not. With 2 of them, this
    // waits for 3 answered reads, so an earlier read that is answered late cannot satisfy it.
    await until(
      () => session.sim.log.find(OPEN_ORDERS_PATH, 'GET').filter((entry) => entry.answered).length > openReads,
      'the history read after the cancel',
    );
    await page.getByText('My previous orders', { exact: true }).waitFor();

    // re-order an invoiced order: a new basket from its lines, on the basket screen
    await card(page, INVOICED_ORDER).click();
    await page.getByText('Reorder These Items', { exact: true }).first().click();
    const startNew = page.getByText('Start new', { exact: true });
    const lines = (orders.invoices.get(SEED_ACCOUNT) ?? [])
      .filter((invoice) => invoice.salesId === INVOICED_ORDER)
      .flatMap((invoice) => invoice.items);
    const landed = page.getByText('My Basket', { exact: true });
    // Either the "Start new" question or the basket may come next. `first()` is needed because a
    // locator matching both would make the wait fail, and the wait itself is needed because
    // `isVisible` below answers at once.
    await startNew.or(landed).first().waitFor();
    if (await startNew.isVisible()) await startNew.click();
    await until(
      () => session.sim.log.find(`/api/order/v2/orders/${INVOICED_ORDER}/reorder`, 'POST').length === 1,
      'the re-order',
    );
    await landed.waitFor();
    // the basket service built the new basket from both invoices of the order
    const basket = session.sim.state.basket.view(SEED_ACCOUNT);
    // Sets of item ids leave out line order, quantities and repeats, so an item on both invoices
    // counts once. A missing basket gives an empty set, which fails against the invoiced lines.
    assert.deepEqual(new Set(basket?.items?.map((line) => line.itemId)), new Set(lines.map((line) => line.itemId)));
    assert.deepEqual(consoleErrors, []);
    await page.context().close();
  });
});
