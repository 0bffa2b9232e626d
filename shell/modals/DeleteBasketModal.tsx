import { useDispatch, useSelector } from 'react-redux';

import { toggleDeleteBasketModal } from '../../core/state/actions';
import type { AppState } from '../../core/state/initialState';
import { ModalComponent, ModalParts } from '../../ui';
import { GLOBAL_MODAL_PRIORITY } from './modalOrder';

export type DeleteBasketModalProps = {
  /** Drops the current basket (the root's `discardBasket`). */
  discardBasket: () => void;
};

/** Confirms deleting the current basket; shown again when the server could not delete it. */
export function DeleteBasketModal({ discardBasket }: DeleteBasketModalProps) {
  const dispatch = useDispatch();
  const isVisible = useSelector((state: AppState) => state.modal?.deleteBasket === true);
  const isTablet = useSelector((state: AppState) => state.isTablet);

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
