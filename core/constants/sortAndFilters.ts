import { freezeTable } from './freeze';

/** Sort options of the sort panel, in order; `value` is the `sortType` parameter. */
export const SORT_BY = freezeTable([
  { name: 'Relevance', key: 'RELEVANCE', value: 'relevance' },
  { name: 'Categories', key: 'CATEGORIES', value: 'catalogue' },
  { name: 'Name', key: 'NAME', value: 'name' },
  { name: 'Price: Low to High', key: 'PRICE_LOW', value: 'pricelow' },
  { name: 'Price: High to Low', key: 'PRICE_HIGH', value: 'pricehigh' },
] as const);

/** Title of each facet section of the filters panel, keyed by the facet's `name` from the server. */
export const FILTERS_MAPPING = freezeTable({
  origin: 'Origin',
  sizeOrCut: 'Size',
  brand: 'Brand',
  categoryList: 'Category',
  productFeatures: 'Features',
} as const);

export const FILTERS_NAME = freezeTable({
  categoryList: 'categoryList',
  productFeatures: 'productFeatures',
} as const);
