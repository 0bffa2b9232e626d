import styled from 'styled-components/native';

import { APP_STORE } from '../../core/constants';
import { notify } from '../../platform/crashReporter';
import { platform } from '../../platform/detection';
import { openURL } from '../../platform/linking';
import { ButtonMain } from '../../ui/buttons/ButtonMain';
import { Container } from '../../ui/layout/LayoutPrimitives';
import { IconLogo } from '../../ui/icons/IconLogo';
import { TextBig } from '../../ui/typography/Typography';

export const LOGIN_NOTICE =
  "Hello\n\nWe've got a brand new app available for you now!\nTap the button below to download it.\n\nThis app can no longer be used.";

export const DOWNLOAD_BUTTON_TEXT = 'DOWNLOAD NEW APP';

/** The store listing of the new app for this platform. */
export function storeAddress(os: string = platform): string {
  return os === 'ios' ? APP_STORE.apple.url : APP_STORE.google.url;
}

function openStore(): void {
  // a store that cannot be opened changes nothing on screen
  openURL(storeAddress()).catch((error: unknown) => notify(error, { operation: 'openStore' }));
}

/** The notice of the `Login` route: this app was replaced by a new one, with the way to the new app's listing. */
export function LoginScreen() {
  return (
    <Page testID="login-screen">
      <LogoBlock>
        <LogoFrame accessibilityRole="image" accessibilityLabel="Larderon">
          <LogoScale>
            <IconLogo />
          </LogoScale>
        </LogoFrame>
      </LogoBlock>
      <NoticeBlock>
        <Notice textAlign="center" testID="login-notice">
          {LOGIN_NOTICE}
        </Notice>
      </NoticeBlock>
      <ButtonBlock>
        <ButtonMain isLarge text={DOWNLOAD_BUTTON_TEXT} onPress={openStore} testID="download-new-app" />
      </ButtonBlock>
    </Page>
  );
}

const Page = styled(Container)`
  padding: 20px;
  background-color: ${(p) => p.theme.primaryBgColor};
`;

const LogoBlock = styled.View`
  align-items: center;
  margin-bottom: 20px;
`;

// The brand mark drawn into the 204 x 130 picture frame: scaled to fit the frame, never cropped.
const LOGO_SCALE = 3;

const LogoFrame = styled.View`
  width: 204px;
  height: 130px;
  margin-bottom: 10px;
  align-items: center;
  justify-content: center;
  overflow: hidden;
  background-color: ${(p) => p.theme.primaryTextColor};
`;

const LogoScale = styled.View`
  transform: scale(${LOGO_SCALE});
`;

const NoticeBlock = styled.View`
  width: 100%;
  margin-bottom: 50px;
`;

const Notice = styled(TextBig)`
  flex: 0;
`;

const ButtonBlock = styled.View`
  width: 200px;
  min-height: 40px;
`;
