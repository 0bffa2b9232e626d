import type { ActionTypeName } from '../state/actionTypes';
import { freezeTable } from './freeze';

/**
 * Names (not values) of action-type constants that screens raise by hand; the manual error and event
 * creators look the type up by name.
 */
export const MANUAL_ERRORS = freezeTable({
  NO_ITEMS: 'BASKET_NO_ITEMS_ERROR',
  ONLY_OOS_ITEMS: 'BASKET_ONLY_OOS_ITEMS_ERROR',
  MIN_DELIVERY_ORDER: 'BASKET_MIN_DELIVERY_ORDER_ERROR',
  SET_ANNOUNCEMENT: 'SET_ANNOUNCEMENT_MESSAGES_FAILED',
  SET_MAINTENANCE: 'SET_MAINTENANCE_MESSAGES_FAILED',
  ENHANCE_TOKEN: 'ENHANCE_TOKEN_FAILED',
} as const satisfies Record<string, ActionTypeName>);

export const MANUAL_EVENTS = freezeTable({
  SET_ANNOUNCEMENT: 'SET_ANNOUNCEMENT_MESSAGES_SUCCESS',
  SET_MAINTENANCE: 'SET_MAINTENANCE_MESSAGES_SUCCESS',
} as const satisfies Record<string, ActionTypeName>);
