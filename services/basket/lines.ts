/**
 * How the service's basket answers are merged into the local basket, and the structures the
 * screens read that are derived from its lines. Every function returns new lists and records and
 * leaves its arguments alone; each runs in time linear in the lines it is given.
 */
import type {
  BasketHashEntry,
  BasketHashMap,
  BasketItemLists,
  BasketLine,
  BasketRecord,
} from '../../core/records/basket';
import { ownCopy } from '../../core/helpers/records';
import { isOutOfStockResult, isServiceItemId } from '../../core/records/basket';

type Lines = readonly (BasketLine | null | undefined)[];

function asLines(lines: unknown): BasketLine[] {
  if (!Array.isArray(lines)) return [];
  return lines.filter((line): line is BasketLine => line !== null && typeof line === 'object');
}

/**
 * A copy of a line with some fields replaced, by its own members: the line is the server's, and a "__proto__" member
 * it carries must stay out of the copy's prototype.
 */
function withFields(line: BasketLine, fields: Partial<BasketLine>): BasketLine {
  return ownCopy<BasketLine>(line, fields);
}

/** Item code to line; without a prototype, so any code (even "__proto__") is just a key. */
type LineIndex = Record<string, BasketLine | undefined>;

/**
 * The first line of each item code (later duplicates are ignored). A prototype-less record
 * rather than a Map: on baskets of thousands of lines it is built markedly faster.
 */
function firstByItemId(lines: readonly BasketLine[]): LineIndex {
  const index = Object.create(null) as LineIndex;
  for (const line of lines) {
    const id = line.itemId;
    if (typeof id === 'string' && index[id] === undefined) index[id] = line;
  }
  return index;
}

// Line tests ----------------------------------------------------------------------------------

/** A line whose stock test says it cannot be supplied (out of stock or discontinued). */
export function isOutOfStockLine(line: BasketLine | null | undefined): boolean {
  return Boolean(line?.stockCheck) && isOutOfStockResult(line?.stockCheck?.result);
}

/** A line the back office has tested and can supply, fully or in part. */
export function isInStockLine(line: BasketLine | null | undefined): boolean {
  return Boolean(line?.stockCheck) && !isOutOfStockResult(line?.stockCheck?.result);
}

/** A charge line (its item code begins "SER"), such as the same-day delivery charge. */
export function isServiceItem(line: BasketLine | null | undefined): boolean {
  return Boolean(line) && isServiceItemId(line?.itemId);
}

export function getSpecialItems(lines: Lines | null | undefined): BasketLine[] {
  return asLines(lines).filter(isServiceItem);
}

export function getNormalItems(lines: Lines | null | undefined): BasketLine[] {
  return asLines(lines).filter((line) => !isServiceItem(line));
}

/**
 * The lines of `second` whose item code no line of `first` has, each once, in `second`'s order.
 */
export function getItemsNotInFirstArray(
  first: Lines | null | undefined,
  second: Lines | null | undefined,
): BasketLine[] {
  const present = new Set<unknown>(asLines(first).map((line) => line.itemId));
  return asLines(second).filter((line) => !present.has(line.itemId));
}

// Derived structures --------------------------------------------------------------------------

/**
 * Item code to what the basket holds of it, for the product cells; null for no lines. When two
 * lines share a code the later one's entry wins.
 */
export function createHashMap(lines: Lines | null | undefined): BasketHashMap {
  const list = asLines(lines);
  if (list.length === 0) return null;
  const entries: Array<[string, BasketHashEntry]> = [];
  for (const line of list) {
    if (typeof line.itemId !== 'string' || line.itemId === '') continue;
    entries.push([
      line.itemId,
      { quantity: line.quantity, basketItemUuid: line.uuid, stockCheck: line.stockCheck, unitPrice: line.unitPrice },
    ]);
  }
  // fromEntries defines own properties, so no item code can reach the prototype
  return Object.fromEntries(entries);
}

/**
 * Splits tested lines into in-stock and out-of-stock lists; untested lines are in neither. A
 * service line stands first among the in-stock lines. Anything but a list comes back as it is.
 */
