/*
 * Gathers the texts under which values are kept on the device into one frozen record, so callers
 * name a member instead of repeating its text.
 */
import { freezeTable } from './freeze';

/** Every key of device storage. */
export const OMBREL_STORAGE = freezeTable({
  ENV: 'OMBREL.env',
  LOGIN_TOKEN: 'OMBREL.token.login',
  ENHANCED_TOKEN: 'OMBREL.token.enhanced',
  REFRESH_TOKEN: 'OMBREL.token.refresh',
  C_ACCOUNT: 'OMBREL.cAccount',
  ACCOUNTS: 'OMBREL.accounts',
  FAVOURITES: 'OMBREL.favourites',
  FULFILLMENT: 'OMBREL.fulfillment',
  TOKEN_VALID_UNTIL: 'OMBREL.token.valid_until',
  ORDER_ID: 'OMBREL.orderId',
  ORDER_AX_BASKET_ID: 'OMBREL.orderAxBasketId',
  DEVICE_ID: 'OMBREL.deviceId',
  LAST_CHECKOUT: 'OMBREL.last.checkout',
  EDIT_ORDER_TIME: 'OMBREL.edit_order.time',
  EDIT_ORDER_PAYMENT_METHOD: 'OMBREL.edit_order.payment_method',
} as const);

/**
 * Union of the stored texts, such as 'OMBREL.env', not of member names such as ENV.
 */
export type StorageKey = (typeof OMBREL_STORAGE)[keyof typeof OMBREL_STORAGE];
