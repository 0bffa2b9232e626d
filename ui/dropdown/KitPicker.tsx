import { useId, useMemo, useState } from 'react';
import DropDownPicker, { type ItemType, type ValueType } from 'react-native-dropdown-picker';

import { IconArrowDown } from '../icons/IconArrowDown';
import { theme } from '../theme/theme';
import { FONT_FAMILY } from '../typography/fonts';
import { pickerEntries, type DropdownItem, type DropdownPlaceholder, type DropdownValue } from './dropdownEntries';
import { ArrowOverlay, pickerTextStyle } from './DropdownStyles';

export type KitPickerProps = {
  items?: readonly DropdownItem[];
  value?: DropdownValue;
  placeholder?: DropdownPlaceholder;
  callback?: (value: DropdownValue, index: number) => void;
  /** What is chosen: names the opened list of choices. */
  label?: string;
  testID?: string;
};

const fixedScale = { allowFontScaling: false } as const;
// The picker hands these to each list row's label; its type declarations leave the prop out.
const listLabelProps = { itemLabelProps: fixedScale } as object;

/** The picker doesn't hold the value: the owner does, and passes it back in. */
const ignoreOwnValue = () => undefined;

/**
 * The drop-down picker as the kit draws it. Each picker holds whether its own list is open. The list opens in a
 * layer of its own, so a picker inside a scroller or a 40-high row is never clipped or covered by what follows it.
 */
export function KitPicker({ items, value, placeholder, callback, label, testID }: KitPickerProps) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  // The picker marks a picked entry as shown before the owner answers. A fresh list after each pick makes it look
  // up the owner's value again, so an owner that keeps its value keeps its entry shown.
  const [picks, setPicks] = useState(0);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the new list after each pick is what `picks` is for
  const entries = useMemo(() => pickerEntries(items, placeholder), [items, placeholder, picks]);
  const shown = value === undefined ? null : value;
  // A combobox is not named by its content in the browser: it is named by the entry it shows.
  const shownLabel = (entries.find((entry) => entry.value === shown) ?? entries[0]).label;

  return (
    <>
      <DropDownPicker
        open={open}
        setOpen={setOpen}
        value={shown as ValueType | null}
        setValue={ignoreOwnValue}
        items={entries as ItemType<ValueType>[]}
        itemKey="key"
        placeholder={entries[0].label}
        onSelectItem={(item) => {
          const index = entries.findIndex((entry) => entry.key === (item as { key?: string }).key);
          setPicks((count) => count + 1);
          if (index >= 0) callback?.(entries[index].value, index);
        }}
        listMode="MODAL"
        // a list in its own layer has no side to open to; this also spares measuring the window before opening
        dropDownDirection="BOTTOM"
        modalAnimationType="fade"
        showTickIcon={false}
        showArrowIcon={false}
        containerStyle={{ flex: 1, width: undefined }}
        style={{
          minHeight: 36,
          borderWidth: 0,
          borderRadius: 0,
          paddingHorizontal: 0,
          paddingVertical: 0,
          backgroundColor: 'transparent',
        }}
        textStyle={pickerTextStyle}
        labelProps={{ ...fixedScale, numberOfLines: 1 }}
        {...listLabelProps}
        listItemLabelStyle={{ fontFamily: FONT_FAMILY.REGULAR, fontSize: 14, color: theme.secondaryTextColor }}
        selectedItemLabelStyle={{ fontFamily: FONT_FAMILY.BOLD, color: theme.primaryTextColor }}
        // The opened list is a dialog named by what is chosen. In the browser it holds a list box of options; the
        // phones' screen readers read its entries as menu items.
        modalProps={{ 'aria-label': label ?? shownLabel } as object}
        flatListProps={{ role: 'listbox', 'aria-label': label ?? shownLabel, nativeID: listId } as object}
        itemProps={{ accessibilityRole: 'menuitem', role: 'option' } as object}
        props={{
          accessibilityRole: 'combobox',
          accessibilityLabel: shownLabel,
          'aria-expanded': open,
          // the opened list is the one it controls
          ...(open ? { 'aria-controls': listId } : {}),
        }}
        testID={testID}
      />
      <ArrowOverlay pointerEvents="none">
        <IconArrowDown isGreyMode />
      </ArrowOverlay>
    </>
  );
}
