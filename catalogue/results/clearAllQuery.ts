import queryString from 'query-string';

import { isAdvancedSearch, type SearchParams } from '../../core/records';

/**
 * The query of "Clear all": the search kept, every facet and the sort dropped, back to the first page. A category
 * browse keeps its category. Fields without a value are left out; values are URL-encoded.
 */
export function buildClearAllQuery(searchParams: SearchParams | null | undefined): string | null {
  if (!searchParams) return null;
  const { q, b, size, deliveryDate, category } = searchParams;
  const query: Record<string, unknown> = { q, b, size, deliveryDate, page: 0 };
  if (q === '*' && isAdvancedSearch(searchParams)) {
    query.advanced = true;
    query.category = category;
  }
  return queryString.stringify(query as Record<string, string>, { sort: false, skipNull: true, skipEmptyString: true });
}
