/*
 * Checks the radio rows as their owner sees them: what is checked, what a press reports, and how
 * rows look and present themselves to screen readers. The chosen value comes down from the owner
 * and is compared with each row's value; a press sends the row's value back up. Neither the group
 * nor the rows remember a choice, so a check moves only when the owner passes a new value.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { renderKit } from '../../testing/render';
import { theme } from '../theme/theme';
import { PaymentButton } from './PaymentButton';
import type { RadioItem } from './RadioButton';
import { RadioGroup } from './RadioGroup';

const SORTS: RadioItem<string>[] = [
  { name: 'Relevance', key: 'relevance', value: 'relevance' },
  { name: 'Price: low to high', key: 'price-asc', value: 'price-asc' },
  { name: 'Price: high to low', key: 'price-desc', value: 'price-desc' },
];

/**
 * `getByText(/./)` finds the single non-empty text of a row and throws if there is none, so this
 * suits only rows that have a label.
 */
const checkedNames = () =>
  screen.queryAllByRole('radio', { checked: true }).map((row) => within(row).getByText(/./).props.children as string);

describe('RadioGroup', () => {
  it('shows the choices in order, checks the chosen one, and moves the check with its owner', () => {
    // The group needs an owner with state here: with a fixed `value`, a press would be reported
    // but the check would stay put.
    function Owner() {
      const [value, setValue] = useState('relevance');
      return <RadioGroup radioGroup={SORTS} value={value} callback={setValue} />;
    }
    renderKit(<Owner />);
    expect(screen.getAllByRole('radio').map((row) => within(row).getByText(/./).props.children)).toEqual([
      'Relevance',
      'Price: low to high',
      'Price: high to low',
    ]);
    expect(checkedNames()).toEqual(['Relevance']);
    // The dot is drawn separately from the `aria-checked` state, so it is counted on its own.
    expect(screen.getAllByTestId('radio-dot')).toHaveLength(1);

    fireEvent.press(screen.getByRole('radio', { name: 'Price: high to low' }));
    expect(checkedNames()).toEqual(['Price: high to low']);
    expect(screen.getByText('Price: high to low')).toHaveStyle({ color: theme.primaryTextColor });
    expect(screen.getByText('Relevance')).toHaveStyle({ color: theme.secondaryTextColor });
  });

  it('pressing the checked row reports its value again', () => {
    const callback = jest.fn();
    renderKit(<RadioGroup radioGroup={SORTS} value="relevance" callback={callback} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Relevance' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Relevance' }));
    // Comparing whole argument lists also shows that the callback gets the value alone, without
    // the press event.
    expect(callback.mock.calls).toEqual([['relevance'], ['relevance']]);
  });

  it('compares values without conversion: the number 1 checks no row valued "1"', () => {
    const days: RadioItem<unknown>[] = [
      { name: 'Today', key: 'today', value: '1' },
      { name: 'Tomorrow', key: 'tomorrow', value: '2' },
    ];
    // The group compares with `===`, so 1 does not match '1'; a loose comparison would check
    // Today.
    renderKit(<RadioGroup radioGroup={days} value={1} />);
    expect(checkedNames()).toEqual([]);
    expect(screen.queryByTestId('radio-dot')).toBeNull();
  });

  it('draws no rows without choices', () => {
    renderKit(<RadioGroup value="relevance" />);
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it.each([
    [false, 50, { borderTopWidth: 1, paddingLeft: 20, marginTop: 10 }],
    [true, 40, { borderTopWidth: 0, paddingLeft: 0, marginTop: 0 }],
  ])('with isPlain %s has rows %d high and the group look %o', (isPlain, height, groupStyle) => {
    renderKit(<RadioGroup radioGroup={SORTS} value="relevance" isPlain={isPlain} testID="sort" />);
    expect(screen.getByTestId('sort')).toHaveStyle(groupStyle);
    // `getAllByRole` throws when it finds no rows, so this loop cannot pass by checking nothing.
    for (const row of screen.getAllByRole('radio')) expect(row).toHaveStyle({ height });
  });

  it.each([true, false])('hands the browser build the checked state %s as aria-checked', (isChecked) => {
    // The web build turns a touchable's props into the page's attributes with this, and it knows nothing of
    // `accessibilityState`: a state given only there never reaches screen readers in the browser.
    const createDOMProps = jest.requireActual<(elementType: string, props: object) => Record<string, unknown>>(
      'react-native-web/dist/cjs/modules/createDOMProps',
    );
    // One row from each component, in this order; 'none' equals no row's value, which gives the
    // unchecked case for the group.
    renderKit(
      <>
        <RadioGroup radioGroup={SORTS.slice(0, 1)} value={isChecked ? 'relevance' : 'none'} />
        <PaymentButton item={{ mode: 'CDC', value: 'CDC' }} isChecked={isChecked} />
      </>,
    );
    const page = screen
      .UNSAFE_getAllByType(TouchableOpacity)
      .map((row) => createDOMProps('div', row.props))
      .map((dom) => [dom.role, dom['aria-checked']]);
    expect(page).toEqual([
      ['radio', isChecked],
      ['radio', isChecked],
    ]);
  });

  it('rows press with the app press opacity', () => {
    renderKit(<RadioGroup radioGroup={SORTS} value="relevance" />);
    // One entry for each of the three choices; the literal pins the shared constant's value, so
    // changing that constant fails here.
    expect(screen.UNSAFE_getAllByType(TouchableOpacity).map((row) => row.props.activeOpacity)).toEqual([0.8, 0.8, 0.8]);
  });
});

