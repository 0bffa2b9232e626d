/*
 * Checks the product helpers as pure functions: laying a basket map over a list, the cached
 * variant for growing lists, the add-to-basket payload, step and limit, the offer date and the
 * product tables. One shared list feeds the sync tests, so these also depend on inputs staying
 * unmodified. Identity checks with `toBe` matter as much as the values here, because an unchanged
 * product must come back as the same object for a cell to skip drawing.
 */
import type { BasketHashMap, ProductRecord } from '../../core/records';
import {
  createBasketSync,
  getLogistics,
  getNutrition,
  getOfferDate,
  getProductItem,
  getProductMax,
  getProductStep,
  syncBasketQuantityWithOneProduct,
  syncBasketQuantityWithProducts,
} from './productHelpers';

/**
 * Shared across the sync tests and compared by reference, so a helper that wrote to these objects
 * would upset later cases as well as its own.
 */
const PRODUCTS: ProductRecord[] = [
  { itemId: 'A1', uuid: 'u-a1', itemName: 'Chips' },
  { itemId: 'B2', uuid: 'u-b2', itemName: 'Oil' },
  { itemId: 'C3', uuid: 'u-c3', itemName: 'Cod' },
];

describe('syncBasketQuantityWithProducts', () => {
  it('gives the list back as it was without a map or without a list', () => {
    expect(syncBasketQuantityWithProducts(null, PRODUCTS)).toBe(PRODUCTS);
    expect(syncBasketQuantityWithProducts({ A1: { quantity: 2 } }, undefined)).toBeUndefined();
  });

  it('adds quantity and line only to the products the basket holds, in order, leaving the inputs alone', () => {
    // B2 has no line at all, while C3 has a line of 0; the two must stay distinguishable, since 0
    // still counts as being in the basket.
    const map: BasketHashMap = {
      A1: { quantity: 6, basketItemUuid: 'line-1' },
      C3: { quantity: 0, basketItemUuid: 'line-3' },
    };
    const synced = syncBasketQuantityWithProducts(map, PRODUCTS) as ProductRecord[];
    expect(synced.map((p) => [p.itemId, p.basketQuantity, p.basketItemUuid])).toEqual([
      ['A1', 6, 'line-1'],
      ['B2', undefined, undefined],
      ['C3', 0, 'line-3'],
    ]);
    // `toBe` proves that the unmatched product is passed through rather than copied; the next
    // check proves that the matched one was copied rather than written to.
    expect(synced[1]).toBe(PRODUCTS[1]);
    expect(PRODUCTS[0]).not.toHaveProperty('basketQuantity');
  });

  it.each([
    ['OUT_OF_STOCK', 12],
    ['DISCONTINUED', 12],
    ['PARTIAL_STOCK', 0],
    ['DAILY_LIMIT', 0],
    [undefined, 0],
  ])('reads a line whose stock result is %s as quantity %s', (result, expected) => {
    // The line itself holds 0 and 12 was asked for, so the expected number shows which source was
    // read: 12 from `quantityAsked`, 0 from `quantity`.
    const map: BasketHashMap = { A1: { quantity: 0, basketItemUuid: 'l', stockCheck: { result, quantityAsked: 12 } } };
    expect(syncBasketQuantityWithOneProduct(map, PRODUCTS[0])?.basketQuantity).toBe(expected);
  });

  // Both entries fail the `quantity > -1` number check, so the product comes back uncopied and
  // gains no line id either.
  it.each([
    ['no quantity', { basketItemUuid: 'l' }],
    ['a negative quantity', { quantity: -1, basketItemUuid: 'l' }],
  ])('leaves a product whose line has %s unchanged', (_, entry) => {
    expect(syncBasketQuantityWithOneProduct({ A1: entry }, PRODUCTS[0])).toBe(PRODUCTS[0]);
  });

  it('leaves a product without an item code unchanged', () => {
    const product = { uuid: 'x' };
    // Indexing the map with a missing item code would look up the key "undefined", which this map
    // does hold; the check on `itemId` has to come before the lookup.
    expect(syncBasketQuantityWithOneProduct({ undefined: { quantity: 1 } }, product)).toBe(product);
  });

  it('drops the basket fields of a product that has left the basket when the fresh list is synced again', () => {
    const first = syncBasketQuantityWithProducts(
      { A1: { quantity: 6, basketItemUuid: 'l' } },
      PRODUCTS,
    ) as ProductRecord[];
    expect(first[0].basketQuantity).toBe(6);
    // The second sync starts from `PRODUCTS`, not from `first`. A product without a line is
    // returned as it is, so syncing the earlier result would carry A1's quantity of 6 along.
    const after = syncBasketQuantityWithProducts(
      { B2: { quantity: 1, basketItemUuid: 'm' } },
      PRODUCTS,
    ) as ProductRecord[];
    expect(after[0]).not.toHaveProperty('basketQuantity');
  });
});

