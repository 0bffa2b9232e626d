/**
 * Catalogue records as the product service and the content store send them. Every field may be
 * absent; fields beyond those listed pass through untouched.
 */

export type Identifier = string | number;

/** The `delivery` and `collection` price blocks of a product. */
export interface ServicePrice {
  price?: number;
  /** Quantity step; absent or 0 counts as 1 (`getServiceStep`). */
  step?: number;
  /** Steps beyond which a limit may apply; absent or 0 means none (`getServiceMax`). */
  max?: number;
  unitPriceDisplay?: string;
  [field: string]: unknown;
}

export interface ProductOffer {
  /** "DD/MM/YYYY" */
  promoEnd?: string;
  promoDiscountText?: string[];
  [field: string]: unknown;
}

export interface ProductVideo {
  videoURL?: string;
  [field: string]: unknown;
}

export type NutritionValue = string | number;

export interface ProductRecord {
  uuid?: string;
  itemId?: string;
  itemName?: string;
  name?: string;
  price?: number;
  delivery?: ServicePrice;
  collection?: ServicePrice;
  new?: boolean;
  favourite?: boolean;
  offer?: ProductOffer;
  imageLinks?: string[];
  video?: ProductVideo[];
  productFeatures?: string[];
  category1Id?: Identifier;
  category2Id?: Identifier;
  category3Id?: Identifier;
  category1Name?: string;
  category2Name?: string;
  category3Name?: string;
  /** JSON text of a list of category records, each with `name`. */
  categoryList?: string;
  brand?: string;
  origin?: string;
  sizeOrCut?: string;
  itemNetWeight?: number;
  qtyPerLayer?: number;
  standardPalletQty?: number;
  depth?: number;
  height?: number;
  width?: number;
  OMBRELeBrand?: string;
  TavStorageCondition?: string;
  OMBRELeEnergyKJ?: NutritionValue;
  OMBRELeEnergyKCAL?: NutritionValue;
  OMBRELeFatG?: NutritionValue;
  TavFatSaturatesG?: NutritionValue;
  OMBRELeCarbohydrateG?: NutritionValue;
  TavCarbohydrateSugarsG?: NutritionValue;
  OMBRELeProteinG?: NutritionValue;
  /** Shown as the salt value. */
  TavSodiumG?: NutritionValue;
  TavIngredientsHTML?: string;
  TavAllergensDeclaration?: string;
  OMBRELeCookingInstruction?: string;
  CCMAltItemGroup?: string;
  alternativeItemFor?: string[];
  [field: string]: unknown;
}

export type ServiceKind = 'DELIVERY' | 'COLLECTION';

/** A product's price block for a service type ("DELIVERY" or "COLLECTION", any case). */
export function getServicePriceBlock(
  product: ProductRecord | null | undefined,
  serviceType: string | null | undefined,
): ServicePrice | undefined {
  if (!product || typeof serviceType !== 'string') return undefined;
  const kind = serviceType.toUpperCase();
  const block = kind === 'DELIVERY' ? product.delivery : kind === 'COLLECTION' ? product.collection : undefined;
  return block !== null && typeof block === 'object' ? block : undefined;
}

/** Whether the product can be had for the service type: its block carries a price. */
export function hasServicePrice(
  product: ProductRecord | null | undefined,
  serviceType: string | null | undefined,
): boolean {
  return typeof getServicePriceBlock(product, serviceType)?.price === 'number';
}

/** The price for a service type, else the product's base price. */
export function getProductPrice(
  product: ProductRecord | null | undefined,
  serviceType: string | null | undefined,
): number | undefined {
  const servicePrice = getServicePriceBlock(product, serviceType)?.price;
  if (typeof servicePrice === 'number') return servicePrice;
  return typeof product?.price === 'number' ? product.price : undefined;
}

/** The quantity step: absent, 0 or unreadable counts as 1. */
export function getServiceStep(block: ServicePrice | null | undefined): number {
  const step = block?.step;
  return typeof step === 'number' && Number.isFinite(step) && step > 0 ? step : 1;
}

