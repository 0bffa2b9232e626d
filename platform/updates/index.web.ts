import { makeUpdatesAdapter, noUpdateService } from './noUpdates';
import type { UpdateService, UpdatesAdapter } from './types';

export type { UpdateCheckAnswer, UpdateFetchAnswer, UpdateService, UpdatesAdapter } from './types';

// A browser always loads the newest published bundle: there is nothing to update over the air.
const adapter = makeUpdatesAdapter(noUpdateService);

export const getUpdateService = adapter.getUpdateService;
export const setUpdateService = adapter.setUpdateService;
export const reload = adapter.reload;

export const updates = { getUpdateService, setUpdateService, reload } satisfies UpdatesAdapter;

/**
 * In a development or preview build only (`EXPO_PUBLIC_PREVIEW`="1", see core/config/buildSettings), a browser test
 * can stand in for a published update: `window.__larderonUpdates.flagUpdate()`; the next check then finds it and OK
 * reloads the page. The test below is written out literally so a store build's export folds it to false and drops
 * the hook from the bundle.
 */
function installTestHook(): void {
  const page = globalThis as { location?: { reload?: () => void }; __larderonUpdates?: unknown };
  let flagged = false;
  const service: UpdateService = {
    checkForUpdate: async () => ({ isAvailable: flagged }),
    fetchUpdate: async () => ({ isNew: flagged }),
    reload: async () => page.location?.reload?.(),
  };
  page.__larderonUpdates = {
    flagUpdate: () => {
      flagged = true;
      setUpdateService(service);
    },
  };
}

if (__DEV__ || process.env.EXPO_PUBLIC_PREVIEW === '1') installTestHook();
