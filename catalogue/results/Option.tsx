import { useState } from 'react';

import type { FilterOption } from '../../core/records';
import { OptionBtn, OptionLabel } from './FiltersStyles';
import { TickBox } from './TickBox';

export type OptionProps = {
  option: FilterOption;
  /** Called with the query text that applies the press: the option's `unquery` when ticked, else its `query`. */
  callback?: (query: string | undefined) => void;
  /** Starts ticked (also when the option is `selected`). */
  isTicked?: boolean;
};

/** A leaf with products shows how many: Beef (12). */
export function optionLabel(option: FilterOption): string {
  const isLeaf = !Array.isArray(option.counts) || option.counts.length === 0;
  const name = option.name ?? '';
  return isLeaf && typeof option.qty === 'number' && option.qty !== 0 ? `${name} (${option.qty})` : name;
}

/** One tickable row of the filters panel. */
export function Option({ option, callback, isTicked }: OptionProps) {
  const [ticked, setTicked] = useState(Boolean(isTicked || option.selected));
  const press = () => {
    const query = ticked ? option.unquery : option.query;
    setTicked(!ticked);
    callback?.(query);
  };
  return (
    <OptionBtn onPress={press} accessibilityRole="checkbox" aria-checked={ticked}>
      <TickBox isTicked={ticked} />
      <OptionLabel isActive={ticked}>{optionLabel(option)}</OptionLabel>
    </OptionBtn>
  );
}
