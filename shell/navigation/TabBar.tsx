import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEFAULT, ENABLED_TABS } from '../../core/constants';
import { Bar, TabButton, TabLabel } from './TabBarStyles';

export type TabBarProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'>;

function hasTab(name: string): boolean {
  return (ENABLED_TABS as Readonly<Record<string, boolean>>)[name] === true;
}

/**
 * The tab navigator's bar: one tab for each route marked as a tab, sharing the width equally. The bar is the app's
 * navigation, a list of tabs whose focused one is marked as selected.
 */
export function TabBar({ state, descriptors, navigation }: TabBarProps) {
  const { bottom } = useSafeAreaInsets();
  const bottomInset = bottom > 0 ? bottom : 0;
  const focusedKey = state.routes[state.index]?.key;

  return (
    <View role="navigation" aria-label="Tabs">
      <Bar $bottomInset={bottomInset} role="tablist" testID="tab-bar">
        {state.routes.map((route) => {
          if (!hasTab(route.name)) return null;
          const { options } = descriptors[route.key];
          const label =
            typeof options.tabBarLabel === 'string'
              ? options.tabBarLabel
              : typeof options.title === 'string'
                ? options.title
                : route.name;
          const isFocused = route.key === focusedKey;

          const onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!isFocused && !event.defaultPrevented) {
              navigation.navigate(route.name, { resetBrowse: true });
            }
          };
          const onLongPress = () => {
            navigation.emit({ type: 'tabLongPress', target: route.key });
          };

          return (
            <TabButton
              key={route.key}
              $isFocused={isFocused}
              activeOpacity={DEFAULT.OPACITY}
              accessibilityRole="tab"
              // the browser build reads the selected state only from the aria prop, the phones from either
              aria-selected={isFocused}
              accessibilityLabel={label}
              onPress={onPress}
              onLongPress={onLongPress}
              testID={`tab-${route.name}`}
            >
              {options.tabBarIcon?.({ focused: isFocused, color: '', size: 0 })}
              <TabLabel>{label}</TabLabel>
            </TabButton>
          );
        })}
      </Bar>
    </View>
  );
}
