/**
 * Alternatives for out-of-stock lines: which lines to look up, how the answer is grouped per
 * out-of-stock product, and how accepted alternatives take the place of the lines they replace.
 */
import { ownCopy } from '../../core/helpers/records';
import type { BasketItemLists, BasketLine, BasketRecord, SubstitutesMap } from '../../core/records/basket';
import type { ProductRecord } from '../../core/records/product';

/** The out-of-stock lines to look up: their products' alternative groups and their item codes. */
export interface AlternativeGroup {
  alternativeGroupIds: string[];
  oosIds: string[];
}

type Lines = readonly (BasketLine | null | undefined)[];

function asLines(lines: unknown): BasketLine[] {
  if (!Array.isArray(lines)) return [];
  return lines.filter((line): line is BasketLine => line !== null && typeof line === 'object');
}

/**
 * The lines that are out of stock (not discontinued) and whose product names an alternative
 * group; null when there are none.
 */
export function getAlternativeGroup(lines: Lines | null | undefined): AlternativeGroup | null {
  const list = asLines(lines);
  if (list.length === 0) return null;
  const alternativeGroupIds: string[] = [];
  const oosIds: string[] = [];
  for (const line of list) {
    const group = line.product?.CCMAltItemGroup;
    if (line.stockCheck?.result !== 'OUT_OF_STOCK' || !line.itemId || !group) continue;
    alternativeGroupIds.push(group);
    oosIds.push(line.itemId);
  }
  return oosIds.length > 0 ? { alternativeGroupIds, oosIds } : null;
}

/** The lines' item codes. */
export function getBasketItemsIds(lines: Lines | null | undefined): string[] {
  return asLines(lines).map((line) => line.itemId as string);
}

/** The lines' item codes joined with ",". */
export function getBasketItemsCodes(lines: Lines | null | undefined): string {
  return getBasketItemsIds(lines).join(',');
}

/**
 * Out-of-stock item code to the alternatives that name it, in the answer's order; a product is
 * listed once per code.
 */
export function groupSubstitutesItems(
  products: readonly (ProductRecord | null | undefined)[] | null | undefined,
): SubstitutesMap {
  const map: SubstitutesMap = Object.create(null) as SubstitutesMap;
  const seen = new Map<string, Set<string>>();
  for (const product of products ?? []) {
    if (!product || !Array.isArray(product.alternativeItemFor)) continue;
    for (const oosId of product.alternativeItemFor) {
      if (typeof oosId !== 'string') continue;
      let ids = seen.get(oosId);
      if (!ids) {
        ids = new Set<string>();
        seen.set(oosId, ids);
        map[oosId] = [];
      }
      if (typeof product.itemId === 'string') {
        if (ids.has(product.itemId)) continue;
        ids.add(product.itemId);
      }
      map[oosId].push(product);
    }
  }
  // a plain record again, so the map compares and serialises like any other
  return { ...map };
}

/**
 * After alternatives were accepted: each out-of-stock line is replaced by the service's line that
 * names it as the line it substitutes, carrying the alternative's product details when known.
 */
export function replaceOosItemsBySub(
  basketItems: BasketItemLists,
  substitutesMap: SubstitutesMap | null | undefined,
  serverLines: Lines | null | undefined,
): BasketItemLists {
  const candidatesFor = new Map<string, BasketLine[]>();
  for (const line of asLines(serverLines)) {
    const replaces = Array.isArray(line.substitutions) ? line.substitutions[0] : undefined;
    if (typeof replaces !== 'string') continue;
    const list = candidatesFor.get(replaces);
    if (list) list.push(line);
    else candidatesFor.set(replaces, [line]);
  }
  const inStockIds = new Set<unknown>(asLines(basketItems.inStock).map((line) => line.itemId));

  const outOfStock = asLines(basketItems.outOfStock).map((line) => {
    let candidates = (typeof line.itemId === 'string' && candidatesFor.get(line.itemId)) || [];
    if (candidates.length >= 2) candidates = candidates.filter((candidate) => !inStockIds.has(candidate.itemId));
    const chosen = candidates[0];
    if (!chosen) return line;
    const alternatives = typeof line.itemId === 'string' ? substitutesMap?.[line.itemId] : undefined;
    const product = Array.isArray(alternatives)
      ? alternatives.find((alternative) => alternative?.itemId === chosen.itemId)
      : undefined;
    return product ? ownCopy<BasketLine>(chosen, { product }) : chosen;
  });
  return ownCopy<BasketItemLists>(basketItems, { outOfStock });
}

/**
 * The basket after alternatives were accepted: the service's answer, whose lines take their
 * product details from the local basket (same line, else same product) or, for an accepted
 * alternative, from the alternatives offered for the line it replaces.
 */
export function mergeSubstitutedBasket(
  answer: BasketRecord,
  localBasket: BasketRecord | null | undefined,
  substitutesMap: SubstitutesMap | null | undefined,
): BasketRecord {
  const localLines = asLines(localBasket?.items);
  const byUuid = new Map<unknown, BasketLine>();
  const byItemId = new Map<unknown, BasketLine>();
  for (const line of localLines) {
    if (line.uuid !== undefined && !byUuid.has(line.uuid)) byUuid.set(line.uuid, line);
    if (line.itemId !== undefined && line.product && !byItemId.has(line.itemId)) byItemId.set(line.itemId, line);
  }
  const items = asLines(answer.items).map((line) => {
    if (line.product) return line;
    const replaces = Array.isArray(line.substitutions) ? line.substitutions[0] : undefined;
    const offered = typeof replaces === 'string' ? substitutesMap?.[replaces] : undefined;
    const product =
      (Array.isArray(offered) ? offered.find((alternative) => alternative?.itemId === line.itemId) : undefined) ??
      byUuid.get(line.uuid)?.product ??
      byItemId.get(line.itemId)?.product;
    return product ? ownCopy<BasketLine>(line, { product }) : line;
  });
  return ownCopy<BasketRecord>(answer, { items });
}
