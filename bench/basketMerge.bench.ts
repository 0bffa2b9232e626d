import { performance } from 'node:perf_hooks';

import type { BasketItemLists, BasketLine, BasketRecord } from '../core/records/basket';
import { getAlternativeGroup } from '../services/basket/alternatives';
import {
  createHashMap,
  sortBasketItems,
  syncBasketItems,
  syncItemsPriceAndQty,
  updateCurrentBasket,
} from '../services/basket/lines';

/**
 * The basket rules on baskets of 100, 1 000 and 10 000 lines: the hash map, the stock lists, and
 * the sync merge (service lines into local lines, then into the lists). The cost should grow
 * linearly: ten times the lines should cost at most about twelve times the time. Beside each
 * ratio stands that of a plain copy of the same lines (the baseline): on large baskets memory
 * effects make even a copy grow faster than the lines, and a merge that grows like the copy is
 * linear. Prints ratios measured in this run; asserts nothing.
 */

const RESULTS = ['IN_STOCK', 'IN_STOCK', 'IN_STOCK', 'PARTIAL_STOCK', 'DAILY_LIMIT', 'OUT_OF_STOCK', 'DISCONTINUED'];

function makeBasket(size: number): { local: BasketRecord; server: BasketRecord; lists: BasketItemLists } {
  const localLines: BasketLine[] = [];
  const serverLines: BasketLine[] = [];
  for (let i = 0; i < size; i += 1) {
    const itemId = i % 250 === 0 ? `SER${i}` : String(400000 + i);
    const result = RESULTS[i % RESULTS.length];
    const base: BasketLine = { uuid: `line-${i}`, itemId, quantity: 1 + (i % 5), unitPrice: 2.5, price: 2.5 };
    localLines.push({
      ...base,
      stockCheck: { result: 'IN_STOCK', quantityAsked: base.quantity },
      product: { itemId, itemName: `Product ${i}`, CCMAltItemGroup: `ALT-${i % 40}` },
    });
    // the back office's copy, in another order, with fresh prices and stock results
    serverLines[(i * 7919) % size] = {
      ...base,
      price: 3.1,
      unitPrice: 3.1,
      stockCheck: { result, quantityAsked: base.quantity },
    };
  }
  // both copies arrive as JSON answers, as they do in the app
  const local = JSON.parse(JSON.stringify({ uuid: 'b', items: localLines, synced: false })) as BasketRecord;
  const server = JSON.parse(
    JSON.stringify({ uuid: 'b', items: serverLines.filter(Boolean), synced: true, price: { total: 1 } }),
  ) as BasketRecord;
  return { local, server, lists: sortBasketItems(local.items ?? []) };
}

function mergeOnce(basket: ReturnType<typeof makeBasket>): number {
  const { local, server, lists } = basket;
  const map = createHashMap(server.items);
  const sorted = sortBasketItems(server.items ?? []);
  const merged = syncItemsPriceAndQty(server.items, local.items);
  const synced = syncBasketItems(lists, merged);
  const group = getAlternativeGroup(merged);
  const changed = updateCurrentBasket(false, local, server, 'line-1');
  // keep the results alive so nothing is optimised away
  return (
    Object.keys(map ?? {}).length +
    sorted.inStock.length +
    synced.outOfStock.length +
    (group?.oosIds.length ?? 0) +
    (changed.items?.length ?? 0)
  );
}

/** The same lines copied once each, with no merging: the baseline the merge is set against. */
function copyOnce(basket: ReturnType<typeof makeBasket>): number {
  const local = (basket.local.items ?? []).map((line) => Object.assign({}, line, { quantity: 1 }));
  const server = (basket.server.items ?? []).map((line) => Object.assign({}, line, { quantity: 1 }));
  return local.length + server.length;
}

/**
 * The best time per call in milliseconds for each size. Rounds take turns between the sizes, so
 * a slow spell of the machine hits them all alike; each round handles about 100 000 lines.
 */
function bestTimes(
  work: (basket: ReturnType<typeof makeBasket>) => number,
  baskets: ReturnType<typeof makeBasket>[],
  rounds = 15,
): number[] {
  let sink = 0;
  for (const basket of baskets) for (let i = 0; i < 5; i += 1) sink += work(basket);
  const best = baskets.map(() => Number.POSITIVE_INFINITY);
  for (let round = 0; round < rounds; round += 1) {
    baskets.forEach((basket, k) => {
      const size = basket.local.items?.length ?? 1;
      const runs = Math.max(3, Math.ceil(100_000 / size));
      const start = performance.now();
      for (let i = 0; i < runs; i += 1) sink += work(basket);
      best[k] = Math.min(best[k], (performance.now() - start) / runs);
    });
  }
  if (sink < 0) console.log(sink);
  return best;
}

export default async function run(): Promise<void> {
  const sizes = [100, 1_000, 10_000];
  const baskets = sizes.map(makeBasket);
  const merge = bestTimes(mergeOnce, baskets);
  const baseline = bestTimes(copyOnce, baskets);
  for (let i = 1; i < sizes.length; i += 1) {
    const ratio = merge[i] / merge[i - 1];
    const copy = baseline[i] / baseline[i - 1];
    const verdict = ratio <= 12 ? 'within' : 'ABOVE';
    console.log(
      `basket merge: ${sizes[i]} lines / ${sizes[i - 1]} lines = ${ratio.toFixed(2)}x ` +
        `(10x the lines; target <= 12x: ${verdict}); a plain copy of the lines grows ${copy.toFixed(2)}x, ` +
        `the merge against it ${(ratio / copy).toFixed(2)}x`,
    );
  }
  console.log(
    `basket merge: ${sizes[2]} lines / ${sizes[0]} lines = ${(merge[2] / merge[0]).toFixed(2)}x ` +
      `(100x the lines; a plain copy: ${(baseline[2] / baseline[0]).toFixed(2)}x)`,
  );
  console.log(`basket merge / plain copy at ${sizes[2]} lines = ${(merge[2] / baseline[2]).toFixed(2)}x`);
}
