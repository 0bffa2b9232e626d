/** Whole customer journeys in the preview build, from Home through the screens a customer would use. */
import assert from 'node:assert/strict';

import dayjs from 'dayjs';

import { basketStore } from '../simulator/routes/basket';
import { ordersState } from '../simulator/routes/order';
import { favouritesOf } from '../simulator/routes/product';
import { settingsOf } from '../simulator/routes/settings';
import { push } from '../simulator/routes/push';
import { SEED_ACCOUNT, SEED_EMAIL } from '../testing/tokens';
import { TIMEOUT_TIME } from '../core/constants';
import { describeJourneys, EVERY_DEVICE, isTablet, type Journey, LONG, passTime } from './journey';
import {
  ALTERNATIVES,
  IN_STOCK_ITEM,
  NOTICE,
  OUT_OF_STOCK_ITEM,
  OUT_OF_STOCK_NAME,
  SECOND_ALTERNATIVE_ITEM,
} from './outOfStock';
import { TUESDAY_MORNING } from './clock';
import { checkScreen } from './screenCheck';
import { closeDrawer, drawerAway, fillCardForm, openDrawerEntry, openMyOrders, until } from './support';

const PHONE_NUMBER = '07700 900123';
const MINUTE = 60_000;
/** A seeded order invoiced in two parts. */
const INVOICED_ORDER = 'AX500003';
const CONFIRMATION_POLL_MS = TIMEOUT_TIME.BASKET_SYNC;

