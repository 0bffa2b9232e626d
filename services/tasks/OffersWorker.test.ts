/*
 * Checks the offers worker through a test store and a simulated backend, looking at the exact
 * query strings sent, the order of the actions and the resulting state. The first group covers how
 * branch, delivery day, size and page end up in the query for the home strip and the Offers
 * screen. The second covers outcomes: refused reads, both lists loading at once, and a next page
 * overtaken by a new first page. Storage is cleared and a new signed-in store started before each
 * test.
 */
import dayjs from 'dayjs';

import { OFFERS_PARAMS } from '../../core/constants';
import type { BasketRecord } from '../../core/records/basket';
import { getHomePageOffers, getMoreOffers, getOffers, setAuth, setBasket } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import { signIn } from '../../simulator/routes/auth';
import { useSimulator } from '../../testing/simulator';
import { OffersWorker } from './OffersWorker';
import { clearDeviceStorage, startTestStore, type TestStore } from '../../testing/store';

const sim = useSimulator();
const T = ActionTypes;

const OFFERS = '/api/product-search-agg/api/v1/product/offers';
const FACETS = '/api/product-search-agg/api/v1/product/offersfacets';

/**
 * Counted from the current date, so the expected queries move with the day the tests run.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('DD-MM-YYYY');
/**
 * Without a slot day the `fulfillAtSlot` key is left out altogether instead of being set to
 * undefined.
 */
const basket = (slotDay?: string): BasketRecord => ({
  uuid: 'b-1',
  branchId: 'EN-MW',
  fulfillmentStatus: slotDay ? 'OK' : 'DEFAULT_SLOT',
  ...(slotDay ? { fulfillAtSlot: { day: slotDay, from: '08:00:00', to: '12:00:00' } } : {}),
  items: [],
});

/**
 * Keeps the order of the log, so index 1 is the second read of that path.
 */
const queriesOf = (path: string) =>
  sim()
    .log.find(path, 'GET')
    .map((request) => request.query);

let app: TestStore;
beforeEach(async () => {
  // Awaited before the store starts, so nothing stored by an earlier test can reach it.
  await clearDeviceStorage();
  app = startTestStore({ workers: [OffersWorker] });
  app.store.dispatch(setAuth(signIn(sim().ctx, 'chef@copperpan.example', 'C0010042').sessionToken));
});
afterEach(() => app.stop());

describe('OffersWorker queries', () => {
  it('fills the home strip with eight offers for the basket slot day', async () => {
    app.store.dispatch(setBasket(basket(day(2))));
    // The basket belongs to EN-MW while the action names EN-LE; the query below must carry the
    // action's branch.
    app.store.dispatch(getHomePageOffers('EN-LE'));
    await app.waitFor(T.GET_OFFERS_RESULTS_PAGE_SUCCESS);

    const text = `branch=EN-LE&deliveryDate=${day(2)}&size=8`;
    // The products and their facets are read with the same query text, so the filters describe the
    // same set of offers.
    expect(queriesOf(OFFERS)).toEqual([text]);
    expect(queriesOf(FACETS)).toEqual([text]);
    const state = app.store.getState();
    expect(state.offersToday?.products).toHaveLength(8);
    expect(state.offersToday?.products.every((p) => p.offer !== undefined)).toBe(true);
    expect(state.aggression?.length).toBeGreaterThan(0);
    // Only the last four actions are compared. The page action closes the sequence, which is why
    // the test waits for that one: by then the other three are recorded.
    expect(app.types().slice(-4)).toEqual([
      T.GET_SYSTEM_MESSAGES_SUCCESS,
      T.GET_OFFERS_HOMEPAGE_SUCCESS,
      T.GET_OFFERS_AGGREGATE_SUCCESS,
      T.GET_OFFERS_RESULTS_PAGE_SUCCESS,
    ]);
  });

  // Each row holds the case name, the basket, the fulfilment setting and the expected query. With
  // a basket but no slot, the setting decides the day: `day(1)` for delivery, `day(0)` for
  // collection.
  it.each([
    ['without a basket, no delivery day and the default branch', null, undefined, 'branch=EN-MW&size=24'],
    [
      'with a basket but no slot, for delivery: tomorrow',
      basket(),
      'delivery',
      `branch=EN-MW&deliveryDate=${day(1)}&size=24`,
    ],
    [
      'with a basket but no slot, for collection: today',
      basket(),
      'COLLECTION',
      `branch=EN-MW&deliveryDate=${day(0)}&size=24`,
    ],
  ])('asks for the Offers screen first page %s', async (_case, held, fulfillment, text) => {
    if (held) app.store.dispatch(setBasket(held));
    // The settings are put straight into the store as a success action, so no settings request is
    // needed.
    if (fulfillment) app.store.dispatch({ type: T.GET_ALL_SETTINGS_SUCCESS, settings: { fulfillment } });
    app.store.dispatch(getOffers());
    await app.waitFor(T.GET_OFFERS_TODAY_SUCCESS);
    expect(queriesOf(OFFERS)).toEqual([text]);
  });

  it('appends a next page asked for with page and sort', async () => {
    app.store.dispatch(setBasket(basket(day(3))));
    app.store.dispatch(getOffers('EN-MW'));
    await app.waitFor(T.GET_OFFERS_TODAY_SUCCESS);
    const first = app.store.getState().offers?.products ?? [];
    app.store.dispatch(getMoreOffers('EN-MW', 1, { ...OFFERS_PARAMS }));
    await app.waitFor(T.GET_MORE_OFFERS_SUCCESS);

    // The comparison depends on parameter order: here the size, page and sort come before the
    // branch and day, while the first page's query starts with the branch.
    expect(queriesOf(OFFERS)[1]).toBe(`size=24&page=1&sortType=relevance&branch=EN-MW&deliveryDate=${day(3)}`);
    const offers = app.store.getState().offers;
    expect(offers?.page).toMatchObject({ number: 1 });
    // The old products must still stand unchanged at the head of a longer list, which shows the
    // page was appended and did not replace them.
    expect(offers?.products.slice(0, first.length)).toEqual(first);
    expect(offers?.products.length).toBeGreaterThan(first.length);
  });
});

