import { freezeTable } from './freeze';

/** Time-outs and pauses, in milliseconds. */
export const TIMEOUT_TIME = freezeTable({
  /** Time-out of the user-settings read. */
  API: 10000,
  /** Pause between attempts of add-to-basket, line quantity change and line removal. */
  BASKET_RETRY_TIMEOUT: 5000,
  /** Pause between checkout attempts, and between polls for the new order after checkout. */
  CHECKOUT: 5000,
  /** How long the quantity stepper shows its limit notice. */
  REACH_MAX_TIMEOUT: 3000,
  /** Interval of the checkout screen's sync check and of the confirmation screen's order read. */
  BASKET_SYNC: 20000,
  /** Pause between attempts of reading the order after checkout. */
  ORDER_RETRY: 10000,
  /** Default display time of the drop-down alert. */
  ALERT_SHORT: 3000,
  /** Wait after a failed checkout or payment authorisation before going back to the basket. */
  ALERT_MID: 4000,
  /** Display time of the order screen's failure alerts. */
  ALERT_LONG: 10000,
  RETRY: 3000,
} as const);

/** Intervals, in milliseconds. */
export const TIMES_IN_MS = freezeTable({
  /** Tick of the slot modal's minute countdown. */
  MINUTE: 60000,
  /** The early slot warning goes off this long (15 minutes) before the basket's cut-off. */
  SLOT_MODAL: 900000,
  /** Quiet time after the last keystroke before the search box asks for suggestions. */
  SEARCH_SUGGESTIONS_DEBOUNCE_TIME: 250,
  /** Default quiet time of the debounced-value helper. */
  DEFAULT_DEBOUNCE_TIME: 500,
} as const);

/** Intervals, in minutes. */
export const TIMES_IN_MIN = freezeTable({
  /** Near-expiry window of the slot check and the slot modal's starting count. */
  SLOT_MODAL: 15,
} as const);

/** Attempt counts and limits. */
export const MAX_RETRY = freezeTable({
  /** Basket line changes; also the interceptor's token-refresh replays per request address. */
  STANDARD: 3,
  /** Polls for the new order after checkout, and attempts of the order-after-checkout read. */
  ORDER: 20,
  SOCKET: 5,
  BASKET_SYNC: 5,
  /** Attempts of the checkout request. */
  CHECKOUT: 3,
} as const);
