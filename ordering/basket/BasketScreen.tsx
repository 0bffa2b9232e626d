/*
 * Connects the basket views to the store and to navigation. State comes in through selectors,
 * effects decide when the basket must be fetched, and the callbacks handed to the view turn
 * presses into dispatched actions or route changes. A visit lasts from the store's current route
 * becoming Basket until it changes, and refs hold what has been fetched in it. The effects depend
 * on the order they are written in: the basket is judged first, then entry to the route, then
 * whether lines and lists agree. Callbacks that change the basket or move towards checkout pass
 * through one maintenance check.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { QuantityChange } from '../../catalogue/quantity/Quantity';
import { ROUTES, SERVICE_TYPE, SMALL_SCREEN_SIZE } from '../../core/constants';
import { hasChosenSlot, type SubstituteItem } from '../../core/records/basket';
import {
  getBasket,
  removeBasketItem,
  setPaymentType,
  setSubstituteItem as substituteItems,
  toggleDeleteBasketModal,
  toggleMaintenanceModal,
  toggleStopEditModal,
  updateBasketItem,
} from '../../core/state/actions';
import {
  checkSlotExpired,
  gotFullSyncedBasket,
  isBasketItemsChanged,
  isCW2Charge,
  isSameDayDelivery,
} from '../../services/basket';
import { basketCheckoutError } from '../checkoutGate';
import {
  useScreenNavigation,
  useScreenRoute,
  type ScreenNavigation,
  type ScreenRoute,
  type RouteName,
} from '../../shell/navigation/screenNavigation';
import {
  selectBasket,
  selectBasketHashMap,
  selectBasketItems,
  selectBranchList,
  selectCurrentRoute,
  selectErrors,
  selectIsLandscape,
  selectIsMaintenanceMode,
  selectIsTablet,
  selectLoading,
  selectProfile,
  selectSettings,
  selectSubstitutes,
  selectWindowWidth,
} from '../../core/state/selectors';
import { Basket } from './Basket';
import { BasketTablet } from './BasketTablet';
import type { BasketViewProps } from './BasketViewProps';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';

export type BasketScreenProps = {
  /** Given by the navigator; an embedded copy reads the navigation context instead. */
  navigation?: ScreenNavigation;
  route?: ScreenRoute;
};

/**
 * The route `Basket`: decides when the basket is fetched again, keeps the visit's flags, and builds the props of
 * the phone or the tablet view. It dispatches requests and never talks to the server itself.
 */
