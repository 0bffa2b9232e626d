import queryString from 'query-string';

import { PAYMENT_CALLBACK_CODE } from '../../core/constants';
import type { PaymentCallbackResult } from '../../shell/navigation/routeTypes';
import type { PageMessage } from '../../platform/webview/types';

/** The web site's page the card payment returns to; it posts the outcome's query text to the app. */
export const RETURN_PAGE_PATH = '/redirect.html';

export interface ReturnAddresses {
  /** Where the payment page goes after a payment. */
  success: string;
  /** Where it goes when no payment was made. */
  failure: string;
}

/** The two return addresses of a basket: the site's return page with `basketUuid` then `callback` in the query. */
export function returnAddresses(domain: string, basketUuid: string): ReturnAddresses {
  const address = (callback: string) =>
    `${domain}${RETURN_PAGE_PATH}?${queryString.stringify({ basketUuid, callback })}`;
  return { success: address(PAYMENT_CALLBACK_CODE.SUCCESS), failure: address(PAYMENT_CALLBACK_CODE.FAIL) };
}

interface PageAddress {
  /** scheme and host (with any port), in lower case */
  origin: string;
  path: string;
}

/**
 * The origin and path of an http(s) address, read by hand: the platforms' URL classes differ (React Native's is a
 * loose pattern match), and an address with user details before the host is never a page of ours.
 */
function pageOf(address: string | undefined): PageAddress | undefined {
  const match = address ? /^(https?):\/\/([^/?#]*)([^?#]*)/i.exec(address) : null;
  if (!match || match[2] === '' || match[2].includes('@')) return undefined;
  return { origin: `${match[1]}://${match[2]}`.toLowerCase(), path: match[3] || '/' };
}

/** The same page: the same origin and the same path, whatever the query. */
function isSamePage(address: string | undefined, page: PageAddress): boolean {
  const seen = pageOf(address);
  return seen !== undefined && seen.origin === page.origin && seen.path === page.path;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The outcome a message reports, or nothing when the message is not this payment's: it must be a non-empty text
 * posted by the payment view's page, that page must be the return page this checkout sent (its origin and path;
 * in a browser the message's origin too), and its query must name this basket with a known callback code.
 */
export function readPaymentOutcome(
  message: PageMessage,
  returnAddress: string,
  basketUuid: string | undefined,
): PaymentCallbackResult | undefined {
  const page = pageOf(returnAddress);
  if (!page || !basketUuid) return undefined;
  if (typeof message.data !== 'string' || message.data === '') return undefined;
  if (!message.fromPaymentPage) return undefined;
  if (message.origin !== undefined && message.origin.toLowerCase() !== page.origin) return undefined;
  if (!isSamePage(message.pageUrl, page)) return undefined;
  const fields = queryString.parse(message.data);
  if (text(fields.basketUuid) !== basketUuid) return undefined;
  const callback = text(fields.callback);
  if (callback !== PAYMENT_CALLBACK_CODE.SUCCESS && callback !== PAYMENT_CALLBACK_CODE.FAIL) return undefined;
  const result: PaymentCallbackResult = { callback, basketUuid };
  const messageText = text(fields.message);
  if (messageText !== undefined) result.message = messageText;
  const code = text(fields.result);
  if (code !== undefined) result.result = code;
  return result;
}
