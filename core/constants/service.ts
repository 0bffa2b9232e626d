import { freezeTable } from './freeze';

/** Fulfilment kinds and the past-tense labels of previous orders. */
export const SERVICE_TYPE = freezeTable({
  DELIVERY: 'DELIVERY',
  COLLECTION: 'COLLECTION',
  DELIVERED: 'Delivered',
  COLLECTED: 'Collected',
  UNSELECTED: 'UNSELECTED',
} as const);

/** A basket line whose `itemId` begins with "SER" is the same-day delivery charge. */
export const SPECIAL_PRODUCT = freezeTable({
  SAME_DAY_DELIVERY: 'SER',
} as const);
