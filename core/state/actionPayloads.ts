/*
 * Describes, for the compiler only, what travels with each action; nothing here exists at run
 * time. Broadly, a request row holds what the caller asks for, a success row what the worker
 * obtained and a failure row what can be told about the error. The optional marks matter as much
 * as the types: a required member must be named by the sender even when its value is null, while
 * an optional one must be handled as undefined by the reader. Similar actions do not always share
 * member names or optional marks, so compare the rows before giving several of them one handler.
 */
import type { SearchParamValue } from '../records/product';
import type { CalendarEntry } from '../helpers/dates';
import type { ColumnCounts } from '../helpers/layout';
import type {
  AccountRecord,
  BannerSet,
  BasketHashMap,
  BasketItemLists,
  BasketLineUpdate,
  BasketRecord,
  BranchRecord,
  CategoryNode,
  CheckoutResult,
  CrumbData,
  Facet,
  FulfillSlot,
  OrderListPage,
  OrderRecord,
  OrderTracking,
  PageInfo,
  ProductPage,
  PasswordTokenRequest,
  PaymentMethodChange,
  ProductItem,
  ProductRecord,
  SearchParams,
  SearchSuggestion,
  SlotDay,
  SubstituteItem,
  SubstitutesMap,
  UpsellingLists,
  UserSettings,
} from '../records';
import type { DeviceInfo } from './sliceTypes';

/** The wanted delivery day of a search ("DD-MM-YYYY"). */
export interface FulfillmentDetails {
  /**
   * A string and not a Date, and the type cannot enforce the day-first order: "2021-12-24" would
   * compile as well.
   */
  date?: string;
  /**
   * Other fields are let through as unknown, which also means that a misspelt `date` in a literal
   * is not reported.
   */
  [field: string]: unknown;
}

/** The query of a product-list page. */
export interface ProductListParams {
  page?: number;
  size?: number;
  /**
   * The index signature covers `page` and `size` too, so `SearchParamValue` has to go on admitting
   * numbers or this interface stops compiling.
   */
  [field: string]: SearchParamValue;
}

/**
 * Closed, unlike the two interfaces above: an extra field in a literal is an error. Both members
 * are optional, though, so a query without an item id compiles and must be caught at run time.
 */
export interface ProductDetailQuery {
  itemId?: string;
  branchId?: string;
}

/** The row of an action that carries nothing beside its type. */
type NoPayload = Record<never, never>;

/**
 * The members each action carries beside its `type`, by the constant's name. Every action of the catalogue has a row
 * (an empty one when it carries nothing), and `AppAction` is built from this table, so a creator, a worker's put or a
 * slice handler that names a member its type does not carry is a compile error.
 *
 * Members that carry a server answer are typed as the record the answer stands for; the reducers still narrow them,
 * because the answer's shape is only what the server sent. Members typed `unknown` are read only after narrowing.
 * A member is optional where callers leave it out.
 */
