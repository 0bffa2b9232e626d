/*
 * Answers the lists of products offered beside a basket or a product. A shared handler does the
 * work for the three checkout lists: each route only supplies a `pick` function for its
 * candidates, and the handler narrows them by branch, basket and stock before cutting to size. The
 * often-bought-together route follows the same steps without a session or a basket. The `withheld`
 * set is read on each request to a checkout list, so a change to it takes effect at once, and a
 * reset empties it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { getProduct, listProducts, parseQuery, productsForBranch, rawQueryOf, type SimProduct } from '../catalog';
import type { SimContext } from '../core/context';

import { appProducts, customerKey, optionalAuth, PRODUCT_API, purchasesOf, selfHref } from './product';

/**
 * The three lists shown before checkout (forgotten items, deals, flash sales) and the products
 * often bought together with one product.
 *
 * Tests and scenarios can have any of the three lists answer empty, as a service without
 * suggestions does: `sim.state.upselling.withheld.add('seeThoseDeals')`.
 */

export type UpsellingListName = 'forgottenItems' | 'seeThoseDeals' | 'flashSales';

export interface UpsellingState {
  /** the lists that answer without products */
  withheld: Set<UpsellingListName>;
}

export const UPSELLING_PATHS: Record<UpsellingListName, string> = {
  forgottenItems: `${PRODUCT_API}/haveyouforgottentheseitems`,
  seeThoseDeals: `${PRODUCT_API}/didyouseethesedeals`,
  flashSales: `${PRODUCT_API}/flashsales`,
};

const FULL_LIST = 12;

/**
 * Drops blanks, so "410001, ,410002" gives two codes and a missing parameter gives none.
 */
const listOf = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '');

const sellable = (p: SimProduct) => p.sim.stock.state !== 'OUT_OF_STOCK' && p.sim.stock.state !== 'DISCONTINUED';

/**
 * An empty list leaves `_embedded` out altogether instead of sending an empty array, so a reader
 * has to allow for its absence.
 */
const embedded = (products: unknown[], href: string) => ({
  ...(products.length > 0 ? { _embedded: { products } } : {}),
  _links: { self: { href } },
});

export function register(sim: SimContext): void {
  sim.state.upselling = { withheld: new Set() } satisfies UpsellingState;
  sim.onReset(() => {
    sim.state.upselling = { withheld: new Set() } satisfies UpsellingState;
  });

  // `pick` gets the customer key and returns candidates in the order they should appear; the
  // handler keeps that order.
  const upsellingList =
    (name: UpsellingListName, pick: (key: string) => SimProduct[]) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const auth = optionalAuth(sim, request, reply);
      if (!auth) return reply;
      // Comes after the session check, so a withheld list still refuses a caller whom
      // `optionalAuth` turns away.
      if (sim.state.upselling.withheld.has(name)) return embedded([], selfHref(sim, request));
      const query = parseQuery(rawQueryOf(request.url));
      const key = customerKey(auth.claims);
      // the basket's own items are never offered again
      const excluded = new Set([...listOf(query.itemIds), ...listOf(query.filter)]);
      const listed = new Set(productsForBranch(query.branch).map((p) => p.itemId));
      // A size that is missing, not a number, zero or negative falls back to 12.
      const size = Number(query.size) > 0 ? Number(query.size) : FULL_LIST;
      // Filters before it cuts: of 15 candidates with 2 in the basket, 13 remain and 12 go out.
      // Cutting first would leave only 10 if both were among the first 12.
      const products = pick(key)
        .filter((p) => listed.has(p.itemId) && !excluded.has(p.itemId) && sellable(p))
        .slice(0, size);
      return embedded(appProducts(sim, products, key), selfHref(sim, request));
    };

  sim.app.get(
    UPSELLING_PATHS.forgottenItems,
    upsellingList('forgottenItems', (key) =>
      purchasesOf(sim, key)
        .map((id) => getProduct(id))
        .filter((p): p is SimProduct => p !== undefined),
    ),
  );
  sim.app.get(
    UPSELLING_PATHS.seeThoseDeals,
    upsellingList('seeThoseDeals', () => listProducts().filter((p) => p.offer !== undefined)),
  );
  sim.app.get(
    UPSELLING_PATHS.flashSales,
    upsellingList('flashSales', () => listProducts().filter((p) => p.sim.flashSale)),
  );

  // No session needed: the product details show it to anyone.
  sim.app.get(`${PRODUCT_API}/frequentlybought`, async (request) => {
    const query = parseQuery(rawQueryOf(request.url));
    const product = getProduct(query.itemId ?? '');
    if (!product) return embedded([], selfHref(sim, request));
    const listed = new Set(productsForBranch(query.branch).map((p) => p.itemId));
    const size = Number(query.size) > 0 ? Number(query.size) : FULL_LIST;
    const together = (product.sim.boughtWith ?? [])
      .map((id) => getProduct(id))
      .filter((p): p is SimProduct => p !== undefined && listed.has(p.itemId) && sellable(p))
      .slice(0, size);
    // No claims are read on this route, so a fixed key takes the place of the customer's.
    return embedded(appProducts(sim, together, 'anonymous'), selfHref(sim, request));
  });
}

/**
 * Adds the type only; the value exists once `register` has run.
 */
declare module '../core/context' {
  interface SimState {
    upselling: UpsellingState;
  }
}
