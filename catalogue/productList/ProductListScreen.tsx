import { useCallback, useEffect, useRef, useState } from 'react';

import { useNavigatorNavigation } from '../../shell/navigation/screenNavigation';
import { ROUTES } from '../../core/constants';
import type { SearchParams } from '../../core/records';
import type { ProductListParams } from '../../core/state/actions';
import { useNextPage } from '../results/useNextPage';
import { selectAggression, selectBranch, selectCurrentRoute, selectErrors } from '../../core/state/selectors';
import { selectLoading } from '../../core/state/selectors';
import { productsOf, type ProductListConfig } from './listScreens';
import { ProductListView } from './ProductListView';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';

/**
 * One of the product list tabs (Offers, Recents, Favourites): the first page at mount, further pages as the grid
 * nears its end (one at a time, never past the last), and for Recents and Favourites an alert for a failed load.
 */
export function ProductListScreen({ config }: { config: ProductListConfig }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigatorNavigation();
  const branch = useAppSelector(selectBranch);
  const currentRoute = useAppSelector(selectCurrentRoute);
  const errors = useAppSelector(selectErrors);
  const loading = useAppSelector(selectLoading);
  const list = useAppSelector(config.selectList);
  const page = useAppSelector(config.selectPage);
  const aggression = useAppSelector(selectAggression);
  const [params, setParams] = useState<ProductListParams>(config.initialParams);
  const [alertShown, setAlertShown] = useState(false);
  const isOffers = config.paging === 'offers';

  // the values of the first draw: the mount asks once, whatever arrives later
  const atMount = useRef({ branch, params, config });
  useEffect(() => {
    const first = atMount.current;
    dispatch(first.config.firstLoad(first.branch, first.params));
  }, [dispatch]);

  // Offers also asks again whenever the navigation records it as the route on screen
  const latestBranch = useRef(branch);
  latestBranch.current = branch;
  useEffect(() => {
    if (isOffers && currentRoute === ROUTES.OFFERS) dispatch(config.firstLoad(latestBranch.current, {}));
  }, [currentRoute, isOffers, config, dispatch]);

  // only a change of the errors counts: the first load has cleared a flag left from an earlier visit by then
  const errorsSeen = useRef(errors);
  useEffect(() => {
    if (errors === errorsSeen.current) return;
    errorsSeen.current = errors;
    const flag = config.failure?.flag;
    if (flag && errors?.[flag]) setAlertShown(true);
  }, [errors, config]);

  const askForPage = useCallback((): boolean => {
    if (isOffers) {
      if (currentRoute !== ROUTES.OFFERS) return false;
      const number = typeof page?.number === 'number' ? page.number : 0;
      if (number === Number(page?.totalPages) - 1) return false;
      dispatch(config.nextLoad(branch, number + 1, params));
      return true;
    }
    const next = Number(params.page ?? 0) + 1;
    if (page?.totalPages === next) return false;
    // the request carries the params as they were; the page argument is the one asked for
    dispatch(config.nextLoad(branch, next, params));
    setParams({ ...params, page: next });
    return true;
  }, [isOffers, currentRoute, page, params, branch, config, dispatch]);

  const loadMoreResults = useNextPage(askForPage, loading[config.loadingMoreFlag] === true);

  const navigateToProduct = useCallback(
    (itemId?: string) => navigation.navigate(ROUTES.PRODUCT_DETAILS, { itemId, fromRoute: config.route }),
    [navigation, config],
  );

  return (
    <ProductListView
      title={config.title}
      alert={alertShown && config.failure ? config.failure : undefined}
      closeAlert={() => setAlertShown(false)}
      results={productsOf(list)}
      page={page}
      isLoading={loading[config.loadingFlag] === true}
      isLoadingMore={loading[config.loadingMoreFlag] === true}
      loadMoreResults={loadMoreResults}
      searchParams={params as SearchParams}
      aggression={isOffers && currentRoute === ROUTES.OFFERS ? aggression : undefined}
      navigateToProduct={navigateToProduct}
      trackingSource={config.trackingSource}
    />
  );
}
