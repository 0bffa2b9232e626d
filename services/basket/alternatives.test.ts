/*
 * Tests the pure functions that handle alternatives for out-of-stock lines, with small hand-made
 * lines and no simulator. They follow the order of use: collecting groups to look up, grouping the
 * answer per out-of-stock item, then swapping accepted alternatives into the lists and the basket.
 */
import type { BasketLine } from '../../core/records/basket';
import {
  getAlternativeGroup,
  getBasketItemsCodes,
  getBasketItemsIds,
  groupSubstitutesItems,
  mergeSubstitutedBasket,
  replaceOosItemsBySub,
} from './alternatives';

/**
 * Builds a line with matching uuid, item code and group, so "A" gives u-A and G-A. Passing null
 * leaves the group key out; passing undefined would bring back the default.
 */
const oos = (itemId: string, result = 'OUT_OF_STOCK', group: string | null = `G-${itemId}`): BasketLine => ({
  uuid: `u-${itemId}`,
  itemId,
  stockCheck: { result },
  product: { itemId, ...(group ? { CCMAltItemGroup: group } : {}) },
});

describe('getAlternativeGroup', () => {
  it('collects out-of-stock (not discontinued) lines whose product has a group, entry for entry', () => {
    // Only A and D qualify: B is discontinued, C has no group and E has no stock result. The two
    // answer arrays stay aligned by index.
    const lines = [oos('A'), oos('B', 'DISCONTINUED'), oos('C', 'OUT_OF_STOCK', null), oos('D'), { itemId: 'E' }];
    expect(getAlternativeGroup(lines)).toEqual({ alternativeGroupIds: ['G-A', 'G-D'], oosIds: ['A', 'D'] });
  });

  it.each([[[]], [[oos('B', 'DISCONTINUED')]], [undefined]])('is null with nothing to look up (%#)', (lines) => {
    expect(getAlternativeGroup(lines)).toBeNull();
  });

  it('joins the codes of the lines', () => {
    expect(getBasketItemsIds([oos('A'), oos('B')])).toEqual(['A', 'B']);
    expect(getBasketItemsCodes([oos('A'), oos('B')])).toBe('A,B');
  });
});

describe('groupSubstitutesItems', () => {
  it('lists each alternative under every item it may replace, once', () => {
    const p = { itemId: 'P', alternativeItemFor: ['X', 'Y', 'X'] };
    const q = { itemId: 'Q', alternativeItemFor: ['X'] };
    // P names X twice and is itself listed twice, yet appears once under X and once under Y. R
    // names no item and is skipped.
    expect(groupSubstitutesItems([p, q, p, { itemId: 'R' }])).toEqual({ X: [p, q], Y: [p] });
  });
});

describe('replaceOosItemsBySub', () => {
  const inStockLine: BasketLine = { uuid: 'u-S1', itemId: 'S1', stockCheck: { result: 'IN_STOCK' } };
  const lists = { inStock: [inStockLine], outOfStock: [oos('X'), oos('Y')] };

  it('passes over a candidate already in stock when there are two', () => {
    const server = [
      { uuid: 's1', itemId: 'S1', substitutions: ['X'] },
      { uuid: 's2', itemId: 'S2', substitutions: ['X'] },
    ];
    const altProduct = { itemId: 'S2', itemName: 'Alternative' };
    const result = replaceOosItemsBySub(lists, { X: [altProduct] }, server);
    // S1 is passed over because it is already in stock, so S2 takes X's place with its product
    // from the map. Y has no candidate and keeps its line.
    expect(result.outOfStock).toEqual([{ ...server[1], product: altProduct }, lists.outOfStock[1]]);
    // toBe checks identity: the in-stock array is handed on, not rebuilt.
    expect(result.inStock).toBe(lists.inStock);
  });

  it('takes the only candidate as sent when the map has no product for it', () => {
    const server = [{ uuid: 's1', itemId: 'S1', substitutions: ['Y'] }];
    // A single candidate skips the in-stock check, and with a null map the service's line is used
    // without product details.
    expect(replaceOosItemsBySub(lists, null, server).outOfStock).toEqual([lists.outOfStock[0], server[0]]);
  });
});

describe('mergeSubstitutedBasket', () => {
  it('gives every answered line a product: accepted alternatives from the map, the rest from the local lines', () => {
    const alt = { itemId: 'S2', itemName: 'Alt' };
    const local = { uuid: 'b', items: [{ uuid: 'u-A', itemId: 'A', product: { itemId: 'A' } }, oos('X')] };
    const answer = {
      uuid: 'b',
      synced: false,
      items: [
        { uuid: 'u-A', itemId: 'A' },
        { uuid: 'new', itemId: 'S2', substitutions: ['X'] },
      ],
    };
    // A finds its product through the local line with the same uuid. S2 replaces X, so its product
    // comes from the map's list for X. The other fields, such as synced, are the answer's.
    expect(mergeSubstitutedBasket(answer, local, { X: [alt] })).toEqual({
      uuid: 'b',
      synced: false,
      items: [
        { uuid: 'u-A', itemId: 'A', product: { itemId: 'A' } },
        { uuid: 'new', itemId: 'S2', substitutions: ['X'], product: alt },
      ],
    });
  });
});
