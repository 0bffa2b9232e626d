/*
 * Checks which promotion texts LineProduct draws for different offer lists. An expected null means
 * the whole promotion block must be absent; otherwise both lines must match in order.
 */
import { render, screen, within } from '@testing-library/react-native';

import { KitProvider } from '../../ui';
import { LineProduct } from './LineProduct';

describe('LineProduct promotion lines', () => {
  it.each<[string, string[] | undefined, string[] | null]>([
    ['no list', undefined, null],
    ['an empty list', [], null],
    ['a list whose first text is empty', ['', 'Save 10%'], ['', 'Save 10%']],
    ['one text', ['2 for £5'], ['2 for £5', '']],
    ['three texts', ['2 for £5', 'Save 10%', 'Third'], ['2 for £5', 'Save 10%']],
  ])('with %s', (_name, promoDiscountText, lines) => {
    render(<LineProduct itemId="410001" product={{ itemName: 'Plain flour', offer: { promoDiscountText } }} />, {
      wrapper: KitProvider,
    });
    const block = screen.queryByTestId('line-promotion');
    if (lines === null) {
      expect(block).toBeNull();
      return;
    }
    // Reading each node's children keeps the empty second line in the comparison, so one text must
    // give exactly ['2 for £5', ''].
    expect(
      within(block!)
        .queryAllByText(/.*/)
        .map((node) => node.props.children as string),
    ).toEqual(lines);
  });
});
