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
