import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { APP_STATUS, ROUTES, TIMES_IN_MS } from '../../core/constants';
import { getTimeLeftInMs } from '../../core/helpers';
import { removeFulfillSlot, toggleMaintenanceModal, toggleSlotModal } from '../../core/state/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  selectAuth,
  selectBasket,
  selectCurrentRoute,
  selectIsMaintenanceMode,
  selectSlotModalShown,
} from '../../core/state/selectors';
import { checkSlotExpired, checkSlotNearlyExpired } from '../../services/basket/slots';
import { useIsTablet } from '../device/useIsTablet';
import { closeDrawer as closeAppDrawer, type Navigate, navigateTo } from '../navigation/navigationRef';
import { type Cancel, setLongTimeout } from './longTimeout';

export type SlotNavigation = {
  navigate: Navigate;
  closeDrawer: () => void;
};

const appNavigation: SlotNavigation = { navigate: navigateTo, closeDrawer: closeAppDrawer };

/**
 * The app root's watch over the basket's cut-off: the slot modal 15 minutes before it and again at
 * it, at once for a basket that arrives inside those 15 minutes or past its cut-off, and the way to
 * slot booking once the slot has expired.
 *
 * `slotModalRaised` and `rememberedCutOffTime` are component state: a basket change reads them as
 * they stood before it, and what it changes takes effect when its handling ends.
 */
