import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  filterProducts,
  getProduct,
  listProducts,
  pageOf,
  parseQuery,
  productSearchPage,
  productsForBranch,
  rawQueryOf,
  toAppProduct,
  type SimAppProduct,
  type SimProduct,
} from '../catalog';
import { ownerOf } from '../backOffice';
import type { SimContext } from '../core/context';
import type { SimTokenClaims } from '../core/jwt';

/**
 * Product by id, favourites (add, remove, list), recent purchases and alternatives. Also the
 * shopper state the other catalogue families read: favourites and purchases per trading account.
 */

export const PRODUCT_API = '/api/product-search-agg/api/v1/product';
const PROFILE_API = '/api/profile/api/v1';

export interface ShopperState {
  favourites: Map<string, string[]>;
  purchases: Map<string, string[]>;
}

const seedFavourites = () =>
  listProducts()
    .filter((p) => p.sim.favourite)
    .map((p) => p.itemId);
const seedPurchases = () =>
  listProducts()
    .filter((p) => p.sim.purchasedBefore)
    .map((p) => p.itemId);

function shopperState(sim: SimContext): ShopperState {
  let state = sim.state.shopper;
  if (!state) {
    state = { favourites: new Map(), purchases: new Map() };
    sim.state.shopper = state;
  }
  return state;
}

/** Whose favourites, purchases and orders: the basket's owner (the token's trading account); "anonymous" without a token. */
export function customerKey(claims: SimTokenClaims | undefined): string {
  return claims ? ownerOf(claims) : 'anonymous';
}

/** The customer's favourites, newest first (every customer starts with the seeded ones). */
export function favouritesOf(sim: SimContext, key: string): string[] {
  const state = shopperState(sim);
  if (!state.favourites.has(key)) state.favourites.set(key, seedFavourites());
  return state.favourites.get(key) as string[];
}

/** The customer's purchases, most recent first (every customer starts with the seeded ones). */
export function purchasesOf(sim: SimContext, key: string): string[] {
  const state = shopperState(sim);
  if (!state.purchases.has(key)) state.purchases.set(key, seedPurchases());
  return state.purchases.get(key) as string[];
}

/** Called when an order is placed: its items become the most recent purchases. */
export function recordPurchases(sim: SimContext, key: string, itemIds: string[]): void {
  const known = itemIds.filter((id) => getProduct(id));
  const rest = purchasesOf(sim, key).filter((id) => !known.includes(id));
  shopperState(sim).purchases.set(key, [...new Set(known), ...rest]);
}

/**
 * Product reads work without a session (the app may browse before signing in), but a token that
 * is sent must be good: a bad or expired one is refused with 401 so the app renews it.
 * Gives `false` when the request has been answered.
 */
export function optionalAuth(
  sim: SimContext,
  request: FastifyRequest,
  reply: FastifyReply,
): { claims: SimTokenClaims | undefined } | false {
  if (request.headers.authorization === undefined) return { claims: undefined };
  const claims = sim.requireAuth(request, reply);
  return claims ? { claims } : false;
}

/** The product as the app receives it, for this customer. */
export function appProduct(sim: SimContext, product: SimProduct, key: string): SimAppProduct {
  return toAppProduct(product, {
    origin: sim.origin(),
    now: sim.clock.now(),
    favourites: new Set(favouritesOf(sim, key)),
  });
}

export function appProducts(sim: SimContext, products: readonly SimProduct[], key: string): SimAppProduct[] {
  const favourites = new Set(favouritesOf(sim, key));
  return products.map((p) => toAppProduct(p, { origin: sim.origin(), now: sim.clock.now(), favourites }));
}

export const selfHref = (sim: SimContext, request: FastifyRequest): string => sim.origin() + request.url;

const notFound = (reply: FastifyReply, itemId: string) =>
  reply.code(404).send({ error: 'Not Found', code: 'product_not_found', message: `No product ${itemId}` });

const listOf = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '');