export interface ActionPayloads {
  /**
   * `banners` must be sent, but any banner inside it may be missing, so {} is valid and each one
   * needs a check before use.
   */
  GET_INIT_DATA_SUCCESS: { init?: CategoryNode[]; banners: Partial<BannerSet> };
  GET_INIT_DATA_FAILED: { message?: string };
  /**
   * The branch can be absent in three ways: no `params`, no `branch` in it, or null.
   * `params?.branch ?? fallback` covers them all.
   */
  GET_INIT_DATA_REQUESTED: { params?: { branch?: string | null } };
  /**
   * The GET_CMS rows from here on carry no page content, in success as in failure. A handler
   * learns only that the step took place.
   */
  GET_CMS_BANNERS_REQUESTED: NoPayload;
  GET_CMS_BANNERS_SUCCESS: NoPayload;
  GET_CMS_BANNERS_FAILED: NoPayload;
  GET_CMS_ABOUTUS_REQUESTED: NoPayload;
  GET_CMS_ABOUTUS_SUCCESS: NoPayload;
  GET_CMS_ABOUTUS_FAILED: NoPayload;
  GET_CMS_CAREERS_REQUESTED: NoPayload;
  GET_CMS_CAREERS_SUCCESS: NoPayload;
  GET_CMS_CAREERS_FAILED: NoPayload;
  GET_CMS_CUSTOMERS_REQUESTED: NoPayload;
  GET_CMS_CUSTOMERS_SUCCESS: NoPayload;
  GET_CMS_CUSTOMERS_FAILED: NoPayload;
  GET_CMS_BROCHURES_REQUESTED: NoPayload;
  GET_CMS_BROCHURES_SUCCESS: NoPayload;
  GET_CMS_BROCHURES_FAILED: NoPayload;
  GET_CMS_VACANCIES_REQUESTED: NoPayload;
  GET_CMS_VACANCIES_SUCCESS: NoPayload;
  GET_CMS_VACANCIES_FAILED: NoPayload;
  GET_CMS_TEAM_REQUESTED: NoPayload;
  GET_CMS_TEAM_SUCCESS: NoPayload;
  GET_CMS_TEAM_FAILED: NoPayload;
  GET_CMS_HELP_REQUESTED: NoPayload;
  GET_CMS_HELP_SUCCESS: NoPayload;
  GET_CMS_HELP_FAILED: NoPayload;
  GET_CMS_COVID_19_REQUESTED: NoPayload;
  GET_CMS_COVID_19_SUCCESS: NoPayload;
  GET_CMS_COVID_19_FAILED: NoPayload;
  /**
   * The record must be there, but its values are unknown and have to be narrowed one by one.
   */
  GET_SYSTEM_MESSAGES_SUCCESS: { links: Record<string, unknown> };
  GET_SYSTEM_MESSAGES_FAILED: NoPayload;
  GET_SYSTEM_MESSAGES_REQUESTED: NoPayload;
  SET_ANNOUNCEMENT_MESSAGES_SUCCESS: { data?: unknown };
  SET_ANNOUNCEMENT_MESSAGES_FAILED: { params?: unknown };
  SET_MAINTENANCE_MESSAGES_SUCCESS: { data?: unknown };
  SET_MAINTENANCE_MESSAGES_FAILED: { params?: unknown };
  /**
   * Null and undefined are both allowed, so a handler that stores the branch has to accept the
   * lack of one.
   */
  SET_BRANCH_SUCCESS: { branch?: string | null };
  SET_BRANCH_FAILED: NoPayload;
  GET_NEAREST_BRANCH_REQUESTED: { postcode?: string };
  GET_NEAREST_BRANCH_SUCCESS: NoPayload;
  GET_NEAREST_BRANCH_FAILED: NoPayload;
  GET_BRANCH_OPENING_TIMES_REQUESTED: NoPayload;
  GET_BRANCH_OPENING_TIMES_SUCCESS: NoPayload;
  GET_BRANCH_OPENING_TIMES_FAILED: NoPayload;
  GET_SELECTED_BRANCH_REQUESTED: { url?: string };
  GET_SELECTED_BRANCH_SUCCESS: NoPayload;
  GET_SELECTED_BRANCH_FAILED: NoPayload;
  /**
   * Optional here but required in the silent twin below. A handler serving both has to cope with
   * undefined.
   */
  GET_BASKET_SUCCEEDED: { basket?: BasketRecord };
  /**
   * A missing `noSession` and false are alike to a truthiness test, so the sender has to set it to
   * true for it to count.
   */
  GET_BASKET_FAILED: { noSession?: boolean; message?: string };
  /**
   * `ombrelToken` is optional here and in every other row that names it, so a worker cannot rely
   * on the action to bring one.
   */
  GET_BASKET_REQUESTED: { withProductDetails?: boolean; syncingUpdate?: boolean; ombrelToken?: string };
  GET_BASKET_SILENTLY_SUCCEEDED: { basket: BasketRecord };
  GET_BASKET_SILENTLY_FAILED: { noSession?: boolean; message?: string };
  GET_BASKET_SILENTLY_REQUESTED: { withProductDetails?: boolean; syncingUpdate?: boolean; ombrelToken?: string };
  GET_BASKET_SERVER_ERROR: NoPayload;
  INVALID_BASKET_UUID_ERROR: NoPayload;
  /**
   * The message is required here, while the two rows after it carry nothing and leave any wording
   * to the reader.
   */
  AX_BASKET_ALREADY_PICKED: { message: string };
  AX_BASKET_NOT_EDITABLE: NoPayload;
  AX_BASKET_NOT_FOUND: NoPayload;
  /**
   * Null is a value of its own beside the empty map, and it must be passed explicitly; leaving the
   * member out does not compile.
   */
  SET_BASKET_HASHMAP_SUCCEEDED: { basketHashMap: BasketHashMap | null };
  CHECK_BASKET_SYNC_SUCCEEDED: { basket: BasketRecord };
  CHECK_BASKET_SYNC_REQUESTED: { uuid?: string };
  CHECK_BASKET_SYNC_FAILED: NoPayload;
  BASKET_NOT_FOUND: NoPayload;
  CREATE_NEW_BASKET_REQUESTED: NoPayload;
  UPDATE_BASKET_SUCCEEDED: { basket: BasketRecord };
  /**
   * `message` is unknown while `code` and `issue` are strings, so it needs a typeof check before
   * it is shown as text. The failures of changing a line, removing a line and setting the payment
   * type share this shape.
   */
  UPDATE_BASKET_FAILED: { message?: unknown; code?: string; issue?: string };
  UPDATE_BASKET_REQUESTED: { item?: ProductItem; ombrelToken?: string };
  REORDER_BASKET_REQUESTED: { uuid?: string; ombrelToken?: string };
  /**
   * The basket is called `newBasket` here and after an order edit, not `basket` as in the update
   * rows, so a shared handler has to read both names.
   */
  REORDER_BASKET_SUCCEEDED: { newBasket?: BasketRecord };
  REORDER_BASKET_FAILED: { message?: string };
  /**
   * An order id may be a number or a string. `idPath` turns 9001 and '9001' into the same segment,
   * but === keeps them apart, so convert before comparing.
   */
  EDIT_ORDER_REQUESTED: { orderId?: string | number; ombrelToken?: string };
  EDIT_ORDER_SUCCEEDED: { newBasket?: BasketRecord };
  EDIT_ORDER_FAILED: { message?: string };
  ADD_VOUCHER_REQUESTED: { ombrelToken?: string; voucher?: string };
  /**
   * `voucher` changes meaning along the flow: the request holds the string entered, success holds
   * a whole basket record, and failure holds an unknown value. Storing this one as if it were a
   * voucher code would be wrong.
   */
  ADD_VOUCHER_SUCCEEDED: { voucher?: BasketRecord };
  ADD_VOUCHER_FAILED: { voucher?: unknown; message?: string };
  REMOVE_VOUCHER_REQUESTED: { ombrelToken?: string };
  REMOVE_VOUCHER_SUCCEEDED: { voucher?: BasketRecord };
  REMOVE_VOUCHER_FAILED: { voucher?: unknown; message?: string };
  REMOVE_AX_BASKET_REQUESTED: { ombrelToken?: string };
  REMOVE_AX_BASKET_SUCCEEDED: NoPayload;
  /**
   * `status` must be sent with every failure although the message may be left out.
   */
  REMOVE_AX_BASKET_FAILED: { message?: string; status: boolean };
  CLEAR_VOUCHER_ERRORS_SUCCEEDED: NoPayload;
  UPDATE_BASKET_ITEM_SUCCEEDED: { basket: BasketRecord };
  UPDATE_BASKET_ITEM_FAILED: { message?: unknown; code?: string; issue?: string };
  /**
   * The line to change and the change itself are separate optional members, so a request lacking
   * either still compiles and the worker has to check for both.
   */
  UPDATE_BASKET_ITEM_REQUESTED: {
    itemUuid?: string;
    params?: BasketLineUpdate;
    fromBasket?: boolean;
    ombrelToken?: string;
  };
  /**
   * Carries no line id, so a handler cannot tell from the action which line's update was given up.
   */
  UPDATE_BASKET_ITEM_CANCELLED: NoPayload;
  REMOVE_BASKET_ITEM_SUCCEEDED: { basket: BasketRecord };
  /**
   * One word apart from the row above but without a basket: here the reader has to supply the
   * cleared value itself, whereas removing a line brings the record to store.
   */
  REMOVE_BASKET_SUCCEEDED: NoPayload;
  REMOVE_BASKET_ITEM_FAILED: { message?: unknown; code?: string; issue?: string };
  REMOVE_BASKET_ITEM_REQUESTED: { itemUuid?: string; fromBasket?: boolean; ombrelToken?: string };
  SET_SUBSTITUTE_ITEM_REQUESTED: { substitutes?: SubstituteItem[]; ombrelToken?: string };
  /**
   * Brings the item lists, while the next row brings a full basket record. The two cannot stand in
   * for each other in a handler.
   */
  SET_SUBSTITUTE_ITEM_SUCCEEDED: { basketItems: BasketItemLists; substitutes: unknown };
  SET_SUBSTITUTE_ITEM_IN_BASKET_SUCCEEDED: { basket: BasketRecord };
  SET_SUBSTITUTE_ITEM_FAILED: { message?: string; code?: string };
  SET_FULFILLMENT_REQUESTED: { fulfillment?: unknown; ombrelToken?: string };
  SET_FULFILLMENT_SUCCESS: { basket?: BasketRecord };
  SET_FULFILLMENT_FAILED: { message?: string };
  SET_FULFILLMENT_DETAILS_SUCCESS: NoPayload;
  /**
   * `paymentType` is a `PaymentMethodChange` here but a plain string in the checkout request, so
   * the value cannot simply be passed from one to the other.
   */
  SET_PAYMENT_TYPE_REQUESTED: { paymentType?: PaymentMethodChange; ombrelToken?: string };
  SET_PAYMENT_TYPE_SUCCESS: { basket?: BasketRecord };
  SET_PAYMENT_TYPE_FAILED: { message?: unknown; code?: string; issue?: string };
  GET_RECOMMENDED_ITEMS_REQUESTED: { itemId?: string; fullList?: boolean };
  GET_RECOMMENDED_ITEMS_SUCCESS: { recommendedItems: ProductRecord[] };
  GET_RECOMMENDED_ITEMS_FAILED: { message?: string };
  GET_RECOMMENDED_ITEMS_RESET: NoPayload;
  GET_BASKET_DEVICE_SYNC_SUCCEEDED: { basket: BasketRecord };
  ADD_TO_BASKET_FINISHED: NoPayload;
  /**
   * The lists may be missing here but not in the plain sync below, so only this one needs a guard
   * before they are stored.
   */
  SYNC_BASKET_ITEMS_WITH_MESSAGE_SUCCESS: { basketItems?: BasketItemLists };
  RESET_BASKET_ITEMS_SUCCEEDED: NoPayload;
  SYNC_BASKET_ITEMS_SUCCESS: { basketItems: BasketItemLists };
  GET_ORDER_REQUESTED: { orderId?: string | number; ombrelToken?: string };
  GET_ORDER_SUCCEEDED: { order: OrderRecord };
  GET_ORDER_FAILED: { message?: string };
  RESET_ORDERS_SUCCESS: NoPayload;
  GET_ORDER_AFTER_CHECKOUT_REQUESTED: { orderId?: string | number; ombrelToken?: string };
  GET_ORDER_AFTER_CHECKOUT_FAILED: { message?: string };
  SET_ORDER_AFTER_CHECKOUT: { order: OrderRecord };
  CANCEL_ORDER_REQUESTED: { orderId?: string | number; ombrelToken?: string };
  /**
   * Unlike the order rows above, the answer is unknown and cannot be stored as an `OrderRecord`
   * without narrowing.
   */
  CANCEL_ORDER_SUCCEEDED: { order: unknown };
  CANCEL_ORDER_FAILED: { message?: string };
  /**
   * Either end of the date range may be left out or set to null, so test with `== null` rather
   * than against undefined alone. The request for more history has the same members, which lets
   * one worker read both.
   */
  GET_ORDER_HISTORY_REQUESTED: {
    accountId?: string;
    dateFrom?: string | null;
    dateTo?: string | null;
    page?: number;
    ombrelToken?: string;
  };
  /**
   * Holds no orders: the lists come in the rows for invoices and active orders, so this one can
   * only mark the end of loading.
   */
  GET_ORDER_HISTORY_SUCCESS: NoPayload;
  GET_ORDER_HISTORY_FAILED: { message?: unknown };
  RESET_ORDER_HISTORY_SUCCESS: NoPayload;
  GET_INVOICES_REQUESTED: NoPayload;
  /**
   * Both lists are unknown, so check that they are arrays before joining a further page to the
   * ones already held.
   */
  GET_INVOICES_SUCCESS: { invoices?: unknown; cancelledOrders?: unknown };
  GET_MORE_INVOICES_SUCCESS: { invoices?: unknown; cancelledOrders?: unknown };
  GET_MORE_ORDER_HISTORY_REQUESTED: {
    accountId?: string;
    dateFrom?: string | null;
    dateTo?: string | null;
    page?: number;
    ombrelToken?: string;
  };
  GET_MORE_ORDER_HISTORY_SUCCESS: NoPayload;
  GET_ACTIVE_ORDERS_SUCCESS: { activeOrders?: OrderListPage };
  /**
   * Required yet unknown: the sender has to name it, but undefined is still a legal value.
   */
  GET_ACTIVE_ORDERS_FAILED: { message: unknown };
  /**
   * Tracking goes by `axBasketId`, where viewing, editing and cancelling go by `orderId`. The
   * fixture tree keeps both on one order, 'AX1' and 'O1', and they are not interchangeable.
   */
  TRACK_ORDER_REQUESTED: { axBasketId?: string; ombrelToken?: string };
  TRACK_ORDER_SUCCEEDED: { trackingData?: OrderTracking };
  TRACK_ORDER_FAILED: { message?: string };
  TRACK_ORDER_RESET: NoPayload;
  /**
   * Paging comes in an action of its own, so results and page are not replaced in one step and a
   * reader may briefly see new results beside the old page.
   */
  GET_SEARCH_RESULTS_SUCCESS: { searchResults: ProductRecord[] };
  GET_SEARCH_RESULTS_FAILED: { error: unknown };
  GET_SEARCH_RESULTS_REQUESTED: {
    params?: SearchParams;
    ombrelToken?: string;
    fulfillmentDetails?: FulfillmentDetails;
  };
  SET_SEARCH_PARAMS_SUCCESS: { searchParams: SearchParams };
  GET_MORE_SEARCH_RESULTS_SUCCESS: { searchResults: ProductRecord[] };
  /**
   * `superseded` is declared for further pages and for the offers failures, but not for a failed
   * first search. A handler that treats a superseded request differently has to take its absence
   * as false.
   */
  GET_MORE_SEARCH_RESULTS_FAILED: { error: unknown; superseded?: boolean };
  GET_MORE_SEARCH_RESULTS_REQUESTED: {
    params?: SearchParams;
    ombrelToken?: string;
    fulfillmentDetails?: FulfillmentDetails;
  };
  GET_SEARCH_RESULTS_RESET: NoPayload;
  GET_SEARCH_SUGGESTIONS_REQUESTED: { keyword?: string };
  GET_SEARCH_SUGGESTIONS_SUCCESS: { searchSuggestions: SearchSuggestion[] };
  GET_SEARCH_SUGGESTIONS_FAILED: { message?: string };
  GET_SEARCH_SUGGESTIONS_RESET: NoPayload;
  GET_MORE_SEARCH_RESULTS_PAGE_SUCCESS: { page?: PageInfo };
  GET_SEARCH_RESULTS_PAGE_SUCCESS: { page?: PageInfo };
  /**
   * `aggression` is also the name of the slice in the state tree, so renaming the member here
   * alone would break the match with its readers.
   */
  GET_SEARCH_AGGREGATE_SUCCESS: { aggression: Facet[] };
  GET_SEARCH_AGGREGATE_FAILED: NoPayload;
  GET_SEARCH_AGGREGATE_REQUESTED: NoPayload;
  GET_MORE_SEARCH_AGGREGATE_SUCCESS: { aggression: Facet[] };
  GET_OFFERS_RESULTS_PAGE_SUCCESS: { page?: PageInfo };
  /**
   * The double underscore is part of the key, and the constant's name has to repeat it for this
   * row to be found.
   */
  RESET_OFFERS__REQUESTED: NoPayload;
  /**
   * The filters are under `param`, not `params` as in a search. `size` may be a string, so convert
   * it before arithmetic: '20' + 1 gives '201'.
   */
  GET_OFFERS_TODAY_REQUESTED: {
    branch?: string | null;
    param?: SearchParams;
    page?: number;
    size?: number | string;
    ombrelToken?: string;
  };
  GET_OFFERS_TODAY_SUCCESS: { offers?: ProductPage };
  GET_OFFERS_TODAY_FAILED: { error?: unknown; superseded?: boolean };
  GET_OFFERS_AGGREGATE_REQUESTED: NoPayload;
  GET_OFFERS_AGGREGATE_SUCCESS: { aggression?: Facet[] };
  GET_OFFERS_AGGREGATE_FAILED: NoPayload;
  GET_MORE_OFFERS_REQUESTED: {
    branch?: string | null;
    param?: SearchParams;
    page?: number;
    size?: number | string;
    ombrelToken?: string;
  };
  GET_MORE_OFFERS_SUCCESS: { offers?: ProductPage };
  GET_MORE_OFFERS_FAILED: { error?: unknown; superseded?: boolean };
  /**
   * Can bring a payment method along with the items. Both are optional, so a handler should not
   * overwrite a known method with undefined.
   */
  GET_PRODUCTS_BY_IDS_SUCCESS: { basketItems?: BasketItemLists; paymentMethod?: string };
  GET_PRODUCTS_BY_IDS_FAILED: NoPayload;
  GET_PRODUCTS_BY_IDS_REQUESTED: NoPayload;
  GET_PRODUCT_DETAIL_SUCCESS: { productDetail: ProductRecord };
  GET_PRODUCT_DETAIL_FAILED: { message?: string };
  GET_PRODUCT_DETAIL_REQUESTED: { details?: ProductDetailQuery; ombrelToken?: string };
  RESET_PRODUCT_DETAIL_SUCCESS: NoPayload;
  ADD_TO_FAVOURITES_REQUESTED: { itemId?: string; ombrelToken?: string };
  ADD_TO_FAVOURITES_SUCCESS: { favourite: unknown };
  ADD_TO_FAVOURITES_FAILED: { message?: string };
  REMOVE_FROM_FAVOURITES_REQUESTED: { itemId?: string; ombrelToken?: string };
  REMOVE_FROM_FAVOURITES_SUCCESS: { favourite: unknown };
  REMOVE_FROM_FAVOURITES_FAILED: { message?: string };
  /**
   * The page number can come twice, as `page` and inside `params`, and the types do not make the
   * two agree. A caller that sets both should give them the same number.
   */
  GET_PREVIOUSLY_PURCHASED_REQUESTED: { page?: number; params?: ProductListParams; ombrelToken?: string };
  /**
   * List and page travel together here, unlike search results, so both can be stored in one step.
   * `page` may still be missing.
   */
  GET_PREVIOUSLY_PURCHASED_SUCCESS: { previouslyPurchased: ProductRecord[]; page?: PageInfo };
  GET_PREVIOUSLY_PURCHASED_FAILED: { message?: string };
  GET_MORE_PREVIOUSLY_PURCHASED_REQUESTED: { page?: number; params?: ProductListParams; ombrelToken?: string };
  GET_MORE_PREVIOUSLY_PURCHASED_SUCCESS: { previouslyPurchased: ProductRecord[]; page?: PageInfo };
  GET_FAVOURITES_REQUESTED: { page?: number; params?: ProductListParams; ombrelToken?: string };
  GET_FAVOURITES_SUCCESS: { favourites: ProductRecord[]; page?: PageInfo };
  GET_MORE_FAVOURITES_REQUESTED: { page?: number; params?: ProductListParams; ombrelToken?: string };
  GET_MORE_FAVOURITES_SUCCESS: { favourites: ProductRecord[]; page?: PageInfo };
  /**
   * Further pages have no failure row of their own, so this one cannot say whether the first page
   * or a later one failed.
   */
  GET_FAVOURITES_FAILED: { message?: string };
  GET_VACANCIES_REQUESTED: NoPayload;
  GET_VACANCIES_SUCCESS: NoPayload;
  GET_VACANCIES_FAILED: NoPayload;
  GET_OFFERS_HOMEPAGE_SUCCESS: { offers?: ProductPage };
  GET_OFFERS_HOMEPAGE_FAILED: { error?: unknown; superseded?: boolean };
  GET_OFFERS_HOMEPAGE_REQUESTED: {
    branch?: string | null;
    param?: SearchParams;
    page?: number;
    size?: number | string;
    ombrelToken?: string;
  };
  GET_BRANCH_LIST_SUCCESS: { branchList: BranchRecord[] };
  GET_BRANCH_LIST_FAILED: { message?: string };
  GET_BRANCH_LIST_REQUESTED: NoPayload;
  SET_CURRENT_ROUTE_SUCCESS: { route?: string; params?: unknown };
  GET_POSTCODE_LOOKUP_REQUESTED: NoPayload;
  GET_POSTCODE_LOOKUP_SUCCESS: NoPayload;
  GET_POSTCODE_LOOKUP_FAILED: NoPayload;
  RESET_POSTCODE_LOOKUP_REQUESTED: NoPayload;
  ERROR_CLEAN_UP: NoPayload;
  /**
   * Can bring the error record along, while the login-required row below brings nothing.
   * `getAuthFailureType` chooses between these two.
   */
  ERROR_LOGIN_EXPIRED: { error?: Record<string, unknown> };
  ERROR_UNAUTHORIZED: NoPayload;
  ERROR_REQUIRE_LOGIN: NoPayload;
  SERVER_ERROR: NoPayload;
  BASKET_ERROR: { message?: string };
  SET_ERROR: NoPayload;
  BASKET_NO_ITEMS_ERROR: { params?: unknown };
  BASKET_ONLY_OOS_ITEMS_ERROR: { params?: unknown };
  BASKET_MIN_DELIVERY_ORDER_ERROR: { params?: unknown };
  ORDER_ERROR: { message?: string };
  ENHANCE_TOKEN_FAILED: { params?: unknown };
  REFRESH_TOKEN_EXPIRED: NoPayload;
  RESET_ERRORS: NoPayload;
  /**
   * Everything is optional, so {} beside the type compiles. The basket may also be null, which the
   * worker has to tell apart from a record before reading it.
   */
  PROCESS_CHECKOUT_REQUESTED: {
    basketUuid?: string;
    data?: unknown;
    paymentType?: string;
    basket?: BasketRecord | null;
    redirectUrl?: string;
    noPaymentUrl?: string;
    ombrelToken?: string;
  };
  PROCESS_CHECKOUT_SUCCESS: { checkout: CheckoutResult };
  /**
   * An absent `outcomeUnknown` reads like false, that is, like a plain failure. A worker that
   * cannot tell how the checkout ended has to set it to true.
   */
  PROCESS_CHECKOUT_FAILED: { message?: string; outcomeUnknown?: boolean };
  /**
   * The plural `messages` is an array of unknown values, so each element needs its own check, and
   * the single `message` of the row above does not exist here.
   */
  PROCESS_CHECKOUT_VALIDATION_FAILED: { messages?: unknown[] };
  AUTHORIZE_NON_CARD_PAYMENT_REQUESTED: {
    order?: OrderRecord | null;
    basket?: BasketRecord | null;
    ombrelToken?: string;
  };
  AUTHORIZE_NON_CARD_PAYMENT_FAILED: { message?: string };
  CHECKOUT_SLOT_EXPIRED: { page: string };
  CHECKOUT_TOTAL_DISCREPANCY: { page: string };
  RESET_CHECKOUT_REQUESTED: NoPayload;
  SET_PROFILE_SUCCESS: { account?: AccountRecord };
  /**
   * The token may be missing even on success, in contrast to the password login below, where it is
   * required.
   */
  SET_AUTH_SUCCESS: { access_token?: string };
  SET_AUTH_FROM_CACHE_SUCCESS: NoPayload;
  REMOVE_AUTH_SUCCESS: { result: unknown };
  REMOVE_AUTH_REQUESTED: NoPayload;
  REMOVE_AUTH_FAILED: { message?: string };
  REFRESH_AUTH_REQUESTED: { refreshToken?: string; account?: string; email?: string };
  REFRESH_AUTH_SUCCESS: { access_token?: string };
  REFRESH_AUTH_FAILED: NoPayload;
  GET_AUTH_REQUESTED: NoPayload;
  GET_AUTH_FAILED: NoPayload;
  REMOVE_LOGIN_TOKEN_REQUESTED: NoPayload;
  GET_TOKEN_BY_PASSWORD_REQUESTED: { data?: PasswordTokenRequest };
  GET_TOKEN_BY_PASSWORD_SUCCESS: { access_token: string };
  GET_TOKEN_BY_PASSWORD_FAILED: { message?: string };
  GET_LOGIN_TOKEN_REQUESTED: { codeToToken?: Record<string, unknown> };
  SET_LOGIN_TOKEN_FAILED: { message: unknown };
  /**
   * Success does not prove that there is a token. Undefined or '' stored from here is passed over
   * by `getBearerHeader`, which then sends no login token.
   */
  SET_LOGIN_TOKEN_SUCCESS: { loginToken?: string };
  SET_REFRESH_TOKEN_SUCCESS: { refreshToken?: string };
  SET_REFRESH_TOKEN_FAILED: NoPayload;
  OPEN_LOGIN_MODAL: NoPayload;
  NAVIGATE_TO_CHECKOUT: NoPayload;
  NAVIGATE_TO_ROUTE: { nextRoute: string };
  NAVIGATE_RESET: NoPayload;
  NAVIGATE_TO_BASKET: { nextRoute: string };
  /**
   * `itemIds` is one string and not an array, so several ids have to be joined before the action
   * is created.
   */
  GET_UPSELLING_ITEMS_REQUESTED: { itemIds?: string; filter?: string; ombrelToken?: string };
  GET_UPSELLING_ITEMS_FAILED: { message?: string };
  GET_UPSELLING_ITEMS_SUCCESS: { upsellingItems: UpsellingLists };
  /**
   * The map is keyed by strings. In the fixture the key is '2021-12-24' while the entry's own date
   * is '24-12-2021', so the two orders must not be mixed when looking up a day. The row for an
   * empty calendar has the same shape, so one handler can store either.
   */
  GET_FULFILL_SLOT_SUCCESS: { slots: Record<string, CalendarEntry<SlotDay>> };
  GET_FULFILL_SLOT_FAILED: { message?: string };
  GET_FULFILL_SLOT_REQUESTED: { branchId?: string | null; fulfillmentType?: string };
  GET_EMPTY_FULFILL_SLOT: { slots: Record<string, CalendarEntry<SlotDay>> };
  RESET_FULFILL_SLOTS_SUCCESS: NoPayload;
  SET_FULFILL_SLOT_SUCCESS: { basket: BasketRecord };
  SET_FULFILL_SLOT_FAILED: { message?: string };
  /**
   * The slot, its basket and its branch are all optional, and `branchId` may be null as well, so
   * the compiler does not catch a request without a slot.
   */
  SET_FULFILL_SLOT_REQUESTED: {
    uuid?: string;
    slot?: FulfillSlot;
    branchId?: string | null;
    fulfillmentType?: string;
    slotReference?: string;
    driverInstruction?: string;
    goCheckout?: boolean;
  };
  DELETE_FULFILL_SLOT_SUCCESS: { basket: BasketRecord };
  DELETE_FULFILL_SLOT_FAILED: { message?: string };
  DELETE_FULFILL_SLOT_REQUESTED: { uuid?: string };
  GET_ACCOUNTS_SUCCESS: { accounts: AccountRecord[] };
  GET_ACCOUNTS_FROM_CACHE_SUCCESS: { accounts: AccountRecord[] };
  GET_ACCOUNTS_FAILED: { message?: unknown };
  GET_ACCOUNTS_REQUESTED: { ombrelToken?: string; fromCache?: boolean; tradingAccountId?: string };
  NO_ACTIVE_ACCOUNTS: NoPayload;
  /**
   * The account may be a whole record or a string. Use typeof before reading its members, since a
   * property such as `name` does not exist on the string.
   */
  SET_ACCOUNTS_REQUESTED: { account?: AccountRecord | string; isSwitchAccount?: boolean; ombrelToken?: string };
  SET_ACCOUNTS_SUCCESS: NoPayload;
  SET_ACCOUNTS_FAILED: { message?: string };
  SEARCH_ACCOUNTS_REQUESTED: { keywords?: string; ombrelToken?: string };
  SEARCH_ACCOUNTS_SUCCESS: NoPayload;
  SEARCH_ACCOUNTS_FAILED: { message?: string };
  RESET_ACCOUNTS_REQUESTED: NoPayload;
  SET_SWITCHING_ACCOUNTS_SUCCESS: { status?: boolean };
  /**
   * The form's data sits under `payload` as unknown, here and in the password, activation and
   * contact requests. A changed form field is therefore not caught by the compiler.
   */
  REGISTER_USER_REQUESTED: { payload?: unknown };
  REGISTER_USER_SUCCESS: NoPayload;
  REGISTER_USER_FAILED: NoPayload;
  PASSWORD_RESET_REQUESTED: { email?: string };
  PASSWORD_RESET_SUCCESS: NoPayload;
  PASSWORD_RESET_FAILED: NoPayload;
  SET_NEW_PASSWORD_REQUESTED: { payload?: unknown };
  SET_NEW_PASSWORD_SUCCESS: NoPayload;
  SET_NEW_PASSWORD_FAILED: NoPayload;
  CHANGE_PASSWORD_REQUESTED: { payload?: unknown };
  CHANGE_PASSWORD_SUCCESS: NoPayload;
  CHANGE_PASSWORD_FAILED: NoPayload;
  ACTIVATE_ACCOUNT_REQUESTED: { payload?: unknown };
  ACTIVATE_ACCOUNT_SUCCESS: NoPayload;
  ACTIVATE_ACCOUNT_FAILED: NoPayload;
  ACTIVATE_ACCOUNT_RESET: NoPayload;
  CONTACT_CUSTOMER_SERVICE_REQUESTED: { payload?: unknown };
  CONTACT_CUSTOMER_SERVICE_SUCCESS: NoPayload;
  CONTACT_CUSTOMER_SERVICE_FAILED: NoPayload;
  DEBUGGING_REQUESTED: NoPayload;
  DEBUG_RESET: NoPayload;
  WS_CONNECTED: NoPayload;
  WS_RECONNECTED: NoPayload;
  WS_DISCONNECTED: NoPayload;
  WS_CONNECTION_ERROR: NoPayload;
  WS_CONNECTION_TIMEOUT: NoPayload;
  /**
   * The member is `err`, not `error` or `message` as in the other failures, so a general error
   * handler would miss it.
   */
  WS_ERROR: { err: unknown };
  SET_DEBUG_MESSAGE: { message: unknown };
  TOGGLE_SWITCH_ACCOUNT_MODAL_SUCCESS: NoPayload;
  /**
   * The modal rows with `status` can say open or closed, but it may be left out, and undefined is
   * not the same as false. The rows without it leave the new value wholly to the reducer.
   */
  TOGGLE_SLOT_MODAL_SUCCESS: { status?: boolean };
  TOGGLE_SUBSTITUTES_MODAL_SUCCESS: NoPayload;
  TOGGLE_IE_MODAL_SUCCESS: NoPayload;
  TOGGLE_STOP_EDIT_MODAL_SUCCESS: { status?: boolean };
  TOGGLE_DELETE_BASKET_MODAL_SUCCESS: { status?: boolean };
  TOGGLE_CHANGE_BRANCH_MODAL_SUCCESS: NoPayload;
  TOGGLE_OPEN_IN_OMBRELS_MODAL_SUCCESS: NoPayload;
  TOGGLE_MAINTENANCE_MODAL_SUCCESS: { status?: boolean };
  TOGGLE_RELOGIN_MODAL_SUCCESS: { status?: boolean };
  GET_BROCHURES_SUCCESS: NoPayload;
  GET_BROCHURES_FAILED: NoPayload;
  GET_BROCHURES_REQUESTED: NoPayload;
  GET_MARKETING_OPTIONS_REQUESTED: NoPayload;
  GET_MARKETING_OPTIONS_SUCCESS: NoPayload;
  GET_MARKETING_OPTIONS_FAILED: NoPayload;
  UPDATE_MARKETING_OPTIONS_REQUESTED: NoPayload;
  UPDATE_MARKETING_OPTIONS_SUCCESS: NoPayload;
  UPDATE_MARKETING_OPTIONS_FAILED: NoPayload;
  UPDATE_MARKETING_OPTIONS_CANCELLED: NoPayload;
  UPDATE_ALL_MARKETING_OPTIONS_REQUESTED: NoPayload;
  UPDATE_ALL_MARKETING_OPTIONS_SUCCESS: NoPayload;
  UPDATE_ALL_MARKETING_OPTIONS_FAILED: NoPayload;
  GET_ALL_SETTINGS_REQUESTED: { ombrelToken?: string };
  GET_ALL_SETTINGS_SUCCESS: { settings?: UserSettings };
  GET_ALL_SETTINGS_FAILED: { message?: string };
  /**
   * The name of the setting is a free string and its value unknown, so the compiler does not check
   * that the two fit. `isRemove` lets the same request stand for a removal.
   */
  UPDATE_SETTING_REQUESTED: { setting?: string; value?: unknown; ombrelToken?: string; isRemove?: boolean };
  UPDATE_SETTING_SUCCESS: { settings?: UserSettings };
  UPDATE_SETTING_FAILED: { message?: string };
  RESET_SETTING_SUCCESS: NoPayload;
  REMOVE_SETTING_REQUESTED: NoPayload;
  REMOVE_SETTING_SUCCESS: NoPayload;
  REMOVE_SETTING_FAILED: NoPayload;
  UPDATE_ALL_SETTINGS_REQUESTED: { settings?: UserSettings; ombrelToken?: string };
  UPDATE_ALL_SETTINGS_SUCCESS: { settings?: UserSettings };
  UPDATE_ALL_SETTINGS_FAILED: { message?: string };
  /**
   * Null has to be sent openly and differs from an empty map, so check for it before looking up an
   * item's substitutes.
   */
  GET_SUBSTITUTES_SUCCEED: { substitutes: SubstitutesMap | null };
  GET_SUBSTITUTES_FAILED: NoPayload;
  SET_DRIVER_INSTRUCTION_SUCCESS: NoPayload;
  TOGGLE_SEARCH_SUCCESS: { status?: boolean };
  SET_IS_TABLET_SUCCESS: { isTablet?: boolean };
  SET_CRUMBS_SUCCESS: { crumbs?: CrumbData[] };
  SET_PLATFORM_SUCCESS: NoPayload;
  SET_IS_LANDSCAPE: { isLandscape?: boolean };
  SET_DEVICE_INFO: { deviceInfo?: DeviceInfo };
  SET_COLUMN_NUM_SUCCESS: { columnNum?: ColumnCounts };
  CHECK_FOR_UPDATE_REQUESTED: NoPayload;
  /**
   * Required but unknown. The fixture holds a record with `isAvailable` in this slice, so a bare
   * truthiness test would also pass for { isAvailable: false }.
   */
  CHECK_FOR_UPDATE_SUCCESS: { hasUpdate: unknown };
  /**
   * Neither this nor the next row has a flag; the type alone tells the reducer which way to
   * switch.
   */
  RESET_RELOGIN: NoPayload;
  SET_RELOGIN: NoPayload;
}
