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
      // the press starts at once: in a browser the field's blur follows straight after, and the row must be marked
      // as pressed by then, or the blur closes the list under the pointer
      delayPressIn={0}
      onPress={() => onPress(index)}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
    >
      <TextBig>{text}</TextBig>
    </SuggestionRow>
  );
}
