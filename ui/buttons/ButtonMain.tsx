import { Loading } from '../loading/Loading';
import { ButtonFrame, MainText } from './ButtonStyles';

export type ButtonMainProps = {
  /** The label; each word is shown with a capital first letter. */
  text?: string;
  onPress?: () => void;
  /** 40 high instead of 30. */
  isLarge?: boolean;
  /** Grey frame and label. */
  isGreyMode?: boolean;
  /** Grey look, and presses are ignored. */
  isDisabled?: boolean;
  /** A small blue spinner replaces the label, and presses are ignored. */
  loading?: boolean;
  testID?: string;
};

/**
 * The main bordered text button. A disabled or busy button still dims while pressed, so the press is felt, but it
 * does nothing.
 */
export function ButtonMain({ text, onPress, isLarge, isGreyMode, isDisabled, loading, testID }: ButtonMainProps) {
  const handlePress = () => {
    if (isDisabled || loading || !onPress) return;
    onPress();
  };
  const isGrey = Boolean(isGreyMode || isDisabled);

  return (
    <ButtonFrame
      isLarge={isLarge}
      isGreyMode={isGrey}
      onPress={handlePress}
      accessibilityRole="button"
      aria-busy={Boolean(loading)}
      testID={testID}
    >
      {loading ? <Loading isLight isSmall /> : <MainText isGreyMode={isGrey}>{text}</MainText>}
    </ButtonFrame>
  );
}
