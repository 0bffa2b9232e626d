import { FooterRow, FooterButton, FooterText } from './FiltersStyles';

export type FiltersFooterProps = {
  onDonePress?: () => void;
  /** The main button's label. */
  button1Text?: string;
  /** With it, a second button "Clear all". */
  onResetPress?: () => void;
};

/** The footer of both panels. */
export function FiltersFooter({ onDonePress, button1Text = 'Done', onResetPress }: FiltersFooterProps) {
  return (
    <FooterRow>
      <FooterButton isActive onPress={onDonePress} accessibilityRole="button">
        <FooterText isActive>{button1Text}</FooterText>
      </FooterButton>
      {onResetPress ? (
        <FooterButton onPress={onResetPress} accessibilityRole="button">
          <FooterText>Clear all</FooterText>
        </FooterButton>
      ) : null}
    </FooterRow>
  );
}
