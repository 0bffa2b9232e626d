/*
 * Builds the request actions for favourites, recent purchases and product details. The two list
 * creators choose between a first-page type and a "more" type from `page`, so callers use one
 * function for both; the others have a fixed type.
 */
import type { ProductDetailQuery, ProductListParams } from '../actionPayloads';
import { ActionTypes } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** Favourites, recent purchases and product details. */

export const addFavourite = (itemId?: string): ActionOf<typeof ActionTypes.ADD_TO_FAVOURITES_REQUESTED> => ({
  type: ActionTypes.ADD_TO_FAVOURITES_REQUESTED,
  itemId,
});

export const removeFavourite = (itemId?: string): ActionOf<typeof ActionTypes.REMOVE_FROM_FAVOURITES_REQUESTED> => ({
  type: ActionTypes.REMOVE_FROM_FAVOURITES_REQUESTED,
  itemId,
});

export type { ProductDetailQuery, ProductListParams };

/** `page`: the page index wanted, from 0; a later page asks for more of the list. */
export const getFavourites = (
  page?: number,
  params?: ProductListParams,
): ActionOf<typeof ActionTypes.GET_MORE_FAVOURITES_REQUESTED | typeof ActionTypes.GET_FAVOURITES_REQUESTED> => ({
  type:
    typeof page === 'number' && page > 0
      ? ActionTypes.GET_MORE_FAVOURITES_REQUESTED
      : ActionTypes.GET_FAVOURITES_REQUESTED,
  page,
  params,
});

/**
 * Picks the type as `getFavourites` does: `page` 2 asks for more, while 0, a negative number,
 * `NaN` or no page asks for the first page. `page` itself is passed on uncorrected.
 */
export const getPreviouslyPurchased = (
  page?: number,
  params?: ProductListParams,
): ActionOf<
  typeof ActionTypes.GET_MORE_PREVIOUSLY_PURCHASED_REQUESTED | typeof ActionTypes.GET_PREVIOUSLY_PURCHASED_REQUESTED
> => ({
  type:
    typeof page === 'number' && page > 0
      ? ActionTypes.GET_MORE_PREVIOUSLY_PURCHASED_REQUESTED
      : ActionTypes.GET_PREVIOUSLY_PURCHASED_REQUESTED,
  page,
  params,
});

/**
 * The query stays nested under `details`; its fields are not spread into the action.
 */
export const getProductDetail = (
  details?: ProductDetailQuery,
): ActionOf<typeof ActionTypes.GET_PRODUCT_DETAIL_REQUESTED> => ({
  type: ActionTypes.GET_PRODUCT_DETAIL_REQUESTED,
  details,
});
