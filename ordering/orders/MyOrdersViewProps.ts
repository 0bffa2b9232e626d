import type { InvoiceGroups, InvoiceRecord, OrderRecord, OrderTracking } from '../../core/records';
import type { ScrollPosition } from './orderRules';

/** What the My Orders container hands its phone and tablet views. */
export interface MyOrdersViewProps {
  isTablet: boolean;
  /** One alert per failure flag set, in a fixed order; empty when none is set. */
  alertMessages: readonly string[];
  closeAlert: () => void;
  close: () => void;

  /** The first page is being read (the pull indicator shows, the lists are hidden). */
  isRefreshing: boolean;
  onRefresh: () => void;
  /** A further page is being read. */
  isLoadingMore: boolean;
  hasMore: boolean;
  onScroll: (position: ScrollPosition) => void;

  /** The history is held and not being read: the lists show. */
  showLists: boolean;
  activeOrders: readonly OrderRecord[];
  invoiceGroups: InvoiceGroups;
  activeOrdersFailed: boolean;
  historyFailed: boolean;
  /** The back-office id of the order being edited, if any. */
  editingAxBasketId: string | undefined;

  navigateToProduct: (itemId: string) => void;
  trackOrder: (axBasketId: string | undefined) => void;
  viewPdf: (invoices: readonly InvoiceRecord[]) => void;
  reOrder: (orderKey: string | undefined) => void;
  editOrder: (order: OrderRecord) => void;
  cancelOrder: (orderId: OrderRecord['orderId']) => void;
  openStopEditModal: () => void;

  invoicesShown: boolean;
  invoicesToShow: readonly InvoiceRecord[];
  closeInvoices: () => void;

  isTrackingLoading: boolean;
  tracking: OrderTracking | null;
  dismissTracking: () => void;

  reOrderDialogShown: boolean;
  closeReOrderDialog: () => void;
  startReOrder: () => void;
  editDialogShown: boolean;
  editCutOff: string | null;
  closeEditDialog: () => void;
  startEdit: () => void;
  cancelDialogShown: boolean;
  closeCancelDialog: () => void;
  confirmCancel: () => void;
  /** A re-order or an edit is building the new basket. */
  isCreatingBasket: boolean;
  isCancelling: boolean;
}
