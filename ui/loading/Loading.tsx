import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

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

export function spinnerSize({ isSmall, isTiny }: Pick<LoadingProps, 'isSmall' | 'isTiny'>): number {
  if (isSmall) return 30;
  if (isTiny) return 20;
  return 40;
}

type RingProps = { size: number; fill: string };

const PROGRESS = {
  accessible: true,
  accessibilityRole: 'progressbar',
  accessibilityLabel: 'Loading',
  'aria-busy': true,
} as const;

/** On a device the turn runs on the native animation driver, off the script thread. */
function AnimatedRing({ size, fill }: RingProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View {...PROGRESS} style={{ width: size, height: size, transform: [{ rotate }] }}>
      <IconLoading size={size} color={fill} />
    </Animated.View>
  );
}

// The browser has no native animation driver: an animated value would redraw the ring through React on every
// frame, and each of those updates restarts the render that brings in what the spinner waits for (a screen, its
// failure message), which on a busy machine then never completes. The page's own CSS animation turns it instead.
const browserTurn = StyleSheet.create({
  ring: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

function CssRing({ size, fill }: RingProps) {
  return (
    <View {...PROGRESS} style={[{ width: size, height: size }, browserTurn.ring]}>
      <IconLoading size={size} color={fill} />
    </View>
  );
}

/** The busy indicator: an open ring turning once a second at constant speed for as long as it is shown. */
export function Loading({ isLight, color, isSmall, isTiny }: LoadingProps) {
  const size = spinnerSize({ isSmall, isTiny });
  const fill = color ?? (isLight ? theme.primaryColor : theme.tertiaryTextColor);
  return isWeb ? <CssRing size={size} fill={fill} /> : <AnimatedRing size={size} fill={fill} />;
}
