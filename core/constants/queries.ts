import { DEFAULT } from './environment';
import { freezeTable } from './freeze';

export const SORT_TYPES = freezeTable({
  RELEVANCE: 'relevance',
  CATEGORIES: 'catalogue',
} as const);

/** The default search query. */
export const SEARCH_PARAMS = freezeTable({
  b: DEFAULT.BRANCH,
  size: 12,
  sortType: SORT_TYPES.RELEVANCE,
} as const);

/** The default category query. */
export const SEARCH_ADVANCED_PARAMS = freezeTable({
  size: 12,
  q: '*',
  advanced: true,
} as const);

/** The default offers query. */
export const OFFERS_PARAMS = freezeTable({
  size: 24,
  page: 0,
  sortType: SORT_TYPES.RELEVANCE,
} as const);

export const PREVIOUSLY_PURCHASED_PARAMS = freezeTable({
  page: 0,
  size: 20,
} as const);

export const FAVOURITES_PARAMS = freezeTable({
  page: 0,
  size: 20,
} as const);

/** Page sizes as texts (the query tables' `size` members are numbers). */
export const PAGE_SIZE = freezeTable({
  S: '12',
  M: '48',
  L: '96',
} as const);

export const ORDER_HISTORY_PARAMS = freezeTable({
  /** Page size of the open-orders read. */
  ACTIVE_SIZE: 200,
  /** Page size of the invoices read and of the cancelled-orders read. */
  DEFAULT_SIZE: 20,
  OPEN: 'open',
  CANCELLED: 'cancelled',
} as const);

/** The order screen asks for the next page within this many points of the list's end. */
export const SCROLL_VIEW_END_OFFSET = 50;
