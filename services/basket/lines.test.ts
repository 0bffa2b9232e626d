/*
 * These tests pin down how lists of basket lines are indexed, split by stock result, merged with
 * the service's answer and counted. Each case builds small baskets from the helpers below, passes
 * them to a function and compares whole results, so order and dropped lines matter as much as
 * field values. The merge cases give the local and the server line different values, which shows
 * the side each merged field came from. Matching runs on item code, except in updateCurrentBasket,
 * which finds its line by uuid.
 */
import type { BasketItemLists, BasketLine, BasketRecord } from '../../core/records/basket';
import {
  containsOnlyOosItems,
  createHashMap,
  getBasketTotalItems,
  getItemsNotInFirstArray,
  getOosItemsSize,
  gotFullSyncedBasket,
  isBasketItemsChanged,
  sortBasketItems,
  syncBasketItems,
  syncItemsPriceAndQty,
  syncItemWithAX,
  updateCurrentBasket,
} from './lines';

/**
 * Spread into a line to mark it as tested. A line built without it has no stockCheck, which the
 * sort leaves out of both lists but getBasketTotalItems still counts.
 */
const stock = (result: string) => ({ stockCheck: { result, quantityAsked: 2 } });
/**
 * The uuid follows from the item code, so two calls with the same code match by uuid as well as by
 * code. The extra fields are spread last and therefore override any default, including the uuid.
 */
const line = (itemId: string, extra: Partial<BasketLine> = {}): BasketLine => ({
  uuid: `u-${itemId}`,
  itemId,
  quantity: 2,
  unitPrice: 1,
  price: 2,
  ...extra,
});
const product = (itemId: string) => ({ itemId, itemName: `Product ${itemId}` });

describe('createHashMap', () => {
  // All three inputs become an empty list first, so an empty basket gives null rather than an
  // empty map.
  it.each([[null], [undefined], [[]]])('is null for %p', (lines) => {
    expect(createHashMap(lines)).toBeNull();
  });

  // The fourth line has no item code and gets no entry. Of the two A lines the second supplies the
  // whole entry: quantity 5 and unit price 3, with nothing kept from the first.
  it('keys each line by item code, the later of two lines winning', () => {
    const map = createHashMap([
      line('A', { uuid: 'first', quantity: 1 }),
      line('B', { ...stock('IN_STOCK') }),
      line('A', { uuid: 'second', quantity: 5, unitPrice: 3 }),
      { uuid: 'no-item' },
    ]);
    expect(map).toEqual({
      A: { quantity: 5, basketItemUuid: 'second', stockCheck: undefined, unitPrice: 3 },
      B: { quantity: 2, basketItemUuid: 'u-B', stockCheck: { result: 'IN_STOCK', quantityAsked: 2 }, unitPrice: 1 },
    });
  });

  // Assigning to this key on an ordinary object would set its prototype and leave no key behind.
  // Object.keys lists own keys only, so it shows that the entry was really defined.
  it('keeps an item code like "__proto__" as an own entry', () => {
    const map = createHashMap([line('__proto__')]);
    expect(Object.keys(map ?? {})).toEqual(['__proto__']);
  });
});

describe('sortBasketItems', () => {
  // The in-stock list is first gathered as [a, s] with the service line at index 1, and that line
  // is then moved to the front. Line c has no stock check, so it appears in neither list.
  it('splits tested lines and puts the service line first', () => {
    const a = line('A', stock('IN_STOCK'));
    const s = line('SER01', stock('IN_STOCK'));
    const b = line('B', stock('DISCONTINUED'));
    const c = line('C');
    expect(sortBasketItems([a, s, b, c])).toEqual({ inStock: [s, a], outOfStock: [b] });
  });

  // Only the last service index, here 2, is remembered. One line moves, and SER1 keeps its place
  // behind A.
  it('moves the last of several service lines to the front', () => {
    const a = line('A', stock('PARTIAL_STOCK'));
    const s1 = line('SER1', stock('IN_STOCK'));
    const s2 = line('SER2', stock('IN_STOCK'));
    expect(sortBasketItems([a, s1, s2]).inStock).toEqual([s2, a, s1]);
  });

  // A tested line counts as in stock unless its result is one of the out-of-stock ones, so partial
  // and daily-limit results stay in the in-stock list.
  it.each([
    ['OUT_OF_STOCK', 'outOfStock'],
    ['DISCONTINUED', 'outOfStock'],
    ['DAILY_LIMIT', 'inStock'],
    ['PARTIAL_STOCK', 'inStock'],
  ])('lists a %s line as %s', (result, list) => {
    const lists = sortBasketItems([line('A', stock(result))]);
    expect(lists[list as keyof BasketItemLists]).toHaveLength(1);
  });

  it('returns anything but a list as it is, and drops empty entries', () => {
    expect(sortBasketItems(undefined)).toBeUndefined();
    expect(sortBasketItems([null, line('A', stock('IN_STOCK'))] as BasketLine[]).inStock).toHaveLength(1);
  });
});

