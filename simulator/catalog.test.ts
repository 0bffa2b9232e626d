/*
 * Runs the catalogue module straight against its seed, with no server started. The first group
 * checks the seed itself and what a product looks like once prepared for the app. The second puts
 * the same list through filtering, sorting, paging and facet counting, and compares the results
 * with values worked out from that list. None of the calls changes the seed, so the tests can run
 * in any order.
 */
import {
  buildFacets,
  categoryTree,
  categoryValues,
  filterProducts,
  getProduct,
  listProducts,
  pageOf,
  parseQuery,
  productsForBranch,
  sortProducts,
  toAppProduct,
} from './catalog';

describe('the catalogue seed', () => {
  it('holds about two hundred products, each in a category of the tree', () => {
    const products = listProducts();
    expect(products.length).toBeGreaterThanOrEqual(200);
    const values = new Set<string>();
    // Rebuilds the category values by joining ids downwards, as 100001, 100001200101 and
    // 100001200101300101, which is the form categoryValues gives.
    const walk = (nodes: ReturnType<typeof categoryTree>, parent: string) => {
      for (const node of nodes) {
        values.add(parent + node.id);
        walk(node.counts, parent + node.id);
      }
    };
    walk(categoryTree(), '');
    expect(products.every((p) => categoryValues(p).every((value) => values.has(value)))).toBe(true);
    // getProduct reads a map keyed by itemId, where a repeated id would hide the earlier product.
    expect(new Set(products.map((p) => p.itemId)).size).toBe(products.length);
  });

  it('has every stock state, alternatives for the products that run short, and offers', () => {
    const states = new Set(listProducts().map((p) => p.sim.stock.state));
    expect([...states].sort()).toEqual(['DAILY_LIMIT', 'DISCONTINUED', 'IN_STOCK', 'OUT_OF_STOCK', 'PARTIAL']);
    const short = listProducts().filter((p) => p.sim.stock.state === 'OUT_OF_STOCK');
    expect(
      short.every((p) => listProducts().some((q) => q !== p && q.sim.alternativeGroup === p.sim.alternativeGroup)),
    ).toBe(true);
    expect(listProducts().filter((p) => p.offer).length).toBeGreaterThan(30);
  });

  it('sends a product without its simulator facts, with its offer ending after today', () => {
    // Both are needed, as toAppProduct works out promoEnd from promoDays.
    const withOffer = listProducts().find((p) => p.offer && p.sim.promoDays)!;
    // The seed's offers run 2 to 28 days, so from 10 June the latest ends on 8 July and the year
    // stays 2030.
    const now = new Date('2030-06-10T12:00:00Z').getTime();
    const app = toAppProduct(withOffer, { now, favourites: new Set([withOffer.itemId]), origin: 'http://127.0.0.1:9' });
    expect(app).not.toHaveProperty('sim');
    expect(app.favourite).toBe(true);
    expect(app.offer?.promoEnd).toMatch(/^\d{2}\/\d{2}\/2030$/);
    expect(app.imageLinks?.every((link) => link.startsWith('http://127.0.0.1:9/image/upload/'))).toBe(true);
    // The stored product still has its facts, which shows that toAppProduct worked on a copy.
    expect(getProduct(withOffer.itemId)).toHaveProperty('sim');
  });
});

describe('catalogue queries', () => {
  it('filters by keyword, category value at any level, attributes with several values, and branch', () => {
    const [root] = categoryTree();
    const child = root.counts[0];
    const byChild = filterProducts(listProducts(), { category: `${root.id}${child.id}` });
    expect(byChild.length).toBeGreaterThan(0);
    expect(byChild.every((p) => p.category2Id === child.id)).toBe(true);

    // The plus sign decodes to a space, and the comma separates two accepted brands.
    const twoBrands = filterProducts(listProducts(), parseQuery('brand=Greenvale,Copper+Pot'));
    expect(new Set(twoBrands.map((p) => p.brand))).toEqual(new Set(['Greenvale', 'Copper Pot']));

    expect(filterProducts(listProducts(), { q: 'chips frozen' }).every((p) => p.category1Name === 'Frozen Foods')).toBe(
      true,
    );
    expect(productsForBranch('EN-LE').length).toBeLessThan(listProducts().length);
  });

  it.each([
    ['name', (a: { itemName: string }, b: { itemName: string }) => a.itemName.localeCompare(b.itemName)],
    ['pricelow', (a: { price: number }, b: { price: number }) => a.price - b.price],
    ['pricehigh', (a: { price: number }, b: { price: number }) => b.price - a.price],
  ] as const)('sorts by %s', (sortType, compare) => {
    const sorted = sortProducts(listProducts(), sortType);
    // Comparing neighbours is enough to prove the order. The cast to never lets one call fit
    // comparators with different parameter types.
    for (let i = 1; i < sorted.length; i += 1)
      expect(compare(sorted[i - 1] as never, sorted[i] as never)).toBeLessThanOrEqual(0);
  });

  it('pages a list', () => {
    // Pages count from 0, so page 2 of size 10 starts at index 20.
    const { items, page } = pageOf(listProducts(), { page: '2', size: '10' });
    expect(items.map((p) => p.itemId)).toEqual(
      listProducts()
        .slice(20, 30)
        .map((p) => p.itemId),
    );
    expect(page).toEqual({
      size: 10,
      number: 2,
      totalElements: listProducts().length,
      totalPages: Math.ceil(listProducts().length / 10),
    });
  });

  it('counts a facet over the other filters, so a chosen option can be widened or taken back', () => {
    const query = parseQuery('q=*&category=100006&brand=Greenvale');
    const brand = buildFacets(listProducts(), query).find((facet) => facet.name === 'brand')!;
    const chosen = brand.counts.find((option) => option.name === 'Greenvale')!;
    const other = brand.counts.find((option) => option.name !== 'Greenvale')!;
    expect(chosen).toMatchObject({ selected: true, unquery: 'brand=' });
    expect(other.selected).toBe(false);
    expect(parseQuery(other.query).brand).toBe(`Greenvale,${other.name}`);
    // The brand facet is counted with its own filter left out, so this is the other brand's count
    // alone within category 100006.
    expect(other.qty).toBe(filterProducts(listProducts(), { category: '100006', brand: other.name }).length);

    const categories = buildFacets(listProducts(), query).find((facet) => facet.name === 'categoryList')!;
    // The category facet keeps its own filter, so roots without a match drop out.
    expect(categories.counts.map((option) => option.id)).toEqual(['100006']);
    expect(categories.counts[0]).toMatchObject({ selected: true, query: 'category=100006', unquery: 'category=' });
  });
});
