/*
 * Checks the worker for products often bought together against the simulator: the exact query for
 * the short and the full list, the missing bearer token, and the stored list after a success and
 * after a failure. Each test gets a new store with branch EN-MW already set, because the worker
 * reads the branch from the state and not from the request.
 */
import { getRecommended, setBranch } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import { useSimulator } from '../../testing/simulator';
import { RecommendedItemsWorker } from './RecommendedItemsWorker';
import { startTestStore, type TestStore } from '../../testing/store';

const sim = useSimulator();
const T = ActionTypes;

const AGG = '/api/product-search-agg/api/v1/product';

let app: TestStore;
beforeEach(() => {
  app = startTestStore({ workers: [RecommendedItemsWorker] });
  app.store.dispatch(setBranch('EN-MW'));
});
afterEach(() => app.stop());

describe('RecommendedItemsWorker', () => {
  it('reads four products often bought together, without a bearer token', async () => {
    app.store.dispatch(getRecommended('410004'));
    const { recommendedItems } = await app.waitFor(T.GET_RECOMMENDED_ITEMS_SUCCESS);

    const [request] = sim().log.find(`${AGG}/frequentlybought`, 'GET');
    expect(request.query).toBe('branch=EN-MW&itemId=410004&size=4');
    expect(request.headers.authorization).toBeUndefined();
    const products = recommendedItems as Array<{ imageLinks?: string[] }>;
    expect(products.length).toBeGreaterThan(0);
    // Four is an upper limit, as a product may have fewer companions than the size asked for.
    expect(products.length).toBeLessThanOrEqual(4);
    expect(app.store.getState().recommended).toEqual(products);
  });

  it('asks for the full list without a size', async () => {
    // The second argument asks for the full list, which takes size=4 out of the query.
    app.store.dispatch(getRecommended('410004', true));
    await app.waitFor(T.GET_RECOMMENDED_ITEMS_SUCCESS);
    expect(sim().log.find(`${AGG}/frequentlybought`, 'GET')[0].query).toBe('branch=EN-MW&itemId=410004');
  });

  it('empties the list when the read fails', async () => {
    // Fills the list first, so that the null at the end shows the failure cleared it and is not
    // just an untouched starting value.
    app.store.dispatch(getRecommended('410004'));
    await app.waitFor(T.GET_RECOMMENDED_ITEMS_SUCCESS);
    sim().fault({ path: `${AGG}/frequentlybought`, status: 404, body: { error: 'Not Found' } });
    app.store.dispatch(getRecommended('410005'));
    await app.waitFor(T.GET_RECOMMENDED_ITEMS_FAILED);
    expect(app.store.getState().recommended).toBeNull();
  });
});
