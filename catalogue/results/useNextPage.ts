import { useCallback, useEffect, useRef } from 'react';

/**
 * A screen's next-page handler for the results grid. The end of a list can be reached several times before the next
 * page arrives; this asks only while no page is being loaded. `askForPage` returns whether it asked (a screen may
 * have nothing more to ask for). A request counts as loading from the call itself, so a second end-of-list event in
 * the same frame, before the busy flag has come back through the store, asks nothing either.
 */
export function useNextPage(askForPage: () => boolean, isLoadingMore: boolean | null | undefined): () => void {
  const pending = useRef(false);
  const latestAsk = useRef(askForPage);
  const loading = useRef(Boolean(isLoadingMore));

  useEffect(() => {
    latestAsk.current = askForPage;
  }, [askForPage]);

  useEffect(() => {
    loading.current = Boolean(isLoadingMore);
    // a page arrived or failed: the next end of the list may ask again
    if (!isLoadingMore) pending.current = false;
  }, [isLoadingMore]);

  return useCallback(() => {
    if (pending.current || loading.current) return;
    pending.current = latestAsk.current();
  }, []);
}
