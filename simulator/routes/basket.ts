/*
 * Puts the basket routes and the two past-order routes on the simulator's app, all working on one
 * `BasketStore` held in `sim.state.basket`. A request first passes `session`, which ticks the back
 * office and finds the owner from the token; routes that need an open basket go through
 * `withBasket`, which also loads it. Handlers check their input, alter the stored basket in place
 * or through the store, and finish with `changed`, which reports the change and answers with the
 * store's view. `register` has to run before `basketStore` or `openBasketFor` can find the store.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { BasketStore, ownerOf, VOUCHERS, type SimBasket, type SimSlot } from '../backOffice';

export type { SimOrderSource } from '../backOffice';
import { getProduct, toAppProduct } from '../catalog';
import type { SimContext } from '../core/context';
import { findAccount } from './accounts';
import { findSlotWindow, firstBookableSlot, type SlotKind } from './slots';

/**
 * The basket service (one open basket per trading account, found by the bearer token) and the
 * order service's two calls that turn a past order into a basket. Every change leaves the basket
 * unsynced for the back office (../backOffice.ts) to price and confirm shortly after.
 *
 * `sim.state.basket` is the `BasketStore`. The order family tells it about past orders through
 * `store.findOrder` (re-order by invoice sales id or cancelled order's back-office id, edit by
 * order id); without it those calls answer "order not found".
 */

const BASE = '/api/basket/v2';
const ORDERS = '/api/order/v2/orders';

const notFound = { code: 'basket', message: 'No open basket was found', params: { httpStatus: 'NOT_FOUND' } };

/**
 * Arrays are left out on purpose: a handler that expects an object then treats an array, null or
 * plain text as `{}`, and its field checks give the refusal.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * An empty string counts as missing, but nothing is trimmed, so a string of blanks still passes.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
/**
 * Only real numbers pass: "2" as a string gives undefined. Zero and negative numbers do pass, so
 * each caller decides whether they make sense.
 */
const quantityOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export function basketStore(sim: Pick<SimContext, 'state'>): BasketStore {
  return sim.state.basket;
}

/**
 * The slot a new basket carries until the customer books one: the first bookable window (with `openForMs`, the first
 * whose cut-off is at least that far away).
 */
function defaultSlot(kind: SlotKind, now: number, openForMs = 0): { fulfillAtSlot?: SimSlot; cutOffDateTime?: string } {
  // The window is copied so that the basket does not share an object with the slot lookup. With no
  // bookable window the result is `{}`, which adds nothing when spread into a new basket.
  const slot = firstBookableSlot(kind, now, openForMs);
  return slot ? { fulfillAtSlot: { ...slot }, cutOffDateTime: slot.dateTimeToCutOff } : {};
}

/**
 * Anything but the exact word COLLECTION, a missing type included, means delivery.
 */
const kindOf = (type: string | undefined): SlotKind => (type === 'COLLECTION' ? 'COLLECTION' : 'DELIVERY');

/**
 * Collection has no minimum, and an unknown account gets 0. The result depends on the fulfilment
 * type, so it must be worked out again whenever that type changes.
 */
function minimumFor(owner: string, fulfillmentType: string): number {
  if (fulfillmentType !== 'DELIVERY') return 0;
  return findAccount(owner)?.minimumOrderAmount ?? 0;
}

/** No open basket yet: an empty one without an id, at the account's branch (the first add creates it). */
function emptyBasket(owner: string) {
  const branchId = findAccount(owner)?.branchId;
  return {
    ...(branchId ? { branchId } : {}),
    items: [],
    messages: [],
    synced: false,
    price: { total: 0, totalVat: 0 },
  };
}

/** A scenario's basket keeps its slot open this long at least: no cut-off warning comes unasked, whatever the hour. */
const SCENARIO_SLOT_OPEN_MS = 60 * 60_000;

/**
 * Opens the owner's basket as a first add would (delivery, the account's branch, the first bookable slot), for a
 * scenario: on the first slot whose cut-off is an hour away at least.
 */
export function openBasketFor(sim: SimContext, owner: string): SimBasket {
  // A basket that is already open comes back as it is, with its own slot; the hour's margin
  // applies only to one created here.
  const store = basketStore(sim);
  return (
    store.get(owner) ??
    store.create(owner, {
      branchId: findAccount(owner)?.branchId,
      fulfillmentType: 'DELIVERY',
      paymentMethod: 'BAC',
      minimumOrderAmount: minimumFor(owner, 'DELIVERY'),
      ...defaultSlot('DELIVERY', sim.clock.now(), SCENARIO_SLOT_OPEN_MS),
    })
  );
}

