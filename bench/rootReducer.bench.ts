import Module from 'node:module';
import { performance } from 'node:perf_hooks';

import {
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';

import { mulberry32 } from '../testing/fixtures/random';
import { mintToken } from '../testing/fixtures/trees';
import { ActionTypes } from '../core/state/actionTypes';
import { initialState, SLICE_KEYS, type AppState } from '../core/state/initialState';

const ACTIONS = 100_000;
const ROUNDS = 7;
const T = ActionTypes;

type RootReducer = Reducer<AppState, UnknownAction, Partial<AppState>>;
type Loader = (request: string, ...rest: unknown[]) => unknown;

/** Device packages: Node has no native side for them. The store's imports reach some (through analytics and
 * configuration); no reducer calls them, so an inert stand-in that answers every call with nothing is enough. */
const DEVICE_PACKAGE = /^(react-native|expo-[a-z-]+|@react-native-async-storage\/async-storage)$/;

function inert(): unknown {
  const proxy: unknown = new Proxy(function standIn() {}, {
    get: (_target, key) => {
      if (key === 'then') return undefined;
      if (key === '__esModule') return true;
      if (key === Symbol.toPrimitive) return () => '';
      return proxy;
    },
    apply: () => Promise.resolve(null),
    construct: () => proxy as object,
  });
  return proxy;
}

/** Loads app modules with the device packages stood in for. */
async function withDeviceStandIns<T>(importer: () => Promise<T>): Promise<T> {
  const loader = Module as unknown as { _load: Loader };
  const load = loader._load;
  const standIn = inert();
  loader._load = function (this: unknown, request: string, ...rest: unknown[]) {
    return DEVICE_PACKAGE.test(request) ? standIn : load.call(this, request, ...rest);
  };
  try {
    return await importer();
  } finally {
    loader._load = load;
  }
}

/** The app's root reducer. */
async function loadRootReducer(): Promise<RootReducer> {
  return (await withDeviceStandIns(() => import('../shell/app/appReducer'))).appReducer;
}

/** A store as the app builds it: the slices, the task middleware, and the root worker with every watcher waiting. */
async function loadAppStore() {
  const { composeAppStore } = await withDeviceStandIns(() => import('../shell/app/composeStore'));
  return composeAppStore();
}

const products = Array.from({ length: 20 }, (_, i) => ({
  itemId: `P${i}`,
  name: `Product ${i}`,
  imageLinks: [`https://img.test/image/upload/w_160,h_160,c_scale/p${i}.jpg`],
  delivery: { price: 4.5 + i, step: 1, max: 0 },
  collection: { price: 4 + i, step: 1, max: 0 },
}));
const page = { number: 0, size: 20, totalPages: 5, totalElements: 100 };
const basket = {
  uuid: 'b-1',
  axBasketId: 'AX1',
  branchId: 'EN-MW',
  synced: true,
  paymentMethod: 'CDC',
  price: { total: 120.5, totalVat: 20.1 },
  items: products.slice(0, 8).map((product, i) => ({ uuid: `l-${i}`, itemId: product.itemId, quantity: 2, product })),
};
const hashMap = Object.fromEntries(
  basket.items.map((line) => [line.itemId, { quantity: 2, basketItemUuid: line.uuid }]),
);
const facets = [{ name: 'brand', counts: [{ name: 'Acme', count: 4, selected: false }] }];
const token = mintToken({ c_account: 'A1', enhanced: true, exp: 2_000_000_000, email: 'buyer@example.test' });

/** What a shopping session dispatches, with how often each kind comes up. */
const MIX: readonly [number, () => UnknownAction][] = [
  [8, () => ({ type: T.SET_CURRENT_ROUTE_SUCCESS, route: 'Browse', params: {} })],
  [4, () => ({ type: T.TOGGLE_SEARCH_SUCCESS, status: true })],
  [6, () => ({ type: T.GET_SEARCH_SUGGESTIONS_REQUESTED, keyword: 'oil' })],
  [6, () => ({ type: T.GET_SEARCH_SUGGESTIONS_SUCCESS, searchSuggestions: [{ searchField: 'oil' }] })],
  [2, () => ({ type: T.GET_SEARCH_RESULTS_REQUESTED, params: { q: 'oil', page: 0 } })],
  [2, () => ({ type: T.SET_SEARCH_PARAMS_SUCCESS, searchParams: { q: 'oil', page: 0 } })],
  [2, () => ({ type: T.GET_SEARCH_RESULTS_SUCCESS, searchResults: products })],
  [2, () => ({ type: T.GET_SEARCH_RESULTS_PAGE_SUCCESS, page })],
  [2, () => ({ type: T.GET_SEARCH_AGGREGATE_SUCCESS, aggression: facets })],
  [2, () => ({ type: T.GET_MORE_SEARCH_RESULTS_REQUESTED, params: { q: 'oil', page: 1 } })],
  [2, () => ({ type: T.GET_MORE_SEARCH_RESULTS_SUCCESS, searchResults: products.slice(0, 5) })],
  [6, () => ({ type: T.UPDATE_BASKET_ITEM_REQUESTED, itemUuid: 'l-1', params: { quantity: 3, unitPrice: 4.5 } })],
  [5, () => ({ type: T.UPDATE_BASKET_ITEM_SUCCEEDED, basket })],
  [5, () => ({ type: T.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: hashMap })],
  [4, () => ({ type: T.GET_BASKET_SILENTLY_REQUESTED, withProductDetails: false })],
  [4, () => ({ type: T.GET_BASKET_SUCCEEDED, basket })],
  [2, () => ({ type: T.CHECK_BASKET_SYNC_REQUESTED, uuid: 'b-1' })],
  [2, () => ({ type: T.CHECK_BASKET_SYNC_SUCCEEDED, basket })],
  [4, () => ({ type: T.WS_CONNECTED })],
  [2, () => ({ type: T.WS_DISCONNECTED })],
  [3, () => ({ type: T.GET_PRODUCT_DETAIL_REQUESTED, details: { itemId: 'P1' } })],
  [3, () => ({ type: T.GET_PRODUCT_DETAIL_SUCCESS, productDetail: products[1] })],
  [2, () => ({ type: T.GET_RECOMMENDED_ITEMS_SUCCESS, recommendedItems: products.slice(0, 4) })],
  [2, () => ({ type: T.GET_OFFERS_TODAY_REQUESTED, branch: 'EN-MW' })],
  [2, () => ({ type: T.GET_OFFERS_TODAY_SUCCESS, offers: { products, page } })],
  [2, () => ({ type: T.GET_FAVOURITES_REQUESTED, page: 0, params: { page: 0, size: 20 } })],
  [2, () => ({ type: T.GET_FAVOURITES_SUCCESS, favourites: products, page })],
  [2, () => ({ type: T.ADD_TO_FAVOURITES_REQUESTED, itemId: 'P3' })],
  [2, () => ({ type: T.UPDATE_BASKET_ITEM_FAILED, code: 'price_not_found', issue: 'update', message: 'No price' })],
  [2, () => ({ type: T.ERROR_CLEAN_UP })],
  [3, () => ({ type: T.GET_CMS_BANNERS_REQUESTED })],
  [2, () => ({ type: T.SET_ANNOUNCEMENT_MESSAGES_FAILED })],
  [1, () => ({ type: T.REFRESH_AUTH_SUCCESS, access_token: token })],
  [
    1,
    () => ({ type: T.SET_ANNOUNCEMENT_MESSAGES_SUCCESS, data: [{ enabled: true, heading: 'Hi', message: 'Hello' }] }),
  ],
];

function actionMix(): UnknownAction[] {
  const random = mulberry32(46);
  const total = MIX.reduce((sum, [weight]) => sum + weight, 0);
  return Array.from({ length: ACTIONS }, () => {
    let roll = random() * total;
    for (const [weight, build] of MIX) {
      roll -= weight;
      if (roll < 0) return build();
    }
    return MIX[0][1]();
  });
}

/** The same tree shape with 46 reducers that never change anything: the cost of the store's own walk. */
function identityRoot(): RootReducer {
  const reducers: Record<string, (state: unknown) => unknown> = {};
  for (const key of SLICE_KEYS) reducers[key] = (state: unknown = initialState[key]) => state;
  // The same 46 keys with their defaults, so it builds the very tree the app's reducer starts from.
  return combineReducers(reducers) as unknown as RootReducer;
}

function timeRun(reducer: RootReducer, actions: UnknownAction[]): number {
  const start = performance.now();
  let state = reducer(undefined, { type: '@@bench/INIT' });
  for (const action of actions) state = reducer(state, action);
  const elapsed = performance.now() - start;
  if (Object.keys(state).length !== SLICE_KEYS.length) throw new Error('the tree lost a slice');
  return elapsed;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function compare(rootReducer: RootReducer, actions: UnknownAction[]): { app: number; identity: number } {
  const identity = identityRoot();
  timeRun(identity, actions);
  timeRun(rootReducer, actions);
  const app: number[] = [];
  const base: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    base.push(timeRun(identity, actions));
    app.push(timeRun(rootReducer, actions));
  }
  return { app: median(app), identity: median(base) };
}

function timeDispatches(store: Store<unknown, UnknownAction>, actions: UnknownAction[]): number {
  const start = performance.now();
  for (const action of actions) store.dispatch(action);
  return performance.now() - start;
}

/**
 * The same actions dispatched through the app's own store and through a bare store over the identity
 * tree with no middleware. Requests are left out: each would start a worker and its server call, whose
 * cost is the server's, not the dispatch's; every other action still passes every waiting watcher.
 */
async function compareStores(
  rootReducer: RootReducer,
  actions: UnknownAction[],
): Promise<{ app: number; slicesOnly: number; bare: number }> {
  const handle = await loadAppStore();
  const bareStore = createStore(identityRoot()) as unknown as Store<unknown, UnknownAction>;
  // the app's slices without the middleware: what the reducers add, apart from the watchers
  const slicesStore = createStore(rootReducer) as unknown as Store<unknown, UnknownAction>;
  const appStore = handle.store as unknown as Store<unknown, UnknownAction>;
  try {
    for (const store of [bareStore, slicesStore, appStore]) timeDispatches(store, actions);
    const app: number[] = [];
    const slicesOnly: number[] = [];
    const bare: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      bare.push(timeDispatches(bareStore, actions));
      slicesOnly.push(timeDispatches(slicesStore, actions));
      app.push(timeDispatches(appStore, actions));
    }
    return { app: median(app), slicesOnly: median(slicesOnly), bare: median(bare) };
  } finally {
    handle.task.cancel();
  }
}

