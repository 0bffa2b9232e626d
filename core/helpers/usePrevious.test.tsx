/*
 * Renders the hook repeatedly and checks that it lags one render behind.
 */
import { renderHook } from '@testing-library/react-native';

import { usePrevious } from './usePrevious';

it('gives the value of the previous render, nothing at the first', () => {
  const { result, rerender } = renderHook(({ value }: { value: number }) => usePrevious(value), {
    initialProps: { value: 1 },
  });
  expect(result.current).toBeUndefined();
  rerender({ value: 2 });
  expect(result.current).toBe(1);
  // Repeating 2 yields 2, not 1: the previous render counts, not the previous distinct value.
  rerender({ value: 2 });
  expect(result.current).toBe(2);
  rerender({ value: 5 });
  expect(result.current).toBe(2);
});
