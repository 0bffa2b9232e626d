/*
 * Draws one order as a card that folds. The head is visible in both states, and the action buttons
 * and order lines are mounted only while the card is open. The record and the two flags `editing`
 * and `isPreviousOrder` go through `orderCardRules`, whose answer picks the notes in the head and
 * the edit, cancel and track buttons. The card changes no order itself: apart from the feedback
 * form, which it opens directly, a press is handed to the parent's callbacks.
 */
import { useEffect, useState } from 'react';

import {
  ORDER_HISTORY_DATE_FORMAT,
  ORDER_HISTORY_UNTIL_DATE_FORMAT,
  ORDER_STATUSES,
  SERVICE_TYPE,
} from '../../core/constants';
import { dayjs } from '../../core/helpers/dayjs';
import { extractOrderDateTime } from '../../core/helpers/orders';
import type { OrderRecord } from '../../core/records';
import { ButtonCancel, ButtonMain } from '../../ui';
import { openFeedbackForm } from './openAddress';
import {
  ActionButton,
  CannotEdit,
  DisableEdit,
  EditOrder,
  FulFillmentInfo,
  Items,
  OrderWrapper,
} from './OrderCardStyles';
import { OrderCardHead, OrderLineRow } from './OrderCardParts';
import { orderCardRules, orderLineText, twoDecimals } from './orderRules';

/**
 * The optional handlers are called with `?.`, and a button's presence depends on the rules, not on
 * its handler: a button without one is still drawn and its press does nothing.
 */
export type OrderCardProps = {
  order: OrderRecord;
  /** The card stands in "My previous orders" (a cancelled order). */
  isPreviousOrder?: boolean;
  /** This order is the one being edited: its `axBasketId` is the basket's. */
  editing?: boolean;
  /**
   * Reached only from product lines with a non-empty item id; service lines are plain text.
   */
  navigateToProduct: (itemId: string) => void;
  /**
   * Receives the order's `axBasketId`, which may be undefined, so the handler has to cope with a
   * missing key.
   */
  reOrder?: (orderKey: string | undefined) => void;
  trackOrder?: (axBasketId: string | undefined) => void;
  editOrder?: (order: OrderRecord) => void;
  /**
   * Keyed by `orderId`, unlike `reOrder` and `trackOrder`, which get `axBasketId`; the two must
   * not be swapped.
   */
  cancelOrder?: (orderId: OrderRecord['orderId']) => void;
  openStopEditModal?: () => void;
};

/**
 * Builds the note of a previous order from up to two parts, state and date: both give "state on
 * date", and one alone stands without the "on".
 */
function statusLine(order: OrderRecord, isDelivery: boolean): string {
  // Any status other than CANCELLED, even a missing one, lands in the delivered or collected
  // branch; the check on `order.status` below discards that guess.
  const state =
    order.status === 'CANCELLED'
      ? ORDER_STATUSES.CANCELLED
      : isDelivery
        ? SERVICE_TYPE.DELIVERED
        : SERVICE_TYPE.COLLECTED;
  // The check matters because dayjs reads undefined as the present moment, which would show today
  // as the date of the change.
  const when = order.statusChangedAt ? dayjs(order.statusChangedAt).format(ORDER_HISTORY_DATE_FORMAT) : '';
  if (!order.status) return when;
  return when ? `${state} on ${when}` : state;
}

/** An open or cancelled order: its head, and once opened its actions and lines. */
export function OrderCard({
  order,
  isPreviousOrder = false,
  editing = false,
  navigateToProduct,
  reOrder,
  trackOrder,
  editOrder,
  cancelOrder,
  openStopEditModal,
}: OrderCardProps) {
  // Each card keeps its own open state and starts closed. The effect below compares `order` by
  // reference, so a parent that passes a fresh but equal object on every render would keep closing
  // the card.
  const [isOpen, setIsOpen] = useState(false);
  // a new record of the order closes the card
  useEffect(() => setIsOpen(false), [order]);

  // For example, an editable, unsubmitted current order not paid by card in the back office gives
  // "Edit Order" and "Cancel Order"; with `editing` true it gives only "Stop edit". Once submitted
  // but still editable, it loses the edit button and keeps cancel unless `editing` is true.
  const rules = orderCardRules(order, editing, isPreviousOrder);
  // Anything but an array counts as no lines. The index in each row's key keeps two lines with the
  // same item id apart.
  const lines = Array.isArray(order.items) ? order.items : [];

  return (
    <OrderWrapper isOpen={isOpen}>
      <OrderCardHead
        isOpen={isOpen}
        onToggle={() => setIsOpen((open) => !open)}
        orderNumber={order.axBasketId}
        title={
          <>
            {isPreviousOrder ? `${order.fulfillmentType ?? ''} ` : ''}
            Order
          </>
        }
        total={` £${twoDecimals(order.price?.total)}`}
      >
        {isPreviousOrder ? (
          <FulFillmentInfo>{statusLine(order, rules.isDelivery)}</FulFillmentInfo>
        ) : (
          <FulFillmentInfo>
            {extractOrderDateTime(order.fulfillSlot, order.fulfillmentType, rules.isDispatched)}
          </FulFillmentInfo>
        )}
        {order.editable ? (
          <EditOrder>
            {`You can edit or cancel this order until ${
              order.cutOffDateTime ? dayjs(order.cutOffDateTime).format(ORDER_HISTORY_UNTIL_DATE_FORMAT) : ''
            }`}
          </EditOrder>
        ) : null}
        {!isPreviousOrder && !order.editable && !rules.isInvoiced ? (
          rules.isSubmitted ? (
            <CannotEdit>Your order can be edited in a few minutes. Please refresh this page.</CannotEdit>
          ) : (
            <DisableEdit>This order can no longer be edited or cancelled</DisableEdit>
          )
        ) : null}
      </OrderCardHead>
      {isOpen ? (
        <>
          {isPreviousOrder ? (
            <ActionButton>
              <ButtonMain isLarge text="Reorder these items" onPress={() => reOrder?.(order.axBasketId)} />
            </ActionButton>
          ) : null}
          {rules.showTrack ? (
            <ActionButton>
              <ButtonMain isLarge text="Track Order" onPress={() => trackOrder?.(order.axBasketId)} />
            </ActionButton>
          ) : null}
          {isPreviousOrder ? (
            <ActionButton>
              <ButtonMain
                isLarge
                text="Send us feedback about this order"
                onPress={() => openFeedbackForm(order.axBasketId)}
              />
            </ActionButton>
          ) : null}
          {rules.editButton === 'stop' ? (
            <ActionButton>
              <ButtonMain isLarge text="Stop edit" onPress={() => openStopEditModal?.()} />
            </ActionButton>
          ) : null}
          {rules.editButton === 'edit' ? (
            <ActionButton>
              <ButtonMain isLarge text="Edit Order" onPress={() => editOrder?.(order)} />
            </ActionButton>
          ) : null}
          {rules.showCancel ? (
            <ActionButton>
              <ButtonCancel isLarge text="Cancel Order" onPress={() => cancelOrder?.(order.orderId)} />
            </ActionButton>
          ) : null}
          <Items>
            {lines.map((line, index) => (
              <OrderLineRow
                key={`${line.itemId ?? ''}-${index}`}
                itemId={line.itemId}
                serviceName={line.name}
                productText={orderLineText(line.itemId, line.name, line.quantity)}
                price={line.price}
                navigateToProduct={navigateToProduct}
                isServicePlain
              />
            ))}
          </Items>
        </>
      ) : null}
    </OrderWrapper>
  );
}
