/*
 * Holds the reducers for search, offers, facets, breadcrumbs and the initial catalogue data, each
 * a table of handlers by action type over its own slice. One action can move several slices: a
 * search request empties the results and nulls the params and the page, but leaves the facets.
 * Payloads are checked for being a list or a record before they are stored, since the actions do
 * not guarantee their shape. Handlers return the held state itself where a further page brings
 * nothing usable.
 */
import { convertSectionData } from '../../helpers/catalogue';
import { scaleBannersImageSize } from '../../helpers/images';
import { isRecord, ownCopy } from '../../helpers/records';
import type {
  BannerSet,
  CrumbData,
  Facet,
  FilterSection,
  InitData,
  PageInfo,
  ProductPage,
  ProductRecord,
  SearchParams,
  SearchSuggestion,
} from '../../records';
import { ActionTypes } from '../actionTypes';
import { initialState } from '../initialState';
import {
  emptied,
  isListOf,
  isRecordOf,
  listOf,
  recordOf,
  sliceReducer,
  takeListOrEmpty,
  takeOrNull,
  toNull,
  type SliceHandler,
} from './narrow';

/**
 * The handler types below name their actions as `typeof T.X`, so this alias serves in type
 * positions as well as for the computed keys.
 */
const T = ActionTypes;

/**
 * Emptying on request is what makes appending work: without it, page two of a new search would
 * follow the products of the old one. A further page that is absent or empty returns the same
 * array.
 */
export const searchResultsReducer = sliceReducer<ProductRecord[]>(initialState.searchResults, {
  [T.GET_SEARCH_RESULTS_REQUESTED]: emptied,
  [T.GET_SEARCH_RESULTS_RESET]: emptied,
  [T.GET_SEARCH_RESULTS_SUCCESS]: (state, action) => takeListOrEmpty(state, action.searchResults),
  // A further page is appended to whatever the list holds by then.
  [T.GET_MORE_SEARCH_RESULTS_SUCCESS]: (state, { searchResults }) =>
    isListOf<ProductRecord>(searchResults) && searchResults.length > 0 ? [...state, ...searchResults] : state,
});

/**
 * A search request drops the held query, so params must be set after the request to survive it. A
 * reset of the results is not handled here and leaves the query alone.
 */
export const searchParamsReducer = sliceReducer<SearchParams | null>(initialState.searchParams, {
  [T.GET_SEARCH_RESULTS_REQUESTED]: toNull,
  // The type argument does not exist at run time, so this guard cannot check the fields that
  // `SearchParams` names.
  [T.SET_SEARCH_PARAMS_SUCCESS]: (state, action) => takeOrNull(state, action.searchParams, isRecordOf<SearchParams>),
});

/** The new page record laid over the held one: a field the new page lacks keeps its old value. */
const mergePage: SliceHandler<
  PageInfo | null,
  | typeof T.GET_SEARCH_RESULTS_PAGE_SUCCESS
  | typeof T.GET_MORE_SEARCH_RESULTS_PAGE_SUCCESS
  | typeof T.GET_OFFERS_RESULTS_PAGE_SUCCESS
> = (state, action) => ownCopy<PageInfo>(state, action.page);

/**
 * The request and the reset go to null so that merging starts afresh. Otherwise a total of 55 from
 * the last search would show through whenever the new page record lacked that field.
 */
export const pageReducer = sliceReducer<PageInfo | null>(initialState.page, {
  [T.GET_SEARCH_RESULTS_REQUESTED]: toNull,
  [T.GET_SEARCH_RESULTS_RESET]: toNull,
  [T.GET_SEARCH_RESULTS_PAGE_SUCCESS]: mergePage,
  [T.GET_MORE_SEARCH_RESULTS_PAGE_SUCCESS]: mergePage,
  [T.GET_OFFERS_RESULTS_PAGE_SUCCESS]: mergePage,
});

/** The facets as filter sections; an absent facet list gives an empty list, not null. */
const takeFacets: SliceHandler<
  FilterSection[] | null,
  | typeof T.GET_SEARCH_AGGREGATE_SUCCESS
  | typeof T.GET_MORE_SEARCH_AGGREGATE_SUCCESS
  | typeof T.GET_OFFERS_AGGREGATE_SUCCESS
> = (_state, { aggression }) => convertSectionData(isListOf<Facet>(aggression) ? aggression : null);

// A new search request does not clear the facets: the earlier ones stay until the new ones arrive.
export const aggressionReducer = sliceReducer<FilterSection[] | null>(initialState.aggression, {
  [T.GET_SEARCH_RESULTS_RESET]: toNull,
  [T.GET_SEARCH_AGGREGATE_SUCCESS]: takeFacets,
  [T.GET_MORE_SEARCH_AGGREGATE_SUCCESS]: takeFacets,
  [T.GET_OFFERS_AGGREGATE_SUCCESS]: takeFacets,
});

/**
 * A failed lookup empties the list as a reset does, so suggestions for an earlier text do not stay
 * on show. Removing the login token clears them too.
 */
export const searchSuggestionsReducer = sliceReducer<SearchSuggestion[]>(initialState.searchSuggestions, {
  [T.GET_SEARCH_SUGGESTIONS_SUCCESS]: (state, action) => takeListOrEmpty(state, action.searchSuggestions),
  [T.GET_SEARCH_SUGGESTIONS_RESET]: emptied,
  [T.GET_SEARCH_SUGGESTIONS_FAILED]: emptied,
  [T.REMOVE_LOGIN_TOKEN_REQUESTED]: emptied,
});

export const crumbsReducer = sliceReducer<CrumbData[]>(initialState.crumbs, {
  [T.SET_CRUMBS_SUCCESS]: (state, action) => takeListOrEmpty(state, action.crumbs),
});

export const initReducer = sliceReducer<InitData | null>(initialState.init, {
  // Both fields are rewritten on every answer: one without a category list sets `categoryList` to
  // null even if a tree was held. Other fields of the slice are carried over by the spread, which
  // also accepts a null state.
  [T.GET_INIT_DATA_SUCCESS]: (state, action) =>
    ({
      ...state,
      categoryList: isListOf(action.init) ? action.init : null,
      banners: scaleBannersImageSize(isRecordOf<BannerSet>(action.banners) ? action.banners : null),
    }) as InitData,
});

/** The home page's offers strip. */
export const offersTodayReducer = sliceReducer<ProductPage | null>(initialState.offersToday, {
  // The homepage action feeds this slice; `GET_OFFERS_TODAY_SUCCESS` belongs to `offersReducer`
  // below, despite the likeness to this reducer's name.
  [T.GET_OFFERS_HOMEPAGE_SUCCESS]: (state, action) => takeOrNull(state, action.offers, isRecordOf<ProductPage>),
});

/** The Offers screen's list, later pages appended. */
export const offersReducer = sliceReducer<ProductPage | null>(initialState.offers, {
  [T.GET_OFFERS_TODAY_SUCCESS]: (state, action) => takeOrNull(state, action.offers, isRecordOf<ProductPage>),
  // Builds a new record from two fields, so anything else held beside `products` and `page` is
  // dropped. A null state counts as no products: null plus product 9 gives a list of product 9
  // alone. The page record is the new one as it came, not merged, and an answer that is not a
  // record leaves the state as it was.
  [T.GET_MORE_OFFERS_SUCCESS]: (state, { offers }) =>
    isRecord(offers)
      ? ({
          products: [...listOf(recordOf(state).products), ...listOf(offers.products)],
          page: offers.page,
        } as ProductPage)
      : state,
});
