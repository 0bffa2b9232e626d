import {
  buildFacets,
  categoryTree,
  filterProducts,
  listProducts,
  pageOf,
  parseQuery,
  productSearchPage,
  rawQueryOf,
  sortProducts,
  type SimCategory,
} from '../catalog';
import type { SimContext } from '../core/context';

import { appProducts, customerKey, optionalAuth, PRODUCT_API, selfHref } from './product';

/** Product search (keyword, category browse, attribute filters, five sorts, paging), its facets, and suggestions. */

const SEARCH_API = '/api/product-search/api/v1/product';
const SUGGESTION_API = '/api/search-suggestion/api/v1/search';
const MAX_SUGGESTIONS = 10;

interface Suggestion {
  searchField: string;
  type: string;
  urlParams: string;
}

function categorySuggestions(keyword: string): Suggestion[] {
  const found: Suggestion[] = [];
  const walk = (nodes: readonly SimCategory[], parentValue: string) => {
    for (const node of nodes) {
      const value = parentValue + node.id;
      if (node.name.toLowerCase().includes(keyword)) {
        found.push({ searchField: node.name, type: 'category', urlParams: `q=*&advanced=true&category=${value}` });
      }
      walk(node.counts, value);
    }
  };
  walk(categoryTree(), '');
  return found;
}

export function register(sim: SimContext): void {
  sim.app.get(`${PRODUCT_API}/websearch`, async (request, reply) => {
    const auth = optionalAuth(sim, request, reply);
    if (!auth) return reply;
    const query = parseQuery(rawQueryOf(request.url));
    const matched = sortProducts(filterProducts(listProducts(), query), query.sortType, query.q);
    const { items, page } = pageOf(matched, query, 12);
    return productSearchPage(appProducts(sim, items, customerKey(auth.claims)), page, selfHref(sim, request));
  });

  sim.app.get(`${SEARCH_API}/webaggregate`, async (request, reply) => {
    const auth = optionalAuth(sim, request, reply);
    if (!auth) return reply;
    return buildFacets(listProducts(), parseQuery(rawQueryOf(request.url)));
  });

  // Suggestions: categories whose name holds the text, then product names that hold it.
  sim.app.get(SUGGESTION_API, async (request) => {
    const keyword = (parseQuery(rawQueryOf(request.url)).q ?? '').trim().toLowerCase();
    if (keyword === '') return [];
    const names = new Set<string>();
    for (const p of listProducts()) {
      if (p.itemName.toLowerCase().includes(keyword)) names.add(p.name ?? p.itemName);
    }
    const keywords: Suggestion[] = [...names].sort().map((name) => ({
      searchField: name.toLowerCase(),
      type: 'keyword',
      urlParams: `q=${encodeURIComponent(name)}`,
    }));
    return [...categorySuggestions(keyword), ...keywords].slice(0, MAX_SUGGESTIONS);
  });
}
