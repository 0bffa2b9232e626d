import type { AppState } from '../initialState';

/** Orders: the order on screen and the history. */

export const selectOrder = (state: AppState): AppState['order'] => state.order;
export const selectOrderHistory = (state: AppState): AppState['orderHistory'] => state.orderHistory;
