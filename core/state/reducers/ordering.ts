import { getHighestTotalPages, groupInvoices, mergeInvoiceGroups } from '../../helpers/orders';
import { isRecord, ownCopy } from '../../helpers/records';
import type {
  CheckoutResult,
  InvoiceGroups,
  InvoiceRecord,
  OrderHistoryPage,
  OrderRecord,
  PageInfo,
  ProductRecord,
  SlotCalendar,
  UpsellingLists,
} from '../../records';
import { ActionTypes } from '../actionTypes';
import type { ActionOf } from '../appAction';
import { initialState } from '../initialState';
import {
  isListOf,
  isRecordOf,
  listOf,
  recordOf,
  sliceReducer,
  takeOrNull,
  toNull,
  withFields,
  type PlainRecord,
  type SliceHandler,
} from './narrow';

const T = ActionTypes;

const takeSlots: SliceHandler<
  SlotCalendar | null,
  typeof T.GET_FULFILL_SLOT_SUCCESS | typeof T.GET_EMPTY_FULFILL_SLOT
> = (state, action) => takeOrNull(state, action.slots, isRecordOf<SlotCalendar>);

export const slotsReducer = sliceReducer<SlotCalendar | null>(initialState.slots, {
  [T.GET_FULFILL_SLOT_SUCCESS]: takeSlots,
  // An empty calendar: the branch has no bookable day.
  [T.GET_EMPTY_FULFILL_SLOT]: takeSlots,
  [T.GET_FULFILL_SLOT_FAILED]: toNull,
  [T.RESET_FULFILL_SLOTS_SUCCESS]: toNull,
});

export const checkoutReducer = sliceReducer<CheckoutResult | null>(initialState.checkout, {
  [T.PROCESS_CHECKOUT_SUCCESS]: (state, action) => takeOrNull(state, action.checkout, isRecordOf<CheckoutResult>),
  [T.RESET_CHECKOUT_REQUESTED]: toNull,
  [T.REMOVE_AUTH_REQUESTED]: toNull,
  [T.GET_ORDER_AFTER_CHECKOUT_FAILED]: toNull,
});

const takeOrder: SliceHandler<OrderRecord | null, typeof T.GET_ORDER_SUCCEEDED | typeof T.SET_ORDER_AFTER_CHECKOUT> = (
  state,
  action,
) => takeOrNull(state, action.order, isRecordOf<OrderRecord>);

export const orderReducer = sliceReducer<OrderRecord | null>(initialState.order, {
  [T.GET_ORDER_SUCCEEDED]: takeOrder,
  [T.SET_ORDER_AFTER_CHECKOUT]: takeOrder,
  // Tracking is added to the held order, or makes a record of its own when no order is held.
  [T.TRACK_ORDER_SUCCEEDED]: (state, action) => {
    const tracking = action.trackingData ?? null;
    if (tracking !== null && !isRecord(tracking)) return state;
    return withFields(state, { tracking }) as OrderRecord;
  },
  [T.TRACK_ORDER_RESET]: (state) => withFields(state, { tracking: null }) as OrderRecord,
  [T.PROCESS_CHECKOUT_REQUESTED]: toNull,
  [T.SET_PAYMENT_TYPE_REQUESTED]: toNull,
  [T.REMOVE_AUTH_REQUESTED]: toNull,
  [T.RESET_ORDERS_SUCCESS]: toNull,
  [T.CREATE_NEW_BASKET_REQUESTED]: toNull,
});

/** `_embedded` of an order or invoice page, read defensively. */
function embeddedList<T>(page: unknown, member: string): T[] | undefined {
  const list = recordOf(recordOf(page)._embedded)[member];
  return isListOf<T>(list) ? list : undefined;
}

function pageOf(page: unknown): PageInfo | undefined {
  const info = recordOf(page).page;
  return isRecordOf<PageInfo>(info) ? info : undefined;
}

/** The held history's links with the invoice answer's links merged over them. */
function mergedLinks(held: PlainRecord, invoices: unknown): PlainRecord {
  return ownCopy(held._links, recordOf(invoices)._links);
}

