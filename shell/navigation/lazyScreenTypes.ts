import type { ComponentType } from 'react';

/** What a screen's module gives: the screen as its default export. */
export type ScreenModule<P extends object> = { default: ComponentType<P> };

/** A screen registered with a navigator, built from a module that is loaded on first need. */
export type LazyScreenComponent<P extends object> = ComponentType<P> & {
  /**
   * Starts loading the module now, before the screen is first shown (the first screens of the app, whose
   * modules need nothing beyond the first bundle: in the browser they do not wait for the shared modules).
   */
  preload(): void;
};

/**
 * Registers a screen by the loader of its module, `() => import('./SomeScreen')`, so the bundler
 * can put every screen in a file of its own.
 */
export type LazyScreen = <P extends object>(load: () => Promise<ScreenModule<P>>) => LazyScreenComponent<P>;
