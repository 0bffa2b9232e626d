/*
 * Runs two reducers built from the same slice map side by side, one routing each action by its
 * type and one walking every slice, and expects them to agree on values, key order and object
 * identity. The routed reducer is shared by the first group of tests and remembers the last tree
 * it built, so those tests first pass their tree through a start step to get onto the routed path.
 * The second group swaps in slices that log their calls, which shows how many reducers ran and in
 * what order, something equal trees cannot reveal.
 */
import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { ActionTypes } from './actionTypes';
import { fullTree, mintToken, UNKNOWN_ACTION } from '../../testing/fixtures/trees';
import { initialState, SLICE_KEYS, type AppState, type SliceKey } from './initialState';
import { handlesOnly } from './reducers/handledTypes';
import { combineSlices, sliceReducers, slicesForEveryAction, type SliceReducers } from './rootReducer';
import { analyticsReducer } from '../../services/analytics/analyticsReducer';

/**
 * The third type argument lets a reducer be given a tree with slices missing, which the partial
 * tree test needs.
 */
type Root = Reducer<AppState, UnknownAction, Partial<AppState>>;

/**
 * The core map has no analytics slice, so it is added here; combineSlices drops a key that has no
 * reducer, and the key lists would then differ from the full tree.
 */
const slices: SliceReducers = { ...sliceReducers, analytics: analyticsReducer };
/** The reference: every slice handed every action, as the state container's own combination does it. */
const plain = combineReducers(Object.fromEntries(SLICE_KEYS.map((key) => [key, slices[key]]))) as unknown as Root;
const routed = combineSlices(slices);

const products = [
  { itemId: 'P1', name: 'Oil', delivery: { price: 4.5, step: 1, max: 0 }, collection: { price: 4, step: 1, max: 0 } },
  { itemId: 'P2', name: 'Salt', delivery: { price: 1.5, step: 1, max: 0 }, collection: { price: 1, step: 1, max: 0 } },
];
/**
 * The numbers agree with each other: 60 elements at 20 a page make 3 pages.
 */
const page = { number: 1, size: 20, totalPages: 3, totalElements: 60 };
/**
 * The single line, l-1 for two of P1, matches the basketHashMap entry in the payload, so the
 * slices filled from either describe the same basket.
 */
const basket = {
  uuid: 'b-2',
  axBasketId: 'AX2',
  branchId: 'EN-LD',
  synced: true,
  paymentMethod: 'CDC',
  fulfillmentType: 'DELIVERY',
  price: { total: 12, totalVat: 2 },
  items: [{ uuid: 'l-1', itemId: 'P1', quantity: 2, product: products[0] }],
};
const account = { id: 'A2', number: 'N2', name: 'Second Account' };

/** One payload for every type: each handler reads the members of its own type and leaves the others. */
const PAYLOAD = {
  access_token: mintToken({ c_account: 'A2', enhanced: true, exp: 2_000_000_000 }),
  loginToken: mintToken({ email: 'buyer@example.test' }),
  refreshToken: 'refresh-2',
  account,
  accounts: [account],
  status: true,
  settings: { branchId: 'EN-LD', paymentType: 'CDC' },
  branchList: [{ code: 'EN-LD', name: 'Leeds' }],
  branch: 'EN-LD',
  basket,
  voucher: { code: 'V1' },
  basketHashMap: { P1: { quantity: 2, basketItemUuid: 'l-1' } },
  basketItems: { inStock: basket.items, outOfStock: [] },
  substitutes: { P1: [products[1]] },
  searchResults: products,
  searchParams: { q: 'oil', page: 0 },
  page,
  aggression: [{ name: 'brand', counts: [{ name: 'Acme', count: 4, selected: false }] }],
  searchSuggestions: [{ searchField: 'oil', urlParams: 'oil' }],
  crumbs: [{ id: 'c2', name: 'Chilled', pos: 1, level: 0 }],
  init: [{ id: 'c2', name: 'Chilled', children: [] }],
  banners: { main: [{ mediaDesktopUrl: 'https://img.test/b.jpg' }] },
  offers: { products, page },
  productDetail: products[0],
  params: { q: 'oil', page: 0 },
  previouslyPurchased: { products, page },
  favourites: products,
  favourite: products[1],
  slots: [{ date: '24-12-2021', availability: [], charge: [], minimumOrder: 0 }],
  checkout: { orderId: 'O2', result: 'AUTHORIZED' },
  order: { orderId: 'O2', salesId: 'S2', axBasketId: 'AX2' },
  trackingData: { status: 'OUT' },
  invoices: { _embedded: { invoiceDtoes: [] }, page },
  activeOrders: { _embedded: { orderDtoList: [] }, page },
  cancelledOrders: { _embedded: { orderDtoList: [] }, page },
  upsellingItems: { forgottenItems: products, seeThoseDeals: [], flashSales: [] },
  recommendedItems: products,
  message: 'It went wrong',
  code: 'price_not_found',
  issue: 'update',
  isTablet: true,
  isLandscape: true,
  deviceInfo: { width: 820, height: 1180 },
  columnNum: { numPortrait: 3, numLandscape: 4 },
  err: 'socket closed',
  hasUpdate: { isNew: true },
  data: [{ enabled: true, heading: 'Hello', message: 'Welcome' }],
  links: {},
  nextRoute: 'Basket',
  route: 'Browse',
  itemId: 'P1',
  uuid: 'b-2',
};

