import type { SearchSuggestion } from '../records/search';
import { freezeTable } from './freeze';

/** The app's route names. */
export const ROUTES = freezeTable({
  DRAWER: 'Drawer',
  STACK: 'Stack',
  INITIAL: 'Initial',
  HOME: 'Home',
  LOGIN: 'Login',
  BASKET: 'Basket',
  BASKET_SUMMARY: 'BasketSummary',
  BROWSE: 'Browse',
  OFFERS: 'Offers',
  PRODUCT_DETAILS: 'ProductDetails',
  FAVOURITES: 'Favourites',
  RECENTS: 'Recents',
  SETTINGS: 'Settings',
  BOOKSLOT: 'BookSlot',
  CHECKOUT: 'Checkout',
  CONFIRMATION: 'Confirmation',
  MY_ORDERS: 'MyOrders',
  UPSELLING: 'Upselling',
  SWITCH_ACCOUNT: 'SwitchAccount',
} as const);

export type RouteKey = keyof typeof ROUTES;
export type RouteName = (typeof ROUTES)[RouteKey];

/** The routes that get a tab-bar button. */
export const ENABLED_TABS = freezeTable({
  [ROUTES.HOME]: true,
  [ROUTES.BROWSE]: true,
  [ROUTES.OFFERS]: true,
  [ROUTES.FAVOURITES]: true,
  [ROUTES.RECENTS]: true,
} as const);

/** In-app link paths that do not spell a route key. */
export const ROUTE_MAPPING = freezeTable({
  SEARCH: 'search',
} as const);

/** The `type` of a search suggestion: open a route, or search. */
export const LINK_TYPES = freezeTable({
  URL: 'url',
  KEYWORD: 'keyword',
} as const);

/** The texts of the default links; a customer keyword equal to one is never offered. */
export const SEARCH_SUGGESTIONS_DEFAULT_KEYWORDS = freezeTable(['FAVOURITES', 'RECENT PURCHASES'] as const);

/** Offered first to a signed-in customer. */
export const SEARCH_SUGGESTIONS_DEFAULT_LINKS: readonly SearchSuggestion[] = freezeTable([
  { searchField: 'FAVOURITES', type: LINK_TYPES.URL, urlParams: ROUTES.FAVOURITES },
  { searchField: 'RECENT PURCHASES', type: LINK_TYPES.URL, urlParams: ROUTES.RECENTS },
]);

const DEFAULT_SUGGESTION_WORDS = [
  'halal',
  'chicken',
  'beef',
  'fresh tomato',
  'chips',
  'drinks',
  'oil',
  'water',
  'veg',
  'cheese',
  'burger',
  'coke',
  'box',
  'drink',
  'vegan',
  'fish',
  'cod',
  'pizza',
  'sauce',
  'packaging',
  'tomato',
];

/** The fixed keyword suggestions; the query keeps its blank unencoded ("?q=fresh tomato"). */
export const SEARCH_SUGGESTIONS_DEFAULT_SUGGESTIONS: readonly SearchSuggestion[] = freezeTable(
  DEFAULT_SUGGESTION_WORDS.map((word) => ({ searchField: word, type: LINK_TYPES.KEYWORD, urlParams: `?q=${word}` })),
);
