import type { AppState } from '../initialState';

/** The basket, its lines by stock and the alternatives offered for lines out of stock. */

export const selectBasket = (state: AppState): AppState['basket'] => state.basket;
export const selectBasketHashMap = (state: AppState): AppState['basketHashMap'] => state.basketHashMap;
export const selectBasketItems = (state: AppState): AppState['basketItems'] => state.basketItems;
export const selectSubstitutes = (state: AppState): AppState['substitutes'] => state.substitutes;
export const selectCheckout = (state: AppState): AppState['checkout'] => state.checkout;
export const selectSlots = (state: AppState): AppState['slots'] => state.slots;

/** The back-office id of the basket, set while an order is being edited. */
export const selectBasketAxId = (state: AppState) => state.basket?.axBasketId;

/** The basket's fulfilment type; nothing while there is no basket. */
export const selectFulfillmentType = (state: AppState) => state.basket?.fulfillmentType;
