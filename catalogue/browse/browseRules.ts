import queryString from 'query-string';

import { SEARCH_ADVANCED_PARAMS, SEARCH_PARAMS } from '../../core/constants';
import type { CategoryNode, CrumbData, SearchParams } from '../../core/records';

/** A query as text or as a record; text is parsed with its values kept as text. */
export type QueryInput = string | Record<string, unknown> | null | undefined;

function parseQuery(query: QueryInput): SearchParams {
  if (typeof query === 'string') return queryString.parse(query) as SearchParams;
  return query && typeof query === 'object' ? (query as SearchParams) : {};
}

/** The category search of a node (or crumb): its query's `category` over the category defaults, first page. */
export function categorySearchParams(node: CategoryNode | CrumbData): SearchParams {
  const category = parseQuery(node.query ?? '').category;
  return { ...SEARCH_ADVANCED_PARAMS, category: typeof category === 'string' ? category : undefined };
}

/** The keyword search of a trimmed text, first page. */
export function keywordSearchParams(keyword: string): SearchParams {
  return { ...SEARCH_PARAMS, q: keyword, page: 0 };
}

/**
 * A filter, sort, clear or link query laid over the query in force (or over the defaults with `fromDefaults`);
 * `resetPage` asks for the first page.
 */
export function mergeSearchParams(
  query: QueryInput,
  inForce: SearchParams | null | undefined,
  resetPage?: boolean,
  fromDefaults?: boolean,
): SearchParams {
  const base = fromDefaults ? SEARCH_PARAMS : (inForce ?? {});
  const merged: SearchParams = { ...base, ...parseQuery(query) };
  if (resetPage) merged.page = 0;
  return merged;
}

const decoded = (value: unknown) => {
  if (typeof value !== 'string') return value;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
};

/** A keyword search is in force: a query whose `q` is not "*" (a query without `q` counts). */
export function isKeywordSearch(params: SearchParams | null | undefined): boolean {
  return !!params && decoded(params.q) !== '*';
}

/** The query in force lists the new products. */
export function isNewListing(params: SearchParams | null | undefined): boolean {
  return !!params && decoded(params.q) === '*' && params.advanced === 'true' && params.isNew === 'true';
}

export const childrenOf = (node: CategoryNode | null | undefined): CategoryNode[] =>
  Array.isArray(node?.counts) ? node.counts : [];
