/*
 * Checks the tab bar through what it draws and what it asks of the navigation. `renderBar` builds
 * the props by hand from the app's own route list and returns the mocked navigation, so a test can
 * press a tab and read the calls. Three settings vary: the bottom inset, the focused route and
 * whether a listener prevents the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from 'styled-components/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { theme } from '../../ui';
import { TabBar, type TabBarProps } from './TabBar';
import { TAB_ROUTES } from './routeTypes';

function renderBar(bottom: number, index = 0, prevent = false) {
  // Keys differ from names on purpose of the checks below: events must carry the key, navigation
  // the name.
  const routes = TAB_ROUTES.map((name) => ({ key: `${name}-key`, name }));
  // Only Browse has a title, so its label shows the title being used and the other labels show the
  // fall back to the route name.
  const descriptors = Object.fromEntries(
    routes.map((route) => [route.key, { options: route.name === 'Browse' ? { title: 'Search' } : {} }]),
  );
  // The bar reads `defaultPrevented` from what `emit` returns, so the mock must return an object
  // with it.
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  };
  const props = { state: { routes, index }, descriptors, navigation } as unknown as TabBarProps;
  // The metrics are given up front, so the insets are known at the first render without a native
  // measurement.
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom } }}
    >
      <ThemeProvider theme={theme}>
        <TabBar {...props} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return navigation;
}

describe('TabBar', () => {
  // The height grows by the inset: 54 + 34 = 88, and stays 54 without one.
  it.each([
    [34, { paddingBottom: 34, marginTop: 16, height: 88 }],
    [0, { paddingBottom: 0, marginTop: 0, height: 54 }],
  ])('with a bottom inset of %i', (bottom, style) => {
    renderBar(bottom);
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ ...style, backgroundColor: theme.primarySideColor });
  });

  it('labels a tab by its title when no tab label is given, and draws none for tab-less routes', () => {
    renderBar(0);
    expect(screen.getAllByRole('tab').map((b) => b.props.accessibilityLabel)).toEqual([
      'Home',
      'Search',
      'Offers',
      'Favourites',
      'Recents',
    ]);
  });

  it.each([
    [0, 'Home'],
    [2, 'Offers'],
  ])('with the tab route at %i focused, only its tab "%s" is selected', (index, name) => {
    // The index counts all the routes in the state, including those that draw no tab.
    renderBar(0, index);
    expect(screen.getAllByRole('tab', { selected: true }).map((b) => b.props.accessibilityLabel)).toEqual([name]);
    // Five tabs are drawn, so one selected leaves four.
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(4);
  });

  it('a press asks the listeners first and navigates with resetBrowse unless one prevents it', () => {
    const navigation = renderBar(0);
    fireEvent.press(screen.getByTestId('tab-Recents'));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'Recents-key', canPreventDefault: true });
    expect(navigation.navigate).toHaveBeenCalledWith('Recents', { resetBrowse: true });
  });

  it('a prevented press and a long press navigate nowhere', () => {
    // Home is focused, so the press on Offers would navigate if it were not prevented.
    const navigation = renderBar(0, 0, true);
    fireEvent.press(screen.getByTestId('tab-Offers'));
    fireEvent(screen.getByTestId('tab-Browse'), 'longPress');
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'Browse-key' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
