/** The platform's launch screen, shown until the app says it is ready to draw. */
export interface SplashAdapter {
  /** Keeps the launch screen up past the first drawing. */
  keepVisible(): Promise<void>;
  hide(): Promise<void>;
}
