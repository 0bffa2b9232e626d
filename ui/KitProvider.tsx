import type { ReactNode } from 'react';
import { ThemeProvider } from 'styled-components/native';

import { ModalHost } from './modal/ModalHost';
import { theme } from './theme/theme';

/**
 * The kit's ground: the theme for every styled part and the modal host that every dialog draws into. Mount it once
 * at the app root, inside the state and safe-area providers (dialog content is drawn here, so it sees only the
 * contexts above this point) and around the navigation container, so dialogs cover the whole app.
 */
export function KitProvider({ children }: { children?: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      <ModalHost>{children}</ModalHost>
    </ThemeProvider>
  );
}
