/*
 * Joins the route's parameters, the store and the basket actions into one props object, which
 * either the tablet or the mobile view draws. A navigation with an item id dispatches the
 * requests; their results come back through the selectors, are merged with the basket map and
 * passed down. Crumbs and pictures follow the held product through an effect of their own. Local
 * state keeps what has to outlast the cleared parameters or be emptied while the store still holds
 * the product.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useNavigatorNavigation, useNavigatorRoute } from '../../shell/navigation/screenNavigation';
import { ROUTES, SERVICE_TYPE } from '../../core/constants';
import type { CrumbData } from '../../core/records';
import { getProductDetail, getRecommended, setBreadCrumbs, toggleSearch } from '../../core/state/actions';
import { isMaintenanceMode } from '../products/maintenanceGate';
import {
  getOfferDate,
  getProductItem,
  syncBasketQuantityWithOneProduct,
  syncBasketQuantityWithProducts,
} from '../products/productHelpers';
import { useProductActions } from '../products/useProductActions';
import type { QuantityChange } from '../quantity/Quantity';
import {
  selectBasket,
  selectCrumbs,
  selectCurrentRoute,
  selectProductDetail,
  selectRecommended,
  selectSearchSuggestions,
  selectSettings,
  selectToggle,
} from '../../core/state/selectors';
import {
  selectBasketHashMap,
  selectIsSmallScreen,
  selectIsTablet,
  selectLoading,
  selectSystemMessages,
} from '../../core/state/selectors';
import { buildCrumbs } from './buildCrumbs';
import type { ProductDetailsOrigin, ProductDetailsViewProps } from './detailsTypes';
import { ProductDetailsMobile } from './ProductDetailsMobile';
import { ProductDetailsTablet } from './ProductDetailsTablet';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';

/**
 * Shared by all renders, so an empty related list keeps one identity instead of being a new array
 * each time.
 */
const NO_PRODUCTS: never[] = [];

/**
 * The product details route. It stays mounted once visited: each navigation that brings an item id loads that
 * product and its related products; the origin and the search flag are taken from the parameters and cleared.
 */
