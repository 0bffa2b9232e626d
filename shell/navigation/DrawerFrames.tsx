import { useDrawerStatus } from '@react-navigation/drawer';
import { createRef, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWeb } from '../../platform/detection';

/** The header's menu button, which gets the focus back when the drawer closes. */
export const menuButtonRef = createRef<View>();

/**
 * Out of reach while `hidden`: in the browser the part is inert (no focus, no pointer, nothing for a screen reader);
 * the phones' drawer hides its closed side itself.
 */
function inertWhile(hidden: boolean): object {
  return isWeb && hidden ? { inert: true } : {};
}

type Focusable = { focus?: (options?: { preventScroll?: boolean }) => void };

const CONTROLS = 'button:not([disabled]), input:not([disabled]), [tabindex="0"]';

/** The controls inside a part drawn in the browser, in the order Tab visits them. */
function controlsIn(node: unknown): Focusable[] {
  const element = node as { querySelectorAll?: (selector: string) => ArrayLike<Focusable> } | null;
  return Array.from(element?.querySelectorAll?.(CONTROLS) ?? []);
}

/** Whether the focus is nowhere (the page itself) or inside the node. */
function focusWithinOrLost(node: unknown): boolean {
  if (typeof document === 'undefined') return false;
  const active = document.activeElement;
  const element = node as { contains?: (other: unknown) => boolean } | null;
  return active === null || active === document.body || element?.contains?.(active) === true;
}

/**
 * The drawer's content: the app's menu as a navigation landmark. Closed, it is out of the tab order and hidden from
 * assistive technology; opened, it takes the focus and keeps it (Tab goes round its entries, Escape closes it);
 * closed again, it hands the focus back to the menu button.
 */
export function DrawerPanelFrame({ onClose, children }: { onClose?: () => void; children?: ReactNode }) {
  const isOpen = useDrawerStatus() === 'open';
  const frame = useRef<View>(null);
  const wasOpen = useRef(isOpen);

  useEffect(() => {
    if (!isWeb || wasOpen.current === isOpen) return;
    wasOpen.current = isOpen;
    // the panel slides in from off screen: moving the focus must not scroll anything to it
    if (isOpen) controlsIn(frame.current)[0]?.focus?.({ preventScroll: true });
    else if (focusWithinOrLost(frame.current)) (menuButtonRef.current as Focusable | null)?.focus?.();
  }, [isOpen]);

  // Open, Tab goes round the panel's controls and Escape closes it.
  useEffect(() => {
    if (!isWeb || !isOpen || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        onClose?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = controlsIn(frame.current);
      if (controls.length === 0) return;
      const at = controls.indexOf(document.activeElement as Focusable);
      const next = event.shiftKey ? (at <= 0 ? controls.length - 1 : at - 1) : (at + 1) % controls.length;
      event.preventDefault();
      controls[next].focus?.({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isOpen, onClose]);

  return (
    <View ref={frame} style={styles.fill} role="navigation" aria-label="Menu" {...inertWhile(!isOpen)}>
      {children}
    </View>
  );
}

/**
 * A screen of the drawer navigator: out of reach while the drawer is open over it. A screen of its own (not the
 * frame of header and tabs, whose screens carry their own) is the page's main landmark.
 */
export function DrawerScreenFrame({ isMain, children }: { isMain?: boolean; children?: ReactNode }) {
  const isOpen = useDrawerStatus() === 'open';
  return (
    <View style={styles.fill} role={isMain ? 'main' : undefined} {...inertWhile(isOpen)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
