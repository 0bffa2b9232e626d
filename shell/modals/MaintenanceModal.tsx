/*
 * Lists system messages in the shared modal frame, in one of two looks. A single flag from the
 * owner switches both the title and the error styling; the messages themselves are not inspected
 * to decide it, so the flag and the list must be chosen together.
 */
import type { SystemMessage } from '../../core/records';
import * as ModalParts from '../../ui/modal/ModalParts';
import { ModalComponent } from '../../ui/modal/ModalComponent';
import { GLOBAL_MODAL_PRIORITY } from './modalOrder';

export type MaintenanceModalProps = {
  isVisible: boolean;
  isTablet: boolean;
  showOkButton: boolean;
  /** OK. */
  callback: () => void;
  /** The messages are announcements (normal colours) rather than maintenance notices. */
  isAnnouncement: boolean;
  messages: readonly SystemMessage[];
};

/** Shows the published maintenance notices, or the announcements, one paragraph each. */
export function MaintenanceModal({
  isVisible,
  isTablet,
  showOkButton,
  callback,
  isAnnouncement,
  messages,
}: MaintenanceModalProps) {
  // An entry whose message is not text still gets its paragraph, left empty. The index is part of
  // the key because two entries may share a heading.
  return (
    <ModalComponent
      isVisible={isVisible}
      isTablet={isTablet}
      isError={!isAnnouncement}
      showOkButton={showOkButton}
      callback={callback}
      priority={GLOBAL_MODAL_PRIORITY.MAINTENANCE}
      testID="maintenance-modal"
    >
      <ModalParts.Header>
        <ModalParts.Title bold isError={!isAnnouncement}>
          {isAnnouncement ? 'Announcement' : 'System Maintenance'}
        </ModalParts.Title>
      </ModalParts.Header>
      <ModalParts.Content>
        {messages.map((entry, index) => (
          <ModalParts.ParagraphText key={`${index}-${String(entry.heading)}`}>
            {typeof entry.message === 'string' ? entry.message : ''}
          </ModalParts.ParagraphText>
        ))}
      </ModalParts.Content>
    </ModalComponent>
  );
}
