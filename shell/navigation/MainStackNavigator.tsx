/*
 * Draws the app header above the tabs and decides what its buttons do. The stack has a single
 * screen, so its header stays in place while the tabs change beneath it. The handlers read the
 * current route and the search panel's state from the store, then act by dispatching or through
 * the navigation helpers. `MainStackNavigator` passes them, with the basket and the toggle, into
 * the header parts.
 */
import { createStackNavigator, Header as StackHeader, type StackHeaderProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { View } from 'react-native';

import { ROUTES } from '../../core/constants';
import { toggleSearch as toggleSearchPanel } from '../../core/state/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { selectBasket, selectCurrentRoute, selectSearchPanelShown, selectToggle } from '../../core/state/selectors';
import { Header } from './Header';
import { HeaderLeft } from './HeaderLeft';
import { HeaderRight } from './HeaderRight';
import { HEADER_HEIGHT } from './HeaderStyles';
import { lazyScreen } from './lazyScreen';
import { navigateTo, openDrawer, resetTabsTo } from './navigationRef';
import type { StackParamList } from './routeTypes';

/**
 * Created once at module level: a new stack on each render would be a new component type, and
 * React would remount everything under it.
 */
const Stack = createStackNavigator<StackParamList>();

// the tabs and their library come with the first visit of a catalogue or ordering screen
const TabNavigator = lazyScreen(() => import('./TabNavigator'));

/** The header's handlers, over the values of the latest drawing. */
export function useHeaderHandlers() {
  const dispatch = useAppDispatch();
  const currentRoute = useAppSelector(selectCurrentRoute);
  const searchPanel = useAppSelector(selectSearchPanelShown);

  const goToHome = useCallback(() => {
    // On the home route a press does nothing, so the tabs there are not reset.
    if (currentRoute !== ROUTES.HOME) resetTabsTo('Home');
  }, [currentRoute]);

  const goToBasket = useCallback(() => navigateTo('Basket'), []);

  const toggleSearch = useCallback(() => {
    // On these two routes the panel opens and closes in place, with no navigation.
    if (currentRoute === ROUTES.HOME || currentRoute === ROUTES.BROWSE) {
      dispatch(toggleSearchPanel(!searchPanel));
      return;
    }
    // From any other route the panel is set open, not flipped: with `searchPanel` already true, a
    // press on another screen still leaves it open and moves to Browse.
    dispatch(toggleSearchPanel(true));
    resetTabsTo('Browse', { resetBrowse: true });
  }, [currentRoute, dispatch, searchPanel]);

  return { goToHome, goToBasket, toggleSearch };
}

/** The stack's own header, as the page's banner. */
function BannerHeader(props: StackHeaderProps) {
  return (
    <View role="banner">
      <StackHeader {...props} />
    </View>
  );
}

/** The screen of the drawer route `Drawer`: a stack whose one screen, the tabs, carries the app header. */
export default function MainStackNavigator() {
  // Read here, not in the header parts, so a change in the store redraws this component and hands
  // the header fresh values through the options.
  const toggle = useAppSelector(selectToggle);
  const basket = useAppSelector(selectBasket);
  const { goToHome, goToBasket, toggleSearch } = useHeaderHandlers();

  return (
    <Stack.Navigator>
      <Stack.Screen
        name={ROUTES.STACK}
        component={TabNavigator}
        options={{
          title: '',
          header: BannerHeader,
          // Draws nothing in the title's place; the app's name comes with the header background.
          headerTitle: () => null,
          headerStatusBarHeight: 0,
          headerStyle: { height: HEADER_HEIGHT },
          // The pressable way home lies in the background layer, behind the menu button and the
          // right-hand group.
          headerBackground: () => <Header goToHome={goToHome} />,
          headerLeft: () => <HeaderLeft openDrawer={openDrawer} />,
          headerRight: () => (
            <HeaderRight toggle={toggle} basket={basket} toggleSearch={toggleSearch} goToBasket={goToBasket} />
          ),
        }}
      />
    </Stack.Navigator>
  );
}
