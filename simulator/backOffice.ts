import { randomUUID } from 'node:crypto';

import dayjs from 'dayjs';

import { getProduct, priceFor } from './catalog';
import type { SimContext } from './core/context';
import { readJwt } from './core/jwt';
import { findSlotWindow, type SlotKind } from './routes/slots';

/**
 * The basket service's store and the back office ("AX") behind it.
 *
 * The basket service holds one open basket per trading account. Every change leaves the basket
 * unsynced; a short while later (on the simulator clock) the back office takes it: it prices each
 * line at the catalogue price for the basket's service type, tests its stock against the seed
 * (in stock, partial, out of stock, discontinued, daily limit), adds or drops the same-day charge
 * line, applies the voucher, sets the cut-off time from the booked slot, marks the basket synced
 * and tells the account's sockets with "basket-sync-updated".
 *
 * Tests: `sim.state.basket` is the `BasketStore`; `backOffice.delayMs` sets the delay (0: at the
 * next tick), `backOffice.flush()` syncs every pending basket at once, `backOffice.paused` holds
 * them, `backOffice.deleteBasket(owner)` plays a deletion in the back office ("basket-deleted").
 */

export const VAT_RATE = 0.2;
export const SERVICE_ITEM_ID = 'SER0001';
/** Voucher codes the back office accepts, with their discount on the goods. */
export const VOUCHERS: Record<string, number> = { SAVE10: 0.1, WELCOME5: 0.05 };
const DEFAULT_DELAY_MS = 800;
const TICK_MS = 20;

export interface SimStockCheck {
  result: 'IN_STOCK' | 'PARTIAL_STOCK' | 'OUT_OF_STOCK' | 'DAILY_LIMIT' | 'DISCONTINUED';
  quantityAsked: number;
  availableAt?: string[];
}

export interface SimBasketLine {
  uuid: string;
  itemId: string;
  mealUuid?: string;
  quantity: number;
  step?: number;
  unitPrice: number;
  price: number;
  unitPriceIncVat: number;
  priceIncVat: number;
  unitVat: number;
  vat: number;
  stockCheck?: SimStockCheck;
  substitutions?: string[];
  messages: unknown[];
}

export interface SimSlot {
  day?: string;
  from?: string;
  to?: string;
  [field: string]: unknown;
}

export interface SimBasket {
  uuid: string;
  axBasketId: string;
  branchId?: string;
  fulfillmentType: string;
  fulfillAtSlot?: SimSlot;
  fulfillmentStatus: string;
  cutOffDateTime?: string;
  synced: boolean;
  price: { total: number; totalVat: number };
  minimumOrderAmount: number;
  paymentMethod?: string;
  voucher?: { status: string; code: string };
  items: SimBasketLine[];
  messages: unknown[];
  slotReference?: string;
  driverInstruction?: string;
  editMode: boolean;
  /** the order being edited (editMode) */
  orderId?: string;
}

/** What re-ordering and editing read of a past order. */
export interface SimOrderSource {
  items: Array<{ itemId: string; quantity: number }>;
  orderId?: string;
  axBasketId?: string;
  fulfillmentType?: string;
  branchId?: string;
  paymentMethod?: string;
  /** the order's slot: day "YYYY-MM-DD" */
  fulfillSlot?: { day?: string; from?: string; to?: string };
  /** false once the warehouse has started picking */
  editable?: boolean;
}

/** What a customer asked for per line: the back office supplies `quantity`, which may be less. */
type AskedQuantities = Map<string, number>;

const round2 = (n: number) => Math.round(n * 100) / 100;

/** A line priced at a unit price for a quantity, with VAT. */
export function pricedLine(
  line: Omit<SimBasketLine, 'price' | 'unitPriceIncVat' | 'priceIncVat' | 'unitVat' | 'vat'>,
): SimBasketLine {
  const unitVat = round2(line.unitPrice * VAT_RATE);
  return {
    ...line,
    price: round2(line.unitPrice * line.quantity),
    unitVat,
    vat: round2(unitVat * line.quantity),
    unitPriceIncVat: round2(line.unitPrice + unitVat),
    priceIncVat: round2((line.unitPrice + unitVat) * line.quantity),
  };
}