describeJourneys('customer journeys', (journey, session) => {
  const basketOf = () => session().sim.state.basket.get(SEED_ACCOUNT);

  journey(
    'browse, add from the offers, book a slot, upselling, pay by card, confirmation, the order in My Orders',
    // the slot form of a Tuesday morning: tomorrow offered, its first window charged
    { devices: EVERY_DEVICE, at: TUESDAY_MORNING },
    async (j) => {
      const { page, sim, device } = j;
      await page.getByTestId('offers-strip').locator('[data-testid^="product-"]').first().waitFor(LONG);
      await checkScreen(j, 'home');
      // browse the offers and add the first one
      await page.getByTestId('tab-Offers').click();
      const offer = page.getByTestId('results-grid').locator('[data-testid^="product-"]').first();
      await offer.waitFor(LONG);
      await checkScreen(j, 'offers');
      const itemId = (await offer.getAttribute('data-testid'))?.replace('product-', '');
      assert.ok(itemId);
      await offer.getByTestId('add-to-basket').click();
      await until(() => basketOf()?.items.some((line) => line.itemId === itemId) === true, 'the line in the basket');
      // enough of it for the delivery minimum
      await offer.getByLabel('Quantity', { exact: true }).fill('4');
      await offer.getByLabel('Quantity', { exact: true }).press('Enter');
      await until(
        () => basketOf()?.items.find((l) => l.itemId === itemId)?.quantity === 4 && basketOf()?.synced === true,
        'the larger line',
      );

      // the basket: a delivery slot, booked on a screen of its own on a phone and beside the lines on a tablet
      await page.getByTestId('header-basket').click();
      await page.getByTestId(`basket-line-${itemId}`).waitFor();
      await checkScreen(j, 'basket');
      await bookFirstSlot(j);
      if (isTablet(device)) {
        // the column turns into the summary, the lines stay beside it
        await page.getByTestId('book-slot').waitFor({ state: 'detached' });
        await page.getByTestId(`basket-line-${itemId}`).waitFor();
      }

      // through upselling to the summary (a screen of its own on a phone), and the checkout's card page
      const uuid = basketOf()?.uuid;
      const checkout = page.getByRole('button', { name: 'Checkout', exact: true });
      await checkout.first().click();
      const next = page.getByRole('button', { name: 'Next', exact: true });
      await next.first().waitFor(LONG);
      for (let step = 1; await next.isVisible(); step += 1) {
        await checkScreen(j, `upselling step ${step}`);
        await next.click();
      }
      await checkScreen(j, 'upselling last step');
      // the last step's "Checkout" leads to the summary: a screen of its own on a phone, the basket's column on a
      // tablet, whose "Checkout" now goes straight on
      await checkout.last().click();
      if (isTablet(device)) {
        const basket = page.getByTestId('basket-screen');
        await basket.getByText('You booked a delivery slot', { exact: true }).waitFor(LONG);
        await checkScreen(j, 'basket with its summary');
        await basket.getByRole('button', { name: 'Checkout', exact: true }).click();
      } else {
        // the upselling screen under it shows the slot too: wait for the summary's own "View" (its screen is fetched
        // when first shown, a spinner until then)
        await page.getByRole('button', { name: 'View', exact: true }).waitFor(LONG);
        await checkScreen(j, 'basket summary');
        await checkout.last().click();
      }
      const frame = page.frameLocator('iframe[title="Card payment"]');
      await frame.locator('#cardName').waitFor(LONG);
      await checkScreen(j, 'checkout card payment');
      await fillCardForm(frame, '4111111111111111');
      // the back office takes the paid order on the simulator's clock, held here until the page's poll is due
      sim.clock.freeze();
      await frame.locator('#pay').click();
      await page.getByText('Please wait').waitFor(LONG);
      await checkScreen(j, 'confirmation waiting');
      const [order] = ordersState(sim.ctx)
        .ordersOf(SEED_ACCOUNT)
        .filter((o) => o.basketUuid === uuid);
      assert.ok(order);
      await until(() => order.paidAt !== undefined, 'the paid order');
      const reads = () => sim.log.find(`/api/order/v2/orders/${order.orderId}`, 'GET').filter((e) => e.answered);
      await until(() => reads().length > 0, 'the first read of the new order');
      const readsBefore = reads().length;
      // the confirmation asks again every 20 s: by then the order is submitted
      await passTime(j, CONFIRMATION_POLL_MS);
      await until(() => reads().length > readsBefore, "the confirmation's next read");
      await page.getByText('Thank you').waitFor(LONG);
      await page.getByText(`Your order ${order.axBasketId} has now been placed.`).waitFor();
      await checkScreen(j, 'confirmation');
      sim.clock.unfreeze();

      // the new order is among the current orders
      await openMyOrders(page);
      await page.getByRole('button', { name: `Order ${order.axBasketId}`, exact: true }).waitFor(LONG);
      await checkScreen(j, 'my orders');
    },
  );

  /**
   * On the basket: slot booking (behind "Book Your Slot" on a phone, the basket's right-hand column on a tablet), the
   * form's first choices with a phone number, "Reserve", and the fee modal of tomorrow's first window, charged at ten.
   */
  async function bookFirstSlot(j: Journey): Promise<void> {
    const { page, device } = j;
    if (!isTablet(device)) await page.getByText('Book Your Slot', { exact: true }).click();
    await page
      .getByTestId('book-slot')
      .getByRole('radio', { name: /^Tomorrow - / })
      .waitFor(LONG);
    await checkScreen(j, 'slot booking');
    await page.getByPlaceholder('Delivery phone number (required)').fill(PHONE_NUMBER);
    await page.getByRole('button', { name: 'Reserve' }).click();
    await page.getByText('Your delivery slot is reserved', { exact: true }).waitFor();
    await checkScreen(j, 'slot fee dialog');
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('book-slot-status').getByText('You booked a delivery slot', { exact: true }).waitFor();
    await until(() => basketOf()?.fulfillAtSlot !== undefined && basketOf()?.synced === true, 'the booked slot');
  }

  /**
   * "Checkout" held back by the checkout gate, which answers with the basket error modal: on a phone the gate is the
   * summary's, a screen of its own; on a tablet that skips upselling, the basket's own.
   */
  async function checkoutRefused(j: Journey, title: string, message: string): Promise<void> {
    const { page, device } = j;
    await page.getByTestId('basket-screen').getByRole('button', { name: 'Checkout', exact: true }).click();
    if (!isTablet(device)) {
      await page.getByText('You booked a delivery slot', { exact: true }).filter({ visible: true }).last().waitFor();
      await page.getByRole('button', { name: 'Checkout', exact: true }).last().click();
    }
    const modal = page.getByTestId('basket-error-modal');
    await modal.getByText(title, { exact: true }).waitFor();
    await modal.getByText(message, { exact: true }).waitFor();
    await checkScreen(j, `checkout refused: ${title}`);
    await modal.getByText('OK', { exact: true }).click();
    await modal.waitFor({ state: 'detached' });
    assert.equal(requested('POST', /\/order$/), 0);
  }

  const requested = (method: string, path: RegExp) =>
    session().sim.log.entries.filter((e) => e.method === method && path.test(e.path)).length;

  journey(
    'gates and vouchers: an empty basket and a delivery below its minimum held back, a voucher refused, applied and removed',
    {
      scenario: 'emptyBasket',
      refusals: [400],
      devices: EVERY_DEVICE,
      at: TUESDAY_MORNING,
      // the way to checkout skips upselling
      prepare: (sim) => {
        settingsOf(sim.ctx, SEED_EMAIL).skipUpselling = 'true';
      },
    },
    async (j) => {
      const { page, device } = j;
      // a slot booked for the open basket, which holds nothing yet
      await page.getByTestId('header-basket').click();
      await page.getByTestId('basket-screen').waitFor();
      await checkScreen(j, 'empty basket');
      await bookFirstSlot(j);
      await checkoutRefused(j, 'Your basket is empty', 'Please add items before checking out');

      // one offer in the open basket: below the delivery minimum of the account
      await page.getByTestId('tab-Offers').click();
      const offer = page.getByTestId('results-grid').locator('[data-testid^="product-"]').first();
      await offer.getByTestId('add-to-basket').click(LONG);
      await until(
        () => basketOf()?.items.some((line) => !line.itemId.startsWith('SER')) === true && basketOf()?.synced === true,
        'the synced line',
      );
      const minimum = basketOf()?.minimumOrderAmount ?? 0;
      assert.ok(minimum > 0);
      await page.getByTestId('header-basket').click();
      await page
        .getByTestId('basket-screen')
        .getByText(`Minimum delivery amount for this order is £${minimum}`, { exact: true })
        .waitFor(LONG);
      await checkScreen(j, 'basket below the minimum');
      await checkoutRefused(
        j,
        'Minimum not reached',
        `You must spend at least £${minimum} for a delivery. Please add more items or switch to collection.`,
      );
      // back from the phone's summary; the tablet stayed on the basket
      if (!isTablet(device)) await page.getByTestId('header-basket').click();

      // a code the supplier does not know is refused; a known one applies, and "Remove" takes it off again
      const basket = page.getByTestId('basket-screen');
      const voucher = basket.getByLabel('Voucher Code', { exact: true });
      await voucher.click();
      await voucher.fill('NOTACODE');
      await basket.getByRole('button', { name: 'Add', exact: true }).click();
      await basket.getByText('That code is not recognised, please try again', { exact: true }).waitFor(LONG);
      await checkScreen(j, 'voucher refused');
      await voucher.click();
      await voucher.fill('SAVE10');
      await basket.getByRole('button', { name: 'Add', exact: true }).click();
      await basket.getByText('Voucher used:', { exact: true }).waitFor(LONG);
      await basket.getByText('SAVE10', { exact: true }).waitFor();
      await checkScreen(j, 'voucher applied');
      assert.equal(basketOf()?.voucher?.code, 'SAVE10');
      assert.equal(await basket.getByText('That code is not recognised, please try again').count(), 0);
      await basket.getByRole('button', { name: 'Remove', exact: true }).click();
      await voucher.waitFor(LONG);
      await until(() => basketOf()?.voucher === undefined, 'the voucher removed');
      await basket.getByText('Voucher used:', { exact: true }).waitFor({ state: 'detached' });
    },
  );

  journey(
    'out of stock: the notice, an alternative accepted, another line removed',
    { scenario: 'outOfStock', devices: EVERY_DEVICE },
    async (j) => {
      const { page } = j;
      await page.getByRole('button', { name: 'Basket, 2 lines' }).click();
      const basket = page.getByTestId('basket-screen');
      await basket.getByText(NOTICE, { exact: true }).waitFor(LONG);
      const line = basket.getByTestId(`oos-${OUT_OF_STOCK_ITEM}`);
      await line.getByText('Out of stock', { exact: true }).waitFor();
      await line.getByText(OUT_OF_STOCK_NAME, { exact: true }).waitFor();
      await line.getByText(ALTERNATIVES[0], { exact: true }).waitFor();
      await checkScreen(j, 'basket with a line out of stock');

      // the second alternative taken in place of the line
      await line.getByText(ALTERNATIVES[0], { exact: true }).waitFor();
      await line.getByRole('button', { name: 'Next alternative' }).click();
      await line.getByText(ALTERNATIVES[1], { exact: true }).waitFor();
      await line.getByRole('button', { name: 'Accept' }).click();
      await line.waitFor({ state: 'detached' });
      await until(
        () =>
          basketOf()
            ?.items.map((l) => l.itemId)
            .join() === [IN_STOCK_ITEM, SECOND_ALTERNATIVE_ITEM].join(),
        'the alternative',
      );
      // the alternative stands where the line stood until the basket is next read
      await basket.getByText(ALTERNATIVES[1], { exact: true }).waitFor();

      // the other line removed with its bin
      await basket
        .getByTestId(`basket-line-${IN_STOCK_ITEM}`)
        .getByRole('button', { name: 'Remove from basket', exact: true })
        .click();
      await basket.getByTestId(`basket-line-${IN_STOCK_ITEM}`).waitFor({ state: 'detached' });
      await until(
        () =>
          basketOf()
            ?.items.map((l) => l.itemId)
            .join() === SECOND_ALTERNATIVE_ITEM,
        'the removed line',
      );
      await basket.getByText(ALTERNATIVES[1], { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Basket, 1 line' }).waitFor();
    },
  );

  journey(
    'maintenance: a pushed maintenance message gates adding to the basket, and favourites still work',
    { devices: EVERY_DEVICE },
    async (j) => {
      const { page, sim } = j;
      await page.getByTestId('tab-Offers').click();
      const offers = page.getByTestId('results-grid').locator('[data-testid^="product-"]');
      await offers.first().getByTestId('add-to-basket').waitFor(LONG);
      await until(() => sim.io.engine.clientsCount > 0, 'the socket');
      push(sim.ctx, 'maintenance-message', [
        { heading: 'Tonight', message: 'Ordering pauses at 22:00 for maintenance.', enabled: true },
      ]);
      await page.getByTestId('system-message-bar').waitFor(LONG);
      await checkScreen(j, 'offers under a maintenance message');

      // "Add" opens the maintenance notice instead of adding
      await offers.first().getByTestId('add-to-basket').click();
      const modal = page.getByTestId('maintenance-modal-card');
      await modal.getByText('Ordering pauses at 22:00 for maintenance.').waitFor();
      await checkScreen(j, 'maintenance dialog');
      await modal.getByText('OK', { exact: true }).click();
      await modal.waitFor({ state: 'detached' });
      assert.equal(
        sim.log.entries.some((e) => e.method !== 'GET' && e.path.startsWith('/api/basket/')),
        false,
      );
      assert.equal(basketOf()?.items.length ?? 0, 0);

      // a favourite is kept all the same
      const before = favouritesOf(sim.ctx, SEED_ACCOUNT);
      let itemId: string | undefined;
      for (let i = 0; i < (await offers.count()); i += 1) {
        const id = (await offers.nth(i).getAttribute('data-testid'))?.replace('product-', '');
        if (id && !before.includes(id)) {
          itemId = id;
          await offers.nth(i).getByRole('switch', { name: 'Favourite', exact: true }).click();
          break;
        }
      }
      assert.ok(itemId);
      await until(() => favouritesOf(sim.ctx, SEED_ACCOUNT).includes(itemId), 'the new favourite');
      await page.getByTestId('maintenance-modal-card').waitFor({ state: 'detached' });
    },
  );

  journey(
    'session: switch to the second trading account, save a setting there, and sign out',
    { devices: EVERY_DEVICE },
    async (j) => {
      const { page, sim } = j;
      const drawer = page.getByTestId('drawer-panel');
      await openDrawerEntry(page, 'Switch Account');
      const list = page.getByTestId('switch-account-screen');
      await list.getByText('Copper Pan Catering', { exact: true }).waitFor(LONG);
      // choosing the entry closes the drawer
      await drawerAway(page);
      await checkScreen(j, 'switch account');
      await list.getByText('Copper Pan Catering', { exact: true }).click();
      await page.getByTestId('home-screen').waitFor(LONG);
      await page.getByTestId('header-menu').click();
      await drawer.getByText('C0010077', { exact: true }).waitFor(LONG);

      await drawer.getByText('My Settings', { exact: true }).click();
      await closeDrawer(page);
      const settings = page.getByTestId('settings-screen');
      await settings.getByText('C0010077', { exact: true }).waitFor(LONG);
      await checkScreen(j, 'settings');
      const instructions = settings.getByLabel('Delivery Instructions');
      await instructions.fill('Leave at the kitchen door');
      await settings.getByText('Update Settings', { exact: true }).click();
      await until(
        () => settingsOf(sim.ctx, SEED_EMAIL).instructions === 'Leave at the kitchen door',
        'the saved setting',
      );

      await page.getByTestId('header-menu').click();
      await drawer.getByText(/^sign out$/i).click();
      await page.getByTestId('login-screen').or(page.getByTestId('login-notice')).first().waitFor(LONG);
      await until(() => sim.ctx.revoked.size > 0, 'the revoked session');
    },
  );

  journey(
    'orders: edit an open order in the basket and stop editing, cancel it, re-order an invoiced one',
    { devices: EVERY_DEVICE },
    async (j) => {
      const { page, sim, device } = j;
      await openMyOrders(page);
      await checkScreen(j, 'my orders');
      const orders = ordersState(sim.ctx);
      const editable = orders.ordersOf(SEED_ACCOUNT).find((order) => orders.statusOf(order) === 'APPROVED');
      assert.ok(editable);
      const card = (key: string) => page.getByRole('button', { name: `Order ${key}`, exact: true });
      await card(editable.axBasketId).click();
      await page.getByText('Edit Order', { exact: true }).first().waitFor();
      await checkScreen(j, 'an open order');
      await page.getByText('Edit Order', { exact: true }).first().click();
      await page.getByText(/You have \d+ minutes to edit your order\./).waitFor();
      await checkScreen(j, 'edit order dialog');
      await page.getByText('Continue', { exact: true }).click();
      const startNew = page.getByText('Start new', { exact: true });
      const basket = page.getByTestId('basket-screen');
      await startNew.or(basket).first().waitFor(LONG);
      if (await startNew.isVisible()) await startNew.click();
      await basket.waitFor(LONG);
      await until(() => requested('PUT', /\/edit$/) === 1, 'the edit');
      // the basket being edited holds the order's lines, each drawn once the back office has checked it
      assert.deepEqual(
        new Set(basketOf()?.items.map((line) => line.itemId)),
        new Set(editable.items.map((line) => line.itemId)),
      );
      for (const { itemId } of editable.items) {
        await basket.locator(`[data-testid="basket-line-${itemId}"], [data-testid="oos-${itemId}"]`).waitFor(LONG);
      }
      await checkScreen(j, 'basket editing an order');

      // stop editing: from the phone's basket, or from the order's card on a tablet (its basket has no such button)
      if (isTablet(device)) {
        await openMyOrders(page);
        await card(editable.axBasketId).click();
        await page.getByRole('button', { name: /^stop edit$/i }).click();
      } else {
        await basket.getByText(/^stop editing$/i).click();
      }
      const dialog = page.getByTestId('stop-edit-modal');
      await dialog.getByText(`Quit editing order ${editable.axBasketId} and start a new order?`).waitFor();
      await checkScreen(j, 'stop editing dialog');
      await dialog.getByText('Yes', { exact: true }).click();
      await page.getByTestId('home-screen').waitFor(LONG);

      // the order, no longer being edited, is cancelled from its card
      await openMyOrders(page);
      await card(editable.axBasketId).click();
      await page.getByText('Cancel Order', { exact: true }).click();
      await page.getByText('Are you sure you wish to cancel this order?', { exact: true }).waitFor();
      await checkScreen(j, 'cancel order dialog');
      await page.getByText('Yes', { exact: true }).click();
      await until(() => editable.cancelledAt !== undefined, 'the cancelled order');
      await page.getByText('My previous orders', { exact: true }).waitFor(LONG);

      // an invoiced order bought again: a new basket of its lines, on the basket screen
      await card(INVOICED_ORDER).click();
      await page.getByText('Reorder These Items', { exact: true }).first().waitFor();
      await checkScreen(j, 'an invoiced order');
      await page.getByText('Reorder These Items', { exact: true }).first().click();
      const landed = page.getByTestId('basket-screen');
      await startNew.or(landed).first().waitFor(LONG);
      if (await startNew.isVisible()) await startNew.click();
      await until(() => requested('POST', new RegExp(`/orders/${INVOICED_ORDER}/reorder$`)) === 1, 'the re-order');
      await landed.waitFor();
      const invoiced = (orders.invoices.get(SEED_ACCOUNT) ?? [])
        .filter((invoice) => invoice.salesId === INVOICED_ORDER)
        .flatMap((invoice) => invoice.items.map((line) => line.itemId));
      await until(
        () => new Set(basketOf()?.items.map((line) => line.itemId)).size === new Set(invoiced).size,
        'the basket of the re-order',
      );
      assert.deepEqual(new Set(basketOf()?.items.map((line) => line.itemId)), new Set(invoiced));
      for (const itemId of new Set(invoiced)) {
        await landed.locator(`[data-testid="basket-line-${itemId}"], [data-testid="oos-${itemId}"]`).waitFor(LONG);
      }
      await checkScreen(j, 'basket of a re-order');
    },
  );

  journey(
    'session: the slot modal fifteen minutes before the cut-off and at it, slot booking again, then sign out',
    {
      devices: EVERY_DEVICE,
      // a booked delivery whose cut-off is 20 minutes away
      prepare: (sim) => {
        const tomorrow = dayjs(sim.clock.now()).add(1, 'day');
        basketStore(sim.ctx).create(SEED_ACCOUNT, {
          fulfillmentType: 'DELIVERY',
          fulfillmentStatus: 'BOOKED',
          fulfillAtSlot: { day: tomorrow.format('DD-MM-YYYY'), from: '16:00:00', to: '18:00:00' },
          cutOffDateTime: new Date(sim.clock.now() + 20 * MINUTE).toISOString(),
        });
      },
    },
    async (j) => {
      const { page, sim, device } = j;
      await until(() => sim.log.find('/api/basket/v2/baskets', 'GET').some((e) => e.answered), 'the basket read');
      assert.equal(await page.getByText('Your slot will expire soon').count(), 0);
      await passTime(j, 5 * MINUTE + 1000);
      await page.getByText('Your slot will expire soon').waitFor();
      await page.getByText(/You have 1[45] minutes remaining\./).waitFor();
      await checkScreen(j, 'slot expiring dialog');
      await page.getByText('OK', { exact: true }).click();
      await page.getByText('Your slot will expire soon').waitFor({ state: 'detached' });

      await passTime(j, 15 * MINUTE);
      await page.getByText('Sorry, your slot has expired').waitFor();
      await checkScreen(j, 'slot expired dialog');
      await page.getByText('OK', { exact: true }).click();
      // slot booking again: its own screen on a phone, the basket's column on a tablet
      await page.getByTestId('book-slot').waitFor(LONG);
      if (isTablet(device)) await page.getByTestId('basket-screen').getByTestId('book-slot').waitFor();
      await until(
        () => sim.log.entries.some((e) => e.method === 'DELETE' && e.path.endsWith('/baskets/fulfill-at-slot')),
        'the slot removal',
      );

      await page.getByTestId('header-menu').click();
      await page
        .getByTestId('drawer-panel')
        .getByText(/^sign out$/i)
        .click();
      await page.getByTestId('login-screen').or(page.getByTestId('login-notice')).first().waitFor(LONG);
      await until(() => sim.ctx.revoked.size > 0, 'the revoked session');
    },
  );
});
