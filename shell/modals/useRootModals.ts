import { useCallback } from 'react';

import { toggleMaintenanceModal } from '../../core/state/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { selectSystemMessages } from '../../core/state/selectors';
import { useIsTablet } from '../device/useIsTablet';
import type { SlotCutOff } from '../timers/useSlotCutOff';
import type { GlobalModalsProps } from './GlobalModals';
import type { SystemMessageBarProps } from './SystemMessageBar';

export type RootModals = {
  /** The message bar's props while messages are published; nothing otherwise. */
  messageBar: SystemMessageBarProps | null;
  /** The slot modal's two endings, for the global modals. */
  globalModals: GlobalModalsProps;
};

/** What the app root hands its message bar and its global modals. */
export function useRootModals(slot: Pick<SlotCutOff, 'hideSlotModal' | 'onSlotExpired'>): RootModals {
  const dispatch = useAppDispatch();
  const systemMessages = useAppSelector(selectSystemMessages);
  const isTablet = useIsTablet();
  const openMaintenance = useCallback(() => dispatch(toggleMaintenanceModal(true)), [dispatch]);
  return {
    messageBar: systemMessages ? { systemMessages, isTablet, callback: openMaintenance } : null,
    globalModals: { hideSlotModal: slot.hideSlotModal, onSlotExpired: slot.onSlotExpired },
  };
}
