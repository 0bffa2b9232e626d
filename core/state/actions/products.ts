import { ActionTypes } from '../actionTypes';

/** Favourites, recent purchases and product details. */

export const addFavourite = (itemId?: string) => ({ type: ActionTypes.ADD_TO_FAVOURITES_REQUESTED, itemId });

export const removeFavourite = (itemId?: string) => ({ type: ActionTypes.REMOVE_FROM_FAVOURITES_REQUESTED, itemId });

/** The query of a product-list page. */
export interface ProductListParams {
  page?: number;
  size?: number;
  [field: string]: unknown;
}

/** `page`: the page index wanted, from 0; a later page asks for more of the list. */
export const getFavourites = (page?: number, params?: ProductListParams) => ({
  type:
    typeof page === 'number' && page > 0
      ? ActionTypes.GET_MORE_FAVOURITES_REQUESTED
      : ActionTypes.GET_FAVOURITES_REQUESTED,
  page,
  params,
});

export const getPreviouslyPurchased = (page?: number, params?: ProductListParams) => ({
  type:
    typeof page === 'number' && page > 0
      ? ActionTypes.GET_MORE_PREVIOUSLY_PURCHASED_REQUESTED
      : ActionTypes.GET_PREVIOUSLY_PURCHASED_REQUESTED,
  page,
  params,
});

export interface ProductDetailQuery {
  itemId?: string;
  branchId?: string;
}

export const getProductDetail = (details?: ProductDetailQuery) => ({
  type: ActionTypes.GET_PRODUCT_DETAIL_REQUESTED,
  details,
});