/**
 * Prints how much longer the app's root reducer takes than a tree of identity reducers, on the same
 * actions; and a dispatch through the app's full store against a bare store.
 */
export default async function run(): Promise<void> {
  const rootReducer = await loadRootReducer();
  const actions = actionMix();
  const previous = process.env.NODE_ENV;
  // Measured as the app ships: the state container's development checks, which slow both sides alike, are
  // compiled out of a release build.
  process.env.NODE_ENV = 'production';
  try {
    const { app, identity } = compare(rootReducer, actions);
    const ratio = (app / identity).toFixed(2);
    console.log(`rootReducer: ${ACTIONS} actions, app / 46 identity reducers = ${ratio} (target <= 2.00)`);

    const withoutRequests = actions.filter((action) => !String(action.type).endsWith('_REQUESTED'));
    const stores = await compareStores(rootReducer, withoutRequests);
    console.log(
      `store: ${withoutRequests.length} dispatches, app store (slices, task middleware, every watcher) / ` +
        `bare store over 46 identity reducers = ${(stores.app / stores.bare).toFixed(2)} (target <= 1.30); ` +
        `the slices alone, no middleware = ${(stores.slicesOnly / stores.bare).toFixed(2)}`,
    );
  } finally {
    if (previous === undefined) Reflect.deleteProperty(process.env, 'NODE_ENV');
    else process.env.NODE_ENV = previous;
  }
}
