import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType, ReactNode } from 'react';

import { ROUTES } from '../../core/constants';
import { theme } from '../../ui';
import { lazyScreen } from './lazyScreen';
import type { DrawerParamList } from './routeTypes';
import { withUnmountOnBlur } from './withUnmountOnBlur';

const Drawer = createDrawerNavigator<DrawerParamList>();

// Every screen comes from its own module. The first two are asked for at once, while the splash is
// up; the rest, the header, the stack and the tabs with their libraries, on their first visit.
const InitialRoute = lazyScreen(() => import('../screens/InitialScreen').then((m) => ({ default: m.InitialScreen })));
const LoginRoute = lazyScreen(() => import('../screens/LoginScreen').then((m) => ({ default: m.LoginScreen })));
InitialRoute.preload();
LoginRoute.preload();

const UnmountedLogin = withUnmountOnBlur(LoginRoute);
const UnmountedSwitchAccount = withUnmountOnBlur(lazyScreen(() => import('./placeholders/SwitchAccount')));
const UnmountedMainStack = withUnmountOnBlur(lazyScreen(() => import('./MainStackNavigator')));

export type RootDrawerNavigatorProps = {
  /** What the drawer holds: the drawer panel, given the drawer's own props. */
  renderDrawerContent?: (props: DrawerContentComponentProps) => ReactNode;
};

const noContent = () => null;

/** The root navigator: the start, notice and account screens, and under `Drawer` the app with its header and tabs. */
export function RootDrawerNavigator({ renderDrawerContent = noContent }: RootDrawerNavigatorProps) {
  return (
    <Drawer.Navigator
      initialRouteName={ROUTES.INITIAL}
      drawerContent={renderDrawerContent}
      screenOptions={{
        headerShown: false,
        // a drawer without width: it never shows, even when opened
        drawerStyle: { width: 0, height: '100%', backgroundColor: theme.drawerColor },
        overlayColor: 'transparent',
      }}
    >
      <Drawer.Screen name={ROUTES.INITIAL} component={InitialRoute as ComponentType} />
      <Drawer.Screen name={ROUTES.LOGIN} component={UnmountedLogin} />
      <Drawer.Screen name={ROUTES.SWITCH_ACCOUNT} component={UnmountedSwitchAccount} />
      <Drawer.Screen name={ROUTES.DRAWER} component={UnmountedMainStack} />
    </Drawer.Navigator>
  );
}
