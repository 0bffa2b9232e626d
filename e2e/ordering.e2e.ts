import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import dayjs from 'dayjs';
import type { Locator, Page } from 'playwright-core';

import { SCENARIO_ACCOUNT } from '../simulator/scenarios';
import { startAppSession, type AppSession } from './browser';
import {
  ALTERNATIVES,
  IN_STOCK_ITEM,
  NOTICE,
  OUT_OF_STOCK_ITEM,
  OUT_OF_STOCK_NAME,
  SECOND_ALTERNATIVE_ITEM,
} from './outOfStock';
import { resetAt, TUESDAY_MORNING } from './clock';
import { DEVICES, type Device } from './journey';
import { until } from './support';

const BASKET_PATH = '/api/basket/v2/baskets';

/** The slot bookings run on the Tuesday morning, whose calendar they expect: tomorrow open, its first window charged. */
const TOMORROW = dayjs(TUESDAY_MORNING).add(1, 'day');

interface DevicePage {
  page: Page;
  consoleErrors: string[];
  /** every address the page reached beyond the simulator's host */
  foreign: string[];
}

describe('ordering in the preview build', () => {
  let session: AppSession;
  before(async () => {
    session = await startAppSession();
  });
  after(async () => {
    await session?.close();
  });

  /** A page of the device on the preview build, its clock at the simulator's, signed in and on Home. */
  async function openOn(device: Device): Promise<DevicePage> {
    const { page, consoleErrors } = await session.openPage(DEVICES[device]);
    const context = page.context();
    const foreign: string[] = [];
    const watch = (address: string) => {
      const url = new URL(address);
      if (/^(https?|wss?):$/.test(url.protocol) && url.hostname !== '127.0.0.1') foreign.push(address);
    };
    context.on('request', (request) => watch(request.url()));
    page.on('websocket', (socket) => watch(socket.url()));
    await page.goto(`${session.sim.url}/`);
    await page.getByTestId('header-menu').waitFor({ timeout: 30_000 });
    return { page, consoleErrors, foreign };
  }

  async function finish({ page, consoleErrors, foreign }: DevicePage): Promise<void> {
    assert.deepEqual(consoleErrors, []);
    assert.deepEqual(foreign, []);
    await page.context().close();
  }

  const simBasket = () => {
    const basket = session.sim.state.basket.get(SCENARIO_ACCOUNT);
    assert.ok(basket, 'the scenario account has a basket');
    return basket;
  };
  const backOffice = () => session.sim.state.basket.backOffice;
  const requests = (method: string, path: string) => session.sim.log.find(path, method);
  const pounds = (amount: number) => `£${amount.toFixed(2)}`;

  /** Opens the basket from the header once the app holds the scenario's two lines. */
  async function openBasket(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Basket, 2 lines' }).click();
    await page.getByText('My Basket', { exact: true }).waitFor();
  }

  /** The price block of the summary: its title and the total under it. */
  const priceBlock = (page: Page): Locator => page.getByText('DELIVERY Price', { exact: true }).locator('..');

  /** Waits until the summary shows the simulator's total and VAT for the basket as the back office left it. */
  async function showsSimulatorPrice(page: Page): Promise<void> {
    await until(() => simBasket().synced && backOffice().pending().length === 0, 'the back-office sync');
    const { total, totalVat } = simBasket().price;
    const block = priceBlock(page);
    await block.getByText(pounds(total), { exact: true }).waitFor();
    await block.getByText(`including ${pounds(totalVat)} VAT`, { exact: true }).waitFor();
  }

  /**
   * The out-of-stock line with its two alternatives; the second, accepted, replaces the line. The back office holds
   * its sync meanwhile: a summary on show waits for it instead of showing a total of its own.
   */
  async function acceptSecondAlternative(page: Page, { priced }: { priced: boolean }): Promise<void> {
    const line = page.getByTestId(`oos-${OUT_OF_STOCK_ITEM}`);
    await page.getByText(NOTICE, { exact: true }).waitFor();
    await line.getByText('Out of stock', { exact: true }).waitFor();
    await line.getByText(OUT_OF_STOCK_NAME, { exact: true }).waitFor();
    await line.getByText(ALTERNATIVES[0], { exact: true }).waitFor();
    await line.getByRole('button', { name: 'Next alternative' }).click();
    await line.getByText(ALTERNATIVES[1], { exact: true }).waitFor();
    const outOfStockUuid = simBasket().items.find((l) => l.itemId === OUT_OF_STOCK_ITEM)?.uuid;

    backOffice().paused = true;
    await line.getByRole('button', { name: 'Accept' }).click();
    await until(() => requests('PATCH', `${BASKET_PATH}/items`)[0]?.answered === 200, 'the accepted alternative');
    assert.deepEqual(requests('PATCH', `${BASKET_PATH}/items`)[0].body, [
      { uuid: outOfStockUuid, originItemId: OUT_OF_STOCK_ITEM, quantity: 1, itemId: SECOND_ALTERNATIVE_ITEM },
    ]);
    await line.waitFor({ state: 'detached' });
    await page.getByText(ALTERNATIVES[1], { exact: true }).waitFor();
    assert.equal(await page.getByText(NOTICE, { exact: true }).count(), 0);
    assert.deepEqual(
      simBasket().items.map((l) => l.itemId),
      [IN_STOCK_ITEM, SECOND_ALTERNATIVE_ITEM],
    );
    assert.equal(simBasket().synced, false);
    assert.equal(await page.getByText('DELIVERY Price', { exact: true }).count(), 0);

    backOffice().paused = false;
    if (priced) await showsSimulatorPrice(page);
    else await until(() => simBasket().synced, 'the back-office sync');
  }

  /** "SAVE10" applied from the voucher field, then removed: the total follows the back office each time. */
  async function applyAndRemoveVoucher(page: Page): Promise<void> {
    const before = simBasket().price.total;
    const field = page.getByLabel('Voucher Code');
    await field.fill('SAVE10');
    // the code is sent when the field loses focus
    await field.blur();
    await page.getByText('Voucher used:', { exact: true }).waitFor();
    await page.getByText('SAVE10', { exact: true }).waitFor();
    assert.deepEqual(
      requests('POST', `${BASKET_PATH}/vouchers`).map((entry) => entry.body),
      [{ code: 'SAVE10' }],
    );
    await showsSimulatorPrice(page);
    assert.ok(simBasket().price.total < before, 'the voucher takes its discount off the total');

    const voucher = page.getByText('Voucher used:', { exact: true }).locator('../..');
    await voucher.getByRole('button', { name: 'Remove' }).click();
    await page.getByLabel('Voucher Code').waitFor();
    await until(() => requests('DELETE', `${BASKET_PATH}/vouchers`)[0]?.answered === 200, 'the voucher removal');
    await showsSimulatorPrice(page);
    assert.equal(simBasket().price.total, before);
    assert.equal(simBasket().voucher, undefined);
    // the removed code is not in the field any more, so leaving it again sends nothing
    assert.equal(await page.getByLabel('Voucher Code').inputValue(), '');
    assert.equal(requests('POST', `${BASKET_PATH}/vouchers`).length, 1);
  }

  /**
   * On the slot booking form: delivery, tomorrow offered and chosen with its first window (charged), "Reserve" and the
   * fee modal's "OK"; the booking reaches the simulator with the day as "DD-MM-YYYY".
   */
  async function bookTomorrow(page: Page): Promise<void> {
    const form = page.getByTestId('book-slot');
    await form.getByRole('radio', { name: /^Today - / }).waitFor();
    // tomorrow is the day chosen for a delivery: its entry carries the dot
    await form
      .getByRole('radio', { name: /^Tomorrow - / })
      .getByTestId('radio-dot')
      .waitFor();
    assert.equal(await form.getByTestId('radio-dot').count(), 1);
    // the form's rows lie one under another, none folded onto the next
    const tops = [];
    for (const part of [
      form.getByRole('radio', { name: /^Today - / }),
      form.getByRole('radio', { name: /^Tomorrow - / }),
      form.getByRole('radio', { name: 'Select Date' }),
      form.getByLabel('Phone number'),
    ]) {
      const box = await part.boundingBox();
      assert.ok(box && box.height > 0, `row ${tops.length} of the form is drawn`);
      tops.push(box);
    }
    for (let i = 1; i < tops.length; i += 1) {
      const [above, below] = [tops[i - 1], tops[i]];
      assert.ok(above && below && below.y >= above.y + above.height, `row ${i} lies under row ${i - 1}`);
    }
    await form.getByRole('button', { name: 'Reserve' }).click();
    const modal = page.getByText('Your delivery slot is reserved', { exact: true });
    await modal.waitFor();
    await page.getByText('- Tomorrow', { exact: true }).waitFor();
    await page.getByText('- 07:00:00 - 10:00:00', { exact: true }).waitFor();
    await page.getByText('OK', { exact: true }).click();
    await until(() => requests('PUT', `${BASKET_PATH}/fulfill-at-slot`)[0]?.answered === 200, 'the booking');
    const body = requests('PUT', `${BASKET_PATH}/fulfill-at-slot`)[0].body as {
      fulfillAtSlot: { day: string; from: string; to: string };
      fulfillmentType: string;
    };
    assert.equal(body.fulfillmentType, 'DELIVERY');
    assert.deepEqual(
      { day: body.fulfillAtSlot.day, from: body.fulfillAtSlot.from, to: body.fulfillAtSlot.to },
      { day: TOMORROW.format('DD-MM-YYYY'), from: '07:00:00', to: '10:00:00' },
    );
    assert.equal(simBasket().fulfillmentStatus, 'OK');
  }

  /** The basket's slot status for tomorrow's booking. */
  async function showsBookedTomorrow(page: Page): Promise<void> {
    const status = page.getByTestId('book-slot-status');
    await status.getByText('You booked a delivery slot', { exact: true }).waitFor();
    await status.getByText(TOMORROW.format('dddd, D MMMM,'), { exact: true }).waitFor();
  }

  it('on a phone: the out-of-stock line and its alternatives, "Accept", the voucher, the synced price', async () => {
    resetAt(session.sim, 'outOfStock');
    const opened = await openOn('phone');
    const { page } = opened;
    await openBasket(page);
    // the phone basket has no slot column
    assert.equal(await page.getByTestId('book-slot').count(), 0);
    await showsSimulatorPrice(page);
    await acceptSecondAlternative(page, { priced: true });
    await applyAndRemoveVoucher(page);
    await finish(opened);
  });

  it('on a phone: a delivery slot booked for tomorrow shows on the basket', async () => {
    resetAt(session.sim, 'outOfStock', TUESDAY_MORNING);
    const opened = await openOn('phone');
    const { page } = opened;
    await openBasket(page);
    await page.getByRole('button', { name: 'Book Your Slot' }).click();
    await page.getByText('Book Slot', { exact: true }).waitFor();
    await bookTomorrow(page);
    // the booking done, the phone goes back to the basket
    await page.getByText('My Basket', { exact: true }).waitFor();
    await showsBookedTomorrow(page);
    await finish(opened);
  });

  it('on a tablet: the lines beside the slot column; "Accept", a slot for tomorrow, the voucher, the synced price', async () => {
    resetAt(session.sim, 'outOfStock', TUESDAY_MORNING);
    const opened = await openOn('tablet in landscape');
    const { page } = opened;
    await openBasket(page);
    // the tablet basket: without a booked slot, slot booking is its right-hand column
    await page.getByTestId('book-slot').waitFor();
    await acceptSecondAlternative(page, { priced: false });
    await bookTomorrow(page);
    // the column turns into the summary with the slot, the price and the voucher field
    await showsBookedTomorrow(page);
    await page.getByTestId('book-slot').waitFor({ state: 'detached' });
    // the back office adds the charged window's fee line when it syncs: the total shown includes it
    await showsSimulatorPrice(page);
    assert.ok(simBasket().items.some((l) => l.itemId === 'SER0001' && l.price > 0));
    await applyAndRemoveVoucher(page);
    await finish(opened);
  });
});
