import { RadioButton, type RadioItem } from './RadioButton';
import { StackView } from './RadioGroupStyles';

export type RadioGroupProps<V = unknown> = {
  /** The choices, top to bottom; no rows without them. */
  radioGroup?: readonly RadioItem<V>[];
  /** The chosen value: the row whose value is identical to it (no conversion) is checked. */
  value?: V;
  /** Called with the value of the row pressed. */
  callback?: (value: V) => void;
  /** No spacing and no top border around the group; rows 40 high instead of 50. */
  isPlain?: boolean;
  testID?: string;
};

/** A column of radio rows; the owner holds the chosen value and passes it back in. */
export function RadioGroup<V>({ radioGroup, value, callback, isPlain, testID }: RadioGroupProps<V>) {
  return (
    <StackView isPlain={isPlain} accessibilityRole="radiogroup" testID={testID}>
      {(radioGroup ?? []).map((item) => (
        <RadioButton
          key={item.key}
          item={item}
          isChecked={item.value === value}
          onRadioChecked={callback}
          isPlain={isPlain}
        />
      ))}
    </StackView>
  );
}
