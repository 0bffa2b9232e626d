import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { isWeb } from '../../platform/detection';
import { IconLoading } from '../icons/IconLoading';
import { theme } from '../theme/theme';

export type LoadingProps = {
  /** Blue, for light grounds, instead of white. */
  isLight?: boolean;
  /** Wins over `isLight`. */
  color?: string;
  /** 30 instead of 40. */
  isSmall?: boolean;
  /** 20 instead of 40; ignored with `isSmall`. */
  isTiny?: boolean;
};

const TURN_MS = 1000;
// The browser has no native animation driver; there the turn runs on the script thread.
const useNativeDriver = !isWeb;

export function spinnerSize({ isSmall, isTiny }: Pick<LoadingProps, 'isSmall' | 'isTiny'>): number {
  if (isSmall) return 30;
  if (isTiny) return 20;
  return 40;
}

/** The busy indicator: an open ring turning once a second at constant speed for as long as it is shown. */
export function Loading({ isLight, color, isSmall, isTiny }: LoadingProps) {
  const size = spinnerSize({ isSmall, isTiny });
  const fill = color ?? (isLight ? theme.primaryColor : theme.tertiaryTextColor);
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      aria-busy
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <IconLoading size={size} color={fill} />
    </Animated.View>
  );
}
