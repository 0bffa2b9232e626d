import type { InitialState } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Appearance, AppState as PlatformAppState } from 'react-native';

import { EnvironmentHelper } from '../../core/config';
import { APP_OWNERSHIP, OMBREL_STORAGE, THEME_MODE } from '../../core/constants';
import { useAppDispatch } from '../../core/state/hooks';
import { getDataFromStorage, persistDataToStorage } from '../../core/storage';
import { getAppOwnership, getInstallationId, getStatusBarHeight } from '../../platform/appInfo';
import { notify } from '../../platform/crashReporter';
import { isIOS } from '../../platform/detection';
import { GoogleAnalyticsHelper } from '../../services/analytics/GoogleAnalyticsHelper';
import { linkingConfiguration } from '../navigation/linkingConfiguration';
import { getBasicInfo, loadResourcesAndDataAsync } from './startup';

/** A store (standalone) build, decided once at load. */
const isStandaloneBuild = getAppOwnership() === APP_OWNERSHIP.STANDALONE;

export function report(operation: string) {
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

export type StartUpOptions = {
  /** The slot cut-off's listener of the app going to the background and back. */
  onAppStateChange: (status: string) => void;
  /** The session restore, started in its turn once the environment is known. */
  restoreSession: (environmentReady: Promise<void>) => void;
};

export type StartUp = {
  /** Start-up loading has ended: until then nothing is drawn and the splash stays up. */
  isLoadingComplete: boolean;
  /** The state that the link which opened the app asks for, if any. */
  initialNavigationState: InitialState | undefined;
  statusBarStyle: string;
  topPadding: number;
  /**
   * Settles once the stored environment is chosen. Everything that reaches the server waits for it,
   * so a device that stored "Test" never sends its first requests (or its socket) to the other
   * environment's hosts.
   */
  environmentReady: { readonly current: Promise<void> | undefined };
};

/**
 * The app root's start-up, run once when it mounts: every step is started in this order and none is
 * awaited, so their asynchronous parts interleave.
 */
export function useStartUp({ onAppStateChange, restoreSession }: StartUpOptions): StartUp {
  const dispatch = useAppDispatch();
  const [isLoadingComplete, setLoadingComplete] = useState(false);
  const [initialNavigationState, setInitialNavigationState] = useState<InitialState | undefined>(undefined);
  const [statusBarStyle, setStatusBarStyle] = useState<string>(THEME_MODE.dark);
  const [topPadding, setTopPadding] = useState(0);
  const environmentReady = useRef<Promise<void> | undefined>(undefined);

  useEffect(() => {
    const appState = PlatformAppState.addEventListener('change', onAppStateChange);
    setStatusBarStyle(Appearance.getColorScheme() === THEME_MODE.default ? THEME_MODE.dark : THEME_MODE.light);
    const ready = EnvironmentHelper.init(isStandaloneBuild).catch(report('EnvironmentHelper.init'));
    environmentReady.current = ready;
    void loadResourcesAndDataAsync(linkingConfiguration.getInitialState, setInitialNavigationState, setLoadingComplete);
    void ready.then(() => getBasicInfo(dispatch).catch(report('getBasicInfo')));
    restoreSession(ready);
    recordDeviceId().catch(report('recordDeviceId'));
    if (isIOS) setTopPadding(getStatusBarHeight());
    return () => appState.remove();
  }, [dispatch, onAppStateChange, restoreSession]);

  return { isLoadingComplete, initialNavigationState, statusBarStyle, topPadding, environmentReady };
}
