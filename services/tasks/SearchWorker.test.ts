/*
 * Runs the workers for the first search page, further pages and suggestions together in one store
 * against the simulator. Expected results are not written down as ids: the helpers feed the query
 * text that was really sent to the simulator's own catalogue functions and compare the ids. Many
 * further-page tests build on a finished first page, since the next page is asked for with the
 * query stored by it. The block without a branch runs on a fake clock because the worker then
 * waits through several timed retries.
 */
import dayjs from 'dayjs';

import type { BasketRecord } from '../../core/records/basket';
import type { SearchParams } from '../../core/records/product';
import { getSearchSuggestions, moreSearch, search, setAuth, setBasket, setBranch } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import { filterProducts, listProducts, parseQuery, sortProducts } from '../../simulator/catalog';
import { signIn } from '../../simulator/routes/auth';
import { useSimulator } from '../../testing/simulator';
import { MoreSearchResultsWorker } from './MoreSearchResultsWorker';
import { SearchSuggestionsWorker } from './SearchSuggestionsWorker';
import { SearchWorker } from './SearchWorker';
import { clearDeviceStorage, startTestStore, type TestStore } from '../../testing/store';

const sim = useSimulator();
const T = ActionTypes;

const WEBSEARCH = '/api/product-search-agg/api/v1/product/websearch';
const AGGREGATE = '/api/product-search/api/v1/product/webaggregate';
const SEARCH_PARAMS = { b: 'EN-MW', size: 12, sortType: 'relevance' };
const BROWSE_PARAMS = { size: 12, q: '*', advanced: true };

const day = (offset: number) => dayjs().add(offset, 'day').format('DD-MM-YYYY');

/** A basket at the branch with a slot booked for the day given. */
const basketAt = (branchId: string, slotDay?: string): BasketRecord => ({
  uuid: 'b-1',
  branchId,
  fulfillmentType: 'DELIVERY',
  fulfillmentStatus: 'OK',
  ...(slotDay ? { fulfillAtSlot: { day: slotDay, from: '08:00:00', to: '12:00:00' } } : {}),
  items: [],
});

let app: TestStore;
let session: string;
beforeEach(async () => {
  // Suggestions for an empty keyword are made from what the device holds, so leftovers of an
  // earlier test could change the list. The storage is emptied before the store and its workers
  // start.
  await clearDeviceStorage();
  app = startTestStore({ workers: [SearchWorker, MoreSearchResultsWorker, SearchSuggestionsWorker] });
  // Kept for the whole test: one case looks for it in the request header, another makes sure it is
  // absent from a failure.
  session = signIn(sim().ctx, 'chef@copperpan.example', 'C0010042').sessionToken!;
  app.store.dispatch(setAuth(session));
});
afterEach(() => app.stop());

/**
 * Gives the query texts in the order of the log, so index 1 is the second request to that path.
 */
const queriesOf = (path: string) =>
  sim()
    .log.find(path, 'GET')
    .map((request) => request.query);

/** The item ids of the page the simulator's catalogue gives for a query text. */
function catalogueIds(text: string): string[] {
  const query = parseQuery(text);
  // A query without size or page means the first 12 products. With size=4 and page=1 the slice
  // below runs from 4 to 8.
  const size = Number(query.size ?? 12);
  const page = Number(query.page ?? 0);
  // Sorting must come before the cut, or a page would hold an ordered part of the unsorted list.
  return sortProducts(filterProducts(listProducts(), query), query.sortType, query.q)
    .slice(page * size, page * size + size)
    .map((p) => p.itemId);
}
const idsOf = (products: Array<{ itemId?: unknown }>) => products.map((p) => p.itemId);

/** Runs a first page to its end and gives its outcome. */
async function firstPage(params: SearchParams) {
  // Outcomes already recorded are counted, so a second call in the same test waits for a new one.
  // After one finished search, before is 1 and the wait ends at 2.
  const before = app.ofType(T.GET_SEARCH_AGGREGATE_SUCCESS).length + app.ofType(T.GET_SEARCH_RESULTS_FAILED).length;
  app.store.dispatch(search(params));
  // The facet success is the last action of a good first page, so results, page and facets are all
  // stored by then. The failure is accepted too, otherwise a failing search would leave the wait
  // hanging.
  await app.waitForCount(
    (a) => a.type === T.GET_SEARCH_AGGREGATE_SUCCESS || a.type === T.GET_SEARCH_RESULTS_FAILED,
    before + 1,
  );
  return app.store.getState();
}

