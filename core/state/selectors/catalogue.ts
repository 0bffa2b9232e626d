/*
 * Plain reads of one slice each. The stored value is returned without a copy, so a result keeps
 * its identity until a reducer replaces that slice.
 */
import type { AppState } from '../initialState';

/** Search, offers and the home page's data. */

export const selectInit = (state: AppState): AppState['init'] => state.init;
/**
 * Null in the first tree, whereas the results and suggestions below start as empty lists.
 */
export const selectSearchParams = (state: AppState): AppState['searchParams'] => state.searchParams;
export const selectSearchResults = (state: AppState): AppState['searchResults'] => state.searchResults;
export const selectSearchSuggestions = (state: AppState): AppState['searchSuggestions'] => state.searchSuggestions;
export const selectAggression = (state: AppState): AppState['aggression'] => state.aggression;
export const selectCrumbs = (state: AppState): AppState['crumbs'] => state.crumbs;
export const selectPage = (state: AppState): AppState['page'] => state.page;
export const selectOffers = (state: AppState): AppState['offers'] => state.offers;
export const selectOffersToday = (state: AppState): AppState['offersToday'] => state.offersToday;
