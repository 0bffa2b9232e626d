/** Order history grouping and the slot texts of orders. */
import { FULFILLMENT_SUCCESS_FORMAT, ORDER_HISTORY_OUT_DATE_FORMAT, STANDARD_FORMAT } from '../constants';
import type { PageInfo } from '../records/product';
import type { HistoryEntry, InvoiceGroups, InvoiceRecord, OrderRecord, OrderSlot } from '../records/ordering';
import { currentTime } from './clock';
import { dayjs, type Dayjs } from './dayjs';

const NO_BREAK_SPACE = '\u00A0';

function sortKey(entry: HistoryEntry): string {
  const changed = entry.statusChangedAt;
  if (typeof changed === 'string' && changed !== '') return changed;
  const invoiced = (entry as InvoiceRecord).invoiceDateTime;
  return typeof invoiced === 'string' ? invoiced : '';
}

function groupKey(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

/**
 * Invoices and cancelled orders grouped per order, newest first: an invoice under its `salesId`,
 * a cancelled order under its `axBasketId` (an entry with both is in both groups). Groups come in
 * the order their newest entry does.
 */
export function groupInvoices(
  invoices: readonly InvoiceRecord[] | null | undefined,
  cancelledOrders: readonly OrderRecord[] | null | undefined,
): InvoiceGroups {
  const entries: HistoryEntry[] = [
    ...(Array.isArray(invoices) ? invoices : []),
    ...(Array.isArray(cancelledOrders) ? cancelledOrders : []),
  ].filter((entry): entry is HistoryEntry => entry !== null && typeof entry === 'object');

  const keyed = entries.map((entry) => ({ entry, key: sortKey(entry) }));
  // keys are ISO texts: the greater text is the newer one
  keyed.sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : 0));

  // a Map keeps its keys in the order they were made, whatever they look like
  const groups = new Map<string, HistoryEntry[]>();
  const add = (key: string | undefined, entry: HistoryEntry): void => {
    if (key === undefined) return;
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  };
  for (const { entry } of keyed) {
    add(groupKey((entry as InvoiceRecord).salesId), entry);
    add(groupKey((entry as OrderRecord).axBasketId), entry);
  }
  return [...groups];
}

const newestFirst = (a: { key: string }, b: { key: string }): number => (a.key < b.key ? 1 : a.key > b.key ? -1 : 0);

/** An entry's own id, when it has one: an invoice's `invoiceId`, a cancelled order's `orderId`. */
function entryId(entry: HistoryEntry): string | undefined {
  const invoiceId = groupKey((entry as InvoiceRecord).invoiceId);
  if (invoiceId !== undefined) return `invoice:${invoiceId}`;
  const orderId = groupKey((entry as OrderRecord).orderId);
  return orderId === undefined ? undefined : `order:${orderId}`;
}

/**
 * The groups of a later page merged into the held ones. An order invoiced in parts can have invoices on both sides
 * of a page boundary, so a key both hold keeps its held place and its group takes the records of both pages, newest
 * first (a record it already holds, by its id, is not taken twice). Keys only the later page has follow, in its order.
 */
export function mergeInvoiceGroups(held: InvoiceGroups, later: InvoiceGroups): InvoiceGroups {
  const merged = new Map<string, HistoryEntry[]>(held.map(([key, entries]) => [key, entries]));
  for (const [key, entries] of later) {
    const heldEntries = merged.get(key);
    if (!heldEntries) {
      merged.set(key, entries);
      continue;
    }
    const seen = new Set(heldEntries.map(entryId).filter((id) => id !== undefined));
    const added = entries.filter((entry) => {
      const id = entryId(entry);
      return id === undefined || !seen.has(id);
    });
    const keyed = [...heldEntries, ...added].map((entry) => ({ entry, key: sortKey(entry) }));
    // a stable sort: records of one moment keep the order the pages gave them
    keyed.sort(newestFirst);
    merged.set(
      key,
      keyed.map(({ entry }) => entry),
    );
  }
  return [...merged];
}

function totalPagesOf(page: PageInfo | null | undefined): number | undefined {
  const total = page?.totalPages;
  return typeof total === 'number' ? total : undefined;
}

/**
 * The page record the history paging follows: the one with the most pages, the later one on a
 * tie. Absent entries are passed over, so a missing answer never erases a known page record.
 */
export function getHighestTotalPages(pages: readonly (PageInfo | null | undefined)[]): PageInfo | null | undefined {
  let kept: PageInfo | null | undefined = pages[0];
  for (const page of pages.slice(1)) {
    if (page === null || page === undefined) continue;
    if (kept === null || kept === undefined) {
      kept = page;
      continue;
    }
    const keptTotal = totalPagesOf(kept);
    const total = totalPagesOf(page);
    const keptIsGreater = keptTotal !== undefined && total !== undefined && keptTotal > total;
    if (!keptIsGreater) kept = page;
  }
  return kept;
}

function hhmm(time: unknown): string {
  return typeof time === 'string' ? time.slice(0, 5) : '';
}

/** The order's slot day ("YYYY-MM-DD"), or null when the slot lacks its day or start. */
function slotDay(slot: OrderSlot | null | undefined): Dayjs | null {
  if (!slot || typeof slot.from !== 'string' || slot.from === '') return null;
  if (typeof slot.day !== 'string' || slot.day === '') return null;
  const day = dayjs(slot.day, STANDARD_FORMAT, true);
  return day.isValid() ? day : null;
}

/** "10:00 today on 5 March." for a collection slot; "today " only on the current day. */
export function extractCollectionTime(slot: OrderSlot | null | undefined): string {
  const day = slotDay(slot);
  if (!day || !slot) return '';
  const isToday = day.isSame(dayjs(currentTime()), 'day');
  return `${hhmm(slot.from)} ${isToday ? 'today ' : ''}on ${day.format(FULFILLMENT_SUCCESS_FORMAT)}.`;
}

/** "between 08:00 - 12:00 on 5 March." for a delivery slot. */
export function extractDeliveryTime(slot: OrderSlot | null | undefined): string {
  const day = slotDay(slot);
  if (!day || !slot) return '';
  return `between ${hhmm(slot.from)} - ${hhmm(slot.to)} on ${day.format(FULFILLMENT_SUCCESS_FORMAT)}.`;
}

/** "OUT for DELIVERY on Friday 05 March 08:00 - 12:00" (no-break spaces round the hyphen). */
export function extractOrderDateTime(
  slot: OrderSlot | null | undefined,
  fulfillmentType: string | null | undefined,
  dispatched: boolean,
): string {
  const day = slotDay(slot);
  if (!day || !slot) return '';
  const when = day.format(ORDER_HISTORY_OUT_DATE_FORMAT);
  const window = `${hhmm(slot.from)}${NO_BREAK_SPACE}-${NO_BREAK_SPACE}${hhmm(slot.to)}`;
  return `${dispatched ? 'OUT ' : ''}for ${fulfillmentType ?? ''} on ${when} ${window}`;
}
