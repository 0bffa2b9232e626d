import styled from 'styled-components/native';

import type { ErrorFallbackProps } from '../../platform/crashServices';
import { ButtonMain } from '../../ui/buttons/ButtonMain';
import { Container } from '../../ui/layout/LayoutPrimitives';
import { KitProvider } from '../../ui/KitProvider';
import { TextBig } from '../../ui/typography/Typography';

/** Drawn in place of the app after a drawing failure: a plain apology and a way to draw the app again. */
export function CrashFallback({ clearError }: ErrorFallbackProps) {
  return (
    <KitProvider>
      <Page testID="crash-fallback">
        <Message textAlign="center">Sorry, something went wrong.</Message>
        <ButtonBlock>
          <ButtonMain isLarge text="TRY AGAIN" onPress={clearError} />
        </ButtonBlock>
      </Page>
    </KitProvider>
  );
}

const Page = styled(Container)`
  padding: 20px;
  background-color: ${(p) => p.theme.primaryBgColor};
`;

const Message = styled(TextBig)`
  flex: 0;
  margin-bottom: 30px;
`;

const ButtonBlock = styled.View`
  width: 200px;
  min-height: 40px;
`;
