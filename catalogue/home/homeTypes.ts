/*
 * Declares the contract between the home screen, which reads the store, and the view that draws
 * it. The product actions are inherited, so they can be spread in as one object.
 */
import type { BasketHashMap, CategoryNode, InitData, ProductRecord, SearchSuggestion } from '../../core/records';
import type { DeviceInfo, LoadingFlags, SettingsState } from '../../core/state/sliceTypes';
import type { LinkNavigation } from '../banners/linkHandler';
import type { ProductActions } from '../products/useProductActions';
import type { SearchNavigation } from '../search/searchNavigation';

/** What the home view draws, all of it given by `HomeScreen`. */
export interface HomeViewProps extends ProductActions {
  isTablet: boolean;
  isLandscape?: boolean | null;
  deviceInfo?: DeviceInfo | null;
  /**
   * While this is missing, the category strip and the banners are left out but the headings stay.
   */
  init?: InitData | null;
  offers?: ProductRecord[] | null;
  loading: LoadingFlags;
  basketHashMap?: BasketHashMap | null;
  fulfillmentType?: string | null;
  /**
   * One object serves both the search box and the banners, so it must satisfy both navigation
   * types.
   */
  navigation: SearchNavigation & LinkNavigation;
  isSearchPanelOpen: boolean;
  keyword: string;
  setKeyword: (keyword: string) => void;
  suggestionsShown: boolean;
  setSuggestionsShown: (shown: boolean) => void;
  searchSuggestions: SearchSuggestion[];
  settings?: SettingsState;
  currentRoute?: string;
  onCategoryPress: (index: number) => void;
  onSeeAllCategories: () => void;
  onSeeAllOffers: () => void;
  navigateToProduct: (itemId?: string) => void;
}

export type { CategoryNode };
