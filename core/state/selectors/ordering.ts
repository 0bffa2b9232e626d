import type { InvoiceGroups } from '../../records';
import type { AppState } from '../initialState';

/** Orders: the order on screen and the history. */

export const selectOrder = (state: AppState): AppState['order'] => state.order;
export const selectOrderHistory = (state: AppState): AppState['orderHistory'] => state.orderHistory;

const NO_GROUPS: InvoiceGroups = [];

/** The history's groups in the order the list shows them, the newest order first; none before the history is read. */
export const selectInvoiceGroups = (state: AppState): InvoiceGroups =>
  state.orderHistory?._embedded?.invoices ?? NO_GROUPS;

/** The open orders of the history, as received; none before the history is read. */
export const selectActiveOrders = (state: AppState) => state.orderHistory?._embedded?.activeOrders;

/** The tracking details of the order being followed, or null. */
export const selectOrderTracking = (state: AppState) => state.order?.tracking ?? null;