describe('SearchWorker: the first page', () => {
  it('sends a keyword search with the basket branch and slot day, and fills results, page and facets', async () => {
    const slotDay = day(3);
    // SEARCH_PARAMS asks for EN-MW, so EN-LE in the query shows that the basket's branch replaces
    // the one given.
    app.store.dispatch(setBasket(basketAt('EN-LE', slotDay)));
    const state = await firstPage({ ...SEARCH_PARAMS, q: 'chips', page: 0 });

    // The order of the keys counts: b keeps its first place because it is overwritten, while
    // deliveryDate is new and goes last.
    const text = `b=EN-LE&size=12&sortType=relevance&q=chips&page=0&deliveryDate=${slotDay}`;
    expect(queriesOf(WEBSEARCH)).toEqual([text]);
    expect(queriesOf(AGGREGATE)).toEqual([text]);
    expect(sim().log.find(WEBSEARCH)[0].headers.authorization).toBe(`Bearer ${session}`);
    expect(state.searchParams).toEqual({ ...SEARCH_PARAMS, b: 'EN-LE', q: 'chips', page: 0, deliveryDate: slotDay });
    expect(state.searchResults.length).toBeGreaterThan(0);
    expect(idsOf(state.searchResults)).toEqual(catalogueIds(text));
    // products of a list keep their first picture, at the medium size
    expect(state.searchResults.every((p) => (p.imageLinks ?? []).length <= 1)).toBe(true);
    expect(state.page).toMatchObject({ number: 0, totalElements: state.searchResults.length });
    expect(state.aggression?.[0]).toMatchObject({ name: 'categoryList', data: expect.any(Array) });
    // The completed query is stored before the requests go out, and the three results follow only
    // once both answers are in.
    expect(app.types().slice(-4)).toEqual([
      T.SET_SEARCH_PARAMS_SUCCESS,
      T.GET_SEARCH_RESULTS_SUCCESS,
      T.GET_SEARCH_RESULTS_PAGE_SUCCESS,
      T.GET_SEARCH_AGGREGATE_SUCCESS,
    ]);
  });

  it('browses a category for tomorrow at the settings branch when there is no basket and the customer takes deliveries', async () => {
    app.store.dispatch({ type: T.GET_ALL_SETTINGS_SUCCESS, settings: { fulfillment: 'delivery', branchId: 'EN-SH' } });
    const state = await firstPage({ ...BROWSE_PARAMS, category: '100006' });

    // Here the params carry no b, so the worker adds the day first and the branch after it, which
    // puts b at the end.
    const text = `size=12&q=*&advanced=true&category=100006&deliveryDate=${day(1)}&b=EN-SH`;
    expect(queriesOf(WEBSEARCH)).toEqual([text]);
    expect(queriesOf(AGGREGATE)).toEqual([text]);
    expect(state.searchResults.length).toBeGreaterThan(0);
    expect(state.searchResults.every((p) => p.category1Id === '100006')).toBe(true);
    expect(idsOf(state.searchResults)).toEqual(catalogueIds(text));
    expect(state.page).toMatchObject({ number: 0, size: 12, totalPages: expect.any(Number) });
    expect(state.aggression?.map((section) => section.name)).toEqual(expect.arrayContaining(['categoryList', 'brand']));
  });

  // The columns are the title, the basket, the wanted day and the expected day. A passed slot day
  // becomes today, a wanted day counts when there is no slot, and a slot on day(2) beats a wanted
  // day(5).
  it.each([
    ['a slot day that has passed', basketAt('EN-MW', day(-2)), undefined, day(0)],
    ['a wanted day, without a basket slot', basketAt('EN-MW'), { date: day(5) }, day(5)],
    ['a basket slot day over a wanted day', basketAt('EN-MW', day(2)), { date: day(5) }, day(2)],
  ])('asks for the right day with %s', async (_case, basket, details, expected) => {
    app.store.dispatch(setBasket(basket));
    app.store.dispatch(search({ ...SEARCH_PARAMS, q: 'oil', page: 0 }, undefined, details));
    await app.waitFor(T.GET_SEARCH_AGGREGATE_SUCCESS);
    expect(parseQuery(queriesOf(WEBSEARCH)[0]).deliveryDate).toBe(expected);
  });

  it('does not take a search asked for while one runs: the first one fills the list', async () => {
    app.store.dispatch(setBasket(basketAt('EN-MW')));
    // The worker pauses at least 300 ms on the branch before it asks the service, so the search
    // for tea dispatched right after this one finds it still busy.
    app.store.dispatch(search({ ...SEARCH_PARAMS, q: 'rice', page: 0 }));
    app.store.dispatch(search({ ...SEARCH_PARAMS, q: 'tea', page: 0 }));
    await app.waitFor(T.GET_SEARCH_AGGREGATE_SUCCESS);
    // Lets the workers come to rest, so that a second search, had one been taken, could show up in
    // the counts below.
    await app.idle();

    expect(queriesOf(WEBSEARCH)).toHaveLength(1);
    expect(parseQuery(queriesOf(WEBSEARCH)[0]).q).toBe('rice');
    expect(app.ofType(T.GET_SEARCH_RESULTS_SUCCESS)).toHaveLength(1);
    expect(idsOf(app.store.getState().searchResults)).toEqual(catalogueIds(queriesOf(WEBSEARCH)[0]));

    // once it has finished, the next search is handled
    await firstPage({ ...SEARCH_PARAMS, q: 'tea', page: 0 });
    expect(idsOf(app.store.getState().searchResults)).toEqual(catalogueIds(queriesOf(WEBSEARCH)[1]));
  });

  it('fails the first page when its facet read fails, even though the products arrived', async () => {
    app.store.dispatch(setBasket(basketAt('EN-MW')));
    // Just the facet read is refused. The two calls are awaited as a pair, so one error discards
    // the products that did arrive.
    sim().fault({ path: AGGREGATE, status: 400, body: { message: 'no facets' } });
    const state = await firstPage({ ...SEARCH_PARAMS, q: 'oil', page: 0 });

    expect(app.ofType(T.GET_SEARCH_RESULTS_FAILED)).toHaveLength(1);
    expect(app.ofType(T.GET_SEARCH_RESULTS_SUCCESS)).toHaveLength(0);
    const [failed] = app.ofType(T.GET_SEARCH_RESULTS_FAILED);
    // the failure is passed on without the client's request (and its bearer token)
    expect(failed.error).toMatchObject({ response: { status: 400, data: { message: 'no facets' } } });
    expect(JSON.stringify(failed.error)).not.toContain(session);
    expect(state.searchResults).toEqual([]);
  });
});

