/*
 * Tables pair inputs with the exact text or error code expected from the stock note and the phone
 * field check. The codes are written as literals, so a changed constant fails here.
 */
import { handleStockCheckMessage, validatePhoneNumber } from './texts';

describe('handleStockCheckMessage', () => {
  // Equal amounts end the check before the result is read, so PARTIAL_STOCK with 5 asked and 5
  // supplied gives no note.
  it.each([
    [{ result: 'PARTIAL_STOCK', quantityAsked: 5 }, 5, ''],
    [{ result: 'PARTIAL_STOCK', quantityAsked: 5 }, 3, 'Sorry, you added 5 but we can only supply 3'],
    [{ result: 'PARTIAL_STOCK', quantityAsked: 2.5 }, 1.5, 'Sorry, you added 2.5 but we can only supply 1.5'],
    [{ result: 'DAILY_LIMIT', quantityAsked: 10 }, 4, 'Sorry, You asked for 10, but daily limit is 4'],
    [{ result: 'DAILY_LIMIT', quantityAsked: 4 }, 4, ''],
    [{ result: 'OUT_OF_STOCK', quantityAsked: 4 }, 0, ''],
    [{ result: 'IN_STOCK', quantityAsked: 4 }, 3, ''],
    [undefined, 3, ''],
  ])('for %j with %p supplied gives %p', (stockCheck, quantity, note) => {
    expect(handleStockCheckMessage(stockCheck, quantity)).toBe(note);
  });
});

describe('validatePhoneNumber', () => {
  it.each([
    ['', 'required'],
    [undefined, 'required'],
    ['01234 567 890', null],
    ['01234567890', null],
    ['+44 20 1234 5678', null],
    ['(0123) 456 7890', null],
    ['01234 567 890 #123', null],
    ['+44 20 1234 5678#1234', null],
    ['01234 567 890 ', 'invalid'],
    ['12345', 'invalid'],
    ['call 01234567890', 'invalid'],
  ])('%p gives %p', (text, result) => {
    expect(validatePhoneNumber(text)).toBe(result);
  });

  // A regular expression with the global flag keeps lastIndex between tests, which could make the
  // second identical call fail.
  it('answers the same when asked twice in a row', () => {
    expect([validatePhoneNumber('01234567890'), validatePhoneNumber('01234567890')]).toEqual([null, null]);
  });
});
