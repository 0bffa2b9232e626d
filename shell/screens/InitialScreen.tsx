import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { ROUTES } from '../../core/constants';
import { checkForUpdates } from '../../core/state/actions';
import { useAppDispatch } from '../../core/state/hooks';
import type { DrawerParamList } from '../navigation/routeTypes';

/**
 * The preview build moves on to Home (the test is written out literally so a store build's export drops the
 * preview module with it).
 */
function isPreviewStart(): boolean {
  if (process.env.EXPO_PUBLIC_PREVIEW === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where the test above holds
    return (require('../preview/previewSession') as typeof import('../preview/previewSession')).isPreviewStart();
  }
  return false;
}

/** The first route: starts the update check and moves on to the notice at once. Draws an empty view. */
export function InitialScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<DrawerParamList>>();

  useEffect(() => {
    dispatch(checkForUpdates());
    if (isPreviewStart()) navigation.navigate(ROUTES.DRAWER, { screen: ROUTES.STACK, params: { screen: ROUTES.HOME } });
    else navigation.navigate(ROUTES.LOGIN);
  }, [dispatch, navigation]);

  return <View style={{ flex: 1 }} testID="initial-screen" />;
}