export function BasketScreen(props: BasketScreenProps) {
  const navigation = useScreenNavigation(props.navigation);
  const route = useScreenRoute(props.route);
  const dispatch = useAppDispatch();

  const isTablet = useAppSelector(selectIsTablet);
  const isLandscape = useAppSelector(selectIsLandscape);
  const width = useAppSelector(selectWindowWidth);
  const loading = useAppSelector(selectLoading);
  const basket = useAppSelector(selectBasket);
  const errors = useAppSelector(selectErrors);
  const settings = useAppSelector(selectSettings);
  const basketHashMap = useAppSelector(selectBasketHashMap);
  const basketItems = useAppSelector(selectBasketItems);
  const substitutes = useAppSelector(selectSubstitutes);
  const branchList = useAppSelector(selectBranchList);
  const profile = useAppSelector(selectProfile);
  const currentRoute = useAppSelector(selectCurrentRoute);
  const isMaintenanceMode = useAppSelector(selectIsMaintenanceMode);

  const isDelivery = basket?.fulfillmentType === SERVICE_TYPE.DELIVERY;
  const hasSlotSet = hasChosenSlot(basket);
  // An unknown width counts as not small.
  const isSmallScreen = typeof width === 'number' && width < SMALL_SCREEN_SIZE;

  // the visit's fetch bookkeeping: none of it is drawn, so none of it redraws
  const isFullySynced = useRef(false);
  // Set by the first fetch and cleared only on leaving the route, which keeps a visit to one fetch
  // even if the answer is still unsynced.
  const isFetchStarted = useRef(false);
  const isFirstFetch = useRef(true);
  // A fetch that is owed but held back until the customer leaves or the basket next changes.
  const pendingFetch = useRef(false);

  const [isSlotExpired, setIsSlotExpired] = useState(false);
  const [isCardOnly, setIsCardOnly] = useState(false);
  const [isNewSlot, setIsNewSlot] = useState(false);
  const [isSkipUpSelling, setIsSkipUpSelling] = useState(false);

  // what the reactions below read as it stands when they run
  const latest = useRef({ basket, basketItems, currentRoute, route, navigation });
  // Refreshed on each render so that the callbacks and effects below can read current values
  // without listing them as dependencies; otherwise listeners would be added again and the entry
  // effect rerun at each basket change.
  latest.current = { basket, basketItems, currentRoute, route, navigation };

  const fetchBasket = useCallback(() => {
    if (isFullySynced.current || isFetchStarted.current) return;
    isFetchStarted.current = true;
    // The first argument asks for product details. The second is false while isFirstFetch holds,
    // which gives the visible request with its spinner.
    dispatch(getBasket(true, !isFirstFetch.current));
  }, [dispatch]);

  // A copy without navigation counts as focused, so its lines are still checked.
  const isFocused = useCallback(() => latest.current.navigation?.isFocused() ?? true, []);

  /** Lines and lists out of step: the lists are fetched again once the customer leaves or the basket next moves. */
  const checkLinesInStep = useCallback(() => {
    const { basket: current, basketItems: lists } = latest.current;
    // Skipped while a fetch of this visit has started, and when there is no basket to compare.
    if (!current?.uuid || isFetchStarted.current || !isBasketItemsChanged(current.items, lists)) return;
    // Without this reset fetchBasket would return at once when the pending fetch is run.
    isFullySynced.current = false;
    pendingFetch.current = true;
  }, []);

  const runPendingFetch = useCallback(() => {
    if (!pendingFetch.current) return;
    // Cleared before fetching, so that a change and a blur in quick succession cannot both use it.
    pendingFetch.current = false;
    fetchBasket();
  }, [fetchBasket]);

  // each new basket: the slot's state, the card-only rule and whether the basket is fully synced
  useEffect(() => {
    if (!basket) return;
    const expiry = checkSlotExpired(basket);
    setIsSlotExpired(Boolean(expiry && expiry.slotExpired));
    const slot = basket.fulfillAtSlot;
    setIsCardOnly(isSameDayDelivery(slot, basket.fulfillmentType) || isCW2Charge(slot, basket.fulfillmentType));
    // A synced basket that is not complete matches neither branch and leaves the flag as it was.
    if (gotFullSyncedBasket(basket)) isFullySynced.current = true;
    else if (!basket.synced && latest.current.currentRoute === ROUTES.BASKET) isFullySynced.current = false;
  }, [basket]);

  // entering and leaving the route
  useEffect(() => {
    // Leaving resets the bookkeeping, so the next entry is judged afresh.
    if (currentRoute !== ROUTES.BASKET) {
      isFirstFetch.current = true;
      isFullySynced.current = false;
      isFetchStarted.current = false;
      return;
    }
    // Asks about the basket directly, because leaving has cleared the isFullySynced flag even if
    // the basket is complete.
    if (!gotFullSyncedBasket(latest.current.basket) && !isFetchStarted.current) {
      fetchBasket();
      // Must follow fetchBasket, which reads the flag to choose between a visible and a silent
      // request.
      isFirstFetch.current = false;
    }
    const params = latest.current.route?.params ?? {};
    // Copied into state before the parameters are cleared below. The effect does not depend on the
    // route, so the clearing does not run it again and lose the flags.
    setIsNewSlot(params.isNewSlot === true);
    setIsSkipUpSelling(params.fromRoute === ROUTES.UPSELLING);
    // Collects just the parameters that still carry a value; with none, setParams is not called.
    const reset: Record<string, unknown> = {};
    if (params.results !== undefined && params.results !== null) reset.results = null;
    if (params.isNewSlot !== undefined && params.isNewSlot !== false) reset.isNewSlot = false;
    if (params.fromRoute !== undefined && params.fromRoute !== null) reset.fromRoute = null;
    if (Object.keys(reset).length > 0) latest.current.navigation?.setParams(reset);
  }, [currentRoute, fetchBasket]);

  // the lines and the sorted lists: a scheduled fetch runs at the next change, and each change is checked again
  useEffect(() => {
    // The pending fetch goes first. Checked the other way round, a mismatch found now would be
    // fetched in the same pass instead of waiting for the next change.
    runPendingFetch();
    if (isFocused()) checkLinesInStep();
  }, [basket, basketItems, runPendingFetch, checkLinesInStep, isFocused]);

  useEffect(() => {
    if (!navigation) return undefined;
    // Changes that arrive while the screen is out of focus are not compared by the effect above,
    // so the check is made up for on return.
    const offFocus = navigation.addListener('focus', checkLinesInStep);
    const offBlur = navigation.addListener('blur', runPendingFetch);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, checkLinesInStep, runPendingFetch]);

  /** A callback that opens the maintenance notice instead while maintenance is on. */
  const gated = useCallback(
    <A extends unknown[]>(action: (...args: A) => void) =>
      (...args: A) => {
        // Decided at the time of the press from the mode of the latest render; the wrapped action
        // is dropped, not kept for later.
        if (isMaintenanceMode) {
          dispatch(toggleMaintenanceModal(true));
          return;
        }
        action(...args);
      },
    [dispatch, isMaintenanceMode],
  );

  const navigate = (name: RouteName, params?: Record<string, unknown>) => navigation?.navigate(name, params);

  const goToCheckout = gated(() => {
    // The gate gives back a ready error action, or nothing when the basket may go on. It runs
    // after the maintenance check and before any navigation.
    const error = basketCheckoutError(basket);
    if (error) {
      dispatch(error);
      return;
    }
    navigate(isSkipUpSelling ? ROUTES.CHECKOUT : ROUTES.UPSELLING);
  });

  const viewProps: BasketViewProps = {
    navigation,
    basket,
    errors,
    loading,
    basketHashMap,
    substitutes,
    branchList,
    profile,
    settings,
    isLandscape,
    items: basketItems,
    isDelivery,
    hasSlotSet,
    isMaintenanceMode,
    isSmallScreen,
    isSlotExpired,
    isCardOnly,
    isNewSlot,
    isSkipUpSelling,
    setIsSlotExpired,
    checkSlotExpired,
    goBack: () => navigation?.goBack(),
    // Replaces the whole navigation history with Home, so going back from there does not reopen
    // the basket.
    closeBasket: () => navigation?.reset({ index: 0, routes: [{ name: ROUTES.HOME }] }),
    // Not gated: looking at a product stays possible during maintenance.
    onProductClick: (itemId: string) => navigate(ROUTES.PRODUCT_DETAILS, { itemId, fromRoute: ROUTES.BASKET }),
    goToBookSlot: gated(() => navigate(ROUTES.BOOKSLOT)),
    goToUpselling: gated(() => navigate(hasSlotSet ? ROUTES.UPSELLING : ROUTES.BOOKSLOT)),
    goToCheckout,
    updateItem: gated((lineUuid: string | undefined, params: QuantityChange) => {
      // a negative quantity gives no action, and nothing is sent
      const action = updateBasketItem(lineUuid, params, true);
      if (action) dispatch(action);
    }),
    removeItem: gated((lineUuid: string) => {
      dispatch(removeBasketItem(lineUuid, true));
    }),
    setSubstituteItem: gated((list: SubstituteItem[]) => {
      dispatch(substituteItems(list));
    }),
    setBasketPayment: gated((mode: string) => {
      // A slot with this charge can be paid by card alone, so a choice of payment is dropped
      // without a request.
      if (isCW2Charge(basket?.fulfillAtSlot, basket?.fulfillmentType)) return;
      dispatch(setPaymentType({ paymentMethod: mode }));
    }),
    openStopEditModal: gated(() => {
      dispatch(toggleStopEditModal(true));
    }),
    openDeleteBasketModal: gated(() => {
      dispatch(toggleDeleteBasketModal(true));
    }),
  };

  // Both views take the same props and the state lives here, so switching between them keeps the
  // visit's flags.
  return isTablet ? <BasketTablet {...viewProps} /> : <Basket {...viewProps} />;
}
