import { ModalParts, ModalPortal, SafeAreaWrapper, TextMedium } from '../../ui';

export type BookSlotTooltipProps = {
  /** Shown unless this is false. */
  modalVisible?: boolean;
  /** A tap anywhere on the tooltip, or the system back request. */
  callback: () => void;
};

/** Why a slot is worth booking before anything else; a tap anywhere closes it. */
export function BookSlotTooltip({ modalVisible = true, callback }: BookSlotTooltipProps) {
  return (
    <ModalPortal visible={modalVisible} backdropOpacity={0} onRequestClose={callback} testID="book-slot-tooltip">
      <SafeAreaWrapper>
        <ModalParts.ModalArea onPress={callback} accessibilityRole="button" accessibilityLabel="Close the tip">
          <ModalParts.Tooltip>
            <TextMedium>You have not yet booked a slot for delivery or collection.</TextMedium>
            <TextMedium>Prices and availability can only be confirmed when you do.</TextMedium>
          </ModalParts.Tooltip>
        </ModalParts.ModalArea>
      </SafeAreaWrapper>
    </ModalPortal>
  );
}
