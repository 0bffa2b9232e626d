import { ActionTypes } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** The global modals, the route asked of the screens, the route on screen and the search panel. */

export const toggleSlotModal = (status?: boolean): ActionOf<typeof ActionTypes.TOGGLE_SLOT_MODAL_SUCCESS> => ({
  type: ActionTypes.TOGGLE_SLOT_MODAL_SUCCESS,
  status,
});

export const toggleMaintenanceModal = (
  status?: boolean,
): ActionOf<typeof ActionTypes.TOGGLE_MAINTENANCE_MODAL_SUCCESS> => ({
  type: ActionTypes.TOGGLE_MAINTENANCE_MODAL_SUCCESS,
  status,
});

export const toggleStopEditModal = (status?: boolean): ActionOf<typeof ActionTypes.TOGGLE_STOP_EDIT_MODAL_SUCCESS> => ({
  type: ActionTypes.TOGGLE_STOP_EDIT_MODAL_SUCCESS,
  status,
});

export const toggleDeleteBasketModal = (
  status?: boolean,
): ActionOf<typeof ActionTypes.TOGGLE_DELETE_BASKET_MODAL_SUCCESS> => ({
  type: ActionTypes.TOGGLE_DELETE_BASKET_MODAL_SUCCESS,
  status,
});

export const toggleReloginModal = (status?: boolean): ActionOf<typeof ActionTypes.TOGGLE_RELOGIN_MODAL_SUCCESS> => ({
  type: ActionTypes.TOGGLE_RELOGIN_MODAL_SUCCESS,
  status,
});

export const resetNextRoute = (): ActionOf<typeof ActionTypes.NAVIGATE_RESET> => ({ type: ActionTypes.NAVIGATE_RESET });

/** The route params travel with the action for analytics; the route slice keeps only the name. */
export const setCurrentRoute = (
  route?: string,
  params?: unknown,
): ActionOf<typeof ActionTypes.SET_CURRENT_ROUTE_SUCCESS> => ({
  type: ActionTypes.SET_CURRENT_ROUTE_SUCCESS,
  route,
  params,
});

export const toggleSearch = (status?: boolean): ActionOf<typeof ActionTypes.TOGGLE_SEARCH_SUCCESS> => ({
  type: ActionTypes.TOGGLE_SEARCH_SUCCESS,
  status,
});
