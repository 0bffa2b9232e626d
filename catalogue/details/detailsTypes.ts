import type { BasketHashMap, CrumbData, ProductRecord, SearchSuggestion, ServicePrice } from '../../core/records';
import type { LoadingFlags, SettingsState } from '../../core/state/sliceTypes';
import type { SyncedProduct } from '../products/productHelpers';
import type { ProductActions } from '../products/useProductActions';
import type { QuantityChange } from '../quantity/Quantity';
import type { SearchNavigation } from '../search/searchNavigation';

export type { ProductDetailsOrigin, ProductDetailsRouteParams } from '../../shell/navigation/routeTypes';

/** What both product details views draw, all of it given by the screen. */
export interface ProductDetailsViewProps extends Pick<ProductActions, 'addFavourite' | 'removeFavourite'> {
  isTablet: boolean;
  isSmallScreen: boolean;
  /** The product merged with the basket; nothing while none is held. */
  product?: SyncedProduct | null;
  /** The service record of the basket's fulfilment. */
  service?: ServicePrice;
  pictures: string[];
  offerDate?: string;
  loading: LoadingFlags;
  /** The last product request failed. */
  notFound: boolean;
  related: SyncedProduct[];
  basketHashMap?: BasketHashMap | null;
  fulfillmentType?: string | null;
  unitPrice?: number;
  /** Search box. */
  isSearchPanelOpen: boolean;
  keyword: string;
  setKeyword: (keyword: string) => void;
  suggestionsShown: boolean;
  setSuggestionsShown: (shown: boolean) => void;
  searchSuggestions: SearchSuggestion[];
  settings?: SettingsState;
  currentRoute?: string;
  navigation: SearchNavigation;
  /** Crumb bar. */
  crumbs: CrumbData[];
  fromSearch: boolean;
  originRoute?: string;
  goToRoot: () => void;
  toggleMenu: () => void;
  onCrumbPress: (crumb: CrumbData, index: number) => void;
  goBack: () => void;
  /** Basket control and related cells. */
  addItem: () => void;
  updateItem: (itemUuid: string | undefined, params: QuantityChange) => void;
  removeItem: (itemUuid: string | undefined) => void;
  onRelatedPress: (itemId?: string) => void;
  updateBasket: ProductActions['updateBasket'];
}

export type { ProductRecord };
