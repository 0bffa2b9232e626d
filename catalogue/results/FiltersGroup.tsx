import { IconFilter, IconSort } from '../../ui';
import { FilterButton, FilterIcon, FilterText, FiltersWrapper } from './FiltersStyles';

export type FiltersGroupProps = {
  onFiltersPress?: () => void;
  onSortByPress?: () => void;
  /** The "Filter" button's active look. */
  isFilterActived?: boolean;
  /** A keyword search: the light background. */
  isKeywordSearch?: boolean;
  /** The header's search panel is open: no space above the buttons, a top border instead. */
  isSearchPanelOpen?: boolean;
};

/** The filter bar at the head of the grid: "Filter" and "Sort by". */
export function FiltersGroup({
  onFiltersPress,
  onSortByPress,
  isFilterActived,
  isKeywordSearch,
  isSearchPanelOpen,
}: FiltersGroupProps) {
  return (
    <FiltersWrapper isKeywordSearch={isKeywordSearch} isSearchPanelOpen={isSearchPanelOpen} testID="filters-group">
      <FilterButton isActive={isFilterActived} onPress={onFiltersPress} accessibilityRole="button">
        <FilterText isActive={isFilterActived}>Filter</FilterText>
        <FilterIcon>
          <IconFilter />
        </FilterIcon>
      </FilterButton>
      <FilterButton isActive onPress={onSortByPress} accessibilityRole="button">
        <FilterText isActive>Sort by</FilterText>
        <FilterIcon>
          <IconSort />
        </FilterIcon>
      </FilterButton>
    </FiltersWrapper>
  );
}