const CATALOGUE = Object.values(ActionTypes) as string[];

/** The same step through both reducers: the same tree, and the same slices kept and replaced. */
function expectSameStep(before: [AppState, AppState], action: UnknownAction): [AppState, AppState] {
  // Each reducer continues from its own earlier tree, because identity can only be judged against
  // the object that reducer was handed.
  const [routedBefore, plainBefore] = before;
  const routedAfter = routed(routedBefore, action);
  const plainAfter = plain(plainBefore, action);
  expect(routedAfter).toEqual(plainAfter);
  // toEqual ignores the order of keys, so the order is compared separately.
  expect(Object.keys(routedAfter)).toEqual(Object.keys(plainAfter));
  expect(routedAfter === routedBefore).toBe(plainAfter === plainBefore);
  // Lists the slices whose value is still the same object. Equal contents are not enough: a slice
  // rebuilt by one reducer and kept by the other would pass toEqual and fail here.
  const kept = (after: AppState, prior: AppState) => SLICE_KEYS.filter((key) => after[key] === prior[key]);
  expect(kept(routedAfter, routedBefore)).toEqual(kept(plainAfter, plainBefore));
  return [routedAfter, plainAfter];
}

/** A start tree of the routed reducer's own making (a tree it did not build takes the full walk). */
function start(tree: AppState): [AppState, AppState] {
  // The route has to differ from the one in the tree. If no slice changed, the reducer would
  // return the given tree without remembering it, and the next step would take the full walk
  // again.
  return expectSameStep([tree, tree], { type: ActionTypes.SET_CURRENT_ROUTE_SUCCESS, route: 'Start' });
}

describe('the routed root reducer against every slice handed every action', () => {
  const firstTree = () => routed(undefined, { type: '@@redux/INITk.3.x.y' });

  it('builds the first tree from the container start action and its probes', () => {
    expect(firstTree()).toEqual(plain(undefined, { type: '@@redux/INITk.3.x.y' }));
    expect(firstTree()).toEqual(initialState);
    const tree = start(firstTree())[0];
    // The probe's prefix sends it through every slice even though the tree is the remembered one;
    // no slice changes, so the same object comes back.
    expect(routed(tree, { type: '@@redux/PROBE_UNKNOWN_ACTIONa.b.c' })).toBe(tree);
  });

  // Each type is sent bare and with the payload, so handlers also meet an action that lacks the
  // members they read. Both steps begin from a fresh start, which keeps the first from influencing
  // the second.
  it.each(CATALOGUE)('%s: the same tree from the first and from a full tree', (type) => {
    for (const tree of [firstTree(), fullTree()]) {
      expectSameStep(start(tree), { type });
      expectSameStep(start(tree), { type, ...PAYLOAD });
    }
  });

  it('gives the same trees along the whole catalogue, each type after the ones before', () => {
    let trees = start(fullTree());
    // Going forwards and then backwards puts each type after its predecessors and after its
    // successors. With types A, B and C the order is A B C C B A, each sent with the payload and
    // then bare, which makes 12 steps.
    for (const type of [...CATALOGUE, ...[...CATALOGUE].reverse()]) {
      trees = expectSameStep(trees, { type, ...PAYLOAD });
      trees = expectSameStep(trees, { type });
    }
  });

  // The toString row guards the lookup by type: a Map finds nothing under that name, while a plain
  // object would return its inherited function.
  it.each([
    ['an unknown type', UNKNOWN_ACTION],
    ['an unknown type with members', { type: 'NOT.A_TYPE', ...PAYLOAD }],
    ['an empty type', { type: '' }],
    ['an inherited member name', { type: 'toString' }],
  ])('keeps the very same tree for %s', (_name, action) => {
    for (const tree of [firstTree(), fullTree()]) {
      const [own] = start(tree);
      expect(routed(own, action)).toBe(own);
      // The second start makes the reducer remember a newer tree, so own now takes the full walk,
      // whereas the line above sent it through the table. Both paths must keep it.
      expectSameStep([own, start(tree)[1]], action);
    }
  });

  it('takes the full walk for a tree it did not build: missing slices take their defaults', () => {
    const partial: Partial<AppState> = { branch: 'EN-LD', currentRoute: 'Basket' };
    const action = { type: ActionTypes.SET_BRANCH_SUCCESS, branch: 'EN-MW' };
    expect(routed(partial, action)).toEqual(plain(partial, action));
    // Nothing answers the type, so the result is the defaults with the two given slices on top:
    // branch stays EN-LD and currentRoute stays Basket.
    expect(routed(partial, UNKNOWN_ACTION)).toEqual({ ...initialState, ...partial });
  });

  // With this list empty, an action of an unknown type runs no reducer at all. A slice that
  // declares no types would appear here by its key.
  it('leaves no slice of the app on the every-action path', () => {
    // Every slice of the app answers a table of types; none has to see every action.
    expect(slicesForEveryAction(slices)).toEqual([]);
  });
});