/** The step limit, or null for no limit (absent or 0). */
export function getServiceMax(block: ServicePrice | null | undefined): number | null {
  const max = block?.max;
  return typeof max === 'number' && Number.isFinite(max) && max > 0 ? max : null;
}

export interface PageInfo {
  /** 0-based index of this page. */
  number?: number;
  totalPages?: number;
  totalElements?: number;
  [field: string]: unknown;
}

export interface ProductSearchPage {
  _embedded?: { products?: ProductRecord[]; [field: string]: unknown };
  page?: PageInfo;
  _links?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The products of an answer; no `_embedded` or no `products` reads as none. */
export function getPageProducts(page: ProductSearchPage | null | undefined): ProductRecord[] {
  const products = page?._embedded?.products;
  return Array.isArray(products) ? products : [];
}

/** A paged product list as the client keeps it. */
export interface ProductPage {
  products: ProductRecord[];
  page?: PageInfo;
  [field: string]: unknown;
}

export type SearchParamValue = string | number | boolean | null | undefined | (string | null)[];

export interface SearchParams {
  b?: string;
  size?: number | string;
  sortType?: string;
  page?: number | string;
  q?: string;
  advanced?: boolean | string;
  category?: string;
  deliveryDate?: string;
  isNew?: string;
  adTitle?: string;
  categoryName?: string;
  category1Name?: string;
  category2Name?: string;
  category3Name?: string;
  brand?: string;
  productFeatures?: string;
  origin?: string;
  [key: string]: SearchParamValue;
}

/** `advanced` arrives as true or as the text "true". */
export function isAdvancedSearch(params: SearchParams | null | undefined): boolean {
  return params?.advanced === true || params?.advanced === 'true';
}

export interface FilterOption {
  id?: Identifier;
  name?: string;
  qty?: number;
  counts?: FilterOption[];
  selected?: boolean;
  query?: string;
  unquery?: string;
  [field: string]: unknown;
}

export interface Facet {
  name?: string;
  counts?: FilterOption[];
  [field: string]: unknown;
}

/** A facet as the filters panel holds it: its options under `data`. */
export interface FilterSection {
  name?: string;
  data: FilterOption[];
  [field: string]: unknown;
}

export interface CategoryImages {
  d?: string;
  [field: string]: unknown;
}

export interface CategoryNode {
  id?: Identifier;
  name?: string;
  qty?: number;
  query?: string;
  images?: CategoryImages;
  counts?: CategoryNode[];
  [field: string]: unknown;
}

/** The top level of a branch's category file: the `counts` of its first element. */
export function getCategoryTopLevel(file: unknown): CategoryNode[] {
  if (!Array.isArray(file)) return [];
  const first: unknown = file[0];
  if (first === null || typeof first !== 'object') return [];
  const counts = (first as CategoryNode).counts;
  return Array.isArray(counts) ? counts : [];
}

export interface Banner {
  id?: Identifier;
  mediaMobileUrl?: string;
  mediaDesktopUrl?: string;
  linkUrl?: string;
  appLinkUrl?: string;
  [field: string]: unknown;
}

export interface BannerSet {
  main: Banner;
  sub?: Banner[];
  [field: string]: unknown;
}

/** Banners as they may arrive, before their sizes are set: entries may be missing. */
export interface BannerSetInput {
  main?: Banner | null;
  sub?: readonly (Banner | null | undefined)[] | null;
  [field: string]: unknown;
}

/** The banners file: `lowerBanners` in display order, the first one being the main banner. */
export interface BannersFile {
  lowerBanners?: Banner[];
  [field: string]: unknown;
}

/** Splits the banners file into the main banner and the others; an empty file gives an empty main. */
export function toBannerSet(file: BannersFile | null | undefined): BannerSet {
  const banners = Array.isArray(file?.lowerBanners) ? file.lowerBanners : [];
  const [main, ...sub] = banners;
  return { main: main ?? {}, sub };
}

export interface InitData {
  categoryList?: CategoryNode[] | null;
  banners?: BannerSet;
  [field: string]: unknown;
}

export interface CrumbData {
  id?: Identifier;
  name?: string;
  query?: string;
  qty?: number;
  images?: CategoryImages;
  pos?: number;
  level?: number;
  [field: string]: unknown;
}
