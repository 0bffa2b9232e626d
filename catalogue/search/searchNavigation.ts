import queryString from 'query-string';

import { LINK_TYPES, ROUTES } from '../../core/constants';
import type { SearchSuggestion } from '../../core/records';

/** What the search box needs of its screen's navigator. */
export interface SearchNavigation {
  navigate(route: string, params?: object): void;
  /** Rewrites the parameters of the screen's own route (Browse's, while the box sits on Browse). */
  setParams(params: object): void;
}

/** A parsed query: names to texts (a repeated name gives a list). */
export type QueryRecord = Record<string, string | (string | null)[] | null>;

/** Where a pressed suggestion leads. */
export type SuggestionTarget =
  | { kind: 'route'; route: string }
  | { kind: 'browse'; params: { query: QueryRecord } | { keyword: string } };

/**
 * A "url" suggestion names a route; a category suggestion carries a category query; every other one is a keyword:
 * the `q` of its query, else (the customer's own keywords) the whole text.
 */
export function suggestionTarget(suggestion: SearchSuggestion): SuggestionTarget {
  if (suggestion.type === LINK_TYPES.URL) return { kind: 'route', route: suggestion.urlParams };
  const query = queryString.parse(suggestion.urlParams ?? '') as QueryRecord;
  if (typeof suggestion.type === 'string' && suggestion.type.includes('category')) {
    return { kind: 'browse', params: { query } };
  }
  const q = query.q;
  const keyword = typeof q === 'string' && q !== '' ? q : suggestion.urlParams;
  return { kind: 'browse', params: { keyword } };
}

/** On Browse its parameters are rewritten in place; from any other screen the app opens Browse with them. */
export function openBrowse(navigation: SearchNavigation, currentRoute: string | undefined, params: object): void {
  if (currentRoute === ROUTES.BROWSE) navigation.setParams(params);
  else navigation.navigate(ROUTES.BROWSE, params);
}
