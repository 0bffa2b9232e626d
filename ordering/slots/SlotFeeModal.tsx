import { useState } from 'react';

import { getDateByTimestamp, getSlotDisplayDate } from '../../core/helpers/dates';
import type { FulfillSlot } from '../../core/records/ordering';
import { ModalComponent, ModalParts } from '../../ui';

export type SlotFeeModalProps = {
  isVisible?: boolean;
  isTablet?: boolean;
  /** Cancel. */
  hideModal?: () => void;
  /** OK: the booking screen reserves the slot. */
  callback?: () => void;
  isToday?: boolean;
  isTomorrow?: boolean;
  /** The chosen day, "YYYY-MM-DD". */
  date?: string;
  /** The chosen window. */
  time?: Pick<FulfillSlot, 'from' | 'to' | 'dateTimeToCutOff' | 'chargeValue'> | null;
};

/** The confirmation before a charged delivery slot for today or tomorrow is reserved; it never closes itself. */
export function SlotFeeModal({
  isVisible,
  isTablet,
  hideModal,
  callback,
  isToday,
  isTomorrow,
  date,
  time,
}: SlotFeeModalProps) {
  const cutOff = time?.dateTimeToCutOff;
  // the cut-off day follows the window; a window without a cut-off keeps the day shown before
  const [cutOffDay, setCutOffDay] = useState('');
  const [seenCutOff, setSeenCutOff] = useState<string | undefined>(undefined);
  if (cutOff && cutOff !== seenCutOff) {
    setSeenCutOff(cutOff);
    setCutOffDay(getSlotDisplayDate(cutOff));
  }

  const day = isToday ? 'Today' : isTomorrow ? 'Tomorrow' : (date ?? '');
  const fee = time?.chargeValue;

  return (
    <ModalComponent
      isVisible={isVisible}
      isTablet={isTablet}
      showCancelButton
      hideModal={hideModal}
      showOkButton
      callback={callback}
    >
      <ModalParts.Header>
        <ModalParts.Title bold>Your delivery slot is reserved</ModalParts.Title>
      </ModalParts.Header>
      <ModalParts.Content>
        <ModalParts.Message>{`- ${day}`}</ModalParts.Message>
        {time ? <ModalParts.Message>{`- ${time.from ?? ''} - ${time.to ?? ''}`}</ModalParts.Message> : null}
        {fee ? <ModalParts.Message>{`- £${String(fee)} delivery fee applies`}</ModalParts.Message> : null}
        <ModalParts.ParagraphText>
          {`You must checkout by ${getDateByTimestamp(cutOff)} ${cutOffDay} to keep this slot`}
        </ModalParts.ParagraphText>
      </ModalParts.Content>
    </ModalComponent>
  );
}
