import { useAppSelector } from '../../core/state/hooks';
import { selectIsTablet } from '../../core/state/selectors';

/**
 * Whether the app draws its tablet layout. The device class is asked of the platform once, at
 * start-up, and kept in the store; every screen and shell part reads it here rather than being handed
 * it, so a phone stays a phone until the platform has answered.
 */
export function useIsTablet(): boolean {
  return useAppSelector(selectIsTablet);
}
