/*
 * A confirmation dialog without state of its own: the parent decides when it shows and when it is
 * busy, and the two buttons only report the press. It doesn't close itself after either press, so
 * the parent must set `isVisible` to false.
 */
import { Container, Loading, ModalParts, ModalPortal, StatusBarParts } from '../../ui';

/**
 * `isLoading` matters only while `isVisible` is true. It removes both buttons, so a second press
 * can neither start another basket nor cancel while the first request runs.
 */
export type ReOrderBasketModalProps = {
  /** Shown while set. */
  isVisible: boolean;
  /** A spinner takes the place of the buttons. */
  isLoading?: boolean;
  /** "Cancel". */
  closeModalCallback: () => void;
  /** "Start new". */
  newBasketCallback: () => void;
};

/** Asks before a re-order throws the current basket away. */
export function ReOrderBasketModal({
  isVisible,
  isLoading,
  closeModalCallback,
  newBasketCallback,
}: ReOrderBasketModalProps) {
  // With "box-none" the container takes no touches itself, while the dialog inside it still does.
  return (
    <ModalPortal visible={isVisible} backdropOpacity={0.4}>
      <Container pointerEvents="box-none">
        <ModalParts.ModalView>
          <ModalParts.Header>
            <ModalParts.Title bold>Create a new basket?</ModalParts.Title>
          </ModalParts.Header>
          <ModalParts.Content>
            <ModalParts.Message>It will remove your current basket and create a new one</ModalParts.Message>
          </ModalParts.Content>
          {isLoading ? (
            <StatusBarParts.LoadingWrapper>
              <Loading isLight />
            </StatusBarParts.LoadingWrapper>
          ) : (
            <ModalParts.ButtonsWrapper>
              <ModalParts.ModalButton isLeft onPress={closeModalCallback} accessibilityRole="button">
                <ModalParts.ButtonView>
                  <ModalParts.ButtonText bold>Cancel</ModalParts.ButtonText>
                </ModalParts.ButtonView>
              </ModalParts.ModalButton>
              <ModalParts.ModalButton isRight onPress={newBasketCallback} accessibilityRole="button">
                <ModalParts.ButtonView>
                  <ModalParts.ButtonText bold>Start new</ModalParts.ButtonText>
                </ModalParts.ButtonView>
              </ModalParts.ModalButton>
            </ModalParts.ButtonsWrapper>
          )}
        </ModalParts.ModalView>
      </Container>
    </ModalPortal>
  );
}
