import { useContext, type ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Container } from '../layout/LayoutPrimitives';
import { ModalPortal } from './ModalPortal';
import { ButtonText, ButtonView, ButtonsWrapper, ModalButton, ModalView } from './ModalParts';

/** The dialog buttons dim to the platform press area's own default while pressed, not to the app's 0.8. */
const MODAL_BUTTON_PRESS_OPACITY = 0.2;

export type ModalComponentProps = {
  /** The dialog is shown exactly while this is truthy. */
  isVisible?: boolean;
  /** The card is at most 60% of the window wide. */
  isTablet?: boolean;
  /** What the card shows above its buttons: as a rule a `Header` with a `Title`, then a `Content` with messages. */
  children?: ReactNode;
  showOkButton?: boolean;
  /** "OK" when not given. */
  okButtonText?: string;
  /** Called by a press on OK. */
  callback?: () => void;
  showCancelButton?: boolean;
  /** "Cancel" when not given. */
  cancelButtonText?: string;
  /** Called by a press on Cancel. */
  hideModal?: () => void;
  /** The card takes the full height instead of 320. */
  isFullHeight?: boolean;
  /** Red frame and buttons. */
  isError?: boolean;
  /** Place among the open dialogs (`MODAL_PRIORITY`); screen dialogs by default. */
  priority?: number;
  /** Names the layer; its backdrop and card get "-backdrop" and "-card" after it. */
  testID?: string;
};

/**
 * The app's one dialog: a card over the dimmed app with at most two buttons, Cancel on the left and OK on the right.
 * It has no dismissal of its own: the backdrop and the system back request do nothing; its owner hides it.
 */
export function ModalComponent({
  isVisible,
  isTablet,
  children,
  showOkButton,
  okButtonText = 'OK',
  callback,
  showCancelButton,
  cancelButtonText = 'Cancel',
  hideModal,
  isFullHeight,
  isError,
  priority,
  testID,
}: ModalComponentProps) {
  // The card keeps clear of notches and system bars; without a safe-area provider there is nothing to keep clear of.
  const insets = useContext(SafeAreaInsetsContext);
  const safeArea = insets
    ? { paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom, paddingLeft: insets.left }
    : undefined;

  return (
    <ModalPortal visible={Boolean(isVisible)} priority={priority} testID={testID}>
      <Container pointerEvents="box-none" style={safeArea}>
        <ModalView
          isFullHeight={isFullHeight}
          isTablet={isTablet}
          isError={isError}
          testID={testID ? `${testID}-card` : undefined}
        >
          {children}
          <ButtonsWrapper>
            {showCancelButton ? (
              <ModalButton
                isLeft
                isError={isError}
                activeOpacity={MODAL_BUTTON_PRESS_OPACITY}
                onPress={() => hideModal?.()}
                accessibilityRole="button"
              >
                <ButtonView>
                  <ButtonText bold isError={isError}>
                    {cancelButtonText}
                  </ButtonText>
                </ButtonView>
              </ModalButton>
            ) : null}
            {showOkButton ? (
              <ModalButton
                isRight
                isError={isError}
                activeOpacity={MODAL_BUTTON_PRESS_OPACITY}
                onPress={() => callback?.()}
                accessibilityRole="button"
              >
                <ButtonView>
                  <ButtonText bold isError={isError}>
                    {okButtonText}
                  </ButtonText>
                </ButtonView>
              </ModalButton>
            ) : null}
          </ButtonsWrapper>
        </ModalView>
      </Container>
    </ModalPortal>
  );
}
