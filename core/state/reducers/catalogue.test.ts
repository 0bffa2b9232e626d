/*
 * Checks the catalogue reducers by calling them directly with a held state and one plain action,
 * without a store. Several tests feed one reducer's result into the next call or start from null,
 * because both the order of actions and an empty slice decide the result. Where a test uses
 * `toBe`, the very same object must come back: an action that changes nothing must not produce a
 * copy.
 */
import { ActionTypes } from '../actionTypes';
import { resetSearch } from '../actions';
import {
  aggressionReducer,
  initReducer,
  offersReducer,
  pageReducer,
  searchParamsReducer,
  searchResultsReducer,
} from './catalogue';

const P = (itemId: string) => ({ itemId });

describe('search results', () => {
  it('appends a further page to whatever the list holds by then', () => {
    // The request empties the list at once, so the page that follows lands on [] and gives just
    // product 3. The last expectation leaves the request out, and there product 2 joins product 1.
    const afterNewSearch = searchResultsReducer([P('1'), P('2')], { type: ActionTypes.GET_SEARCH_RESULTS_REQUESTED });
    expect(afterNewSearch).toEqual([]);
    const more = searchResultsReducer(afterNewSearch, {
      type: ActionTypes.GET_MORE_SEARCH_RESULTS_SUCCESS,
      searchResults: [P('3')],
    });
    expect(more).toEqual([P('3')]);
    expect(
      searchResultsReducer([P('1')], { type: ActionTypes.GET_MORE_SEARCH_RESULTS_SUCCESS, searchResults: [P('2')] }),
    ).toEqual([P('1'), P('2')]);
  });

  it('keeps the list for a further page without products', () => {
    const held = [P('1')];
    // An answer without `searchResults` fails the list check, and the reducer returns the held
    // array itself rather than an equal copy.
    expect(searchResultsReducer(held, { type: ActionTypes.GET_MORE_SEARCH_RESULTS_SUCCESS })).toBe(held);
  });

  it('is reset without touching the query', () => {
    const params = { q: 'oil', page: 0 };
    // The reducer for the params has no handler for a reset; a new search request is what sets
    // them to null.
    expect(searchParamsReducer(params, resetSearch())).toBe(params);
  });
});

describe('page', () => {
  it('keeps a field the new page lacks', () => {
    // The answer has no `totalElements`, so 55 shows through from the held record while `number`
    // moves from 0 to 1.
    const next = pageReducer(
      { number: 0, totalPages: 3, totalElements: 55 },
      { type: ActionTypes.GET_MORE_SEARCH_RESULTS_PAGE_SUCCESS, page: { number: 1, totalPages: 3 } },
    );
    expect(next).toEqual({ number: 1, totalPages: 3, totalElements: 55 });
  });

  it('becomes an empty record from null when the answer carries no page', () => {
    expect(pageReducer(null, { type: ActionTypes.GET_OFFERS_RESULTS_PAGE_SUCCESS })).toEqual({});
  });
});

describe('aggression', () => {
  it('turns facets into filter sections', () => {
    // The facet's `counts` come out under the key `data`, with the entries unchanged.
    const next = aggressionReducer(null, {
      type: ActionTypes.GET_SEARCH_AGGREGATE_SUCCESS,
      aggression: [{ name: 'brand', counts: [{ name: 'Acme', count: 3 }] }],
    });
    expect(next).toEqual([{ name: 'brand', data: [{ name: 'Acme', count: 3 }] }]);
  });

  it.each([undefined, null, 'facets'])('gives an empty list, not null, for a facet answer of %p', (aggression) => {
    // None of the three values is a list, so the converter is handed null and must still answer
    // with an empty list.
    expect(aggressionReducer(null, { type: ActionTypes.GET_OFFERS_AGGREGATE_SUCCESS, aggression })).toEqual([]);
  });

  it('keeps the earlier facets while a new search is asked for', () => {
    const held = [{ name: 'brand', data: [] }];
    expect(aggressionReducer(held, { type: ActionTypes.GET_SEARCH_RESULTS_REQUESTED })).toBe(held);
  });
});

describe('init', () => {
  it('stores the category tree and scales the banners, an absent main banner becoming an empty record', () => {
    const sub = {
      mediaDesktopUrl: 'https://img.test/image/upload/s.jpg',
      mediaMobileUrl: 'https://img.test/image/upload/m.jpg',
    };
    // The scaling step goes right after `upload/` in the path: 500 by 500 for the desktop picture,
    // 360 by 360 for the mobile one.
    const next = initReducer(null, {
      type: ActionTypes.GET_INIT_DATA_SUCCESS,
      init: [{ id: 'c1', name: 'Frozen' }],
      banners: { sub: [sub] },
    });
    expect(next?.categoryList).toEqual([{ id: 'c1', name: 'Frozen' }]);
    expect(next?.banners).toEqual({
      main: {},
      sub: [
        {
          mediaDesktopUrl: 'https://img.test/image/upload/w_500,h_500,c_scale/s.jpg',
          mediaMobileUrl: 'https://img.test/image/upload/w_360,h_360,c_scale/m.jpg',
        },
      ],
    });
  });
});

describe('offers', () => {
  it('gives a page of just the new products for a further page on a null list', () => {
    const page = { number: 1, totalPages: 2 };
    expect(
      offersReducer(null, { type: ActionTypes.GET_MORE_OFFERS_SUCCESS, offers: { products: [P('9')], page } }),
    ).toEqual({ products: [P('9')], page });
  });

  it('appends a further page and takes its page record', () => {
    // Unlike `pageReducer`, this slice replaces its page record whole; the products are what
    // accumulates.
    const held = { products: [P('1')], page: { number: 0, totalPages: 2 } };
    const page = { number: 1, totalPages: 2 };
    expect(
      offersReducer(held, { type: ActionTypes.GET_MORE_OFFERS_SUCCESS, offers: { products: [P('2')], page } }),
    ).toEqual({ products: [P('1'), P('2')], page });
  });
});
