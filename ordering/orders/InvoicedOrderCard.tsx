/*
 * Draws one invoiced order as a card that folds open, treating a list of invoices as a single
 * order. The first invoice supplies the order number, type and date for the head, while the total
 * is worked out over the whole list. Whether the card is open is its own state; reordering,
 * product links and the list of several invoices are passed up to the caller.
 */
import { useMemo, useState } from 'react';

import { ORDER_HISTORY_DATE_FORMAT } from '../../core/constants';
import { dayjs } from '../../core/helpers/dayjs';
import type { InvoiceRecord } from '../../core/records';
import { useAppSelector } from '../../core/state/hooks';
import { selectAuth } from '../../core/state/selectors';
import { ButtonMain } from '../../ui';
import { openFeedbackForm } from './openAddress';
import { ActionButton, FulFillmentInfo, InvoiceNumber, Items, OrderWrapper } from './OrderCardStyles';
import { OrderCardHead, OrderLineRow } from './OrderCardParts';
import { groupTotal, orderLineText, twoDecimals } from './orderRules';
import { useOpenInvoice } from './useOpenInvoice';

export type InvoicedOrderCardProps = {
  /** One order's invoices, newest first. */
  invoices: readonly InvoiceRecord[];
  navigateToProduct: (itemId: string) => void;
  /**
   * Called here with the sales id of the first invoice, which may be undefined.
   */
  reOrder: (orderKey: string | undefined) => void;
  /**
   * Used only when there are several invoices; a single one is opened directly.
   */
  viewPdf: (invoices: readonly InvoiceRecord[]) => void;
};

/** An invoiced order: the head with the group's total, and once opened its invoices with their lines. */
export function InvoicedOrderCard({ invoices, navigateToProduct, reOrder, viewPdf }: InvoicedOrderCardProps) {
  const [isOpen, setIsOpen] = useState(false);
  const auth = useAppSelector(selectAuth);
  const openInvoice = useOpenInvoice();
  // Has to stand above the early return, because hooks must run in the same order at every
  // drawing, also for an empty list.
  const total = useMemo(() => groupTotal(invoices), [invoices]);

  const first = invoices[0];
  // An empty group draws nothing.
  if (!first) return null;

  const viewInvoices = () => {
    // Without an access token the press does nothing.
    if (!auth?.access_token) return;
    // One invoice opens its document at once; with two or more the caller receives them all to
    // offer a choice.
    if (invoices.length === 1) openInvoice(first);
    else viewPdf(invoices);
  };

  // The keys add the position to the id, so lines or invoices with a missing or repeated id stay
  // distinct: a first invoice without an id gets "-0". An invoice whose items are not an array
  // shows its heading and no lines.
  return (
    <OrderWrapper isOpen={isOpen}>
      <OrderCardHead
        isOpen={isOpen}
        onToggle={() => setIsOpen((open) => !open)}
        orderNumber={first.salesId}
        title={`${first.fulfillmentType ?? ''} Order`}
        total={`£${twoDecimals(total)}`}
      >
        <FulFillmentInfo>
          {`Invoiced on ${first.invoiceDateTime ? dayjs(first.invoiceDateTime).format(ORDER_HISTORY_DATE_FORMAT) : ''}`}
        </FulFillmentInfo>
      </OrderCardHead>
      {isOpen ? (
        <>
          <ActionButton>
            <ButtonMain
              isLarge
              text={invoices.length === 1 ? 'View invoice' : 'View invoices'}
              onPress={viewInvoices}
            />
          </ActionButton>
          <ActionButton>
            <ButtonMain isLarge text="Reorder these items" onPress={() => reOrder(first.salesId)} />
          </ActionButton>
          <ActionButton>
            <ButtonMain
              isLarge
              text="Send us feedback about this order"
              onPress={() => openFeedbackForm(first.salesId)}
            />
          </ActionButton>
          {invoices.map((invoice, number) => (
            <Items key={`${invoice.invoiceId ?? ''}-${number}`}>
              <InvoiceNumber>{`Invoice ${number + 1}`}</InvoiceNumber>
              {(Array.isArray(invoice.items) ? invoice.items : []).map((line, index) => (
                <OrderLineRow
                  key={`${line.itemId ?? ''}-${index}`}
                  itemId={line.itemId}
                  serviceName={line.name}
                  productText={orderLineText(line.itemId, line.itemName, line.quantityInvoiced)}
                  price={line.linePrice}
                  navigateToProduct={navigateToProduct}
                />
              ))}
            </Items>
          ))}
        </>
      ) : null}
    </OrderWrapper>
  );
}
