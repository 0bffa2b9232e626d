import dayjs from 'dayjs';
import type { FastifyReply } from 'fastify';

import { BasketStore, type SimOrderSource } from '../backOffice';
import { getProduct, listProducts, parseQuery, rawQueryOf } from '../catalog';
import type { SimContext } from '../core/context';
import { readJwt, type SimTokenClaims } from '../core/jwt';

import { customerKey, recordPurchases } from './product';

/**
 * The order service and the back office behind it: orders with statuses that move on over time
 * (on the simulator's clock), authorisation of non-card payments, cancelling, the order history
 * (open orders, cancelled orders, invoices) and delivery tracking.
 *
 * Timeline of a paid order (from the moment its payment is authorised, or its card paid):
 * "PAYMENT_AUTHORIZED", then "SUBMITTED" after 2 s, "APPROVED" after 10 s, "PICKED" one hour
 * after its cut-off, "DISPATCHED" from 06:00 of its slot day, and "INVOICED" six hours after
 * that, when it leaves the open orders and an invoice appears. Tests move `sim.clock` on, or set
 * a status outright with `sim.state.orders.setStatus(orderId, status)`.
 */

const ORDER_API = '/api/order/v2';
const HISTORY_API = '/api/order/v1/order-history';
const INVOICE_API = '/api/invoice/api/v1/invoices-simplified';
const TRACK_API = '/api/track';

export const SUBMITTED_AFTER_MS = 2_000;
export const APPROVED_AFTER_MS = 10_000;
const HOUR = 3_600_000;

export interface SimOrderLine {
  itemId: string;
  name: string;
  quantity: number;
  price: number;
}

export interface SimOrder {
  orderId: string;
  axBasketId: string;
  account: string;
  basketUuid: string;
  branchId: string;
  fulfillmentType: string;
  /** slot day "YYYY-MM-DD" with its window */
  fulfillSlot: { day: string; from: string; to: string };
  paymentMethod: string;
  items: SimOrderLine[];
  price: { total: number; totalVat: number };
  source: 'WEB' | 'AX';
  createdAt: number;
  /** edits and cancels are refused after this moment (ms) */
  cutOffAt: number;
  /** when the payment was authorised or the card paid (ms); the timeline starts here */
  paidAt?: number;
  cancelledAt?: number;
  /** a status set outright (by a scenario or a failure) that overrides the timeline */
  fixedStatus?: string;
  fixedAt?: number;
  /** the order answers no body until this moment (ms): the back office has not written it yet */
  readableAt: number;
  axSyncedStatus: string;
  messages: unknown[];
  /** where the card page goes back to */
  redirectUrl?: string;
  noPaymentUrl?: string;
}

export interface SimInvoice {
  salesId: string;
  invoiceId: string;
  invoiceDateTime: string;
  invoiceTotal: number;
  fulfillmentType: string;
  items: Array<{ itemId: string; itemName: string; name: string; quantityInvoiced: number; linePrice: number }>;
  _links: { pdf: { href: string } };
}

