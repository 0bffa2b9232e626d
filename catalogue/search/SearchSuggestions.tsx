import type { SearchSuggestion } from '../../core/records';
import { SuggestionList } from './SearchStyles';
import { SuggestionItem } from './SuggestionItem';

export type SearchSuggestionsProps = {
  /** The list is open. */
  show?: boolean;
  searchSuggestions?: SearchSuggestion[] | null;
  /** Called with the position of the pressed row. */
  search: (index: number) => void;
  /** A row is being pressed (before the field loses the focus). */
  onRowPressIn?: () => void;
  /** The press on a row ended, taken or not. */
  onRowPressOut?: () => void;
};

/** The suggestions under the search panel, in the order given; taps are taken while the keyboard is up. */
export function SearchSuggestions({
  show,
  searchSuggestions,
  search,
  onRowPressIn,
  onRowPressOut,
}: SearchSuggestionsProps) {
  if (!show || !Array.isArray(searchSuggestions) || searchSuggestions.length === 0) return null;
  return (
    <SuggestionList keyboardShouldPersistTaps="handled" testID="search-suggestions">
      {searchSuggestions.map((suggestion, index) => (
        <SuggestionItem
          key={`${suggestion.searchField}-${index}`}
          index={index}
          text={suggestion.searchField}
          onPress={search}
          onPressIn={onRowPressIn}
          onPressOut={onRowPressOut}
        />
      ))}
    </SuggestionList>
  );
}
