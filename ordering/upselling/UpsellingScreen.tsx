/*
 * Fetches suggested products for the basket's items on focus and leads the customer through them
 * one list at a time. Arriving lists are turned into steps, the current step's products get their
 * basket quantities laid over them, and the result goes to the tablet or phone view. Several
 * effects can end the visit early: the skip setting, lists that are all empty, or a request that
 * ends without lists. They share one exit function and are guarded so that one event does not
 * navigate twice. Basket changes from the view pass a maintenance gate first.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { syncBasketQuantityWithProducts } from '../../catalogue/products/productHelpers';
import { ResultsList } from '../../catalogue/results/ResultsList';
import { BUTTON_NAME, ROUTES, SERVICE_TYPE, UPSELLING_TITLE } from '../../core/constants';
import { getBasketLines } from '../../core/records/basket';
import { UPSELLING_KEYS, type UpsellingKey } from '../../core/records/ordering';
import type { ProductRecord } from '../../core/records/product';
import {
  getUpsellingItems,
  removeBasketItem,
  toggleMaintenanceModal,
  updateBasket,
  updateBasketItem,
} from '../../core/state/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  selectBasket,
  selectBasketHashMap,
  selectColumnNum,
  selectCurrentRoute,
  selectIsLandscape,
  selectIsMaintenanceMode,
  selectIsSmallScreen,
  selectIsTablet,
  selectLoadedSettings,
  selectLoading,
  selectSystemMessages,
  selectUpsellingItems,
} from '../../core/state/selectors';
import { ANALYTICS_SOURCES } from '../../services/analytics/analyticsConstants';
import { getBasketItemsCodes } from '../../services/basket';
import { TabHeader } from '../../ui';
import { useScreenNavigation, type ScreenNavigation } from '../../shell/navigation/screenNavigation';
import { UpsellingMobile } from './UpsellingMobile';
import { UpsellingTablet } from './UpsellingTablet';
import type { UpsellingViewProps } from './UpsellingViewProps';

export type UpsellingScreenProps = {
  navigation?: ScreenNavigation;
};

type Step = { key: UpsellingKey; products: ProductRecord[] };

/**
 * A step's list arrives whole, so the results list has nothing more to load.
 */
const noop = () => {};

/**
 * The products offered between the basket and checkout, one list per step: forgotten items, deals, flash sales.
 * Empty lists are left out; after the last step (or with none) the customer goes on.
 */
