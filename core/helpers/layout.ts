/** How many product cells fit in a row, and the sizes of the tablet home banners. */
import { SIZE } from '../constants';

/** The `columnNum` slice: cells per row in each orientation. */
export interface ColumnCounts {
  numPortrait: number;
  numLandscape: number;
}

export interface AdSize {
  widthPort: number;
  widthLand: number;
  mainAdHeightPort: number;
  mainAdHeightLand: number;
}

/** Cells per row for both sides of the window, whatever its orientation at the time. */
export function getProductNumPerRow(width: number, height: number): ColumnCounts {
  const a = Math.floor(width / SIZE.PRODUCT_WIDTH);
  const b = Math.floor(height / SIZE.PRODUCT_WIDTH);
  return { numPortrait: Math.max(a, b), numLandscape: Math.min(a, b) };
}

/** Banner sizes from a quarter of each side less the inset; halves round up. */
export function getAdSize(width: number, height: number): AdSize {
  const a = width / 4 - SIZE.AD_PADDING;
  const b = height / 4 - SIZE.AD_PADDING;
  const widthPort = Math.round(Math.min(a, b)) - 1;
  const widthLand = Math.min(Math.round(Math.max(a, b)) - 1, SIZE.SUB_BANNER);
  return {
    widthPort,
    widthLand,
    mainAdHeightPort: 2 * widthPort + SIZE.PADDING,
    mainAdHeightLand: 2 * widthLand + SIZE.PADDING,
  };
}
