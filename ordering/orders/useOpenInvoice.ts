import { useCallback } from 'react';

import type { InvoiceRecord } from '../../core/records';
import { useAppSelector } from '../../core/state/hooks';
import { selectAuth } from '../../core/state/selectors';
import { openAddress } from './openAddress';
import { invoiceDocumentAddress } from './orderRules';

/**
 * Opens an invoice's document with the session's access token, as the invoice service expects. Without a session,
 * or for an invoice without a document address, nothing happens.
 */
export function useOpenInvoice(): (invoice: InvoiceRecord) => void {
  const accessToken = useAppSelector(selectAuth)?.access_token;
  return useCallback(
    (invoice) => {
      const href = invoice._links?.pdf?.href;
      if (!accessToken || typeof href !== 'string' || href === '') return;
      openAddress(invoiceDocumentAddress(href, accessToken));
    },
    [accessToken],
  );
}
