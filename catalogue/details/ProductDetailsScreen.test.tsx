/*
 * Exercises the product details screen through a rendered navigator and store: a test opens the
 * route, feeds in the actions a server answer would cause, then checks the recorded actions, the
 * current route and the text on screen. The order matters, because `open` creates the `view` that
 * `arrive` and the assertions use. The crumb builder is also tested directly, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ProductRecord } from '../../core/records';
import { setEventManually } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import { renderScreen, type RenderedScreen } from '../../testing/renderScreen';
import { buildCrumbs } from './buildCrumbs';
import { ProductDetailsScreen } from './ProductDetailsScreen';

/**
 * Shared by the helpers and replaced by each `open`. The `buildCrumbs` cases never open a screen,
 * which is why the clean-up has to accept undefined.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.close());

/**
 * Two category levels, ids 4 and 5, and a step on delivery only. The crumb and "Add item" cases
 * below rely on exactly these values.
 */
const product: ProductRecord = {
  uuid: 'u-45',
  itemId: '410045',
  itemName: 'Beef Mince 2kg',
  category1Id: 4,
  category1Name: 'Meat',
  category2Id: 5,
  category2Name: 'Beef',
  delivery: { price: 12.5, step: 6 },
  collection: { price: 11.9 },
  TavIngredientsHTML: '<b>Beef</b> (100%)',
};

/**
 * Starts directly on the details route, with `params` standing for what the previous screen would
 * have passed.
 */
const open = (params: object) => {
  view = renderScreen({
    screens: { ProductDetails: ProductDetailsScreen },
    initialRoute: 'ProductDetails',
    initialParams: params,
  });
  return view;
};
/**
 * Plays the successful answer to the product request; null stands for an answer without a product.
 */
const arrive = (detail: ProductRecord | null) =>
  view!.given({ type: ActionTypes.GET_PRODUCT_DETAIL_SUCCESS, productDetail: detail });

// Each crumb's query joins the ids of all levels down to its own: ids 4, 5 and 6 give "4", "45"
// and "456". The crumb's `id` stays that of its own level, and a missing name is passed through as
// undefined.
describe('buildCrumbs', () => {
  it.each([
    [
      'two levels',
      product,
      [
        { id: 4, name: 'Meat', query: 'category=4' },
        { id: 5, name: 'Beef', query: 'category=45' },
      ],
    ],
    [
      'three levels',
      { category1Id: 4, category2Id: 5, category3Id: 6 },
      [
        { id: 4, name: undefined, query: 'category=4' },
        { id: 5, name: undefined, query: 'category=45' },
        { id: 6, name: undefined, query: 'category=456' },
      ],
    ],
    ['no product', null, []],
  ])('%s', (_, given, crumbs) => {
    expect(buildCrumbs(given)).toEqual(crumbs);
  });
});