describe('merging the service answer', () => {
  // The order B, A and the quantities 9 and 7 come from the server; only the product is taken from
  // the local line. X has no local counterpart and is dropped.
  it('syncItemsPriceAndQty keeps the server lines the local basket holds, with the local product', () => {
    const server = [line('B', { quantity: 9 }), line('X'), line('A', { quantity: 7 })];
    const local = [line('A', { product: product('A') }), line('B', { product: product('B') })];
    expect(syncItemsPriceAndQty(server, local)).toEqual([
      { ...server[0], product: product('B') },
      { ...server[2], product: product('A') },
    ]);
  });

  // The first list is turned into a set of codes, so its length and order do not affect the
  // result; an empty one lets all three lines through.
  it('getItemsNotInFirstArray gives each missing line once', () => {
    const first = [line('S1'), line('S3')];
    const second = [line('S1'), line('S2'), line('S4')];
    expect(getItemsNotInFirstArray(first, second).map((l) => l.itemId)).toEqual(['S2', 'S4']);
    expect(getItemsNotInFirstArray([line('S1')], second).map((l) => l.itemId)).toEqual(['S2', 'S4']);
    expect(getItemsNotInFirstArray([], second)).toHaveLength(3);
  });

  describe('syncItemWithAX', () => {
    // Differs from the plain line in uuid, quantity and prices, so a merged line reveals its
    // sources: u-A against server-A, quantity 2 against 1, unit price 1 against 4.
    const synced = (itemId: string, extra: Partial<BasketLine> = {}) =>
      line(itemId, {
        uuid: `server-${itemId}`,
        quantity: 1,
        unitPrice: 4,
        price: 4,
        priceIncVat: 4.8,
        vat: 0.8,
        ...stock('IN_STOCK'),
        ...extra,
      });

    // The merge writes all eight price, quantity and stock fields even where the synced line lacks
    // them, hence the two undefined values: a local figure would not survive beside newer ones.
    it('takes prices, quantity and stock from the synced line and keeps id, product and messages', () => {
      const local = line('A', { product: product('A'), messages: ['note'] });
      const [merged] = syncItemWithAX([local], [synced('A', stock('OUT_OF_STOCK'))], true);
      expect(merged).toEqual({
        ...local,
        quantity: 1,
        unitPrice: 4,
        price: 4,
        priceIncVat: 4.8,
        vat: 0.8,
        unitPriceIncVat: undefined,
        unitVat: undefined,
        stockCheck: { result: 'OUT_OF_STOCK', quantityAsked: 2 },
      });
    });

    // SER1 is in both lists, so it is merged in place and keeps its local uuid. SER2 is only in
    // the synced list and is put in front as the server's own line.
    it('puts service lines the back office added first: [S2, updated S1, ...]', () => {
      const lines = [line('SER1'), line('A')];
      const result = syncItemWithAX(lines, [synced('SER1'), synced('SER2'), synced('A')], true);
      expect(result.map((l) => [l.itemId, l.uuid])).toEqual([
        ['SER2', 'server-SER2'],
        ['SER1', 'u-SER1'],
        ['A', 'u-A'],
      ]);
    });

    // SER1 finds no synced counterpart and goes, while SER2 counts as added because the local
    // service lines do not include it.
    it('drops a local service line the back office no longer holds', () => {
      const result = syncItemWithAX([line('SER1'), line('A')], [synced('SER2'), synced('A')], true);
      expect(result.map((l) => l.itemId)).toEqual(['SER2', 'A']);
    });

    // When the list has no service line of its own, the synced ones are added only if it is the
    // in-stock list and holds something. The flag false and the empty list each rule that out.
    it('adds synced service lines to a non-empty in-stock list only', () => {
      expect(syncItemWithAX([line('A')], [synced('SER9'), synced('A')], true).map((l) => l.itemId)).toEqual([
        'SER9',
        'A',
      ]);
      expect(syncItemWithAX([line('A')], [synced('SER9'), synced('A')], false).map((l) => l.itemId)).toEqual(['A']);
      expect(syncItemWithAX([], [synced('SER9')], true)).toEqual([]);
    });

    // Undefined means there is nothing to merge, whereas an empty list is an answer that holds no
    // lines, so every local line is dropped.
    it('returns the lines unchanged without synced lines, and empties them with an empty list', () => {
      const lines = [line('A')];
      expect(syncItemWithAX(lines, undefined, true)).toEqual(lines);
      expect(syncItemWithAX(lines, [], true)).toEqual([]);
    });
  });

  // A and C swap stock results but not lists, since a line already listed is only updated. B is
  // missing from the answer and goes.
  it('syncBasketItems leaves lines in their lists and drops lines the back office lacks', () => {
    const lists = {
      inStock: [line('A', stock('IN_STOCK')), line('B', stock('IN_STOCK'))],
      outOfStock: [line('C', stock('OUT_OF_STOCK'))],
    };
    const result = syncBasketItems(lists, [line('A', stock('OUT_OF_STOCK')), line('C', stock('IN_STOCK'))]);
    expect(result.inStock.map((l) => [l.itemId, l.stockCheck?.result])).toEqual([['A', 'OUT_OF_STOCK']]);
    expect(result.outOfStock.map((l) => [l.itemId, l.stockCheck?.result])).toEqual([['C', 'IN_STOCK']]);
  });

  // A and B join by their stock result, and C still has none, so it stays out. SER01 does not join
  // by itself: it is put first because the in-stock list was empty and A is joining it.
  it('syncBasketItems puts a line that had no stock result when the lists were sorted into its list', () => {
    const a = line('A', stock('IN_STOCK'));
    const service = line('SER01', stock('IN_STOCK'));
    const fromEmpty = syncBasketItems({ inStock: [], outOfStock: [] }, [
      { ...a, product: product('A') },
      line('B', stock('DISCONTINUED')),
      line('C'),
      service,
    ]);
    expect(fromEmpty.inStock.map((l) => [l.itemId, l.product?.itemId])).toEqual([
      ['SER01', undefined],
      ['A', 'A'],
    ]);
    expect(fromEmpty.outOfStock.map((l) => l.itemId)).toEqual(['B']);
    // a listed line stays where it is, and no line is listed twice
    const kept = syncBasketItems({ inStock: [], outOfStock: [line('A', stock('OUT_OF_STOCK'))] }, [a]);
    expect(kept).toEqual({ inStock: [], outOfStock: [expect.objectContaining({ itemId: 'A' })] });
  });

  describe('updateCurrentBasket', () => {
    // Shared by the cases below, so no call may change it; price and synced differ from the first
    // answer to show which side wins.
    const local: BasketRecord = {
      uuid: 'basket',
      paymentMethod: 'BAC',
      fulfillAtSlot: { day: '01-01-2030' },
      price: { total: 1 },
      synced: true,
      items: [line('A', { product: product('A') }), line('B', { product: product('B') })],
    };

    // The answer's payment method CDC is ignored, as only price, messages and sync state come from
    // it. Line B stays the local one, product included, although the answer also holds a B.
    it('changes the line from the answer and keeps products and local fields', () => {
      const server: BasketRecord = {
        uuid: 'basket',
        price: { total: 9 },
        synced: false,
        messages: ['m'],
        paymentMethod: 'CDC',
        items: [line('A', { quantity: 6, price: 6, stockCheck: { result: 'IN_STOCK' } }), line('B')],
      };
      const merged = updateCurrentBasket(false, local, server, 'u-A');
      expect(merged).toEqual({
        ...local,
        price: { total: 9 },
        synced: false,
        messages: ['m'],
        items: [{ ...local.items![0], quantity: 6, price: 6, stockCheck: { result: 'IN_STOCK' } }, local.items![1]],
      });
      // The merge must work on a copy: the local line still has its quantity of 2, not 6.
      expect(local.items![0].quantity).toBe(2);
    });

    // The answer's items are not consulted for a removal. Its empty list does not empty the
    // basket; line A stays with its product.
    it('removes the line locally', () => {
      const merged = updateCurrentBasket(true, local, { price: { total: 1 }, items: [] }, 'u-B');
      expect(merged.items).toEqual([local.items![0]]);
      expect(merged.paymentMethod).toBe('BAC');
    });

    // With u-Z there is no local line to change, and with u-B no server line to change it from.
    // toBe checks that the answer itself is returned, not a copy.
    it.each([
      ['missing locally', false, 'u-Z'],
      ['missing from the answer', false, 'u-B'],
    ])('uses the answer when the line is %s', (_name, isRemove, uuid) => {
      const server: BasketRecord = { uuid: 'basket', items: [line('A')] };
      expect(updateCurrentBasket(isRemove, local, server, uuid)).toBe(server);
    });
  });

  describe('answers holding a "__proto__" member (as JSON.parse leaves it)', () => {
    // The input has to be parsed from text: JSON.parse creates an own member with this name, while
    // an object literal would set the prototype instead.
    const parsed = <T>(text: string): T => JSON.parse(text) as T;
    const owned = (record: object) => Object.getPrototypeOf(record) === Object.prototype;

    // Reading unitPrice follows the prototype chain, so it would give 999 if the copy had taken
    // the member as its prototype.
    it('syncItemsPriceAndQty gives lines that take nothing from it', () => {
      const server = [parsed<BasketLine>('{"itemId":"A","quantity":3,"__proto__":{"unitPrice":999}}')];
      const [merged] = syncItemsPriceAndQty(server, [line('A', { product: product('A') })]);
      expect(merged).toEqual({ itemId: 'A', quantity: 3, product: product('A') });
      expect([merged.unitPrice, owned(merged)]).toEqual([undefined, true]);
    });

    // The member sits on the basket and on its line, since both are copied. The answer's line has
    // unit price 1, so an undefined one also shows that the local line was kept and only its
    // price, quantity and stock check replaced.
    it('updateCurrentBasket gives a basket and lines that take nothing from it', () => {
      const local = parsed<BasketRecord>(
        '{"uuid":"B","__proto__":{"voucher":{"code":"FREE"}},' +
          '"items":[{"uuid":"u-A","itemId":"A","quantity":1,"__proto__":{"unitPrice":999}}]}',
      );
      const merged = updateCurrentBasket(false, local, { items: [line('A', { quantity: 4 })] }, 'u-A');
      const [changed] = merged.items ?? [];
      expect([merged.voucher, owned(merged), changed.unitPrice, owned(changed)]).toEqual([
        undefined,
        true,
        undefined,
        true,
      ]);
      expect(changed.quantity).toBe(4);
    });
  });
});

