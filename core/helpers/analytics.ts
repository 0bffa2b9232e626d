/** Products as analytics reports them, and the clean-up of event payloads. */
import type { AnalyticsItem } from '../records/analytics';

const NONE = '-';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function categoryPath(categoryList: unknown): string {
  let list: unknown = categoryList;
  if (typeof categoryList === 'string') {
    try {
      list = JSON.parse(categoryList);
    } catch {
      return NONE;
    }
  }
  if (!Array.isArray(list)) return NONE;
  const joined = list
    .map((category: unknown) =>
      category !== null && typeof category === 'object' ? (category as { name?: unknown }).name : undefined,
    )
    .filter((name): name is string | number => typeof name === 'string' || typeof name === 'number')
    .join('/');
  return joined === '' ? NONE : joined;
}

function priceFor(item: Record<string, unknown>, fulfillmentType: string | null | undefined): number | undefined {
  if (typeof fulfillmentType === 'string' && fulfillmentType !== '') {
    const block = item[fulfillmentType.toLowerCase()];
    const price = block !== null && typeof block === 'object' ? (block as { price?: unknown }).price : undefined;
    if (typeof price === 'number' && price !== 0) return price;
  }
  return typeof item.price === 'number' ? item.price : undefined;
}

/** A basket line, order line or product as an analytics item, priced for the service type. */
export function getAnalyticsProductInfo(
  item: Record<string, unknown> | null | undefined,
  fulfillmentType?: string | null,
): AnalyticsItem {
  const source = item ?? {};
  const itemId = text(source.itemId);
  return {
    item_id: itemId,
    item_name: text(source.itemName) ?? text(source.name) ?? itemId,
    item_category: categoryPath(source.categoryList),
    item_variant: NONE,
    item_brand: text(source.brand) ?? NONE,
    price: priceFor(source, fulfillmentType),
    quantity: typeof source.quantity === 'number' ? source.quantity : undefined,
  };
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function clean(value: unknown): unknown {
  if (Array.isArray(value)) return value.filter((entry) => entry !== null && entry !== undefined).map(clean);
  if (isPlainRecord(value)) return removeEmpty(value);
  return value;
}

/**
 * A copy without the members that are null or absent, nested records and lists cleaned the same
 * way; false, 0 and empty texts stay. The record given is left as it is.
 */
export function removeEmpty<T extends Record<string, unknown>>(record: T): Partial<T> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === null || value === undefined) continue;
    result[key] = clean(value);
  }
  return result as Partial<T>;
}
