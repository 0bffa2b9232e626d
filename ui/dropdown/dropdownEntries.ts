/** What a dropdown reports; null is the value of an entry that stands for no choice. */
export type DropdownValue = string | number | boolean | null;

/** One choice: `label` is shown, `value` is reported, `key` (optional) identifies the entry. */
export type DropdownItem = { label: string; value: DropdownValue; key?: string };

/** The entry offered first while nothing is chosen. */
export type DropdownPlaceholder = { label: string; value: DropdownValue };

/** The first entry of a picker given no placeholder: the picker's own prompt, standing for no choice. */
export const DEFAULT_PLACEHOLDER: DropdownPlaceholder = { label: 'Select an item', value: null };

/** One entry of the picker's list with the key that tells it apart from its siblings. */
export type PickerEntry = { label: string; value: DropdownValue; key: string; testID?: string };

/**
 * The picker's list: the placeholder is a choice like any other, entry 0, and the position reported to the owner is
 * the position in this list. Entries without a key are keyed by their position.
 */
export function pickerEntries(
  items: readonly DropdownItem[] | undefined,
  placeholder?: DropdownPlaceholder,
): PickerEntry[] {
  const first = placeholder ?? DEFAULT_PLACEHOLDER;
  return [first, ...(items ?? [])].map((entry, index) => ({
    label: entry.label,
    value: entry.value,
    key: 'key' in entry && entry.key !== undefined ? `item-${entry.key}` : `entry-${index}`,
  }));
}