describe('counts and tests', () => {
  const lines = [
    line('A', stock('IN_STOCK')),
    line('B', stock('OUT_OF_STOCK')),
    line('C'),
    line('D', stock('DISCONTINUED')),
  ];

  // The first three lines are in stock, out of stock and untested; leaving out B gives 2.
  it('counts out-of-stock lines and the rest', () => {
    expect(getOosItemsSize(lines)).toBe(2);
    expect(getOosItemsSize(undefined)).toBe(0);
    expect(getBasketTotalItems(lines.slice(0, 3))).toBe(2);
    expect(getBasketTotalItems(undefined)).toBe(0);
  });

  it.each([
    ['counts every line, out of stock, discontinued and untested alike', lines, true, 4],
    ['leaves out the out-of-stock and discontinued lines without it', lines, false, 2],
    ['gives 0 for no list, even counting all', undefined, true, 0],
    ['gives 0 for an empty list', [], true, 0],
  ])('getBasketTotalItems %s', (_name, list, countAll, expected) => {
    expect(getBasketTotalItems(list, countAll)).toBe(expected);
  });

  // The empty list needs its own check, because a test on every element of an empty array is true.
  // One untested line is enough to make the answer false.
  it.each([
    [[], false],
    [[line('B', stock('OUT_OF_STOCK'))], true],
    [[line('B', stock('OUT_OF_STOCK')), line('C')], false],
  ])('containsOnlyOosItems of %#', (list, expected) => {
    expect(containsOnlyOosItems(list)).toBe(expected);
  });

  // Codes are compared as sets, so A, B, A equals the lists' A and B. One code too few or too many
  // changes the set's size, and absent lists count as changed.
  it('isBasketItemsChanged compares item codes in both directions, not counts', () => {
    const lists = { inStock: [line('A')], outOfStock: [line('B')] };
    expect(isBasketItemsChanged([line('A'), line('B'), line('A')], lists)).toBe(false);
    expect(isBasketItemsChanged([line('A')], lists)).toBe(true);
    expect(isBasketItemsChanged([line('A'), line('B'), line('C')], lists)).toBe(true);
    expect(isBasketItemsChanged([line('A')], null)).toBe(true);
  });

  // Only the first line is looked at for a product, and the synced flag is required as well.
  it('gotFullSyncedBasket needs a synced basket whose first line has a product', () => {
    expect(gotFullSyncedBasket({ synced: true, items: [line('A', { product: product('A') })] })).toBe(true);
    expect(gotFullSyncedBasket({ synced: false, items: [line('A', { product: product('A') })] })).toBe(false);
    expect(gotFullSyncedBasket({ synced: true, items: [line('A')] })).toBe(false);
  });
});
