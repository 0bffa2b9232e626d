/*
 * Plain reads of the product parts of the state tree: each hands back the slice as it is held and
 * builds nothing, so an unchanged slice keeps its identity between reads.
 */
import type { AppState } from '../initialState';

/** Product lists and the product on screen. */

export const selectFavourites = (state: AppState): AppState['favourites'] => state.favourites;
export const selectPreviouslyPurchased = (state: AppState): AppState['previouslyPurchased'] =>
  state.previouslyPurchased;
export const selectProductDetail = (state: AppState): AppState['productDetail'] => state.productDetail;
export const selectRecommended = (state: AppState): AppState['recommended'] => state.recommended;
export const selectUpsellingItems = (state: AppState): AppState['upsellingItems'] => state.upsellingItems;
