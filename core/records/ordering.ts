/**
 * Ordering records: bookable days and windows, the chosen slot, orders with tracking, invoices,
 * the order history, the checkout answer and the upselling lists. Unknown fields pass through.
 */
import { AX_BASKET_STATUS, AX_ORDER_STATUS, CHECKOUT_RESULT } from '../constants';
import type { OrderedEntries } from '../helpers/orderedEntries';
import { ownCopy } from '../helpers/records';
import type { PageInfo, ProductRecord, Identifier } from './product';

export interface SlotWindow {
  from?: string;
  to?: string;
  isAvailable?: boolean;
  dateTimeToCutOff?: string;
  /** Whole seconds since 1970-01-01 UTC. */
  timeStampToCutOffUTC?: number;
  chargeType?: 'SDD' | 'NDD' | string;
  chargeCode?: string;
  chargeValue?: number;
  [field: string]: unknown;
}

export interface SlotCharge {
  isActive?: boolean;
  chargeValue?: number;
  chargeWindowFrom?: string;
  chargeWindowTo?: string;
  [field: string]: unknown;
}

export interface SlotDay {
  /** "DD-MM-YYYY" */
  date?: string;
  availability?: SlotWindow[];
  charge?: SlotCharge[];
  minimumOrder?: number;
  disabled?: boolean;
  marked?: boolean;
  [field: string]: unknown;
}

/** Day key ("YYYY-MM-DD") to the day, in the server's order. */
export type SlotCalendar = Record<string, SlotDay>;

/** The booked slot, on the basket as `fulfillAtSlot`. */
export interface FulfillSlot {
  /** "DD-MM-YYYY" */
  day?: string;
  from?: string;
  to?: string;
  isAvailable?: boolean;
  dateTimeToCutOff?: string;
  timeStampToCutOffUTC?: number;
  chargeType?: string;
  chargeCode?: string;
  chargeValue?: number;
  [field: string]: unknown;
}

/** What the device keeps of the last booking, as JSON text. */
export interface StoredFulfilment {
  /** "DD-MM-YYYY" */
  date?: string;
  fulfillmentType?: string;
  [field: string]: unknown;
}

function flipDayText(text: string): string {
  return text.split('-').reverse().join('-');
}

/**
 * The calendar of the server's slot days: each under its day written the other way round, with
 * `disabled` false and `marked` true added. No days give an empty calendar; a day without a
 * readable `date` has no key and is left out.
 */
export function toSlotCalendar(days: readonly SlotDay[] | null | undefined): SlotCalendar {
  const calendar: SlotCalendar = {};
  if (!Array.isArray(days)) return calendar;
  for (const day of days as unknown[]) {
    if (day === null || typeof day !== 'object') continue;
    const date = (day as SlotDay).date;
    if (typeof date !== 'string' || date === '') continue;
    calendar[flipDayText(date)] = ownCopy<SlotCalendar[string]>(day, { disabled: false, marked: true });
  }
  return calendar;
}

/** The booking turned back into a `FulfillSlot`: the window's fields plus the day. */
export function toFulfillSlot(window: SlotWindow, dayKey: string): FulfillSlot {
  return { ...window, day: flipDayText(dayKey) };
}

export interface OrderLine {
  itemId?: string;
  name?: string;
  quantity?: number;
  price?: number;
  [field: string]: unknown;
}

export interface OrderTracking {
  primaryDriverName?: string;
  vehicleNumberPlate?: string;
  eta?: string;
  [field: string]: unknown;
}

export interface OrderSlot {
  /** "YYYY-MM-DD" */
  day?: string;
  from?: string;
  to?: string;
  [field: string]: unknown;
}

export interface Link {
  href?: string;
  [field: string]: unknown;
}

export interface OrderRecord {
  orderId?: Identifier;
  axBasketId?: string;
  status?: string;
  axSyncedStatus?: string;
  messages?: unknown[];
  items?: OrderLine[];
  price?: { total?: number; totalVat?: number; [field: string]: unknown };
  fulfillmentType?: string;
  fulfillSlot?: OrderSlot | null;
  branchId?: string;
  statusChangedAt?: string;
  editable?: boolean;
  cutOffDateTime?: string;
  source?: 'AX' | 'WEB' | string;
  paymentMethod?: string;
  _links?: { invoice?: Link; [name: string]: unknown };
  /** Added by the app when tracking data arrives. */
  tracking?: OrderTracking;
  [field: string]: unknown;
}

