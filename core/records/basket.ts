/**
 * Basket records as the basket service answers them, the structures derived from the lines and
 * the request bodies sent back. Unknown fields pass through.
 */
import { SLOT_FULFILMENT_STATUSES, SPECIAL_PRODUCT, STOCK_CHECK } from '../constants';
import type { ProductRecord } from './product';
import type { FulfillSlot } from './ordering';

export type StockCheckKind = 'IN_STOCK' | 'PARTIAL_STOCK' | 'OUT_OF_STOCK' | 'DAILY_LIMIT' | 'DISCONTINUED';

export interface StockCheckResult {
  result?: StockCheckKind | string;
  quantityAsked?: number;
  availableAt?: string[];
  [field: string]: unknown;
}

export interface BasketTotals {
  total?: number;
  totalVat?: number;
  [field: string]: unknown;
}

export interface BasketVoucher {
  status?: 'NOT_APPLIED' | 'APPLIED' | 'ERROR' | string;
  code?: string;
  [field: string]: unknown;
}

export interface BasketLine {
  uuid?: string;
  itemId?: string;
  quantity?: number;
  unitPrice?: number;
  price?: number;
  unitPriceIncVat?: number;
  priceIncVat?: number;
  unitVat?: number;
  vat?: number;
  stockCheck?: StockCheckResult;
  substitutions?: string[];
  messages?: unknown[];
  product?: ProductRecord;
  [field: string]: unknown;
}

export interface BasketRecord {
  uuid?: string;
  axBasketId?: string;
  branchId?: string;
  fulfillmentType?: string;
  fulfillAtSlot?: FulfillSlot | null;
  fulfillmentStatus?: string;
  /** UTC date-time after which the booked slot can no longer be ordered for. */
  cutOffDateTime?: string;
  synced?: boolean;
  price?: BasketTotals;
  minimumOrderAmount?: number;
  paymentMethod?: string;
  voucher?: BasketVoucher | null;
  items?: BasketLine[];
  messages?: unknown[];
  slotReference?: string;
  driverInstruction?: string;
  editMode?: boolean;
  [field: string]: unknown;
}

/** Item codes of service lines (charges such as same-day delivery) begin with "SER". */
export function isServiceItemId(itemId: unknown): boolean {
  return typeof itemId === 'string' && itemId.startsWith(SPECIAL_PRODUCT.SAME_DAY_DELIVERY);
}

/** A service line has no quantity controls and stands first among the in-stock lines. */
export function isServiceLine(line: BasketLine | null | undefined): boolean {
  return isServiceItemId(line?.itemId);
}

/** The basket's lines; a basket without a list has none. */
export function getBasketLines(basket: BasketRecord | null | undefined): BasketLine[] {
  return Array.isArray(basket?.items) ? basket.items : [];
}

/**
 * The customer chose the slot: the basket has one, and not one the service filled in itself
 * ("DEFAULT_SLOT").
 */
export function hasChosenSlot(basket: BasketRecord | null | undefined): boolean {
  return Boolean(basket?.fulfillAtSlot) && basket?.fulfillmentStatus !== SLOT_FULFILMENT_STATUSES.DEFAULT_SLOT;
}

/** The delivery minimum in pounds, or null when there is none (0 or absent). */
export function getMinimumOrderAmount(basket: BasketRecord | null | undefined): number | null {
  const amount = basket?.minimumOrderAmount;
  return typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : null;
}

/** Out-of-stock and discontinued lines are listed apart from the others. */
export function isOutOfStockResult(result: unknown): boolean {
  return result === STOCK_CHECK.OUT_OF_STOCK || result === STOCK_CHECK.DISCONTINUED;
}

/** While a line carries messages of its own, no stock note is shown for it. */
export function hasLineMessages(line: BasketLine | null | undefined): boolean {
  return Array.isArray(line?.messages) && line.messages.length > 0;
}

export interface BasketHashEntry {
  quantity?: number;
  basketItemUuid?: string;
  stockCheck?: StockCheckResult;
  unitPrice?: number;
}

/** Item code to what the basket holds of it; null when the basket has no lines. */
export type BasketHashMap = Record<string, BasketHashEntry> | null;

export interface BasketItemLists {
  inStock: BasketLine[];
  outOfStock: BasketLine[];
}

/** Out-of-stock item code to the products that may replace it. */
export type SubstitutesMap = Record<string, ProductRecord[]>;

/** The add-to-basket payload a product cell builds from a product. */
export interface ProductItem {
  /** The product's `uuid`. */
  uuid?: string;
  itemId?: string;
  quantity?: number;
  /** The product's delivery step; null when it has none (the upselling row sends it so). */
  step?: number | null;
  deliveryPrice?: number;
  collectionPrice?: number;
  [field: string]: unknown;
}

// Request bodies ------------------------------------------------------------------------------

export interface BasketLineRequest {
  mealUuid?: string;
  itemId?: string;
  quantity: number;
  step?: number | null;
  unitPrice?: number;
}

export interface NewBasketRequest {
  branchId?: string;
  items: BasketLineRequest[];
  paymentMethod?: string;
  fulfillmentType?: string;
}

export interface BasketLineUpdate {
  quantity: number;
  unitPrice?: number;
}

export interface SubstituteItem {
  uuid?: string;
  originItemId?: string;
  itemId?: string;
  quantity: number;
}

export interface PaymentMethodChange {
  paymentMethod: string;
}

export interface VoucherRequest {
  code: string;
}