function totalsOf(lines: readonly SimBasketLine[], discount: number): { total: number; totalVat: number } {
  let goods = 0;
  let vat = 0;
  for (const line of lines) {
    goods += line.priceIncVat;
    vat += line.vat;
  }
  return { total: round2(goods * (1 - discount)), totalVat: round2(vat * (1 - discount)) };
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export class BasketStore {
  /** open baskets by owner (the token's trading account) */
  readonly baskets = new Map<string, SimBasket>();
  /** quantities asked per line uuid, kept apart from the lines the app sees */
  readonly asked: AskedQuantities = new Map();
  readonly backOffice: BackOffice;
  /**
   * Set by the order family: a past order by the key the app sends (an invoice's sales id or a
   * cancelled order's back-office id to re-order, an order id to edit). Kept across resets.
   */
  findOrder?: (key: string, owner: string, purpose: 'reorder' | 'edit') => SimOrderSource | undefined;
  private axSeq = 70000;

  constructor(readonly sim: SimContext) {
    this.backOffice = new BackOffice(sim, this);
  }

  get(owner: string): SimBasket | undefined {
    return this.baskets.get(owner);
  }

  /** A basket as the service answers it (a copy the route may hand out). */
  view(owner: string): SimBasket | undefined {
    const basket = this.baskets.get(owner);
    return basket ? clone(basket) : undefined;
  }

  create(owner: string, fields: Partial<SimBasket>): SimBasket {
    this.axSeq += 1;
    const basket: SimBasket = {
      uuid: randomUUID(),
      axBasketId: `AX${this.axSeq}`,
      fulfillmentType: 'DELIVERY',
      fulfillmentStatus: 'DEFAULT_SLOT',
      synced: false,
      price: { total: 0, totalVat: 0 },
      minimumOrderAmount: 0,
      items: [],
      messages: [],
      editMode: false,
      ...fields,
    };
    this.baskets.set(owner, basket);
    return basket;
  }

  remove(owner: string): boolean {
    const basket = this.baskets.get(owner);
    if (!basket) return false;
    for (const line of basket.items) this.asked.delete(line.uuid);
    this.baskets.delete(owner);
    this.backOffice.cancel(owner);
    return true;
  }

  /**
   * Adds a quantity of a product: to the line that already holds it, or as a new line. The unit
   * price is the one the app sent until the back office prices the line.
   */
  addLine(
    basket: SimBasket,
    body: {
      itemId: string;
      quantity: number;
      mealUuid?: string;
      step?: number;
      unitPrice?: number;
      substitutions?: string[];
    },
  ): SimBasketLine {
    const existing = basket.items.find((line) => line.itemId === body.itemId && !line.substitutions);
    if (existing && !body.substitutions) {
      const quantity = (this.asked.get(existing.uuid) ?? existing.quantity) + body.quantity;
      return this.setQuantity(basket, existing.uuid, quantity, body.unitPrice) as SimBasketLine;
    }
    const product = getProduct(body.itemId);
    const unitPrice =
      typeof body.unitPrice === 'number' ? body.unitPrice : product ? priceFor(product, basket.fulfillmentType) : 0;
    const line = pricedLine({
      uuid: randomUUID(),
      itemId: body.itemId,
      ...(body.mealUuid ? { mealUuid: body.mealUuid } : {}),
      quantity: body.quantity,
      ...(body.step !== undefined ? { step: body.step } : {}),
      unitPrice,
      ...(body.substitutions ? { substitutions: body.substitutions } : {}),
      messages: [],
    });
    this.asked.set(line.uuid, body.quantity);
    basket.items.push(line);
    return line;
  }

  /** The line's new quantity (0 removes it); undefined when the basket holds no such line. */
  setQuantity(
    basket: SimBasket,
    lineUuid: string,
    quantity: number,
    unitPrice?: number,
  ): SimBasketLine | null | undefined {
    const index = basket.items.findIndex((line) => line.uuid === lineUuid);
    if (index < 0) return undefined;
    if (quantity <= 0) {
      this.removeLine(basket, lineUuid);
      return null;
    }
    // the last stock result stands until the back office tests the line again
    const current = basket.items[index];
    const line = pricedLine({
      ...current,
      quantity,
      unitPrice: typeof unitPrice === 'number' ? unitPrice : current.unitPrice,
    });
    basket.items[index] = line;
    this.asked.set(lineUuid, quantity);
    return line;
  }

  removeLine(basket: SimBasket, lineUuid: string): boolean {
    const before = basket.items.length;
    basket.items = basket.items.filter((line) => line.uuid !== lineUuid);
    this.asked.delete(lineUuid);
    return basket.items.length < before;
  }

  /** After any change: the basket waits for the back office again. */
  changed(owner: string, basket: SimBasket): void {
    basket.synced = false;
    basket.price = totalsOf(
      basket.items,
      basket.voucher?.status === 'APPLIED' ? (VOUCHERS[basket.voucher.code] ?? 0) : 0,
    );
    this.backOffice.schedule(owner);
  }

  reset(): void {
    this.baskets.clear();
    this.asked.clear();
    this.backOffice.reset();
    this.axSeq = 70000;
  }
}

export class BackOffice {
  /** how long after a change the back office syncs the basket (simulator clock, ms) */
  delayMs = DEFAULT_DELAY_MS;
  /** hold every sync until released (pending syncs run at the next tick after) */
  paused = false;
  /** how many syncs ran, for tests */
  syncCount = 0;
  private readonly due = new Map<string, number>();
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly sim: SimContext,
    private readonly store: BasketStore,
  ) {}

  /** Starts the real-time poll that runs due syncs; stopped when the simulator closes. */
  start(): void {
    if (this.timer) return;
    this.timer = setInterval(() => this.tick(), TICK_MS);
    this.timer.unref?.();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  schedule(owner: string): void {
    this.due.set(owner, this.sim.clock.now() + this.delayMs);
  }

  cancel(owner: string): void {
    this.due.delete(owner);
  }

  pending(): string[] {
    return [...this.due.keys()];
  }

  /** Runs the syncs that are due by the simulator clock. */
  tick(): void {
    if (this.paused || this.due.size === 0) return;
    const now = this.sim.clock.now();
    for (const [owner, at] of [...this.due]) if (at <= now) this.syncNow(owner);
  }

  /** Syncs every pending basket now, whatever the clock says. */
  flush(): void {
    for (const owner of [...this.due.keys()]) this.syncNow(owner);
  }

  /** Prices, stock-tests and confirms one basket now, and tells the account's sockets. */
  syncNow(owner: string): SimBasket | undefined {
    this.due.delete(owner);
    const basket = this.store.get(owner);
    if (!basket) return undefined;
    const now = this.sim.clock.now();
    const kind: SlotKind = basket.fulfillmentType === 'COLLECTION' ? 'COLLECTION' : 'DELIVERY';

    const lines: SimBasketLine[] = [];
    for (const line of basket.items) {
      if (line.itemId.startsWith('SER')) continue;
      lines.push(this.testLine(line, basket.fulfillmentType, now));
    }

    const window = basket.fulfillAtSlot ? findSlotWindow(kind, now, basket.fulfillAtSlot) : undefined;
    // only a slot the customer chose carries its charge
    const chosen = basket.fulfillmentStatus !== 'DEFAULT_SLOT';
    const charge = chosen && kind === 'DELIVERY' && window && window.chargeValue > 0 ? window.chargeValue : 0;
    if (charge > 0 && lines.length > 0) {
      const existing = basket.items.find((line) => line.itemId === SERVICE_ITEM_ID);
      lines.unshift(
        pricedLine({
          uuid: existing?.uuid ?? randomUUID(),
          itemId: SERVICE_ITEM_ID,
          quantity: 1,
          unitPrice: charge,
          stockCheck: { result: 'IN_STOCK', quantityAsked: 1 },
          messages: [],
        }),
      );
    }
    basket.items = lines;

    const cutOff = window?.dateTimeToCutOff ?? (basket.fulfillAtSlot?.dateTimeToCutOff as string | undefined);
    if (cutOff) basket.cutOffDateTime = cutOff;
    else delete basket.cutOffDateTime;

    const discount = basket.voucher?.status === 'APPLIED' ? (VOUCHERS[basket.voucher.code] ?? 0) : 0;
    basket.price = totalsOf(lines, discount);
    basket.synced = true;
    this.syncCount += 1;
    this.emitToOwner(owner, 'basket-sync-updated', JSON.stringify({ basketId: basket.uuid, status: 'SYNCED' }));
    return basket;
  }

  /** The back office drops the basket (a deletion the app did not ask for). */
  deleteBasket(owner: string): boolean {
    const basket = this.store.get(owner);
    if (!basket) return false;
    this.store.remove(owner);
    this.emitToOwner(owner, 'basket-deleted', JSON.stringify({ basketId: basket.uuid }));
    return true;
  }

  reset(): void {
    this.due.clear();
    this.delayMs = DEFAULT_DELAY_MS;
    this.paused = false;
    this.syncCount = 0;
  }

  /** Sends an event to the sockets opened with a token of that trading account. */
  emitToOwner(owner: string, event: string, payload: string): void {
    for (const socket of this.sim.io.sockets.sockets.values()) {
      const token = socket.handshake.query.token;
      const claims = readJwt(typeof token === 'string' ? token : undefined);
      if (claims && ownerOf(claims) === owner) socket.emit(event, payload);
    }
  }

  private testLine(line: SimBasketLine, fulfillmentType: string, now: number): SimBasketLine {
    const asked = this.store.asked.get(line.uuid) ?? line.stockCheck?.quantityAsked ?? line.quantity;
    const product = getProduct(line.itemId);
    if (!product) {
      return pricedLine({ ...line, quantity: 0, stockCheck: { result: 'DISCONTINUED', quantityAsked: asked } });
    }
    const unitPrice = priceFor(product, fulfillmentType);
    const stock = product.sim.stock;
    let quantity = asked;
    let result: SimStockCheck['result'] = 'IN_STOCK';
    let availableAt: string[] | undefined;
    switch (stock.state) {
      case 'OUT_OF_STOCK':
        quantity = 0;
        result = 'OUT_OF_STOCK';
        availableAt = [dayjs(now).add(3, 'day').startOf('day').toISOString()];
        break;
      case 'DISCONTINUED':
        quantity = 0;
        result = 'DISCONTINUED';
        break;
      case 'PARTIAL':
        if (asked > (stock.quantity ?? 0)) {
          quantity = stock.quantity ?? 0;
          result = 'PARTIAL_STOCK';
          availableAt = [dayjs(now).add(2, 'day').startOf('day').toISOString()];
        }
        break;
      case 'DAILY_LIMIT':
        if (asked > (stock.dailyLimit ?? 0)) {
          quantity = stock.dailyLimit ?? 0;
          result = 'DAILY_LIMIT';
        }
        break;
      default:
        break;
    }
    return pricedLine({
      ...line,
      quantity,
      unitPrice,
      stockCheck: { result, quantityAsked: asked, ...(availableAt ? { availableAt } : {}) },
    });
  }
}

/** Whose basket a token reaches: its trading account, else (a login token) its e-mail. */
export function ownerOf(claims: { c_account?: string; email?: string }): string {
  return claims.c_account ? claims.c_account : `login:${String(claims.email ?? '').toLowerCase()}`;
}
