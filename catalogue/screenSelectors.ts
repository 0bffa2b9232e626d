/**
 * The slices the catalogue screens read, one named selector each. The product cells' own selectors live in
 * `selectors.ts`; these serve the screens' containers.
 */
import type { AppState } from '../core/state/initialState';

export function selectCurrentRoute(state: AppState) {
  return state.currentRoute;
}

export function selectToggle(state: AppState) {
  return state.toggle;
}

export function selectSearchSuggestions(state: AppState) {
  return state.searchSuggestions;
}

export function selectSettings(state: AppState) {
  return state.settings;
}

/** The suggestion request is on its way. */
export function selectIsLoadingSuggestions(state: AppState) {
  return state.loading.searchSuggestions === true;
}

/** A first page of a search is on its way: the search worker takes no other search meanwhile. */
export function selectIsSearchRunning(state: AppState) {
  return state.loading.searchResults === true;
}

export function selectIsLoadingMoreResults(state: AppState) {
  return state.loading.searchMoreResults === true;
}

export function selectDeviceInfo(state: AppState) {
  return state.deviceInfo;
}

export function selectInit(state: AppState) {
  return state.init;
}

export function selectOffersToday(state: AppState) {
  return state.offersToday;
}

export function selectProfile(state: AppState) {
  return state.profile;
}

export function selectBasket(state: AppState) {
  return state.basket;
}

export function selectAggression(state: AppState) {
  return state.aggression;
}

export function selectSearchResults(state: AppState) {
  return state.searchResults;
}

export function selectSearchParams(state: AppState) {
  return state.searchParams;
}

export function selectPage(state: AppState) {
  return state.page;
}

export function selectCrumbs(state: AppState) {
  return state.crumbs;
}

export function selectBranch(state: AppState) {
  return state.branch;
}

export function selectOffers(state: AppState) {
  return state.offers;
}

export function selectPreviouslyPurchased(state: AppState) {
  return state.previouslyPurchased;
}

export function selectFavourites(state: AppState) {
  return state.favourites;
}

export function selectErrors(state: AppState) {
  return state.errors;
}

export function selectProductDetail(state: AppState) {
  return state.productDetail;
}

export function selectRecommended(state: AppState) {
  return state.recommended;
}

export function selectIsSearchPanelOpen(state: AppState) {
  return state.toggle.searchPanel;
}
