import * as Updates from 'expo-updates';

import { makeUpdatesAdapter, noUpdateService } from './noUpdates';
import type { UpdateCheckAnswer, UpdateFetchAnswer, UpdateService, UpdatesAdapter } from './types';

export type { UpdateCheckAnswer, UpdateFetchAnswer, UpdateService, UpdatesAdapter } from './types';

const expoUpdateService: UpdateService = {
  // plain copies: the check answer is kept in the state tree
  checkForUpdate: async (): Promise<UpdateCheckAnswer> => ({ ...(await Updates.checkForUpdateAsync()) }),
  fetchUpdate: async (): Promise<UpdateFetchAnswer> => ({ ...(await Updates.fetchUpdateAsync()) }),
  reload: () => Updates.reloadAsync(),
};

/**
 * expo-updates refuses to check in development (and under Jest, which runs as development);
 * those runs, and builds with updates turned off, behave as if nothing new were ever published.
 */
const platformService: UpdateService = Updates.isEnabled && !__DEV__ ? expoUpdateService : noUpdateService;

const adapter = makeUpdatesAdapter(platformService);

export const getUpdateService = adapter.getUpdateService;
export const setUpdateService = adapter.setUpdateService;
export const reload = adapter.reload;

export const updates = { getUpdateService, setUpdateService, reload } satisfies UpdatesAdapter;
