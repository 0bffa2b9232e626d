import { useContext, useId, useLayoutEffect, type ReactNode } from 'react';

import { BACKDROP_OPACITY } from '../theme/theme';
import { MODAL_PRIORITY, ModalRegistryContext } from './modalRegistry';

export type ModalPortalProps = {
  /** The layer is shown exactly while this is true. */
  visible: boolean;
  /** Higher is drawn above lower (`MODAL_PRIORITY`); within one priority the layer shown last is on top. */
  priority?: number;
  /** Called by the system back request while this layer is the top one; without it the request does nothing. */
  onRequestClose?: () => void;
  /** Opacity of the dark backdrop behind the content; 0 for a transparent layer. */
  backdropOpacity?: number;
  testID?: string;
  children?: ReactNode;
};

/**
 * A full-screen layer drawn by the `ModalHost` above the whole app, wherever this is declared. The content fills the
 * screen and lays itself out; touches never reach the app behind the layer.
 */
export function ModalPortal({
  visible,
  priority = MODAL_PRIORITY.SCREEN,
  onRequestClose,
  backdropOpacity = BACKDROP_OPACITY,
  testID,
  children,
}: ModalPortalProps) {
  const registry = useContext(ModalRegistryContext);
  if (!registry) {
    throw new Error('A dialog was drawn outside a ModalHost: mount KitProvider (or ModalHost) at the app root.');
  }
  const key = useId();

  // After every drawing of the owner, so the layer always shows the owner's latest content.
  useLayoutEffect(() => {
    if (visible) registry.show(key, { content: children, priority, backdropOpacity, onRequestClose, testID });
    else registry.hide(key);
  });

  useLayoutEffect(() => () => registry.hide(key), [registry, key]);

  return null;
}
