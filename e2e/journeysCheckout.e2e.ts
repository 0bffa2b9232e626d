/**
 * Checkout journeys in the preview build, from Home with a basket filled through the screens: paying on account with
 * the clocks driving every wait of the checkout and the confirmation, and a card the bank declines.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import dayjs from 'dayjs';
import type { Locator, Page } from 'playwright-core';

import { TIMEOUT_TIME } from '../core/constants';
import { startForeignOrigin, type ForeignOrigin } from '../simulator';
import { ordersState, type SimOrder } from '../simulator/routes/order';
import { SEED_ACCOUNT } from '../testing/tokens';
import {
  describeJourneys,
  EVERY_DEVICE,
  fillBasketOverMinimum,
  holdClocks,
  isTablet,
  LONG,
  passTime,
  releaseClocks,
  type Journey,
} from './journey';
import { TUESDAY_MORNING } from './clock';
import { checkScreen } from './screenCheck';
import { fillCardForm, until } from './support';

const BASKET_PATH = '/api/basket/v2/baskets';
const CREATE_ORDER = /^\/api\/order\/v2\/baskets\/[^/]+\/order$/;
const AUTHORISE = /^\/api\/order\/v2\/orders\/[^/]+\/authorize$/;
const CARD_PAGE = /^\/payment\//;
const PHONE_NUMBER = '07700 900123';
const DECLINED_CARD = '4000000000000101';
/**
 * Both journeys book a slot from the calendar of a Tuesday morning, where they run: two days on, its windows carry
 * neither the same-day nor the next-day charge.
 */
const LATER_DAY = dayjs(TUESDAY_MORNING).add(2, 'day');
/** How long the back office takes to write a new order: the checkout's third read finds it. */
const UNREADABLE_MS = 12_000;

const visible = (locator: Locator): Locator => locator.filter({ visible: true });

