/*
 * Checks the tab header's layout and its two optional buttons, back and close. Layout is read from
 * the rendered tree: elements are found by role, and the platform view around them is then checked
 * for size, padding and direction. The remaining tests press the buttons, with and without
 * callbacks, to show that each one acts alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TouchableOpacity } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Svg from 'react-native-svg';

import { renderKit } from '../../testing/render';
import { theme } from '../theme/theme';
import { TabHeader } from './TabHeader';

/** The nearest platform view around an element. */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  // Platform views have a string as their type, while components have a function or object, so the
  // climb passes over component layers. Running out of parents throws here, giving a clearer
  // failure than a style check on null.
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no platform view around the element');
  return parent;
}

describe('TabHeader', () => {
  it('with a title only draws the 50-high bar with the title 20 from the left and no buttons', () => {
    // Both callbacks are given but neither `showBack` nor `showClose`, so a callback alone doesn't
    // bring up a button.
    renderKit(<TabHeader title="Basket" callback={jest.fn()} closeCallback={jest.fn()} />);
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent('Basket');
    expect(title).toHaveStyle({
      fontSize: 18,
      lineHeight: 50,
      fontFamily: 'open-sans-bold',
      color: theme.primaryTextColor,
    });
    // The 20 of padding is on the view around the title, not on the text itself.
    expect(hostParent(title)).toHaveStyle({ paddingLeft: 20 });
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('puts the back button at the left end and the close button at the right end, each 50 by 50', () => {
    renderKit(<TabHeader title="Slot booking" showBack showClose />);
    // Matches come in tree order, so the back button has to be first for this destructuring to
    // fit.
    const [back, close] = screen.getAllByRole('button');
    expect(back).toHaveAccessibleName('Back');
    expect(close).toHaveAccessibleName('Close');
    for (const button of [back, close]) expect(button).toHaveStyle({ width: 50, height: 50 });

    const bar = hostParent(back);
    expect(bar).toHaveStyle({ height: 50, flexDirection: 'row', backgroundColor: theme.quaternaryBgColor });
    // Identity, not equality: both buttons must sit directly in the very same bar view.
    expect(hostParent(close)).toBe(bar);
    // the bar is a row, so tree order is left to right
    const leftToRight = screen.getAllByRole(/^(button|header)$/).map((el) => el.props.accessibilityLabel ?? 'title');
    // The title has no accessibility label, so it falls back to "title" and shows its place
    // between the buttons.
    expect(leftToRight).toEqual(['Back', 'title', 'Close']);
    // The icons follow the same order: the narrow back arrow first, then the square close icon.
    expect(screen.UNSAFE_getAllByType(Svg).map((svg) => [svg.props.width, svg.props.height])).toEqual([
      [8.12, 13.41],
      [23, 23],
    ]);
  });

  // Each row gives the button's name, the callback that must run and the one that must stay
  // silent.
  it.each([
    ['Back', 'back', 'close'],
    ['Close', 'close', 'back'],
  ])('a press on %s calls its own callback only', (name, pressed, other) => {
    const calls = { back: jest.fn(), close: jest.fn() };
    renderKit(<TabHeader title="Checkout" showBack showClose callback={calls.back} closeCallback={calls.close} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(calls[pressed as 'back' | 'close']).toHaveBeenCalledTimes(1);
    expect(calls[other as 'back' | 'close']).not.toHaveBeenCalled();
  });

  it("both buttons press with the app's press opacity", () => {
    renderKit(<TabHeader title="My orders" showBack showClose />);
    // The opacity is read from the `TouchableOpacity` components, since `activeOpacity` is their
    // prop and not a style of the resting view.
    expect(screen.UNSAFE_getAllByType(TouchableOpacity).map((button) => button.props.activeOpacity)).toEqual([
      0.8, 0.8,
    ]);
  });

  // The buttons are shown by their flags alone, so a press has to cope with an undefined callback.
  it('a shown button without a callback does nothing', () => {
    renderKit(<TabHeader title="Settings" showBack showClose />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Back' }))).not.toThrow();
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Close' }))).not.toThrow();
  });
});
