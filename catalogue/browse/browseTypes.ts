/*
 * The contract between the Browse screen and its views: plain data comes in, and each user action
 * goes back out through a callback. The fields fall into three groups, for the head, the menus and
 * the grid. It holds types only, so it adds nothing at run time.
 */
import type { ReactElement } from 'react';

import type {
  CategoryNode,
  CrumbData,
  FilterSection,
  PageInfo,
  ProductRecord,
  SearchParams,
  SearchSuggestion,
} from '../../core/records';
import type { SettingsState } from '../../core/state/sliceTypes';
import type { UpdateSearchParams } from '../results/FiltersPanel';
import type { SearchNavigation } from '../search/searchNavigation';

export type { BrowseRouteParams } from '../../shell/navigation/routeTypes';

/** What both Browse views draw, all of it given by `BrowseScreen`. */
export interface BrowseViewProps {
  /** Head: crumbs and the search box. */
  crumbs: CrumbData[];
  onCrumbPress: (crumb: CrumbData, index: number) => void;
  goToRoot: () => void;
  toggleMenu: () => void;
  showMenu: boolean;
  isKeywordSearch: boolean;
  isSearchPanelOpen: boolean;
  keyword: string;
  setKeyword: (keyword: string) => void;
  suggestionsShown: boolean;
  setSuggestionsShown: (shown: boolean) => void;
  searchSuggestions: SearchSuggestion[];
  isLoadingSuggestions: boolean;
  settings?: SettingsState;
  currentRoute?: string;
  navigation: SearchNavigation;
  /** Menus. */
  rootList?: CategoryNode[] | null;
  /**
   * Both menu lists may be null or absent, while `Menu` and `MenuTablet` require an array, so a
   * view has to deal with the missing case first.
   */
  menuList?: CategoryNode[] | null;
  currentLevel: number;
  level0: number;
  level1: number;
  level2: number;
  showMenuHeader: boolean;
  headerItem?: CrumbData;
  /**
   * `index` is the row's position in the list it was pressed in and `level` the depth of that
   * list, the order in which `Menu` passes them.
   */
  setNextCategory: (index: number, level: number) => void;
  onTabletRootPress: (index: number) => void;
  onTabletColumn1Press: (index: number) => void;
  onTabletColumn2Press: (index: number) => void;
  menuDistance: number;
  /** Grid. */
  results: ProductRecord[];
  /**
   * Without a page `ResultsTitle` leaves the count out; a page lacking `totalElements` is shown as
   * (0).
   */
  page?: PageInfo | null;
  isLoading: boolean;
  isLoadingMore: boolean;
  loadMoreResults: () => void;
  aggression?: FilterSection[] | null;
  searchParams?: SearchParams | null;
  updateSearchParams: UpdateSearchParams;
  listHeaderComponent?: ReactElement | null;
  navigateToProduct: (itemId?: string) => void;
  trackingSource: string;
}
