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
 * Outside production only (a development build, or the page served from this machine, as the
 * supplier simulator serves it), a browser test can stand in for a published update:
 * `window.__larderonUpdates.flagUpdate()`; the next check then finds it and OK reloads the page.
 * A page served from any other host never gets the hook.
 */
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

function installTestHook(): void {
  const page = globalThis as { location?: { hostname?: unknown; reload?: () => void }; __larderonUpdates?: unknown };
  const hostname = page.location?.hostname;
  const local = typeof hostname === 'string' && LOOPBACK.test(hostname);
  if (!(__DEV__ || local)) return;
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

installTestHook();
