/** Filter sections, breadcrumbs and the title of a results list. */
import { TITLE_TEXT } from '../constants';
import type { CategoryNode, CrumbData, Facet, FilterOption, FilterSection, SearchParams } from '../records/product';
import { isRecord, ownCopy } from './records';

/** Each facet with all its members, its `counts` moved to `data`; no list gives []. */
export function convertSectionData(facets: readonly Facet[] | null | undefined): FilterSection[] {
  if (!Array.isArray(facets)) return [];
  return facets.filter(isRecord).map((facet) => {
    const section = ownCopy<FilterSection & { counts?: unknown }>(facet, {
      data: Array.isArray(facet.counts) ? facet.counts : [],
    });
    delete section.counts;
    return section;
  });
}

/** A breadcrumb of a category node, at its index and level in the browse menu. */
export function getCrumbData(node: CategoryNode, pos: number, level: number): CrumbData {
  return {
    id: node?.id,
    name: node?.name,
    qty: node?.qty,
    query: node?.query,
    images: node?.images,
    pos,
    level,
  };
}

/** A query value as text: a list (a repeated key) is joined with commas, an empty one is none. */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) {
    const joined = value.filter((entry) => typeof entry === 'string' && entry !== '').join(',');
    return joined === '' ? undefined : joined;
  }
  return undefined;
}

/** Lower case, then each word between single blanks capitalised: FRESH FISH gives Fresh Fish. */
export function toTitleCase(value: string): string {
  return value
    .toLowerCase()
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

function firstPresent(params: SearchParams, keys: readonly (keyof SearchParams & string)[]): string | undefined {
  for (const key of keys) {
    const value = text(params[key]);
    if (value !== undefined) return value;
  }
  return undefined;
}

function facetTitle(facets: readonly Facet[] | null | undefined): string | undefined {
  const first = Array.isArray(facets) ? facets[0] : undefined;
  let options: unknown = isRecord(first) ? first.counts : undefined;
  // walk down the first options until one is chosen or has no children
  for (let depth = 0; depth < 100 && Array.isArray(options) && options.length > 0; depth += 1) {
    const option: unknown = options[0];
    if (!isRecord(option)) return undefined;
    const children = (option as FilterOption).counts;
    if (option.selected || !Array.isArray(children) || children.length === 0) {
      return typeof option.name === 'string' ? option.name : undefined;
    }
    options = children;
  }
  return undefined;
}

/**
 * The title of a results list: an explicit title, the keyword in quotes, the browse attributes
 * (category names in title case, features or origin as they stand), else the chosen facet.
 */
export function getDisplayName(
  params: SearchParams | null | undefined,
  facets?: readonly Facet[] | null,
  isAdvanced?: boolean,
): string {
  if (!isRecord(params)) return '';
  const adTitle = text(params.adTitle);
  if (adTitle !== undefined) return adTitle;
  const q = text(params.q);
  if (q !== undefined && q !== '*') return `"${q}"`;
  if (isAdvanced) {
    if (params.isNew === 'true') return TITLE_TEXT.NEW;
    if (text(params.category) === undefined) {
      const name = firstPresent(params, ['categoryName', 'category3Name', 'category2Name', 'category1Name', 'brand']);
      if (name !== undefined) return toTitleCase(name.replace(/,/g, ' '));
    }
    const attribute = firstPresent(params, ['productFeatures', 'origin']);
    if (attribute !== undefined) return attribute.replace(/,/g, ' ');
  }
  return facetTitle(facets) ?? '';
}
