import { isRecord, ownCopy } from '../../helpers/records';
import type { PageInfo, ProductPage, ProductRecord } from '../../records';
import { ActionTypes } from '../actionTypes';
import { initialState } from '../initialState';
import type { FavouritesState } from '../sliceTypes';
import { isRecordOf, listOf, recordOf, sliceReducer, takeOrNull, toNull, type SliceHandler } from './narrow';

const T = ActionTypes;

/** A new page of a product list: `page` from the answer, the products held (when more) followed by the new ones. */
function productPage(held: unknown, page: unknown, products: unknown, append: boolean): ProductPage {
  const fresh = listOf<ProductRecord>(products);
  return {
    page: isRecordOf<PageInfo>(page) ? page : null,
    products: append ? [...listOf<ProductRecord>(recordOf(held).products), ...fresh] : fresh,
  } as ProductPage;
}

export const productDetailReducer = sliceReducer<ProductRecord | null>(initialState.productDetail, {
  [T.GET_PRODUCT_DETAIL_REQUESTED]: toNull,
  [T.GET_PRODUCT_DETAIL_FAILED]: toNull,
  // The answer is null when the server found no product.
  [T.GET_PRODUCT_DETAIL_SUCCESS]: (state, action) => takeOrNull(state, action.productDetail, isRecordOf<ProductRecord>),
});

export const previouslyPurchasedReducer = sliceReducer<ProductPage | null>(initialState.previouslyPurchased, {
  // A new first page empties the list until its answer arrives; a later page keeps it on screen.
  [T.GET_PREVIOUSLY_PURCHASED_REQUESTED]: (state, { params }) => (isRecord(params) && params.page === 0 ? null : state),
  [T.GET_PREVIOUSLY_PURCHASED_SUCCESS]: (state, action) =>
    productPage(state, action.page, action.previouslyPurchased, false),
  [T.GET_MORE_PREVIOUSLY_PURCHASED_SUCCESS]: (state, action) =>
    productPage(state, action.page, action.previouslyPurchased, true),
  // A failed page (GET_PREVIOUSLY_PURCHASED_FAILED) keeps the products already on screen; the screen says
  // why from `getRecents`. A new first page has emptied the list already when it was asked for.
  [T.RESET_SETTING_SUCCESS]: toNull,
});

/** The add or remove call's answer, as the favourites worker sends it in `favourite`, laid over the list's record. */
const overlayFavouriteAnswer: SliceHandler<
  FavouritesState,
  typeof T.ADD_TO_FAVOURITES_SUCCESS | typeof T.REMOVE_FROM_FAVOURITES_SUCCESS
> = (state, { favourite }) => (isRecord(favourite) ? ownCopy<ProductPage>(state, favourite) : state);

// A failed read (GET_FAVOURITES_FAILED) keeps the list as it was.
export const favouritesReducer = sliceReducer<FavouritesState>(initialState.favourites, {
  [T.GET_FAVOURITES_SUCCESS]: (state, action) => productPage(state, action.page, action.favourites, false),
  [T.GET_MORE_FAVOURITES_SUCCESS]: (state, action) => productPage(state, action.page, action.favourites, true),
  [T.ADD_TO_FAVOURITES_SUCCESS]: overlayFavouriteAnswer,
  [T.REMOVE_FROM_FAVOURITES_SUCCESS]: overlayFavouriteAnswer,
  [T.REMOVE_AUTH_REQUESTED]: toNull,
  [T.RESET_SETTING_SUCCESS]: toNull,
});
