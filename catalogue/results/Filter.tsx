/*
 * Places one option in a level 2 row, handing the option and the callback to `Option` unchanged.
 */
import type { FilterOption } from '../../core/records';
import { FilterLevel } from './FiltersStyles';
import { Option } from './Option';

/** A third-level option. */
export function Filter({ item, callback }: { item: FilterOption; callback?: (query: string | undefined) => void }) {
  return (
    <FilterLevel level={2}>
      <Option option={item} callback={callback} />
    </FilterLevel>
  );
}