describeJourneys('checkout journeys', (journey, session) => {
  let foreign: ForeignOrigin;
  before(async () => {
    foreign = await startForeignOrigin();
  });
  after(async () => {
    await foreign?.close();
  });

  const basketOf = () => session().sim.state.basket.get(SEED_ACCOUNT);
  const requests = (path: string | RegExp, method?: string) => session().sim.log.find(path, method);
  const orderOfBasket = (uuid: string | undefined): SimOrder | undefined =>
    ordersState(session().sim.ctx)
      .ordersOf(SEED_ACCOUNT)
      .find((order) => order.basketUuid === uuid);

  /**
   * In the slot form (the phone's own screen, the tablet basket's right-hand column): delivery two days on, chosen
   * from the calendar behind "Select Date", its first window, "Reserve". That day carries no charge, so the booking
   * goes out with no fee to confirm, and the back office adds no charge line.
   */
  async function bookLaterDay(j: Journey): Promise<void> {
    const { page } = j;
    const form = page.getByTestId('book-slot');
    await form.getByRole('radio', { name: /^Tomorrow - / }).waitFor(LONG);
    await checkScreen(j, 'slot booking');
    await form.getByRole('radio', { name: 'Select Date' }).click();
    // the date box takes its cell's height, its label on its frame above the day: a press on it opens the calendar
    const dateBox = form.getByTestId('slot-date');
    const [frame, label] = [
      await dateBox.boundingBox(),
      await dateBox.getByText('Date', { exact: true }).boundingBox(),
    ];
    assert.ok(frame && frame.height >= 40, 'the date box is as tall as it is drawn');
    assert.ok(label && label.y < frame.y, 'the label sits on the frame');
    await dateBox.click();
    const laterDay = visible(form.locator(`[data-testid$=".day_${LATER_DAY.format('YYYY-MM-DD')}"]`)).first();
    await laterDay.waitFor();
    await checkScreen(j, 'slot booking calendar');
    await laterDay.click();
    await form.getByTestId('slot-calendar').waitFor({ state: 'detached' });
    // the day's windows in the time list, which closes again on the window already chosen
    const time = form.getByTestId('slot-time');
    await time.click();
    const window = visible(page.getByText(/^07:00(:00)? - 10:00(:00)?$/)).last();
    await window.waitFor();
    await checkScreen(j, 'slot booking time list');
    await window.click();
    await form.getByPlaceholder('Delivery phone number (required)').fill(PHONE_NUMBER);
    await form.getByRole('button', { name: 'Reserve' }).click();
    await until(() => requests(`${BASKET_PATH}/fulfill-at-slot`, 'PUT')[0]?.answered === 200, 'the booking');
    // the booking went out without anyone confirming a fee
    assert.equal(await page.getByText('Your delivery slot is reserved', { exact: true }).count(), 0);
    const body = requests(`${BASKET_PATH}/fulfill-at-slot`, 'PUT')[0].body as {
      fulfillAtSlot: { day: string; from: string; to: string; chargeValue?: number };
    };
    assert.deepEqual(
      { day: body.fulfillAtSlot.day, from: body.fulfillAtSlot.from, to: body.fulfillAtSlot.to },
      { day: LATER_DAY.format('DD-MM-YYYY'), from: '07:00:00', to: '10:00:00' },
    );
    await until(() => basketOf()?.fulfillAtSlot?.day === LATER_DAY.format('DD-MM-YYYY'), 'the booked slot');
    await until(() => basketOf()?.synced === true, 'the basket synced with its slot');
    assert.equal(
      basketOf()?.items.some((l) => l.itemId.startsWith('SER')),
      false,
      'no delivery charge line',
    );
  }

  /** The basket's slot panel (phone basket, tablet summary column) names the booked day. */
  async function showsBookedLaterDay(page: Page): Promise<void> {
    const status = visible(page.getByTestId('book-slot-status'));
    await status.getByText('You booked a delivery slot', { exact: true }).waitFor(LONG);
    await status.getByText(LATER_DAY.format('dddd, D MMMM,'), { exact: true }).waitFor();
  }

  /**
   * The basket from the header, and a slot two days on booked from it. The phone: "Book Your Slot" opens the slot
   * screen, which goes back to the basket once the booking is in. The tablet: with no slot chosen, slot booking is
   * the basket's right-hand column, which turns into the summary once the booking is in.
   */
  async function openBasketAndBook(j: Journey, itemId: string, tablet: boolean): Promise<void> {
    const { page } = j;
    await page.getByTestId('header-basket').click();
    await visible(page.getByTestId(`basket-line-${itemId}`)).waitFor(LONG);
    if (tablet) {
      await page.getByTestId('book-slot').waitFor(LONG);
    } else {
      assert.equal(await page.getByTestId('book-slot').count(), 0);
      await page.getByRole('button', { name: 'Book Your Slot' }).click();
      await page.getByText('Book Slot', { exact: true }).waitFor();
    }
    await bookLaterDay(j);
    if (tablet) await page.getByTestId('book-slot').waitFor({ state: 'detached', timeout: LONG.timeout });
    else await visible(page.getByText('My Basket', { exact: true })).waitFor(LONG);
    await showsBookedLaterDay(page);
  }

  /** Through the three upselling steps: "Next", "Next", and the last one's "Checkout". */
  async function throughUpselling(page: Page): Promise<void> {
    const next = visible(page.getByRole('button', { name: 'Next', exact: true }));
    await visible(page.getByText('Have you forgotten...', { exact: true })).waitFor(LONG);
    await next.click();
    await visible(page.getByText('Did you see these deals?', { exact: true })).waitFor(LONG);
    await next.click();
    await visible(page.getByText('Flash sales', { exact: true })).waitFor(LONG);
    await visible(page.getByRole('button', { name: 'Checkout', exact: true })).click();
  }

  /**
   * From the basket with its slot booked to the checkout screen. The phone: "Checkout", the upselling steps, the
   * summary (where `choosePayment` runs) and its "Checkout". The tablet: the summary is the basket's right-hand
   * column (`choosePayment` runs there); its "Checkout" leads through upselling back to the basket, whose
   * "Checkout" then goes straight to the checkout.
   */
  async function toCheckout(page: Page, tablet: boolean, choosePayment: () => Promise<void>): Promise<void> {
    const checkout = visible(page.getByRole('button', { name: 'Checkout', exact: true }));
    if (tablet) {
      await choosePayment();
      await checkout.click();
      await throughUpselling(page);
      // upselling hands back to the basket, whose "Checkout" now skips it
      await visible(page.getByText('My Basket', { exact: true })).waitFor(LONG);
      await priceShown(page);
      await checkout.click();
    } else {
      await checkout.click();
      await throughUpselling(page);
      // the summary: the booked slot, the price, the payment types and its own "Checkout"
      await visible(page.getByText('You booked a delivery slot', { exact: true })).waitFor(LONG);
      await choosePayment();
      await checkout.click();
    }
    await visible(page.getByRole('heading', { name: 'Checkout' })).waitFor(LONG);
  }

  /** The price block's figures: drawn only once the basket is synced and no change of it is under way. */
  const priceShown = (page: Page) =>
    visible(page.getByText('DELIVERY Price', { exact: true }))
      .first()
      .waitFor(LONG);

  /**
   * Moves both clocks over one pause of the checkout's wait for the new order; resolves once the page has taken the
   * answer of the one read that follows, so the next pause is already counting.
   */
  async function nextOrderRead(j: Journey, orderId: string): Promise<void> {
    const path = `/api/order/v2/orders/${orderId}`;
    const before = requests(path, 'GET').length;
    const taken = j.page.waitForEvent('requestfinished', (r) => new URL(r.url()).pathname === path);
    await passTime(j, TIMEOUT_TIME.CHECKOUT);
    await taken;
    assert.equal(requests(path, 'GET').length, before + 1, 'one read for each pause');
  }

  journey(
    'pay on account: a later day without charge, the credit facility, authorisation, the waits on the clocks',
    {
      devices: EVERY_DEVICE,
      at: TUESDAY_MORNING,
      prepare: (sim) => {
        ordersState(sim.ctx).readableAfterMs = UNREADABLE_MS;
      },
    },
    async (j) => {
      const { page, device, sim } = j;
      const tablet = isTablet(device);
      const itemId = await fillBasketOverMinimum(j);

      await openBasketAndBook(j, itemId, tablet);

      const uuid = basketOf()?.uuid;
      await toCheckout(page, tablet, async () => {
        // the account pays by card unless told otherwise: its setting, and so the new basket
        assert.equal(basketOf()?.paymentMethod, 'CDC');
        await visible(page.getByRole('radio', { name: 'CREDIT FACILITY' })).click();
        await until(() => requests(`${BASKET_PATH}/payment`, 'PUT')[0]?.answered === 200, 'the payment type');
        assert.deepEqual(requests(`${BASKET_PATH}/payment`, 'PUT')[0].body, { paymentMethod: 'BAC' });
        await until(() => basketOf()?.paymentMethod === 'BAC' && basketOf()?.synced === true, 'paid on account');
        await visible(page.getByRole('radio', { name: 'CREDIT FACILITY' }))
          .getByTestId('radio-dot')
          .waitFor(LONG);
        await priceShown(page);
      });

      // the order is made for the basket, paid on account; from here on only the journey moves the clocks
      await until(() => requests(CREATE_ORDER, 'POST')[0]?.answered === 200, 'the new order');
      await holdClocks(j);
      const order = orderOfBasket(uuid);
      assert.ok(order);
      assert.equal(order.paymentMethod, 'BAC');
      assert.equal(requests(`/api/order/v2/orders/${order.orderId}`, 'GET').length, 0);

      // the back office has not written the order yet: each read, 5 s after the last, answers without it
      let emptyReads = 0;
      while (sim.clock.now() + TIMEOUT_TIME.CHECKOUT < order.readableAt) {
        await nextOrderRead(j, order.orderId);
        emptyReads += 1;
        await page.getByText('Creating your order', { exact: true }).waitFor();
        if (emptyReads === 1) await checkScreen(j, 'checkout creating the order');
        assert.equal(requests(AUTHORISE, 'PUT').length, 0);
      }
      assert.equal(emptyReads, 2);
      // written: the next read finds it, and the payment on account is authorised
      await nextOrderRead(j, order.orderId);
      await until(() => requests(AUTHORISE, 'PUT')[0]?.answered === 202, 'the authorisation');
      assert.equal(requests(AUTHORISE, 'PUT')[0].path, `/api/order/v2/orders/${order.orderId}/authorize`);
      assert.equal(requests(AUTHORISE, 'PUT').length, 1);

      // The confirmation screen's file is fetched the first time it is shown, and the page reveals it on its own
      // time: the clocks run while it comes. It waits for the order to settle, as the order read at checkout has no
      // status yet; held again, its next read is the one the journey moves the clocks to.
      await releaseClocks(j);
      await page.getByText('Please wait', { exact: true }).waitFor(LONG);
      await holdClocks(j);
      const polled = requests(`/api/order/v2/orders/${order.orderId}`, 'GET').length;
      await passTime(j, TIMEOUT_TIME.BASKET_SYNC);
      await page.getByText('Thank you', { exact: true }).waitFor(LONG);
      assert.equal(requests(`/api/order/v2/orders/${order.orderId}`, 'GET').length, polled + 1);
      await page.getByText(`Your order ${order.axBasketId} has now been placed.`, { exact: true }).waitFor();

      // paid on account throughout: no card page was ever asked for or shown
      assert.deepEqual(requests(CARD_PAGE), []);
      assert.equal(await page.locator('iframe[title="Card payment"]').count(), 0);
      assert.equal(requests(CREATE_ORDER, 'POST').length, 1);
    },
  );

  journey(
    'card declined: a forged success from another origin is ignored, the bank says no, the basket is kept',
    // the way back lands on the tablet's basket with its slot column
    { devices: EVERY_DEVICE, at: TUESDAY_MORNING },
    async (j) => {
      const { page, device } = j;
      const itemId = await fillBasketOverMinimum(j);
      const tablet = isTablet(device);
      await openBasketAndBook(j, itemId, tablet);

      const basket = basketOf();
      const quantity = basket?.items.find((l) => l.itemId === itemId)?.quantity;
      await toCheckout(page, tablet, async () => {
        await visible(page.getByRole('radio', { name: 'CREDIT / DEBIT CARD' }))
          .getByTestId('radio-dot')
          .waitFor(LONG);
        assert.equal(basketOf()?.paymentMethod, 'CDC');
        await priceShown(page);
      });

      // the card page follows the first read of the new order
      await until(() => requests(CREATE_ORDER, 'POST')[0]?.answered === 200, 'the new order');
      await passTime(j, TIMEOUT_TIME.CHECKOUT);
      const frame = page.frameLocator('iframe[title="Card payment"]');
      await frame.locator('#cardNumber').waitFor(LONG);

      // a frame of the second origin in the app's window posts a success for this very basket
      const forged = `basketUuid=${basket?.uuid}&callback=1`;
      await page.evaluate(
        (src) => {
          const forge = document.createElement('iframe');
          forge.src = src;
          forge.id = 'forged';
          document.body.appendChild(forge);
        },
        `${foreign.url}/forge.html?data=${encodeURIComponent(forged)}`,
      );
      await page.frameLocator('#forged').getByText(`Posted: ${forged}`).waitFor();

      // Messages are taken in the order they were posted: had the forged success been taken, the card page would be
      // gone by now. It is still there to pay on, and the outcome shown is the bank's.
      await fillCardForm(frame, DECLINED_CARD);
      await frame.locator('#pay').click();
      await page.getByText('Sorry, Your payment failed', { exact: true }).waitFor(LONG);
      await page.getByText('Payment has been declined by your bank', { exact: true }).waitFor();
      await page.getByText('Payment declined', { exact: true }).waitFor();
      await checkScreen(j, 'payment declined');
      await page
        .getByText('No funds have been taken from your account, please try again or choose a different payment method')
        .waitFor();
      assert.equal(await page.getByText('Thank you', { exact: true }).count(), 0);
      assert.equal(
        ordersState(j.sim.ctx).statusOf(orderOfBasket(basket?.uuid) as SimOrder),
        'PAYMENT_AUTHORIZE_FAILED',
      );

      // back to the basket: the lines are as they were, on the screen and on the server
      await page.getByRole('button', { name: 'Return to Basket' }).click();
      await visible(page.getByText('My Basket', { exact: true })).waitFor(LONG);
      await visible(page.getByTestId(`basket-line-${itemId}`)).waitFor(LONG);
      assert.equal(basketOf()?.uuid, basket?.uuid);
      assert.equal(basketOf()?.items.find((l) => l.itemId === itemId)?.quantity, quantity);
      assert.equal(requests(CREATE_ORDER, 'POST').length, 1);
    },
  );
});
