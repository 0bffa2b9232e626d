/*
 * Draws a filter option at level 1 and a Filter for each entry in its counts, all sharing one
 * callback.
 */
import type { FilterOption } from '../../core/records';
import { Filter } from './Filter';
import { FilterLevel } from './FiltersStyles';
import { Option } from './Option';

export type SubFiltersProps = {
  filterData: FilterOption;
  callback?: (query: string | undefined) => void;
  isShown?: boolean;
};

/** A child option with its own children under it. */
export function SubFilters({ filterData, callback, isShown }: SubFiltersProps) {
  // A missing isShown counts as closed; closing removes the whole branch, so state held inside it
  // is lost.
  if (!isShown) return null;
  return (
    <>
      <FilterLevel level={1}>
        <Option option={filterData} callback={callback} />
      </FilterLevel>
      {(filterData.counts ?? []).map((child, index) => (
        <Filter key={String(child.id ?? index)} item={child} callback={callback} />
      ))}
    </>
  );
}