describe('createBasketSync', () => {
  const MAP: BasketHashMap = { A1: { quantity: 6, basketItemUuid: 'line-1' } };
  // Spreading keeps the same three product objects, which is what lets the cache, keyed by object,
  // recognise them on the longer page.
  const MORE: ProductRecord[] = [...PRODUCTS, { itemId: 'D4', uuid: 'u-d4', itemName: 'Salt' }];

  it.each<[string, BasketHashMap, ProductRecord[], boolean[]]>([
    // whether each product of the second list is the object the first sync gave for it
    ['the same map and a further page', MAP, MORE, [true, true, true, false]],
    ['the same map and the same list', MAP, PRODUCTS, [true, true, true]],
    ['a new map with the same lines', { ...MAP }, MORE, [false, true, true, false]],
  ])('with %s, keeps what it gave before where nothing changed', (_, map, next, kept) => {
    // Each case gets its own sync function, because the remembered map and products live in its
    // closure.
    const sync = createBasketSync<ProductRecord>();
    const first = sync(MAP, PRODUCTS) as ProductRecord[];
    const second = sync(map, next) as ProductRecord[];
    // In the last case the copied map is a new object, so the cache is dropped: A1 is copied again
    // and differs, while B2 and C3 have no line and are still themselves. D4 has no counterpart in
    // `first`, hence false.
    expect(second.map((p, i) => p === first[i])).toEqual(kept);
    // Caching may change only which objects come back, never their contents, so the plain sync
    // serves as the reference.
    expect(second).toEqual(syncBasketQuantityWithProducts(map, next));
  });

  it('syncs afresh with a new map, and gives the list back without one', () => {
    const sync = createBasketSync<ProductRecord>();
    sync(MAP, PRODUCTS);
    const after = sync({ B2: { quantity: 1, basketItemUuid: 'm' } }, PRODUCTS) as ProductRecord[];
    expect(after.map((p) => p.basketQuantity)).toEqual([undefined, 1, undefined]);
    // A1 had a line under the first map, so getting the original object back shows that its cached
    // copy was discarded.
    expect(after[0]).toBe(PRODUCTS[0]);
    expect(sync(undefined, PRODUCTS)).toBe(PRODUCTS);
  });
});

describe('getProductItem', () => {
  it('takes the delivery price and falls back to the base price for a missing collection block', () => {
    // Without a collection block the payload takes the base price of 5 but still marks collection
    // as unavailable: the flags report a service price, not the fallback.
    const product: ProductRecord = { uuid: 'u', itemId: 'A1', price: 5, delivery: { price: 4.5 } };
    expect(getProductItem(product, 6)).toEqual({
      uuid: 'u',
      itemId: 'A1',
      quantity: 6,
      step: 6,
      pricesAvailable: { delivery: true, collection: false },
      deliveryPrice: 4.5,
      collectionPrice: 5,
    });
  });

  it('counts a price of 0 as no price', () => {
    // A delivery price of 0 is treated like a missing one, so the base price of 3 replaces it and
    // the flag is false.
    const item = getProductItem({ price: 3, delivery: { price: 0 }, collection: { price: 2.25 } }, 1);
    expect(item.pricesAvailable).toEqual({ delivery: false, collection: true });
    expect([item.deliveryPrice, item.collectionPrice]).toEqual([3, 2.25]);
  });
});

