import { useCallback } from 'react';
import { Platform } from 'react-native';

import { getEnvConfig } from '../../core/config';
import type { InvoiceRecord } from '../../core/records';
import { useAppSelector } from '../../core/state/hooks';
import { selectAuth } from '../../core/state/selectors';
import { openAddress } from './openAddress';
import { invoiceOpening, type InvoiceHosts } from './orderRules';

/** The hosts trusted with the token, read at the press: the configured service, and the page in a browser. */
function invoiceHosts(): InvoiceHosts {
  const page = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return {
    service: getEnvConfig().domain,
    page: Platform.OS === 'web' && typeof page === 'string' ? page : undefined,
  };
}

/**
 * Opens an invoice's document with the session's access token, as the invoice service expects, when its address is
 * one the token may go to (`invoiceOpening`). Without a session, or for an invoice without a document address,
 * nothing happens.
 */
export function useOpenInvoice(): (invoice: InvoiceRecord) => void {
  const accessToken = useAppSelector(selectAuth)?.access_token;
  return useCallback(
    (invoice) => {
      const href = invoice._links?.pdf?.href;
      if (!accessToken || typeof href !== 'string' || href === '') return;
      const address = invoiceOpening(href, accessToken, invoiceHosts());
      if (address !== null) openAddress(address);
    },
    [accessToken],
  );
}
