import type { UpdateService } from './types';

/** The service of builds that cannot take over-the-air updates: there is never anything new. */
export const noUpdateService: UpdateService = {
  checkForUpdate: async () => ({ isAvailable: false }),
  fetchUpdate: async () => ({ isNew: false }),
  reload: async () => {},
};

/** Keeps the platform's service and a replacement set by `setUpdateService`. */
export function makeUpdatesAdapter(platformService: UpdateService | null) {
  let override: UpdateService | null | undefined;
  const getUpdateService = (): UpdateService | null => (override === undefined ? platformService : override);
  return {
    getUpdateService,
    setUpdateService(service: UpdateService | null | undefined): void {
      override = service;
    },
    async reload(): Promise<void> {
      await getUpdateService()?.reload();
    },
  };
}
