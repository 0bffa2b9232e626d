/*
 * Checks the size and colour that `Loading` derives from its flags, and that the outer box, the
 * drawing and its path agree on them. The rows with two flags pin precedence: `isSmall` is tested
 * before `isTiny`, giving 30, and `color` wins over `isLight`.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { theme } from '../theme/theme';
import { Loading, type LoadingProps } from './Loading';

describe('Loading', () => {
  it.each<[string, number, string, LoadingProps]>([
    ['default', 40, theme.tertiaryTextColor, {}],
    ['small', 30, theme.tertiaryTextColor, { isSmall: true }],
    ['tiny', 20, theme.tertiaryTextColor, { isTiny: true }],
    ['small and tiny', 30, theme.tertiaryTextColor, { isSmall: true, isTiny: true }],
    ['light', 40, theme.primaryColor, { isLight: true }],
    ['coloured and light', 20, '#123456', { color: '#123456', isLight: true, isTiny: true }],
  ])('%s: %i across in %s', (_name, size, colour, props) => {
    // No theme provider is needed, as `Loading` imports the theme directly.
    render(<Loading {...props} />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: size, height: size });
    const svg = screen.UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height]).toEqual([size, size]);
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(colour);
  });
});
