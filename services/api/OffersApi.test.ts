/*
 * Checks that both offers reads send an identical query and pass the given headers on, and that a
 * failed read does not reject. Each method makes its own request, so the tests fault and look up
 * the two paths separately. A failed read gives an empty list from both methods, while an answer
 * without a body gives an empty list from one and undefined from the other.
 */
import { useSimulator } from '../../testing/simulator';

import { OffersApi } from './OffersApi';

const sim = useSimulator();

const OFFERS = '/api/product-search-agg/api/v1/product/offers';
const FACETS = '/api/product-search-agg/api/v1/product/offersfacets';

describe('OffersApi', () => {
  it('sends the same query to the offers and their facets, with the headers given', async () => {
    // Key order counts: the query is compared as text below, starting with `size=24&page=1`.
    const query = { size: 24, page: 1, sortType: 'relevance', branch: 'EN-MW', deliveryDate: '10-06-2030' };
    const headers = { Authorization: `Bearer ${sim().ctx.mint({ email: 'chef@copperpan.example' })}` };
    const [page, facets] = await Promise.all([
      OffersApi.getOffersToday(query, headers),
      OffersApi.aggregate(query, headers),
    ]);

    for (const path of [OFFERS, FACETS]) {
      const [request] = sim().log.find(path, 'GET');
      expect(request.query).toBe('size=24&page=1&sortType=relevance&branch=EN-MW&deliveryDate=10-06-2030');
      expect(request.headers.authorization).toBe(headers.Authorization);
    }
    // `getOffersToday` answers an array when it has no page, so a non-array shows that the read
    // succeeded.
    expect(Array.isArray(page)).toBe(false);
    const products = (page as { _embedded?: { products?: Array<{ offer?: unknown }> } })._embedded?.products ?? [];
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((p) => p.offer !== undefined)).toBe(true);
    expect(facets?.length).toBeGreaterThan(0);
  });

  it.each([
    ['refused', { status: 500, body: { error: 'Internal Server Error' } }],
    ['dropped', { drop: 'before' as const }],
  ])('answers an empty list when a read is %s, never failing', async (_case, fault) => {
    sim().fault({ path: OFFERS, ...fault });
    sim().fault({ path: FACETS, ...fault });
    await expect(OffersApi.getOffersToday({ branch: 'EN-MW' })).resolves.toEqual([]);
    await expect(OffersApi.aggregate({ branch: 'EN-MW' })).resolves.toEqual([]);
  });

  it('answers an empty list for offers without a body, and no facets for facets without one', async () => {
    sim().fault({ path: OFFERS, status: 200 });
    sim().fault({ path: FACETS, status: 200 });
    await expect(OffersApi.getOffersToday({ branch: 'EN-MW' })).resolves.toEqual([]);
    // Undefined marks an answer that came without a body, which keeps it apart from the empty list
    // of a failed read.
    await expect(OffersApi.aggregate({ branch: 'EN-MW' })).resolves.toBeUndefined();
  });
});
