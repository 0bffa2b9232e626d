/*
 * Checks the lookup of alternatives against products picked from the simulator's catalog rather
 * than fixed codes. The first test sends one out-of-stock item and one in-stock item, then
 * compares the logged path, query and token and inspects the returned products. The second
 * confirms that absent query fields are not sent.
 */
import { listProducts } from '../../simulator/catalog';
import { useSimulator } from '../../testing/simulator';

import { SubstitutesApi } from './SubstitutesApi';

const sim = useSimulator();

/**
 * Needs both conditions: the product must be out of stock and belong to a group, or the lookup has
 * nothing to return.
 */
const outOfStock = listProducts().find((p) => p.sim.stock.state === 'OUT_OF_STOCK' && p.sim.alternativeGroup);
const other = listProducts().find((p) => p.sim.stock.state === 'IN_STOCK' && !p.sim.alternativeGroup);

describe('SubstitutesApi.getSubstitutes', () => {
  it('asks by group and item codes in the path and the query in its key order', async () => {
    // Stops with a clear message if the catalog lacks such products, and narrows both constants
    // for the lines below.
    if (!outOfStock || !other) throw new Error('the seed needs an out-of-stock product with alternatives');
    const token = sim().ctx.mint({ email: 'chef@copperpan.example', c_account: 'C0010042', enhanced: true });
    const itemIds = `${outOfStock.itemId},${other.itemId}`;
    const page = await SubstitutesApi.getSubstitutes(
      String(outOfStock.sim.alternativeGroup),
      itemIds,
      { branch: 'EN-MW', filter: itemIds, deliveryDate: '07-03-2030' },
      { Authorization: `Bearer ${token}` },
    );

    const [request] = sim().log.entries.filter((e) => e.path.includes('searchbyalternativegroupid'));
    expect(request.method).toBe('GET');
    expect(request.path).toBe(
      `/api/product-search-agg/api/v1/product/searchbyalternativegroupid/${outOfStock.sim.alternativeGroup}/${itemIds}`,
    );
    expect(request.query).toBe(`branch=EN-MW&filter=${itemIds}&deliveryDate=07-03-2030`);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);

    const products = page?._embedded?.products ?? [];
    // Without this check an empty page would let the loop below pass without testing anything.
    expect(products.length).toBeGreaterThan(0);
    for (const product of products) expect(product.alternativeItemFor).toEqual([outOfStock.itemId]);
  });

  it('leaves out query fields that are not given', async () => {
    await SubstitutesApi.getSubstitutes('G1', 'A', { branch: 'EN-MW' }, undefined);
    const [request] = sim().log.entries.filter((e) => e.path.includes('searchbyalternativegroupid'));
    expect(request.query).toBe('branch=EN-MW');
  });
});