export function UpsellingScreen(props: UpsellingScreenProps) {
  const navigation = useScreenNavigation(props.navigation);
  const dispatch = useAppDispatch();

  const currentRoute = useAppSelector(selectCurrentRoute);
  const isTablet = useAppSelector(selectIsTablet);
  const isLandscape = useAppSelector(selectIsLandscape) === true;
  const isSmallScreen = useAppSelector(selectIsSmallScreen);
  const columnNum = useAppSelector(selectColumnNum);
  const loading = useAppSelector(selectLoading);
  const basket = useAppSelector(selectBasket);
  const settings = useAppSelector(selectLoadedSettings);
  const basketHashMap = useAppSelector(selectBasketHashMap);
  const upsellingItems = useAppSelector(selectUpsellingItems);
  const systemMessages = useAppSelector(selectSystemMessages);
  const isMaintenanceMode = useAppSelector(selectIsMaintenanceMode);

  const [stepIndex, setStepIndex] = useState(0);
  const [steps, setSteps] = useState<Step[]>([]);

  const isFocused = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  // The setting is text, so only the exact string "true" skips; missing settings do not.
  const skips = settings?.skipUpselling === 'true';

  const goOn = useCallback(() => {
    if (isTablet) navigation?.navigate(ROUTES.BASKET, { fromRoute: ROUTES.UPSELLING });
    else navigation?.navigate(ROUTES.BASKET_SUMMARY);
  }, [isTablet, navigation]);

  // what the focus listener reads: the values of the latest drawing
  const latest = useRef({ skips, basket, goOn });
  // Going through the ref keeps the basket out of the effect's dependencies. Otherwise each
  // product added would request the lists again, and their arrival would put the customer back on
  // the first step.
  latest.current = { skips, basket, goOn };

  useEffect(() => {
    const onFocus = () => {
      const at = latest.current;
      if (at.skips) {
        at.goOn();
        return;
      }
      if (at.basket) {
        const codes = getBasketItemsCodes(getBasketLines(at.basket));
        dispatch(getUpsellingItems(codes, codes));
      }
    };
    // With no navigation object there are no focus events, so mounting counts as the one visit.
    if (!navigation) {
      onFocus();
      return undefined;
    }
    // Covers a screen that is already focused when the listener is attached.
    if (navigation.isFocused()) onFocus();
    return navigation.addListener('focus', onFocus);
  }, [navigation, dispatch]);

  // the setting turned on while the screen is shown
  const skippedBefore = useRef(skips);
  useEffect(() => {
    // The ref starts at the current value, so the first run does nothing and a setting already on
    // is left to the focus handler. Only a later change to on goes further.
    const changed = skips !== skippedBefore.current;
    skippedBefore.current = skips;
    if (changed && skips && isFocused()) goOn();
  }, [skips, isFocused, goOn]);

  // new lists: one step per list with products; none at all and the customer goes on
  useEffect(() => {
    if (!upsellingItems) return;
    // Steps follow the order of the keys, not of the received object. One forgotten item, no deals
    // and one flash sale give two steps, at indexes 0 and 1.
    const next: Step[] = UPSELLING_KEYS.flatMap((key) => {
      const list = upsellingItems[key];
      return Array.isArray(list) && list.length > 0 ? [{ key, products: list }] : [];
    });
    setSteps(next);
    // A new set may be shorter than the old one, and a kept index of 1 would point past a single
    // step.
    setStepIndex(0);
    if (next.length === 0 && isFocused()) goOn();
    // the lists decide; a later focus or route change does not replay them
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [upsellingItems]);

  // the lists ended without a step (they failed, and none were shown before): nothing to offer, so go on
  const isLoadingLists = loading.upselling === true;
  const wasLoading = useRef(isLoadingLists);
  useEffect(() => {
    // Only the change from loading to not loading counts. A plain test for "not loading" would
    // already be true on a first drawing before the request starts, and the customer would be sent
    // away at once.
    const ended = wasLoading.current && !isLoadingLists;
    wasLoading.current = isLoadingLists;
    if (ended && !upsellingItems && steps.length === 0 && isFocused()) goOn();
  }, [isLoadingLists, upsellingItems, steps.length, isFocused, goOn]);

  // every visit starts at the first step
  useEffect(() => {
    setStepIndex(0);
  }, [currentRoute]);

  // Undefined while there are no steps; the product list is then empty and the header falls back
  // to the forgotten-items title.
  const step = steps[stepIndex];
  const stepProducts = useMemo(
    () => (step ? (syncBasketQuantityWithProducts(basketHashMap, step.products) ?? []) : []),
    // the basket is named so that every change of it lays the quantities over again
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [step, basketHashMap, basket],
  );
  const isLast = steps.length > 0 && stepIndex === steps.length - 1;

  // The index is reset before leaving, so a screen that stays mounted does not reopen on its last
  // step.
  const goToNextStep = () => {
    // with no step to show there is nothing to go through: on to the summary
    if (isLast || steps.length === 0) {
      setStepIndex(0);
      goOn();
    } else setStepIndex(stepIndex + 1);
  };
  const goBack = () => {
    if (stepIndex > 0) setStepIndex(stepIndex - 1);
    else navigation?.goBack();
  };

  // Returns true when the action was blocked, having opened the maintenance notice; callers must
  // then do nothing more.
  const gate = () => {
    if (!isMaintenanceMode) return false;
    dispatch(toggleMaintenanceModal(true));
    return true;
  };
  const navigateToProduct = (itemId?: string) =>
    navigation?.navigate(ROUTES.PRODUCT_DETAILS, { itemId, fromRoute: ROUTES.UPSELLING });
  const fulfillmentType = basket?.fulfillmentType;

  // One object serves both layouts: the phone shows the ready-made results list, while the
  // recommended items and basket callbacks let the tablet draw its own rows. Waiting holds only
  // while there are no steps, so a reload over existing steps keeps them visible.
  const viewProps: UpsellingViewProps = {
    header: <TabHeader title={UPSELLING_TITLE[step?.key ?? 'forgottenItems']} showBack callback={goBack} />,
    upsellingResult: (
      <ResultsList
        isTablet={isTablet}
        isLandscape={isLandscape}
        columnNum={columnNum}
        loading={loading}
        isLoading={isLoadingLists}
        results={stepProducts}
        basketHashMap={basketHashMap}
        navigateToProduct={navigateToProduct}
        fulfillmentType={fulfillmentType}
        loadMoreResults={noop}
        trackingSource={ANALYTICS_SOURCES.UPSELLING}
        disableFilters
        noPadding
        noBorderRight
        maxNumPortrait={3}
        maxNumLandscape={2}
        systemMessages={systemMessages}
        isSmallScreen={isSmallScreen}
      />
    ),
    isWaiting: steps.length === 0 && isLoadingLists,
    goToNextStep,
    buttonText: isLast ? BUTTON_NAME.CHECKOUT : BUTTON_NAME.NEXT,
    isLandscape,
    recommendedItems: stepProducts,
    loading,
    basketHashMap,
    basket,
    navigateToProduct,
    updateItem: (itemUuid, params) => {
      if (gate()) return;
      // The action creator may return nothing for a change, in which case there is nothing to
      // dispatch.
      const action = updateBasketItem(itemUuid, params);
      if (action) dispatch(action);
    },
    removeItem: (itemUuid) => {
      if (!gate()) dispatch(removeBasketItem(itemUuid));
    },
    updateBasket: (item) => {
      if (!gate()) dispatch(updateBasket(item));
    },
    isDelivery: fulfillmentType === SERVICE_TYPE.DELIVERY,
  };

  return isTablet ? <UpsellingTablet {...viewProps} /> : <UpsellingMobile {...viewProps} />;
}
