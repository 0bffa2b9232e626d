/*
 * Calls three product reducers directly, each with a small hand-made state and one action, so no
 * store or worker takes part. Where a state must survive, `toBe` demands the very object that was
 * held, which an equal copy would fail. Where a page is built anew, `toEqual` compares its
 * contents.
 */
import { ActionTypes } from '../actionTypes';
import { getPreviouslyPurchased } from '../actions';
import { favouritesReducer, previouslyPurchasedReducer, productDetailReducer } from './products';

const P = (itemId: string) => ({ itemId });
const page = (number: number) => ({ number, totalPages: 3 });

describe('recent purchases', () => {
  const held = { products: [P('1')], page: page(0) };

  it('is emptied by a first-page request and kept by a later one', () => {
    expect(previouslyPurchasedReducer(held, getPreviouslyPurchased(0, { page: 0, size: 20 }))).toBeNull();
    // Only `params.page === 0` clears the list, so a request for page 1 returns the held object
    // itself and the products stay visible while the answer is awaited.
    expect(previouslyPurchasedReducer(held, getPreviouslyPurchased(1, { page: 1, size: 20 }))).toBe(held);
  });

  // Neither held value has products to contribute, so appending to null or to an empty page gives
  // the same single new product.
  it.each([null, { products: [], page: page(0) }])('gives just the new products for a further page on %p', (list) => {
    expect(
      previouslyPurchasedReducer(list, {
        type: ActionTypes.GET_MORE_PREVIOUSLY_PURCHASED_SUCCESS,
        page: page(1),
        previouslyPurchased: [P('2')],
      }),
    ).toEqual({ page: page(1), products: [P('2')] });
  });

  it('is emptied by another trading account', () => {
    expect(previouslyPurchasedReducer(held, { type: ActionTypes.RESET_SETTING_SUCCESS })).toBeNull();
  });

  it('keeps the very products already shown when a page fails', () => {
    expect(
      previouslyPurchasedReducer(held, { type: ActionTypes.GET_PREVIOUSLY_PURCHASED_FAILED, message: 'down' }),
    ).toBe(held);
  });

  // The action has no `previouslyPurchased`, which counts as an empty list: one held product plus
  // none leaves one, while `page` still moves from number 0 to 1.
  it('keeps the products and takes the new page for a further page without products', () => {
    expect(
      previouslyPurchasedReducer(held, { type: ActionTypes.GET_MORE_PREVIOUSLY_PURCHASED_SUCCESS, page: page(1) }),
    ).toEqual({ page: page(1), products: [P('1')] });
  });
});

describe('favourites', () => {
  // The starting state is a bare array without a `products` member, so the append also turns it
  // into a page record.
  it('appends a further page to the empty starting list', () => {
    expect(
      favouritesReducer([], { type: ActionTypes.GET_MORE_FAVOURITES_SUCCESS, page: page(1), favourites: [P('3')] }),
    ).toEqual({ page: page(1), products: [P('3')] });
  });

  it('keeps the list when a read fails', () => {
    const held = { products: [P('1')], page: page(0) };
    expect(favouritesReducer(held, { type: ActionTypes.GET_FAVOURITES_FAILED, message: 'down' })).toBe(held);
  });

  it.each([ActionTypes.ADD_TO_FAVOURITES_SUCCESS, ActionTypes.REMOVE_FROM_FAVOURITES_SUCCESS])(
    'lays the answer the worker sends in `favourite` over the list (%s)',
    (type) => {
      const held = { products: [P('1')], page: page(0) };
      expect(favouritesReducer(held, { type, favourite: { updated: true } })).toEqual({ ...held, updated: true });
      // The plural `favourites` is not read for these two types, so the held object comes back
      // untouched.
      expect(favouritesReducer(held, { type, favourites: { updated: true } })).toBe(held);
    },
  );
});

describe('product details', () => {
  it('is null from the request until the answer, and null when the server found no product', () => {
    expect(productDetailReducer(P('1'), { type: ActionTypes.GET_PRODUCT_DETAIL_REQUESTED })).toBeNull();
    expect(
      productDetailReducer(null, { type: ActionTypes.GET_PRODUCT_DETAIL_SUCCESS, productDetail: null }),
    ).toBeNull();
    expect(productDetailReducer(null, { type: ActionTypes.GET_PRODUCT_DETAIL_SUCCESS, productDetail: P('2') })).toEqual(
      P('2'),
    );
  });
});
