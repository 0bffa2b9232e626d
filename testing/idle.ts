import { act } from '@testing-library/react-native';

/**
 * Resolves, inside act, once the idle work asked for so far has run: what a screen puts off until the device is
 * idle after it gains focus (platform/idle). Idle work runs in the order it was asked for, so this runs after it.
 */
export async function idleWorkDone(): Promise<void> {
  await act(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
}
