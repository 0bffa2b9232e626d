import { CHECKOUT_BEFORE_TIME_FORMAT } from '../../core/constants';
import { ModalComponent, ModalParts } from '../../ui';
import { editWindow } from './orderRules';

export type EditOrderModalProps = {
  isVisible: boolean;
  isTablet?: boolean | null;
  /** The cut-off of the order to edit. */
  cutOffDateTime?: string | null;
  /** "Continue". */
  newBasketCallback: () => void;
  /** "Cancel". */
  closeModalCallback: () => void;
};

/** Says how long the edit may take before the order is turned back into a basket. */
export function EditOrderModal({
  isVisible,
  isTablet,
  cutOffDateTime,
  newBasketCallback,
  closeModalCallback,
}: EditOrderModalProps) {
  // worked out at every drawing: the window shrinks while the dialog stands open
  const { minutesLeft, endsAt } = editWindow(cutOffDateTime);
  return (
    <ModalComponent
      isVisible={isVisible}
      isTablet={Boolean(isTablet)}
      showOkButton
      okButtonText="Continue"
      callback={newBasketCallback}
      showCancelButton
      hideModal={closeModalCallback}
    >
      <ModalParts.Header>
        <ModalParts.Title bold>Edit order</ModalParts.Title>
      </ModalParts.Header>
      <ModalParts.Content>
        <ModalParts.Message>
          {`You have ${minutesLeft} minutes to edit your order. You must checkout before ${endsAt.format(
            CHECKOUT_BEFORE_TIME_FORMAT,
          )} or your edits will be lost and your order will be unchanged.`}
        </ModalParts.Message>
      </ModalParts.Content>
    </ModalComponent>
  );
}
