/*
 * Turns a basket error record into a title and a text and shows them in the shared modal frame. It
 * keeps no state of its own: the owner decides when it is visible and what OK does.
 */
import { useMemo } from 'react';

import type { BasketErrorRecord } from '../../core/state/sliceTypes';
import * as ModalParts from '../../ui/modal/ModalParts';
import { ModalComponent } from '../../ui/modal/ModalComponent';
import { GLOBAL_MODAL_PRIORITY } from './modalOrder';
import { getBasketErrorMessage } from './basketErrorMessage';

export type BasketErrorModalProps = {
  isVisible: boolean;
  isTablet: boolean;
  showOkButton: boolean;
  error: BasketErrorRecord;
  /** OK. */
  callback: () => void;
};

/** Explains a failed basket operation; OK hands back to the owner, which clears the error. */
export function BasketErrorModal({ isVisible, isTablet, showOkButton, error, callback }: BasketErrorModalProps) {
  // Worked out again only when another record arrives. The lookup's result is read as possibly
  // missing, in which case the title falls back to "Error" and the message to an empty text.
  const text = useMemo(() => getBasketErrorMessage(error), [error]);
  return (
    <ModalComponent
      isVisible={isVisible}
      isTablet={isTablet}
      isError
      showOkButton={showOkButton}
      callback={callback}
      priority={GLOBAL_MODAL_PRIORITY.BASKET_ERROR}
      testID="basket-error-modal"
    >
      <ModalParts.Header>
        <ModalParts.Title bold isError>
          {text?.title ?? 'Error'}
        </ModalParts.Title>
      </ModalParts.Header>
      <ModalParts.Content>
        <ModalParts.MessageCentered>{text?.content ?? ''}</ModalParts.MessageCentered>
      </ModalParts.Content>
    </ModalComponent>
  );
}
