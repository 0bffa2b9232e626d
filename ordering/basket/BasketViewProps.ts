/*
 * The contract between the basket container and its views, made of types only. Data and flags come
 * down as values, and changes go back through the callbacks, so a view needs no access of its own
 * to the store or the services.
 */
import type { QuantityChange } from '../../catalogue/quantity/Quantity';
import type { AccountRecord, BranchRecord } from '../../core/records/account';
import type {
  BasketHashMap,
  BasketItemLists,
  BasketRecord,
  SubstituteItem,
  SubstitutesMap,
} from '../../core/records/basket';
import type { ProductRecord } from '../../core/records/product';
import type { ErrorFlags, LoadingFlags, SettingsState } from '../../core/state/initialState';
import type { checkSlotExpired } from '../../services/basket';
import type { ScreenNavigation } from '../../shell/navigation/screenNavigation';

/** What the basket container hands its phone and tablet views. */
export interface BasketViewProps {
  navigation?: ScreenNavigation;
  basket: BasketRecord | null;
  errors: ErrorFlags | null;
  loading: LoadingFlags;
  /**
   * Looked up by item id; the basket rows read basketItemUuid from the entry to remove a line.
   */
  basketHashMap: BasketHashMap;
  /**
   * Also looked up by item id, giving the alternatives for an out-of-stock line.
   */
  substitutes: SubstitutesMap | null;
  branchList: BranchRecord[] | null;
  profile: AccountRecord | null;
  settings: SettingsState;
  isLandscape: boolean | null;
  items: BasketItemLists | null;
  isDelivery: boolean;
  hasSlotSet: boolean;
  isMaintenanceMode: boolean;
  isSmallScreen: boolean;
  isSlotExpired: boolean;
  isCardOnly: boolean;
  isNewSlot: boolean;
  isSkipUpSelling: boolean;
  setIsSlotExpired: (flag: boolean) => void;
  /**
   * Typed from the service function itself, so a changed signature there shows up as a type error
   * in the views.
   */
  checkSlotExpired: typeof checkSlotExpired;
  goBack: () => void;
  closeBasket: () => void;
  onProductClick: (itemId: string) => void;
  goToBookSlot: () => void;
  goToUpselling: () => void;
  goToCheckout: () => void;
  /**
   * The uuid may be undefined here, whereas removeItem requires one.
   */
  updateItem: (lineUuid: string | undefined, params: QuantityChange) => void;
  removeItem: (lineUuid: string, product?: ProductRecord) => void;
  setSubstituteItem: (list: SubstituteItem[]) => void;
  setBasketPayment: (mode: string) => void;
  openStopEditModal: () => void;
  openDeleteBasketModal: () => void;
}
