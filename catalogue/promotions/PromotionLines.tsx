import type { ProductRecord } from '../../core/records';
import { getPromotionLines } from './promotionLines';
import { PromotionCentered, SmallPromotion } from './PromotionStyles';

export type PromotionLinesProps = {
  product?: ProductRecord | null;
  /** Centred lines of the card; the small lines of the rows otherwise. */
  isCentered?: boolean;
};

/** The two bold promotion lines, or nothing when the product has none. The caller gives the frame. */
export function PromotionLines({ product, isCentered }: PromotionLinesProps) {
  const lines = getPromotionLines(product);
  if (!lines) return null;
  const Line = isCentered ? PromotionCentered : SmallPromotion;
  return (
    <>
      <Line numberOfLines={1}>{lines[0]}</Line>
      <Line numberOfLines={1}>{lines[1]}</Line>
    </>
  );
}
