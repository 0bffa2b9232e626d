/*
 * Exercises the editable box and its read-only counterpart through what a user can find: captions,
 * placeholders, roles and text. Each test renders one box, fires an event or types into it, then
 * checks the mock callbacks or the styles.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { IconCalendar } from '../icons/IconCalendar';
import { renderKit } from '../../testing/render';
import { theme } from '../theme/theme';
import { InputBox } from './InputBox';
import { InputBoxReadOnly } from './InputBoxReadOnly';

describe('InputBox', () => {
  it('shows its caption, reports every change whole, and keeps typing going while it is busy', () => {
    const onChangeText = jest.fn();
    renderKit(<InputBox label="Your reference" placeholder="optional" onChangeText={onChangeText} isLoading />);
    expect(screen.getByText('Your reference')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('optional'), 'PO-1234');
    expect(onChangeText).toHaveBeenCalledWith('PO-1234');
    // The spinner must not lock the field: it stays enabled while `isLoading` is set.
    expect(screen.getByPlaceholderText('optional')).toBeEnabled();
  });

  it('has no caption tag without a label and no spinner unless busy', () => {
    renderKit(<InputBox placeholder="Delivery phone number (required)" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The pattern matches text of at least one character, so an empty result proves that no
    // caption was drawn; the placeholder is a prop, not a text element.
    expect(screen.queryAllByText(/./)).toEqual([]);
  });

  // Both rows expect the same text colour, so the border alone marks the error.
  it.each([
    [true, theme.errorColor],
    [false, theme.primaryBorderColor],
  ])('with isError %s its border is the right colour and its text stays grey', (isError, borderColor) => {
    renderKit(<InputBox placeholder="phone" isError={isError} />);
    expect(screen.getByPlaceholderText('phone')).toHaveStyle({ borderColor, color: theme.secondaryTextColor });
  });

  it('with maxLength 12 accepts no thirteenth character', async () => {
    const onChangeText = jest.fn();
    renderKit(<InputBox placeholder="reference" maxLength={12} onChangeText={onChangeText} />);
    // Thirteen characters are typed one by one. The first twelve each cause a call, and the final
    // X causes none, hence twelve calls ending in 'PO-123456789'.
    await userEvent.setup().type(screen.getByPlaceholderText('reference'), 'PO-123456789X');
    expect(onChangeText).toHaveBeenLastCalledWith('PO-123456789');
    expect(onChangeText).toHaveBeenCalledTimes(12);
  });

  it('reports focus and blur', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderKit(<InputBox placeholder="phone" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByPlaceholderText('phone'), 'focus');
    fireEvent(screen.getByPlaceholderText('phone'), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('InputBoxReadOnly', () => {
  it('shows its caption and value and calls back on a press anywhere', () => {
    const callback = jest.fn();
    renderKit(
      <InputBoxReadOnly label="Date" value="Monday 28, December" callback={callback}>
        <IconCalendar />
      </InputBoxReadOnly>,
    );
    expect(screen.getByText('Date')).toBeOnTheScreen();
    // The press is fired on the value's text and bubbles up to the handler around it.
    fireEvent.press(screen.getByText('Monday 28, December'));
    expect(callback).toHaveBeenCalledTimes(1);
    // No element may have the textbox role, so the value cannot be edited by typing.
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