export function register(sim: SimContext): void {
  sim.onReset(() => {
    delete sim.state.shopper;
  });

  sim.app.get<{ Params: { itemId: string } }>(`${PRODUCT_API}/searchbyid/:itemId`, async (request, reply) => {
    const auth = optionalAuth(sim, request, reply);
    if (!auth) return reply;
    const query = parseQuery(rawQueryOf(request.url));
    const product = getProduct(request.params.itemId);
    const listed = product && filterProducts([product], { b: query.b ?? '' }).length > 0;
    const products = product && listed ? [appProduct(sim, product, customerKey(auth.claims))] : [];
    return productSearchPage(
      products,
      { size: 1, totalElements: products.length, totalPages: products.length, number: 0 },
      selfHref(sim, request),
    );
  });

  const changeFavourite =
    (add: boolean) => async (request: FastifyRequest<{ Params: { itemId: string } }>, reply: FastifyReply) => {
      const claims = sim.requireAuth(request, reply);
      if (!claims) return reply;
      const { itemId } = request.params;
      if (!getProduct(itemId)) return notFound(reply, itemId);
      const key = customerKey(claims);
      const rest = favouritesOf(sim, key).filter((id) => id !== itemId);
      const next = add ? [itemId, ...rest] : rest;
      shopperState(sim).favourites.set(key, next);
      return { itemId, favourite: add };
    };
  sim.app.post(`${PROFILE_API}/favourites/item/:itemId/add`, changeFavourite(true));
  sim.app.post(`${PROFILE_API}/favourites/item/:itemId/remove`, changeFavourite(false));

  sim.app.get(`${PRODUCT_API}/favourites`, async (request, reply) => {
    const claims = sim.requireAuth(request, reply);
    if (!claims) return reply;
    const query = parseQuery(rawQueryOf(request.url));
    const key = customerKey(claims);
    const listed = productsForBranch(query.branch);
    const products = favouritesOf(sim, key)
      .map((id) => listed.find((p) => p.itemId === id))
      .filter((p): p is SimProduct => p !== undefined);
    const { items, page } = pageOf(products, query, 20);
    return productSearchPage(appProducts(sim, items, key), page, selfHref(sim, request));
  });

  sim.app.get(`${PRODUCT_API}/previouslypurchased`, async (request, reply) => {
    const claims = sim.requireAuth(request, reply);
    if (!claims) return reply;
    const query = parseQuery(rawQueryOf(request.url));
    const key = customerKey(claims);
    const products = purchasesOf(sim, key)
      .map((id) => getProduct(id))
      .filter((p): p is SimProduct => p !== undefined);
    const { items, page } = pageOf(products, query, 20);
    return productSearchPage(appProducts(sim, items, key), page, selfHref(sim, request));
  });

  // Alternatives for out-of-stock lines: in-stock products of the named groups that are not in
  // the basket already, each naming the basket items of its group it may replace.
  sim.app.get<{ Params: { groupIds: string; itemIds: string } }>(
    `${PRODUCT_API}/searchbyalternativegroupid/:groupIds/:itemIds`,
    async (request, reply) => {
      const auth = optionalAuth(sim, request, reply);
      if (!auth) return reply;
      const query = parseQuery(rawQueryOf(request.url));
      const groups = listOf(request.params.groupIds);
      const basketItems = listOf(request.params.itemIds);
      const excluded = new Set([...basketItems, ...listOf(query.filter)]);
      const key = customerKey(auth.claims);
      const alternatives = productsForBranch(query.branch)
        .filter(
          (p) =>
            p.sim.alternativeGroup !== undefined &&
            groups.includes(p.sim.alternativeGroup) &&
            p.sim.stock.state === 'IN_STOCK' &&
            !excluded.has(p.itemId),
        )
        .map((p) => ({
          ...appProduct(sim, p, key),
          alternativeItemFor: basketItems.filter(
            (id) => id !== p.itemId && getProduct(id)?.sim.alternativeGroup === p.sim.alternativeGroup,
          ),
        }));
      return productSearchPage(
        alternatives,
        { size: alternatives.length, totalElements: alternatives.length, totalPages: 1, number: 0 },
        selfHref(sim, request),
      );
    },
  );
}

declare module '../core/context' {
  interface SimState {
    /** favourites and past purchases per account, made by the first call that needs them */
    shopper?: ShopperState;
  }
}
