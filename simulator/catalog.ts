import dayjs from 'dayjs';

import categoriesSeed from './data/categories.json';
import productsSeed from './data/products.json';

/**
 * The simulator's product catalogue: the seed of `data/products.json` (written by
 * `data/generate.ts`), read once. Every product carries simulator-only facts under `sim`
 * (stock, alternative group, ...); `toAppProduct` strips them before a product goes out.
 */

export type SimStockState = 'IN_STOCK' | 'PARTIAL' | 'OUT_OF_STOCK' | 'DISCONTINUED' | 'DAILY_LIMIT';

export interface SimProductFacts {
  stock: {
    state: SimStockState;
    /** PARTIAL: how many units can be supplied */
    quantity?: number;
    /** DAILY_LIMIT: the most units one order may take */
    dailyLimit?: number;
  };
  /** products of one group may stand in for each other */
  alternativeGroup?: string;
  /** branch codes that list the product; every branch when absent */
  branches?: string[];
  /** the offer's last day is this many days after the simulator's today */
  promoDays?: number;
  flashSale?: boolean;
  /** the default customer bought it before (recent purchases) */
  purchasedBefore?: boolean;
  /** one of the default customer's favourites at start */
  favourite?: boolean;
  /** relevance rank: lower first */
  rank: number;
  /** position in the printed catalogue ("catalogue" sort) */
  cataloguePosition: number;
  /** item ids often bought together with this one */
  boughtWith?: string[];
}

export interface SimServicePrice {
  price?: number;
  step?: number;
  max?: number;
  unitPriceDisplay?: string;
}

/** A catalogue product as the app receives it (every field of the seed but `sim`). */
export interface SimAppProduct {
  uuid: string;
  itemId: string;
  itemName: string;
  name?: string;
  price: number;
  delivery?: SimServicePrice;
  collection?: SimServicePrice;
  new?: boolean;
  favourite?: boolean;
  offer?: { promoEnd: string; promoDiscountText: string[] };
  imageLinks?: string[];
  productFeatures?: string[];
  category1Id: string;
  category2Id: string;
  category3Id: string;
  category1Name: string;
  category2Name: string;
  category3Name: string;
  categoryList: string;
  brand: string;
  origin: string;
  sizeOrCut: string;
  CCMAltItemGroup?: string;
  alternativeItemFor?: string[];
  [field: string]: unknown;
}

export interface SimProduct extends SimAppProduct {
  sim: SimProductFacts;
}

export interface SimCategory {
  id: string;
  name: string;
  /** "category=" followed by the category value (the ids from level 1 down, one after another) */
  query: string;
  images: { d: string };
  counts: SimCategory[];
}

/** Host of the image service written in the seed; rewritten to the simulator's origin on the way out. */
export const SEED_IMAGE_HOST = 'https://images.larderon.test';

const products: readonly SimProduct[] = productsSeed as unknown as SimProduct[];
const byItemId = new Map<string, SimProduct>(products.map((p) => [p.itemId, p]));
const seedCategories = categoriesSeed as unknown as { branches: string[]; tree: SimCategory[] };

/** Branch codes the content store holds a category tree for. */
export const BRANCHES: readonly string[] = seedCategories.branches;
export const DEFAULT_BRANCH = 'EN-MW';

export function listProducts(): readonly SimProduct[] {
  return products;
}

export function getProduct(itemId: string): SimProduct | undefined {
  return byItemId.get(String(itemId));
}

/** Products listed at the branch (all of them when no branch is given). */
export function productsForBranch(branch: string | undefined): SimProduct[] {
  if (!branch) return [...products];
  return products.filter((p) => !p.sim.branches || p.sim.branches.includes(branch));
}

export function categoryTree(): readonly SimCategory[] {
  return seedCategories.tree;
}

/** The category value of a product at each level: [level 1, levels 1-2, levels 1-3]. */
export function categoryValues(p: SimAppProduct): [string, string, string] {
  const one = String(p.category1Id);
  const two = one + String(p.category2Id);
  return [one, two, two + String(p.category3Id)];
}

export interface AppProductOptions {
  /** the simulator's origin; image addresses are pointed at it so a browser can load them */
  origin?: string;
  /** today of the simulator's clock (ms); the offer's last day is counted from it */
  now?: number;
  /** the customer's favourites (item ids) */
  favourites?: ReadonlySet<string>;
}

