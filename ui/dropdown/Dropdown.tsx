import type { DropdownItem, DropdownPlaceholder, DropdownValue } from './dropdownEntries';
import { DropdownWrapper } from './DropdownStyles';
import { KitPicker } from './KitPicker';

export type DropdownProps = {
  /** The choices, after the placeholder entry. */
  items?: readonly DropdownItem[];
  /** The value of the chosen entry. */
  value?: DropdownValue;
  /** The first entry, a choice of its own; without it the picker's own prompt "Select an item" (no value). */
  placeholder?: DropdownPlaceholder;
  /** Called when the customer picks an entry, with its value and its position in the list (the placeholder is 0). */
  callback?: (value: DropdownValue, index: number) => void;
  testID?: string;
};

/**
 * A single-choice picker in a 2px frame. The value is the picker's identity: a new value builds a new picker, so
 * the shown choice always follows it and nothing of the earlier picker survives.
 */
export function Dropdown({ items, value, placeholder, callback, testID }: DropdownProps) {
  return (
    <DropdownWrapper>
      <KitPicker
        key={JSON.stringify(value ?? null)}
        items={items}
        value={value}
        placeholder={placeholder}
        callback={callback}
        testID={testID}
      />
    </DropdownWrapper>
  );
}
