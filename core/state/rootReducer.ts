import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { SLICE_KEYS, type AppState } from './initialState';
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

/**
 * The state tree's reducer: every action goes through all 46 slices in the order of the tree, whatever the order of
 * the given map; a tree in which no slice changed is kept.
 */
export function combineSlices(reducers: SliceReducers): RootReducer {
  const inTreeOrder = Object.fromEntries(SLICE_KEYS.map((key) => [key, reducers[key]])) as SliceReducers;
  return combineReducers(inTreeOrder);
}
