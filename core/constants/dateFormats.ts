/**
 * Date and time formats, in moment's format tokens (dayjs reads the same ones): YYYY, YY, MMMM, MM,
 * DD, D, dddd, HH, hh, h, mm and a; every other character is copied as it stands.
 */
export const DEFAULT_DATE_FORMAT = 'D MMMM, YYYY';
export const OFFER_ENDS_DATE_FORMAT = 'DD/MM/YY';
/** How a product's promotion end date is parsed. */
export const OFFER_END_DATE_FULL_FORMAT = 'DD/MM/YYYY';
/** The promotion end shown on a product. */
export const OFFER_ENDS_DATE_FORMAT_SHORT = 'DD/MM';
export const AVAILABLE_AT_DATE_FROM_FORMAT = 'YYYYMMDD';
/** When an out-of-stock basket line is available again. */
export const AVAILABLE_AT_DATE_FORMAT = 'DD/MM';
/** The `deliveryDate` query parameter of product, search and offers reads. */
export const ORDER_SERVICE_DATE_FORMAT = 'DD-MM-YYYY';
export const US_DATE_FORMAT = 'YYYY-MM-DD';
/** A slot day as the slot service sends and takes it. */
export const SLOT_DATE_FORMAT = 'DD-MM-YYYY';
export const SLOT_DATE_US_FORMAT = 'YYYY-MM-DD';
export const DATE_FORMAT = 'DD/MM/YYYY';
export const ORDER_HISTORY_DATE_FORMAT = 'DD/MM/YY, HH:mm';
export const ORDER_HISTORY_UNTIL_DATE_FORMAT = 'HH:mm on DD/MM';
export const ORDER_HISTORY_OUT_DATE_FORMAT = 'dddd DD MMMM';
export const BOOKSLOT_CURRENT_SLOT_DATE_FORMAT = 'dddd DD, MMMM';
export const ORDER_HISTORY_PDF_DATE_FORMAT = 'dddd DD MMMM, HH:mm';
export const HH_MM_A_FORMAT = 'hh:mm a';
/** Charge-window and cut-off times. */
export const H_MM_A_FORMAT = 'h:mma';
export const UTC_TIME_FORMAT = 'DD/MM/YYYY, HH:mm';
/** The cut-off time text. */
export const CUTOFF_TIME_FORMAT = 'HH:mm on D MMMM';
export const CHECKOUTBEFORE_TIME_FORMAT = 'HH:mm';
/** Slot day in display texts. */
export const FULFILLMENT_SUCCESS_FORMAT = 'D MMMM';
/** Calendar dates compared by the date and order helpers. */
export const STANDARD_FORMAT = 'YYYY-MM-DD';
/** The check-out-before time in the edit-order notice. */
export const CHECKOUT_BEFORE_TIME_FORMAT = 'HH:mm';