describe('OffersWorker outcomes', () => {
  it('reads a refused offers read as no offers, not as a failure', async () => {
    // Two kinds of failure at once: the offers read gets a 500 answer, while the facets read loses
    // its connection. Both must come out as empty lists under a success action.
    sim().fault({ path: OFFERS, status: 500, body: { error: 'Internal Server Error' } });
    sim().fault({ path: FACETS, drop: 'before' });
    app.store.dispatch(getOffers('EN-MW'));
    const success = await app.waitFor(T.GET_OFFERS_TODAY_SUCCESS);

    expect(success.offers).toEqual({ products: [], page: undefined });
    expect(app.ofType(T.GET_OFFERS_TODAY_FAILED)).toHaveLength(0);
    expect(app.store.getState().aggression).toEqual([]);
    expect(app.store.getState().loading.offers).toBe(false);
  });

  it('handles the home strip and the Offers screen side by side', async () => {
    app.store.dispatch(getHomePageOffers('EN-MW'));
    app.store.dispatch(getOffers('EN-MW'));
    // Both outcomes are awaited together because the order in which they finish is not fixed.
    await Promise.all([app.waitFor(T.GET_OFFERS_HOMEPAGE_SUCCESS), app.waitFor(T.GET_OFFERS_TODAY_SUCCESS)]);
    const state = app.store.getState();
    // The strip and the screen live in separate slices, so eight and 24 products can stand side by
    // side without overwriting each other.
    expect(state.offersToday?.products).toHaveLength(8);
    expect(state.offers?.products).toHaveLength(24);
  });

  it('drops a next page that comes back after the Offers screen asked for a new first page', async () => {
    app.store.dispatch(getOffers('EN-MW'));
    await app.waitFor(T.GET_OFFERS_TODAY_SUCCESS);

    // Set once the first page is in, and for a single use, so that the delay holds back the next
    // page and not the new EN-LE list.
    sim().fault({ path: OFFERS, delayMs: 600, times: 1 });
    app.store.dispatch(getMoreOffers('EN-MW', 1, { ...OFFERS_PARAMS }));
    app.store.dispatch(getOffers('EN-LE'));
    const dropped = await app.waitFor(T.GET_MORE_OFFERS_FAILED, 5000);
    await app.waitForCount(T.GET_OFFERS_TODAY_SUCCESS, 2);

    // The overtaken page ends in a failure action marked `superseded`, and the loading flag must
    // be off afterwards.
    expect(dropped).toMatchObject({ superseded: true });
    expect(app.ofType(T.GET_MORE_OFFERS_SUCCESS)).toHaveLength(0);
    // Skips the first success, from EN-MW; the state must equal the EN-LE answer alone, with
    // nothing of the late page mixed in.
    const [, newer] = app.ofType(T.GET_OFFERS_TODAY_SUCCESS);
    expect(app.store.getState().offers).toEqual(newer.offers);
    expect(app.store.getState().loading.moreOffers).toBe(false);
  });
});
