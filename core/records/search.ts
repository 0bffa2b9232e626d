/** Search-box records: suggestions and the customer's keyword history. */
import type { OrderedEntries } from '../helpers/orderedEntries';

export type LinkType = 'url' | 'keyword';

/** One entry of the search box's suggestion list. */
export interface SearchSuggestion {
  /** The text shown. */
  searchField: string;
  /** "url", "keyword", or a type of the suggestion service; absent on the customer's own keywords. */
  type?: LinkType | string;
  /** A route name ("url"), "?q=" and the word (default keyword) or the keyword itself. */
  urlParams: string;
  [field: string]: unknown;
}

/**
 * Keyword to the number of searches, in the order the keywords were first searched; a list of entries so that a
 * keyword such as "2024" keeps its place (stored in the settings as a JSON object in this order).
 */
export type KeywordHistory = OrderedEntries<number>;
