import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../core/state/store';
import { KitProvider } from '../ui/KitProvider';

export interface KitRenderOptions {
  /** a real store to draw under (a test store or `recordingStore()`); without it the parts draw with the kit alone */
  store?: AppStore;
}

/** The wrapper `renderKit` draws with: the store provider (when given a store) around the kit's ground. */
export function kitWrapper({ store }: KitRenderOptions = {}): (props: { children?: ReactNode }) => ReactElement {
  return function KitWrapper({ children }) {
    const kit = <KitProvider>{children}</KitProvider>;
    return store ? <Provider store={store}>{kit}</Provider> : kit;
  };
}

/** Draws a part as the app does: inside the kit's theme and modal host, and inside the store when one is given. */
export function renderKit(ui: ReactElement, options: KitRenderOptions = {}): RenderResult {
  return render(ui, { wrapper: kitWrapper(options) });
}