export function useSlotCutOff(navigation: SlotNavigation = appNavigation) {
  const dispatch = useAppDispatch();
  const basket = useAppSelector(selectBasket);
  const auth = useAppSelector(selectAuth);
  const isTablet = useIsTablet();
  const currentRoute = useAppSelector(selectCurrentRoute);
  const slotShown = useAppSelector(selectSlotModalShown);
  const isMaintenance = useAppSelector(selectIsMaintenanceMode);

  const [slotModalRaised, setSlotModalRaised] = useState<boolean | undefined>(undefined);
  const [rememberedCutOffTime, setRememberedCutOffTime] = useState<string | null>(null);

  /** The basket's `uuid` while the session is enhanced; kept when the session ends. Read by the socket. */
  const currentBasketUuid = useRef<string | null | undefined>(undefined);
  const slotWarningTimer = useRef<Cancel | undefined>(undefined);
  const slotExpiryTimer = useRef<Cancel | undefined>(undefined);

  // The values as they stand now, for handlers that run between drawings (timers, app state, presses).
  const latest = useRef({ basket, auth, isTablet, currentRoute, slotShown, isMaintenance, slotModalRaised });
  latest.current = { basket, auth, isTablet, currentRoute, slotShown, isMaintenance, slotModalRaised };
  const nav = useRef(navigation);
  nav.current = navigation;

  const cancelWarning = useCallback(() => {
    slotWarningTimer.current?.();
    slotWarningTimer.current = undefined;
  }, []);

  const cancelExpiry = useCallback(() => {
    slotExpiryTimer.current?.();
    slotExpiryTimer.current = undefined;
  }, []);

  const clearSlotTimers = useCallback(() => {
    cancelWarning();
    cancelExpiry();
  }, [cancelWarning, cancelExpiry]);

  /** Raises the slot modal unless it was raised already, as the caller reads that flag. */
  const raiseSlotModal = useCallback(
    (raised: boolean | undefined) => {
      if (raised) return;
      setSlotModalRaised(true);
      dispatch(toggleSlotModal(true));
    },
    [dispatch],
  );

  const hideSlotModal = useCallback(() => {
    dispatch(toggleSlotModal(false));
  }, [dispatch]);

  /**
   * The handling of one basket change, over this drawing's values: the flags as they stood before
   * the change. Returns the cancelling of the timers it set, for the next change and for unmounting.
   */
  const onBasketChange = (): (() => void) => {
    const raisedBefore = slotModalRaised;
    const rememberedBefore = rememberedCutOffTime;
    if (latest.current.auth?.enhanced !== true) return clearSlotTimers;

    currentBasketUuid.current = basket?.uuid ?? null;
    let raised = raisedBefore;
    let remembered = rememberedBefore;
    const commit = () => {
      if (raised !== raisedBefore) setSlotModalRaised(raised);
      if (remembered !== rememberedBefore) setRememberedCutOffTime(remembered);
    };

    if (!basket || !basket.fulfillAtSlot) {
      clearSlotTimers();
      raised = true;
      remembered = null;
      if (!basket) {
        commit();
        return clearSlotTimers;
      }
    }
    const cutOff = basket.cutOffDateTime ?? null;
    if (cutOff !== rememberedBefore) {
      remembered = cutOff;
      raised = undefined;
    }
    if (!raisedBefore && (checkSlotExpired(basket) || checkSlotNearlyExpired(basket))) {
      // raiseSlotModal as this change reads the flag: unset, so it raises
      raised = true;
      dispatch(toggleSlotModal(true));
    }
    commit();
    if (raisedBefore) {
      cancelWarning();
      return clearSlotTimers;
    }

    // Timers raise whatever the flag says by then: the change that set them read it unset.
    const left = getTimeLeftInMs(cutOff);
    cancelExpiry();
    cancelWarning();
    if (left > 0) slotExpiryTimer.current = setLongTimeout(() => raiseSlotModal(raisedBefore), left);
    if (left > TIMES_IN_MS.SLOT_MODAL) {
      slotWarningTimer.current = setLongTimeout(() => raiseSlotModal(raisedBefore), left - TIMES_IN_MS.SLOT_MODAL);
    }
    return clearSlotTimers;
  };

  const onAppStateChange = useCallback(
    (status: string) => {
      const now = latest.current;
      if (status !== APP_STATUS.ACTIVE || !now.basket || now.slotShown) return;
      if (checkSlotExpired(now.basket)) raiseSlotModal(now.slotModalRaised);
    },
    [raiseSlotModal],
  );

  const goToBookSlot = useCallback(() => {
    const now = latest.current;
    if (now.isMaintenance) {
      dispatch(toggleMaintenanceModal(true));
      return;
    }
    if (now.currentRoute === ROUTES.BOOKSLOT || (now.isTablet && now.currentRoute === ROUTES.BASKET)) {
      nav.current.closeDrawer();
      return;
    }
    if (now.isTablet) nav.current.navigate(ROUTES.BASKET, { isNewSlot: true });
    else nav.current.navigate(ROUTES.BOOKSLOT, { isStandalone: true });
  }, [dispatch]);

  /** OK of the slot modal once the slot has expired. */
  const onSlotExpired = useCallback(() => {
    clearSlotTimers();
    const now = latest.current;
    if (now.isMaintenance) {
      dispatch(toggleMaintenanceModal(true));
      return;
    }
    dispatch(removeFulfillSlot(now.basket?.uuid));
    hideSlotModal();
    goToBookSlot();
  }, [clearSlotTimers, dispatch, goToBookSlot, hideSlotModal]);

  return {
    slotModalRaised,
    rememberedCutOffTime,
    currentBasketUuid,
    raiseSlotModal,
    hideSlotModal,
    clearSlotTimers,
    onAppStateChange,
    goToBookSlot,
    onSlotExpired,
    onBasketChange,
  };
}

export type SlotCutOff = ReturnType<typeof useSlotCutOff>;

/**
 * The reaction to a new basket: call it where the basket's turn comes among the owner's reactions.
 * Each replacement of the basket first cancels the timers of the change before.
 */
export function useSlotCutOffWatch(slot: SlotCutOff): void {
  const basket = useAppSelector(selectBasket);
  // Only a new basket starts the handling; the flags are read as they stood before it.
  const onBasketChange = useEffectEvent(slot.onBasketChange);
  useEffect(() => onBasketChange(), [basket]);
}
