import type { FilterOption, SearchParams } from '../../core/records';
import { FilterLevel } from './FiltersStyles';
import { Option } from './Option';
import { SubFilters } from './SubFilters';

export type SectionItemsProps = {
  filterData: FilterOption;
  callback?: (query: string | undefined) => void;
  searchParams?: SearchParams | null;
  /** The section is expanded. */
  isShown?: boolean;
};

/** One option of a section with its children and their children under it. */
export function SectionItems({ filterData, callback, isShown }: SectionItemsProps) {
  if (!isShown) return null;
  return (
    <>
      <FilterLevel level={0}>
        <Option option={filterData} callback={callback} />
      </FilterLevel>
      {(filterData.counts ?? []).map((child, index) => (
        <SubFilters key={String(child.id ?? index)} filterData={child} callback={callback} isShown={isShown} />
      ))}
    </>
  );
}
