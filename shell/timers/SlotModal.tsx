import { useEffect, useRef, useState } from 'react';
import styled from 'styled-components/native';

import { TIMES_IN_MIN, TIMES_IN_MS } from '../../core/constants';
import { getCutOffTimeString, getMinutesLeft } from '../../core/helpers';
import type { BasketRecord } from '../../core/records';
import { checkSlotExpired } from '../../services/basket/slots';
import * as ModalParts from '../../ui/modal/ModalParts';
import { ModalComponent } from '../../ui/modal/ModalComponent';
import { GLOBAL_MODAL_PRIORITY } from '../modals/modalOrder';

export type SlotModalProps = {
  isVisible: boolean;
  isTablet: boolean;
  showOkButton: boolean;
  /** The basket is for delivery. */
  isDelivery: boolean;
  /** The basket's cut-off date-time. */
  cutOffTime: string | null | undefined;
  basket: BasketRecord | null | undefined;
  /** The window is narrower than a small phone's. */
  isSmallScreen: boolean;
  /** OK while the slot has not expired. */
  hideModal: () => void;
  /** OK once the slot has expired. */
  callback: () => void;
};

/** Whole minutes to the cut-off; a cut-off that does not read leaves none. */
function minutesTo(cutOffTime: string | null | undefined): number {
  const minutes = getMinutesLeft(cutOffTime);
  return Number.isFinite(minutes) ? minutes : 0;
}

export function slotModalTexts(
  expired: boolean,
  isDelivery: boolean,
  cutOffTime: string | null | undefined,
  minutesLeft: number,
) {
  if (expired) return { title: 'Sorry, your slot has expired', message: 'Please book a new one.' };
  const title = 'Your slot will expire soon';
  if (isDelivery) {
    return {
      title,
      message: `Please note you must checkout before ${getCutOffTimeString(cutOffTime)} to receive this order tomorrow. You have ${minutesLeft} minutes remaining.`,
    };
  }
  return { title, message: `Checkout within ${minutesLeft} minutes or choose a later slot.` };
}

/**
 * The warning before a booked slot's cut-off, counting down the minutes, and the notice once it has
 * passed. Its owner draws it afresh for every showing.
 */
export function SlotModal({
  isVisible,
  isTablet,
  showOkButton,
  isDelivery,
  cutOffTime,
  basket,
  isSmallScreen,
  hideModal,
  callback,
}: SlotModalProps) {
  const [expired, setExpired] = useState(false);
  const [minutesLeft, setMinutesLeft] = useState<number>(TIMES_IN_MIN.SLOT_MODAL);
  const latest = useRef({ cutOffTime, basket });
  latest.current = { cutOffTime, basket };

  useEffect(() => {
    if (!isVisible) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const count = () => {
      const minutes = minutesTo(latest.current.cutOffTime);
      if (minutes <= 0) {
        stop();
        setExpired(true);
      }
      setMinutesLeft(minutes);
    };
    count();
    if (checkSlotExpired(latest.current.basket)) setExpired(true);
    else if (minutesTo(latest.current.cutOffTime) > 0) timer = setInterval(count, TIMES_IN_MS.MINUTE);
    return stop;
  }, [isVisible]);

  const { title, message } = slotModalTexts(expired, isDelivery, cutOffTime, minutesLeft);

  return (
    <ModalComponent
      isVisible={isVisible}
      isTablet={isTablet}
      isError={expired}
      showOkButton={showOkButton}
      callback={expired ? callback : hideModal}
      priority={GLOBAL_MODAL_PRIORITY.SLOT}
      testID="slot-modal"
    >
      <ModalParts.Header>
        <SlotTitle bold isError={expired} $isSmallScreen={isSmallScreen}>
          {title}
        </SlotTitle>
      </ModalParts.Header>
      <ModalParts.Content>
        <ModalParts.MessageCentered>{message}</ModalParts.MessageCentered>
      </ModalParts.Content>
    </ModalComponent>
  );
}

const SlotTitle = styled(ModalParts.Title)<{ $isSmallScreen: boolean }>`
  font-size: ${(p) => (p.$isSmallScreen ? 14 : 16)}px;
`;