/** A copy of the product as the app receives it: `sim` removed, offer dates and favourites filled in. */
export function toAppProduct(product: SimProduct, options: AppProductOptions = {}): SimAppProduct {
  const { sim, ...rest } = product;
  const out: SimAppProduct = JSON.parse(JSON.stringify(rest)) as SimAppProduct;
  if (out.offer && sim.promoDays !== undefined) {
    out.offer = {
      ...out.offer,
      promoEnd: dayjs(options.now ?? Date.now())
        .add(sim.promoDays, 'day')
        .format('DD/MM/YYYY'),
    };
  }
  if (options.favourites) out.favourite = options.favourites.has(product.itemId);
  if (options.origin && out.imageLinks) {
    out.imageLinks = out.imageLinks.map((link) => rewriteImageHost(link, options.origin));
  }
  return out;
}

export function rewriteImageHost(link: string, origin: string | undefined): string {
  return origin && link.startsWith(SEED_IMAGE_HOST) ? origin + link.slice(SEED_IMAGE_HOST.length) : link;
}

/** The price of the product for a service type ("DELIVERY" / "COLLECTION"), falling back to the base price. */
export function priceFor(product: SimAppProduct, serviceType: string | undefined): number {
  const block = String(serviceType ?? '').toUpperCase() === 'COLLECTION' ? product.collection : product.delivery;
  return block?.price ?? product.price;
}

// ---------------------------------------------------------------------------------------------
// Queries over the catalogue: the product service's filters, sorts, paging and facets.

/** A parsed URL query: every key with its (last) value, in the order sent. */
export type QueryFields = Record<string, string>;

export function parseQuery(raw: string): QueryFields {
  const fields: QueryFields = {};
  for (const [key, value] of new URLSearchParams(raw)) fields[key] = value;
  return fields;
}

/** The raw query text of a request URL ("" when it has none). */
export function rawQueryOf(url: string): string {
  const at = url.indexOf('?');
  return at >= 0 ? url.slice(at + 1) : '';
}

const listOf = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '');

/** Facet keys that filter by a product field holding one value, and the field each reads. */
const VALUE_FILTERS: Record<string, (p: SimAppProduct) => string[]> = {
  brand: (p) => [p.brand],
  origin: (p) => [p.origin],
  sizeOrCut: (p) => [p.sizeOrCut],
  productFeatures: (p) => p.productFeatures ?? [],
  categoryName: (p) => [p.category1Name, p.category2Name, p.category3Name],
  category1Name: (p) => [p.category1Name],
  category2Name: (p) => [p.category2Name],
  category3Name: (p) => [p.category3Name],
};

function keywordTokens(q: string | undefined): string[] {
  const text = (q ?? '').trim().toLowerCase();
  if (text === '' || text === '*') return [];
  return text.split(/\s+/).filter((t) => t !== '');
}

function searchText(p: SimAppProduct): string {
  return [p.itemName, p.brand, p.category1Name, p.category2Name, p.category3Name, ...(p.productFeatures ?? [])]
    .join(' ')
    .toLowerCase();
}

/** How well the product answers the keyword: tokens found in its name count double. */
function keywordScore(p: SimAppProduct, tokens: string[]): number {
  const name = p.itemName.toLowerCase();
  return tokens.reduce((score, t) => score + (name.includes(t) ? 2 : 1), 0);
}

function matchesCategory(p: SimAppProduct, value: string | undefined): boolean {
  const wanted = listOf(value);
  if (wanted.length === 0) return true;
  const own = categoryValues(p);
  return wanted.some((v) => own.includes(v));
}

/**
 * The products that answer a query: keyword (`q`, "*" for all), branch (`b` or `branch`),
 * `category`, `isNew` and the attribute filters (comma-separated values: any of them matches).
 * `skip` leaves one filter key out, for facet counts.
 */
export function filterProducts(list: readonly SimProduct[], query: QueryFields, skip?: string): SimProduct[] {
  const tokens = keywordTokens(query.q);
  const branch = query.b ?? query.branch;
  return list.filter((p) => {
    if (branch && p.sim.branches && !p.sim.branches.includes(branch)) return false;
    if (tokens.length > 0) {
      const text = searchText(p);
      if (!tokens.every((t) => text.includes(t))) return false;
    }
    if (skip !== 'category' && !matchesCategory(p, query.category)) return false;
    if (String(query.isNew) === 'true' && !p.new) return false;
    for (const [key, read] of Object.entries(VALUE_FILTERS)) {
      if (key === skip) continue;
      const wanted = listOf(query[key]);
      if (wanted.length > 0 && !read(p).some((v) => wanted.includes(v))) return false;
    }
    return true;
  });
}

export const SORT_TYPES = ['relevance', 'catalogue', 'name', 'pricelow', 'pricehigh'] as const;

