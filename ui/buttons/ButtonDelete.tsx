import { IconBin } from '../icons/IconBin';
import { DeleteButton } from './ButtonStyles';

export type ButtonDeleteProps = {
  onPress?: () => void;
  isLarge?: boolean;
  /** Grey frame and bin; the press still goes through. */
  isGreyMode?: boolean;
  /** What a screen reader announces; the button itself shows only the bin. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A red-framed button with a bin. */
export function ButtonDelete({ onPress, isLarge, isGreyMode, accessibilityLabel, testID }: ButtonDeleteProps) {
  return (
    <DeleteButton
      isLarge={isLarge}
      isGreyMode={isGreyMode}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <IconBin enabled={!isGreyMode} />
    </DeleteButton>
  );
}
