import type { CrumbData, SearchParams } from '../../records';
import { ActionTypes } from '../actionTypes';

/** Search, suggestions, the home page's data and the offers lists. */

/** The wanted delivery day of a search ("DD-MM-YYYY"). */
export interface FulfillmentDetails {
  date?: string;
  [field: string]: unknown;
}

export const search = (params?: SearchParams, ombrelToken?: string, fulfillmentDetails?: FulfillmentDetails) => ({
  type: ActionTypes.GET_SEARCH_RESULTS_REQUESTED,
  params,
  ombrelToken,
  fulfillmentDetails,
});

export const moreSearch = (params?: SearchParams, ombrelToken?: string, fulfillmentDetails?: FulfillmentDetails) => ({
  type: ActionTypes.GET_MORE_SEARCH_RESULTS_REQUESTED,
  params,
  ombrelToken,
  fulfillmentDetails,
});

export const resetSearch = () => ({ type: ActionTypes.GET_SEARCH_RESULTS_RESET });

/** `keyword` may be empty. */
export const getSearchSuggestions = (keyword?: string) => ({
  type: ActionTypes.GET_SEARCH_SUGGESTIONS_REQUESTED,
  keyword,
});

export const resetSearchSuggestions = () => ({ type: ActionTypes.GET_SEARCH_SUGGESTIONS_RESET });

export const getInitData = (params?: { branch?: string | null }) => ({
  type: ActionTypes.GET_INIT_DATA_REQUESTED,
  params,
});

/** The home page's offers strip: eight products. */
export const getHomePageOffers = (branch?: string | null) => ({
  type: ActionTypes.GET_OFFERS_HOMEPAGE_REQUESTED,
  branch,
  size: 8,
  param: {},
});

/** `param`: query fields to add, may be absent. */
export const getOffers = (branch?: string | null, param?: Record<string, unknown>) => ({
  type: ActionTypes.GET_OFFERS_TODAY_REQUESTED,
  branch,
  param,
});

/** `page`: the index of the page wanted, from 0. */
export const getMoreOffers = (branch?: string | null, page?: number, param?: Record<string, unknown>) => ({
  type: ActionTypes.GET_MORE_OFFERS_REQUESTED,
  branch,
  page,
  param,
});

export const setBreadCrumbs = (crumbs?: CrumbData[]) => ({ type: ActionTypes.SET_CRUMBS_SUCCESS, crumbs });
