import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { analyticsReducer } from '../../services/analytics/analyticsReducer';

import type { AppState } from './initialState';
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

type SliceReducers = { [K in keyof AppState]: Reducer<AppState[K], UnknownAction> };

/** Every slice reducer under its key, in the order the tree is visited. */
export const sliceReducers: SliceReducers = {
  accounts: accountsReducer,
  analytics: analyticsReducer,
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

/** The state tree's reducer: every action goes through all 46 slices; a tree in which no slice changed is kept. */
export const rootReducer: Reducer<AppState, UnknownAction, Partial<AppState>> = combineReducers(sliceReducers);
