/*
 * Shows a blocking update dialog driven by one piece of store state. While the selected update
 * record does not say that an update is available nothing is rendered; once it does, the dialog is
 * mounted already visible, and its OK button reloads the app into the new version.
 */
import { useAppSelector } from '../../core/state/hooks';
import { selectHasUpdate } from '../../core/state/selectors';
import { notify } from '../../platform/crashReporter';
import { reload } from '../../platform/updates';
import * as ModalParts from '../../ui/modal/ModalParts';
import { ModalComponent } from '../../ui/modal/ModalComponent';
import { GLOBAL_MODAL_PRIORITY } from '../modals/modalOrder';

export const UPDATE_TITLE = 'Update available';
export const UPDATE_LINES = [
  'You are using an old version of the Ombrel Larderon app.',
  'Tap OK to update the app to the latest version.',
] as const;

/**
 * The dialog's callback does not wait for the reload, so a rejection is caught here and reported
 * instead of being left unhandled.
 */
function restartWithUpdate(): void {
  reload().catch((error: unknown) => notify(error, { operation: 'reloadUpdate' }));
}

/** Covers the app, above every other dialog, once a newer version has been fetched; OK restarts with it. */
export function UpdateOTAModal() {
  const hasUpdate = useAppSelector(selectHasUpdate);
  // Both a missing record and a record whose flag is anything but true keep the dialog away.
  if (!hasUpdate || hasUpdate.isAvailable !== true) return null;

  return (
    <ModalComponent
      isVisible
      showOkButton
      callback={restartWithUpdate}
      priority={GLOBAL_MODAL_PRIORITY.UPDATE}
      testID="update-modal"
    >
      <ModalParts.Header>
        <ModalParts.Title bold>{UPDATE_TITLE}</ModalParts.Title>
      </ModalParts.Header>
      <ModalParts.Content>
        <ModalParts.MessageCentered>{UPDATE_LINES.join('\n')}</ModalParts.MessageCentered>
      </ModalParts.Content>
    </ModalComponent>
  );
}
