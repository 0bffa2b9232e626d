/** The stock note under a basket line and the check of a phone number field. */
import { FORM_ERRORS, REGEX, STOCK_CHECK, testPattern } from '../constants';
import type { StockCheckResult } from '../records/basket';

/** The note for a line supplied short of what was asked; "" otherwise. */
export function handleStockCheckMessage(
  stockCheck: StockCheckResult | null | undefined,
  quantity: number | null | undefined,
): string {
  const asked = stockCheck?.quantityAsked;
  if (asked === quantity) return '';
  if (stockCheck?.result === STOCK_CHECK.PARTIAL_STOCK) {
    return `Sorry, you added ${String(asked)} but we can only supply ${String(quantity)}`;
  }
  if (stockCheck?.result === STOCK_CHECK.DAILY_LIMIT) {
    return `Sorry, You asked for ${String(asked)}, but daily limit is ${String(quantity)}`;
  }
  return '';
}

/** "required" for no text, null for a United Kingdom number, "invalid" otherwise. */
export function validatePhoneNumber(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || text === '') return FORM_ERRORS.REQUIRED;
  return testPattern(REGEX.REGISTER_TEL, text) ? null : FORM_ERRORS.INVALID;
}
