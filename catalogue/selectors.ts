/** The slices the catalogue's containers read, one named selector each. */
import { SMALL_SCREEN_SIZE } from '../core/constants';
import type { AppState } from '../core/state/initialState';

export function selectBasketHashMap(state: AppState) {
  return state.basketHashMap;
}

export function selectLoading(state: AppState) {
  return state.loading;
}

/** The basket's fulfilment type; nothing while there is no basket. */
export function selectFulfillmentType(state: AppState) {
  return state.basket?.fulfillmentType;
}

export function selectIsTablet(state: AppState) {
  return state.isTablet;
}

/** Set on tablets only; null on phones. */
export function selectIsLandscape(state: AppState) {
  return state.isLandscape;
}

export function selectColumnNum(state: AppState) {
  return state.columnNum;
}

export function selectSystemMessages(state: AppState) {
  return state.systemMessages;
}

/** The window recorded at start is narrower than a small screen; unknown counts as not small. */
export function selectIsSmallScreen(state: AppState) {
  const width = state.deviceInfo?.width;
  return typeof width === 'number' && width < SMALL_SCREEN_SIZE;
}
