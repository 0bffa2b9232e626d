/*
 * Draws the kit's buttons under the kit wrapper, with no store, and checks presses, labels and
 * looks together. Being disabled or loading blocks a press, while grey mode alone changes only the
 * look. Colours are compared with the theme's entries, so a new palette leaves these tests valid,
 * but sizes and the pressed opacity are fixed numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TouchableOpacity } from 'react-native';
import { Path } from 'react-native-svg';

import { renderKit } from '../../testing/render';
import { theme } from '../theme/theme';
import { ButtonCancel } from './ButtonCancel';
import { ButtonDelete } from './ButtonDelete';
import { ButtonMain, type ButtonMainProps } from './ButtonMain';

describe('ButtonMain', () => {
  // The last column is the number of calls expected from one press.
  it.each<[string, Omit<ButtonMainProps, 'onPress'>, number]>([
    ['plain', {}, 1],
    ['grey', { isGreyMode: true }, 1],
    ['disabled', { isDisabled: true }, 0],
    ['loading', { loading: true }, 0],
    ['loading and disabled', { loading: true, isDisabled: true }, 0],
  ])('a press on a %s button calls onPress %i time(s)', (_name, props, calls) => {
    const onPress = jest.fn();
    renderKit(<ButtonMain text="Checkout" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // Demands a call with no arguments at all, so a handler with an optional parameter is not
    // handed a press event. Rows expecting zero calls skip it, since it fails when there was no
    // call.
    if (calls) expect(onPress).toHaveBeenCalledWith();
  });

  it('a disabled or busy button still dims while pressed', () => {
    renderKit(
      <>
        <ButtonMain text="A" isDisabled onPress={jest.fn()} />
        <ButtonMain text="B" loading onPress={jest.fn()} />
      </>,
    );
    // Looked up by component type because these are props of the touchable itself. A touchable
    // given `disabled` would not react to touch and so would not dim; the press has to be dropped
    // in the handler instead.
    for (const touchable of screen.UNSAFE_getAllByType(TouchableOpacity)) {
      expect(touchable.props.disabled).toBeFalsy();
      expect(touchable.props.activeOpacity).toBe(0.8);
    }
  });

  it('a press on a button without onPress does nothing', () => {
    renderKit(<ButtonMain text="Nothing" />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
    expect(screen.getByText('Nothing')).toBeOnTheScreen();
  });

  // Only the first letter of each word is raised and the rest is left alone: "sLOT" becomes
  // "SLOT", not "Slot".
  it.each([
    ['Add item', 'Add Item'],
    ['Reorder these items', 'Reorder These Items'],
    ['DOWNLOAD NEW APP', 'DOWNLOAD NEW APP'],
    ['book a sLOT', 'Book A SLOT'],
  ])('shows the label "%s" as "%s"', (text, shown) => {
    renderKit(<ButtonMain text={text} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('is green, and grey when grey or disabled', () => {
    renderKit(
      <>
        <ButtonMain text="Green" />
        <ButtonMain text="Grey" isGreyMode />
        <ButtonMain text="Off" isDisabled isLarge />
      </>,
    );
    // The buttons come back in the order drawn, which is what ties each name to its element.
    const [green, grey, off] = screen.getAllByRole('button');
    expect(green).toHaveStyle({ borderColor: theme.secondaryColor, borderWidth: 1, height: 30 });
    expect(screen.getByText('Green')).toHaveStyle({ color: theme.secondaryColor, fontFamily: 'open-sans-bold' });
    expect(grey).toHaveStyle({ borderColor: theme.tertiaryBorderColor });
    expect(screen.getByText('Grey')).toHaveStyle({ color: theme.secondaryTextColor });
    expect(off).toHaveStyle({ borderColor: theme.tertiaryBorderColor, height: 40 });
    expect(screen.getByText('Off')).toHaveStyle({ color: theme.secondaryTextColor });
  });

  it('while loading shows a small blue spinner in place of the label, in a grey frame when disabled', () => {
    renderKit(<ButtonMain text="Pay now" loading isDisabled />);
    // Searches for the label as it would be shown; the raw "Pay now" would be absent even if the
    // label were drawn.
    expect(screen.queryByText('Pay Now')).toBeNull();
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: 30, height: 30 });
    // This query throws unless exactly one Path is drawn, so it also relies on the spinner being a
    // single path.
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(theme.primaryColor);
    expect(screen.getByRole('button')).toHaveStyle({ borderColor: theme.tertiaryBorderColor });
  });

  it('shows its label and takes presses again once loading ends', () => {
    const onPress = jest.fn();
    const { rerender } = renderKit(<ButtonMain text="Pay now" loading onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    // The wrapper is applied again on rerender, so the same button stays mounted and only
    // `loading` changes. The single call counted at the end is therefore the second press.
    rerender(<ButtonMain text="Pay now" loading={false} onPress={onPress} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByText('Pay Now'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('red-framed buttons', () => {
  // A function, so that the lookup happens after each test has drawn its button.
  const binColour = () => screen.UNSAFE_getByType(Path).props.stroke;

  it.each([
    [false, theme.tertiaryColor, theme.tertiaryColor],
    [true, theme.secondaryBorderColor, theme.secondaryTextColor],
  ])('ButtonDelete in grey mode %s: frame %s, bin %s, and the press goes through', (isGreyMode, frame, bin) => {
    const onPress = jest.fn();
    renderKit(<ButtonDelete isGreyMode={isGreyMode} onPress={onPress} accessibilityLabel="Delete basket" />);
    // The bin has no text, so the accessible name can come only from the label passed in.
    const button = screen.getByRole('button', { name: 'Delete basket' });
    expect(button).toHaveStyle({ borderColor: frame, borderWidth: 1 });
    expect(binColour()).toBe(bin);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ButtonCancel in grey mode greys its frame only; the label stays red', () => {
    const onPress = jest.fn();
    renderKit(<ButtonCancel text="cancel order" isGreyMode onPress={onPress} />);
    expect(screen.getByRole('button')).toHaveStyle({ borderColor: theme.secondaryBorderColor });
    // The same theme colour as the frame of a ButtonDelete that is not grey; grey mode must not
    // reach the text.
    expect(screen.getByText('Cancel Order')).toHaveStyle({ color: theme.tertiaryColor, fontFamily: 'open-sans-bold' });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
