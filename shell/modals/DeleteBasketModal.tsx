/*
 * Asks for a yes or no before the current basket is dropped. Visibility is a flag in the store, so
 * whatever dispatches the toggle can raise the dialog. "No" only lowers the flag, while "Yes"
 * lowers it and then calls the discard function handed in by the owner.
 */
import { toggleDeleteBasketModal } from '../../core/state/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { selectDeleteBasketModalShown } from '../../core/state/selectors';
import * as ModalParts from '../../ui/modal/ModalParts';
import { ModalComponent } from '../../ui/modal/ModalComponent';
import { useIsTablet } from '../device/useIsTablet';
import { GLOBAL_MODAL_PRIORITY } from './modalOrder';

export type DeleteBasketModalProps = {
  /** Drops the current basket (the root's `discardBasket`). */
  discardBasket: () => void;
};

/** Confirms deleting the current basket; shown again when the server could not delete it. */
export function DeleteBasketModal({ discardBasket }: DeleteBasketModalProps) {
  const dispatch = useAppDispatch();
  const isVisible = useAppSelector(selectDeleteBasketModalShown);
  const isTablet = useIsTablet();

  return (
    <ModalComponent
      isVisible={isVisible}
      isTablet={isTablet}
      showCancelButton
      cancelButtonText="No"
      hideModal={() => dispatch(toggleDeleteBasketModal(false))}
      showOkButton
      okButtonText="Yes"
      callback={() => {
        // The flag is lowered before the discard starts. A failed deletion raises the dialog
        // again, and lowering the flag afterwards could wipe out that second question.
        dispatch(toggleDeleteBasketModal(false));
        discardBasket();
      }}
      priority={GLOBAL_MODAL_PRIORITY.DELETE_BASKET}
      testID="delete-basket-modal"
    >
      <ModalParts.Header>
        <ModalParts.Title bold>Delete the current basket</ModalParts.Title>
      </ModalParts.Header>
      <ModalParts.Content>
        <ModalParts.MessageCentered>Are you sure?</ModalParts.MessageCentered>
      </ModalParts.Content>
    </ModalComponent>
  );
}
