import { CancelText, DeleteButton } from './ButtonStyles';

export type ButtonCancelProps = {
  onPress?: () => void;
  text?: string;
  isLarge?: boolean;
  /** Grey frame; the label stays red and the press still goes through. */
  isGreyMode?: boolean;
  testID?: string;
};

/** A red-framed button with a red label. */
export function ButtonCancel({ onPress, text, isLarge, isGreyMode, testID }: ButtonCancelProps) {
  return (
    <DeleteButton
      isLarge={isLarge}
      isGreyMode={isGreyMode}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <CancelText>{text}</CancelText>
    </DeleteButton>
  );
}
