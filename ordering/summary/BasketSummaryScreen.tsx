/*
 * Reads the basket, checkout and session state from the store, derives the slot's flags from it
 * and passes everything to the view as one props object. The focus effect clears an old checkout
 * result, and the basket effect recomputes slot expiry, the card-only flag and the daily-limit
 * count. Actions that book or remove a slot, set the payment type or start checkout first pass
 * through a shared maintenance gate, which opens the notice instead of acting. Starting checkout
 * then tests slot expiry and basket errors, in that order, before it navigates.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ROUTES, SLOT_FULFILMENT_STATUSES, SMALL_SCREEN_SIZE, STOCK_CHECK } from '../../core/constants';
import { getBasketLines } from '../../core/records/basket';
import {
  removeFulfillSlot,
  resetCheckout,
  setPaymentType,
  toggleMaintenanceModal,
  toggleSlotModal,
} from '../../core/state/actions';
import { whenIdle } from '../../platform/idle';
import { checkSlotExpired, isCW2Charge, isSameDayDelivery } from '../../services/basket';
import { basketCheckoutError } from '../checkoutGate';
import { useScreenNavigation, type ScreenNavigation } from '../../shell/navigation/screenNavigation';
import {
  selectBasket,
  selectBranchList,
  selectCheckout,
  selectCurrentRoute,
  selectErrors,
  selectIsMaintenanceMode,
  selectIsTablet,
  selectLoading,
  selectProfile,
  selectSettings,
  selectSlotModalShown,
  selectWindowWidth,
} from '../../core/state/selectors';
import { BasketSummary } from './BasketSummary';
import type { BasketSummaryViewProps } from './BasketSummaryViewProps';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';

export type BasketSummaryScreenProps = {
  navigation?: ScreenNavigation;
  /** From the tablet basket: "Edit" on the slot swaps its right column for slot booking. */
  setSelectANewSlotFromBasket?: (flag: boolean) => void;
  /** From the tablet upselling panel: the slot panel has no button. */
  hideEdit?: boolean;
  /** Handed over by the tablet basket with the others; the summary has no use for them. */
  selectANewSlotFromBasket?: boolean;
  setBookSlotFields?: (fields: Record<string, unknown>) => void;
};

/**
 * The basket summary: the route `BasketSummary` on phones, and the right column of the tablet basket and of the
 * tablet upselling screen. It keeps the slot's state and builds the view's props.
 */
