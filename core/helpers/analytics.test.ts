/*
 * Checks how products become analytics items and how empty members are taken out of event
 * payloads. The first group covers the price chosen for a service type and the fallbacks for
 * missing fields; the second covers nested cleaning and that the input stays unchanged.
 */
import { getAnalyticsProductInfo, removeEmpty } from './analytics';

describe('getAnalyticsProductInfo', () => {
  const product = {
    itemId: 'A1',
    name: 'Second name',
    brand: 'Acme',
    price: 5,
    delivery: { price: 4.5 },
    collection: { price: 0 },
    categoryList: JSON.stringify([{ name: 'Food' }, { name: 'Fish' }]),
  };

  // The type is lower-cased to find its price block, so DELIVERY reads `delivery.price`, 4.5. The
  // collection price of 0 counts as no price and falls back to the product's own 5, as do an empty
  // and a missing type.
  it.each([
    ['DELIVERY', 4.5],
    ['', 5],
    ['COLLECTION', 5],
    [undefined, 5],
  ])('prices a product for %p at %p', (type, price) => {
    expect(getAnalyticsProductInfo(product, type).price).toBe(price);
  });

  it('describes the product', () => {
    // `toEqual` treats an undefined `quantity` like a missing one, so this holds for either.
    expect(getAnalyticsProductInfo(product, 'DELIVERY')).toEqual({
      item_id: 'A1',
      item_name: 'Second name',
      item_category: 'Food/Fish',
      item_variant: '-',
      item_brand: 'Acme',
      price: 4.5,
      quantity: undefined,
    });
  });

  // Text that is not JSON, an empty list and a category without a name each end as '-', while a
  // missing name falls back to the item id.
  it.each([
    [{ itemId: 'X' }, 'X', '-', '-'],
    [{ itemId: 'X', itemName: 'Name', categoryList: 'not json', brand: '' }, 'Name', '-', '-'],
    [{ itemId: 'X', categoryList: '[]' }, 'X', '-', '-'],
    [{ itemId: 'X', categoryList: '[{"id":1}]' }, 'X', '-', '-'],
  ])('fills the gaps of %j', (item, name, category, brand) => {
    const info = getAnalyticsProductInfo(item, 'DELIVERY');
    expect([info.item_name, info.item_category, info.item_brand]).toEqual([name, category, brand]);
  });

  it('carries the quantity of a line', () => {
    expect(getAnalyticsProductInfo({ itemId: 'X', quantity: 3, price: 2 }, 'DELIVERY')).toMatchObject({
      quantity: 3,
      price: 2,
    });
  });
});

describe('removeEmpty', () => {
  it('leaves only the members with values', () => {
    expect(removeEmpty({ currency: 'GBP', value: undefined, coupon: null })).toEqual({ currency: 'GBP' });
  });

  // A null entry is removed from a list rather than left as a gap, so `items` shrinks from three
  // entries to two.
  it('cleans nested records and lists, keeping false, 0 and empty texts', () => {
    const event = {
      ok: false,
      zero: 0,
      empty: '',
      nested: { a: null, b: { c: undefined, d: 1 } },
      items: [{ x: null, y: 2 }, null, 3],
    };
    expect(removeEmpty(event)).toEqual({
      ok: false,
      zero: 0,
      empty: '',
      nested: { b: { d: 1 } },
      items: [{ y: 2 }, 3],
    });
  });

  it('does not change the record it is given', () => {
    const event = { currency: 'GBP', coupon: null, nested: { a: null } };
    // A JSON copy keeps null members but would drop undefined ones, so the event here holds only
    // nulls.
    const before = JSON.parse(JSON.stringify(event));
    removeEmpty(event);
    expect(event).toEqual(before);
    expect('coupon' in event).toBe(true);
  });
});
