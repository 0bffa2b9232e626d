import { freezeTable } from './freeze';

/**
 * Error codes compared with members of server error bodies, or written into basket error records by
 * the app itself. Spellings are the server's and compare exactly.
 */
export const ERRORS = freezeTable({
  UNAUTHORIZED: 'unauthorized',
  EXPIRED: 'invalid_token',
  NEED_AUTH: 'authentication_required',
  HTTP_SERVER_ERROR: 'http_server_error',
  SERVER_ERROR: 'server_error',
  INTERNAL_SERVER_ERROR: 'internal_server_error',
  BASKET: 'basket',
  NULL: 'null_pointer',
  SLOT_EXPIRED: 'slot_expired',
  TOTAL_DISCREPANCY: 'total_discrepancy',
  BASKET_NO_ITEMS: 'basket_no_items',
  BASKET_ONLY_OOS_ITEMS: 'basket_only_oos_items',
  INVALID_BASKET_ITEM: 'invalid_basket_item',
  GET_BASKET: 'get_basket',
  UPDATE_BASKET: 'update_basket',
  PRICE_NOT_FOUND: 'price_not_found',
  UPDATE_SUBSTITUTE_ITEM: 'update_substitute_item',
  BASKET_MIN_DELIVERY_ORDER: 'basket_min_order',
  ORDER_ERROR: 'order',
  ILLEGAL_ARGUMENT: 'illegal_argument',
  FATAL_SERVER_ERROR: 'Internal Server Error',
  REMOVE_ITEM: 'error_removing_item',
  NOT_FOUND: 'Not Found',
  SET_VOUCHER_AX_BASKET: 'set_voucher_ax_basket',
  EXISTING_SUBMITTED: 'existing_submitted_order',
  /** The HTTP client's own failure message for a 404 answer. */
  NOT_FOUND_404: 'Request failed with status code 404',
  INVALID_TOKEN: 'Invalid Token',
  WEB_SOCKET: 'websocket error',
  DELETE_BASKET: 'delete basket error',
  EDIT_ORDER: 'Error saving basket',
  PICKED: 'picked_order_not_editable',
  NOT_EDITABLE: 'order_not_editable',
  AX_BASKET_NOT_FOUND: 'ax_basket_not_found',
} as const);

/** The `issue` texts of a basket error record; the basket error modal words its message by them. */
export const BASKET_ERRORS_TYPE = freezeTable({
  PAYMENT_TYPE: 'payment type',
  REMOVE: 'remove',
  UPDATE: 'update',
  SLOT_EXPIRED: 'slot expired',
  SLOT_EXPIRED_DURING_CHECKOUT: 'slot expired during checkout',
  FAILED_TO_EDIT_ORDER: 'Failed to edit order, please try again later',
} as const);

/** Messages of the action that reports an order the back office no longer lets the user edit. */
export const AX_BASKET_ERRORS = freezeTable({
  STARTED_PICKING:
    'Sorry, your order can no longer be edited as the warehouse has started picking it. Please create a new order instead',
  // The trailing blank is part of the text.
  AX_BASKET_NOT_FOUND: 'Sorry, your order can no longer be edited as it has been cancelled. ',
} as const);

/** Failure texts shown in the drop-down alert. */
export const MESSAGES = freezeTable({
  TOKEN_FAILED: 'Session expired. Please login again',
  REORDER_FAILED: 'Failed to reorder, please try again later.',
  EDIT_FAILED: 'Failed to edit order, please try again later.',
  UPDATE_SETTINGS_FAILED: 'Failed to update settings, please try again.',
  CANCEL_ORDER_FAILED: 'Failed to cancel order, please try again later.',
  FAVOURITES_FAILED: 'Failed to get your favourites item, please try again',
  RECENTS_FAILED: 'Failed to get your recent purchases, please try again',
  OFFERS_FAILED: 'Failed to get offers, please try again',
  NO_TRACKING_INFO: 'No tracking information available for this order',
  SET_SLOT_FAILED: 'Failed to set slot, please try again.',
  NON_CARD_PAYMENT_FAILED: 'Payment failed, please try again.',
  CHECKOUT_OUTCOME_UNKNOWN: 'Your order may have been placed. Please check My Orders before ordering again.',
} as const);

/** Kinds of the drop-down alert. */
export const ALERTS = freezeTable({
  ERROR: 'Error',
  WARNING: 'Warning',
  INFO: 'Info',
} as const);
