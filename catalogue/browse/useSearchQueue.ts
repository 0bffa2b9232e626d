import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { SearchParams } from '../../core/records';
import { search } from '../../core/state/actions';
import type { AppState } from '../../core/state/initialState';
import { selectIsSearchRunning } from '../../core/state/selectors';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import type { AppSelector } from '../../core/state/selectors';

/** A search to run: its query, or how to build it from the state at the moment it is sent. */
export type SearchRequest = SearchParams | AppSelector<SearchParams>;

export interface SearchQueue {
  /** Sends the search now, or, while one is running, keeps it (the latest only) until that one ends. */
  request(search: SearchRequest): void;
  /** Forgets a kept search (a reset of the screen). */
  drop(): void;
}

/**
 * The search worker takes one search at a time and drops any other sent meanwhile, yet each sent search empties the
 * results, the page and the stored query at once. So the screen never sends a search while one runs: it keeps the
 * latest one asked for and sends it when the running one has ended. A kept search built from the state (a filter
 * or a sort over the query in force) is built when it is sent, from the query the running search left.
 */
export function useSearchQueue(): SearchQueue {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const running = useAppSelector(selectIsSearchRunning);
  const kept = useRef<SearchRequest | null>(null);

  const send = useCallback(
    (next: SearchRequest) => dispatch(search(typeof next === 'function' ? next(store.getState()) : next)),
    [dispatch, store],
  );

  const request = useCallback(
    (next: SearchRequest) => {
      if (selectIsSearchRunning(store.getState())) kept.current = next;
      else send(next);
    },
    [send, store],
  );

  useEffect(() => {
    if (running || !kept.current) return;
    const next = kept.current;
    kept.current = null;
    send(next);
  }, [running, send]);

  const drop = useCallback(() => {
    kept.current = null;
  }, []);

  return { request, drop };
}
