/**
 * For screen tests that hand a screen its navigation object: jest mocks for the moves, and focus events the test
 * sends with `emit`. Nothing in the app imports this module.
 */
import { act } from '@testing-library/react-native';

import type { ScreenNavigation } from '../shell/navigation/screenNavigation';

export type FakeNavigation = ScreenNavigation & {
  navigate: jest.Mock;
  goBack: jest.Mock;
  setParams: jest.Mock;
  reset: jest.Mock;
  /** The screen gains or loses focus: `isFocused` answers so and the listeners of the event run. */
  emit(event: 'focus' | 'blur'): void;
};

export function fakeNavigation(): FakeNavigation {
  let focused = true;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    setParams: jest.fn(),
    reset: jest.fn(),
    isFocused: () => focused,
    addListener: (event, listener) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    emit(event) {
      focused = event === 'focus';
      act(() => listeners[event].forEach((listener) => listener()));
    },
  };
}