describe('arriving on product details', () => {
  it('closes the search panel and loads the product and its related products, clearing the origin', () => {
    open({ itemId: '410045', fromRoute: 'Home' });
    // Route bookkeeping actions are filtered out, as they may fall between the others; only the
    // order of the first three remaining actions is fixed.
    expect(
      view!
        .types()
        .filter((type) => type !== ActionTypes.SET_CURRENT_ROUTE_SUCCESS)
        .slice(0, 3),
    ).toEqual([
      ActionTypes.TOGGLE_SEARCH_SUCCESS,
      ActionTypes.GET_PRODUCT_DETAIL_REQUESTED,
      ActionTypes.GET_RECOMMENDED_ITEMS_REQUESTED,
    ]);
    // `fromRoute` and `isSearch` are used up on arrival, so a later navigation to this route does
    // not inherit an old origin.
    expect(view!.current().params).toEqual({ itemId: '410045', fromRoute: undefined, isSearch: undefined });
    // Clearing the params changes the route, and that change must not trigger a second load of the
    // same product.
    expect(view!.ofType(ActionTypes.GET_PRODUCT_DETAIL_REQUESTED)).toHaveLength(1);
  });

  it('shows the crumbs of the product ("category=4", "category=45") once it arrives', () => {
    open({ itemId: '410045', fromRoute: 'Browse' });
    arrive(product);
    // The crumbs are checked in the store as well as on screen, because the screen writes them
    // there once the product is known.
    expect(view!.store.getState().crumbs.map((crumb) => crumb.query)).toEqual(['category=4', 'category=45']);
    expect(screen.getByRole('button', { name: 'Meat' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Beef' })).toBeTruthy();
    expect(screen.getByText('Beef Mince 2kg')).toBeTruthy();
  });

  it('opened from a keyword search: "Browse" and "Search", the crumbs left as they were', () => {
    open({ itemId: '410045', fromRoute: 'Browse', isSearch: true });
    arrive(product);
    // The stored crumbs still belong to the search, so the arriving product must not overwrite
    // them.
    expect(view!.ofType(ActionTypes.SET_CRUMBS_SUCCESS)).toEqual([]);
    expect(screen.getByText('Search')).toBeTruthy();
    expect(screen.queryByText('Meat')).toBeNull();
  });

  // Only a failed request counts as not found. A successful answer without a product leaves the
  // message hidden, which is why the last column differs between the two rows.
  it.each([
    ['the request failed', { type: ActionTypes.GET_PRODUCT_DETAIL_FAILED, message: 'down' }, true],
    ['the answer held no product', { type: ActionTypes.GET_PRODUCT_DETAIL_SUCCESS, productDetail: null }, false],
  ])('when %s: "Product not found" is shown: %s', (_, answer, shown) => {
    open({ itemId: '999999' });
    // Before any answer the product is missing too, and the message must not appear during that
    // wait.
    expect(screen.queryByText('Product not found')).toBeNull();
    view!.given(answer);
    expect(screen.queryByText('Product not found') !== null).toBe(shown);
    expect(screen.queryByText(/^add item$/i)).toBeNull();
    // The crumb bar stays in both cases, so the user still has a way out of the page.
    expect(screen.getByText('Browse')).toBeTruthy();
  });

  // The origin has already been cleared from the route params by the time of the press, so the
  // screen must have remembered it elsewhere.
  it('the root crumb returns to the route the product was opened from', () => {
    open({ itemId: '410045', fromRoute: 'Home' });
    arrive(product);
    fireEvent.press(screen.getByText('Browse'));
    expect(view!.current().name).toBe('Home');
  });

  // The crumbs are cut after the pressed one: pressing "Meat" in Meat, Beef passes on Meat alone,
  // both as the category to search and as the whole trail.
  it('a category crumb opens Browse with that crumb and the crumbs up to it', () => {
    open({ itemId: '410045', fromRoute: 'Browse' });
    arrive(product);
    fireEvent.press(screen.getByText('Meat'));
    expect(view!.current()).toEqual({
      name: 'Browse',
      params: {
        searchCategory: { id: 4, name: 'Meat', query: 'category=4' },
        updatedCrumbs: [{ id: 4, name: 'Meat', query: 'category=4' }],
      },
    });
  });
});

describe('staying mounted', () => {
  // Covers both ways the item can change without leaving the screen: a press on a related product
  // and a navigation that brings new params.
  it('a related product loads in place; a later navigation with a new item loads that one', () => {
    open({ itemId: '410045', fromRoute: 'Home' });
    arrive(product);
    view!.given({
      type: ActionTypes.GET_RECOMMENDED_ITEMS_SUCCESS,
      recommendedItems: [{ uuid: 'u-7', itemId: '410007', itemName: 'Lamb Chops 1kg', collection: { price: 9 } }],
    });
    expect(screen.getByText('Often bought together')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Lamb Chops 1kg' }));
    expect(view!.current().name).toBe('ProductDetails');
    // A function rather than a value, so that the recorded requests are read afresh at each
    // assertion.
    const asked = () =>
      view!
        .ofType(ActionTypes.GET_PRODUCT_DETAIL_REQUESTED)
        .map((action) => (action.details as { itemId?: string }).itemId);
    // The route name is unchanged after the press, so this second request is what proves that the
    // related product was loaded.
    expect(asked()).toEqual(['410045', '410007']);
    view!.navigate('ProductDetails', { itemId: '410099' });
    // Three entries without a repeat also show that an item already loaded is not requested again
    // when the next one comes.
    expect(asked()).toEqual(['410045', '410007', '410099']);
  });
});

describe('"Add item"', () => {
  // An empty basket: the product is not in it, so the add button is drawn instead of the quantity
  // control, and only the fulfilment type varies.
  const basket = (fulfillmentType: string) => ({
    type: ActionTypes.GET_BASKET_SUCCEEDED,
    basket: { uuid: 'b1', fulfillmentType, items: [] },
  });

  // The first quantity comes from the step of the basket's fulfilment type. The product has
  // delivery step 6 and a collection record without a step, so the same press sends 6 or falls
  // back to 1.
  it.each([
    ['a delivery basket sends the delivery step', 'DELIVERY', 6],
    ['a collection basket without a collection step sends 1', 'COLLECTION', 1],
  ])('%s', (_, fulfillment, quantity) => {
    open({ itemId: '410045' });
    // The basket is given before the product, so the fulfilment type is in place when the button
    // is pressed.
    view!.given(basket(fulfillment));
    arrive(product);
    fireEvent.press(screen.getByText(/^add item$/i));
    expect(
      view!.ofType(ActionTypes.UPDATE_BASKET_REQUESTED).map((action) => (action.item as { quantity: number }).quantity),
    ).toEqual([quantity]);
  });

  it('in maintenance opens the maintenance modal and sends nothing', () => {
    open({ itemId: '410045' });
    // Puts one enabled maintenance message into the state, and that is enough to block the add.
    view!.given(
      setEventManually('SET_MAINTENANCE_MESSAGES_SUCCESS', [{ enabled: true, heading: 'Down', message: 'Soon' }]),
    );
    arrive(product);
    fireEvent.press(screen.getByText(/^add item$/i));
    expect(view!.types()).toContain(ActionTypes.TOGGLE_MAINTENANCE_MODAL_SUCCESS);
    // The modal alone would not prove the block; the basket request has to be absent as well.
    expect(view!.types()).not.toContain(ActionTypes.UPDATE_BASKET_REQUESTED);
  });
});
