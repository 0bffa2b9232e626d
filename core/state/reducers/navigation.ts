import { ActionTypes } from '../actionTypes';
import { initialState } from '../initialState';
import type { ModalFlags, ToggleState } from '../sliceTypes';
import { isBoolean, isText, sliceReducer, takeOrNull, toNull, withFields, type SliceHandler } from './narrow';

export type ModalState = ModalFlags | null;

const T = ActionTypes;

/** Each rule copies the flags (an empty record from null) and sets one. */
const showWithStatus =
  (
    flag: keyof ModalFlags,
  ): SliceHandler<
    ModalState,
    | typeof T.TOGGLE_SLOT_MODAL_SUCCESS
    | typeof T.TOGGLE_MAINTENANCE_MODAL_SUCCESS
    | typeof T.TOGGLE_STOP_EDIT_MODAL_SUCCESS
    | typeof T.TOGGLE_DELETE_BASKET_MODAL_SUCCESS
    | typeof T.TOGGLE_RELOGIN_MODAL_SUCCESS
  > =>
  (state, { status }) =>
    isBoolean(status) ? (withFields(state, { [flag]: status }) as ModalFlags) : state;

export const modalReducer = sliceReducer<ModalState>(initialState.modal, {
  [T.TOGGLE_SLOT_MODAL_SUCCESS]: showWithStatus('slot'),
  [T.TOGGLE_MAINTENANCE_MODAL_SUCCESS]: showWithStatus('maintenance'),
  [T.TOGGLE_STOP_EDIT_MODAL_SUCCESS]: showWithStatus('stopEdit'),
  [T.TOGGLE_DELETE_BASKET_MODAL_SUCCESS]: showWithStatus('deleteBasket'),
  [T.TOGGLE_RELOGIN_MODAL_SUCCESS]: showWithStatus('relogin'),
  // Deleting the back-office basket failed: the question is asked again.
  [T.REMOVE_AX_BASKET_FAILED]: (state) => withFields(state, { deleteBasket: true }) as ModalFlags,
  [T.GET_TOKEN_BY_PASSWORD_SUCCESS]: (state) => withFields(state, { relogin: false }) as ModalFlags,
});

const takeNextRoute: SliceHandler<string | null, typeof T.NAVIGATE_TO_ROUTE | typeof T.NAVIGATE_TO_BASKET> = (
  state,
  action,
) => takeOrNull(state, action.nextRoute, isText);

/** A route a worker asks the screens to go to once its work is done. */
export const nextRouteReducer = sliceReducer<string | null>(initialState.nextRoute, {
  [T.NAVIGATE_TO_ROUTE]: takeNextRoute,
  [T.NAVIGATE_TO_BASKET]: takeNextRoute,
  [T.DELETE_FULFILL_SLOT_REQUESTED]: toNull,
  [T.NAVIGATE_RESET]: toNull,
});

/** The name of the route on screen; its params are left to analytics. */
export const currentRouteReducer = sliceReducer<string>(initialState.currentRoute, {
  [T.SET_CURRENT_ROUTE_SUCCESS]: (state, { route }) => (isText(route) ? route : state),
});

export const toggleReducer = sliceReducer<ToggleState>(initialState.toggle, {
  [T.TOGGLE_SEARCH_SUCCESS]: (state, { status }) =>
    isBoolean(status) ? (withFields(state, { searchPanel: status }) as ToggleState) : state,
});
