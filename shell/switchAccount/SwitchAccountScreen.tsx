import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ALERTS, MANUAL_ERRORS, MESSAGES, ROUTES } from '../../core/constants';
import { currentTime } from '../../core/helpers/clock';
import { readAccessTokenClaims, type AccountRecord } from '../../core/records';
import {
  checkForUpdates,
  getAccounts,
  removeAuth,
  removeLoginToken,
  resetError,
  resetSetting,
  setAccount,
  setErrorManually,
  setIsSwitchingAccount,
  setProfile,
} from '../../core/state/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  selectAccounts,
  selectAuth,
  selectCurrentRoute,
  selectErrors,
  selectIsSwitchingAccount,
  selectLoginToken,
  selectProfile,
} from '../../core/state/selectors';
import { cleanUpAccountStorage, cleanUpAfterLogout } from '../../core/storage';
import { GoogleAnalyticsHelper } from '../../services/analytics/GoogleAnalyticsHelper';
import { DropdownAlert, KitScroll, SafeAreaWrapper, TabHeader, WrapperView } from '../../ui';
import type { DrawerParamList } from '../navigation/routeTypes';
import { Account, accountKey } from './Account';

/**
 * The trading accounts of the customer's login; a choice makes that account the profile and asks for the token
 * scoped to it, then the screen leaves for Home once the new session is there. The drawer route unmounts it when it
 * loses the focus, so every visit starts here afresh.
 */
export function SwitchAccountScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<DrawerParamList>>();
  const route = useRoute<RouteProp<DrawerParamList, 'SwitchAccount'>>();
  const accounts = useAppSelector(selectAccounts);
  const auth = useAppSelector(selectAuth);
  const loginToken = useAppSelector(selectLoginToken);
  const currentRoute = useAppSelector(selectCurrentRoute);
  const profile = useAppSelector(selectProfile);
  const errors = useAppSelector(selectErrors);
  const isSwitchingAccount = useAppSelector(selectIsSwitchingAccount);

  const [alertShown, setAlertShown] = useState(false);
  // The screen leaves for Home as soon as a session is there; off while the customer only looks at the list. The
  // reactions read it from the ref, so a later reaction sees what an earlier one of the same drawing set: the browser
  // build fetches this screen's file on its first visit, and the route may be mirrored before it first draws.
  const leaveOnSession = useRef(true);
  const setLeaveOnSession = (leave: boolean) => {
    leaveOnSession.current = leave;
  };
  const fromDrawer = route.params?.fromDrawer;

  const goHome = useCallback(() => {
    navigation.navigate(ROUTES.DRAWER, { screen: ROUTES.STACK, params: { screen: ROUTES.HOME } });
  }, [navigation]);

  const logout = useCallback(() => {
    dispatch(removeAuth());
    dispatch(removeLoginToken());
    cleanUpAfterLogout();
    void GoogleAnalyticsHelper.clearUserInfo();
    navigation.navigate(ROUTES.LOGIN, { accountError: true });
  }, [dispatch, navigation]);

  // Each reaction runs after a drawing in which one of its inputs changed, in this order, with that drawing's values.
  useEffect(() => {
    if (loginToken && (!accounts || accounts.length === 0) && !errors?.getAccounts) dispatch(getAccounts(loginToken));
    if (fromDrawer) {
      setLeaveOnSession(false);
      navigation.setParams({ fromDrawer: null });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the current route asks again
  }, [currentRoute]);

  useEffect(() => {
    if (auth && leaveOnSession.current && currentRoute === ROUTES.SWITCH_ACCOUNT) {
      setLeaveOnSession(false);
      dispatch(checkForUpdates());
      dispatch(setIsSwitchingAccount(false));
      goHome();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new session or route, not a new flag, leaves
  }, [auth, currentRoute]);

  useEffect(() => {
    if (profile?.id === auth?.c_account && !isSwitchingAccount && auth && leaveOnSession.current) {
      setLeaveOnSession(false);
      goHome();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new session or profile, not a new flag, leaves
  }, [auth, profile]);

  useEffect(() => {
    if (errors?.enhanceToken || errors?.refreshToken) {
      dispatch(resetError());
      setAlertShown(true);
    }
    if (errors?.getAccounts) logout();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reacts to the errors alone
  }, [errors]);

  const selectAccount = (account: AccountRecord) => {
    // without a profile any account is a new one, an account without an id too
    if (!profile || account.id !== profile.id) {
      if (auth) dispatch(resetSetting());
      cleanUpAccountStorage();
      dispatch(setProfile(account));
    } else {
      goHome();
    }
    const exp = loginToken ? readAccessTokenClaims(loginToken)?.exp : undefined;
    if (typeof exp === 'number' && exp * 1000 < currentTime()) {
      dispatch(setErrorManually(MANUAL_ERRORS.ENHANCE_TOKEN));
      logout();
      return;
    }
    setLeaveOnSession(true);
    dispatch(setAccount(accountKey(account), isSwitchingAccount));
  };

  const goBack = () => {
    if (!auth && !navigation.canGoBack()) return;
    if (isSwitchingAccount) dispatch(setIsSwitchingAccount(false));
    navigation.goBack();
  };

  const list = accounts ?? [];
  const title = auth && list.length > 1 ? 'Switch Account' : 'Choose an account';

  return (
    <SafeAreaWrapper testID="switch-account-screen">
      <WrapperView>
        <TabHeader title={title} showBack callback={goBack} />
        {alertShown ? (
          <DropdownAlert type={ALERTS.ERROR} message={MESSAGES.TOKEN_FAILED} close={() => setAlertShown(false)} />
        ) : null}
        <KitScroll role="radiogroup" aria-label="Trading accounts">
          {list.map((account) => (
            <Account
              key={accountKey(account)}
              account={account}
              selectAccount={selectAccount}
              isCurrentAccount={
                auth?.c_account !== undefined && (auth.c_account === account.number || auth.c_account === account.id)
              }
            />
          ))}
        </KitScroll>
      </WrapperView>
    </SafeAreaWrapper>
  );
}

export default SwitchAccountScreen;