function groupsOf(action: ActionOf<typeof T.GET_INVOICES_SUCCESS | typeof T.GET_MORE_INVOICES_SUCCESS>): InvoiceGroups {
  return groupInvoices(
    embeddedList<InvoiceRecord>(action.invoices, 'invoiceDtoes'),
    embeddedList<OrderRecord>(action.cancelledOrders, 'orderDtoList'),
  );
}

/** The held groups; a held value that is not a list of [key, entries] pairs counts as none. */
function heldGroups(embedded: PlainRecord): InvoiceGroups {
  return listOf(embedded.invoices).filter(
    (group): group is InvoiceGroups[number] =>
      Array.isArray(group) && typeof group[0] === 'string' && Array.isArray(group[1]),
  );
}

/** With a page record when there is one; the history has no `page` member otherwise. */
function withPage(history: PlainRecord, page: PageInfo | null | undefined): OrderHistoryPage {
  if (isRecord(page)) history.page = page;
  else delete history.page;
  return history as OrderHistoryPage;
}

/** The first page of history: groups replaced, the page record with the most pages followed. */
const firstHistoryPage: SliceHandler<OrderHistoryPage | null, typeof T.GET_INVOICES_SUCCESS> = (state, action) => {
  const held = recordOf(state);
  const page = getHighestTotalPages([pageOf(held), pageOf(action.invoices), pageOf(action.cancelledOrders)]);
  return withPage(
    ownCopy(held, {
      _links: mergedLinks(held, action.invoices),
      _embedded: ownCopy(held._embedded, { invoices: groupsOf(action) }),
    }),
    page,
  );
};

/**
 * A further page merges its groups into the held ones (a key both have keeps its place and the records of both
 * pages, new keys come after the held ones) and keeps the active orders until the next answer for them.
 */
const furtherHistoryPage: SliceHandler<OrderHistoryPage | null, typeof T.GET_MORE_INVOICES_SUCCESS> = (
  state,
  action,
) => {
  const held = recordOf(state);
  const heldEmbedded = recordOf(held._embedded);
  return withPage(
    ownCopy(held, {
      _links: mergedLinks(held, action.invoices),
      _embedded: ownCopy(heldEmbedded, { invoices: mergeInvoiceGroups(heldGroups(heldEmbedded), groupsOf(action)) }),
    }),
    pageOf(action.invoices),
  );
};

export const orderHistoryReducer = sliceReducer<OrderHistoryPage | null>(initialState.orderHistory, {
  [T.GET_INVOICES_SUCCESS]: firstHistoryPage,
  [T.GET_MORE_INVOICES_SUCCESS]: furtherHistoryPage,
  [T.GET_ACTIVE_ORDERS_SUCCESS]: (state, action) => {
    const held = recordOf(state);
    return ownCopy<OrderHistoryPage>(held, {
      _embedded: ownCopy(held._embedded, {
        activeOrders: embeddedList<OrderRecord>(action.activeOrders, 'orderDtoList') ?? [],
      }),
    });
  },
  [T.RESET_ORDER_HISTORY_SUCCESS]: toNull,
  [T.SET_ACCOUNTS_SUCCESS]: toNull,
  [T.REMOVE_AUTH_SUCCESS]: toNull,
});

export const upsellingItemsReducer = sliceReducer<UpsellingLists | null>(initialState.upsellingItems, {
  [T.GET_UPSELLING_ITEMS_SUCCESS]: (state, action) =>
    takeOrNull(state, action.upsellingItems, isRecordOf<UpsellingLists>),
  [T.GET_UPSELLING_ITEMS_FAILED]: toNull,
});

/** The products frequently bought with the one on the details screen. */
export const recommendedReducer = sliceReducer<ProductRecord[] | null>(initialState.recommended, {
  [T.GET_RECOMMENDED_ITEMS_SUCCESS]: (state, action) =>
    takeOrNull(state, action.recommendedItems, isListOf<ProductRecord>),
  [T.GET_PRODUCT_DETAIL_REQUESTED]: toNull,
  [T.GET_RECOMMENDED_ITEMS_RESET]: toNull,
  [T.GET_RECOMMENDED_ITEMS_FAILED]: toNull,
});
