import { freezeTable } from './freeze';

/** A payment method: its code and its label. */
export interface PaymentOption {
  readonly mode: string;
  readonly title: string;
}

/** The payment methods by code. "CDC" is the card method and the fallback of every payment choice. */
export const PAYMENT_TYPES = freezeTable({
  BAC: { mode: 'BAC', title: 'CREDIT FACILITY' },
  CAS: { mode: 'CAS', title: 'CASH' },
  CDC: { mode: 'CDC', title: 'CREDIT / DEBIT CARD' },
  CHQ: { mode: 'CHQ', title: 'CHEQUE' },
  COB: { mode: 'COB', title: 'CREDIT FACILITY' },
  COC: { mode: 'COC', title: 'CASH OR CHEQUE' },
  PCP: { mode: 'PCP', title: 'PURCHASE CARD PAYMENT' },
} as const satisfies Record<string, PaymentOption>);

/** Label of a payment mode, looked up by the mode in upper case. */
export const PAYMENT_TYPES_MAPPING = freezeTable({
  CREDIT_CARD: 'CREDIT / DEBIT CARD',
  CASH: 'CASH',
  INVOICE: 'CREDIT FACILITY',
  BAC: 'CREDIT FACILITY',
  CAS: 'CASH',
  CDC: 'CREDIT / DEBIT CARD',
  CHQ: 'CHEQUE',
  COB: 'CREDIT FACILITY',
  COC: 'CASH OR CHEQUE',
  PCP: 'PURCHASE CARD PAYMENT',
} as const);

/** The payment choice offered when the chosen account lists no payment options. */
export const DEFAULT_PAYMENT_TYPE = freezeTable([{ mode: 'CDC', name: 'Credit / Debit card' }] as const);

export const PAYMENT_GROUP = freezeTable([
  { key: 'CREDIT_CARD', name: 'Credit / Debit card', value: 'CDC' },
  { key: 'CASH', name: 'Cash', value: 'CAS' },
  { key: 'INVOICE', name: 'Credit Facility', value: 'INVOICE' },
  { key: 'BAC', name: 'Credit Facility', value: 'BAC' },
  { key: 'CAS', name: 'Cash', value: 'CAS' },
  { key: 'CDC', name: 'Credit / Debit card', value: 'CDC' },
  { key: 'CHQ', name: 'Cheque', value: 'CHQ' },
  { key: 'COB', name: 'Credit Facility', value: 'COB' },
  { key: 'COC', name: 'Cash or Cheque', value: 'COC' },
  { key: 'PCP', name: 'Purchase Card Payment', value: 'PCP' },
] as const);

/** The `callback` value of the card payment page's return addresses. */
export const PAYMENT_CALLBACK_CODE = freezeTable({
  SUCCESS: '1',
  FAIL: '0',
} as const);

/** Failure texts by the payment provider's result code; any other code shows the general text. */
export const PAYMENT_FAILED_BY_CODE = freezeTable({
  '101': 'Payment has been declined by your bank',
  '110': 'Payment has been blocked due to failed 3D secure checks',
} as const);
