/*
 * Lists the catalogue products that carry an offer and builds the facets for them. Both routes
 * start from the same products and the same parsed query, and stop when optionalAuth yields
 * nothing.
 */
import {
  buildFacets,
  filterProducts,
  listProducts,
  pageOf,
  parseQuery,
  productSearchPage,
  rawQueryOf,
  sortProducts,
  type QueryFields,
} from '../catalog';
import type { SimContext } from '../core/context';

import { appProducts, customerKey, optionalAuth, PRODUCT_API } from './product';

/** The running promotions of a branch, page by page, with their facets. */

const offerProducts = () => listProducts().filter((p) => p.offer !== undefined);

/**
 * The page is spread last, so it replaces the one in the query while the filters stay.
 */
function withPage(sim: SimContext, path: string, query: QueryFields, page: number): string {
  const params = new URLSearchParams({ ...query, page: String(page) });
  return `${sim.origin()}${path}?${params.toString()}`;
}

export function register(sim: SimContext): void {
  sim.app.get(`${PRODUCT_API}/offers`, async (request, reply) => {
    const auth = optionalAuth(sim, request, reply);
    if (!auth) return reply;
    const query = parseQuery(rawQueryOf(request.url));
    const matched = sortProducts(filterProducts(offerProducts(), query), query.sortType, query.q);
    const { items, page } = pageOf(matched, query, 24);
    const path = `${PRODUCT_API}/offers`;
    const body = productSearchPage(appProducts(sim, items, customerKey(auth.claims)), page);
    // Pages count from 0: of three pages, page 1 links to 2 and page 2 has no next.
    body._links = {
      self: { href: `${sim.origin()}${request.url}` },
      ...(page.number + 1 < page.totalPages ? { next: { href: withPage(sim, path, query, page.number + 1) } } : {}),
    };
    return body;
  });

  sim.app.get(`${PRODUCT_API}/offersfacets`, async (request, reply) => {
    const auth = optionalAuth(sim, request, reply);
    if (!auth) return reply;
    // Takes all offers plus the query, not the filtered list.
    return buildFacets(offerProducts(), parseQuery(rawQueryOf(request.url)));
  });
}
