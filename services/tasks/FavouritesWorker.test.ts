/*
 * Runs the favourites saga inside a test store against a simulated backend. A test dispatches an
 * action, waits for the outcome action, and then checks the requests the simulator logged, the
 * state in the store, or both. Each test gets its own store, signed in as the same account and
 * stopped afterwards. Faults set on the simulator produce the refused, failed and late answers.
 */
import { FAVOURITES_PARAMS } from '../../core/constants';
import { addFavourite, getFavourites, removeFavourite, setAuth, setBranch } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import { signIn } from '../../simulator/routes/auth';
import { favouritesOf } from '../../simulator/routes/product';
import { useSimulator } from '../../testing/simulator';
import { FavouritesWorker } from './FavouritesWorker';
import { startTestStore, type TestStore } from '../../testing/store';

const sim = useSimulator();
const T = ActionTypes;

const LIST = '/api/product-search-agg/api/v1/product/favourites';
const ITEM = '/api/profile/api/v1/favourites/item';
const ACCOUNT = 'C0010042';

let app: TestStore;
beforeEach(() => {
  app = startTestStore({ workers: [FavouritesWorker] });
  app.store.dispatch(setAuth(signIn(sim().ctx, 'chef@copperpan.example', ACCOUNT).sessionToken));
});
afterEach(() => app.stop());

/**
 * Gives undefined, not an empty array, while the store holds no list, so a list that never loaded
 * cannot pass for an empty one.
 */
const ids = () =>
  (app.store.getState().favourites as { products?: Array<{ itemId?: string }> } | null)?.products?.map((p) => p.itemId);

describe('FavouritesWorker list', () => {
  it('reads the first page at the branch in force, then appends the next', async () => {
    app.store.dispatch(setBranch('EN-LE'));
    app.store.dispatch(getFavourites(0, { ...FAVOURITES_PARAMS, size: 5 }));
    await app.waitFor(T.GET_FAVOURITES_SUCCESS);
    // Taken before the next dispatch, because the second page changes what `ids()` returns.
    const first = ids();
    app.store.dispatch(getFavourites(1, { ...FAVOURITES_PARAMS, size: 5 }));
    await app.waitFor(T.GET_MORE_FAVOURITES_SUCCESS);

    // Comparing the whole array also proves that there were exactly two reads, in this order.
    expect(
      sim()
        .log.find(LIST, 'GET')
        .map((r) => r.query),
    ).toEqual(['page=0&size=5&branch=EN-LE', 'page=1&size=5&branch=EN-LE']);
    expect(first).toHaveLength(5);
    // Two pages of five make the first ten: entries 0 to 4 from page 0 and 5 to 9 from page 1.
    expect(ids()).toEqual(favouritesOf(sim().ctx, ACCOUNT).slice(0, 10));
  });

  it('asks for the default branch when the branch slice is empty', async () => {
    app.store.dispatch(setBranch(null));
    app.store.dispatch(getFavourites(0, { ...FAVOURITES_PARAMS }));
    await app.waitFor(T.GET_FAVOURITES_SUCCESS);
    expect(sim().log.find(LIST, 'GET')[0].query).toBe('page=0&size=20&branch=EN-MW');
  });

  it('keeps the list when a read fails and raises the favourites error', async () => {
    app.store.dispatch(getFavourites(0, { ...FAVOURITES_PARAMS }));
    await app.waitFor(T.GET_FAVOURITES_SUCCESS);
    const held = app.store.getState().favourites;
    sim().fault({ path: LIST, status: 500, body: { error: 'Internal Server Error' } });
    app.store.dispatch(getFavourites(1, { ...FAVOURITES_PARAMS }));
    await app.waitFor(T.GET_FAVOURITES_FAILED);
    // `toBe` compares the reference, so the failed read must leave the very same object in place,
    // not an equal copy.
    expect(app.store.getState().favourites).toBe(held);
    expect(app.store.getState().errors).toMatchObject({ getFavourites: true });
  });

  it('drops a later page that comes back after the list was asked for afresh', async () => {
    app.store.dispatch(getFavourites(0, { ...FAVOURITES_PARAMS, size: 3 }));
    await app.waitFor(T.GET_FAVOURITES_SUCCESS);
    // Set after the first load and for one use, so the delay falls on the page 1 read and the
    // fresh page 0 can overtake it.
    sim().fault({ path: LIST, delayMs: 600, times: 1 });
    app.store.dispatch(getFavourites(1, { ...FAVOURITES_PARAMS, size: 3 }));
    app.store.dispatch(getFavourites(0, { ...FAVOURITES_PARAMS, size: 3 }));
    // One success is already recorded from the first load, so the fresh list is the second.
    await app.waitForCount(T.GET_FAVOURITES_SUCCESS, 2);
    await app.idle();

    // Three reads show that page 1 really was requested and was dropped rather than never sent.
    expect(sim().log.find(LIST, 'GET')).toHaveLength(3);
    expect(app.ofType(T.GET_MORE_FAVOURITES_SUCCESS)).toHaveLength(0);
    expect(ids()).toEqual(favouritesOf(sim().ctx, ACCOUNT).slice(0, 3));
    // The worker puts no action for a dropped page, so the flag must be cleared without one.
    expect(app.store.getState().loading.gettingMoreProducts).toBe(false);
  });
});

describe('FavouritesWorker add and remove', () => {
  it('adds and removes on the profile service and passes its answers on', async () => {
    app.store.dispatch(addFavourite('410005'));
    const added = await app.waitFor(T.ADD_TO_FAVOURITES_SUCCESS);
    expect(sim().log.find(`${ITEM}/410005/add`, 'POST')[0].rawBody).toBe('{}');
    expect(added.favourite).toMatchObject({ itemId: '410005', favourite: true });
    // Index 0: a newly added item goes to the front of the account's favourites.
    expect(favouritesOf(sim().ctx, ACCOUNT)[0]).toBe('410005');

    app.store.dispatch(removeFavourite('410005'));
    const removed = await app.waitFor(T.REMOVE_FROM_FAVOURITES_SUCCESS);
    expect(removed.favourite).toMatchObject({ itemId: '410005', favourite: false });
    expect(favouritesOf(sim().ctx, ACCOUNT)).not.toContain('410005');
  });

  it('reports a refused change with its message', async () => {
    sim().fault({ path: `${ITEM}/410005/add`, status: 404, body: { message: 'No product 410005' } });
    app.store.dispatch(addFavourite('410005'));
    const failed = await app.waitFor(T.ADD_TO_FAVOURITES_FAILED);
    // The message comes from the status code; the body's own text, "No product 410005", is not
    // what gets reported.
    expect(failed.message).toBe('Request failed with status code 404');
  });
});
