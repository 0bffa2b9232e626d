/**
 * Pure helpers every product list shares: the basket laid over a list, the add-to-basket payload, the offer's end
 * date and the rows of the product's tables. Inputs are never changed; new values are returned.
 */
import { OFFER_END_DATE_FULL_FORMAT, OFFER_ENDS_DATE_FORMAT_SHORT, SERVICE_TYPE } from '../../core/constants';
import { dayjs } from '../../core/helpers/dayjs';
import {
  getServiceMax,
  getServicePriceBlock,
  getServiceStep,
  isOutOfStockResult,
  type BasketHashMap,
  type ProductItem,
  type ProductRecord,
  type ServicePrice,
} from '../../core/records';

/** A product as a list shows it: with what the basket holds of it, when it is in the basket. */
export interface SyncedProduct extends ProductRecord {
  basketQuantity?: number;
  basketItemUuid?: string;
}

/** One row of a product table: the label shown and its value (empty text when the field is absent). */
export type TableRow = readonly [label: string, value: string];

/**
 * The product with its basket quantity and line, when the map holds a line for it; otherwise the product itself.
 * An out-of-stock or discontinued line shows the quantity the customer asked for, since the line itself holds none.
 */
export function syncBasketQuantityWithOneProduct<P extends SyncedProduct | null | undefined>(
  basketHashMap: BasketHashMap | undefined,
  product: P,
): P {
  if (!basketHashMap || !product || !product.itemId) return product;
  const entry = basketHashMap[product.itemId];
  if (!entry) return product;
  const { quantity, stockCheck, basketItemUuid } = entry;
  if (typeof quantity !== 'number' || !(quantity > -1)) return product;
  const basketQuantity = isOutOfStockResult(stockCheck?.result) ? stockCheck?.quantityAsked : quantity;
  return { ...product, basketQuantity, basketItemUuid };
}

/** Every product synced, in order; without a map or a list the list comes back as it was. */
export function syncBasketQuantityWithProducts<P extends SyncedProduct, L extends readonly P[] | null | undefined>(
  basketHashMap: BasketHashMap | undefined,
  products: L,
): L | P[] {
  if (!basketHashMap || !Array.isArray(products)) return products;
  return (products as readonly P[]).map((product) => syncBasketQuantityWithOneProduct(basketHashMap, product));
}

/**
 * `syncBasketQuantityWithProducts` for a list that grows page by page. While the map stays the same, a product synced
 * before comes back as the very object it gave then, basket fields and all, so a cell handed it again can skip
 * drawing; a new map syncs every product afresh.
 */
export function createBasketSync<P extends SyncedProduct>() {
  let lastMap: BasketHashMap | undefined;
  let synced = new WeakMap<P, P>();
  return <L extends readonly P[] | null | undefined>(
    basketHashMap: BasketHashMap | undefined,
    products: L,
  ): L | P[] => {
    if (!basketHashMap || !Array.isArray(products)) return products;
    if (basketHashMap !== lastMap) {
      lastMap = basketHashMap;
      synced = new WeakMap();
    }
    return (products as readonly P[]).map((product) => {
      if (typeof product !== 'object' || product === null)
        return syncBasketQuantityWithOneProduct(basketHashMap, product);
      let shown = synced.get(product);
      if (shown === undefined) {
        shown = syncBasketQuantityWithOneProduct(basketHashMap, product);
        synced.set(product, shown);
      }
      return shown;
    });
  };
}

function nonZeroPrice(block: ServicePrice | undefined): number | undefined {
  const price = block?.price;
  return typeof price === 'number' && price !== 0 ? price : undefined;
}

/** The add-to-basket payload: a new line of `quantity` that also carries it as its step. */
export function getProductItem(product: ProductRecord, quantity: number): ProductItem {
  const delivery = nonZeroPrice(product.delivery);
  const collection = nonZeroPrice(product.collection);
  return {
    uuid: product.uuid,
    quantity,
    itemId: product.itemId,
    step: quantity,
    pricesAvailable: { delivery: delivery !== undefined, collection: collection !== undefined },
    deliveryPrice: delivery ?? product.price,
    collectionPrice: collection ?? product.price,
  };
}