export function sortBasketItems<T>(lines: T): T extends readonly unknown[] ? BasketItemLists : T;
export function sortBasketItems(lines: unknown): unknown {
  if (!Array.isArray(lines)) return lines;
  const inStock: BasketLine[] = [];
  const outOfStock: BasketLine[] = [];
  let lastServiceIndex = -1;
  for (const line of asLines(lines)) {
    if (!line.stockCheck) continue;
    if (isOutOfStockResult(line.stockCheck.result)) {
      outOfStock.push(line);
    } else {
      if (isServiceItem(line)) lastServiceIndex = inStock.length;
      inStock.push(line);
    }
  }
  if (lastServiceIndex > 0) {
    const [service] = inStock.splice(lastServiceIndex, 1);
    inStock.unshift(service);
  }
  return { inStock, outOfStock };
}

/**
 * The lines sorted again after one was removed: as `sortBasketItems`, except that a line not yet tested (an
 * alternative just accepted, before the back office has checked it) stays in the list it is shown in rather than
 * dropping out of both, and so out of sight.
 */
export function resortBasketItems(lines: Lines | null | undefined, shown: BasketItemLists | null | undefined) {
  const list = asLines(lines);
  const sorted = sortBasketItems(list);
  const shownIn = (of: Lines | null | undefined, line: BasketLine) =>
    line.uuid !== undefined && asLines(of).some((other) => other.uuid === line.uuid);
  for (const line of list) {
    if (line.stockCheck) continue;
    if (shownIn(shown?.outOfStock, line)) sorted.outOfStock.push(line);
    else if (shownIn(shown?.inStock, line)) sorted.inStock.push(line);
  }
  return sorted;
}

// Merging answers -----------------------------------------------------------------------------

/**
 * The server's lines that the local basket also holds (same item code), in the server's order,
 * each carrying the local line's product details.
 */
export function syncItemsPriceAndQty(
  serverLines: Lines | null | undefined,
  localLines: Lines | null | undefined,
): BasketLine[] {
  const local = firstByItemId(asLines(localLines));
  const merged: BasketLine[] = [];
  for (const line of asLines(serverLines)) {
    const counterpart = typeof line.itemId === 'string' ? local[line.itemId] : undefined;
    if (counterpart) merged.push(withFields(line, { product: counterpart.product }));
  }
  return merged;
}

/** The synced lines, indexed once for merging both lists. */
interface SyncedIndex {
  byItemId: LineIndex;
  service: BasketLine[];
}

function indexSynced(synced: readonly BasketLine[]): SyncedIndex {
  return { byItemId: firstByItemId(synced), service: synced.filter(isServiceItem) };
}

function mergeWithSynced(own: readonly BasketLine[], synced: SyncedIndex, isInStockList: boolean): BasketLine[] {
  const ownService = own.filter(isServiceItem);
  let front: BasketLine[] = [];
  if (isInStockList && own.length > 0 && synced.service.length > 0 && ownService.length === 0) {
    front = synced.service;
  } else if (synced.service.length > 0 && ownService.length > 0) {
    front = getItemsNotInFirstArray(ownService, synced.service);
  }

  const kept: BasketLine[] = [];
  for (const line of own) {
    const counterpart = typeof line.itemId === 'string' ? synced.byItemId[line.itemId] : undefined;
    if (!counterpart) continue;
    kept.push(
      withFields(line, {
        priceIncVat: counterpart.priceIncVat,
        unitPriceIncVat: counterpart.unitPriceIncVat,
        vat: counterpart.vat,
        unitVat: counterpart.unitVat,
        quantity: counterpart.quantity,
        stockCheck: counterpart.stockCheck,
        unitPrice: counterpart.unitPrice,
        price: counterpart.price,
      }),
    );
  }
  return front.length > 0 ? [...front, ...kept] : kept;
}

/**
 * Merges one list of `BasketItemLists` with the back office's lines: each line takes the synced
 * prices, quantity and stock result and keeps its own id, product and messages; a line the back
 * office no longer holds is dropped; service lines the back office added go first (in the in-stock
 * list only when it is not empty).
 */
export function syncItemWithAX(
  lines: Lines | null | undefined,
  syncedLines: Lines | null | undefined,
  isInStockList: boolean,
): BasketLine[] {
  if (!syncedLines) return asLines(lines);
  return mergeWithSynced(asLines(lines), indexSynced(asLines(syncedLines)), isInStockList);
}

/**
 * Both lists merged with the synced lines; lines are not moved between the lists. A synced line that neither list
 * holds (it had no stock result yet when the lists were sorted: a basket read before the back office had checked it)
 * joins the list of its stock result now that it has one, rather than staying out of sight.
 */
