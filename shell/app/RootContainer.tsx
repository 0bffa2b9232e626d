import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { THEME_MODE } from '../../core/constants';
import { isWeb } from '../../platform/detection';
import { KitProvider } from '../../ui/KitProvider';
import { theme } from '../../ui/theme/theme';
import { GlobalModals } from '../modals/GlobalModals';
import { SystemMessageBar } from '../modals/SystemMessageBar';
import { useRootModals } from '../modals/useRootModals';
import { linkingConfiguration } from '../navigation/linkingConfiguration';
import { navigationRef } from '../navigation/navigationRef';
import { RootDrawerNavigator } from '../navigation/RootDrawerNavigator';
import { useRouteMirroring } from '../navigation/useRouteMirroring';
import { useSocketBinding } from '../socket/useSocketBinding';
import { useSlotCutOff } from '../timers/useSlotCutOff';
import { useDrawerPanel } from './useDrawerPanel';
import { useRootReactions } from './useRootReactions';
import { useLogout, useSessionRestore } from './useSession';
import { useStartUp } from './useStartUp';

// The navigators draw their screens on the app's page ground, not on the library's light grey.
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: theme.primaryBgColor },
};

// A browser keeps its address bar to itself: the app opens on a link's route at start only.
const containerLinking = isWeb ? undefined : linkingConfiguration;

/**
 * The component that stays mounted for the whole life of the app. Its hooks run in this order: the
 * live socket is bound before start-up begins, and the reactions follow start-up, so what each
 * dispatches reaches the store in that order. It then draws the navigation frame under the message
 * bar, with the global modals on top.
 */
export function RootContainer() {
  const slot = useSlotCutOff();
  const watchedOrderId = useSocketBinding(slot.currentBasketUuid);
  const restoreSession = useSessionRestore();
  const startUp = useStartUp({ onAppStateChange: slot.onAppStateChange, restoreSession });
  const logout = useLogout();
  useRootReactions({ logout, slot, watchedOrderId, environmentReady: startUp.environmentReady });
  const routeMirroring = useRouteMirroring();
  const renderDrawerContent = useDrawerPanel({ logout, goToBookSlot: slot.goToBookSlot });
  const modals = useRootModals(slot);

  if (!startUp.isLoadingComplete) return null;

  return (
    <View style={{ flex: 1 }} testID="app-root">
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <KitProvider>
          <StatusBar barStyle={startUp.statusBarStyle === THEME_MODE.light ? 'light-content' : 'dark-content'} />
          <View style={{ flex: 1, paddingTop: startUp.topPadding }}>
            {modals.messageBar ? <SystemMessageBar {...modals.messageBar} /> : null}
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              initialState={startUp.initialNavigationState}
              linking={containerLinking}
              onReady={routeMirroring.onReady}
              onStateChange={routeMirroring.onStateChange}
            >
              <RootDrawerNavigator renderDrawerContent={renderDrawerContent} />
            </NavigationContainer>
          </View>
          <GlobalModals {...modals.globalModals} />
        </KitProvider>
      </SafeAreaProvider>
    </View>
  );
}
