import type { AppStore } from '../../core/state/store';
import { composeAppStore } from './composeStore';

/** The app's one store, created when this module is first loaded, before any screen exists; its workers start with it. */
export const store: AppStore = composeAppStore().store;
