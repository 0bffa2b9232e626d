/*
 * Pins the wording of the basket error modal, case by case. One table feeds whole records to
 * `getBasketErrorMessage` and compares the title and content it returns; a second feeds bare issue
 * values to `getBasketErrorIssue`. Codes and issues are written as literal strings, so a changed
 * constant value breaks its row here. A separate test guards the record against being written to.
 */
import { ActionTypes } from '../../core/state/actionTypes';
import type { BasketErrorRecord } from '../../core/state/sliceTypes';
import { getBasketErrorIssue, getBasketErrorMessage } from './basketErrorMessage';

const removed = ActionTypes.REMOVE_BASKET_ITEM_FAILED;
/**
 * The expected verb is "added" for this type only because it is not the removal type; the code has
 * no check for it by name.
 */
const added = ActionTypes.UPDATE_BASKET_FAILED;

describe('getBasketErrorMessage', () => {
  // Rows without an `actionType`, such as the missing price, expect "added", the verb used
  // whenever the type is not the removal one. The last two rows expect `undefined`: a code without
  // an entry gives no text at all, not a general one.
  it.each<[string, BasketErrorRecord, { title: string; content: string } | undefined]>([
    [
      'a line that could not be removed, with the server message',
      { code: 'update_basket', actionType: removed, message: 'Line is locked' },
      { title: 'Product could not be removed', content: 'Line is locked' },
    ],
    [
      'a message that is not text',
      { code: 'update_basket', actionType: added, message: { status: 500 } },
      { title: 'Product could not be added', content: 'Something went wrong.' },
    ],
    [
      'slot expired during checkout',
      { code: 'slot_expired', issue: 'slot expired during checkout' },
      { title: 'Slot expired', content: 'Order cannot be processed as your slot has expired.' },
    ],
    [
      'slot expired on removing a line',
      { code: 'slot_expired', issue: 'remove' },
      { title: 'Slot expired', content: 'Product cannot be removed as your slot has expired.' },
    ],
    [
      'minimum order of 150',
      { code: 'basket_min_order', params: { minOrder: 150 } },
      {
        title: 'Minimum not reached',
        content: 'You must spend at least £150 for a delivery. Please add more items or switch to collection.',
      },
    ],
    [
      'substitute not removed',
      { code: 'update_substitute_item', actionType: removed, message: 'No' },
      { title: 'Substitute item could not be removed', content: 'No' },
    ],
    [
      'no default price',
      { code: 'price_not_found' },
      { title: 'Product could not be added', content: 'Default price not found, please try again' },
    ],
    ['an unknown code', { code: 'something_else' }, undefined],
    ['no code', { code: undefined as unknown as string }, undefined],
  ])('%s', (_name, record, expected) => {
    expect(getBasketErrorMessage(record)).toEqual(expected);
  });

  it('reads the record without changing it', () => {
    // Frozen, so a write to the record would throw in strict module code. The message is a number
    // to send the call down the path that swaps in the fallback text, where a write would be most
    // tempting.
    const record = Object.freeze({ code: 'update_basket', message: 42 }) as BasketErrorRecord;
    expect(() => getBasketErrorMessage(record)).not.toThrow();
    expect(record.message).toBe(42);
  });
});

describe('getBasketErrorIssue', () => {
  // Both slot values share one phrase, while a missing issue and an unknown one share the default.
  it.each([
    ['payment type', 'Payment cannot be updated'],
    ['remove', 'Product cannot be removed'],
    ['update', 'Basket cannot be updated'],
    ['slot expired', 'Order cannot be processed'],
    ['slot expired during checkout', 'Order cannot be processed'],
    [undefined, 'Product cannot be added'],
    ['anything', 'Product cannot be added'],
  ])('%s', (issue, phrase) => {
    expect(getBasketErrorIssue(issue)).toBe(phrase);
  });
});
