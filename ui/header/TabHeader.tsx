import { IconBack } from '../icons/IconBack';
import { IconClose } from '../icons/IconClose';
import { ButtonWrapper, HeadWrapper, Title, TitleWrapper } from './TabHeaderStyles';

export type TabHeaderProps = {
  title?: string;
  /** Shows the back button at the left end. */
  showBack?: boolean;
  /** Called by a press on the back button. */
  callback?: () => void;
  /** Shows the close button at the right end. */
  showClose?: boolean;
  /** Called by a press on the close button. */
  closeCallback?: () => void;
};

/** The title bar at the top of a screen's content: optional back button, the title, optional close button. */
export function TabHeader({ title, showBack, callback, showClose, closeCallback }: TabHeaderProps) {
  return (
    <HeadWrapper>
      {showBack ? (
        <ButtonWrapper onPress={() => callback?.()} accessibilityRole="button" accessibilityLabel="Back">
          <IconBack />
        </ButtonWrapper>
      ) : null}
      <TitleWrapper>
        <Title bold numberOfLines={1} accessibilityRole="header">
          {title}
        </Title>
      </TitleWrapper>
      {showClose ? (
        <ButtonWrapper onPress={() => closeCallback?.()} accessibilityRole="button" accessibilityLabel="Close">
          <IconClose />
        </ButtonWrapper>
      ) : null}
    </HeadWrapper>
  );
}
