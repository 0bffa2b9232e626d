/**
 * The slices the ordering screens read, one named selector each. Screens select through these and never through
 * inline functions, so each read has one name to find and to move.
 */
import type { AppState } from '../core/state/initialState';

export { selectIsMaintenanceMode } from '../core/state/selectors';

export const selectIsTablet = (state: AppState) => state.isTablet;
export const selectIsLandscape = (state: AppState) => state.isLandscape;
export const selectDeviceWidth = (state: AppState) => state.deviceInfo?.width;
export const selectLoading = (state: AppState) => state.loading;
export const selectBasket = (state: AppState) => state.basket;
export const selectErrors = (state: AppState) => state.errors;
export const selectSettings = (state: AppState) => state.settings;
export const selectBasketHashMap = (state: AppState) => state.basketHashMap;
export const selectBasketItems = (state: AppState) => state.basketItems;
export const selectSubstitutes = (state: AppState) => state.substitutes;
export const selectBranchList = (state: AppState) => state.branchList;
export const selectProfile = (state: AppState) => state.profile;
export const selectCurrentRoute = (state: AppState) => state.currentRoute;
export const selectCheckout = (state: AppState) => state.checkout;
export const selectIsSlotModalShown = (state: AppState) => state.modal?.slot === true;
