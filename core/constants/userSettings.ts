import { freezeTable } from './freeze';

/** Keys under which the server keeps the user's settings (all values are texts). */
export const SETTINGS = freezeTable({
  INSTRUCTIONS: 'instructions',
  BRANCH: 'branchId',
  FULFILLMENT: 'fulfillment',
  PAYMENT_TYPE: 'paymentType',
  EDIT_ORDER_TIME: 'editOrderTime',
  USER_SEARCH_KEYWORDS: 'srchKeywords',
  NOCONTACTINFO: 'noContactInfo',
  DELIVERY_CONTACT_NUMBER: 'deliveryContactNumber',
  DEV_SKIP_UPSELLING: 'skipUpselling',
} as const);

/** The kind of basket change that failed for want of a valid session. */
export const UPDATING_TYPES = freezeTable({
  BASKET: 'BASKET',
  ITEM: 'ITEM',
  REMOVE: 'REMOVE',
  FULFILLMENT: 'FULFILLMENT',
} as const);
