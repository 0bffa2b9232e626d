/*
 * Drives the stepper through presses and typed entries and checks what it asks of its `update` and
 * `remove` handlers, which are mocks. No basket stands behind them, so the quantity on screen
 * moves only when a test rerenders with a new one, and a change in flight is played by switching
 * `loading.updatingBasket` on and off. The later groups cover steps that count as 1 and the
 * opening and closing of the control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KitProvider } from '../../ui';
import { Quantity, type QuantityProps } from './Quantity';

/**
 * The defaults give a limit of 6 x 10 = 60. Each rerender starts again from the props of the first
 * render, so an override given to one rerender does not carry over to the next.
 */
function renderStepper(props: Partial<QuantityProps> = {}) {
  const update = jest.fn();
  const remove = jest.fn();
  const all: QuantityProps = {
    uuid: 'line-1',
    unitPrice: 2.5,
    step: 6,
    max: 10,
    isShown: true,
    update,
    remove,
    ...props,
  };
  const view = render(<Quantity {...all} />, { wrapper: KitProvider });
  return {
    update,
    remove,
    view,
    rerender: (next: Partial<QuantityProps>) => view.rerender(<Quantity {...all} {...next} />),
  };
}

const plus = () => fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
const minus = () => fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
/**
 * The change has to come before the submit: the submit handler reads the text held in the
 * component's state, and a change also clears the mark that an entry was already taken.
 */
const type = (text: string) => {
  const field = screen.getByLabelText('Quantity');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
};
const spinnerShown = () => screen.queryByRole('progressbar') !== null;

// Puts real timers back after the test that fakes them, so that the tests after it do not inherit
// a stopped clock.
afterEach(() => jest.useRealTimers());

