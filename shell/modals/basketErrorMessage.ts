/*
 * Turns the record of a failed basket operation into the title and text of the error modal.
 * `getBasketErrorMessage` first settles the two parts that several entries share, the message text
 * and the verb, then picks the entry by the record's code. The expired slot takes its opening
 * words from `getBasketErrorIssue`, and the minimum order takes its amount through `minOrderOf`.
 * Nothing is kept between calls, so the result depends on the record alone.
 */
import { ActionTypes } from '../../core/state/actionTypes';
import { BASKET_ERRORS_TYPE, ERRORS } from '../../core/constants';
import type { BasketErrorRecord } from '../../core/state/sliceTypes';

/** What the basket error modal shows for a record. */
export interface BasketErrorMessage {
  title: string;
  content: string;
}

const FALLBACK_MESSAGE = 'Something went wrong.';

/** The lead phrase of the slot-expired text, by the failed operation. */
export function getBasketErrorIssue(issue: unknown): string {
  // The comparison is strict, so a value of another type simply lands in the default.
  switch (issue) {
    case BASKET_ERRORS_TYPE.PAYMENT_TYPE:
      return 'Payment cannot be updated';
    case BASKET_ERRORS_TYPE.REMOVE:
      return 'Product cannot be removed';
    case BASKET_ERRORS_TYPE.UPDATE:
      return 'Basket cannot be updated';
    case BASKET_ERRORS_TYPE.SLOT_EXPIRED:
    case BASKET_ERRORS_TYPE.SLOT_EXPIRED_DURING_CHECKOUT:
      return 'Order cannot be processed';
    default:
      // Also the answer for a missing issue, so a record that names no operation reads as a failed
      // add.
      return 'Product cannot be added';
  }
}

function minOrderOf(params: unknown): unknown {
  // `typeof null` is 'object', so without the null check a null `params` would throw on the
  // property read.
  return params !== null && typeof params === 'object' ? (params as { minOrder?: unknown }).minOrder : undefined;
}

/**
 * The title and text for a failed basket operation, or nothing for a code without an entry. The record
 * is only read: a message that is not text is shown as "Something went wrong." without touching the
 * record in the store.
 */
export function getBasketErrorMessage(error: BasketErrorRecord | null | undefined): BasketErrorMessage | undefined {
  if (!error) return undefined;
  // An empty string is still text and is kept; only other types, a missing message included, get
  // the fallback.
  const message = typeof error.message === 'string' ? error.message : FALLBACK_MESSAGE;
  // Every type but the removal one, and a record without a type, reads as "added".
  const verb = error.actionType === ActionTypes.REMOVE_BASKET_ITEM_FAILED ? 'removed' : 'added';

  switch (error.code) {
    case ERRORS.BASKET_ONLY_OOS_ITEMS:
      return {
        title: 'Your basket items are out of stock',
        content: 'Please add new items to your basket before checking out',
      };
    case ERRORS.BASKET_NO_ITEMS:
      return { title: 'Your basket is empty', content: 'Please add items before checking out' };
    case ERRORS.DELETE_BASKET:
      return { title: 'Basket could not be deleted', content: 'Please try it again later' };
    case ERRORS.UPDATE_BASKET:
      return { title: `Product could not be ${verb}`, content: message };
    case ERRORS.SLOT_EXPIRED:
      // The phrase must fit the rest of the sentence: issue 'remove' gives "Product cannot be
      // removed as your slot has expired."
      return { title: 'Slot expired', content: `${getBasketErrorIssue(error.issue)} as your slot has expired.` };
    case ERRORS.TOTAL_DISCREPANCY:
      return { title: 'PLEASE CHECKOUT AGAIN', content: 'Your order total has been changed since your payment.' };
    case ERRORS.UPDATE_SUBSTITUTE_ITEM:
      return { title: `Substitute item could not be ${verb}`, content: message };
    case ERRORS.PRICE_NOT_FOUND:
      // Only the verb varies here; the record's own message is not shown.
      return { title: `Product could not be ${verb}`, content: 'Default price not found, please try again' };
    // The amount is printed as it stands, without rounding: a `minOrder` of 150 reads "£150".
    case ERRORS.BASKET_MIN_DELIVERY_ORDER:
      return {
        title: 'Minimum not reached',
        content: `You must spend at least £${String(minOrderOf(error.params))} for a delivery. Please add more items or switch to collection.`,
      };
    case ERRORS.ORDER_ERROR:
      return { title: 'Payment error', content: 'There was a problem with your payment, please try again.' };
    case ERRORS.GET_BASKET:
      return { title: 'Basket Error', content: 'Cannot load basket details, please try again.' };
    default:
      return undefined;
  }
}
