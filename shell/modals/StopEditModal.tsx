/*
 * Asks before the edit of an existing order is abandoned. The store supplies both the visibility
 * flag and the order number in the question, while the discard and the way home are passed in by
 * the owner. "No" lowers the flag and leaves the basket alone.
 */
import { toggleStopEditModal } from '../../core/state/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { selectBasketAxId, selectStopEditModalShown } from '../../core/state/selectors';
import * as ModalParts from '../../ui/modal/ModalParts';
import { ModalComponent } from '../../ui/modal/ModalComponent';
import { useIsTablet } from '../device/useIsTablet';
import { GLOBAL_MODAL_PRIORITY } from './modalOrder';

export type StopEditModalProps = {
  /** Drops the basket being edited (the root's `discardBasket`). */
  discardBasket: () => void;
  /** Leads home after "Yes". */
  goToHome: () => void;
};

/** Confirms leaving the edit of an order: "Yes" drops the basket being edited and starts afresh at Home. */
export function StopEditModal({ discardBasket, goToHome }: StopEditModalProps) {
  const dispatch = useAppDispatch();
  const isVisible = useAppSelector(selectStopEditModalShown);
  const isTablet = useIsTablet();
  // May be missing, in which case the question is shown without a number.
  const axBasketId = useAppSelector(selectBasketAxId);

  return (
    <ModalComponent
      isVisible={isVisible}
      isTablet={isTablet}
      showCancelButton
      cancelButtonText="No"
      hideModal={() => dispatch(toggleStopEditModal(false))}
      showOkButton
      okButtonText="Yes"
      callback={() => {
        // The dialog is closed first, then the basket is dropped, and only then does the app go
        // home, so the discard has already been started when Home is requested.
        dispatch(toggleStopEditModal(false));
        discardBasket();
        goToHome();
      }}
      priority={GLOBAL_MODAL_PRIORITY.STOP_EDIT}
      testID="stop-edit-modal"
    >
      <ModalParts.Header>
        <ModalParts.Title bold>Stop editing?</ModalParts.Title>
      </ModalParts.Header>
      <ModalParts.Content>
        <ModalParts.MessageCentered>{`Quit editing order ${axBasketId ?? ''} and start a new order?`}</ModalParts.MessageCentered>
      </ModalParts.Content>
    </ModalComponent>
  );
}
