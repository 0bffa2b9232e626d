/** The customer's keyword history (kept in the user settings as Base64 of JSON) and suggestions. */
import {
  SEARCH_SUGGESTIONS_DEFAULT_KEYWORDS,
  SEARCH_SUGGESTIONS_DEFAULT_LINKS,
  SEARCH_SUGGESTIONS_DEFAULT_SUGGESTIONS,
  SETTINGS,
} from '../constants';
import type { UserSettings } from '../records/account';
import type { KeywordHistory, SearchSuggestion } from '../records/search';
import { decodeBase64Utf8, encodeBase64Utf8 } from './base64';
import { entriesToJson, entryValue, hasEntry, jsonObjectEntries, mergeEntries } from './orderedEntries';

const MAX_SUGGESTIONS = 13;
const MIN_COUNT_TO_SUGGEST = 2;

function storedHistory(settings: UserSettings | null | undefined): string | undefined {
  const value: unknown = settings?.[SETTINGS.USER_SEARCH_KEYWORDS];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The history in the settings, its keywords in the order they stand in the stored JSON object; an empty history when
 * there is none or it cannot be read.
 */
export function getSearchKeywords(settings: UserSettings | null | undefined): KeywordHistory {
  const stored = storedHistory(settings);
  if (stored === undefined) return [];
  let text: string;
  try {
    text = decodeBase64Utf8(stored);
  } catch {
    return [];
  }
  const history: KeywordHistory = [];
  for (const [keyword, count] of jsonObjectEntries(text) ?? []) {
    if (typeof count === 'number' && Number.isFinite(count)) history.push([keyword, count]);
  }
  return history;
}

/** The settings value of a history: standard Base64 of the JSON text of an object, keyword to count, in order. */
export function encodeSearchKeywords(history: KeywordHistory): string {
  return encodeBase64Utf8(entriesToJson(history));
}

/** The one entry to merge over the history for a search: the keyword's count plus one. */
export function incrementSearchKeyword(
  keyword: string,
  history: KeywordHistory | null | undefined,
  settings: UserSettings | null | undefined,
): KeywordHistory {
  const known = storedHistory(settings) !== undefined && !!history && hasEntry(history, keyword);
  const count = known ? Number(entryValue(history, keyword)) || 0 : 0;
  return [[keyword, count + 1]];
}

/** The history with a search's entry merged over it: a known keyword keeps its place, a new one goes at the end. */
export function mergeSearchKeywords(history: KeywordHistory, entry: KeywordHistory): KeywordHistory {
  return mergeEntries(history, entry);
}

const DEFAULT_KEYWORDS: readonly string[] = SEARCH_SUGGESTIONS_DEFAULT_KEYWORDS;

/**
 * The search box's list: the default links first (when asked), then the customer's keywords
 * searched at least twice (most searched first), then the fixed suggestions; one entry per text,
 * 13 in all.
 */
export function getUserSearchSuggestions(
  withLinks: boolean,
  settings: UserSettings | null | undefined,
): SearchSuggestion[] {
  const frequent = getSearchKeywords(settings)
    .filter(
      ([keyword, count]) => keyword !== '' && !DEFAULT_KEYWORDS.includes(keyword) && count >= MIN_COUNT_TO_SUGGEST,
    )
    .sort(([, a], [, b]) => b - a)
    .map(([keyword]): SearchSuggestion => ({ searchField: keyword, urlParams: keyword }));

  const seen = new Set<string>();
  const keywords = [...frequent, ...SEARCH_SUGGESTIONS_DEFAULT_SUGGESTIONS].filter((suggestion) => {
    if (seen.has(suggestion.searchField)) return false;
    seen.add(suggestion.searchField);
    return true;
  });
  const list = withLinks ? [...SEARCH_SUGGESTIONS_DEFAULT_LINKS, ...keywords] : keywords;
  return list.slice(0, MAX_SUGGESTIONS).map((suggestion) => ({ ...suggestion }));
}
