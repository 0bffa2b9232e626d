/*
 * Holds the tab titles, feature names and tag names used for products, as frozen tables whose
 * feature and tag entries repeat the key as the value.
 */
import { freezeTable } from './freeze';

/** Tabs of the product details screen, in order. */
export const PRODUCT_TABS = freezeTable([
  { name: 'Ingredients' },
  { name: 'Nutrition values' },
  { name: 'Allergy advice' },
  { name: 'Usage info' },
  { name: 'Storage & size' },
] as const);

export const FULL_PRODUCT_FEATURES = freezeTable({
  Chilled: 'Chilled',
  Fresh: 'Fresh',
  Frozen: 'Frozen',
  Vegan: 'Vegan',
  Halal: 'Halal',
  Video: 'Video',
  Vegetarian: 'Vegetarian',
  MSC: 'MSC',
  Popular: 'Popular',
} as const);

/**
 * Every entry here also stands in `FULL_PRODUCT_FEATURES`; the constants test fixes its size at 5.
 */
export const PRODUCT_FEATURES = freezeTable({
  Chilled: 'Chilled',
  Vegan: 'Vegan',
  Vegetarian: 'Vegetarian',
  Popular: 'Popular',
  Frozen: 'Frozen',
} as const);

export const MAIN_PRODUCT_TAGS = freezeTable({
  Vegetarian: 'Vegetarian',
  Frozen: 'Frozen',
  MSC: 'MSC',
  Popular: 'Popular',
} as const);

export const TITLE_TEXT = freezeTable({
  NEW: 'New Products',
} as const);
