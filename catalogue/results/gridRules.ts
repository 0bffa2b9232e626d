/** The grid's column counts, its footer and whether it offers filters: pure rules the results list follows. */
import type { ColumnCounts } from '../../core/helpers/layout';
import type { FilterSection, PageInfo } from '../../core/records';

export interface TabletColumnInput {
  isTablet?: boolean;
  isLandscape?: boolean | null;
  columnNum?: ColumnCounts | null;
  maxNumPortrait?: number;
  maxNumLandscape?: number;
}

/**
 * On a tablet, the count for the orientation: the larger count in landscape, the smaller in portrait, or the fixed
 * counts when both are given (the larger again in landscape). Null when it does not apply (a phone, no counts yet).
 */
export function tabletColumns({
  isTablet,
  isLandscape,
  columnNum,
  maxNumPortrait,
  maxNumLandscape,
}: TabletColumnInput): number | null {
  if (!isTablet || !columnNum) return null;
  if (typeof maxNumPortrait === 'number' && typeof maxNumLandscape === 'number') {
    return isLandscape ? maxNumPortrait : maxNumLandscape;
  }
  return isLandscape ? columnNum.numPortrait : columnNum.numLandscape;
}

/**
 * Any device, while the grid still has its first single column: the window's count for the orientation. Phones are
 * never in landscape, so they take the smaller count, the cells that fit across a portrait window.
 */
export function firstColumns(
  current: number,
  isLandscape: boolean | null | undefined,
  columnNum: ColumnCounts | null | undefined,
): number {
  if (current !== 1 || !columnNum) return current;
  return isLandscape === true ? columnNum.numPortrait : columnNum.numLandscape;
}

/** Only the first section counts; a first section without a list leaves the flag as it was. */
export function nextFiltersAvailable(
  current: boolean,
  aggression: readonly FilterSection[] | null | undefined,
): boolean {
  const data = aggression?.[0]?.data;
  return Array.isArray(data) ? data.length > 0 : current;
}

export type FooterState = { kind: 'spinner' } | { kind: 'total'; text: string } | { kind: 'empty' };

/** A spinner while a page is on its way or between the first and the last page, the total on the last page. */
export function getFooterState(page: PageInfo | null | undefined, isLoadingMore?: boolean): FooterState {
  const number = page?.number;
  const totalPages = page?.totalPages;
  const known = typeof number === 'number' && typeof totalPages === 'number';
  if (isLoadingMore || (known && number > 0 && number < totalPages - 1)) return { kind: 'spinner' };
  if (known && number === totalPages - 1) {
    const total = page?.totalElements ?? 0;
    return { kind: 'total', text: `total ${total} product${total > 1 ? 's' : ''}` };
  }
  return { kind: 'empty' };
}
