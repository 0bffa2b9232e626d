/*
 * Defines the shape of the whole state tree and the value each slice has before any action. Slice
 * reducers take their start value from `initialState`, and `SLICE_KEYS` is read off the same
 * object, so the order of its members matters. `deepFreeze` runs while this module loads, so the
 * module it comes from must be evaluated first and must not need `initialState` at load time.
 */
import { DEFAULT } from '../constants';
import type {
  AccountRecord,
  BasketHashMap,
  BasketItemLists,
  BasketRecord,
  BranchRecord,
  CheckoutResult,
  CrumbData,
  FilterSection,
  InitData,
  OrderHistoryPage,
  OrderRecord,
  PageInfo,
  ProductPage,
  ProductRecord,
  SearchParams,
  SearchSuggestion,
  SlotCalendar,
  SubstitutesMap,
  UpsellingLists,
} from '../records';
import { ROUTES } from '../constants';
import { deepFreeze } from './reducers/narrow';
import type {
  AuthSession,
  ColumnCounts,
  DebugStatus,
  DeviceInfo,
  ErrorFlags,
  FavouritesState,
  HasUpdate,
  LoadingFlags,
  ModalFlags,
  SettingsState,
  SystemMessages,
  ToggleState,
} from './sliceTypes';

export type {
  AuthSession,
  BasketErrorRecord,
  ColumnCounts,
  DebugStatus,
  DeviceInfo,
  ErrorFlags,
  FavouritesState,
  HasUpdate,
  LoadingFlag,
  LoadingFlags,
  ModalFlags,
  SettingsLoadFailure,
  SettingsState,
  SystemMessages,
  ToggleState,
} from './sliceTypes';

/** The state tree: 46 slices, in the order the root reducer visits them. */
export interface AppState {
  accounts: AccountRecord[] | null;
  /**
   * Typed as `null` alone, like `platform`, so no other value can be stored without changing the
   * type.
   */
  analytics: null;
  auth: AuthSession | null;
  aggression: FilterSection[] | null;
  basket: BasketRecord | null;
  basketHashMap: BasketHashMap | null;
  basketItems: BasketItemLists | null;
  /**
   * Starts at `DEFAULT.BRANCH`, so a null here has been set later.
   */
  branch: string | null;
  branchList: BranchRecord[] | null;
  checkout: CheckoutResult | null;
  columnNum: ColumnCounts | null;
  /**
   * Starts as an empty list and cannot be null, like `searchResults` and `searchSuggestions`, so
   * it can be looped over without a check.
   */
  crumbs: CrumbData[];
  currentRoute: string;
  debug: DebugStatus | null;
  deviceInfo: DeviceInfo | null;
  errors: ErrorFlags | null;
  /**
   * Starts as an empty array, though its reducer also works on an object with a `products` list;
   * check the shape before reading that member.
   */
  favourites: FavouritesState;
  init: InitData | null;
  /**
   * Null until the orientation is known, whereas `isTablet` starts at `false` and has no unknown
   * state.
   */
  isLandscape: boolean | null;
  isSwitchingAccount: boolean;
  isTablet: boolean;
  /**
   * Present from the start. `auth` begins as `true`, so the session counts as loading until an
   * action lowers the flag, and `searchResults` begins as null, not `false`.
   */
  loading: LoadingFlags;
  loginToken: string | null;
  modal: ModalFlags | null;
  nextRoute: string | null;
  offers: ProductPage | null;
  offersToday: ProductPage | null;
  order: OrderRecord | null;
  orderHistory: OrderHistoryPage | null;
  page: PageInfo | null;
  platform: null;
  previouslyPurchased: ProductPage | null;
  productDetail: ProductRecord | null;
  profile: AccountRecord | null;
  recommended: ProductRecord[] | null;
  refreshToken: string | null;
  searchParams: SearchParams | null;
  searchResults: ProductRecord[];
  searchSuggestions: SearchSuggestion[];
  settings: SettingsState;
  slots: SlotCalendar | null;
  substitutes: SubstitutesMap | null;
  systemMessages: SystemMessages | null;
  toggle: ToggleState;
  upsellingItems: UpsellingLists | null;
  hasUpdate: HasUpdate;
}

/**
 * Needed for the cast on `SLICE_KEYS`, because `Object.keys` is typed as returning plain strings.
 */
export type SliceKey = keyof AppState;

/** The defaults every slice starts with; read only by the slice reducers. Frozen, so code that writes into one fails at once. */
export const initialState: AppState = deepFreeze<AppState>({
  accounts: null,
  analytics: null,
  auth: null,
  aggression: null,
  basket: null,
  basketHashMap: null,
  basketItems: null,
  branch: DEFAULT.BRANCH,
  branchList: null,
  checkout: null,
  columnNum: null,
  crumbs: [],
  currentRoute: ROUTES.INITIAL,
  debug: null,
  deviceInfo: null,
  errors: null,
  favourites: [],
  init: null,
  isLandscape: null,
  isSwitchingAccount: false,
  isTablet: false,
  loading: {
    searchResults: null,
    searchMoreResults: false,
    productDetail: false,
    updatingBasket: false,
    addingToBasket: false,
    offers: false,
    orderHistory: false,
    cancellingOrder: false,
    recommended: false,
    auth: true,
  },
  loginToken: null,
  modal: null,
  nextRoute: null,
  offers: null,
  offersToday: null,
  order: null,
  orderHistory: null,
  page: null,
  platform: null,
  previouslyPurchased: null,
  productDetail: null,
  profile: null,
  recommended: null,
  refreshToken: null,
  searchParams: null,
  searchResults: [],
  searchSuggestions: [],
  settings: null,
  slots: null,
  substitutes: null,
  systemMessages: null,
  toggle: { searchPanel: true },
  upsellingItems: null,
  hasUpdate: false,
});

/** The 46 slice keys in the order of the tree. */
export const SLICE_KEYS = Object.keys(initialState) as SliceKey[];
