/*
 * Drives `ModalComponent` through a small `Dialog` helper and checks what a user or screen reader
 * meets: the buttons and their order, the link from card to title, and the frame's colours and
 * sizes. Presses show which handler each button calls, and a stateful owner shows that visibility
 * is decided outside the dialog. Parts are found by role, text or the "-card" and "-backdrop"
 * names derived from `testID`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { renderKit } from '../../testing/render';
import { theme } from '../theme/theme';
import { ModalComponent, type ModalComponentProps } from './ModalComponent';
import { Content, Header, Message, Title } from './ModalParts';

/**
 * The props are spread after the presets, so a test can replace `isVisible` or `testID`; the
 * children stay the helper's own, since nested JSX content wins over a spread `children`.
 */
function Dialog(props: ModalComponentProps) {
  return (
    <ModalComponent isVisible testID="dialog" {...props}>
      <Header>
        <Title bold>Your slot will expire soon</Title>
      </Header>
      <Content>
        <Message>Please check out soon.</Message>
      </Content>
    </ModalComponent>
  );
}

/** The button labels from left to right. */
const buttonLabels = () =>
  screen.queryAllByRole('button').map((button) => within(button).getByText(/./).props.children as string);

describe('ModalComponent', () => {
  it('shows its content with Cancel on the left and OK on the right, labelled by default', () => {
    renderKit(<Dialog showOkButton showCancelButton />);
    expect(screen.getByText('Your slot will expire soon')).toBeOnTheScreen();
    expect(screen.getByText('Please check out soon.')).toBeOnTheScreen();
    // Comparing the whole list checks the order as well as the labels: `ModalComponent` draws
    // Cancel before OK.
    expect(buttonLabels()).toEqual(['Cancel', 'OK']);
  });

  it('is a modal dialog named by its title, each dialog by its own', () => {
    renderKit(
      <>
        <Dialog showOkButton />
        <ModalComponent isVisible showOkButton testID="tracking">
          <Header>
            <Title bold>Tracking info</Title>
          </Header>
        </ModalComponent>
      </>,
    );
    // the lower dialog is out of a screen reader's reach while the other is open over it
    const hidden = { includeHiddenElements: true };
    const titles = [screen.getByText('Your slot will expire soon', hidden), screen.getByText('Tracking info')];
    const cards = [screen.getByTestId('dialog-card', hidden), screen.getByTestId('tracking-card')];
    const ids = titles.map((title) => title.props.nativeID as string);
    // Two distinct ids prove that each card makes its own through `useId`; a shared id would leave
    // one dialog named by the other's title.
    expect(new Set(ids).size).toBe(2);
    // The pairing goes by index, so `titles` and `cards` must list the dialogs in the same order.
    cards.forEach((card, index) => {
      expect(card.props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-labelledby': ids[index] });
    });
  });

  it.each<[string, ModalComponentProps, string[]]>([
    ['no buttons', {}, []],
    ['OK only', { showOkButton: true }, ['OK']],
    ['Cancel only', { showCancelButton: true }, ['Cancel']],
    [
      'own labels',
      { showOkButton: true, okButtonText: 'Book slot', showCancelButton: true, cancelButtonText: 'Not now' },
      ['Not now', 'Book slot'],
    ],
  ])('%s', (_name, props, labels) => {
    renderKit(<Dialog {...props} />);
    // The row without buttons works because `queryAllByRole` returns an empty list where
    // `getAllByRole` would throw.
    expect(buttonLabels()).toEqual(labels);
  });

  it('OK calls `callback` only and Cancel calls `hideModal` only', () => {
    const callback = jest.fn();
    const hideModal = jest.fn();
    renderKit(<Dialog showOkButton showCancelButton callback={callback} hideModal={hideModal} />);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(hideModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(hideModal).toHaveBeenCalledTimes(1);
    // Still one call, left from the press on OK: the press on Cancel added none.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('stays open until its owner hides it: not by OK without a callback, not by the backdrop', () => {
    // Plays the part of a real owner: only `hideModal` changes `open`, and no `callback` is given.
    function Owner() {
      const [open, setOpen] = useState(true);
      return (
        <Dialog isVisible={open} testID="slot-dialog" showOkButton showCancelButton hideModal={() => setOpen(false)} />
      );
    }
    renderKit(<Owner />);
    // With no `callback` the optional call does nothing, so the press neither throws nor closes
    // the dialog.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByTestId('slot-dialog-backdrop'));
    expect(screen.getByText('Your slot will expire soon')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // A `query` lookup is needed to assert absence, since `getByText` throws when nothing matches.
    expect(screen.queryByText('Your slot will expire soon')).toBeNull();
  });

  it("both buttons press with the platform press area's own feedback", () => {
    renderKit(<Dialog showOkButton showCancelButton />);
    const buttons = screen.UNSAFE_getAllByType(TouchableOpacity);
    // The array also fixes the number of press areas at two, so another `TouchableOpacity`
    // anywhere in the dialog would fail this test.
    expect(buttons.map((button) => button.props.activeOpacity)).toEqual([0.2, 0.2]);
  });

  it('is not drawn while `isVisible` is not set', () => {
    // The explicit `false` replaces the helper's preset, and the button check shows that the whole
    // card is gone, not just its title.
    renderKit(<Dialog isVisible={false} showOkButton />);
    expect(screen.queryByText('Your slot will expire soon')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with `isError` has a red frame and red buttons, while a Title without `isError` stays blue', () => {
    renderKit(<Dialog isError showOkButton showCancelButton />);
    expect(screen.getByTestId('dialog-card')).toHaveStyle({ borderColor: theme.errorColor, borderWidth: 3 });
    // `isError` is handed separately to each button and its text, so border and label colour are
    // checked for both.
    for (const name of ['OK', 'Cancel']) {
      expect(screen.getByRole('button', { name })).toHaveStyle({ borderColor: theme.errorColor });
      expect(screen.getByText(name)).toHaveStyle({ color: theme.errorColor, fontFamily: 'open-sans-bold' });
    }
    // `Title` reads its own `isError` and takes nothing from the dialog around it; a red title
    // needs the flag set on it as well.
    expect(screen.getByText('Your slot will expire soon')).toHaveStyle({
      color: theme.primaryColor,
      textTransform: 'uppercase',
    });
  });

  it('is blue by default and keeps a 10px gap beside each button, also beside a lone OK', () => {
    renderKit(<Dialog showOkButton />);
    expect(screen.getByTestId('dialog-card')).toHaveStyle({
      borderColor: theme.primaryColor,
      height: 320,
      maxWidth: '100%',
    });
    // The gap belongs to the button's side, not to the space between two buttons: `isRight` gives
    // OK 10 on its left, and `isLeft` gives Cancel 10 on its right.
    expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({
      borderColor: theme.primaryColor,
      marginLeft: 10,
      marginRight: 0,
      height: 40,
    });
    // Takes the first dialog down before the second is drawn, so the two are never open together.
    screen.unmount();
    renderKit(<Dialog showCancelButton />);
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveStyle({ marginLeft: 0, marginRight: 10 });
  });

  it.each<[string, ModalComponentProps, object]>([
    ['tablet', { isTablet: true }, { maxWidth: '60%', height: 320 }],
    ['full height', { isFullHeight: true }, { height: '100%', maxHeight: '100%' }],
  ])('the %s card', (_name, props, style) => {
    renderKit(<Dialog {...props} />);
    // Without `isFullHeight` the card stays 320 high on a tablet too; only its maximum width drops
    // to 60%.
    expect(screen.getByTestId('dialog-card')).toHaveStyle(style);
  });
});
