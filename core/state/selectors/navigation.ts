/*
 * Reads navigation state, either as the stored slice or as a plain boolean for one modal.
 */
import type { AppState } from '../initialState';

/** Routes, the global modals and the panels. */

export const selectCurrentRoute = (state: AppState): AppState['currentRoute'] => state.currentRoute;
export const selectNextRoute = (state: AppState): AppState['nextRoute'] => state.nextRoute;
export const selectModal = (state: AppState): AppState['modal'] => state.modal;
export const selectToggle = (state: AppState): AppState['toggle'] => state.toggle;
/**
 * Undefined while the toggle slice is null.
 */
export const selectSearchPanelShown = (state: AppState) => state.toggle?.searchPanel;

/**
 * A null slice or an unset flag reads as undefined; comparing with true makes both false, here and
 * in the modal reads below.
 */
export const selectSlotModalShown = (state: AppState): boolean => state.modal?.slot === true;
export const selectMaintenanceModalShown = (state: AppState): boolean => state.modal?.maintenance === true;
export const selectStopEditModalShown = (state: AppState): boolean => state.modal?.stopEdit === true;
export const selectDeleteBasketModalShown = (state: AppState): boolean => state.modal?.deleteBasket === true;
