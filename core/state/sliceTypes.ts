/** The values held by the slices whose records belong to the state tree itself rather than to a server. */
import type { ColumnCounts } from '../helpers/layout';
import type { AuthSession, ProductPage, SettingsLoadFailure, SystemMessages, UserSettings } from '../records';

export type { AuthSession, ColumnCounts, SettingsLoadFailure, SystemMessages };

/** `null`: not loaded; the failure marker: the last load failed; any other record: the settings as last answered. */
export type SettingsState = UserSettings | SettingsLoadFailure | null;

/** The favourites start as an empty list, read as nothing loaded: it holds neither `products` nor `page`. */
export type FavouritesState = ProductPage | never[] | null;

/**
 * One busy flag per request kind. true: a request is on its way; false: the last one finished; null (only
 * `searchResults` and `productDetail`): the last one failed or none was made. A flag is absent until first written.
 */
export interface LoadingFlags {
  homePageOffers?: boolean;
  searchResults?: boolean | null;
  orderHistoryMore?: boolean;
  searchMoreResults?: boolean;
  productDetail?: boolean | null;
  addingToBasket?: boolean;
  updatingBasket?: boolean;
  gettingBasket?: boolean;
  syncingBasket?: boolean;
  gettingProducts?: boolean;
  gettingMoreProducts?: boolean;
  accounts?: boolean;
  slot?: boolean;
  offers?: boolean;
  moreOffers?: boolean;
  orderHistory?: boolean;
  cancellingOrder?: boolean;
  upselling?: boolean;
  recommended?: boolean;
  settings?: boolean;
  loadingCheckout?: boolean;
  loadingSubstitutes?: boolean;
  trackOrder?: boolean;
  auth?: boolean;
  searchSuggestions?: boolean;
  setFulfillSlot?: boolean;
  voucher?: boolean;
  relogin?: boolean;
}

export type LoadingFlag = keyof LoadingFlags;

/** The one basket problem the app root's basket error modal shows. */
export interface BasketErrorRecord {
  /** An `ERRORS` code; the modal picks its title and text by it. */
  code: string;
  /** A `BASKET_ERRORS_TYPE` text: which basket operation failed, or why. */
  issue?: unknown;
  /** The failure's message as it came (a server text, or the error value of a request that got no answer). */
  message?: unknown;
  /** The type of the failure action that produced the record. */
  actionType?: string;
  params?: unknown;
}

/** What went wrong in the last request of each kind. A field is absent until first written. */
export interface ErrorFlags {
  enhanceToken?: boolean;
  refreshToken?: boolean;
  requiredReLogin?: boolean;
  getFavourites?: boolean;
  getRecents?: boolean;
  /** The message of a failed fetch of the trading accounts. */
  getAccounts?: unknown;
  /** Why the sign-in's code exchange gave no login token: the server's error body, the error, or a text. */
  loginToken?: unknown;
  order?: boolean;
  getOrderHistoryFailed?: boolean;
  getOrderActiveFailed?: boolean;
  reOrderServerError?: boolean;
  editOrderServerError?: string;
  cancelOrderServerError?: boolean;
  updateSettings?: boolean;
  trackOrder?: boolean;
  setFulfillSlot?: boolean;
  /** The voucher call's answer when a code was refused, or false. */
  voucher?: unknown;
  relogin?: boolean;
  processPayment?: boolean;
  /** With `processPayment` from a failed order creation: the order may have been made all the same. */
  checkoutOutcomeUnknown?: boolean;
  updateBasket?: BasketErrorRecord;
}

/** One visibility flag per global modal; absent counts as hidden. */
export interface ModalFlags {
  slot?: boolean;
  maintenance?: boolean;
  stopEdit?: boolean;
  deleteBasket?: boolean;
  relogin?: boolean;
}

export interface ToggleState {
  /** The search panel under the header is open. */
  searchPanel: boolean;
}

/** The window metrics as the platform reports them at start; readers use `width` and `height`. */
export interface DeviceInfo {
  width?: number;
  height?: number;
  [metric: string]: unknown;
}

/** The live socket's last status and a debug message, shown in the drawer when debugging is on. */
export interface DebugStatus {
  ws?: string;
  error?: string;
  message?: unknown;
}

/** false, or the answer of the update check once an update has been fetched (its `isAvailable` is true). */
export type HasUpdate = false | { isAvailable?: boolean; [member: string]: unknown };
