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
        <LogoButton onPress={goToHome} accessibilityRole="image" accessibilityLabel="Larderon logo">
          <IconLogo />
        </LogoButton>
        <BrandName>Larderon</BrandName>
      </Band>
    </HeaderGround>
  );
}
