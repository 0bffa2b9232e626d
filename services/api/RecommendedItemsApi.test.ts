/*
 * Checks the frequently-bought read in its short and full forms, and that a refused read rejects.
 * The short form sends `size=4` and must answer at most 4 products; the full form leaves `size`
 * out.
 */
import { useSimulator } from '../../testing/simulator';

import { RecommendedItemsApi } from './RecommendedItemsApi';

const sim = useSimulator();

const PATH = '/api/product-search-agg/api/v1/product/frequentlybought';

describe('RecommendedItemsApi.get', () => {
  it.each([
    [false, 'branch=EN-MW&itemId=410004&size=4'],
    [true, 'branch=EN-MW&itemId=410004'],
  ])('with fullList %s sends %s, without a bearer token', async (fullList, text) => {
    const page = await RecommendedItemsApi.get('EN-MW', '410004', fullList);
    const [request] = sim().log.find(PATH, 'GET');
    expect(request.query).toBe(text);
    expect(request.headers.authorization).toBeUndefined();
    const products = page._embedded?.products ?? [];
    expect(products.length).toBeGreaterThan(0);
    if (!fullList) expect(products.length).toBeLessThanOrEqual(4);
  });

  it('fails with a refused read', async () => {
    sim().fault({ path: PATH, status: 503, body: { error: 'Service Unavailable' } });
    // `fullList` is omitted here, which counts as the short form.
    await expect(RecommendedItemsApi.get('EN-MW', '410004')).rejects.toMatchObject({ response: { status: 503 } });
  });
});
