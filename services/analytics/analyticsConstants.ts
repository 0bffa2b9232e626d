/** Event names of the analytics service's e-commerce reports. */
export const ANALYTICS_EC = Object.freeze({
  EC: 'ec',
  EC_PREFIX: 'ec:',
  EC_ADD_PRODUCT: 'addProduct',
  EC_SET_ACTION: 'setAction',
  EC_ADD_ACTION: 'add_to_cart',
  EC_REMOVE_ACTION: 'remove_from_cart',
  EC_PURCHASE: 'purchase',
  EC_CHECKOUT: 'begin_checkout',
  EC_ADD_IMPRESSION: 'addImpression',
  SELECT_PROMOTION: 'select_promotion',
} as const);

/** The app's own event names. */
export const ANALYTICS_EVENTS = Object.freeze({
  CHANGED_LANGUAGE: 'changed_language',
  ADD_PRODUCT: 'add_product',
  REMOVE_PRODUCT: 'remove_product',
  UPDATE_PRODUCT: 'update_product',
  PURCHASE: 'purchase',
  PURCHASE_FAILED: 'purchase_failed',
  CONFIRM_ORDER: 'confirm_order',
  START_PAYMENT: 'start_payment',
  LOGIN: 'login',
  LOGOUT: 'logout',
  BANNER_CLICK: 'home_top',
  HOME_LOWER_SMALL: 'marketing_grid_small',
  HOME_LOWER_BIG: 'marketing_grid_big',
  BROWSE_MENU: 'browse_menu',
  REMOVE_FAVOURITE: 'remove_favourite',
  ADD_FAVOURITE: 'add_favourite',
  SET_SETTINGS: 'set_settings',
  REMOVE_BASKET: 'remove_basket',
  SET_FULFILLMENT: 'set_fulfilment',
  ACCEPT_SUBSTITUTE: 'accept_substitute',
  SEARCH: 'search',
  SEARCH_RESULTS: 'search_results',
  SCREEN_VIEW: 'screen_view',
} as const);

/** The label of the screen a product list belongs to (the lists' tracking source). */
export const ANALYTICS_SOURCES = Object.freeze({
  OFFERS: 'Offers',
  RECOMMENDED: 'Recommended',
  FAVOURITES: 'Favourites',
  HOMEPAGE_OFFERS: 'Homepage offers',
  PRODUCT_DETAIL: 'Product detail',
  SEARCH: 'Search',
  BROWSE: 'Browse',
  RECENTS: 'Recents',
  UPSELLING: 'Upselling',
} as const);

/** Event categories; the two error categories name the kind of error. */
export const ANALYTICS_EVENT_CATEGORIES = Object.freeze({
  MENU: 'MENU',
  SETTINGS: 'SETTINGS',
  SHOPPING_CART: 'ShoppingCart',
  SUBSTITUTE: 'Substitute',
  HOMEPAGE_BANNERS: 'Home Banners',
  APP_ERROR: 'App Error',
  SERVER_ERROR: 'Server Error',
} as const);

export type AnalyticsEventName = (typeof ANALYTICS_EVENTS)[keyof typeof ANALYTICS_EVENTS];
