/** The update service's answer to a check: whether a newer code package is published for this build. */
export interface UpdateCheckAnswer {
  isAvailable: boolean;
  [member: string]: unknown;
}

/** The update service's answer to a fetch: whether what it stored is new to the device. */
export interface UpdateFetchAnswer {
  isNew: boolean;
  [member: string]: unknown;
}

/**
 * The over-the-air update service. A build without an update check leaves `checkForUpdate` out
 * (or has no service at all); every operation may fail.
 */
export interface UpdateService {
  checkForUpdate?: () => Promise<UpdateCheckAnswer>;
  fetchUpdate: () => Promise<UpdateFetchAnswer>;
  /** restart the app on the newest downloaded code package */
  reload: () => Promise<void>;
}

export interface UpdatesAdapter {
  /** The service in use, or null when this platform offers no update service. */
  getUpdateService(): UpdateService | null;
  /**
   * Replace the platform's service (a test's scripted one, or null for none);
   * `undefined` goes back to the platform's own.
   */
  setUpdateService(service: UpdateService | null | undefined): void;
  /** Restart on the downloaded update (the update modal's OK); does nothing without a service. */
  reload(): Promise<void>;
}
