import { createContext, type ReactNode } from 'react';

/**
 * Where a dialog sits among the open ones. Higher is drawn above lower; within one priority the dialog shown last is
 * on top. Any number works; these are the app's steps.
 */
export const MODAL_PRIORITY = Object.freeze({
  /** Dialogs a screen opens for its own flow. */
  SCREEN: 0,
  /** The app-wide dialogs drawn by the app root (errors, slot, maintenance, ...). */
  GLOBAL: 100,
  /** The update notice: above every other dialog. */
  UPDATE: 1000,
});

export type ModalLayerSpec = {
  content: ReactNode;
  priority: number;
  backdropOpacity: number;
  /** The system back request while this layer is the top one; without it the request is spent doing nothing. */
  onRequestClose?: () => void;
  testID?: string;
};

export type ModalLayer = ModalLayerSpec & {
  key: string;
  /** When the layer was shown, among all layers the host has ever shown. */
  shownAt: number;
};

type Listener = () => void;

/** The open dialogs of one host, kept in drawing order (bottom first). */
export class ModalRegistry {
  private readonly layers = new Map<string, ModalLayer>();
  private readonly listeners = new Set<Listener>();
  private sequence = 0;
  private snapshot: readonly ModalLayer[] = [];

  /** Shows a layer or updates a shown one; an update keeps the layer's place. */
  show(key: string, layer: ModalLayerSpec): void {
    const shownAt = this.layers.get(key)?.shownAt ?? ++this.sequence;
    this.layers.set(key, { ...layer, key, shownAt });
    this.publish();
  }

  hide(key: string): void {
    if (this.layers.delete(key)) this.publish();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly ModalLayer[] => this.snapshot;

  /**
   * The system back request. While a dialog is open it goes to the top one only, and never to the screens behind:
   * returns true then, whether or not that dialog does anything with it.
   */
  readonly requestBack = (): boolean => {
    const top = this.snapshot[this.snapshot.length - 1];
    if (!top) return false;
    top.onRequestClose?.();
    return true;
  };

  private publish(): void {
    this.snapshot = [...this.layers.values()].sort((a, b) => a.priority - b.priority || a.shownAt - b.shownAt);
    for (const listener of [...this.listeners]) listener();
  }
}

export const ModalRegistryContext = createContext<ModalRegistry | null>(null);
