import { freezeTable } from './freeze';

/** The `chargeType` of a slot window. */
export const CHARGE_TYPES = freezeTable({
  SDD: 'SDD',
  NDD: 'NDD',
} as const);

/** Where an order was placed. */
export const ORDER_SOURCE = freezeTable({
  AX: 'AX',
  WEB: 'WEB',
} as const);

/** The label of an order's `status` on the order card. */
export const ORDER_STATUSES = freezeTable({
  SUBMITTED: 'Submitted',
  CREATED: 'Received',
  APPROVED: 'Received',
  ONHOLD: 'Received',
  PICKED: 'Picked',
  DISPATCHED: 'Dispatched',
  INVOICED: 'Invoiced',
  CANCELLED: 'Cancelled',
  PAYMENT_AUTHORIZED: 'Received',
  PAYMENT_AUTHORIZE_FAILED: 'Payment failed - please contact Support',
  PAYMENT_SETTLED: 'Invoiced',
  PAYMENT_SETTLE_FAILED: 'Payment failed - please contact Support',
  PAYMENT_VOIDED: 'Payment refunded',
} as const);