export function ProductDetailsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigatorNavigation();
  const route = useNavigatorRoute<typeof ROUTES.PRODUCT_DETAILS>();
  const params = route.params;

  const productDetail = useAppSelector(selectProductDetail);
  const recommended = useAppSelector(selectRecommended);
  const basketHashMap = useAppSelector(selectBasketHashMap);
  const basket = useAppSelector(selectBasket);
  const loading = useAppSelector(selectLoading);
  const crumbs = useAppSelector(selectCrumbs);
  const toggle = useAppSelector(selectToggle);
  const systemMessages = useAppSelector(selectSystemMessages);
  const actions = useProductActions(isMaintenanceMode(systemMessages));

  // Kept apart from the product so that the frame can be emptied on leaving while the store still
  // holds the product.
  const [pictures, setPictures] = useState<string[]>([]);
  const [originRoute, setOriginRoute] = useState<ProductDetailsOrigin | undefined>(undefined);
  const [fromSearch, setFromSearch] = useState(false);
  const [keyword, setKeyword] = useState('');
  const [suggestionsShown, setSuggestionsShown] = useState(false);

  // the screen's own clearing of its parameters is no navigation: it repeats nothing and changes nothing
  const clearing = useRef(false);
  // With `{ itemId: 7, isSearch: true }` the first run loads product 7, sets the search flag and
  // clears the parameter; that changes `params`, and the second run only resets the ref. Without
  // the ref the second run would request product 7 again and turn `fromSearch` back to false.
  useEffect(() => {
    if (clearing.current) {
      clearing.current = false;
      return;
    }
    if (!params) return;
    if (params.itemId) {
      dispatch(toggleSearch(false));
      dispatch(getProductDetail({ itemId: params.itemId }));
      dispatch(getRecommended(params.itemId));
    }
    // A navigation without an origin keeps the earlier one, whereas the search flag is set anew by
    // each navigation handled here.
    if (params.fromRoute) setOriginRoute(params.fromRoute);
    setFromSearch(params.isSearch === true);
    // `setParams` is called only when there is something to clear, so the ref is not left raised
    // to swallow the next real navigation.
    if (params.fromRoute !== undefined || params.isSearch !== undefined) {
      clearing.current = true;
      navigation.setParams({ fromRoute: undefined, isSearch: undefined });
    }
  }, [params, dispatch, navigation]);

  // The ref lets the product effect read the current flag without depending on it: a change of the
  // flag alone must not rebuild the crumbs.
  const latestFromSearch = useRef(fromSearch);
  latestFromSearch.current = fromSearch;
  useEffect(() => {
    // After a search the crumbs already in the store stay as they are; otherwise the product's own
    // categories replace them.
    if (productDetail && !latestFromSearch.current) dispatch(setBreadCrumbs(buildCrumbs(productDetail)));
    setPictures(Array.isArray(productDetail?.imageLinks) ? productDetail.imageLinks : []);
  }, [productDetail, dispatch]);

  // leaving empties the frame; it fills again with the next product that arrives
  useFocusEffect(useCallback(() => () => setPictures([]), []));

  const product = useMemo(
    () => syncBasketQuantityWithOneProduct(basketHashMap ?? undefined, productDetail),
    [basketHashMap, productDetail],
  );
  // The memo also keeps the merged list's identity until the basket map or the recommendations
  // change.
  const related = useMemo(
    () => syncBasketQuantityWithProducts(basketHashMap ?? undefined, recommended ?? NO_PRODUCTS) ?? NO_PRODUCTS,
    [basketHashMap, recommended],
  );
  // Without a basket, or with any other fulfilment type, the collection record is used.
  const isDelivery = basket?.fulfillmentType === SERVICE_TYPE.DELIVERY;
  const service = isDelivery ? product?.delivery : product?.collection;

  // Tried in order: the origin if it is a route other than browse, then the previous screen, then
  // browse itself when there is no history.
  const goToRoot = () => {
    if (originRoute && originRoute !== ROUTES.BROWSE) navigation.navigate(originRoute);
    else if (navigation.canGoBack()) navigation.goBack();
    else toggleMenu();
  };
  const toggleMenu = () => navigation.navigate(ROUTES.BROWSE, { hideMenu: originRoute === ROUTES.BROWSE });
  // The pressed crumb stays in the trail: pressing the second of three (index 1) passes on the
  // first two.
  const onCrumbPress = (crumb: CrumbData, index: number) =>
    navigation.navigate(ROUTES.BROWSE, { searchCategory: crumb, updatedCrumbs: crumbs.slice(0, index + 1) });

  // Presses are ignored while the basket is being changed, so a double tap does not add twice once
  // the flag is up. The quantity is one step of the current service: "6" gives 6, while a missing,
  // zero or non-numeric step gives 1.
  const addItem = () => {
    if (!product || loading.addingToBasket || loading.updatingBasket) return;
    actions.updateBasket(getProductItem(product, Number(service?.step) || 1));
  };
  const removeItem = (itemUuid: string | undefined) => {
    if (itemUuid) actions.removeItem(itemUuid);
  };
  // Loads through the store without navigating, so the route parameters, the origin and the search
  // flag stay those of the first product.
  const onRelatedPress = (itemId?: string) => {
    dispatch(getProductDetail({ itemId }));
    dispatch(getRecommended(itemId));
  };

  const isTablet = useAppSelector(selectIsTablet);
  // Some selectors are called inside this literal. They are hooks and must run on every render in
  // the same order, so no early return may be put above it. `notFound` needs the request flag to
  // be exactly null, not merely false, and no product to be held.
  const view: ProductDetailsViewProps = {
    isTablet,
    isSmallScreen: useAppSelector(selectIsSmallScreen),
    product,
    service,
    pictures,
    offerDate: getOfferDate(product),
    loading,
    notFound: !product && loading.productDetail === null,
    related,
    basketHashMap,
    fulfillmentType: basket?.fulfillmentType,
    unitPrice: product?.itemId ? basketHashMap?.[product.itemId]?.unitPrice : undefined,
    isSearchPanelOpen: toggle.searchPanel,
    keyword,
    setKeyword,
    suggestionsShown,
    setSuggestionsShown,
    searchSuggestions: useAppSelector(selectSearchSuggestions),
    settings: useAppSelector(selectSettings),
    currentRoute: useAppSelector(selectCurrentRoute),
    navigation,
    crumbs,
    fromSearch,
    originRoute,
    goToRoot,
    toggleMenu,
    onCrumbPress,
    goBack: () => navigation.goBack(),
    addItem,
    updateItem: (itemUuid: string | undefined, change: QuantityChange) => actions.updateItem(itemUuid, change),
    removeItem,
    onRelatedPress,
    updateBasket: actions.updateBasket,
    addFavourite: actions.addFavourite,
    removeFavourite: actions.removeFavourite,
  };
  return isTablet ? <ProductDetailsTablet {...view} /> : <ProductDetailsMobile {...view} />;
}

export default ProductDetailsScreen;
