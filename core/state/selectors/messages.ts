import { getFilteredSystemMessage } from '../../helpers/systemMessages';
import type { SystemMessage } from '../../records';
import type { AppState } from '../initialState';
import { deepFreeze } from '../reducers/narrow';

const NO_MESSAGES = deepFreeze<SystemMessage[]>([]);

function sameEntries(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}

/**
 * The messages of one kind that are valid at the moment of reading. The slice is filtered when a list arrives, but
 * a message can run past its end date afterwards; reading through this keeps a stale notice from counting. The
 * result keeps its identity while its messages stay the same, so screens that select it are not redrawn for nothing.
 */
function validMessages(kind: 'announcement' | 'maintenance'): (state: AppState) => SystemMessage[] {
  let last: SystemMessage[] = NO_MESSAGES;
  return (state) => {
    const held = state.systemMessages?.[kind];
    const valid = getFilteredSystemMessage(held);
    if (Array.isArray(held) && sameEntries(valid, held)) return held;
    if (!sameEntries(valid, last)) last = valid.length === 0 ? NO_MESSAGES : valid;
    return last;
  };
}

/** The announcements valid now. */
export const selectAnnouncements = validMessages('announcement');

/** The maintenance notices valid now. */
export const selectMaintenanceMessages = validMessages('maintenance');

/** While a maintenance notice is valid, basket and order actions open the maintenance modal instead. */
export function selectIsMaintenanceMode(state: AppState): boolean {
  return selectMaintenanceMessages(state).length > 0;
}
