/*
 * Lists an order's invoices in a dialog and opens the chosen one through the shared hook. The
 * caller owns both the list and the visibility; opening a document does not close the dialog.
 */
import { ORDER_HISTORY_PDF_DATE_FORMAT } from '../../core/constants';
import { dayjs } from '../../core/helpers/dayjs';
import type { InvoiceRecord } from '../../core/records';
import { ButtonMain, KitScroll, ModalComponent, ModalParts } from '../../ui';
import { InvoiceDate, InvoiceWrapper } from './OrderCardStyles';
import { useOpenInvoice } from './useOpenInvoice';

export type InvoicesModalProps = {
  isVisible: boolean;
  isTablet?: boolean | null;
  /**
   * Numbered in the order given, so the caller's sorting decides which one is Invoice 1.
   */
  invoices: readonly InvoiceRecord[];
  close: () => void;
};

/** "View invoices": one button per invoice of an order, each opening that invoice's document. */
export function InvoicesModal({ isVisible, isTablet, invoices, close }: InvoicesModalProps) {
  const openInvoice = useOpenInvoice();
  // An empty list keeps the dialog hidden even when isVisible is true. The numbers shown start at
  // 1: the entry at index 1 reads "View Invoice 2" with its id in brackets.
  return (
    <ModalComponent
      isVisible={isVisible && invoices.length > 0}
      isTablet={Boolean(isTablet)}
      showOkButton
      okButtonText="Close"
      callback={close}
    >
      <ModalParts.Header>
        <ModalParts.Title bold>View invoices</ModalParts.Title>
      </ModalParts.Header>
      <KitScroll>
        {invoices.map((invoice, index) => (
          <InvoiceWrapper key={`${invoice.invoiceId ?? ''}-${index}`}>
            <ButtonMain
              isLarge
              text={`View Invoice ${index + 1} (${invoice.invoiceId ?? ''})`}
              onPress={() => openInvoice(invoice)}
            />
            <InvoiceDate>
              {invoice.invoiceDateTime ? dayjs(invoice.invoiceDateTime).format(ORDER_HISTORY_PDF_DATE_FORMAT) : ''}
            </InvoiceDate>
          </InvoiceWrapper>
        ))}
      </KitScroll>
    </ModalComponent>
  );
}
