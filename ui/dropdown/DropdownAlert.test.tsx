/*
 * Checks when the alert asks its owner to close it, and how its type picks its colours. Fake
 * timers move the clock by hand, so the time-out is tested to the millisecond without waiting.
 * Most closing tests use a small owner that removes the alert when asked; the others render the
 * alert bare, to show what it does when its owner leaves it in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { ALERTS } from '../../core/constants';
import { KitProvider } from '../KitProvider';
import { theme } from '../theme/theme';
import { DropdownAlert, type DropdownAlertProps } from './DropdownAlert';

const renderKit = (ui: ReactElement) => render(ui, { wrapper: KitProvider });
const MESSAGE = 'Failed to set slot, please try again.';

/** An owner that shows the alert while its flag is set and clears the flag in `close`. */
function Owner({ onClose, ...props }: DropdownAlertProps & { onClose: () => void }) {
  // Clearing this flag unmounts the alert, which also runs the effect cleanup that cancels a
  // pending timer.
  const [shown, setShown] = useState(true);
  return shown ? (
    <DropdownAlert
      message={MESSAGE}
      testID="alert"
      {...props}
      close={() => {
        onClose();
        setShown(false);
      }}
    />
  ) : null;
}

describe('DropdownAlert', () => {
  // The fake clock must be in place before rendering, since the alert arms its timer in its first
  // effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks to close once its time-out has run from the moment it first showed', () => {
    const onClose = jest.fn();
    renderKit(<Owner type={ALERTS.ERROR} timeout={3000} onClose={onClose} />);
    // 2999 ms is one short of the time-out; the single millisecond added below reaches 3000 and
    // fires it. `act` lets the resulting state change render before the checks.
    act(() => jest.advanceTimersByTime(2999));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  it('keeps the time-out it first had', () => {
    const close = jest.fn();
    renderKit(<DropdownAlert message={MESSAGE} timeout={3000} close={close} />);
    // The timer was armed once with the first value, 3000, so the later 60000 neither replaces nor
    // restarts it.
    screen.rerender(<DropdownAlert message={MESSAGE} timeout={60000} close={close} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Both undefined and 0 are falsy, so no timer is armed and running all timers closes nothing.
  it.each([undefined, 0])('with time-out %s stays until tapped, and a tap asks to close at once', (timeout) => {
    const onClose = jest.fn();
    renderKit(<Owner timeout={timeout} onClose={onClose} />);
    act(() => jest.runAllTimers());
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('alert'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  it('tapped and removed before its time-out, it does not ask again', () => {
    const onClose = jest.fn();
    renderKit(<Owner timeout={3000} onClose={onClose} />);
    fireEvent.press(screen.getByRole('alert'));
    // The tap already unmounted the alert and cleared its timer, so the count stays at one.
    act(() => jest.runAllTimers());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap does not remove the alert by itself', () => {
    // This `close` does nothing, so the alert stays: removal is up to the owner.
    renderKit(<DropdownAlert message={MESSAGE} close={() => undefined} />);
    fireEvent.press(screen.getByRole('alert'));
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
  });

  // The type is compared exactly with `ALERTS.ERROR`, so the lower-case "error" gets the same
  // ground as a warning.
  it.each([
    [ALERTS.ERROR, theme.errorColor],
    [ALERTS.WARNING, theme.secondaryBgColor],
    [ALERTS.INFO, theme.secondaryBgColor],
    ['error', theme.secondaryBgColor],
  ])('of type %s has the ground %s and white text', (type, backgroundColor) => {
    renderKit(<DropdownAlert type={type} message={MESSAGE} testID="alert" />);
    // The ground is on the inner block, whose test id is the alert's own id plus "-block".
    expect(screen.getByTestId('alert-block')).toHaveStyle({ backgroundColor });
    expect(screen.getByText(MESSAGE)).toHaveStyle({ color: theme.tertiaryTextColor, fontSize: 14 });
  });
});
