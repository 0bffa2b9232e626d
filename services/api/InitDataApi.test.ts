/*
 * Reads the two static content files through the simulator and checks the requested path and the
 * shape of the data, and for the category tree also the missing bearer header. Faults then
 * separate an answer without a body, which resolves to undefined, from a 404, which rejects.
 */
import { useSimulator } from '../../testing/simulator';

import { InitDataApi } from './InitDataApi';

const sim = useSimulator();

describe('InitDataApi', () => {
  it('reads the category tree file of the branch from the content store, without a bearer token', async () => {
    const file = await InitDataApi.getInitData({ branch: 'EN-MW' });

    const [request] = sim().log.find('/api/fastly-assets/category/category_tree_EN-MW.json', 'GET');
    expect(request.query).toBe('');
    expect(request.headers.authorization).toBeUndefined();
    expect(Array.isArray(file)).toBe(true);
    // `getInitData` answers `unknown`, so the array check above comes first and the cast then
    // names just the fields tested here.
    const [first] = file as Array<{ counts: Array<{ id: string; query: string; counts: unknown[] }> }>;
    expect(first.counts.length).toBeGreaterThan(10);
    // The `query` repeats the element's own id: `100001` gives `category=100001`.
    expect(first.counts[0]).toMatchObject({ id: '100001', query: 'category=100001' });
    expect(first.counts[0].counts.length).toBeGreaterThan(0);
  });

  it('reads the banners file', async () => {
    const banners = await InitDataApi.getBanners();
    expect(sim().log.find('/api/fastly-assets/content/banners.json', 'GET')).toHaveLength(1);
    expect(banners?.lowerBanners?.length).toBeGreaterThan(1);
    expect(banners?.lowerBanners?.[0]).toMatchObject({ id: expect.anything(), mediaMobileUrl: expect.any(String) });
  });

  it('answers nothing for a banners answer without a body, and fails with a refused read', async () => {
    sim().fault({ path: '/api/fastly-assets/content/banners.json', status: 200, times: 1 });
    await expect(InitDataApi.getBanners()).resolves.toBeUndefined();

    sim().fault({ path: '/api/fastly-assets/category/category_tree_EN-MW.json', status: 404, times: 1 });
    await expect(InitDataApi.getInitData({ branch: 'EN-MW' })).rejects.toMatchObject({ response: { status: 404 } });
  });
});
