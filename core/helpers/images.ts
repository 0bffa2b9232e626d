/**
 * Picture sizes: the image service scales a picture when its address carries a size right after
 * "/image/upload/". Records are copied, never changed; a malformed entry never breaks the rest.
 */
import { notify } from '../../platform/crashReporter';
import { CLOUDINARY_PARAM, IMAGE_SIZE } from '../constants';
import type { BasketLine } from '../records/basket';
import type { Banner, BannerSet, BannerSetInput, ProductRecord, ProductSearchPage } from '../records/product';
import { getPageProducts } from '../records/product';
import { isRecord, ownCopy } from './records';

const UPLOAD_MARKER = '/image/upload/';

/**
 * The address with the size written in after the marker: the given size, else large or medium.
 * No address gives nothing; an address without the marker is returned as it is, and with the
 * marker more than once the size goes after the first.
 */
export function reduceImageSize(address: unknown, large?: boolean, size?: string): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  const at = address.indexOf(UPLOAD_MARKER);
  if (at < 0) return address;
  const sizeText = size ?? (large ? IMAGE_SIZE.LARGE : IMAGE_SIZE.MEDIUM);
  const cut = at + UPLOAD_MARKER.length;
  return `${address.slice(0, cut)}${sizeText}${CLOUDINARY_PARAM.SCALE}${address.slice(cut)}`;
}

/** Every address sized; entries that are not addresses are dropped. */
export function reduceGroupImageSize(addresses: unknown, large?: boolean): string[] {
  if (!Array.isArray(addresses)) return [];
  const sized: string[] = [];
  for (const address of addresses as unknown[]) {
    const result = reduceImageSize(address, large);
    if (result !== undefined) sized.push(result);
  }
  return sized;
}

function hasPictures(product: ProductRecord): boolean {
  return Array.isArray(product.imageLinks) && product.imageLinks.length > 0;
}

/** A list product: only its first picture, at list size. */
function toListProduct(product: ProductRecord): ProductRecord {
  if (!hasPictures(product)) return product;
  return ownCopy<ProductRecord>(product, { imageLinks: reduceGroupImageSize(product.imageLinks).slice(0, 1) });
}

/** The products of an answer, each with its first picture only at list size; no products give []. */
export function processedSearchResults(page: ProductSearchPage | null | undefined): ProductRecord[] {
  return getPageProducts(page).filter(isRecord).map(toListProduct);
}

/** A copy of the product with every picture at details size; no pictures, or no product, as given. */
export function processedProductDetail<T extends ProductRecord | null | undefined>(product: T): T {
  if (!isRecord(product) || !hasPictures(product)) return product;
  return ownCopy<T & ProductRecord>(product, { imageLinks: reduceGroupImageSize(product.imageLinks, true) });
}

/** Basket lines whose product has pictures get a product copy with them all at list size. */
export function reduceBasketItemsImageSize(lines: readonly BasketLine[] | null | undefined): BasketLine[] {
  if (!Array.isArray(lines)) return [];
  return lines.filter(isRecord).map((line) => {
    const product = line.product;
    if (!isRecord(product) || !hasPictures(product)) return line;
    return ownCopy<BasketLine>(line, {
      product: ownCopy<ProductRecord>(product, { imageLinks: reduceGroupImageSize(product.imageLinks) }),
    });
  });
}

function scaleBanner(banner: Banner, desktopSize: string, mobileSize: string): Banner {
  const scaled = ownCopy<Banner>(banner);
  for (const [field, size] of [
    ['mediaDesktopUrl', desktopSize],
    ['mediaMobileUrl', mobileSize],
  ] as const) {
    const address: unknown = banner[field];
    if (address === undefined || address === null || address === '') continue;
    if (typeof address !== 'string') throw new TypeError(`Banner ${field} is not a picture address`);
    scaled[field] = reduceImageSize(address, false, size);
  }
  return scaled;
}

function reportBanner(error: unknown, place: string): void {
  notify(error, { operation: 'scaleBannersImageSize', banner: place });
}

/**
 * The home banners at their sizes: main at the main sizes (an empty record when there is none),
 * each sub banner at the sub sizes (an absent entry becomes an empty record, an absent list stays
 * absent). A banner that cannot be sized is reported and left out; the others are still built.
 */
export function scaleBannersImageSize(bannerSet: BannerSetInput | null | undefined): BannerSet {
  const source: BannerSetInput = isRecord(bannerSet) ? bannerSet : {};
  let main: Banner = {};
  if (source.main !== undefined && source.main !== null) {
    try {
      if (!isRecord(source.main)) throw new TypeError('The main banner is not a record');
      main = scaleBanner(source.main, IMAGE_SIZE.MAIN_T, IMAGE_SIZE.MAIN_M);
    } catch (error) {
      reportBanner(error, 'main');
    }
  }
  const rawSub = source.sub;
  const result = ownCopy<BannerSet>(source, { main });
  delete result.sub;
  if (rawSub === undefined || rawSub === null) return result;
  if (!Array.isArray(rawSub)) {
    reportBanner(new TypeError('The sub banners are not a list'), 'sub');
    return result;
  }
  const sub: Banner[] = [];
  (rawSub as readonly unknown[]).forEach((banner, index) => {
    if (banner === undefined || banner === null) {
      sub.push({});
      return;
    }
    try {
      if (!isRecord(banner)) throw new TypeError('A sub banner is not a record');
      sub.push(scaleBanner(banner, IMAGE_SIZE.SUB_T, IMAGE_SIZE.SUB_M));
    } catch (error) {
      reportBanner(error, `sub[${index}]`);
    }
  });
  result.sub = sub;
  return result;
}
