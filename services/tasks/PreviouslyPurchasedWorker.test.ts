/*
 * Drives PreviouslyPurchasedWorker through a test store answered by the simulator, checking how
 * pages of earlier purchases are requested and joined. Page 0 starts the list and a later page
 * extends it, so most of the cases turn on what a later page does to the products already held.
 * The session from the setup decides whose purchases are read.
 */
import { PREVIOUSLY_PURCHASED_PARAMS } from '../../core/constants';
import { getPreviouslyPurchased, setAuth } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import { signIn } from '../../simulator/routes/auth';
import { purchasesOf } from '../../simulator/routes/product';
import { useSimulator } from '../../testing/simulator';
import { PreviouslyPurchasedWorker } from './PreviouslyPurchasedWorker';
import { startTestStore, type TestStore } from '../../testing/store';

const sim = useSimulator();
const T = ActionTypes;

const LIST = '/api/product-search-agg/api/v1/product/previouslypurchased';
const ACCOUNT = 'C0010042';

let app: TestStore;
beforeEach(() => {
  app = startTestStore({ workers: [PreviouslyPurchasedWorker] });
  app.store.dispatch(setAuth(signIn(sim().ctx, 'chef@copperpan.example', ACCOUNT).sessionToken));
});
afterEach(() => app.stop());

/**
 * Undefined until a first page has been stored; after that, the item ids in the order shown.
 */
const ids = () => app.store.getState().previouslyPurchased?.products.map((p) => p.itemId);

describe('PreviouslyPurchasedWorker', () => {
  it('reads the recent purchases page by page, without a branch', async () => {
    app.store.dispatch(getPreviouslyPurchased(0, { ...PREVIOUSLY_PURCHASED_PARAMS, size: 4 }));
    await app.waitFor(T.GET_PREVIOUSLY_PURCHASED_SUCCESS);
    app.store.dispatch(getPreviouslyPurchased(1, { ...PREVIOUSLY_PURCHASED_PARAMS, size: 4 }));
    await app.waitFor(T.GET_MORE_PREVIOUSLY_PURCHASED_SUCCESS);

    expect(
      sim()
        .log.find(LIST, 'GET')
        .map((r) => r.query),
    ).toEqual(['page=0&size=4', 'page=1&size=4']);
    // Two pages of four give the account's first eight purchases, which shows that the second page
    // was added behind the first.
    expect(ids()).toEqual(purchasesOf(sim().ctx, ACCOUNT).slice(0, 8));
    expect(app.store.getState().previouslyPurchased?.page).toMatchObject({ number: 1 });
  });

  it('drops a later page that comes back after the list was asked for afresh', async () => {
    app.store.dispatch(getPreviouslyPurchased(0, { ...PREVIOUSLY_PURCHASED_PARAMS, size: 4 }));
    await app.waitFor(T.GET_PREVIOUSLY_PURCHASED_SUCCESS);
    // The delay applies to one request only, and the next one sent is page 1. The new first page
    // requested right after it is answered at once and overtakes it.
    sim().fault({ path: LIST, delayMs: 600, times: 1 });
    app.store.dispatch(getPreviouslyPurchased(1, { ...PREVIOUSLY_PURCHASED_PARAMS, size: 4 }));
    app.store.dispatch(getPreviouslyPurchased(0, { ...PREVIOUSLY_PURCHASED_PARAMS, size: 4 }));
    // The initial load counts as the first success, so the second one belongs to the fresh
    // request.
    await app.waitForCount(T.GET_PREVIOUSLY_PURCHASED_SUCCESS, 2);
    // Leaves time for the delayed page to come back; checking sooner would pass even if that page
    // were added afterwards.
    await app.idle();

    expect(app.ofType(T.GET_MORE_PREVIOUSLY_PURCHASED_SUCCESS)).toHaveLength(0);
    // Four ids, not eight: the list holds the fresh first page and nothing from the late one.
    expect(ids()).toEqual(purchasesOf(sim().ctx, ACCOUNT).slice(0, 4));
  });

  it('a failed later page raises the recents error and keeps the products already shown', async () => {
    app.store.dispatch(getPreviouslyPurchased(0, { ...PREVIOUSLY_PURCHASED_PARAMS, size: 4 }));
    await app.waitFor(T.GET_PREVIOUSLY_PURCHASED_SUCCESS);
    // Kept as a reference for the last check, which compares identity.
    const shown = app.store.getState().previouslyPurchased;
    sim().fault({ path: LIST, status: 500, body: { error: 'Internal Server Error', message: 'down' } });
    app.store.dispatch(getPreviouslyPurchased(1, { ...PREVIOUSLY_PURCHASED_PARAMS, size: 4 }));
    const failed = await app.waitFor(T.GET_PREVIOUSLY_PURCHASED_FAILED);

    expect(failed.message).toBe('down');
    expect(app.store.getState().errors).toMatchObject({ getRecents: true });
    // The same object, not just an equal one, so the failure left this part of the state
    // untouched.
    expect(app.store.getState().previouslyPurchased).toBe(shown);
  });
});
