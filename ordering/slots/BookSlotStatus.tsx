import { SLOT_DATE_FORMAT } from '../../core/constants';
import { getBranchName } from '../../core/helpers/accounts';
import { dayjs } from '../../core/helpers/dayjs';
import type { BranchOption, BranchRecord } from '../../core/records/account';
import type { FulfillSlot } from '../../core/records/ordering';
import { ButtonMain } from '../../ui';
import { Booked, ButtonWrapper, Details, SlotStatus, StatusText } from './BookSlotStatusStyles';

export type BookSlotStatusProps = {
  /** The basket's slot; nothing is drawn without one. */
  fulfillAtSlot?: FulfillSlot | null;
  fulfillmentType?: string | null;
  /** Branch records or drop-down entries, to name a collection branch. */
  branches?: readonly (BranchRecord | BranchOption)[] | null;
  branchId?: string | null;
  isSlotExpired?: unknown;
  /** "Book" on an expired slot. */
  removeSlot?: () => void;
  /** "Edit" on a booked slot. */
  changeSlot?: () => void;
  /** No button at all. */
  hideEdit?: boolean;
};

/** "Wednesday, 6 March," of a "DD-MM-YYYY" day. */
function dayLine(day: string | undefined): string {
  const read = dayjs(day, SLOT_DATE_FORMAT, true);
  return read.isValid() ? `${read.format('dddd')}, ${read.format('D MMMM')},` : '';
}

/** Which slot the basket holds, or that it has expired, with the button to change or rebook it. */
export function BookSlotStatus({
  fulfillAtSlot,
  fulfillmentType,
  branches,
  branchId,
  isSlotExpired,
  removeSlot,
  changeSlot,
  hideEdit,
}: BookSlotStatusProps) {
  if (!fulfillAtSlot) return null;
  const expired = Boolean(isSlotExpired);
  const type = (fulfillmentType ?? '').toLowerCase();
  const branchName = fulfillmentType === 'COLLECTION' ? getBranchName(branches, branchId) : null;
  const place = branchName ? ` at ${branchName}` : '';

  return (
    <SlotStatus testID="book-slot-status">
      <StatusText>
        <Booked bold isSlotExpired={expired}>
          {expired ? `Your ${type} slot has expired` : `You booked a ${type} slot`}
        </Booked>
        <Details isSlotExpired={expired}>{dayLine(fulfillAtSlot.day)}</Details>
        <Details isSlotExpired={expired}>{` ${fulfillAtSlot.from ?? ''} - ${fulfillAtSlot.to ?? ''}${place}`}</Details>
      </StatusText>
      {hideEdit ? null : (
        <ButtonWrapper>
          {expired ? (
            <ButtonMain text="Book" isLarge isGreyMode onPress={removeSlot} />
          ) : (
            <ButtonMain text="Edit" isLarge isGreyMode onPress={changeSlot} />
          )}
        </ButtonWrapper>
      )}
    </SlotStatus>
  );
}
