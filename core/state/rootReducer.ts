import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { SLICE_KEYS, type AppState, type SliceKey } from './initialState';
import { basketHashMapReducer, basketItemsReducer, basketReducer, substitutesReducer } from './reducers/basket';
import {
  aggressionReducer,
  crumbsReducer,
  initReducer,
  offersReducer,
  offersTodayReducer,
  pageReducer,
  searchParamsReducer,
  searchResultsReducer,
  searchSuggestionsReducer,
} from './reducers/catalogue';
import {
  columnNumReducer,
  debugReducer,
  deviceInfoReducer,
  hasUpdateReducer,
  isLandscapeReducer,
  isTabletReducer,
  platformReducer,
  systemMessagesReducer,
} from './reducers/device';
import { errorsReducer } from './reducers/errors';
import { typesHandledBy } from './reducers/handledTypes';
import { loadingReducer } from './reducers/loading';
import { currentRouteReducer, modalReducer, nextRouteReducer, toggleReducer } from './reducers/navigation';
import {
  checkoutReducer,
  orderHistoryReducer,
  orderReducer,
  recommendedReducer,
  slotsReducer,
  upsellingItemsReducer,
} from './reducers/ordering';
import { favouritesReducer, previouslyPurchasedReducer, productDetailReducer } from './reducers/products';
import {
  accountsReducer,
  authReducer,
  isSwitchingAccountReducer,
  loginTokenReducer,
  profileReducer,
  refreshTokenReducer,
} from './reducers/session';
import { branchListReducer, branchReducer, settingsReducer } from './reducers/settings';

export type SliceReducers = { [K in keyof AppState]: Reducer<AppState[K], UnknownAction> };
export type RootReducer = Reducer<AppState, UnknownAction, Partial<AppState>>;

/**
 * The slice reducers of the core under their keys. The analytics slice is missing: its reducer sends reports,
 * which is a service's work, so the app's composition root adds it.
 */
export const sliceReducers: Omit<SliceReducers, 'analytics'> = {
  accounts: accountsReducer,
  auth: authReducer,
  aggression: aggressionReducer,
  basket: basketReducer,
  basketHashMap: basketHashMapReducer,
  basketItems: basketItemsReducer,
  branch: branchReducer,
  branchList: branchListReducer,
  checkout: checkoutReducer,
  columnNum: columnNumReducer,
  crumbs: crumbsReducer,
  currentRoute: currentRouteReducer,
  debug: debugReducer,
  deviceInfo: deviceInfoReducer,
  errors: errorsReducer,
  favourites: favouritesReducer,
  init: initReducer,
  isLandscape: isLandscapeReducer,
  isSwitchingAccount: isSwitchingAccountReducer,
  isTablet: isTabletReducer,
  loading: loadingReducer,
  loginToken: loginTokenReducer,
  modal: modalReducer,
  nextRoute: nextRouteReducer,
  offers: offersReducer,
  offersToday: offersTodayReducer,
  order: orderReducer,
  orderHistory: orderHistoryReducer,
  page: pageReducer,
  platform: platformReducer,
  previouslyPurchased: previouslyPurchasedReducer,
  productDetail: productDetailReducer,
  profile: profileReducer,
  recommended: recommendedReducer,
  refreshToken: refreshTokenReducer,
  searchParams: searchParamsReducer,
  searchResults: searchResultsReducer,
  searchSuggestions: searchSuggestionsReducer,
  settings: settingsReducer,
  slots: slotsReducer,
  substitutes: substitutesReducer,
  systemMessages: systemMessagesReducer,
  toggle: toggleReducer,
  upsellingItems: upsellingItemsReducer,
  hasUpdate: hasUpdateReducer,
};

/** The slices, in tree order, whose reducers must be handed every action: they declare no table of types. */
export function slicesForEveryAction(reducers: SliceReducers): SliceKey[] {
  return SLICE_KEYS.filter((key) => typeof reducers[key] === 'function' && typesHandledBy(reducers[key]) === undefined);
}

interface SliceRoute {
  readonly key: SliceKey;
  readonly reducer: Reducer<unknown, UnknownAction>;
}

/** The state container's own actions (start, reducer replaced, shape probes) go to every slice. */
const CONTAINER_TYPE_PREFIX = '@@redux/';

/**
 * The state tree's reducer: the answer is the one of every action going through all 46 slices in the order of the
 * tree, whatever the order of the given map; a tree in which no slice changed is kept.
 *
 * A slice that does not answer an action's type returns its value unchanged, so only the slices that answer it need
 * be asked: a table built once from the slices' own tables of types gives, for each type, those slices (and the ones
 * that must see every action) in tree order. The full walk still runs where a slice could be missing or foreign: for
 * the first tree, for the container's own actions, and for any tree this reducer did not build itself.
 */
export function combineSlices(reducers: SliceReducers): RootReducer {
  const keys = SLICE_KEYS.filter((key) => typeof reducers[key] === 'function');
  const inTreeOrder = Object.fromEntries(keys.map((key) => [key, reducers[key]])) as SliceReducers;
  const everySlice = combineReducers(inTreeOrder) as RootReducer;

  const always: SliceRoute[] = [];
  const byType = new Map<string, SliceRoute[]>();
  for (const key of keys) {
    const route: SliceRoute = { key, reducer: reducers[key] as Reducer<unknown, UnknownAction> };
    const types = typesHandledBy(route.reducer);
    if (types === undefined) {
      always.push(route);
      for (const routes of byType.values()) routes.push(route);
      continue;
    }
    for (const type of types) {
      const routes = byType.get(type);
      if (routes === undefined) byType.set(type, [...always, route]);
      else routes.push(route);
    }
  }

  // The last tree this reducer made: every slice under its key, in tree order, nothing else.
  let built: AppState | undefined;

  return (state: AppState | Partial<AppState> | undefined, action: UnknownAction): AppState => {
    const type: unknown = action.type;
    if (state !== built || built === undefined || typeof type !== 'string' || type.startsWith(CONTAINER_TYPE_PREFIX)) {
      const whole = everySlice(state, action);
      if (whole !== state) built = whole;
      return whole;
    }
    const tree: AppState = built;
    const routes = byType.get(type) ?? always;
    let next: Record<string, unknown> | undefined;
    for (let i = 0; i < routes.length; i += 1) {
      const { key, reducer } = routes[i];
      const previous = tree[key];
      const value = reducer(previous, action);
      if (value === undefined) {
        throw new Error(
          `When called with an action of type "${type}", the slice reducer for key "${key}" returned undefined.`,
        );
      }
      if (value !== previous) {
        next ??= { ...tree };
        next[key] = value;
      }
    }
    if (next === undefined) return tree;
    built = next as unknown as AppState;
    return built;
  };
}
