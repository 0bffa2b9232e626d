import { DEFAULT } from '../../core/constants';
import { TextBig } from '../../ui';
import { SuggestionRow } from './SearchStyles';

export type SuggestionItemProps = {
  /** The row's position in the list. */
  index: number;
  /** The suggestion's text. */
  text: string;
  onPress: (index: number) => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
};

/** One row of the suggestion list. */
export function SuggestionItem({ index, text, onPress, onPressIn, onPressOut }: SuggestionItemProps) {
  return (
    <SuggestionRow
      accessibilityRole="button"
      activeOpacity={DEFAULT.OPACITY}
      onPress={() => onPress(index)}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
    >
      <TextBig>{text}</TextBig>
    </SuggestionRow>
  );
}
