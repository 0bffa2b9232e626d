import type { FastifyReply, FastifyRequest } from 'fastify';

import { getProduct, listProducts, parseQuery, productsForBranch, rawQueryOf, type SimProduct } from '../catalog';
import type { SimContext } from '../core/context';

import { appProducts, customerKey, optionalAuth, PRODUCT_API, purchasesOf, selfHref } from './product';

/**
 * The three lists shown before checkout (forgotten items, deals, flash sales) and the products
 * often bought together with one product.
 */

const FULL_LIST = 12;

const listOf = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '');

const sellable = (p: SimProduct) => p.sim.stock.state !== 'OUT_OF_STOCK' && p.sim.stock.state !== 'DISCONTINUED';

const embedded = (products: unknown[], href: string) => ({
  ...(products.length > 0 ? { _embedded: { products } } : {}),
  _links: { self: { href } },
});

export function register(sim: SimContext): void {
  const upsellingList =
    (pick: (key: string) => SimProduct[]) => async (request: FastifyRequest, reply: FastifyReply) => {
      const auth = optionalAuth(sim, request, reply);
      if (!auth) return reply;
      const query = parseQuery(rawQueryOf(request.url));
      const key = customerKey(auth.claims);
      // the basket's own items are never offered again
      const excluded = new Set([...listOf(query.itemIds), ...listOf(query.filter)]);
      const listed = new Set(productsForBranch(query.branch).map((p) => p.itemId));
      const size = Number(query.size) > 0 ? Number(query.size) : FULL_LIST;
      const products = pick(key)
        .filter((p) => listed.has(p.itemId) && !excluded.has(p.itemId) && sellable(p))
        .slice(0, size);
      return embedded(appProducts(sim, products, key), selfHref(sim, request));
    };

  sim.app.get(
    `${PRODUCT_API}/haveyouforgottentheseitems`,
    upsellingList((key) =>
      purchasesOf(sim, key)
        .map((id) => getProduct(id))
        .filter((p): p is SimProduct => p !== undefined),
    ),
  );
  sim.app.get(
    `${PRODUCT_API}/didyouseethesedeals`,
    upsellingList(() => listProducts().filter((p) => p.offer !== undefined)),
  );
  sim.app.get(
    `${PRODUCT_API}/flashsales`,
    upsellingList(() => listProducts().filter((p) => p.sim.flashSale)),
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
    return embedded(appProducts(sim, together, 'anonymous'), selfHref(sim, request));
  });
}