describe('step and limit by fulfilment', () => {
  // Every number differs, so reading the wrong block or field shows up. A max of 3 below a step of
  // 4 is valid, as the limit counts steps, not units.
  const product: ProductRecord = { delivery: { step: 4, max: 3 }, collection: { step: 6, max: 10 } };
  it.each([
    ['DELIVERY', 4, 3],
    ['COLLECTION', 6, 10],
    [undefined, 6, 10],
    ['SOMETHING', 6, 10],
  ])('for %s reads step %s and max %s', (type, step, max) => {
    expect([getProductStep(product, type), getProductMax(product, type)]).toEqual([step, max]);
  });

  // The cast lets a text step past the type checker, standing for server data that breaks the
  // declared type.
  it.each([
    ['a missing block', {}],
    ['a step of 0', { collection: { step: 0 } }],
    ['a step that is not a number', { collection: { step: 'six' as unknown as number } }],
  ])('counts %s as step 1 and no limit', (_, p) => {
    expect([getProductStep(p, 'COLLECTION'), getProductMax(p, 'COLLECTION')]).toEqual([1, 0]);
  });
});

describe('getOfferDate', () => {
  // Parsing is strict against day/month/year, so the ISO date in the last case gives nothing
  // instead of a misread day.
  it.each([
    [{ offer: { promoEnd: '31/01/2027' } }, '31/01'],
    [{ offer: { promoEnd: '05/12/2026' } }, '05/12'],
    [{}, undefined],
    [{ offer: {} }, undefined],
    [{ offer: { promoEnd: '2027-01-31' } }, undefined],
  ])('gives %j the tag date %s', (product, expected) => {
    expect(getOfferDate(product)).toBe(expected);
  });
});

describe('product tables', () => {
  it('lists the nutrition rows in order with the sodium field as salt', () => {
    // Numbers and text are mixed on purpose: both end up as text, and a fat value of 0 must show
    // as "0" rather than vanish like an absent field.
    const rows = getNutrition({ OMBRELeEnergyKJ: 1200, TavSodiumG: '0.8', OMBRELeFatG: 0 });
    expect(rows.map(([label]) => label)).toEqual([
      'Energy (KJ)',
      'Energy (KCAL)',
      'Fat (g)',
      '- of which Saturates (g)',
      'Carbohydrate (g)',
      '- of which Sugars (g)',
      'Protein (g)',
      'Salt (g)',
    ]);
    expect(Object.fromEntries(rows)).toMatchObject({
      'Energy (KJ)': '1200',
      'Salt (g)': '0.8',
      'Fat (g)': '0',
      'Protein (g)': '',
    });
  });

  it('writes the logistics rows with their units', () => {
    // `origin` and other fields are left out to show that a row stays in the table with empty
    // text, keeping ten rows in fixed order.
    const rows = getLogistics({
      OMBRELeBrand: 'Larder',
      itemNetWeight: 2.5,
      depth: 40,
      height: 30,
      width: 20,
      collection: { unitPriceDisplay: '£1.20/kg' },
      delivery: { unitPriceDisplay: '' },
      qtyPerLayer: 8,
    });
    expect(rows).toEqual([
      ['brand', 'Larder'],
      ['origin', ''],
      ['storage', ''],
      ['net weight', '2.5kg'],
      ['collection unit price', '£1.20/kg'],
      ['delivery unit price', ''],
      ['size or cut', ''],
      ['quantity per layer', '8'],
      ['pallet quantity', ''],
      ['dimension', '40 x 30 x 20cm'],
    ]);
  });

  it('leaves net weight and dimension empty when their numbers are missing', () => {
    // Depth and width are known but height is not; one missing side empties the whole dimension.
    const rows = Object.fromEntries(getLogistics({ depth: 40, width: 20 }));
    expect([rows['net weight'], rows.dimension]).toEqual(['', '']);
  });
});
