import { freezeTable } from './freeze';

/**
 * Event names of the live notification socket. "connect_error" and "connect_timeout" each appear
 * under two keys; subscribers use `CONNECTION_ERROR` and `CONNECTION_TIMEOUT`.
 */
export const SOCKET_MESSAGE = freezeTable({
  CONNECT: 'connect',
  DISCONNECT: 'disconnect',
  ERROR: 'error',
  CONNECTION_ERROR: 'connect_error',
  CONNECTION_TIMEOUT: 'connect_timeout',
  ORDER_UPDATED: 'order-updated',
  BASKET_SYNC_UPDATED: 'basket-sync-updated',
  ANNOUNCEMENT_MESSAGE: 'announcement-message',
  MAINTENANCE_MESSAGE: 'maintenance-message',
  CONNECT_ERROR: 'connect_error',
  CONNECT_FAILED: 'connect_failed',
  CONNECT_TIMEOUT: 'connect_timeout',
  APP_UPDATE: 'app_update',
  BASKET_DELETED: 'basket-deleted',
} as const);
