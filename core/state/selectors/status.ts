import type { AppState } from '../initialState';

/** The busy flags and the error records. */

export const selectLoading = (state: AppState): AppState['loading'] => state.loading;
export const selectErrors = (state: AppState): AppState['errors'] => state.errors;
export const selectBasketUpdateError = (state: AppState) => state.errors?.updateBasket;
