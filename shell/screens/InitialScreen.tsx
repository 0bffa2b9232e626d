import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { ROUTES } from '../../core/constants';
import { checkForUpdates } from '../../core/state/actions';
import { useAppDispatch } from '../../core/state/hooks';
import type { DrawerParamList } from '../navigation/routeTypes';

/** The first route: starts the update check and moves on to the notice at once. Draws an empty view. */
export function InitialScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<DrawerParamList>>();

  useEffect(() => {
    dispatch(checkForUpdates());
    navigation.navigate(ROUTES.LOGIN);
  }, [dispatch, navigation]);

  return <View style={{ flex: 1 }} testID="initial-screen" />;
}
