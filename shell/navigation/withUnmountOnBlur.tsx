import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';

/**
 * A screen that is torn down when another route of its navigator gets the focus and built afresh
 * when it comes back: it draws nothing while it is not focused.
 */
export function withUnmountOnBlur<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function UnmountedOnBlur(props: P) {
    const isFocused = useIsFocused();
    return isFocused ? <Screen {...props} /> : null;
  }
  UnmountedOnBlur.displayName = `UnmountedOnBlur(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return UnmountedOnBlur;
}
