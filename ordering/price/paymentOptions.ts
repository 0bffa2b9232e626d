import { PAYMENT_TYPES } from '../../core/constants';
import type { AccountPaymentOption } from '../../core/records/account';

export type PaymentChoice = { mode: string; [field: string]: unknown };

const CARD = PAYMENT_TYPES.CDC;

function paymentType(code: unknown): PaymentChoice | undefined {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(PAYMENT_TYPES, code)) return undefined;
  return PAYMENT_TYPES[code as keyof typeof PAYMENT_TYPES];
}

/**
 * The payment types offered: the card alone for a card-only slot; else the account's options; an account that
 * lists none (an empty list is a list) offers the basket's own method when that is a known one.
 */
export function getPaymentChoices(
  radioGroup: readonly AccountPaymentOption[] | null | undefined,
  value: unknown,
  isCardOnly: boolean | undefined,
): PaymentChoice[] {
  if (isCardOnly) return [CARD];
  if (Array.isArray(radioGroup)) {
    return radioGroup.filter((option): option is PaymentChoice => typeof option?.mode === 'string');
  }
  const own = paymentType(value);
  return own ? [own] : [];
}
