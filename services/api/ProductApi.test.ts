/*
 * Exercises product reads, favourites and recent purchases against the simulator. The favourites
 * test is one sequence on shared simulator state: add, list, remove, list again, where each
 * listing shows the effect of the change before it. Exact query strings pin both the key order and
 * the keys that are left out.
 */
import { useSimulator } from '../../testing/simulator';

import { ProductApi } from './ProductApi';

const sim = useSimulator();

const AGG = '/api/product-search-agg/api/v1/product';
const PROFILE = '/api/profile/api/v1/favourites/item';

/**
 * The account travels in the token, not in the request's path or query.
 */
const headersFor = (account = 'C0010042') => ({
  Authorization: `Bearer ${sim().ctx.mint({ email: 'chef@copperpan.example', c_account: account })}`,
});

describe('ProductApi.getProduct', () => {
  it('reads one product by its item id with the delivery day and the branch', async () => {
    const page = await ProductApi.getProduct(
      { itemId: '410004' },
      { deliveryDate: '10-06-2030', b: 'EN-MW' },
      headersFor(),
    );

    const [request] = sim().log.find(`${AGG}/searchbyid/410004`, 'GET');
    expect(request.query).toBe('deliveryDate=10-06-2030&b=EN-MW');
    expect(page._embedded?.products).toEqual([expect.objectContaining({ itemId: '410004' })]);
  });

  it('leaves the branch out when there is none, and answers an empty page for an unknown item', async () => {
    const page = await ProductApi.getProduct({ itemId: '999999' }, { deliveryDate: '10-06-2030', b: undefined });
    // An undefined `b` disappears from the query instead of being sent as an empty `b=`.
    expect(sim().log.find(`${AGG}/searchbyid/999999`, 'GET')[0].query).toBe('deliveryDate=10-06-2030');
    expect(page._embedded).toBeUndefined();
  });
});

describe('ProductApi favourites', () => {
  it('adds and removes a favourite with an empty JSON body, and lists the favourites', async () => {
    const headers = headersFor();
    await ProductApi.addFavourite('410010', headers);
    const [add] = sim().log.find(`${PROFILE}/410010/add`, 'POST');
    // The raw text is checked because an empty object must still travel as the two characters
    // `{}`, with a JSON content type.
    expect(add.rawBody).toBe('{}');
    expect(add.headers['content-type']).toMatch(/^application\/json/);
    expect(add.headers.authorization).toBe(headers.Authorization);

    let list = await ProductApi.getFavourites({ page: 0, size: 20, branch: 'EN-MW' }, headers);
    expect(sim().log.find(`${AGG}/favourites`, 'GET')[0].query).toBe('page=0&size=20&branch=EN-MW');
    // The fresh favourite is expected at index 0, so this depends on the order in which the
    // simulator lists favourites.
    expect(list._embedded?.products?.[0]).toMatchObject({ itemId: '410010', favourite: true });

    await ProductApi.removeFavourite('410010', headers);
    expect(sim().log.find(`${PROFILE}/410010/remove`, 'POST')[0].rawBody).toBe('{}');
    list = await ProductApi.getFavourites({ page: 0, size: 20, branch: 'EN-MW' }, headers);
    expect(list._embedded?.products?.map((p) => p.itemId)).not.toContain('410010');
  });

  it('fails a change the service refuses', async () => {
    // No headers are passed, so the request carries no bearer token, and the 401 must reach the
    // caller as a rejection.
    await expect(ProductApi.addFavourite('410010')).rejects.toMatchObject({ response: { status: 401 } });
  });
});

describe('ProductApi.getPreviouslyPurchased', () => {
  it('reads a page of recent purchases with page and size only', async () => {
    const page = await ProductApi.getPreviouslyPurchased({ page: 1, size: 20 }, headersFor());
    expect(sim().log.find(`${AGG}/previouslypurchased`, 'GET')[0].query).toBe('page=1&size=20');
    expect(page.page).toMatchObject({ number: 1, size: 20 });
  });
});
