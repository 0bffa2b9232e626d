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
  type SimProduct,
} from '../catalog';
import type { SimContext } from '../core/context';

import { appProducts, customerKey, optionalAuth, PRODUCT_API, selfHref } from './product';

/** Product search (keyword, category browse, attribute filters, five sorts, paging), its facets, and suggestions. */

export interface SearchState {
  /** products the search and its facets find beside the catalogue (a scenario's long result list); nothing else knows them */
  extra: SimProduct[];
}

/** What the search looks through: the catalogue, then the extra products of the scenario in force. */
export function searchableProducts(sim: SimContext): readonly SimProduct[] {
  const extra = sim.state.search.extra;
  return extra.length > 0 ? [...listProducts(), ...extra] : listProducts();
}

/** The keyword that finds the products of `bulkProducts` and nothing of the catalogue. */
export const BULK_KEYWORD = 'bulk';

/**
 * `count` products for one keyword search, made from the catalogue's own in turn: item ids from "900000", names
 * ending "Bulk Lot <n>", in stock at every branch, ranked in the order made.
 */
export function bulkProducts(count: number): SimProduct[] {
  const seed = listProducts();
  return Array.from({ length: count }, (_, i) => {
    const from = seed[i % seed.length];
    const itemId = String(900000 + i);
    return {
      ...from,
      uuid: `b0000000-0000-4000-8000-${itemId.padStart(12, '0')}`,
      itemId,
      itemName: `${from.itemName} Bulk Lot ${i + 1}`,
      name: `${from.name ?? from.itemName} Bulk Lot ${i + 1}`,
      sim: { stock: { state: 'IN_STOCK' }, rank: i, cataloguePosition: i },
    };
  });
}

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
  sim.state.search = { extra: [] } satisfies SearchState;
  sim.onReset(() => {
    sim.state.search = { extra: [] } satisfies SearchState;
  });

  sim.app.get(`${PRODUCT_API}/websearch`, async (request, reply) => {
    const auth = optionalAuth(sim, request, reply);
    if (!auth) return reply;
    const query = parseQuery(rawQueryOf(request.url));
    const matched = sortProducts(filterProducts(searchableProducts(sim), query), query.sortType, query.q);
    const { items, page } = pageOf(matched, query, 12);
    return productSearchPage(appProducts(sim, items, customerKey(auth.claims)), page, selfHref(sim, request));
  });

  sim.app.get(`${SEARCH_API}/webaggregate`, async (request, reply) => {
    const auth = optionalAuth(sim, request, reply);
    if (!auth) return reply;
    return buildFacets(searchableProducts(sim), parseQuery(rawQueryOf(request.url)));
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

declare module '../core/context' {
  interface SimState {
    search: SearchState;
  }
}
