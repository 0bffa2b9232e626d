import { IconLogo } from '../../ui';
import { Band, BrandName, HeaderGround, LogoButton } from './HeaderStyles';

export type HeaderProps = {
  /** Called by a press on the band or on the logo. */
  goToHome: () => void;
};

/** The ground of the app header: a dark band with the logo and the app's name, leading home. */
export function Header({ goToHome }: HeaderProps) {
  return (
    <HeaderGround>
      <Band onPress={goToHome} accessibilityRole="button" accessibilityLabel="Home" testID="header-home">
        {/* inside the band's button: a picture for a screen reader, and no stop of its own for the keyboard */}
        <LogoButton onPress={goToHome} accessibilityRole="image" accessibilityLabel="Larderon logo" focusable={false}>
          <IconLogo />
        </LogoButton>
        <BrandName>Larderon</BrandName>
      </Band>
    </HeaderGround>
  );
}
