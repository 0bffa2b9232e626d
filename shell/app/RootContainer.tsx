import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Appearance, AppState as PlatformAppState, Dimensions, Platform, StatusBar, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { EnvironmentHelper } from '../../core/config';
import { APP_OWNERSHIP, OMBREL_STORAGE, ROUTES, THEME_MODE } from '../../core/constants';
import { getAccountById, getProductNumPerRow } from '../../core/helpers';
import { checkIsLandscape } from '../../core/helpers/window';
import {
  getAccounts,
  getAllSettings,
  getBasket,
  removeAuth,
  removeLoginToken,
  resetError,
  setBranch,
  setColumnNum,
  setCurrentRoute,
  setIsLandscape,
  setIsSwitchingAccount,
  setProfile,
  toggleMaintenanceModal,
} from '../../core/state/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  selectAccounts,
  selectAuth,
  selectBasket,
  selectBranch,
  selectCurrentRoute,
  selectDebug,
  selectDeviceInfo,
  selectErrors,
  selectIsMaintenanceMode,
  selectIsTablet,
  selectOrder,
  selectProfile,
  selectSettings,
  selectSystemMessages,
} from '../../core/state/selectors';
import { cleanUpAfterLogout, getDataFromStorage, persistDataToStorage } from '../../core/storage';
import { getAppOwnership, getInstallationId, getStatusBarHeight } from '../../platform/appInfo';
import { notify } from '../../platform/crashReporter';
import { GoogleAnalyticsHelper } from '../../services/analytics/GoogleAnalyticsHelper';
import { KitProvider } from '../../ui';
import { GlobalModals } from '../modals/GlobalModals';
import { SystemMessageBar } from '../modals/SystemMessageBar';
import { DrawerPanel, type DrawerPanelProps } from '../drawer/DrawerPanel';
import { linkingConfiguration } from '../navigation/linkingConfiguration';
import { closeDrawer, getCurrentRouteName, navigateTo, navigationRef } from '../navigation/navigationRef';
import { RootDrawerNavigator } from '../navigation/RootDrawerNavigator';
import { liveSocket } from '../socket/liveSocket';
import { FINAL_ORDER_STATUSES } from '../socket/socketHandlers';
import { useSlotCutOff, useSlotCutOffWatch } from '../timers/useSlotCutOff';
import { getBasicInfo, loadResourcesAndDataAsync, setCachedAuthAsync } from './startup';

/** A store (standalone) build, decided once at load. */
const isStandaloneBuild = getAppOwnership() === APP_OWNERSHIP.STANDALONE;

// A browser keeps its address bar to itself: the app opens on a link's route at start only.
const containerLinking = Platform.OS === 'web' ? undefined : linkingConfiguration;

function report(operation: string) {
  return (error: unknown) => notify(error, { operation });
}

/** Records the device id on a first run; a store build then starts analytics with it. */
async function recordDeviceId(): Promise<void> {
  const stored = await getDataFromStorage(OMBREL_STORAGE.DEVICE_ID);
  if (!stored) await persistDataToStorage(OMBREL_STORAGE.DEVICE_ID, getInstallationId());
  if (!isStandaloneBuild) return;
  const deviceId = await getDataFromStorage(OMBREL_STORAGE.DEVICE_ID);
  if (deviceId) await GoogleAnalyticsHelper.initialize(deviceId);
}

/**
 * The component that stays mounted for the whole life of the app: start-up, session restore, the
 * reactions to state changes, the live socket, the slot cut-off timers, route mirroring, and the
 * drawing of the navigation frame under the message bar with the global modals on top.
 */