/**
 * Turns the order's day around for the basket: '2030-03-06' becomes '06-03-2030'. It expects a
 * bare date, as a time part would end up in the middle.
 */
const dayText = (isoDay: string | undefined) => (isoDay ? isoDay.split('-').reverse().join('-') : undefined);

export function register(sim: SimContext): void {
  // The routes below close over this one instance, so a reset empties it in place; putting a new
  // store in `sim.state.basket` would leave the routes on the old one.
  const store = new BasketStore(sim);
  sim.state.basket = store;
  sim.onReset(() => store.reset());
  store.backOffice.start();
  sim.app.addHook('onClose', async () => store.backOffice.stop());

  /** The owner of the request's basket, or a 401 answer. */
  const session = (request: FastifyRequest, reply: FastifyReply): string | undefined => {
    // The tick comes before the token check, so it happens on refused requests too.
    store.backOffice.tick();
    // `requireAuth` sends the 401 itself. Callers that get undefined return `reply`, which tells
    // Fastify that the answer is already on its way.
    const claims = sim.requireAuth(request, reply);
    return claims ? ownerOf(claims) : undefined;
  };

  const withBasket = (
    handle: (owner: string, basket: SimBasket, request: FastifyRequest, reply: FastifyReply) => unknown,
  ) =>
    async function route(request: FastifyRequest, reply: FastifyReply) {
      // Owner first, then basket: a request without a valid token gets 401 and learns nothing
      // about baskets. What `handle` returns becomes the answer, so it may give back either a
      // plain object or the reply.
      const owner = session(request, reply);
      if (!owner) return reply;
      const basket = store.get(owner);
      if (!basket) return reply.code(404).send(notFound);
      return handle(owner, basket, request, reply);
    };

  const badRequest = (reply: FastifyReply, message: string, code = 'illegal_argument') =>
    reply.code(400).send({ code, message });

  /** The basket after a change: unsynced until the back office has had it. */
  const changed = (owner: string, basket: SimBasket) => {
    // Call this after the last edit, since the view returned is taken straight afterwards and is
    // what the app shows.
    store.changed(owner, basket);
    return store.view(owner);
  };

  // Reads ------------------------------------------------------------------------------------

  sim.app.get(`${BASE}/baskets`, async (request, reply) => {
    const owner = session(request, reply);
    if (!owner) return reply;
    // Reading with no open basket is a normal 200, unlike the 404 that changes get through
    // `withBasket`.
    return store.view(owner) ?? emptyBasket(owner);
  });

  sim.app.get(`${BASE}/enriched-baskets`, async (request, reply) => {
    const owner = session(request, reply);
    if (!owner) return reply;
    const basket = store.view(owner);
    if (!basket) return emptyBasket(owner);
    const options = { origin: sim.origin(), now: sim.clock.now() };
    return {
      ...basket,
      items: basket.items.map((line) => {
        const product = getProduct(line.itemId);
        // A line whose product is not in the catalogue stays in the answer, just without
        // `product`.
        return product ? { ...line, product: toAppProduct(product, options) } : line;
      }),
    };
  });

  // Creating and adding ----------------------------------------------------------------------

  sim.app.post(`${BASE}/baskets`, async (request, reply) => {
    const owner = session(request, reply);
    if (!owner) return reply;
    const body = isRecord(request.body) ? request.body : {};
    // Entries that are not objects are dropped without an error, and an empty list is fine: the
    // call then simply opens a basket.
    const lines = Array.isArray(body.items) ? body.items.filter(isRecord) : [];
    // All lines are checked before the store is touched, so one bad line out of three leaves no
    // basket opened and nothing added. A quantity of 0 counts as missing.
    for (const line of lines) {
      if (!text(line.itemId) || !quantityOf(line.quantity))
        return badRequest(reply, 'Each line needs an itemId and a quantity');
      if (!getProduct(String(line.itemId))) {
        return badRequest(reply, `Price not found for item ${String(line.itemId)}`, 'price_not_found');
      }
    }
    // Type, branch, payment method and slot from this request count only when a basket is created;
    // one that is already open keeps its own.
    const fulfillmentType = text(body.fulfillmentType) === 'COLLECTION' ? 'COLLECTION' : 'DELIVERY';
    // one open basket per account: a second create adds to the one already open
    const basket =
      store.get(owner) ??
      store.create(owner, {
        branchId: text(body.branchId),
        fulfillmentType,
        paymentMethod: text(body.paymentMethod),
        minimumOrderAmount: minimumFor(owner, fulfillmentType),
        ...defaultSlot(kindOf(fulfillmentType), sim.clock.now()),
      });
    for (const line of lines) {
      store.addLine(basket, {
        itemId: String(line.itemId),
        quantity: Number(line.quantity),
        mealUuid: text(line.mealUuid),
        step: quantityOf(line.step),
        unitPrice: quantityOf(line.unitPrice),
      });
    }
    return changed(owner, basket);
  });

  sim.app.post(
    `${BASE}/baskets/items`,
    withBasket((owner, basket, request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const itemId = text(body.itemId);
      const quantity = quantityOf(body.quantity);
      // `!quantity` catches both a missing quantity and 0, so adding needs a number above zero.
      if (!itemId || !quantity || quantity < 0) return badRequest(reply, 'A line needs an itemId and a quantity');
      if (!getProduct(itemId)) return badRequest(reply, `Price not found for item ${itemId}`, 'price_not_found');
      store.addLine(basket, {
        itemId,
        quantity,
        mealUuid: text(body.mealUuid),
        step: quantityOf(body.step),
        unitPrice: quantityOf(body.unitPrice),
      });
      return changed(owner, basket);
    }),
  );

  // accepted alternatives: each replaces the out-of-stock line it names
  sim.app.patch(
    `${BASE}/baskets/items`,
    withBasket((owner, basket, request, reply) => {
      // The body is a bare array here, not an object with `items`.
      const choices = Array.isArray(request.body) ? request.body.filter(isRecord) : [];
      if (choices.length === 0) return badRequest(reply, 'No substitutions given');
      // A separate pass before any change: if the second of two choices is unknown, the first has
      // not yet replaced its line.
      for (const choice of choices) {
        const itemId = text(choice.itemId);
        const quantity = quantityOf(choice.quantity);
        if (!itemId || !quantity || !getProduct(itemId)) return badRequest(reply, 'Unknown substitute');
      }
      for (const choice of choices) {
        // The line's uuid wins; the item id is the fallback when that uuid is no longer in the
        // basket. The search runs afresh for each choice, so it sees the lines as earlier choices
        // left them.
        const origin =
          basket.items.find((line) => line.uuid === choice.uuid) ??
          basket.items.find((line) => line.itemId === choice.originItemId);
        // With no line to replace, the substitute is still added as a new line.
        if (origin) store.removeLine(basket, origin.uuid);
        // The quantity comes from the choice, not from the replaced line: a line of 2 accepted
        // with 8 becomes 8. `substitutions` keeps the replaced item's id, taken from the request
        // before the line.
        store.addLine(basket, {
          itemId: String(choice.itemId),
          quantity: Number(choice.quantity),
          substitutions: [String(choice.originItemId ?? origin?.itemId ?? '')],
        });
      }
      return changed(owner, basket);
    }),
  );

  sim.app.put<{ Params: { lineUuid: string } }>(
    `${BASE}/baskets/items/:lineUuid`,
    withBasket((owner, basket, request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const quantity = quantityOf(body.quantity);
      // Zero is accepted here, unlike when adding, so the test is against undefined and not for a
      // falsy value.
      if (quantity === undefined || quantity < 0) return badRequest(reply, 'A quantity is needed');
      const { lineUuid } = request.params as { lineUuid: string };
      const result = store.setQuantity(basket, lineUuid, quantity, quantityOf(body.unitPrice));
      // Only undefined means that the line does not exist; any other result counts as done.
      if (result === undefined) return reply.code(404).send({ code: 'basket_item', message: 'No such basket line' });
      return changed(owner, basket);
    }),
  );

  sim.app.delete<{ Params: { lineUuid: string } }>(
    `${BASE}/baskets/items/:lineUuid`,
    withBasket((owner, basket, request) => {
      // removing a line that is already gone removes nothing more: the basket as it stands
      const { lineUuid } = request.params as { lineUuid: string };
      // Skipping `changed` here keeps a basket that was already synced from being marked unsynced
      // for nothing.
      if (!store.removeLine(basket, lineUuid)) return store.view(owner);
      return changed(owner, basket);
    }),
  );

  // Fulfilment, payment and slot ---------------------------------------------------------------

  sim.app.put(
    `${BASE}/baskets/fulfillment`,
    withBasket((owner, basket, request) => {
      const body = isRecord(request.body) ? request.body : {};
      const type = text(body.fulfillmentType);
      // Sending the type the basket already has leaves a booked slot alone. A switch from delivery
      // to collection drops it, because slots are looked up per kind and the old one would not
      // fit.
      if (type && type !== basket.fulfillmentType) {
        basket.fulfillmentType = type === 'COLLECTION' ? 'COLLECTION' : 'DELIVERY';
        basket.minimumOrderAmount = minimumFor(owner, basket.fulfillmentType);
        // Marks the slot as given and not chosen; the voucher route reads this and skips its
        // cut-off check.
        basket.fulfillmentStatus = 'DEFAULT_SLOT';
        const slot = defaultSlot(kindOf(basket.fulfillmentType), sim.clock.now());
        // Both fields are assigned even when no window was found, so the old kind's slot and
        // cut-off cannot linger.
        basket.fulfillAtSlot = slot.fulfillAtSlot;
        basket.cutOffDateTime = slot.cutOffDateTime;
      }
      if (text(body.branchId)) basket.branchId = text(body.branchId);
      return changed(owner, basket);
    }),
  );

  sim.app.put(
    `${BASE}/baskets/payment`,
    withBasket((owner, basket, request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const method = text(body.paymentMethod);
      if (!method) return badRequest(reply, 'A payment method is needed');
      basket.paymentMethod = method;
      return changed(owner, basket);
    }),
  );

  sim.app.put(
    `${BASE}/baskets/fulfill-at-slot`,
    withBasket((owner, basket, request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const slot = isRecord(body.fulfillAtSlot) ? (body.fulfillAtSlot as SimSlot) : undefined;
      const type = text(body.fulfillmentType) === 'COLLECTION' ? 'COLLECTION' : 'DELIVERY';
      // The window is looked up again at the current time, so a slot that was free when the app
      // listed it can still be refused. The kind comes from the request, not from the basket.
      const window = findSlotWindow(kindOf(type), sim.clock.now(), slot);
      if (!slot || !window || !window.isAvailable) {
        return reply.code(400).send({ code: 'slot_expired', message: 'This slot is no longer available' });
      }
      // Order matters: the window's own fields override what the request sent, and then `day` is
      // set back to the form the request used.
      basket.fulfillAtSlot = { ...slot, ...window, day: slot.day };
      basket.fulfillmentType = type;
      basket.fulfillmentStatus = 'OK';
      // The voucher route compares this with the clock, so it must always move together with the
      // slot.
      basket.cutOffDateTime = window.dateTimeToCutOff;
      basket.minimumOrderAmount = minimumFor(owner, type);
      if (text(body.branchId)) basket.branchId = text(body.branchId);
      if (text(body.paymentMethod)) basket.paymentMethod = text(body.paymentMethod);
      // A plain string check, not `text`, so an empty string clears the reference or the
      // instruction while a missing field keeps the old one.
      basket.slotReference = typeof body.slotReference === 'string' ? body.slotReference : basket.slotReference;
      basket.driverInstruction =
        typeof body.driverInstruction === 'string' ? body.driverInstruction : basket.driverInstruction;
      return changed(owner, basket);
    }),
  );

  sim.app.delete(
    `${BASE}/baskets/fulfill-at-slot`,
    withBasket((owner, basket) => {
      // Slot and cut-off go together. Without a slot the voucher route no longer checks any
      // cut-off, whatever the status.
      delete basket.fulfillAtSlot;
      delete basket.cutOffDateTime;
      basket.fulfillmentStatus = 'OK';
      return changed(owner, basket);
    }),
  );

  // Vouchers -------------------------------------------------------------------------------------

  sim.app.post(
    `${BASE}/baskets/vouchers`,
    withBasket((owner, basket, request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      // ' save10 ' becomes 'SAVE10', the form in which the vouchers are keyed.
      const code = text(body.code)?.trim().toUpperCase();
      const chosen = basket.fulfillAtSlot && basket.fulfillmentStatus !== 'DEFAULT_SLOT';
      // This comes before the code is looked at, so an expired slot is reported even for an
      // unknown code, and the basket's voucher stays as it was. With the clock at 08:30, a cut-off
      // of 08:29 is refused and one of 08:30 still passes.
      if (chosen && basket.cutOffDateTime && Date.parse(basket.cutOffDateTime) < sim.clock.now()) {
        return reply.code(400).send({ code: 'slot_expired', message: 'Your slot has expired, please book a new one' });
      }
      if (!code || VOUCHERS[code] === undefined) {
        // The failed code is kept on the basket as typed, replacing any voucher applied earlier,
        // so later reads can show the error. This path does not go through `changed`.
        basket.voucher = { status: 'ERROR', code: text(body.code) ?? '' };
        return reply.code(400).send({ code: 'set_voucher_ax_basket', message: 'This voucher code is not valid' });
      }
      basket.voucher = { status: 'APPLIED', code };
      return changed(owner, basket);
    }),
  );

  sim.app.delete(
    `${BASE}/baskets/vouchers`,
    withBasket((owner, basket) => {
      delete basket.voucher;
      return changed(owner, basket);
    }),
  );

  // Deleting, consumer ------------------------------------------------------------------------

  sim.app.delete(
    `${BASE}/baskets`,
    withBasket((owner, basket) => {
      store.remove(owner);
      // `basket` was fetched before the removal, so its uuid is still at hand for the answer.
      return { uuid: basket.uuid, deleted: true };
    }),
  );

  // the consumer details of a guest basket: no token is sent
  sim.app.put(`${BASE}/baskets/consumer`, async (request) => ({ consumer: request.body ?? null }));

  // Past orders into a basket ------------------------------------------------------------------

  const fromOrder = (purpose: 'reorder' | 'edit') =>
    async function route(request: FastifyRequest, reply: FastifyReply) {
      const owner = session(request, reply);
      if (!owner) return reply;
      const key = (request.params as { key: string }).key;
      // `findOrder` is optional: until the order family has set it, the call gives undefined and
      // the answer is the 404 below.
      const order = store.findOrder?.(key, owner, purpose);
      if (!order) return reply.code(404).send({ code: 'order', message: 'Order not found' });
      // Only an explicit false blocks the edit; an order that does not say is taken as editable.
      if (purpose === 'edit' && order.editable === false) {
        return reply
          .code(400)
          .send({ code: 'picked_order_not_editable', message: 'The warehouse has started picking this order' });
      }
      const fulfillmentType = order.fulfillmentType === 'COLLECTION' ? 'COLLECTION' : 'DELIVERY';
      // An edit replaces the open basket, while a re-order adds to it. The removal comes after the
      // checks above, so a refused edit leaves the open basket untouched, and before the `get`
      // below, so that an edit gets a new basket with the order's details.
      if (purpose === 'edit') store.remove(owner);
      // An edit keeps the slot the order was booked on; a re-order, or an order without a day,
      // starts from the first bookable slot.
      const slot =
        purpose === 'edit' && order.fulfillSlot?.day
          ? { fulfillAtSlot: { ...order.fulfillSlot, day: dayText(order.fulfillSlot.day) } }
          : defaultSlot(kindOf(fulfillmentType), sim.clock.now());
      // On a re-order into an open basket the slot, branch and payment method gathered here go
      // unused: only the lines are added.
      const basket =
        store.get(owner) ??
        store.create(owner, {
          branchId: order.branchId ?? findAccount(owner)?.branchId,
          fulfillmentType,
          paymentMethod: order.paymentMethod,
          minimumOrderAmount: minimumFor(owner, fulfillmentType),
          ...slot,
          ...(purpose === 'edit'
            ? {
                editMode: true,
                orderId: order.orderId,
                fulfillmentStatus: 'OK',
                ...(order.axBasketId ? { axBasketId: order.axBasketId } : {}),
              }
            : {}),
        });
      for (const line of order.items) {
        // Skipped lines raise no error: ids starting with SER, products no longer in the
        // catalogue, and quantities not above zero. Written as `!(quantity > 0)`, the test also
        // drops NaN; of the quantities 3, 0 and -1 only the 3 is added.
        if (line.itemId.startsWith('SER') || !getProduct(line.itemId) || !(line.quantity > 0)) continue;
        store.addLine(basket, { itemId: line.itemId, quantity: line.quantity });
      }
      return changed(owner, basket);
    };

  sim.app.post(`${ORDERS}/:key/reorder`, fromOrder('reorder'));
  sim.app.put(`${ORDERS}/:key/edit`, fromOrder('edit'));
}

/**
 * Merges into the shared `SimState` type, so `sim.state.basket` is typed without the core having
 * to know this service.
 */
declare module '../core/context' {
  interface SimState {
    /** the basket service and its back office */
    basket: BasketStore;
  }
}
