/*
 * Renders the promotion lines, the card tags and the price inside `KitProvider`, which supplies
 * the theme their styles read, and compares the text that reaches the screen.
 */
import { render, screen } from '@testing-library/react-native';

import type { ProductRecord } from '../../core/records';
import { KitProvider } from '../../ui';
import { CardTags } from './CardTags';
import { FulfillmentPrice } from './FulfillmentPrice';
import { PromotionLines } from './PromotionLines';

/**
 * The pattern matches empty text too, so a blank second line is still counted; the `queryAll` form
 * gives an empty list instead of throwing when nothing is drawn.
 */
const texts = () => screen.queryAllByText(/.*/).map((node) => node.props.children as string);

describe('PromotionLines', () => {
  it.each([
    ['no list', undefined, []],
    ['an empty list', [], []],
    ['one text', ['2 for £5'], ['2 for £5', '']],
    ['three texts', ['2 for £5', 'Save 10%', 'Third'], ['2 for £5', 'Save 10%']],
  ])('with %s shows %j', (_, promoDiscountText, shown) => {
    render(<PromotionLines product={{ offer: { promoDiscountText } }} />, { wrapper: KitProvider });
    expect(texts()).toEqual(shown);
  });
});

describe('CardTags', () => {
  // An offer without an end date shows no tag, yet the row must remain, since its height holds the
  // card's layout.
  it.each<[string, ProductRecord, string[]]>([
    ['a new product on offer', { new: true, offer: { promoEnd: '31/01/2027' } }, ['New', 'Offer ends 31/01']],
    ['an offer only', { offer: { promoEnd: '05/12/2026' } }, ['Offer ends 05/12']],
    ['an offer without an end', { offer: {} }, []],
    ['neither', {}, []],
  ])('for %s shows %j and keeps the row', (_, product, shown) => {
    render(<CardTags product={product} />, { wrapper: KitProvider });
    expect(screen.getByTestId('card-tags')).toBeTruthy();
    expect(texts()).toEqual(shown);
  });
});

describe('FulfillmentPrice', () => {
  // Prices are printed unformatted, so 4.5 gains no trailing zero and 0.125 is not rounded.
  it.each([
    [4.5, '£4.5'],
    [12, '£12'],
    [0.125, '£0.125'],
  ])('shows %s as %s', (price, shown) => {
    render(<FulfillmentPrice price={price} isDelivery />, { wrapper: KitProvider });
    expect(screen.getByLabelText('Delivery price')).toHaveTextContent(shown);
  });
});