export function RootContainer() {
  const dispatch = useAppDispatch();
  const auth = useAppSelector(selectAuth);
  const accounts = useAppSelector(selectAccounts);
  const branch = useAppSelector(selectBranch);
  const settings = useAppSelector(selectSettings);
  const profile = useAppSelector(selectProfile);
  const basket = useAppSelector(selectBasket);
  const errors = useAppSelector(selectErrors);
  const order = useAppSelector(selectOrder);
  const debug = useAppSelector(selectDebug);
  const isTablet = useAppSelector(selectIsTablet);
  const deviceInfo = useAppSelector(selectDeviceInfo);
  const systemMessages = useAppSelector(selectSystemMessages);
  const isMaintenance = useAppSelector(selectIsMaintenanceMode);

  const [isLoadingComplete, setLoadingComplete] = useState(false);
  const [initialNavigationState, setInitialNavigationState] = useState<InitialState | undefined>(undefined);
  const [statusBarStyle, setStatusBarStyle] = useState<string>(THEME_MODE.dark);
  const [topPadding, setTopPadding] = useState(0);

  const lastRouteName = useRef<string | undefined>(undefined);
  const watchedOrderId = useRef<string | number | null>(null);
  const latestOrder = useRef(order);
  // Everything that reaches the server waits for the environment, so a device that stored "Test"
  // never sends its first requests (or its socket) to the other environment's hosts.
  const environmentReady = useRef<Promise<void> | undefined>(undefined);
  latestOrder.current = order;
  const currentRoute = useAppSelector(selectCurrentRoute);
  const latestRoute = useRef(currentRoute);
  latestRoute.current = currentRoute;
  const latestMaintenance = useRef(isMaintenance);
  latestMaintenance.current = isMaintenance;

  const slot = useSlotCutOff();

  const logout = useCallback(() => {
    dispatch(removeAuth());
    dispatch(removeLoginToken());
    cleanUpAfterLogout();
    void GoogleAnalyticsHelper.clearUserInfo();
    navigateTo(ROUTES.LOGIN);
  }, [dispatch]);

  // The live socket's handlers read the app's state through these at the moment an event arrives.
  useEffect(() => {
    liveSocket.bind({
      dispatch,
      getRouteName: getCurrentRouteName,
      getCurrentBasketUuid: () => slot.currentBasketUuid.current,
      getWatchedOrderId: () => watchedOrderId.current,
      getOrder: () => latestOrder.current,
      navigate: (route) => navigateTo(route as typeof ROUTES.BASKET),
      setAnalyticsUser: (info) => void GoogleAnalyticsHelper.setUserInfo(info),
    });
    return () => {
      liveSocket.bind(undefined);
      liveSocket.close();
    };
  }, [dispatch, slot.currentBasketUuid]);

  // Start-up: started in this order; the server calls wait only for the environment.
  useEffect(() => {
    const appState = PlatformAppState.addEventListener('change', slot.onAppStateChange);
    setStatusBarStyle(Appearance.getColorScheme() === THEME_MODE.default ? THEME_MODE.dark : THEME_MODE.light);
    const ready = EnvironmentHelper.init(isStandaloneBuild).catch(report('EnvironmentHelper.init'));
    environmentReady.current = ready;
    void loadResourcesAndDataAsync(linkingConfiguration.getInitialState, setInitialNavigationState, setLoadingComplete);
    void ready.then(() => getBasicInfo(dispatch).catch(report('getBasicInfo')));
    void ready.then(() => setCachedAuthAsync(dispatch).catch(report('setCachedAuthAsync')));
    recordDeviceId().catch(report('recordDeviceId'));
    if (Platform.OS === 'ios') setTopPadding(getStatusBarHeight());
    return () => appState.remove();
  }, [dispatch, slot.onAppStateChange]);

  // Reactions to state changes, in this order.
  useEffect(() => {
    if (deviceInfo && typeof deviceInfo.width === 'number' && typeof deviceInfo.height === 'number') {
      dispatch(setColumnNum(getProductNumPerRow(deviceInfo.width, deviceInfo.height)));
    }
  }, [deviceInfo, dispatch]);

  useEffect(() => {
    if (errors?.requiredReLogin) {
      dispatch(resetError());
      logout();
    }
  }, [errors, dispatch, logout]);

  useEffect(() => {
    if (isTablet !== true) return;
    dispatch(setIsLandscape(checkIsLandscape()));
    const subscription = Dimensions.addEventListener('change', () => dispatch(setIsLandscape(checkIsLandscape())));
    return () => subscription.remove();
  }, [isTablet, dispatch]);

  useEffect(() => {
    if (!auth?.access_token) return;
    if (!accounts) dispatch(getAccounts());
    if (!settings) dispatch(getAllSettings());
    if (!basket) dispatch(getBasket());
    // Only a new session asks for what is still missing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [auth]);

  useEffect(() => {
    const token = auth?.access_token;
    // connections are made in the order the sessions came, each once the environment is known
    void (environmentReady.current ?? Promise.resolve()).then(() => liveSocket.connect(token));
    const accountsOfSession = {
      ...(typeof auth?.c_account === 'string' ? { c_account: auth.c_account } : {}),
      ...(typeof auth?.l_account === 'string' ? { l_account: auth.l_account } : {}),
    };
    if (Object.keys(accountsOfSession).length > 0) void GoogleAnalyticsHelper.setUserInfo(accountsOfSession);
  }, [auth]);

  useSlotCutOffWatch(slot);

  useEffect(() => {
    if (basket?.branchId && basket.branchId !== branch) dispatch(setBranch(basket.branchId));
  }, [basket, branch, dispatch]);

  useEffect(() => {
    if (!order) return;
    const status = order.status;
    const isFinal = typeof status === 'string' && FINAL_ORDER_STATUSES.includes(status);
    watchedOrderId.current = isFinal ? null : (order.orderId ?? null);
  }, [order]);

  useEffect(() => {
    if (!Array.isArray(accounts) || accounts.length === 0 || auth?.enhanced !== true || profile) return;
    const account = getAccountById(accounts, auth.c_account);
    if (account) dispatch(setProfile(account));
    // The profile is chosen when accounts or the session change, not when it is emptied.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accounts, auth]);

  useEffect(() => {
    const customerType = profile?.customerType;
    if (customerType) void GoogleAnalyticsHelper.setUserInfo({ customerType });
  }, [profile]);

  // Route mirroring: a new route name goes into the state; a change of parameters alone does not.
  const onNavigationReady = useCallback(() => {
    const route = navigationRef.getCurrentRoute();
    // A route reached before the container reported ready (Initial moves on at once) is mirrored now.
    if (route && route.name !== latestRoute.current) dispatch(setCurrentRoute(route.name, route.params));
    lastRouteName.current = route?.name;
  }, [dispatch]);

  const onNavigationStateChange = useCallback(() => {
    const route = navigationRef.getCurrentRoute();
    if (route && route.name !== lastRouteName.current) dispatch(setCurrentRoute(route.name, route.params));
    lastRouteName.current = route?.name;
  }, [dispatch]);

  const goToSwitchAccount = useCallback(() => {
    if (latestMaintenance.current) {
      dispatch(toggleMaintenanceModal(true));
      return;
    }
    dispatch(setIsSwitchingAccount(true));
    navigateTo(ROUTES.SWITCH_ACCOUNT, { fromDrawer: true });
  }, [dispatch]);

  const drawerPanelProps: DrawerPanelProps = useMemo(
    () => ({
      auth,
      basket,
      settings,
      debug,
      accounts,
      goToLogin: () => navigateTo(ROUTES.LOGIN),
      goToHome: () => navigateTo(ROUTES.HOME),
      goToSettings: () => navigateTo(ROUTES.SETTINGS),
      goToMyOrders: () => navigateTo(ROUTES.MY_ORDERS),
      goToSwitchAccount,
      goToBookSlot: slot.goToBookSlot,
      toCloseDrawer: closeDrawer,
      logout,
    }),
    [auth, basket, settings, debug, accounts, goToSwitchAccount, slot.goToBookSlot, logout],
  );
  const renderDrawerContent = useCallback(() => <DrawerPanel {...drawerPanelProps} />, [drawerPanelProps]);

  if (!isLoadingComplete) return null;

  return (
    <View style={{ flex: 1 }} testID="app-root">
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <KitProvider>
          <StatusBar barStyle={statusBarStyle === THEME_MODE.light ? 'light-content' : 'dark-content'} />
          <View style={{ flex: 1, paddingTop: topPadding }}>
            {systemMessages ? (
              <SystemMessageBar
                systemMessages={systemMessages}
                isTablet={isTablet}
                callback={() => dispatch(toggleMaintenanceModal(true))}
              />
            ) : null}
            <NavigationContainer
              ref={navigationRef}
              initialState={initialNavigationState}
              linking={containerLinking}
              onReady={onNavigationReady}
              onStateChange={onNavigationStateChange}
            >
              <RootDrawerNavigator renderDrawerContent={renderDrawerContent} />
            </NavigationContainer>
          </View>
          <GlobalModals hideSlotModal={slot.hideSlotModal} onSlotExpired={slot.onSlotExpired} />
        </KitProvider>
      </SafeAreaProvider>
    </View>
  );
}
