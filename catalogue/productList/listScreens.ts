/** The three product list tabs and what sets them apart; `ProductListScreen` draws any of them. */
import type { AppAction } from '../../core/state/appAction';

import {
  ALERTS,
  FAVOURITES_PARAMS,
  MESSAGES,
  OFFERS_PARAMS,
  PREVIOUSLY_PURCHASED_PARAMS,
  ROUTES,
} from '../../core/constants';
import type { PageInfo, ProductPage, ProductRecord } from '../../core/records';
import {
  getFavourites,
  getMoreOffers,
  getOffers,
  getPreviouslyPurchased,
  type ProductListParams,
} from '../../core/state/actions';
import type { AppState } from '../../core/state/initialState';
import type { ErrorFlags, LoadingFlag } from '../../core/state/sliceTypes';
import { selectFavourites, selectOffers, selectPage, selectPreviouslyPurchased } from '../../core/state/selectors';
import type { AppSelector } from '../../core/state/selectors';

/**
 * How a list asks for its pages. "offers": the page number comes from the `page` slice and the params stay as they
 * are; "own pages": the screen's params carry the page, advanced as further pages are asked for.
 */
export type PagingKind = 'offers' | 'ownPages';

export interface ProductListConfig {
  route: typeof ROUTES.OFFERS | typeof ROUTES.RECENTS | typeof ROUTES.FAVOURITES;
  title: string;
  /** The slice holding the list's products. */
  selectList: AppSelector<ProductPage | never[] | null>;
  /** The page handed to the grid. */
  selectPage: AppSelector<PageInfo | null | undefined>;
  initialParams: ProductListParams;
  paging: PagingKind;
  /** The first page: Offers by branch, the others by page 0 and params. */
  firstLoad: (branch: string | null, params: ProductListParams) => AppAction;
  /** A further page, with the page wanted. */
  nextLoad: (branch: string | null, page: number, params: ProductListParams) => AppAction;
  loadingFlag: LoadingFlag;
  loadingMoreFlag: LoadingFlag;
  /** The failure flag in `errors` and the alert it shows; Offers shows none. */
  failure?: { flag: keyof ErrorFlags; text: string; type: string };
  trackingSource: string;
}

const pageOf = (list: ProductPage | never[] | null) => (list && !Array.isArray(list) ? list.page : undefined);

function selectOffersPage(state: AppState) {
  return selectPage(state);
}

function selectRecentsPage(state: AppState) {
  return pageOf(selectPreviouslyPurchased(state));
}

function selectFavouritesPage(state: AppState) {
  return pageOf(selectFavourites(state));
}

/** The products of a list slice; none while it holds none. */
export function productsOf(list: ProductPage | never[] | null | undefined): ProductRecord[] | undefined {
  return list && !Array.isArray(list) && Array.isArray(list.products) ? list.products : undefined;
}

export const OFFERS_LIST: ProductListConfig = {
  route: ROUTES.OFFERS,
  title: 'My Offers',
  selectList: selectOffers,
  selectPage: selectOffersPage,
  initialParams: { ...OFFERS_PARAMS },
  paging: 'offers',
  firstLoad: (branch) => getOffers(branch),
  nextLoad: (branch, page, params) => getMoreOffers(branch, page, params),
  loadingFlag: 'offers',
  loadingMoreFlag: 'moreOffers',
  trackingSource: 'Offers',
};

export const RECENTS_LIST: ProductListConfig = {
  route: ROUTES.RECENTS,
  title: 'My Recent Purchases',
  selectList: selectPreviouslyPurchased,
  selectPage: selectRecentsPage,
  initialParams: { ...PREVIOUSLY_PURCHASED_PARAMS },
  paging: 'ownPages',
  firstLoad: (_, params) => getPreviouslyPurchased(0, params),
  nextLoad: (_, page, params) => getPreviouslyPurchased(page, params),
  loadingFlag: 'gettingProducts',
  loadingMoreFlag: 'gettingMoreProducts',
  failure: { flag: 'getRecents', text: MESSAGES.RECENTS_FAILED, type: ALERTS.ERROR },
  trackingSource: 'Recents',
};

export const FAVOURITES_LIST: ProductListConfig = {
  route: ROUTES.FAVOURITES,
  title: 'My Favourites',
  selectList: selectFavourites,
  selectPage: selectFavouritesPage,
  initialParams: { ...FAVOURITES_PARAMS },
  paging: 'ownPages',
  firstLoad: (_, params) => getFavourites(0, params),
  nextLoad: (_, page, params) => getFavourites(page, params),
  loadingFlag: 'gettingProducts',
  loadingMoreFlag: 'gettingMoreProducts',
  failure: { flag: 'getFavourites', text: MESSAGES.FAVOURITES_FAILED, type: ALERTS.ERROR },
  trackingSource: 'Favourites',
};
