/*
 * Shows a driver's name, number plate and estimated arrival for a tracked order. Visibility is
 * derived from `isLoading` and `tracking` rather than passed as a flag, so the parent opens and
 * closes the dialog by changing those two.
 */
import type { OrderTracking } from '../../core/records';
import { Loading, ModalComponent, ModalParts, StatusBarParts } from '../../ui';

export type TrackingModalProps = {
  /**
   * Null or undefined is turned into false before it reaches the dialog.
   */
  isTablet?: boolean | null;
  /** The tracking request runs. */
  isLoading: boolean;
  /**
   * Null means no answer is held; with `isLoading` false as well, the dialog is hidden.
   */
  tracking: OrderTracking | null;
  /**
   * Has to clear `tracking` in the parent, since the dialog stays visible while an answer is held.
   */
  dismiss: () => void;
};

/** "Tracking info": shown while the request runs and while its answer is held. */
export function TrackingModal({ isTablet, isLoading, tracking, dismiss }: TrackingModalProps) {
  // The spinner wins over a held answer, so an earlier order's details don't show during a new
  // request.
  return (
    <ModalComponent
      isVisible={isLoading || Boolean(tracking)}
      isTablet={Boolean(isTablet)}
      showOkButton
      okButtonText="Dismiss"
      callback={dismiss}
    >
      <ModalParts.Header>
        <ModalParts.Title bold>Tracking info</ModalParts.Title>
      </ModalParts.Header>
      {isLoading ? (
        <StatusBarParts.LoadingWrapper>
          <Loading isLight />
        </StatusBarParts.LoadingWrapper>
      ) : tracking ? (
        <ModalParts.Content>
          <ModalParts.Message>Driver&apos;s name:</ModalParts.Message>
          <ModalParts.Message>{tracking.primaryDriverName}</ModalParts.Message>
          <ModalParts.Message>Vehicle number plate:</ModalParts.Message>
          <ModalParts.Message>{tracking.vehicleNumberPlate}</ModalParts.Message>
          <ModalParts.Message>Estimated arrival:</ModalParts.Message>
          <ModalParts.Message>{tracking.eta}</ModalParts.Message>
        </ModalParts.Content>
      ) : null}
    </ModalComponent>
  );
}
