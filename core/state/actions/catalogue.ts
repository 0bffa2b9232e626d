/*
 * Builds the actions that ask for search results, suggestions, start-up data and offers, and the
 * ones that clear or set what belongs to them. The first page and later pages have separate types,
 * so the type tells the receiver which of the two was asked for. Arguments are passed on
 * unchanged, and the only values supplied here are the fixed size and empty `param` of the home
 * page's offers.
 */
import type { CrumbData, SearchParams } from '../../records';
import type { FulfillmentDetails } from '../actionPayloads';
import { ActionTypes } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** Search, suggestions, the home page's data and the offers lists. */

export type { FulfillmentDetails };

/**
 * The page wanted sits inside `params`, as in { q: 'oil', page: 0 }; no page is filled in when it
 * is absent.
 */
export const search = (
  params?: SearchParams,
  ombrelToken?: string,
  fulfillmentDetails?: FulfillmentDetails,
): ActionOf<typeof ActionTypes.GET_SEARCH_RESULTS_REQUESTED> => ({
  type: ActionTypes.GET_SEARCH_RESULTS_REQUESTED,
  params,
  ombrelToken,
  fulfillmentDetails,
});

/**
 * Has the same arguments and payload as search and differs only in its type. The caller must set
 * the next page in `params` itself, since nothing is counted up here.
 */
export const moreSearch = (
  params?: SearchParams,
  ombrelToken?: string,
  fulfillmentDetails?: FulfillmentDetails,
): ActionOf<typeof ActionTypes.GET_MORE_SEARCH_RESULTS_REQUESTED> => ({
  type: ActionTypes.GET_MORE_SEARCH_RESULTS_REQUESTED,
  params,
  ombrelToken,
  fulfillmentDetails,
});

export const resetSearch = (): ActionOf<typeof ActionTypes.GET_SEARCH_RESULTS_RESET> => ({
  type: ActionTypes.GET_SEARCH_RESULTS_RESET,
});

/** `keyword` may be empty. */
export const getSearchSuggestions = (
  keyword?: string,
): ActionOf<typeof ActionTypes.GET_SEARCH_SUGGESTIONS_REQUESTED> => ({
  type: ActionTypes.GET_SEARCH_SUGGESTIONS_REQUESTED,
  keyword,
});

/**
 * Separate from resetSearch, so suggestions can be cleared without sending the reset for the
 * results.
 */
export const resetSearchSuggestions = (): ActionOf<typeof ActionTypes.GET_SEARCH_SUGGESTIONS_RESET> => ({
  type: ActionTypes.GET_SEARCH_SUGGESTIONS_RESET,
});

export const getInitData = (params?: {
  /**
   * May be null as well as absent; both are passed on as given, nested under `params` rather than
   * at the top level as in the offers actions.
   */
  branch?: string | null;
}): ActionOf<typeof ActionTypes.GET_INIT_DATA_REQUESTED> => ({
  type: ActionTypes.GET_INIT_DATA_REQUESTED,
  params,
});

/** The home page's offers strip: eight products. */
export const getHomePageOffers = (
  branch?: string | null,
): ActionOf<typeof ActionTypes.GET_OFFERS_HOMEPAGE_REQUESTED> => ({
  type: ActionTypes.GET_OFFERS_HOMEPAGE_REQUESTED,
  branch,
  size: 8,
  param: {},
});

/** `param`: query fields to add, may be absent. */
export const getOffers = (
  branch?: string | null,
  param?: SearchParams,
): ActionOf<typeof ActionTypes.GET_OFFERS_TODAY_REQUESTED> => ({
  type: ActionTypes.GET_OFFERS_TODAY_REQUESTED,
  branch,
  param,
});

/** `page`: the index of the page wanted, from 0. */
export const getMoreOffers = (
  branch?: string | null,
  page?: number,
  param?: SearchParams,
): ActionOf<typeof ActionTypes.GET_MORE_OFFERS_REQUESTED> => ({
  type: ActionTypes.GET_MORE_OFFERS_REQUESTED,
  branch,
  page,
  param,
});

/**
 * Sends the whole list of crumbs as a SUCCESS type, with no request step before it.
 */
export const setBreadCrumbs = (crumbs?: CrumbData[]): ActionOf<typeof ActionTypes.SET_CRUMBS_SUCCESS> => ({
  type: ActionTypes.SET_CRUMBS_SUCCESS,
  crumbs,
});