/** Statuses after which a new order needs no more watching. */
export const SETTLED_ORDER_STATUSES: readonly string[] = Object.freeze([
  AX_ORDER_STATUS.SUCCESS,
  AX_ORDER_STATUS.SUBMITTED,
  AX_ORDER_STATUS.APPROVED,
  AX_ORDER_STATUS.PAYMENT_VOIDED,
  AX_ORDER_STATUS.CANCELLED,
]);

/** An order is settled once its status is final; an order without a status is not. */
export function isOrderSettled(order: OrderRecord | null | undefined): boolean {
  const status = order?.status;
  return typeof status === 'string' && SETTLED_ORDER_STATUSES.includes(status);
}

/** "ERROR" from the back office means failed validation whatever the status says. */
export function hasFailedValidation(order: OrderRecord | null | undefined): boolean {
  return order?.axSyncedStatus === AX_BASKET_STATUS.ERROR;
}

export interface InvoiceLine {
  itemId?: string;
  itemName?: string;
  name?: string;
  quantityInvoiced?: number;
  linePrice?: number;
  [field: string]: unknown;
}

export interface InvoiceRecord {
  salesId?: string;
  invoiceId?: string;
  invoiceDateTime?: string;
  statusChangedAt?: string;
  invoiceTotal?: number;
  fulfillmentType?: string;
  items?: InvoiceLine[];
  _links?: { pdf?: Link; [name: string]: unknown };
  [field: string]: unknown;
}

export interface OrderListPage {
  _embedded?: { orderDtoList?: OrderRecord[]; [field: string]: unknown };
  page?: PageInfo;
  [field: string]: unknown;
}

export interface InvoicePage {
  _embedded?: { invoiceDtoes?: InvoiceRecord[]; [field: string]: unknown };
  page?: PageInfo;
  _links?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The orders of a list answer; none when the answer has no `_embedded.orderDtoList`. */
export function getListedOrders(page: OrderListPage | null | undefined): OrderRecord[] {
  const orders = page?._embedded?.orderDtoList;
  return Array.isArray(orders) ? orders : [];
}

/** The invoices of an invoice answer; none when the answer has no `_embedded.invoiceDtoes`. */
export function getListedInvoices(page: InvoicePage | null | undefined): InvoiceRecord[] {
  const invoices = page?._embedded?.invoiceDtoes;
  return Array.isArray(invoices) ? invoices : [];
}

/** One entry of the order history: an invoice or a cancelled order. */
export type HistoryEntry = InvoiceRecord | OrderRecord;

/**
 * Order key (a `salesId` or an `axBasketId`) to its entries, newest first; the groups in the order they were made,
 * kept as a list of entries so that back-office ids such as "900002" keep their place.
 */
export type InvoiceGroups = OrderedEntries<HistoryEntry[]>;

export interface OrderHistoryPage {
  _links?: Record<string, unknown>;
  page?: PageInfo;
  _embedded?: {
    invoices?: InvoiceGroups;
    activeOrders?: OrderRecord[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface CheckoutResult {
  orderId?: Identifier;
  redirectUrl?: string;
  result?: 'PENDING_AUTHORIZE' | 'FAILURE' | string;
  authorizeUrl?: string;
  amount?: number | string;
  [field: string]: unknown;
}

/** A non-card order waiting for the app to authorise it: pending, with neither payment-page datum. */
export function needsPaymentAuthorisation(result: CheckoutResult | null | undefined): boolean {
  return (
    result?.result === CHECKOUT_RESULT.PENDING_AUTHORIZE &&
    (result.authorizeUrl === undefined || result.authorizeUrl === null || result.authorizeUrl === '') &&
    (result.amount === undefined || result.amount === null || result.amount === '')
  );
}

export interface UpsellingLists {
  forgottenItems?: ProductRecord[];
  seeThoseDeals?: ProductRecord[];
  flashSales?: ProductRecord[];
  [field: string]: unknown;
}

export const UPSELLING_KEYS = ['forgottenItems', 'seeThoseDeals', 'flashSales'] as const;
export type UpsellingKey = (typeof UPSELLING_KEYS)[number];

/** The upselling steps to show: the non-empty lists, in key order. */
export function getUpsellingSteps(lists: UpsellingLists | null | undefined): UpsellingKey[] {
  if (!lists) return [];
  return UPSELLING_KEYS.filter((key) => {
    const list = lists[key];
    return Array.isArray(list) && list.length > 0;
  });
}