describe('which slices an action reaches', () => {
  function recording() {
    const calls: string[] = [];
    // Logs the key and type, then returns the state it was given. Since no slice ever changes, the
    // root keeps remembering the same tree and later calls with it stay on the routed path.
    const reducerOf = (key: SliceKey) => (state: unknown, action: UnknownAction) => {
      calls.push(`${key} ${action.type}`);
      return state === undefined ? initialState[key] : state;
    };
    const reducers = Object.fromEntries(SLICE_KEYS.map((key) => [key, reducerOf(key)])) as unknown as SliceReducers;
    // The declarations come before combineSlices because the table of routes is built once, when
    // the slices are combined.
    handlesOnly(reducers.basket, [ActionTypes.GET_BASKET_SUCCEEDED]);
    handlesOnly(reducers.toggle, [ActionTypes.GET_BASKET_SUCCEEDED, ActionTypes.TOGGLE_SEARCH_SUCCESS]);
    for (const key of SLICE_KEYS) {
      // An empty list declares that a slice answers nothing, which differs from declaring no list:
      // only debug, left undeclared, must see every action.
      if (key !== 'basket' && key !== 'toggle' && key !== 'debug') handlesOnly(reducers[key], []);
    }
    const root = combineSlices(reducers);
    // the container probes every slice once as the combination is made
    calls.length = 0;
    return { calls, root, everyAction: slicesForEveryAction(reducers) };
  }

  it('only the slices that answer the type, and the undeclared one, in the order of the tree', () => {
    const { calls, root, everyAction } = recording();
    expect(everyAction).toEqual(['debug']);
    const tree = root(undefined, { type: '@@redux/INITx' });
    expect(calls).toHaveLength(SLICE_KEYS.length);
    // Emptied in place, because the recording reducers push to this very array.
    calls.length = 0;
    root(tree, { type: ActionTypes.GET_BASKET_SUCCEEDED });
    root(tree, { type: ActionTypes.TOGGLE_SEARCH_SUCCESS });
    root(tree, UNKNOWN_ACTION);
    // Basket opens the route for its type, debug is appended as a slice that sees everything, and
    // toggle joins last, giving basket, debug, toggle. The toggle type is first met after debug,
    // so its route starts from debug. The unknown type has no route and falls back to debug alone.
    expect(calls).toEqual([
      `basket ${ActionTypes.GET_BASKET_SUCCEEDED}`,
      `debug ${ActionTypes.GET_BASKET_SUCCEEDED}`,
      `toggle ${ActionTypes.GET_BASKET_SUCCEEDED}`,
      `debug ${ActionTypes.TOGGLE_SEARCH_SUCCESS}`,
      `toggle ${ActionTypes.TOGGLE_SEARCH_SUCCESS}`,
      `debug ${UNKNOWN_ACTION.type}`,
    ]);
  });

  it("hands the container's own actions to every slice", () => {
    const { calls, root } = recording();
    const tree = root(undefined, { type: '@@redux/INITx' });
    calls.length = 0;
    root(tree, { type: '@@redux/PROBE_UNKNOWN_ACTIONz' });
    expect(calls).toHaveLength(SLICE_KEYS.length);
  });

  it('walks a tree it did not build whole, so a slice missing from it takes its default', () => {
    const { calls, root } = recording();
    const tree = root(undefined, { type: '@@redux/INITx' });
    calls.length = 0;
    // The copy holds the same slices but is another object, and the reducer recognises its own
    // tree by identity alone.
    root({ ...tree }, { type: ActionTypes.GET_BASKET_SUCCEEDED });
    expect(calls).toHaveLength(SLICE_KEYS.length);
  });
});