/** A sorted copy: the five sort types of the product service ("relevance" when unknown). */
export function sortProducts(list: readonly SimProduct[], sortType: string | undefined, q?: string): SimProduct[] {
  const tokens = keywordTokens(q);
  const copy = [...list];
  const byRank = (a: SimProduct, b: SimProduct) => a.sim.rank - b.sim.rank || a.itemId.localeCompare(b.itemId);
  switch (sortType) {
    case 'catalogue':
      return copy.sort((a, b) => a.sim.cataloguePosition - b.sim.cataloguePosition);
    case 'name':
      return copy.sort((a, b) => a.itemName.localeCompare(b.itemName) || a.itemId.localeCompare(b.itemId));
    case 'pricelow':
      return copy.sort((a, b) => a.price - b.price || a.itemId.localeCompare(b.itemId));
    case 'pricehigh':
      return copy.sort((a, b) => b.price - a.price || a.itemId.localeCompare(b.itemId));
    default:
      return copy.sort((a, b) => keywordScore(b, tokens) - keywordScore(a, tokens) || byRank(a, b));
  }
}

export interface SimPageInfo {
  size: number;
  totalElements: number;
  totalPages: number;
  number: number;
}

const wholeNumber = (value: string | undefined, fallback: number): number => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

/** One page of a list: `page` from 0 and `size` read from the query. */
export function pageOf<T>(list: readonly T[], query: QueryFields, defaultSize = 20): { items: T[]; page: SimPageInfo } {
  const size = Math.max(1, wholeNumber(query.size, defaultSize));
  const number = wholeNumber(query.page, 0);
  const items = list.slice(number * size, number * size + size);
  return { items, page: { size, totalElements: list.length, totalPages: Math.ceil(list.length / size), number } };
}

/**
 * A product page as the product service answers it. `_embedded` is left out when nothing
 * matched, as the service does.
 */
export function productSearchPage(
  products: SimAppProduct[],
  page: SimPageInfo | undefined,
  selfHref?: string,
): Record<string, unknown> {
  return {
    ...(products.length > 0 ? { _embedded: { products } } : {}),
    ...(selfHref ? { _links: { self: { href: selfHref } } } : {}),
    ...(page ? { page } : {}),
  };
}

export interface SimFilterOption {
  id: string;
  name: string;
  qty: number;
  counts: SimFilterOption[];
  selected: boolean;
  query: string;
  unquery: string;
}

export interface SimFacet {
  name: string;
  counts: SimFilterOption[];
}

const pair = (key: string, values: string[]) => `${key}=${encodeURIComponent(values.join(','))}`;

function valueFacet(name: string, list: readonly SimProduct[], query: QueryFields): SimFacet {
  const read = VALUE_FILTERS[name];
  const inForce = listOf(query[name]);
  const counts = new Map<string, number>();
  for (const p of filterProducts(list, query, name)) {
    for (const v of read(p)) if (v) counts.set(v, (counts.get(v) ?? 0) + 1);
  }
  for (const v of inForce) if (!counts.has(v)) counts.set(v, 0);
  const options = [...counts.entries()]
    .sort((a, b) => a[0].localeCompare(b[0]))
    .map(([value, qty]) => {
      const selected = inForce.includes(value);
      return {
        id: value,
        name: value,
        qty,
        counts: [],
        selected,
        query: pair(name, selected ? inForce : [...inForce, value]),
        unquery: pair(
          name,
          inForce.filter((v) => v !== value),
        ),
      };
    });
  return { name, counts: options };
}

function categoryFacet(list: readonly SimProduct[], query: QueryFields): SimFacet {
  const matched = filterProducts(list, query);
  const qtyOf = new Map<string, number>();
  for (const p of matched) for (const v of categoryValues(p)) qtyOf.set(v, (qtyOf.get(v) ?? 0) + 1);
  const current = query.category ?? '';
  const walk = (nodes: readonly SimCategory[], parentValue: string): SimFilterOption[] =>
    nodes
      .map((node) => {
        const value = parentValue + node.id;
        return {
          id: node.id,
          name: node.name,
          qty: qtyOf.get(value) ?? 0,
          counts: walk(node.counts, value),
          selected: listOf(current).includes(value),
          query: `category=${value}`,
          unquery: `category=${parentValue}`,
        };
      })
      .filter((option) => option.qty > 0);
  return { name: 'categoryList', counts: walk(categoryTree(), '') };
}

/** The facets answered beside a product query, category tree first. */
export function buildFacets(list: readonly SimProduct[], query: QueryFields): SimFacet[] {
  return [
    categoryFacet(list, query),
    valueFacet('brand', list, query),
    valueFacet('origin', list, query),
    valueFacet('sizeOrCut', list, query),
    valueFacet('productFeatures', list, query),
  ];
}
