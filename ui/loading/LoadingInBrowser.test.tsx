/*
 * Checks that with `isWeb` true the spinner turns by CSS keyframes and starts no `Animated`
 * timing.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Loading } from './Loading';

// Jest lifts this call above the imports, so `Loading` already sees the replaced flag; the
// module's other exports stay real.
jest.mock('../../platform/detection', () => ({ ...jest.requireActual('../../platform/detection'), isWeb: true }));

describe('Loading in the browser', () => {
  it("turns by the page's own animation, with no animated value redrawing it on every frame", () => {
    // Set before rendering, because the animated ring starts its loop on mount.
    const timing = jest.spyOn(Animated, 'timing');
    render(<Loading isSmall />);
    const style = StyleSheet.flatten(screen.getByRole('progressbar').props.style) as Record<string, unknown>;
    expect(style).toMatchObject({
      width: 30,
      height: 30,
      animationDuration: '1000ms',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    });
    expect(style.animationKeyframes).toEqual([
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ]);
    expect(timing).not.toHaveBeenCalled();
  });
});
