/*
 * Runs one shared suite over both pickers, `Dropdown` and `DropdownWithLabel`, which take the same
 * items, value, placeholder and callback. The tests drive a picker through its accessible roles:
 * the closed box is a combobox named by the entry it shows, and the opened entries are menu items.
 * They pin the contract with the owner: the picker reports a value and a position, and shows
 * whatever value the owner passes back. Separate tests then cover two pickers on one screen and
 * the caption of the labelled one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { KitProvider } from '../KitProvider';
import { theme } from '../theme/theme';
import { Dropdown } from './Dropdown';
import type { DropdownValue } from './dropdownEntries';
import { DropdownWithLabel } from './DropdownWithLabel';

const renderKit = (ui: ReactElement) => render(ui, { wrapper: KitProvider });

const SERVICES = [
  { label: 'DELIVERY', value: 'DELIVERY' },
  { label: 'COLLECTION', value: 'COLLECTION' },
];
/**
 * The placeholder carries a real value, so picking it reports the string "UNSELECTED" and not
 * null.
 */
const UNSELECTED = { label: 'UNSELECTED', value: 'UNSELECTED' };

/** The labels of the open list, top to bottom. */

function open(name: string | RegExp) {
  // The name must be the label shown at that moment, because the combobox is named by its current
  // entry; after a pick the owner accepts, the old name no longer finds it.
  fireEvent.press(screen.getByRole('combobox', { name }));
}

describe.each([
  ['Dropdown', Dropdown],
  ['DropdownWithLabel', DropdownWithLabel],
])('%s', (_name, Picker) => {
  it('offers the placeholder as entry 0 and reports the value and position of the entry picked', () => {
    const callback = jest.fn();
    renderKit(<Picker items={SERVICES} value="UNSELECTED" placeholder={UNSELECTED} callback={callback} />);
    open('UNSELECTED');
    // Three entries: the placeholder plus the two services.
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);

    fireEvent.press(screen.getByRole('menuitem', { name: 'COLLECTION' }));
    // Positions count the placeholder: UNSELECTED is 0, DELIVERY 1, COLLECTION 2.
    expect(callback).toHaveBeenLastCalledWith('COLLECTION', 2);

    // The `value` prop is still "UNSELECTED" after the first pick, so the combobox keeps that name
    // and can be opened by it again.
    open('UNSELECTED');
    fireEvent.press(screen.getByRole('menuitem', { name: 'UNSELECTED' }));
    expect(callback).toHaveBeenLastCalledWith('UNSELECTED', 0);
  });

  it('without a placeholder offers the picker prompt first, standing for no choice', () => {
    const callback = jest.fn();
    renderKit(<Picker items={SERVICES} callback={callback} />);
    // A missing value is treated as null, which matches the default prompt entry, so the box is
    // named "Select an item" from the start.
    open('Select an item');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Select an item' }));
    expect(callback).toHaveBeenLastCalledWith(null, 0);
  });

  it('shows the entry of the value its owner holds, and follows it when the owner changes it', () => {
    function Owner() {
      const [value, setValue] = useState<DropdownValue>('UNSELECTED');
      // The state setter serves directly as the callback; it uses the value and ignores the
      // position passed second.
      return <Picker items={SERVICES} value={value} placeholder={UNSELECTED} callback={setValue} />;
    }
    renderKit(<Owner />);
    expect(screen.getByRole('combobox', { name: 'UNSELECTED' })).toBeOnTheScreen();
    open('UNSELECTED');
    fireEvent.press(screen.getByRole('menuitem', { name: 'DELIVERY' }));
    expect(screen.getByRole('combobox', { name: 'DELIVERY' })).toBeOnTheScreen();
    // No menu item is left, so the pick also closed the list.
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('keeps the shown choice when the owner does not take the pick', () => {
    // With no callback nothing takes the pick: `value` stays "DELIVERY", and the name is looked up
    // from that value.
    renderKit(<Picker items={SERVICES} value="DELIVERY" placeholder={UNSELECTED} />);
    open('DELIVERY');
    fireEvent.press(screen.getByRole('menuitem', { name: 'COLLECTION' }));
    expect(screen.getByRole('combobox', { name: 'DELIVERY' })).toBeOnTheScreen();
  });

  it('shows its text in the grey picker style', () => {
    renderKit(<Picker items={SERVICES} value="DELIVERY" />);
    expect(screen.getByText('DELIVERY')).toHaveStyle({
      color: theme.secondaryTextColor,
      fontSize: 14,
      paddingLeft: 20,
    });
  });
});

describe('pickers side by side', () => {
  it('each holds its own open state', () => {
    renderKit(
      <>
        <Dropdown items={SERVICES} value="UNSELECTED" placeholder={UNSELECTED} />
        <Dropdown
          items={[{ label: 'Wembley', value: 'EN-WB', key: 'EN-WB' }]}
          placeholder={{ label: 'Select a collection branch', value: null }}
        />
      </>,
    );
    // The second picker has no value, so null matches its placeholder's null and that label names
    // it.
    open('Select a collection branch');
    expect(screen.getByRole('combobox', { name: 'Select a collection branch' })).toBeExpanded();
    expect(screen.getByRole('combobox', { name: 'UNSELECTED' })).toBeCollapsed();
    expect(screen.getByRole('menuitem', { name: 'Wembley' })).toBeOnTheScreen();
    // Only the opened picker's entries are in the tree; DELIVERY belongs to the first picker,
    // which stayed closed.
    expect(screen.queryByRole('menuitem', { name: 'DELIVERY' })).toBeNull();
  });
});

describe('DropdownWithLabel', () => {
  it('shows its caption', () => {
    renderKit(<DropdownWithLabel label="Branch" items={SERVICES} testID="labelled" />);
    // The label also names the opened list, but as an accessibility label and not as text, so the
    // caption is the single match.
    expect(screen.getByText('Branch')).toBeOnTheScreen();
  });
});
