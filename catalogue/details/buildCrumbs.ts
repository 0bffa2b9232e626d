import type { CrumbData, Identifier, ProductRecord } from '../../core/records';

const isSet = (id: Identifier | undefined): id is Identifier => id !== undefined && id !== null && id !== '';

/**
 * The category crumbs of a product, up to three levels, each present only when its id is; each crumb's query holds
 * the ids down to it written one after the other (4, 5 and 6 give "category=456").
 */
export function buildCrumbs(product: ProductRecord | null | undefined): CrumbData[] {
  if (!product) return [];
  const levels: [Identifier | undefined, string | undefined][] = [
    [product.category1Id, product.category1Name],
    [product.category2Id, product.category2Name],
    [product.category3Id, product.category3Name],
  ];
  const crumbs: CrumbData[] = [];
  let path = '';
  for (const [id, name] of levels) {
    if (!isSet(id)) continue;
    path += String(id);
    crumbs.push({ id, name, query: `category=${path}` });
  }
  return crumbs;
}
