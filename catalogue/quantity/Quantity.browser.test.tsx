import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KitProvider } from '../../ui';
import { Quantity, type QuantityProps } from './Quantity';

// The value field as the browser build draws it: react-native-web's text field, a page `input` that reports
// changes, Enter (as a submit, then a blur of its own), focus and blur, and has no end-of-editing event.
jest.mock('react-native', () => {
  const native = jest.requireActual('react-native');
  const { TextInput } = jest.requireActual('react-native-web');
  return new Proxy(native, { get: (target, name) => (name === 'TextInput' ? TextInput : target[name]) });
});

// the one page fact the field reads while it is drawn: which element has the focus
beforeAll(() => {
  Object.defineProperty(globalThis, 'document', { configurable: true, value: { activeElement: null } });
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});
afterEach(() => jest.useRealTimers());

/** The page's input element as the field's handlers read it: its value, and its blur, which fires the field's. */
function pageInput() {
  const element = screen.getByLabelText('Quantity');
  const node = { value: String(element.props.value), blur: () => fireEvent(element, 'blur', pageEvent()) };
  const pageEvent = (extra: Record<string, unknown> = {}) => ({
    target: node,
    nativeEvent: {},
    stopPropagation: () => undefined,
    preventDefault: () => undefined,
    isDefaultPrevented: () => false,
    ...extra,
  });
  return {
    element,
    type(text: string) {
      node.value = text;
      fireEvent(element, 'change', pageEvent());
    },
    enter: () => fireEvent(element, 'keyDown', pageEvent({ key: 'Enter' })),
    clickElsewhere: () => fireEvent(element, 'blur', pageEvent()),
  };
}

function renderStepper(props: Partial<QuantityProps>) {
  const update = jest.fn();
  const all: QuantityProps = { uuid: 'line-1', unitPrice: 2.5, step: 6, max: 10, isShown: true, update, ...props };
  render(<Quantity {...all} />, { wrapper: KitProvider });
  return { update };
}

describe('Quantity in the browser', () => {
  it('is drawn with the page text field, which has no end-of-editing event', () => {
    renderStepper({ quantity: 6 });
    const { element } = pageInput();
    expect(element.type).toBe('input');
    expect(element.props.onBlur).toEqual(expect.any(Function));
    expect(element.props.onEndEditing).toBeUndefined();
  });

  it('takes a typed 13 in a cell sold by 6 when the field loses focus: the line is asked to become 18', () => {
    const { update } = renderStepper({ quantity: 6 });
    const field = pageInput();
    field.type('13');
    field.clickElsewhere();
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith('line-1', { quantity: 18, unitPrice: 2.5 });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  it('takes Enter and the blur that follows it as one entry', () => {
    jest.useFakeTimers();
    // at the limit the notice shows instead of the spinner, so the field is still there when the blur comes
    const { update } = renderStepper({ quantity: 60 });
    const field = pageInput();
    field.type('66');
    field.enter();
    // the field's own blur, due at once after Enter
    act(() => jest.advanceTimersByTime(1));
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith('line-1', { quantity: 66, unitPrice: 2.5 });
    expect(screen.getByText('Limit may apply')).toBeOnTheScreen();
  });

  it('sends nothing when the field loses focus without a new entry', () => {
    const { update } = renderStepper({ quantity: 12 });
    const field = pageInput();
    field.clickElsewhere();
    field.type('12');
    field.clickElsewhere();
    expect(update).not.toHaveBeenCalled();
  });
});
