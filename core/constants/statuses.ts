import { freezeTable } from './freeze';

/** States of the back office's copy of a basket. */
export const AX_BASKET_STATUS = freezeTable({
  SUCCESS: 'SUCCESS',
  ERROR: 'ERROR',
  FAILURE: 'FAILURE',
  SYNCED: 'SYNCED',
  EXPIRED: 'EXPIRED',
  PICKED: 'PICKED',
} as const);

/** The `status` of an order. */
export const AX_ORDER_STATUS = freezeTable({
  PAYMENT_VOIDED: 'PAYMENT_VOIDED',
  PAYMENT_AUTHORIZED: 'PAYMENT_AUTHORIZED',
  CANCELLED: 'CANCELLED',
  SUCCESS: 'SUCCESS',
  SUBMITTED: 'SUBMITTED',
  APPROVED: 'APPROVED',
  SUPERSEDED: 'SUPERSEDED',
  DISPATCHED: 'DISPATCHED',
  SLOT_EXPIRED: 'SLOT_EXPIRED',
  EDIT_EXPIRED: 'EDIT_EXPIRED',
  TOTAL_DISCREPANCY: 'TOTAL_DISCREPANCY',
} as const);

/** The basket's `fulfillmentStatus`; "DEFAULT_SLOT" marks a slot the user has not chosen. */
export const SLOT_FULFILMENT_STATUSES = freezeTable({
  OK: 'OK',
  DEFAULT_SLOT: 'DEFAULT_SLOT',
  SLOT_NOT_AVAILABLE: 'SLOT_NOT_AVAILABLE',
  SLOT_ADJUSTED: 'SLOT_ADJUSTED',
  TYPE_ADJUSTED: 'TYPE_ADJUSTED',
} as const);

/** The `result` of a basket line's stock check. */
export const STOCK_CHECK = freezeTable({
  IN_STOCK: 'IN_STOCK',
  PARTIAL_STOCK: 'PARTIAL_STOCK',
  OUT_OF_STOCK: 'OUT_OF_STOCK',
  DAILY_LIMIT: 'DAILY_LIMIT',
  DISCONTINUED: 'DISCONTINUED',
} as const);

/** Back-office stock error codes. */
export const AX_ERRORS = freezeTable({
  QUANTITY_UNAVAILABLE: 'product_quantity_not_available',
  UNAVAILABLE: 'not_available',
  DAILY_LIMIT: 'daily_limit',
  OUT_OF_STOCK: 'out_of_stock',
  BASKET: 'ax_basket',
} as const);

/** `status` of the basket's voucher. */
export const VOUCHER_STATUS = freezeTable({
  NOT_APPLIED: 'NOT_APPLIED',
  APPLIED: 'APPLIED',
  ERROR: 'ERROR',
} as const);

/** The checkout `result` of an order whose non-card payment still has to be authorised. */
export const CHECKOUT_RESULT = freezeTable({
  PENDING_AUTHORIZE: 'PENDING_AUTHORIZE',
} as const);

/** Values of the access token's `origin` claim. */
export const AUTH_ORIGIN = freezeTable({
  USER_PASS: 'USER_PASS',
  ENHANCED: 'ENHANCED',
  REFRESH: 'REFRESH',
} as const);

/** Authorities of an access token; "ROLE_STAFF" marks a staff login. */
export const AUTHORITIES = freezeTable({
  ROLE_USER: 'ROLE_USER',
  ROLE_STAFF: 'ROLE_STAFF',
  ROLE_VENDOR: 'ROLE_VENDOR',
} as const);
