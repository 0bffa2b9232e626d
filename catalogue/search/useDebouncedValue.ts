import { useEffect, useState } from 'react';

import { TIMES_IN_MS } from '../../core/constants';

/**
 * The value as it was once it stayed unchanged for `delay` ms (500 when the delay is 0 or absent). Each change
 * restarts the wait; leaving the screen cancels it.
 */
export function useDebouncedValue<T>(value: T, delay?: number): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delay || TIMES_IN_MS.DEFAULT_DEBOUNCE_TIME);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return debounced;
}
