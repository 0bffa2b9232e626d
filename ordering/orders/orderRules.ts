/** What My Orders works out from the history and the orders: pure functions of their arguments and the app clock. */
import {
  AX_ORDER_STATUS,
  ORDER_SOURCE,
  PAYMENT_TYPES,
  SCROLL_VIEW_END_OFFSET,
  SERVICE_TYPE,
} from '../../core/constants';
import { currentTime } from '../../core/helpers/clock';
import { dayjs, type Dayjs } from '../../core/helpers/dayjs';
import type { InvoiceRecord, OrderHistoryPage, OrderRecord } from '../../core/records';
import { getEditOrderTime } from '../../services/basket';

/** Further pages of previous orders exist: some groups are held and the page read is not the last. */
export function hasMorePages(history: OrderHistoryPage | null | undefined, groupCount: number): boolean {
  if (!history || groupCount < 1) return false;
  const number = history.page?.number;
  const totalPages = history.page?.totalPages;
  if (typeof number !== 'number' || typeof totalPages !== 'number') return false;
  return number < totalPages - 1;
}

export interface ScrollPosition {
  offset: number;
  visibleHeight: number;
  contentHeight: number;
}

/** The list is scrolled to within the end offset of its end. */
export function isNearEnd({ offset, visibleHeight, contentHeight }: ScrollPosition): boolean {
  return offset + visibleHeight + SCROLL_VIEW_END_OFFSET > contentHeight;
}

/**
 * The text of a product line of an order or invoice: its item id, " - " and its name when it has one, then " x " and
 * the quantity, one space between the parts.
 */
export function orderLineText(itemId: string | undefined, name: string | undefined, quantity: unknown): string {
  return `${itemId ?? ''}${name ? ` - ${name}` : ''} x ${quantity === undefined || quantity === null ? '' : String(quantity)}`;
}

/** The sum of the group's invoice totals; a missing total counts as 0. */
export function groupTotal(invoices: readonly InvoiceRecord[]): number {
  return invoices.reduce(
    (sum, invoice) => sum + (typeof invoice.invoiceTotal === 'number' ? invoice.invoiceTotal : 0),
    0,
  );
}

/** What an order card offers, from the order and whether it is the one being edited. */
export interface OrderCardRules {
  isDelivery: boolean;
  isDispatched: boolean;
  isSubmitted: boolean;
  isInvoiced: boolean;
  /** placed in the back office and paid by card: neither edit nor cancel is offered */
  isCardPaidBackOffice: boolean;
  showTrack: boolean;
  /** "Stop edit" or "Edit Order", or neither */
  editButton: 'stop' | 'edit' | null;
  showCancel: boolean;
}

export function orderCardRules(order: OrderRecord, editing: boolean, isPreviousOrder: boolean): OrderCardRules {
  const isDelivery = order.fulfillmentType === SERVICE_TYPE.DELIVERY;
  const isDispatched = order.status === AX_ORDER_STATUS.DISPATCHED;
  const isSubmitted = order.status === AX_ORDER_STATUS.SUBMITTED;
  const isInvoiced = !order.editable && Boolean(order._links?.invoice);
  const isCardPaidBackOffice = order.source === ORDER_SOURCE.AX && order.paymentMethod === PAYMENT_TYPES.CDC.mode;
  // a previous (cancelled) order offers neither edit nor cancel, whatever its record says
  const changeable = !isPreviousOrder && Boolean(order.editable) && !isCardPaidBackOffice;
  let editButton: OrderCardRules['editButton'] = null;
  if (changeable && !isSubmitted) editButton = editing ? 'stop' : 'edit';
  return {
    isDelivery,
    isDispatched,
    isSubmitted,
    isInvoiced,
    isCardPaidBackOffice,
    showTrack: !isPreviousOrder && isDelivery && isDispatched,
    editButton,
    showCancel: changeable && !editing,
  };
}

export interface EditWindow {
  /** whole minutes from now to the end of the window */
  minutesLeft: number;
  /** the end of the window: the cut-off, or two hours from now when that comes first */
  endsAt: Dayjs;
}

export function editWindow(cutOffDateTime: string | null | undefined): EditWindow {
  const endsAt = getEditOrderTime(cutOffDateTime);
  const minutesLeft = Math.trunc(endsAt.diff(dayjs(currentTime()), 'minute', true));
  return { minutesLeft, endsAt };
}

/**
 * The address of an invoice document as the invoice service expects it: the session's access token in its query,
 * joined with "&" when the address already has a query. The result carries the token: never log it.
 */
export function invoiceDocumentAddress(href: string, accessToken: string): string {
  const [beforeFragment, fragment] = splitFragment(href);
  const separator = beforeFragment.includes('?') ? (/[?&]$/.test(beforeFragment) ? '' : '&') : '?';
  return `${beforeFragment}${separator}access_token=${encodeURIComponent(accessToken)}${fragment}`;
}

/** The scheme and host of an address, lower-cased ("https://inv.example:8443"); null for an address without one. */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(address);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}

/** Where an invoice document may carry the session's token. */
export interface InvoiceHosts {
  /** The invoice service's address (the configured API host). */
  service: string;
  /** The page's own origin, in the browser build only (the simulator serves the documents there). */
  page?: string;
}

/**
 * The address to open for an invoice document, or null to open nothing. The document comes from the order service,
 * so its address is checked before the token is added: only an https address on the invoice service's host, or in
 * the browser build one of the page's own origin, gets it. Any other http or https address opens without the token;
 * an address of another kind opens nothing.
 */
export function invoiceOpening(href: string, accessToken: string, hosts: InvoiceHosts): string | null {
  const origin = originOf(href);
  if (origin === null || !/^https?:\/\//.test(origin)) return null;
  const service = originOf(hosts.service);
  const page = hosts.page !== undefined ? originOf(hosts.page) : null;
  const trusted = (origin.startsWith('https://') && origin === service) || (page !== null && origin === page);
  return trusted ? invoiceDocumentAddress(href, accessToken) : href;
}

function splitFragment(href: string): [string, string] {
  const hash = href.indexOf('#');
  return hash < 0 ? [href, ''] : [href.slice(0, hash), href.slice(hash)];
}

/** The order-feedback form's address (it ends in its order key's query name) with the order key. */
export function feedbackAddress(formAddress: string, orderKey: string | undefined): string {
  return `${formAddress}${encodeURIComponent(orderKey ?? '')}`;
}

/** A price as "12.50"; nothing for a missing one. */
export function twoDecimals(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : '';
}
