/*
 * Connects the store to the home view: selectors supply the data, local state holds the search
 * text and whether suggestions are shown, and callbacks turn presses into navigation. One effect
 * works out the branch and, when it differs from the last one loaded, dispatches the branch
 * change, the initial data request and the offers request in that order. The results come back
 * through the selectors. Two more effects reset the search state when the route changes or the
 * search panel is closed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useNavigatorNavigation } from '../../shell/navigation/screenNavigation';
import { DEFAULT, ROUTES } from '../../core/constants';
import { getHomePageOffers, getInitData, setBranch } from '../../core/state/actions';
import { isMaintenanceMode } from '../products/maintenanceGate';
import { useProductActions } from '../products/useProductActions';
import {
  selectBasket,
  selectCurrentRoute,
  selectDeviceInfo,
  selectInit,
  selectOffersToday,
  selectProfile,
  selectSearchSuggestions,
  selectSettings,
  selectToggle,
} from '../../core/state/selectors';
import {
  selectBasketHashMap,
  selectIsLandscape,
  selectIsTablet,
  selectLoading,
  selectSystemMessages,
} from '../../core/state/selectors';
import { HomeView } from './HomeView';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';

/**
 * An empty string or a non-string becomes undefined, so that `??` moves on to the next source; a
 * bare `??` would accept an empty string as a branch.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The home tab: loads the branch's categories, banners and offers whenever the branch of the basket (else the
 * profile, else the default) changes, and leads from its strips to Browse, Offers and product details.
 */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigatorNavigation();
  const basket = useAppSelector(selectBasket);
  const profile = useAppSelector(selectProfile);
  const toggle = useAppSelector(selectToggle);
  const currentRoute = useAppSelector(selectCurrentRoute);
  const systemMessages = useAppSelector(selectSystemMessages);
  const actions = useProductActions(isMaintenanceMode(systemMessages));

  const [keyword, setKeyword] = useState('');
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  // A ref, because changing it must not cause another render. It lasts as long as the mounted
  // screen, so a new mount loads afresh.
  const loadedBranch = useRef<string | undefined>(undefined);

  useEffect(() => {
    const branch = textOf(basket?.branchId) ?? textOf(profile?.branchId) ?? DEFAULT.BRANCH;
    // The basket and profile can be replaced by new records without the branch changing. With a
    // basket of EN-SH, a profile arriving with EN-LE still gives EN-SH, and the effect stops here
    // instead of loading again.
    if (branch === loadedBranch.current) return;
    loadedBranch.current = branch;
    dispatch(setBranch(branch));
    dispatch(getInitData({ branch }));
    dispatch(getHomePageOffers(branch));
  }, [basket, profile, dispatch]);

  useEffect(() => setSuggestionsShown(false), [currentRoute]);

  useEffect(() => {
    // Depends on the whole toggle record, so any new record with the panel closed clears the
    // search, even if another toggle changed.
    if (toggle.searchPanel) return;
    setSuggestionsShown(false);
    setKeyword('');
  }, [toggle]);

  const onCategoryPress = useCallback(
    (index: number) => navigation.navigate(ROUTES.BROWSE, { categoryIndex: index }),
    [navigation],
  );
  const navigateToProduct = useCallback(
    (itemId?: string) => navigation.navigate(ROUTES.PRODUCT_DETAILS, { itemId, fromRoute: ROUTES.HOME }),
    [navigation],
  );

  // The selector calls inside this JSX are hooks, so no early return may be placed above it: they
  // must run in the same order on every render.
  return (
    <HomeView
      {...actions}
      isTablet={useAppSelector(selectIsTablet)}
      isLandscape={useAppSelector(selectIsLandscape)}
      deviceInfo={useAppSelector(selectDeviceInfo)}
      init={useAppSelector(selectInit)}
      offers={useAppSelector(selectOffersToday)?.products}
      loading={useAppSelector(selectLoading)}
      basketHashMap={useAppSelector(selectBasketHashMap)}
      fulfillmentType={basket?.fulfillmentType}
      navigation={navigation}
      isSearchPanelOpen={toggle.searchPanel}
      keyword={keyword}
      setKeyword={setKeyword}
      suggestionsShown={suggestionsShown}
      setSuggestionsShown={setSuggestionsShown}
      searchSuggestions={useAppSelector(selectSearchSuggestions)}
      settings={useAppSelector(selectSettings)}
      currentRoute={currentRoute}
      onCategoryPress={onCategoryPress}
      onSeeAllCategories={() => navigation.navigate(ROUTES.BROWSE)}
      onSeeAllOffers={() => navigation.navigate(ROUTES.OFFERS)}
      navigateToProduct={navigateToProduct}
    />
  );
}

export default HomeScreen;