/** The service block a basket's fulfilment picks: delivery for "DELIVERY", collection for anything else. */
export function getFulfilmentBlock(
  product: ProductRecord | null | undefined,
  fulfillmentType: string | null | undefined,
): ServicePrice | undefined {
  return getServicePriceBlock(
    product,
    fulfillmentType === SERVICE_TYPE.DELIVERY ? SERVICE_TYPE.DELIVERY : SERVICE_TYPE.COLLECTION,
  );
}

/** The quantity step for the basket's fulfilment; a missing or zero step counts as 1. */
export function getProductStep(product: ProductRecord | null | undefined, fulfillmentType?: string | null): number {
  return getServiceStep(getFulfilmentBlock(product, fulfillmentType));
}

/** The limit in steps for the basket's fulfilment; 0 means none. */
export function getProductMax(product: ProductRecord | null | undefined, fulfillmentType?: string | null): number {
  return getServiceMax(getFulfilmentBlock(product, fulfillmentType)) ?? 0;
}

/**
 * The offer's end as "DD/MM", or nothing without an offer. An end that is missing or not a "DD/MM/YYYY" date gives
 * nothing either, so no tag shows a date that cannot be read.
 */
export function getOfferDate(product: ProductRecord | null | undefined): string | undefined {
  const end = product?.offer?.promoEnd;
  if (typeof end !== 'string') return undefined;
  const day = dayjs(end, OFFER_END_DATE_FULL_FORMAT, true);
  return day.isValid() ? day.format(OFFER_ENDS_DATE_FORMAT_SHORT) : undefined;
}

function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const NUTRITION_ROWS = [
  ['Energy (KJ)', 'OMBRELeEnergyKJ'],
  ['Energy (KCAL)', 'OMBRELeEnergyKCAL'],
  ['Fat (g)', 'OMBRELeFatG'],
  ['- of which Saturates (g)', 'TavFatSaturatesG'],
  ['Carbohydrate (g)', 'OMBRELeCarbohydrateG'],
  ['- of which Sugars (g)', 'TavCarbohydrateSugarsG'],
  ['Protein (g)', 'OMBRELeProteinG'],
  // the sodium field is what the supplier shows as salt
  ['Salt (g)', 'TavSodiumG'],
] as const satisfies readonly (readonly [string, keyof ProductRecord])[];

/** The nutrition table: the 8 rows in order, each value as the product gives it. */
export function getNutrition(product: ProductRecord | null | undefined): TableRow[] {
  return NUTRITION_ROWS.map(([label, field]) => [label, shown(product?.[field])] as const);
}

function unitPriceDisplay(block: ServicePrice | undefined): string {
  const text = block?.unitPriceDisplay;
  return typeof text === 'string' ? text : '';
}

/** A number followed by its unit; nothing without the number, so no row reads "kg" alone. */
function withUnit(value: unknown, unit: string): string {
  const number = shown(value);
  return number === '' ? '' : `${number}${unit}`;
}

/** depth x height x width in cm; nothing unless all three are known. */
function dimension(product: ProductRecord | null | undefined): string {
  const sides = [product?.depth, product?.height, product?.width].map(shown);
  return sides.some((side) => side === '') ? '' : `${sides.join(' x ')}cm`;
}

/** The storage-and-size table: the 10 rows in order; labels in lower case as shown. */
export function getLogistics(product: ProductRecord | null | undefined): TableRow[] {
  return [
    ['brand', shown(product?.OMBRELeBrand)],
    ['origin', shown(product?.origin)],
    ['storage', shown(product?.TavStorageCondition)],
    ['net weight', withUnit(product?.itemNetWeight, 'kg')],
    ['collection unit price', unitPriceDisplay(product?.collection)],
    ['delivery unit price', unitPriceDisplay(product?.delivery)],
    ['size or cut', shown(product?.sizeOrCut)],
    ['quantity per layer', shown(product?.qtyPerLayer)],
    ['pallet quantity', shown(product?.standardPalletQty)],
    ['dimension', dimension(product)],
  ];
}