export interface OrdersState {
  orders: Map<string, SimOrder>;
  /** seeded history per account, made on first use */
  seededAccounts: Set<string>;
  invoices: Map<string, SimInvoice[]>;
  /** how long a new order answers without a body (ms of the simulator's clock); 0 by default */
  readableAfterMs: number;
  nextNumber: number;
  /** every order of an account, newest first */
  ordersOf(account: string): SimOrder[];
  setStatus(orderId: string, status: string): void;
  /** the order's status at this moment (undefined while unsettled) */
  statusOf(order: SimOrder): string | undefined;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

function uuid(n: number): string {
  const hex = n.toString(16).padStart(12, '0');
  return `0d3e0000-0000-4000-8000-${hex}`;
}

export function ordersState(sim: SimContext): OrdersState {
  let state = sim.state.orders;
  if (state) return state;
  const created: OrdersState = {
    orders: new Map(),
    seededAccounts: new Set(),
    invoices: new Map(),
    readableAfterMs: 0,
    nextNumber: 1,
    ordersOf: (account) =>
      [...created.orders.values()].filter((o) => o.account === account).sort((a, b) => b.createdAt - a.createdAt),
    setStatus: (orderId, status) => {
      const order = created.orders.get(orderId);
      if (order) {
        order.fixedStatus = status;
        order.fixedAt = sim.clock.now();
      }
    },
    statusOf: (order) => timeline(order, sim.clock.now()).status,
  };
  state = created;
  sim.state.orders = state;
  return state;
}

export function newOrderId(sim: SimContext): string {
  const state = ordersState(sim);
  state.nextNumber += 1;
  return uuid(0x100000 + state.nextNumber);
}

function slotStart(order: SimOrder): number {
  return dayjs(`${order.fulfillSlot.day}T06:00:00`).valueOf();
}

/** Where an order stands at `now`: its status and since when. */
function timeline(order: SimOrder, now: number): { status?: string; since: number } {
  if (order.cancelledAt !== undefined) return { status: 'CANCELLED', since: order.cancelledAt };
  if (order.fixedStatus) return { status: order.fixedStatus, since: order.fixedAt ?? now };
  if (order.paidAt === undefined) return { since: order.createdAt };
  const steps: Array<[number, string]> = [
    [order.paidAt, 'PAYMENT_AUTHORIZED'],
    [order.paidAt + SUBMITTED_AFTER_MS, 'SUBMITTED'],
    [order.paidAt + APPROVED_AFTER_MS, 'APPROVED'],
    [Math.max(order.paidAt + APPROVED_AFTER_MS, order.cutOffAt + HOUR), 'PICKED'],
    [Math.max(order.paidAt + APPROVED_AFTER_MS, slotStart(order)), 'DISPATCHED'],
    [Math.max(order.paidAt + APPROVED_AFTER_MS, slotStart(order)) + 6 * HOUR, 'INVOICED'],
  ];
  steps.sort((a, b) => a[0] - b[0]);
  let current = steps[0];
  for (const step of steps) if (step[0] <= now) current = step;
  return { status: current[1], since: current[0] };
}

const iso = (ms: number) => new Date(ms).toISOString();

/** The order as the order service answers it. */
export function orderRecord(sim: SimContext, order: SimOrder): Record<string, unknown> {
  const now = sim.clock.now();
  const { status, since } = timeline(order, now);
  const editable = order.cancelledAt === undefined && now < order.cutOffAt && status !== undefined && !closed(status);
  return {
    orderId: order.orderId,
    axBasketId: order.axBasketId,
    ...(status ? { status } : {}),
    axSyncedStatus: order.axSyncedStatus,
    messages: order.messages,
    items: order.items,
    price: order.price,
    fulfillmentType: order.fulfillmentType,
    fulfillSlot: order.fulfillSlot,
    branchId: order.branchId,
    statusChangedAt: iso(since),
    editable,
    cutOffDateTime: iso(order.cutOffAt),
    source: order.source,
    paymentMethod: order.paymentMethod,
    _links: {
      self: { href: `${sim.origin()}${ORDER_API}/orders/${order.orderId}` },
      ...(status === 'INVOICED' ? { invoice: { href: documentHref(sim, `INV-${order.axBasketId}`) } } : {}),
    },
  };
}

const CLOSED = new Set([
  'CANCELLED',
  'INVOICED',
  'PAYMENT_SETTLED',
  'PAYMENT_AUTHORIZE_FAILED',
  'PAYMENT_SETTLE_FAILED',
]);
const closed = (status: string) => CLOSED.has(status) || status === 'PICKED' || status === 'DISPATCHED';

/** The order's account: the token's trading account. */
const accountOf = (claims: SimTokenClaims) => customerKey(claims);

/** Marks the order paid (card page or authorisation); its items become recent purchases. */
export function markPaid(sim: SimContext, order: SimOrder): void {
  if (order.paidAt !== undefined) return;
  order.paidAt = sim.clock.now();
  recordPurchases(
    sim,
    order.account,
    order.items.map((line) => line.itemId),
  );
}

/** Sales orders of the seeded invoices, and those invoiced in two parts. */
export const SEEDED_SALES_ORDERS = 40;
export const SPLIT_SALES_ORDERS: readonly number[] = [3, 10, 17, 36];
/** The seeded order whose invoice document address already has a query. */
const DOCUMENT_BY_QUERY = 1;

/** The address of an invoice document; one seeded document is reached through a query instead of its file name. */
function documentHref(sim: SimContext, invoiceId: string, byQuery = false): string {
  return byQuery
    ? `${sim.origin()}/invoices/document?id=${encodeURIComponent(invoiceId)}`
    : `${sim.origin()}/invoices/${invoiceId}.pdf`;
}

// ---------------------------------------------------------------------------------------------
// Seeded history: every account starts with two open orders, three cancelled ones and a few
// weeks of invoices, laid out backwards from the simulator's today.

function seedLines(n: number, count: number): SimOrderLine[] {
  const products = listProducts();
  return Array.from({ length: count }, (_, i) => {
    const p = products[(n * 17 + i * 29) % products.length];
    const quantity = 1 + ((n + i) % 4);
    return { itemId: p.itemId, name: p.itemName, quantity, price: round2(p.price * quantity) };
  });
}

const totalOf = (lines: SimOrderLine[]) => {
  const total = round2(lines.reduce((sum, l) => sum + l.price, 0));
  return { total, totalVat: round2(total / 6) };
};

function seedHistory(sim: SimContext, account: string): void {
  const state = ordersState(sim);
  if (state.seededAccounts.has(account)) return;
  state.seededAccounts.add(account);
  const now = sim.clock.now();
  const today = dayjs(now).startOf('day');
  const makeOrder = (n: number, dayOffset: number, extra: Partial<SimOrder>): SimOrder => {
    const items = seedLines(n, 3 + (n % 3));
    const day = today.add(dayOffset, 'day');
    return {
      orderId: uuid(0xa0000 + n + state.seededAccounts.size * 100),
      axBasketId: `AX${600000 + n + state.seededAccounts.size * 100}`,
      account,
      basketUuid: uuid(0xb0000 + n),
      branchId: 'EN-MW',
      fulfillmentType: n % 2 === 0 ? 'DELIVERY' : 'COLLECTION',
      fulfillSlot: { day: day.format('YYYY-MM-DD'), from: '08:00:00', to: '12:00:00' },
      paymentMethod: n % 3 === 0 ? 'CDC' : 'BAC',
      items,
      price: totalOf(items),
      source: 'WEB',
      createdAt: day.subtract(2, 'day').valueOf(),
      cutOffAt: day.subtract(1, 'day').hour(16).valueOf(),
      readableAt: 0,
      axSyncedStatus: 'SYNCED',
      messages: [],
      ...extra,
    };
  };
  const seeded = [
    // an approved order for the day after tomorrow, still editable
    makeOrder(1, 2, { paidAt: now - 2 * HOUR, fixedStatus: 'APPROVED', fixedAt: now - 2 * HOUR }),
    // a delivery on its way today
    makeOrder(2, 0, {
      fulfillmentType: 'DELIVERY',
      paidAt: now - 30 * HOUR,
      fixedStatus: 'DISPATCHED',
      fixedAt: now - HOUR,
    }),
    makeOrder(3, -5, { cancelledAt: today.subtract(6, 'day').hour(10).valueOf() }),
    makeOrder(4, -12, { cancelledAt: today.subtract(13, 'day').hour(9).valueOf() }),
    makeOrder(5, -30, { cancelledAt: today.subtract(31, 'day').hour(15).valueOf() }),
  ];
  for (const order of seeded) state.orders.set(order.orderId, order);

  // 44 invoices over 40 orders, 20 a page: four orders were delivered in two parts, so their sales ids repeat; the
  // parts of two of them fall on both sides of a page boundary (entries 20 and 21, and 40 and 41).
  const invoices: SimInvoice[] = [];
  for (let n = 0; n < SEEDED_SALES_ORDERS; n += 1) {
    const salesId = `AX${500000 + n}`;
    const parts = SPLIT_SALES_ORDERS.includes(n) ? 2 : 1;
    for (let part = 0; part < parts; part += 1) {
      const lines = seedLines(100 + n * 2 + part, 2 + (n % 4));
      const invoiceId = `INV-${800000 + invoices.length}`;
      invoices.push({
        salesId,
        invoiceId,
        invoiceDateTime: today
          .subtract(2 + n * 3 - part, 'day')
          .hour(14)
          .toISOString(),
        invoiceTotal: totalOf(lines).total,
        fulfillmentType: n % 2 === 0 ? 'DELIVERY' : 'COLLECTION',
        items: lines.map((l) => ({
          itemId: l.itemId,
          itemName: l.name,
          name: l.name,
          quantityInvoiced: l.quantity,
          linePrice: l.price,
        })),
        _links: { pdf: { href: documentHref(sim, invoiceId, n === DOCUMENT_BY_QUERY) } },
      });
    }
  }
  state.invoices.set(account, invoices);
}

/** Invoices of the account: seeded ones and those of its orders that reached "INVOICED". */
function invoicesOf(sim: SimContext, account: string): SimInvoice[] {
  const state = ordersState(sim);
  seedHistory(sim, account);
  const fromOrders = state.ordersOf(account).flatMap((order): SimInvoice[] => {
    const { status, since } = timeline(order, sim.clock.now());
    if (status !== 'INVOICED') return [];
    return [
      {
        salesId: order.axBasketId,
        invoiceId: `INV-${order.axBasketId}`,
        invoiceDateTime: iso(since),
        invoiceTotal: order.price.total,
        fulfillmentType: order.fulfillmentType,
        items: order.items.map((l) => ({
          itemId: l.itemId,
          itemName: l.name,
          name: l.name,
          quantityInvoiced: l.quantity,
          linePrice: l.price,
        })),
        _links: { pdf: { href: documentHref(sim, `INV-${order.axBasketId}`) } },
      },
    ];
  });
  return [...fromOrders, ...(state.invoices.get(account) ?? [])].sort((a, b) =>
    b.invoiceDateTime.localeCompare(a.invoiceDateTime),
  );
}

function withinDates(at: string, query: Record<string, string>): boolean {
  const moment = dayjs(at);
  if (query.dateFrom && moment.isBefore(dayjs(query.dateFrom).startOf('day'))) return false;
  if (query.dateTo && moment.isAfter(dayjs(query.dateTo).endOf('day'))) return false;
  return true;
}

function paged<T>(list: T[], query: Record<string, string>, defaultSize: number) {
  const size = Number(query.size) > 0 ? Number(query.size) : defaultSize;
  const number = Number(query.page) > 0 ? Number(query.page) : 0;
  return {
    items: list.slice(number * size, number * size + size),
    page: { size, totalElements: list.length, totalPages: Math.ceil(list.length / size), number },
  };
}

const notFound = (reply: FastifyReply, orderId: string) =>
  reply.code(404).send({ error: 'Not Found', code: 'order', message: `Order ${orderId} not found` });

const TRACKING = [
  { primaryDriverName: 'Dave Morgan', vehicleNumberPlate: 'LD21 KXR' },
  { primaryDriverName: 'Priya Shah', vehicleNumberPlate: 'LD70 MWB' },
];

export function register(sim: SimContext): void {
  sim.onReset(() => {
    delete sim.state.orders;
  });

  // The basket service turns past orders into baskets (re-order, edit): tell it where they are.
  const baskets = sim.state.basket;
  if (baskets instanceof BasketStore) {
    baskets.findOrder = (key, owner, purpose): SimOrderSource | undefined => {
      seedHistory(sim, owner);
      const state = ordersState(sim);
      const orders = state.ordersOf(owner);
      if (purpose === 'edit') {
        const order = orders.find((o) => o.orderId === key);
        return order ? sourceOf(sim, order) : undefined;
      }
      const cancelled = orders.find((o) => o.axBasketId === key && o.cancelledAt !== undefined);
      if (cancelled) return sourceOf(sim, cancelled);
      const invoices = invoicesOf(sim, owner).filter((inv) => inv.salesId === key);
      if (invoices.length === 0) return undefined;
      return {
        items: invoices.flatMap((inv) => inv.items.map((l) => ({ itemId: l.itemId, quantity: l.quantityInvoiced }))),
        axBasketId: key,
        fulfillmentType: invoices[0].fulfillmentType,
      };
    };
  }

  /** The order of the caller's account, or an answer 404 (another account's order is not shown). */
  const ownOrder = (orderId: string, claims: SimTokenClaims, reply: FastifyReply): SimOrder | undefined => {
    const account = accountOf(claims);
    seedHistory(sim, account);
    const order = ordersState(sim).orders.get(orderId);
    if (!order || order.account !== account) {
      void notFound(reply, orderId);
      return undefined;
    }
    return order;
  };

  sim.app.get<{ Params: { orderId: string } }>(`${ORDER_API}/orders/:orderId`, async (request, reply) => {
    const claims = sim.requireAuth(request, reply);
    if (!claims) return reply;
    const order = ownOrder(request.params.orderId, claims, reply);
    if (!order) return reply;
    // not written by the back office yet: the service answers without a body
    if (sim.clock.now() < order.readableAt) return reply.code(200).send();
    return orderRecord(sim, order);
  });

  // Authorise a non-card payment: 202 with no body.
  sim.app.put<{ Params: { orderId: string } }>(`${ORDER_API}/orders/:orderId/authorize`, async (request, reply) => {
    const claims = sim.requireAuth(request, reply);
    if (!claims) return reply;
    const order = ownOrder(request.params.orderId, claims, reply);
    if (!order) return reply;
    if (order.paymentMethod === 'CDC') {
      return reply.code(400).send({ code: 'order', message: 'A card order is paid on the payment page' });
    }
    if (order.cancelledAt !== undefined) {
      return reply.code(400).send({ code: 'order', message: 'The order has been cancelled' });
    }
    markPaid(sim, order);
    return reply.code(202).send();
  });

  sim.app.delete<{ Params: { orderId: string } }>(`${ORDER_API}/orders/:orderId`, async (request, reply) => {
    const claims = sim.requireAuth(request, reply);
    if (!claims) return reply;
    const order = ownOrder(request.params.orderId, claims, reply);
    if (!order) return reply;
    const status = timeline(order, sim.clock.now()).status;
    if (status === 'CANCELLED') return orderRecord(sim, order);
    if (sim.clock.now() >= order.cutOffAt || (status !== undefined && closed(status))) {
      return reply.code(400).send({
        code: 'picked_order_not_editable',
        message: 'The order can no longer be cancelled',
      });
    }
    order.cancelledAt = sim.clock.now();
    return orderRecord(sim, order);
  });

  /** The account whose history is asked for; another account than the token's is refused (403). */
  const historyAccount = (
    claims: SimTokenClaims,
    query: Record<string, string>,
    reply: FastifyReply,
  ): string | undefined => {
    const own = accountOf(claims);
    if (query.accountId && claims.c_account && query.accountId !== claims.c_account) {
      void reply.code(403).send({ error: 'access_denied', message: 'Not your trading account' });
      return undefined;
    }
    return own;
  };

  /** A list of the account's orders (newest first), narrowed and ordered by `pick`, a page at a time. */
  const orderListRoute = (
    path: string,
    defaultSize: number,
    pick: (orders: SimOrder[], query: Record<string, string>) => SimOrder[],
  ) =>
    sim.app.get(path, async (request, reply) => {
      const claims = sim.requireAuth(request, reply);
      if (!claims) return reply;
      const query = parseQuery(rawQueryOf(request.url));
      const account = historyAccount(claims, query, reply);
      if (!account) return reply;
      seedHistory(sim, account);
      const { items, page } = paged(pick(ordersState(sim).ordersOf(account), query), query, defaultSize);
      return {
        ...(items.length > 0 ? { _embedded: { orderDtoList: items.map((o) => orderRecord(sim, o)) } } : {}),
        page,
      };
    });

  orderListRoute(`${HISTORY_API}/open`, 200, (orders) => {
    const state = ordersState(sim);
    return orders.filter((o) => {
      const status = state.statusOf(o);
      return status !== undefined && status !== 'CANCELLED' && !CLOSED.has(status);
    });
  });

  orderListRoute(`${HISTORY_API}/cancelled`, 20, (orders, query) =>
    orders
      .filter((o) => o.cancelledAt !== undefined && withinDates(iso(o.cancelledAt), query))
      .sort((a, b) => (b.cancelledAt ?? 0) - (a.cancelledAt ?? 0)),
  );

  sim.app.get(INVOICE_API, async (request, reply) => {
    const claims = sim.requireAuth(request, reply);
    if (!claims) return reply;
    const query = parseQuery(rawQueryOf(request.url));
    const account = historyAccount(claims, query, reply);
    if (!account) return reply;
    const invoices = invoicesOf(sim, account).filter((inv) => withinDates(inv.invoiceDateTime, query));
    const { items, page } = paged(invoices, query, 20);
    const link = (n: number) => {
      const params = new URLSearchParams({ ...query, page: String(n) });
      return { href: `${sim.origin()}${INVOICE_API}?${params.toString()}` };
    };
    return {
      ...(items.length > 0 ? { _embedded: { invoiceDtoes: items } } : {}),
      _links: {
        self: { href: `${sim.origin()}${request.url}` },
        ...(page.number + 1 < page.totalPages ? { next: link(page.number + 1) } : {}),
      },
      page,
    };
  });

  sim.app.get<{ Params: { axBasketId: string } }>(`${TRACK_API}/:axBasketId`, async (request, reply) => {
    const claims = sim.requireAuth(request, reply);
    if (!claims) return reply;
    const account = accountOf(claims);
    seedHistory(sim, account);
    const state = ordersState(sim);
    const order = state.ordersOf(account).find((o) => o.axBasketId === request.params.axBasketId);
    if (!order || state.statusOf(order) !== 'DISPATCHED') {
      return reply.code(404).send({ error: 'Not Found', message: 'No tracking information for this order' });
    }
    const driver = TRACKING[order.axBasketId.length % TRACKING.length];
    const eta = dayjs(Math.max(sim.clock.now() + HOUR, slotStart(order) + 2 * HOUR)).format('HH:mm');
    return { ...driver, eta };
  });

  /**
   * An invoice document, as the invoice service serves it: the session's access token comes in the address (query
   * `access_token`), not in a header. Without a valid one 401; another account's invoice, or none, 404.
   */
  const invoiceDocument = (invoiceId: string, query: Record<string, string>, reply: FastifyReply) => {
    const token = query.access_token;
    const claims = token && !sim.revoked.has(token) ? readJwt(token) : undefined;
    if (!claims || typeof claims.exp !== 'number' || claims.exp * 1000 < sim.clock.now()) {
      return reply.code(401).send({ error: 'invalid_token', error_description: 'Access token expired or invalid' });
    }
    const invoice = invoicesOf(sim, accountOf(claims)).find((inv) => inv.invoiceId === invoiceId);
    if (!invoice) return reply.code(404).send({ error: 'Not Found', message: `Invoice ${invoiceId} not found` });
    // a small text stand-in for the PDF
    return reply.type('text/plain').send(`Invoice ${invoice.invoiceId} for order ${invoice.salesId}\n`);
  };

  sim.app.get('/invoices/document', async (request, reply) => {
    const query = parseQuery(rawQueryOf(request.url));
    return invoiceDocument(query.id ?? '', query, reply);
  });

  sim.app.get<{ Params: { file: string } }>('/invoices/:file', async (request, reply) =>
    invoiceDocument(request.params.file.replace(/\.pdf$/, ''), parseQuery(rawQueryOf(request.url)), reply),
  );
}

function sourceOf(sim: SimContext, order: SimOrder): SimOrderSource {
  const record = orderRecord(sim, order);
  return {
    items: order.items.map((l) => ({ itemId: l.itemId, quantity: l.quantity })),
    orderId: order.orderId,
    axBasketId: order.axBasketId,
    fulfillmentType: order.fulfillmentType,
    branchId: order.branchId,
    paymentMethod: order.paymentMethod,
    fulfillSlot: order.fulfillSlot,
    editable: record.editable === true,
  };
}

/** For the checkout family: an order line of a basket line, named from the catalogue. */
export function lineOf(itemId: string, quantity: number, price: number, name?: string): SimOrderLine {
  const fallback = itemId.startsWith('SER') ? 'Delivery charge' : itemId;
  return { itemId, name: name ?? getProduct(itemId)?.itemName ?? fallback, quantity, price };
}

declare module '../core/context' {
  interface SimState {
    /** orders and invoices, made by the first call that needs them */
    orders?: OrdersState;
  }
}
