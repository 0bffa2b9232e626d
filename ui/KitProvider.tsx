import type { ReactNode } from 'react';
import { ThemeProvider } from 'styled-components/native';

import { useSpaceToPress } from './keyboard/useSpaceToPress';
import { ModalHost } from './modal/ModalHost';
import { theme } from './theme/theme';

/**
 * The kit's ground: the theme for every styled part and the modal host that every dialog draws into. Mount it once
 * at the app root, inside the state and safe-area providers (dialog content is drawn here, so it sees only the
 * contexts above this point) and around the navigation container, so dialogs cover the whole app. In the browser it
 * also lets Space press a focused choice.
 */
export function KitProvider({ children }: { children?: ReactNode }) {
  useSpaceToPress();
  return (
    <ThemeProvider theme={theme}>
      <ModalHost>{children}</ModalHost>
    </ThemeProvider>
  );
}