describe('SearchWorker: no source gives a branch', () => {
  // Taken before the clock is faked, because runUntilAnswered needs pauses that pass in real time.
  const realSetTimeout = global.setTimeout;
  beforeEach(() => {
    // These stay real so that promises and the simulator's answers can go on while the timers are
    // faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** Moves the fake clock through the waits for the branch, letting the real answers in between. */
  async function runUntilAnswered(count: number): Promise<void> {
    // Each round moves the clock by one pause of the branch wait. Without a branch, four sources
    // with five tries of 300 ms take 6000 ms, or 20 rounds, well below the limit of 20 seconds.
    for (let elapsed = 0; app.ofType(T.GET_SEARCH_AGGREGATE_SUCCESS).length < count; elapsed += 300) {
      // Ends a search that never answers with the list of actions seen, instead of looping on.
      if (elapsed > 20_000) throw new Error(`no answer; actions: ${app.types().join(', ')}`);
      await jest.advanceTimersByTimeAsync(300);
      // Three short real pauses let pending answers arrive before the fake clock moves on.
      for (let i = 0; i < 3; i += 1) await new Promise((resolve) => realSetTimeout(resolve, 1));
    }
  }

  it('sends a keyword search with the default branch, and a category browse without any', async () => {
    // Empties the last of the four sources; a branch left there would end the wait early and end
    // up in both queries.
    app.store.dispatch(setBranch(null));
    app.store.dispatch(search({ ...SEARCH_PARAMS, q: 'oil', page: 0 }));
    await runUntilAnswered(1);
    app.store.dispatch(search({ ...BROWSE_PARAMS, category: '100006' }));
    await runUntilAnswered(2);

    // The EN-MW of the first query is the b that SEARCH_PARAMS already holds: when no source has a
    // branch, the worker leaves the query's own b as it is. BROWSE_PARAMS has none, so the second
    // query goes out without it.
    expect(queriesOf(WEBSEARCH)).toEqual([
      `b=EN-MW&size=12&sortType=relevance&q=oil&page=0&deliveryDate=${day(0)}`,
      `size=12&q=*&advanced=true&category=100006&deliveryDate=${day(0)}`,
    ]);
    expect(queriesOf(AGGREGATE)).toEqual(queriesOf(WEBSEARCH));
  });
});

describe('SearchWorker: facets and sorts', () => {
  // A fixed slot and branch keep the day and the branch the same for the searches of a test, so
  // results differ by facet or sort alone.
  beforeEach(() => {
    app.store.dispatch(setBasket(basketAt('EN-MW', day(2))));
  });

  it('a facet option query narrows the results to that option', async () => {
    let state = await firstPage({ ...BROWSE_PARAMS, category: '100006' });
    const brands = state.aggression?.find((section) => section.name === 'brand');
    const option = brands?.data[0];
    expect(option).toMatchObject({ selected: false, query: expect.stringMatching(/^brand=/) });

    // The option's query is spread after the stored one so that its values win, and page 0 starts
    // the narrowed list from the beginning.
    state = await firstPage({ ...state.searchParams, ...parseQuery(String(option?.query)), page: 0 });
    // The quantity shown beside the option must match the list, which works as long as the
    // option's products fit on one page of 12.
    expect(state.searchResults.length).toBe(option?.qty);
    expect(state.searchResults.every((p) => p.brand === option?.name)).toBe(true);
    // The facets are read again with the narrowed query, so the chosen option now comes back as
    // selected.
    const selected = state.aggression
      ?.find((section) => section.name === 'brand')
      ?.data.find((o) => o.name === option?.name);
    expect(selected?.selected).toBe(true);
  });

  it.each(['relevance', 'catalogue', 'name', 'pricelow', 'pricehigh'])(
    'sort "%s" orders the results as the catalogue does',
    async (sortType) => {
      const state = await firstPage({ ...BROWSE_PARAMS, category: '100002', sortType });
      // Makes sure the sort was really sent; the ids are compared using the sent query, so a lost
      // sort would otherwise go unnoticed.
      expect(parseQuery(queriesOf(WEBSEARCH)[0]).sortType).toBe(sortType);
      expect(idsOf(state.searchResults)).toEqual(catalogueIds(queriesOf(WEBSEARCH)[0]));
    },
  );

  it('the sorts give different orders of the same products', async () => {
    const low = await firstPage({ ...BROWSE_PARAMS, category: '100002', sortType: 'pricelow' });
    const lowIds = low.searchResults.map((p) => p.itemId);
    const high = await firstPage({ ...BROWSE_PARAMS, category: '100002', sortType: 'pricehigh' });
    const prices = high.searchResults.map((p) => Number(p.price));
    // The copy matters because sort() changes its array in place; without it the prices would be
    // compared with themselves.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    expect(high.searchResults.map((p) => p.itemId)).not.toEqual(lowIds);
  });
});

describe('MoreSearchResultsWorker', () => {
  beforeEach(() => {
    app.store.dispatch(setBasket(basketAt('EN-MW', day(2))));
    app.store.dispatch(setBranch('EN-MW'));
  });

  it('asks for the next page of the stored query and appends it', async () => {
    // Four to a page leaves enough products in the category for a full second page.
    const first = await firstPage({ ...BROWSE_PARAMS, category: '100006', size: 4 });
    const stored = first.searchParams as SearchParams;
    app.store.dispatch(moreSearch({ ...stored, page: 1 }));
    await app.waitFor(T.GET_MORE_SEARCH_AGGREGATE_SUCCESS);

    const state = app.store.getState();
    // The stored query already has its day and branch, and page is the one key added, so it comes
    // last.
    expect(queriesOf(WEBSEARCH)[1]).toBe(
      `size=4&q=*&advanced=true&category=100006&deliveryDate=${day(2)}&b=EN-MW&page=1`,
    );
    expect(state.searchResults).toHaveLength(8);
    // Eight different ids show that the second page does not repeat products of the first.
    expect(new Set(state.searchResults.map((p) => p.itemId)).size).toBe(8);
    expect(state.page).toMatchObject({ number: 1 });
    // The page number of the further request is not written back: the stored query stays as the
    // first page left it.
    expect(state.searchParams).toEqual(stored);
  });

  // This is the reverse of the first page, where the slot day beats the wanted day: here day(6) is
  // sent although the basket has a slot on day(2).
  it('a wanted day wins over the basket slot day for a next page', async () => {
    const first = await firstPage({ ...BROWSE_PARAMS, category: '100006', size: 4 });
    app.store.dispatch(moreSearch({ ...(first.searchParams as SearchParams), page: 1 }, undefined, { date: day(6) }));
    await app.waitFor(T.GET_MORE_SEARCH_AGGREGATE_SUCCESS);
    expect(parseQuery(queriesOf(WEBSEARCH)[1]).deliveryDate).toBe(day(6));
  });

  it('drops a next page that arrives after a new query took its place', async () => {
    const first = await firstPage({ ...BROWSE_PARAMS, category: '100006', size: 4 });
    // the next page is slow to come back; meanwhile the customer searches for something else
    sim().fault({ path: WEBSEARCH, delayMs: 900, times: 1 });
    // The slowed answer takes 900 ms. The search for tea pauses for its branch and then stores its
    // own query, so the stored query has changed by the time this page comes back.
    app.store.dispatch(moreSearch({ ...(first.searchParams as SearchParams), page: 1 }));
    app.store.dispatch(search({ ...SEARCH_PARAMS, q: 'tea', page: 0 }));
    const dropped = await app.waitFor(T.GET_MORE_SEARCH_RESULTS_FAILED, 5000);
    // Two, because the opening browse has already recorded one facet success.
    await app.waitForCount(T.GET_SEARCH_AGGREGATE_SUCCESS, 2);

    // A dropped page still ends in the failed action, marked as superseded, and the loading flag
    // checked at the end is off again.
    expect(dropped).toMatchObject({ superseded: true });
    expect(app.ofType(T.GET_MORE_SEARCH_RESULTS_SUCCESS)).toHaveLength(0);
    const state = app.store.getState();
    // Looked up by its keyword, so the check does not depend on the order in which the requests
    // reached the log.
    const teaQuery = queriesOf(WEBSEARCH).find((text) => parseQuery(text).q === 'tea') ?? '';
    expect(state.searchResults.length).toBeGreaterThan(0);
    expect(idsOf(state.searchResults)).toEqual(catalogueIds(teaQuery));
    expect(state.loading.searchMoreResults).toBe(false);
  });

  it('a failed next page keeps the pages already shown', async () => {
    const first = await firstPage({ ...BROWSE_PARAMS, category: '100006', size: 4 });
    sim().fault({ path: WEBSEARCH, status: 400, body: { message: 'nope' } });
    app.store.dispatch(moreSearch({ ...(first.searchParams as SearchParams), page: 1 }));
    await app.waitFor(T.GET_MORE_SEARCH_RESULTS_FAILED);
    // The comparison is with the state after the first page, so a failure must neither empty the
    // list nor add to it.
    expect(app.store.getState().searchResults).toEqual(first.searchResults);
  });
});

describe('SearchSuggestionsWorker', () => {
  it('builds the list on the device for an empty keyword, without asking the service', async () => {
    app.store.dispatch(getSearchSuggestions(''));
    const { searchSuggestions } = await app.waitFor(T.GET_SEARCH_SUGGESTIONS_SUCCESS);
    expect(sim().log.find('/api/search-suggestion/api/v1/search')).toHaveLength(0);
    const list = searchSuggestions as Array<{ searchField: string }>;
    // These two entries lead the list for a signed-in customer; the check on the length then
    // covers the rest, 13 entries on an emptied device.
    expect(list.slice(0, 2).map((s) => s.searchField)).toEqual(['FAVOURITES', 'RECENT PURCHASES']);
    expect(list).toHaveLength(13);
  });

  it('asks the service for a keyword as typed and stores its whole list', async () => {
    app.store.dispatch(getSearchSuggestions(' chi'));
    const { searchSuggestions } = await app.waitFor(T.GET_SEARCH_SUGGESTIONS_SUCCESS);
    // The leading space arrives as %20, which shows that the keyword is encoded but not trimmed.
    expect(queriesOf('/api/search-suggestion/api/v1/search')).toEqual(['q=%20chi']);
    expect(app.store.getState().searchSuggestions).toEqual(searchSuggestions);
    expect((searchSuggestions as unknown[]).length).toBeGreaterThan(0);
  });

  it('empties the list when the service fails', async () => {
    sim().fault({ path: '/api/search-suggestion/api/v1/search', status: 400, body: { message: 'down' } });
    app.store.dispatch(getSearchSuggestions('chi'));
    await app.waitFor(T.GET_SEARCH_SUGGESTIONS_FAILED);
    expect(app.store.getState().searchSuggestions).toEqual([]);
  });
});
