import { Loading, ModalComponent, ModalParts, StatusBarParts } from '../../ui';

export type WaitModalProps = {
  isVisible: boolean;
  isTablet?: boolean | null;
  /** What is being waited for: "While we create your basket". */
  message: string;
};

/** "Please wait" with a spinner and no buttons, while a request the customer started runs. */
export function WaitModal({ isVisible, isTablet, message }: WaitModalProps) {
  return (
    <ModalComponent isVisible={isVisible} isTablet={Boolean(isTablet)}>
      <ModalParts.Header>
        <ModalParts.Title bold>Please wait</ModalParts.Title>
      </ModalParts.Header>
      <ModalParts.Content>
        <ModalParts.Message>{message}</ModalParts.Message>
      </ModalParts.Content>
      <StatusBarParts.LoadingWrapper>
        <Loading isLight />
      </StatusBarParts.LoadingWrapper>
    </ModalComponent>
  );
}
