import { DEFAULT } from '../../core/constants';
import { OptionText } from '../typography/Typography';
import { Radio, RadioChecked, Wrapper } from './RadioStyles';

/** One choice of a radio group: `name` is shown, `key` tells it from its siblings, `value` is reported. */
export type RadioItem<V = unknown> = { name: string; key: string; value: V };

export type RadioButtonProps<V = unknown> = {
  item: RadioItem<V>;
  /** Shows the dot and the dark label. */
  isChecked?: boolean;
  /** Called with the item's value on every press, also when the row is already checked. */
  onRadioChecked?: (value: V) => void;
  /** 40 high instead of 50. */
  isPlain?: boolean;
};

/** One row of a radio group: the ring, with the dot when checked, and the item's name. */
export function RadioButton<V>({ item, isChecked, onRadioChecked, isPlain }: RadioButtonProps<V>) {
  return (
    <Wrapper
      isPlain={isPlain}
      activeOpacity={DEFAULT.OPACITY}
      onPress={() => onRadioChecked?.(item.value)}
      accessibilityRole="radio"
      aria-checked={Boolean(isChecked)}
    >
      <Radio>{isChecked ? <RadioChecked testID="radio-dot" /> : null}</Radio>
      <OptionText isActive={isChecked}>{item.name}</OptionText>
    </Wrapper>
  );
}
