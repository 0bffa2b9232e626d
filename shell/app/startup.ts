import type { InitialState } from '@react-navigation/native';

import { OMBREL_STORAGE } from '../../core/constants';
import { getWindowInfo } from '../../core/helpers/window';
import { readAccessTokenClaims } from '../../core/records/account';
import { currentTime } from '../../core/helpers/clock';
import {
  getBranchList,
  refreshAuth,
  setAuth,
  setDeviceInfo,
  setIsTablet,
  setLoginToken,
  setRefreshToken,
} from '../../core/state/actions';
import type { AppAction } from '../../core/state/appAction';
import { readFromSecureStore, removeFromSecureStore } from '../../core/storage';
import { getDeviceClass } from '../../platform/appInfo';
import { notify } from '../../platform/crashReporter';
import { loadFonts } from '../../platform/fonts';
import { splash } from '../../platform/splash';
import { APP_FONTS } from './fonts';

type Dispatch = (action: AppAction) => unknown;

/**
 * Start-up loading: the splash stays up while the initial navigation state is derived from the link
 * that opened the app and the fonts load. A failure skips what is left and is reported; in every case
 * the app is then drawn and the splash hidden.
 */
export async function loadResourcesAndDataAsync(
  getInitialState: () => Promise<InitialState | undefined>,
  setInitialNavigationState: (state: InitialState | undefined) => void,
  setLoadingComplete: (complete: boolean) => void,
): Promise<void> {
  try {
    await splash.keepVisible();
    setInitialNavigationState(await getInitialState());
    await loadFonts(APP_FONTS);
  } catch (error) {
    notify(error, { operation: 'loadResourcesAndDataAsync' });
  } finally {
    setLoadingComplete(true);
    splash.hide().catch(() => {
      // a splash that is already gone needs no hiding
    });
  }
}

/** The branch list, the window's metrics and the device class. */
export async function getBasicInfo(dispatch: Dispatch): Promise<void> {
  dispatch(getBranchList());
  dispatch(setDeviceInfo(getWindowInfo()));
  const deviceClass = await getDeviceClass();
  dispatch(setIsTablet(deviceClass === 'TABLET'));
}

/**
 * Session restore from the secure store. The login and refresh tokens are recorded first; then the
 * account-scoped token is renewed when it has expired, or taken as the session. A stored token that
 * does not decode is removed, so later launches do not meet it again.
 */
export async function setCachedAuthAsync(dispatch: Dispatch): Promise<void> {
  // The preview build signs its customer in first, storing the tokens where a sign-in leaves them. The test is
  // written out literally so a store build's export folds it away and leaves the preview module out.
  if (process.env.EXPO_PUBLIC_PREVIEW === '1') {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where the test above holds
      await (require('../preview/previewSession') as typeof import('../preview/previewSession')).storePreviewSession();
    } catch (error) {
      notify(error, { operation: 'storePreviewSession' });
    }
  }
  const [enhanced, refresh, account, login] = await Promise.all(
    [
      OMBREL_STORAGE.ENHANCED_TOKEN,
      OMBREL_STORAGE.REFRESH_TOKEN,
      OMBREL_STORAGE.C_ACCOUNT,
      OMBREL_STORAGE.LOGIN_TOKEN,
    ].map(readFromSecureStore),
  );

  if (login) dispatch(setLoginToken(login));
  if (refresh) dispatch(setRefreshToken(refresh));
  if (!enhanced) return;

  const claims = readAccessTokenClaims(enhanced);
  if (!claims) {
    await removeFromSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN);
    return;
  }
  const exp = claims.exp;
  if (typeof exp === 'number' && exp * 1000 < currentTime()) {
    dispatch(refreshAuth(refresh, account, typeof claims.email === 'string' ? claims.email : undefined));
  } else {
    dispatch(setAuth(enhanced));
  }
}

/** The stored login token of the identity provider, or null. */
export async function getCachedLoginAsync(): Promise<string | null> {
  return (await readFromSecureStore(OMBREL_STORAGE.LOGIN_TOKEN)) ?? null;
}
