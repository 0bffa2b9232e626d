/*
 * Puts a yes or no question and hands the answer to its caller through callbacks. It keeps no
 * state and cancels nothing itself, so the caller must do the work and hide the dialog through
 * isVisible.
 */
import { ModalComponent, ModalParts } from '../../ui';

export type CancelOrderModalProps = {
  isVisible: boolean;
  isTablet?: boolean | null;
  /** "Yes". */
  confirm: () => void;
  /** "No". */
  close: () => void;
};

/** Asks before an order is cancelled. */
export function CancelOrderModal({ isVisible, isTablet, confirm, close }: CancelOrderModalProps) {
  // Boolean turns a null or undefined isTablet into false.
  return (
    <ModalComponent
      isVisible={isVisible}
      isTablet={Boolean(isTablet)}
      showOkButton
      okButtonText="Yes"
      callback={confirm}
      showCancelButton
      cancelButtonText="No"
      hideModal={close}
    >
      <ModalParts.Header>
        <ModalParts.Title bold>Cancel Order</ModalParts.Title>
      </ModalParts.Header>
      <ModalParts.Content>
        <ModalParts.MessageCentered>Are you sure you wish to cancel this order?</ModalParts.MessageCentered>
      </ModalParts.Content>
    </ModalComponent>
  );
}
