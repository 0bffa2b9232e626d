import type { ProductRecord } from '../../core/records';

/**
 * The two promotion lines of a product on offer: the server's first two texts as they are, the second empty when it
 * sent one. Nothing when the product has none; only their presence changes a layout.
 */
export function getPromotionLines(product: ProductRecord | null | undefined): [string, string] | null {
  const texts = product?.offer?.promoDiscountText;
  if (!Array.isArray(texts) || texts.length === 0) return null;
  const line = (value: unknown) => (typeof value === 'string' ? value : '');
  return [line(texts[0]), line(texts[1])];
}
