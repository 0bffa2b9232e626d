/*
 * Renders the payment choices and checks which radios appear, in what order, which one is checked,
 * and what a press reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitProvider } from '../../ui';
import { PaymentGroup, type PaymentGroupProps } from './PaymentGroup';

/**
 * Returns the mock so that a test can inspect its calls; `props` is spread after it, so a
 * `callback` in the props would replace the mock.
 */
function draw(props: PaymentGroupProps) {
  const callback = jest.fn();
  render(<PaymentGroup callback={callback} {...props} />, { wrapper: KitProvider });
  return callback;
}

/**
 * Joins all text under a radio, depth first, so the label is found however deeply the button nests
 * it.
 */
function radioLabel(radio: ReturnType<typeof screen.getByRole>): string {
  const texts: string[] = [];
  const walk = (node: typeof radio) => {
    for (const child of node.children) {
      if (typeof child === 'string') texts.push(child);
      else walk(child);
    }
  };
  walk(radio);
  return texts.join('');
}

describe('PaymentGroup', () => {
  // A null or absent list falls back to the basket's own method if it is known, while an empty
  // list offers nothing. Card-only shows just the card, even where the account list lacks it, and
  // leaves it unchecked while the basket pays by "BAC".
  it.each<[string, PaymentGroupProps, [string, boolean][]]>([
    [
      'the account offers credit facility and card, the basket pays by credit facility',
      { radioGroup: [{ mode: 'BAC' }, { mode: 'CDC' }], value: 'BAC' },
      [
        ['CREDIT FACILITY', true],
        ['CREDIT / DEBIT CARD', false],
      ],
    ],
    ['no account list and a basket paying by cheque', { radioGroup: null, value: 'CHQ' }, [['CHEQUE', true]]],
    ['an empty account list', { radioGroup: [], value: 'CHQ' }, []],
    ['no account list and an unknown method', { value: 'XYZ' }, []],
    [
      'a card-only slot on an account with three options, paying by card',
      { radioGroup: [{ mode: 'BAC' }, { mode: 'CAS' }, { mode: 'CDC' }], value: 'CDC', isCardOnly: true },
      [['CREDIT / DEBIT CARD', true]],
    ],
    [
      'a card-only slot while the basket still pays by credit facility',
      { radioGroup: [{ mode: 'BAC' }], value: 'BAC', isCardOnly: true },
      [['CREDIT / DEBIT CARD', false]],
    ],
  ])('%s', (_name, props, expected) => {
    draw(props);
    expect(screen.getByText('Pay for this order with:')).toBeTruthy();
    // The `queryAll` form returns an empty array where `getAll` would throw, which the cases
    // without radios need.
    const checked = screen.queryAllByRole('radio', { checked: true });
    expect(screen.queryAllByRole('radio').map((radio) => [radioLabel(radio), checked.includes(radio)])).toEqual(
      expected,
    );
    // Checked in both directions: the notice must also be absent when `isCardOnly` is left out.
    expect(screen.queryByText('Only card payment available for this slot') !== null).toBe(Boolean(props.isCardOnly));
  });

  it('calls back with the mode of the pressed type', () => {
    const callback = draw({ radioGroup: [{ mode: 'BAC' }, { mode: 'CDC' }], value: 'BAC' });
    // The press is fired on the label text and reaches the handler of the button around it.
    fireEvent.press(screen.getByText('CREDIT / DEBIT CARD'));
    expect(callback).toHaveBeenCalledWith('CDC');
  });
});
