/** Which announcement and maintenance messages may be shown now. */
import type { SystemMessage } from '../records/messages';
import { currentTime } from './clock';
import { dayjs } from './dayjs';

const ZONE_SUFFIX = '[GB]';

/** A window bound: absent, an instant, or unreadable (a malformed message). */
function readBound(value: unknown): number | undefined | null {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') return null;
  const moment = dayjs(value.replace(ZONE_SUFFIX, ''));
  return moment.isValid() ? moment.valueOf() : null;
}

function isShownNow(message: SystemMessage, now: number): boolean {
  if (message.enabled !== true) return false;
  const validTo = message.validTo;
  if (validTo === undefined || validTo === null || validTo === '') return true;
  const from = readBound(message.vaildFrom);
  const to = readBound(message.vaildTo);
  if (from === null || to === null) return false;
  // a message with one bound only is judged by that bound; with neither it cannot be placed
  if (from === undefined && to === undefined) return false;
  if (from === undefined) return now < (to as number);
  if (to === undefined) return now > from;
  return now > Math.min(from, to) && now < Math.max(from, to);
}

/**
 * The messages, in order, that are enabled and inside their window now. A message that is
 * malformed (not a record, a bound that does not read) is dropped; the rest are kept.
 */
export function getFilteredSystemMessage(messages: readonly SystemMessage[] | null | undefined): SystemMessage[] {
  if (!Array.isArray(messages)) return [];
  const now = currentTime();
  return messages.filter(
    (message): message is SystemMessage =>
      message !== null && typeof message === 'object' && !Array.isArray(message) && isShownNow(message, now),
  );
}
