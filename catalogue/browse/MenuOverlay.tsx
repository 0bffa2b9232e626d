import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export type MenuOverlayProps = {
  /** The menu covers the results. */
  shown: boolean;
  /** How far the layer moves out: the larger side of the window. */
  distance: number;
  children: ReactNode;
};

/** The layer that holds the menus over the results; it slides out to the left and back over 400 ms. */
export function MenuOverlay({ shown, distance, children }: MenuOverlayProps) {
  const offset = useRef(new Animated.Value(-distance)).current;
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: shown ? 0 : -distance,
      duration: 400,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, distance, offset]);
  return (
    <Animated.View
      testID="category-menu"
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      style={[styles.layer, { transform: [{ translateX: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
});
