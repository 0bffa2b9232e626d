/*
 * Tests the product search, its facets and the keyword suggestions against the simulator. Search
 * and facets take one parameter object but go to different service paths, so the tests look up
 * both logged requests and expect the same query text. Faulted answers show how a missing body
 * reads: an empty page for the search, an empty list for facets and suggestions. Suggestions send
 * no bearer token and encode a blank as `%20`, where the search sends `+`.
 */
import type { SearchParams } from '../../core/records/product';
import { useSimulator } from '../../testing/simulator';

import { SearchApi } from './SearchApi';

const sim = useSimulator();

const WEBSEARCH = '/api/product-search-agg/api/v1/product/websearch';
const AGGREGATE = '/api/product-search/api/v1/product/webaggregate';
const SUGGESTIONS = '/api/search-suggestion/api/v1/search';

const bearer = () => ({
  Authorization: `Bearer ${sim().ctx.mint({ email: 'chef@copperpan.example', c_account: 'C0010042' })}`,
});

describe('SearchApi.search and aggregate', () => {
  // The third case shows the encoding rules together: null `b` and undefined `page` are dropped,
  // blanks become `+`, the comma in `brand` stays as it is, and the list in `sizeOrCut` repeats
  // its key, giving `sizeOrCut=1kg&sizeOrCut=5kg`.
  it.each([
    [
      'a keyword search',
      { b: 'EN-MW', size: 12, sortType: 'relevance', q: 'chips', page: 0, deliveryDate: '10-06-2030' },
      'b=EN-MW&size=12&sortType=relevance&q=chips&page=0&deliveryDate=10-06-2030',
    ],
    [
      'a category browse',
      { size: 12, q: '*', advanced: true, category: '100006', deliveryDate: '11-06-2030', b: 'EN-MW' },
      'size=12&q=*&advanced=true&category=100006&deliveryDate=11-06-2030&b=EN-MW',
    ],
    [
      'a query with empty fields, blanks and a list of brands',
      {
        b: null,
        q: 'fresh tomato',
        brand: 'Greenvale,Copper Pot',
        page: undefined,
        sizeOrCut: ['1kg', '5kg'],
        size: 12,
      },
      'q=fresh+tomato&brand=Greenvale,Copper+Pot&sizeOrCut=1kg&sizeOrCut=5kg&size=12',
    ],
  ])('sends %s to both reads with the fields in the order they were set', async (_case, fields, text) => {
    const params = fields as SearchParams;
    const headers = bearer();
    const [page, facets] = await Promise.all([SearchApi.search(params, headers), SearchApi.aggregate(params, headers)]);

    const [search] = sim().log.find(WEBSEARCH, 'GET');
    const [aggregate] = sim().log.find(AGGREGATE, 'GET');
    expect(search.query).toBe(text);
    expect(aggregate.query).toBe(text);
    expect(search.headers.authorization).toBe(headers.Authorization);
    expect(aggregate.headers.authorization).toBe(headers.Authorization);
    expect(Array.isArray(facets)).toBe(true);
    expect(page.page).toMatchObject({ number: 0 });
  });

  it('answers the products of the page and the facets of the query', async () => {
    // Pages count from 0, so `page: 1` asks for the second page of five.
    const params = { b: 'EN-MW', size: 5, sortType: 'name', q: '*', advanced: true, category: '100006', page: 1 };
    const [page, facets] = await Promise.all([SearchApi.search(params), SearchApi.aggregate(params)]);

    expect(page.page).toEqual({
      size: 5,
      number: 1,
      totalElements: expect.any(Number),
      totalPages: expect.any(Number),
    });
    const products = page._embedded?.products ?? [];
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((p) => p.category1Id === '100006')).toBe(true);
    // `expect.anything()` matches a value other than null or undefined, so an answered product
    // with such a `sim` field fails the test.
    expect(products).not.toContainEqual(expect.objectContaining({ sim: expect.anything() }));
    // `toEqual` fixes both the facet names and their order.
    expect(facets.map((facet) => facet.name)).toEqual([
      'categoryList',
      'brand',
      'origin',
      'sizeOrCut',
      'productFeatures',
    ]);
  });

  it('reads an answer without a body as an empty page and no facets', async () => {
    sim().fault({ path: WEBSEARCH, status: 200 });
    sim().fault({ path: AGGREGATE, status: 200 });
    await expect(SearchApi.search({ q: 'x' })).resolves.toEqual({});
    await expect(SearchApi.aggregate({ q: 'x' })).resolves.toEqual([]);
  });

  it('lets a refused read fail with what the client reports', async () => {
    sim().fault({ path: AGGREGATE, status: 400, body: { code: 'illegal_argument', message: 'bad sort' } });
    // `aggregate` does not swallow the 400: the status and the service's error code stay readable
    // on the rejection.
    await expect(SearchApi.aggregate({ q: 'x' })).rejects.toMatchObject({
      response: { status: 400, data: { code: 'illegal_argument' } },
    });
  });
});

describe('SearchApi.searchSuggestions', () => {
  it('sends the keyword as one query component, without a bearer token', async () => {
    await SearchApi.searchSuggestions('fish & chips=1 ');
    const [request] = sim().log.find(SUGGESTIONS, 'GET');
    // The whole keyword must stay inside `q`: unencoded, the `&` would start a second parameter.
    // The trailing blank is kept as `%20`, so the text is not trimmed.
    expect(request.query).toBe('q=fish%20%26%20chips%3D1%20');
    expect(request.headers.authorization).toBeUndefined();
  });

  it('answers the service list, and an empty list for an answer without a body', async () => {
    const list = await SearchApi.searchSuggestions('chi');
    expect(list.length).toBeGreaterThan(0);
    expect(list[0]).toEqual({
      searchField: expect.any(String),
      type: expect.any(String),
      urlParams: expect.any(String),
    });

    // The fault is set after the first read, which needed the simulator's normal answer.
    sim().fault({ path: SUGGESTIONS, status: 200 });
    await expect(SearchApi.searchSuggestions('chi')).resolves.toEqual([]);
  });
});
