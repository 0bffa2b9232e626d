import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { BasketStore, ownerOf, type SimBasket } from '../backOffice';
import type { SimContext } from '../core/context';

import { firstBookableSlot } from './slots';
import { lineOf, newOrderId, ordersState, type SimOrder } from './order';

dayjs.extend(customParseFormat);

/**
 * Order creation from the account's synced basket. A card basket ("CDC") gets the address of
 * the card payment page; any other payment type gets an order waiting for authorisation.
 *
 * Like the real service, every accepted request creates an order: the basket stays open until
 * the app removes it, so a repeated request makes a second order.
 */

const ORDER_API = '/api/order/v2';

export interface CheckoutBody {
  redirectUrl?: unknown;
  noPaymentUrl?: unknown;
  consumer?: unknown;
  [field: string]: unknown;
}

function basketStore(sim: SimContext): BasketStore | undefined {
  const store = sim.state.basket;
  return store instanceof BasketStore ? store : undefined;
}

/** The slot of the order, its day written "YYYY-MM-DD"; tomorrow's morning when the basket has none. */
function orderSlot(sim: SimContext, basket: SimBasket): SimOrder['fulfillSlot'] {
  const slot = basket.fulfillAtSlot;
  const day = slot?.day ? dayjs(slot.day, 'DD-MM-YYYY', true) : undefined;
  return {
    day: (day?.isValid() ? day : dayjs(sim.clock.now()).add(1, 'day')).format('YYYY-MM-DD'),
    from: slot?.from ?? '08:00:00',
    to: slot?.to ?? '12:00:00',
  };
}

const textOf = (value: unknown) => (typeof value === 'string' && /^https?:\/\//.test(value) ? value : undefined);

export function register(sim: SimContext): void {
  sim.app.post<{ Params: { basketUuid: string } }>(`${ORDER_API}/baskets/:basketUuid/order`, async (request, reply) => {
    const claims = sim.requireAuth(request, reply);
    if (!claims) return reply;
    const owner = ownerOf(claims);
    const basket = basketStore(sim)?.get(owner);
    if (!basket || basket.uuid !== request.params.basketUuid) {
      return reply.code(404).send({
        error: 'Not Found',
        code: 'basket',
        message: 'Basket not found',
        params: { httpStatus: 'NOT_FOUND' },
      });
    }
    if (!basket.synced) {
      return reply.code(400).send({ code: 'basket', message: 'The basket is waiting for the back office' });
    }
    const lines = basket.items.filter((line) => line.quantity > 0);
    // nothing left that can be supplied: the back office refuses the basket, no order is made
    if (!lines.some((line) => !line.itemId.startsWith('SER'))) return { result: 'FAILURE' };

    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as CheckoutBody;
    const now = sim.clock.now();
    const state = ordersState(sim);
    const slot = orderSlot(sim, basket);
    const cutOff = basket.cutOffDateTime ? dayjs(basket.cutOffDateTime).valueOf() : undefined;
    const cutOffAt = cutOff ?? dayjs(slot.day).subtract(1, 'day').hour(16).valueOf();

    // an edited order is replaced by the new one, which keeps its number
    const edited = basket.editMode && basket.orderId ? state.orders.get(basket.orderId) : undefined;
    if (edited) state.setStatus(edited.orderId, 'SUPERSEDED');

    const order: SimOrder = {
      orderId: newOrderId(sim),
      axBasketId: basket.axBasketId,
      account: owner,
      basketUuid: basket.uuid,
      branchId: basket.branchId ?? 'EN-MW',
      fulfillmentType: basket.fulfillmentType,
      fulfillSlot: slot,
      paymentMethod: basket.paymentMethod ?? 'CDC',
      items: lines.map((line) => lineOf(line.itemId, line.quantity, line.price)),
      price: { ...basket.price },
      source: 'WEB',
      createdAt: now,
      cutOffAt,
      readableAt: now + state.readableAfterMs,
      axSyncedStatus: 'SYNCED',
      messages: [],
      redirectUrl: textOf(body.redirectUrl),
      noPaymentUrl: textOf(body.noPaymentUrl),
    };
    // the booked slot closed while the customer was paying
    if (cutOff !== undefined && cutOff < now) {
      order.fixedStatus = 'SLOT_EXPIRED';
      order.fixedAt = now;
    }
    state.orders.set(order.orderId, order);

    if (order.paymentMethod === 'CDC') {
      return {
        orderId: order.orderId,
        redirectUrl: `${sim.origin()}/payment/${order.orderId}`,
        result: 'PENDING_PAYMENT',
        amount: order.price.total,
      };
    }
    return { orderId: order.orderId, result: 'PENDING_AUTHORIZE' };
  });
}

/**
 * For tests and scenarios: gives the account an open, synced basket holding the items, paid by
 * the payment type, with the first bookable slot the basket service gives by default, or with
 * `slotOpenForMs` the first whose cut-off is at least that far away (no cut-off warning meanwhile).
 */
export function seedSyncedBasket(
  sim: SimContext,
  owner: string,
  options: {
    items: Array<{ itemId: string; quantity: number }>;
    paymentMethod?: string;
    branchId?: string;
    slotOpenForMs?: number;
  },
): SimBasket {
  const store = basketStore(sim);
  if (!store) throw new Error('the basket family is not registered');
  store.remove(owner);
  const slot = firstBookableSlot('DELIVERY', sim.clock.now(), options.slotOpenForMs);
  const basket = store.create(owner, {
    branchId: options.branchId ?? 'EN-MW',
    paymentMethod: options.paymentMethod ?? 'BAC',
    fulfillmentStatus: 'OK',
    ...(slot ? { fulfillAtSlot: { ...slot }, cutOffDateTime: slot.dateTimeToCutOff } : {}),
  });
  for (const item of options.items) store.addLine(basket, item);
  store.changed(owner, basket);
  return store.backOffice.syncNow(owner) ?? basket;
}