export function BasketSummaryScreen({
  navigation: given,
  setSelectANewSlotFromBasket,
  hideEdit,
}: BasketSummaryScreenProps) {
  const navigation = useScreenNavigation(given);
  const dispatch = useAppDispatch();

  const isTablet = useAppSelector(selectIsTablet);
  const width = useAppSelector(selectWindowWidth);
  const loading = useAppSelector(selectLoading);
  const basket = useAppSelector(selectBasket);
  const errors = useAppSelector(selectErrors);
  const settings = useAppSelector(selectSettings);
  const branchList = useAppSelector(selectBranchList);
  const profile = useAppSelector(selectProfile);
  const checkout = useAppSelector(selectCheckout);
  const currentRoute = useAppSelector(selectCurrentRoute);
  const isSlotModalShown = useAppSelector(selectSlotModalShown);
  const isMaintenanceMode = useAppSelector(selectIsMaintenanceMode);

  const [isSlotExpired, setIsSlotExpired] = useState(false);
  const [isCardOnly, setIsCardOnly] = useState(false);
  const [dailyLimitNum, setDailyLimitNum] = useState<number | undefined>(undefined);

  const settingsType = (settings as { fulfillment?: unknown } | null)?.fulfillment;
  // A basket whose status is the default slot does not speak for the customer's choice, so its
  // type is ignored and the settings decide. With that status and a settings value of "delivery",
  // the result is "DELIVERY"; with no usable settings string it is null, and isDelivery is false.
  const ownType =
    basket?.fulfillmentStatus !== SLOT_FULFILMENT_STATUSES.DEFAULT_SLOT ? basket?.fulfillmentType : undefined;
  const fulfillmentType =
    ownType || (typeof settingsType === 'string' && settingsType !== '' ? settingsType.toUpperCase() : null);
  const isDelivery = fulfillmentType === 'DELIVERY';
  const branches = (branchList ?? []).map((branch) => ({ label: branch.name, value: branch.code, key: branch.code }));
  // A width that is not yet a number counts as not small.
  const isSmallScreen = typeof width === 'number' && width < SMALL_SCREEN_SIZE;
  const isOnBasketRoute = currentRoute === ROUTES.BASKET;

  // The idle task below reads checkout through this ref, so it sees the value at the time it runs,
  // and a checkout change does not have to tear down and rebuild the focus listeners.
  const checkoutRef = useRef(checkout);
  checkoutRef.current = checkout;
  // Without a navigation object the screen counts as focused, so the basket effect still does its
  // work.
  const isFocused = useCallback(() => navigation?.isFocused() ?? true, [navigation]);

  // once the screen has settled after gaining focus, a result left from an earlier checkout attempt is emptied
  useEffect(() => {
    if (!navigation) return undefined;
    let task: { cancel: () => void } | null = null;
    const onFocus = () => {
      // A second focus replaces the task still waiting, so at most one reset is pending at a time.
      task?.cancel();
      task = whenIdle.run(() => {
        task = null;
        if (checkoutRef.current) dispatch(resetCheckout());
      });
    };
    const onBlur = () => {
      task?.cancel();
      task = null;
    };
    // The screen may already be focused when the effect runs, and the listener alone would then
    // wait for a later focus event.
    if (navigation.isFocused()) onFocus();
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);
    return () => {
      // Unmounting or a new navigation object also cancels the waiting task, so no reset is
      // dispatched after the listeners are gone.
      onBlur();
      offFocus();
      offBlur();
    };
  }, [navigation, dispatch]);

  useEffect(() => {
    // The slot flags keep their last values while another screen is in front; the daily-limit
    // count further down is updated regardless of focus.
    if (basket && isFocused()) {
      const expiry = checkSlotExpired(basket);
      setIsSlotExpired(Boolean(expiry && expiry.slotExpired));
      const slot = basket.fulfillAtSlot;
      setIsCardOnly(isSameDayDelivery(slot, basket.fulfillmentType) || isCW2Charge(slot, basket.fulfillmentType));
    }
    const lines = getBasketLines(basket);
    // An empty basket gives undefined, whereas a basket with lines but none at the limit gives 0.
    // Three lines with one at the daily limit give 1.
    setDailyLimitNum(
      lines.length > 0 ? lines.filter((line) => line.stockCheck?.result === STOCK_CHECK.DAILY_LIMIT).length : undefined,
    );
  }, [basket, isFocused]);

  // Returns true when maintenance has blocked the action, so callers must stop on true; opening
  // the notice is a side effect of asking.
  const gate = () => {
    if (!isMaintenanceMode) return false;
    dispatch(toggleMaintenanceModal(true));
    return true;
  };
  const openBookSlot = () => {
    if (!gate()) navigation?.navigate(ROUTES.BOOKSLOT);
  };

  const viewProps: BasketSummaryViewProps = {
    isTablet,
    basket,
    loading,
    errors,
    profile,
    fulfillmentType,
    isDelivery,
    branches,
    isMaintenanceMode,
    isSmallScreen,
    isSlotExpired,
    isCardOnly,
    dailyLimitNum,
    hideEdit,
    goBack: () => navigation?.goBack(),
    goToBasket: () => navigation?.navigate(ROUTES.BASKET),
    goToCheckout: () => {
      if (gate()) return;
      // Expiry is worked out again at the press, because the state flag was set when the basket
      // last changed and the slot can run out while the screen stays open.
      const expiry = checkSlotExpired(basket);
      if (!isSlotModalShown && expiry && expiry.slotExpired) {
        setIsSlotExpired(true);
        dispatch(toggleSlotModal(true));
        return;
      }
      // The check hands back a ready action, which is dispatched as it is; any such action ends
      // the attempt before navigation.
      const error = basketCheckoutError(basket);
      if (error) {
        dispatch(error);
        return;
      }
      navigation?.navigate(ROUTES.CHECKOUT);
    },
    removeSlot: () => {
      if (!gate()) dispatch(removeFulfillSlot(basket?.uuid));
    },
    changeSlot: () => {
      // Only the tablet basket can swap its own column for slot booking; elsewhere the booking
      // route is opened, behind the maintenance gate.
      if (isOnBasketRoute && isTablet) setSelectANewSlotFromBasket?.(true);
      else openBookSlot();
    },
    setBasketPayment: (mode: string) => {
      if (!gate()) dispatch(setPaymentType({ paymentMethod: mode }));
    },
  };

  return <BasketSummary {...viewProps} />;
}