describe('PaymentButton', () => {
  // The small-letter codes pass because the lookup converts the mode to capitals first. Three
  // modes share the label CREDIT FACILITY, so a label does not identify a mode; the reported value
  // does.
  it.each([
    ['CDC', 'CREDIT / DEBIT CARD'],
    ['cdc', 'CREDIT / DEBIT CARD'],
    ['BAC', 'CREDIT FACILITY'],
    ['COB', 'CREDIT FACILITY'],
    ['INVOICE', 'CREDIT FACILITY'],
    ['COC', 'CASH OR CHEQUE'],
    ['PCP', 'PURCHASE CARD PAYMENT'],
    ['chq', 'CHEQUE'],
  ])('labels the mode %s as %s', (mode, label) => {
    renderKit(<PaymentButton item={{ mode, value: mode }} />);
    expect(screen.getByRole('radio', { name: label })).toBeOnTheScreen();
  });

  it('a mode the table lacks shows only a working ring', () => {
    const onRadioChecked = jest.fn();
    renderKit(<PaymentButton item={{ mode: 'XYZ', value: 'XYZ' }} onRadioChecked={onRadioChecked} />);
    // The label falls back to an empty string, so the row is found by its role and has no text to
    // search for.
    expect(screen.getByRole('radio')).toHaveTextContent('');
    fireEvent.press(screen.getByRole('radio'));
    expect(onRadioChecked).toHaveBeenCalledWith('XYZ');
  });

  it.each([
    [false, theme.inactiveColor, 0],
    [true, theme.secondaryTextColor, 1],
  ])('checked %s: label colour %s and %d dot', (isChecked, color, dots) => {
    renderKit(<PaymentButton item={{ mode: 'CDC', value: 'CDC' }} isChecked={isChecked} />);
    expect(screen.getByText('CREDIT / DEBIT CARD')).toHaveStyle({ color, fontFamily: 'open-sans-bold', fontSize: 14 });
    // `queryAllByTestId` returns an empty list for the unchecked case, where `getAllByTestId`
    // would throw.
    expect(screen.queryAllByTestId('radio-dot')).toHaveLength(dots);
    expect(screen.getByRole('radio', { checked: isChecked })).toBeOnTheScreen();
  });

  it('reports its value on every press, also when checked, and is smaller on a small screen', () => {
    const onRadioChecked = jest.fn();
    renderKit(
      <PaymentButton item={{ mode: 'BAC', value: 'BAC' }} isChecked isSmallScreen onRadioChecked={onRadioChecked} />,
    );
    fireEvent.press(screen.getByRole('radio'));
    fireEvent.press(screen.getByRole('radio'));
    // There is no guard for a row that is already checked: two presses give two reports, and the
    // owner must cope with the repeat.
    expect(onRadioChecked.mock.calls).toEqual([['BAC'], ['BAC']]);
    expect(screen.getByText('CREDIT FACILITY')).toHaveStyle({ fontSize: 12 });
  });
});
