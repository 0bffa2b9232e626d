import type { AppState } from '../initialState';

/** The busy flags and the error records. */

export const selectLoading = (state: AppState): AppState['loading'] => state.loading;
export const selectErrors = (state: AppState): AppState['errors'] => state.errors;
export const selectBasketUpdateError = (state: AppState) => state.errors?.updateBasket;

/** The suggestion request is on its way. */
export const selectIsLoadingSuggestions = (state: AppState): boolean => state.loading.searchSuggestions === true;

/** A first page of a search is on its way: the search worker takes no other search meanwhile. */
export const selectIsSearchRunning = (state: AppState): boolean => state.loading.searchResults === true;

/** A further page of the search results is on its way. */
export const selectIsLoadingMoreResults = (state: AppState): boolean => state.loading.searchMoreResults === true;
