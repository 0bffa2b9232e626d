/*
 * Connects the store to the app-wide dialogs and supplies what their buttons do. The basket error,
 * slot and maintenance dialogs get their data and callbacks from here, while the others are given
 * at most actions and look up their own visibility. Closing mostly means dispatching a change that
 * makes the condition for drawing false again; the slot modal's two outcomes are left to the
 * owner.
 */
import { useCallback } from 'react';

import { ROUTES, SERVICE_TYPE, SMALL_SCREEN_SIZE } from '../../core/constants';
import { resetError, toggleMaintenanceModal } from '../../core/state/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  selectAnnouncements,
  selectBasket,
  selectBasketUpdateError,
  selectHasSession,
  selectMaintenanceMessages,
  selectMaintenanceModalShown,
  selectSlotModalShown,
  selectWindowWidth,
} from '../../core/state/selectors';
import { useIsTablet } from '../device/useIsTablet';
import { navigateTo } from '../navigation/navigationRef';
import { UpdateOTAModal } from '../screens/UpdateOTAModal';
import { SlotModal } from '../timers/SlotModal';
import { BasketErrorModal } from './BasketErrorModal';
import { DeleteBasketModal } from './DeleteBasketModal';
import { MaintenanceModal } from './MaintenanceModal';
import { StopEditModal } from './StopEditModal';
import { useBasketDiscard } from './useBasketDiscard';

export type GlobalModalsProps = {
  /** OK of the slot modal while the slot has not expired. */
  hideSlotModal: () => void;
  /** OK of the slot modal once the slot has expired. */
  onSlotExpired: () => void;
};

/**
 * The app-wide dialogs, in their drawing order: a later one is drawn above an earlier one shown at
 * the same time, and the update notice above all of them.
 */
export function GlobalModals({ hideSlotModal, onSlotExpired }: GlobalModalsProps) {
  const dispatch = useAppDispatch();
  const isTablet = useIsTablet();
  const basketError = useAppSelector(selectBasketUpdateError);
  const hasSession = useAppSelector(selectHasSession);
  const slotShown = useAppSelector(selectSlotModalShown);
  const maintenanceShown = useAppSelector(selectMaintenanceModalShown);
  const basket = useAppSelector(selectBasket);
  const width = useAppSelector(selectWindowWidth);
  const maintenance = useAppSelector(selectMaintenanceMessages);
  const announcements = useAppSelector(selectAnnouncements);
  // One discard function serves both the stop-edit and the delete dialog, so a basket is dropped
  // the same way from either.
  const { discardBasket } = useBasketDiscard();

  // Clearing the error empties `basketError`, which is what takes the dialog off the screen.
  const closeBasketError = useCallback(() => dispatch(resetError()), [dispatch]);
  const closeMaintenance = useCallback(() => dispatch(toggleMaintenanceModal(false)), [dispatch]);
  const goToHome = useCallback(() => navigateTo(ROUTES.HOME), []);

  // The first three dialogs exist only while their condition holds, so `isVisible` is fixed to
  // true; the last three are always rendered. With one notice and two announcements only the
  // notice is passed on; with no notice, both announcements are. A width that is not yet a number
  // counts as not small, and a missing basket as not a delivery.
  return (
    <>
      {basketError ? (
        <BasketErrorModal isVisible isTablet={isTablet} showOkButton error={basketError} callback={closeBasketError} />
      ) : null}
      {hasSession && slotShown ? (
        <SlotModal
          isVisible
          isTablet={isTablet}
          showOkButton
          isDelivery={basket?.fulfillmentType === SERVICE_TYPE.DELIVERY}
          cutOffTime={basket?.cutOffDateTime}
          basket={basket}
          isSmallScreen={typeof width === 'number' && width < SMALL_SCREEN_SIZE}
          hideModal={hideSlotModal}
          callback={onSlotExpired}
        />
      ) : null}
      {maintenanceShown ? (
        <MaintenanceModal
          isVisible
          isTablet={isTablet}
          showOkButton
          messages={maintenance.length > 0 ? maintenance : announcements}
          isAnnouncement={announcements.length > 0 && maintenance.length === 0}
          callback={closeMaintenance}
        />
      ) : null}
      <StopEditModal discardBasket={discardBasket} goToHome={goToHome} />
      <DeleteBasketModal discardBasket={discardBasket} />
      <UpdateOTAModal />
    </>
  );
}
