/** Links: the app's own link addresses, the link that opened it, and opening an address outside the app. */
export interface LinkingAdapter {
  /** The app's own link address for a path ("/" gives the prefix every app link starts with). */
  createURL(path: string): string;
  /** The link that opened the app, or null when it was opened without one. */
  getInitialURL(): Promise<string | null>;
  /** Whether the platform can open an address; false for one it cannot read (an empty address on a phone). */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens an address in the system browser or the app that handles it (a store listing opens the store). */
  openURL(url: string): Promise<void>;
}
