/*
 * Lays out the whole orders screen from its props: alerts, dialogs, current orders, previous
 * orders and the spinner for further pages. It holds no state and fetches nothing; presses,
 * scrolling and pull to refresh go out through callbacks, and the answers return as new props. The
 * dialogs are always mounted and appear by their own flags, independently of whether the lists are
 * shown. Previous orders come as groups that may hold either invoices or plain orders, and the
 * first entry of a group decides which card draws it.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { RefreshControl } from 'react-native';

import { ALERTS, TIMEOUT_TIME } from '../../core/constants';
import type { InvoiceRecord, OrderRecord } from '../../core/records';
import { DropdownAlert, Loading, PlainView, StatusBarParts, TabHeader } from '../../ui';
import { ErrorText } from '../slots/SlotPanelStyles';
import { CancelOrderModal } from './CancelOrderModal';
import { EditOrderModal } from './EditOrderModal';
import { InvoicedOrderCard } from './InvoicedOrderCard';
import { InvoicesModal } from './InvoicesModal';
import type { MyOrdersViewProps } from './MyOrdersViewProps';
import { OrderCard } from './OrderCard';
import { ErrorNotice, OrdersSection, OrdersWrapper, OrdersWrapperView, SectionTitle } from './OrderCardStyles';
import { ReOrderBasketModal } from './ReOrderBasketModal';
import { TrackingModal } from './TrackingModal';
import { WaitModal } from './WaitModal';

/** Scroll events are taken at most this often. */
const SCROLL_EVENT_THROTTLE_MS = 1000;

/** The screen as both views draw it: the same layout, with dialogs narrowed on a tablet. */
export function MyOrdersContent(props: MyOrdersViewProps) {
  const { isTablet } = props;
  // Reduces the native event to three numbers, enough for the caller to tell how near the end the
  // list is: an offset of 1200 with 800 visible in a content of 2100 leaves 100 below.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    props.onScroll({
      offset: nativeEvent.contentOffset.y,
      visibleHeight: nativeEvent.layoutMeasurement.height,
      contentHeight: nativeEvent.contentSize.height,
    });

  // The alerts are copied before reversing, since reverse changes an array in place and would
  // reorder the caller's. Each message is also its key, so the messages must differ from one
  // another. For the editing mark, the check that an id is being edited comes before the
  // comparison: otherwise an order without an axBasketId would match an undefined editing id and
  // be marked as edited.
  return (
    <PlainView style={{ flex: 1 }}>
      <TabHeader title="My Orders" showClose closeCallback={props.close} />
      {/* the alerts share the kit's place at the bottom: drawn last first, so the first of them lies on top */}
      {[...props.alertMessages].reverse().map((message) => (
        <DropdownAlert
          key={message}
          type={ALERTS.ERROR}
          message={message}
          timeout={TIMEOUT_TIME.ALERT_LONG}
          close={props.closeAlert}
        />
      ))}
      <OrdersWrapperView
        testID="my-orders-list"
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        contentContainerStyle={props.hasMore ? { paddingBottom: 50 } : undefined}
        refreshControl={<RefreshControl refreshing={props.isRefreshing} onRefresh={props.onRefresh} />}
      >
        <ReOrderBasketModal
          isVisible={props.reOrderDialogShown}
          closeModalCallback={props.closeReOrderDialog}
          newBasketCallback={props.startReOrder}
        />
        <EditOrderModal
          isVisible={props.editDialogShown}
          isTablet={isTablet}
          cutOffDateTime={props.editCutOff}
          newBasketCallback={props.startEdit}
          closeModalCallback={props.closeEditDialog}
        />
        <CancelOrderModal
          isVisible={props.cancelDialogShown}
          isTablet={isTablet}
          confirm={props.confirmCancel}
          close={props.closeCancelDialog}
        />
        <WaitModal isVisible={props.isCreatingBasket} isTablet={isTablet} message="While we create your basket" />
        <WaitModal isVisible={props.isCancelling} isTablet={isTablet} message="While we cancel your order" />
        <InvoicesModal
          isVisible={props.invoicesShown}
          isTablet={isTablet}
          invoices={props.invoicesToShow}
          close={props.closeInvoices}
        />
        <TrackingModal
          isTablet={isTablet}
          isLoading={props.isTrackingLoading}
          tracking={props.tracking}
          dismiss={props.dismissTracking}
        />
        {props.activeOrdersFailed ? (
          <ErrorNotice>
            <ErrorText>Failed to get active orders, please try again later</ErrorText>
          </ErrorNotice>
        ) : null}
        {props.showLists ? (
          <OrdersWrapper>
            {props.activeOrders.length > 0 ? (
              <>
                <OrdersSection>
                  <SectionTitle accessibilityRole="header">My current orders</SectionTitle>
                </OrdersSection>
                {props.activeOrders.map((order, index) => (
                  <OrderCard
                    key={order.axBasketId ?? `open-${index}`}
                    order={order}
                    editing={Boolean(props.editingAxBasketId) && order.axBasketId === props.editingAxBasketId}
                    navigateToProduct={props.navigateToProduct}
                    reOrder={props.reOrder}
                    trackOrder={props.trackOrder}
                    editOrder={props.editOrder}
                    cancelOrder={props.cancelOrder}
                    openStopEditModal={props.openStopEditModal}
                  />
                ))}
              </>
            ) : null}
            <OrdersSection>
              <SectionTitle accessibilityRole="header">My previous orders</SectionTitle>
            </OrdersSection>
            {props.historyFailed ? (
              <ErrorNotice>
                <ErrorText>Failed to get order history, please try again later</ErrorText>
              </ErrorNotice>
            ) : null}
            {props.invoiceGroups.map(([key, entries]) => {
              // The cast lets both kinds of id be tested on one value; it is undefined for an
              // empty group, hence the optional access below.
              const first = entries[0] as (InvoiceRecord & OrderRecord) | undefined;
              // Tested first, so an entry with both a salesId and an axBasketId is drawn as
              // invoiced. The invoice card receives the whole group, as its total and its lines
              // span all the invoices.
              if (first?.salesId) {
                return (
                  <InvoicedOrderCard
                    key={key}
                    invoices={entries as InvoiceRecord[]}
                    navigateToProduct={props.navigateToProduct}
                    reOrder={props.reOrder}
                    viewPdf={props.viewPdf}
                  />
                );
              }
              // A previous order that has no sales id. Only the first entry is drawn, and the card
              // gets no callbacks for tracking, editing or cancelling, just those for products and
              // reordering.
              if (first?.axBasketId) {
                return (
                  <OrderCard
                    key={key}
                    order={first}
                    isPreviousOrder
                    navigateToProduct={props.navigateToProduct}
                    reOrder={props.reOrder}
                  />
                );
              }
              // An empty group, or a first entry with neither id, leaves no gap in the list.
              return null;
            })}
          </OrdersWrapper>
        ) : null}
        {props.isLoadingMore ? (
          <StatusBarParts.LoadingWrapper>
            <Loading isLight />
          </StatusBarParts.LoadingWrapper>
        ) : null}
      </OrdersWrapperView>
    </PlainView>
  );
}
