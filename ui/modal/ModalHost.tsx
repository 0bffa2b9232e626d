import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { isAndroid, isWeb } from '../../platform/detection';
import { theme } from '../theme/theme';
import { type ModalLayer, ModalRegistry, ModalRegistryContext } from './modalRegistry';

// Android reads "hidden" from the hidden parts themselves, iOS takes it from the top layer's modal flag; in the browser
// the dialog card carries the flag (a layer is no dialog) and the parts behind the top dialog are inert as well, so
// the keyboard cannot reach them either.
const hideFromScreenReader = isAndroid
  ? ({ importantForAccessibility: 'no-hide-descendants' } as const)
  : isWeb
    ? { inert: true }
    : {};

function useOpenLayers(registry: ModalRegistry): readonly ModalLayer[] {
  return useSyncExternalStore(registry.subscribe, registry.getSnapshot, registry.getSnapshot);
}

/**
 * The system back request goes to the dialogs while one is open: Android's back button, and Escape in the browser.
 * The listener is added again whenever the open set changes, so that it stays the newest one and is asked before the
 * navigators'.
 */
function useBackRequest(registry: ModalRegistry, layers: readonly ModalLayer[]): void {
  const isOpen = layers.length > 0;

  useEffect(() => {
    if (!isOpen || isWeb) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', registry.requestBack);
    return () => subscription.remove();
  }, [registry, isOpen, layers]);

  useEffect(() => {
    if (!isOpen || !isWeb || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && registry.requestBack()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [registry, isOpen]);
}

function LayerView({ layer, isTop }: { layer: ModalLayer; isTop: boolean }) {
  return (
    <View
      style={styles.layer}
      {...(isWeb ? {} : { 'aria-modal': isTop })}
      {...(isTop ? {} : hideFromScreenReader)}
      testID={layer.testID}
    >
      <View
        style={[styles.fill, styles.backdrop, { opacity: layer.backdropOpacity }]}
        testID={layer.testID ? `${layer.testID}-backdrop` : undefined}
      />
      <View style={styles.fill} pointerEvents="box-none">
        {layer.content}
      </View>
    </View>
  );
}

/** The app behind the dialogs; while one is open it is dimmed and out of a screen reader's reach. */
function HostedContent({ registry, children }: { registry: ModalRegistry; children?: ReactNode }) {
  const layers = useOpenLayers(registry);
  useBackRequest(registry, layers);
  const covered = layers.length > 0;
  return (
    <>
      <View style={styles.content} {...(covered ? hideFromScreenReader : {})}>
        {children}
      </View>
      {layers.map((layer, index) => (
        <LayerView key={layer.key} layer={layer} isTop={index === layers.length - 1} />
      ))}
    </>
  );
}

/**
 * Draws every open dialog of the app above the app itself, in the app's own tree (no native window per dialog), so
 * that several can be open at once in a fixed order on phones, tablets and in the browser. Mount one at the app
 * root around everything else; `ModalComponent` and `ModalPortal` anywhere below it draw into it.
 *
 * Dialog content is drawn here, not where it is declared: it sees the contexts above the host (state store, theme,
 * safe area) but not those between the host and the dialog's owner (navigation), so owners hand it callbacks.
 */
export function ModalHost({ children }: { children?: ReactNode }) {
  const [registry] = useState(() => new ModalRegistry());
  return (
    <ModalRegistryContext.Provider value={registry}>
      <View style={styles.host}>
        <HostedContent registry={registry}>{children}</HostedContent>
      </View>
    </ModalRegistryContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  content: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  fill: { ...StyleSheet.absoluteFill },
  backdrop: { backgroundColor: theme.drawerColor },
});
