import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigationContainerRef, useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { setCurrentRoute } from '../core/state/actions';
import { TextMedium } from '../ui';
import { TAB_ROUTES, type TabParamList, type TabRouteName } from '../shell/navigation/routeTypes';
import { renderWithStore, type RenderedWithStore, type RenderWithStoreOptions } from './renderWithStore';
import { useAppDispatch } from '../core/state/hooks';

const Tabs = createBottomTabNavigator<TabParamList>();

/** Stands in for every route a test does not draw: its name and its parameters as text. */
function Probe() {
  const route = useRoute();
  return (
    <TextMedium testID={`probe-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? {})}
    </TextMedium>
  );
}

type Navigation = ReturnType<typeof useNavigationContainerRef<TabParamList>>;

/** The navigator records the focused route in the store, as the app root does. */
function Frame({ children, navigation }: { children: ReactNode; navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const record = () => dispatch(setCurrentRoute(navigation.getCurrentRoute()?.name));
  return (
    <NavigationContainer ref={navigation} onReady={record} onStateChange={record}>
      {children}
    </NavigationContainer>
  );
}

export interface ScreenOptions extends RenderWithStoreOptions {
  /** The screens to draw by route; every other tab route is a probe. */
  screens: Partial<Record<TabRouteName, ComponentType<object>>>;
  initialRoute: TabRouteName;
  initialParams?: object;
}

export interface RenderedScreen extends RenderedWithStore {
  /** The focused route and its parameters. */
  current(): { name?: string; params?: object };
  /** Navigates as another screen would (inside act). */
  navigate(route: TabRouteName, params?: object): void;
}

let navigationRef: Navigation | undefined;

function Holder({ screens, initialRoute, initialParams }: ScreenOptions) {
  const navigation = useNavigationContainerRef<TabParamList>();
  navigationRef = navigation;
  return (
    <Frame navigation={navigation}>
      <Tabs.Navigator initialRouteName={initialRoute} tabBar={() => null} screenOptions={{ headerShown: false }}>
        {TAB_ROUTES.map((name) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={screens[name] ?? Probe}
            initialParams={name === initialRoute ? (initialParams as never) : undefined}
          />
        ))}
      </Tabs.Navigator>
    </Frame>
  );
}

/** The given screens in a tab navigator on a real store, the focused route recorded as `currentRoute`. */
export function renderScreen(options: ScreenOptions): RenderedScreen {
  const view = renderWithStore(<Holder {...options} />, options);
  const navigation = navigationRef;
  if (!navigation) throw new Error('the navigator did not mount');
  return {
    ...view,
    current: () => {
      const route = navigation.getCurrentRoute();
      return { name: route?.name, params: route?.params as object | undefined };
    },
    navigate: (route, params) =>
      act(() => (navigation.navigate as (name: string, params?: object) => void)(route, params)),
  };
}