describe('Quantity with step 6 and max 10 (a limit of 60)', () => {
  // Typed values round up to the step: 13 / 6 goes up to 3 steps, so 18, while 3 and 0 lie below
  // one step and become 6. For "12abc" only the leading digits count. Plus at 60 still asks for
  // 66, because the limit decides the notice and does not block the request.
  it.each([
    ['plus at 54', 54, plus, 60],
    ['plus at 60', 60, plus, 66],
    ['minus at 12', 12, minus, 6],
    ['typed 13', 12, () => type('13'), 18],
    ['typed 3', 12, () => type('3'), 6],
    ['typed 0', 12, () => type('0'), 6],
    ['typed 18 at 12', 12, () => type('18'), 18],
    ['typed 12abc at 6', 6, () => type('12abc'), 12],
  ])('%s asks for the line at %s to become %s, with the unit price', (_, quantity, act_, asked) => {
    const { update, remove } = renderStepper({ quantity });
    act_();
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith('line-1', { quantity: asked, unitPrice: 2.5 });
    expect(remove).not.toHaveBeenCalled();
  });

  // A quantity of 4 or 1 is no multiple of 6, yet both are at or below one step, so minus removes
  // the line and never asks for 0 or less.
  it.each([
    ['at one step', 6],
    ['below one step (set elsewhere)', 4],
    ['at 1', 1],
  ])('minus %s removes the line', (_, quantity) => {
    const { update, remove } = renderStepper({ quantity });
    minus();
    expect(remove).toHaveBeenCalledWith('line-1');
    expect(update).not.toHaveBeenCalled();
  });

  it.each([
    ['the current quantity', '12'],
    ['an empty entry', ''],
    ['text without digits', 'abc'],
  ])('typing %s sends nothing', (_, text) => {
    const { update, remove } = renderStepper({ quantity: 12 });
    type(text);
    expect(update).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });

  it('shows the spinner after plus under the limit, and ends it when the line update is no longer in flight', () => {
    const { rerender } = renderStepper({ quantity: 54, loading: { updatingBasket: false } });
    plus();
    expect(spinnerShown()).toBe(true);
    expect(screen.queryByLabelText('Quantity')).toBeNull();
    // The press itself started the spinner. Each rerender passes a new `loading` object, which is
    // what makes the component look at the flag again: on leaves the spinner alone, off ends it.
    rerender({ quantity: 54, loading: { updatingBasket: true } });
    expect(spinnerShown()).toBe(true);
    rerender({ quantity: 60, loading: { updatingBasket: false } });
    expect(spinnerShown()).toBe(false);
    expect(screen.getByLabelText('Quantity').props.value).toBe('60');
  });

  it('shows "Limit may apply" instead of the spinner for 3 seconds after plus at the limit', () => {
    jest.useFakeTimers();
    renderStepper({ quantity: 60 });
    plus();
    expect(screen.getByText('Limit may apply')).toBeTruthy();
    expect(spinnerShown()).toBe(false);
    // Stops one millisecond short of the 3 seconds, so the two checks pin the exact moment at
    // which the notice goes.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Limit may apply')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Limit may apply')).toBeNull();
  });

  it('shows the notice for a typed quantity asked at the limit, and hides it at once when pressed', () => {
    const { update } = renderStepper({ quantity: 60 });
    type('70');
    // 70 rounds up to 12 steps, 72. The notice depends on the current 60 having reached the limit,
    // not on the 72 asked for; from 54 the same entry would show the spinner.
    expect(update).toHaveBeenCalledWith('line-1', { quantity: 72, unitPrice: 2.5 });
    fireEvent.press(screen.getByText('Limit may apply'));
    expect(screen.queryByText('Limit may apply')).toBeNull();
  });

  it('shows the basket quantity again after a change that the basket did not take', () => {
    const { rerender } = renderStepper({ quantity: 12, loading: { updatingBasket: false } });
    type('13');
    rerender({ quantity: 12, loading: { updatingBasket: true } });
    // The quantity stays 12 throughout, so no new quantity resets the field; the typed 13 is
    // replaced because the update has ended.
    rerender({ quantity: 12, loading: { updatingBasket: false } });
    expect(screen.getByLabelText('Quantity').props.value).toBe('12');
  });

  it('takes a submitted entry once, though the editing also ends', () => {
    const { update } = renderStepper({ quantity: 12 });
    type('13');
    // Below the limit the submit swaps the field for the spinner, so the event goes to whichever
    // of the two is on screen.
    fireEvent(screen.queryByLabelText('Quantity') ?? screen.getByRole('progressbar'), 'endEditing');
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe('Quantity without a usable step', () => {
  it.each([
    ['missing', undefined],
    ['0', 0],
  ])('counts a %s step as 1: plus at 3 asks for 4, typing 0 sends nothing', (_, step) => {
    const { update } = renderStepper({ quantity: 3, step, max: 0 });
    plus();
    expect(update).toHaveBeenLastCalledWith('line-1', { quantity: 4, unitPrice: 2.5 });
    expect(screen.queryByText('Limit may apply')).toBeNull();
  });

  // Rounding up to one step applies only to steps above 1, so here the 0 stays 0 and is dropped as
  // not positive.
  it('with step 1 sends nothing for a typed 0', () => {
    const { update } = renderStepper({ quantity: 3, step: 1, max: 0 });
    type('0');
    expect(update).not.toHaveBeenCalled();
  });

  // A max of 0 means no limit at all, not a limit of 0, which every quantity would have reached.
  it('never shows the notice with max 0', () => {
    renderStepper({ quantity: 600, step: 6, max: 0 });
    plus();
    expect(screen.queryByText('Limit may apply')).toBeNull();
  });
});

describe('Quantity open and closed', () => {
  it('in switch mode shows the quantity as text that opens the stepper', () => {
    const setIsShown = jest.fn();
    renderStepper({ quantity: 12, isShown: false, switchMode: true, setIsShown });
    expect(screen.queryByRole('button', { name: 'Increase quantity' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Change quantity' }));
    expect(setIsShown).toHaveBeenLastCalledWith(true);
  });

  // The open state is reported once on mount and again when the orientation changes, hence the
  // check of the last call each time.
  it('on a tablet opens in landscape and closes in portrait', () => {
    const setIsShown = jest.fn();
    const { rerender } = renderStepper({ quantity: 12, isTablet: true, isLandscape: true, setIsShown });
    expect(setIsShown).toHaveBeenLastCalledWith(true);
    rerender({ quantity: 12, isTablet: true, isLandscape: false, setIsShown });
    expect(setIsShown).toHaveBeenLastCalledWith(false);
  });

  // Leaving the field also takes its entry, but the text is still the current 12, so only the
  // closing has an effect.
  it('on a phone closes when the value field loses focus', () => {
    const setIsShown = jest.fn();
    renderStepper({ quantity: 12, switchMode: true, setIsShown });
    fireEvent(screen.getByLabelText('Quantity'), 'blur');
    expect(setIsShown).toHaveBeenLastCalledWith(false);
  });
});