export function syncBasketItems(
  basketItems: BasketItemLists | null | undefined,
  syncedLines: Lines | null | undefined,
): BasketItemLists {
  if (!syncedLines) return { inStock: asLines(basketItems?.inStock), outOfStock: asLines(basketItems?.outOfStock) };
  const syncedList = asLines(syncedLines);
  const synced = indexSynced(syncedList);
  const ownInStock = asLines(basketItems?.inStock);
  const ownOutOfStock = asLines(basketItems?.outOfStock);
  const inStock = mergeWithSynced(ownInStock, synced, true);
  const outOfStock = mergeWithSynced(ownOutOfStock, synced, false);

  const listed = new Set<unknown>([...ownInStock, ...ownOutOfStock].map((line) => line.itemId));
  const joining = syncedList.filter((line) => line.stockCheck && !isServiceItem(line) && !listed.has(line.itemId));
  if (joining.length === 0) return { inStock, outOfStock };
  const joiningInStock = joining.filter((line) => !isOutOfStockResult(line.stockCheck?.result));
  // the service lines go first in an in-stock list that had none to put them before
  const front = inStock.length === 0 && joiningInStock.length > 0 ? synced.service : [];
  return {
    inStock: [...front, ...inStock, ...joiningInStock],
    outOfStock: [...outOfStock, ...joining.filter((line) => isOutOfStockResult(line.stockCheck?.result))],
  };
}

/**
 * The local basket after one line was removed or changed on the service. The line keeps its
 * product details; the basket takes price, messages and sync state from the answer. When the
 * line is missing locally (or, for a change, from the answer), the answer is used as it is.
 */
export function updateCurrentBasket(
  isRemove: boolean,
  localBasket: BasketRecord | null | undefined,
  serverBasket: BasketRecord,
  lineUuid: string | undefined,
): BasketRecord {
  const localLines = asLines(localBasket?.items);
  const index = localLines.findIndex((line) => line.uuid === lineUuid);
  const serverLine = isRemove ? undefined : asLines(serverBasket?.items).find((line) => line.uuid === lineUuid);
  if (!localBasket || index < 0 || (!isRemove && !serverLine)) return serverBasket;

  const items = isRemove
    ? localLines.filter((_, i) => i !== index)
    : localLines.map((line, i) =>
        i === index
          ? withFields(line, {
              price: serverLine?.price,
              quantity: serverLine?.quantity,
              stockCheck: serverLine?.stockCheck,
            })
          : line,
      );
  return ownCopy<BasketRecord>(localBasket, {
    items,
    price: serverBasket.price,
    messages: serverBasket.messages,
    synced: serverBasket.synced,
  });
}

// Counts and tests on lines -------------------------------------------------------------------

export function getOosItemsSize(lines: Lines | null | undefined): number {
  return asLines(lines).filter(isOutOfStockLine).length;
}

/** Every line (at least one) is out of stock; an untested line is not. */
export function containsOnlyOosItems(lines: Lines | null | undefined): boolean {
  const list = asLines(lines);
  return list.length > 0 && list.every(isOutOfStockLine);
}

/** The lines that are not out of stock (untested lines count); with `countAll`, every line. */
export function getBasketTotalItems(lines: Lines | null | undefined, countAll?: boolean): number {
  if (!Array.isArray(lines)) return 0;
  if (countAll === true) return asLines(lines).length;
  return asLines(lines).filter((line) => !isOutOfStockLine(line)).length;
}

/**
 * The lines and the sorted lists no longer hold the same item codes (how often a code occurs does
 * not matter); true when there are no lists at all.
 */
export function isBasketItemsChanged(
  lines: Lines | null | undefined,
  basketItems: BasketItemLists | null | undefined,
): boolean {
  if (!basketItems) return true;
  const lineIds = new Set<unknown>(asLines(lines).map((line) => line.itemId));
  const listIds = new Set<unknown>(
    [...asLines(basketItems.inStock), ...asLines(basketItems.outOfStock)].map((line) => line.itemId),
  );
  if (lineIds.size !== listIds.size) return true;
  for (const id of lineIds) if (!listIds.has(id)) return true;
  return false;
}

/** The basket is synced and its lines carry product details. */
export function gotFullSyncedBasket(basket: BasketRecord | null | undefined): boolean {
  const first = asLines(basket?.items)[0];
  return Boolean(basket?.synced) && Boolean(first?.product);
}
