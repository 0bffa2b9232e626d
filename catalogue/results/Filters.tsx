/*
 * Draws each section as a pressable header followed by its options, and keeps which sections are
 * expanded. `SectionItems` is rendered for a collapsed section too and learns its state through
 * `isShown`. The callback and search parameters are passed down unchanged.
 */
import { Fragment, useState } from 'react';

import { FILTERS_MAPPING, FILTERS_NAME } from '../../core/constants';
import type { FilterSection, SearchParams } from '../../core/records';
import { IconArrowDown, IconArrowUp } from '../../ui';
import { FilterHeaderText, FilterHeaderTouchable } from './FiltersStyles';
import { SectionItems } from './SectionItems';

export type FiltersProps = {
  aggression?: readonly FilterSection[] | null;
  searchParams?: SearchParams | null;
  callback?: (query: string | undefined) => void;
};

/** A section's title; a section the app has no title for shows none. */
export function sectionTitle(name: string | undefined): string {
  // The own-property check keeps a name such as "toString" from finding an inherited member of the
  // mapping and returning it as a title.
  return name && Object.hasOwn(FILTERS_MAPPING, name) ? FILTERS_MAPPING[name as keyof typeof FILTERS_MAPPING] : '';
}

/** The collapsible sections of the filters panel; only the category section starts expanded. */
export function Filters({ aggression, searchParams, callback }: FiltersProps) {
  const [expanded, setExpanded] = useState<Record<string, boolean>>({ [FILTERS_NAME.categoryList]: true });
  return (
    <>
      {(aggression ?? []).map((section, index) => {
        // The open state is kept by name, and a name not yet pressed reads as collapsed. Sections
        // with the same name, or with none, therefore open and close together; the index in the
        // key still tells them apart for React.
        const name = section.name ?? '';
        const isShown = Boolean(expanded[name]);
        return (
          <Fragment key={`${name}-${index}`}>
            <FilterHeaderTouchable
              onPress={() => setExpanded((now) => ({ ...now, [name]: !now[name] }))}
              accessibilityRole="button"
              aria-expanded={isShown}
            >
              <FilterHeaderText>{sectionTitle(section.name)}</FilterHeaderText>
              {isShown ? <IconArrowUp /> : <IconArrowDown />}
            </FilterHeaderTouchable>
            {(section.data ?? []).map((option, at) => (
              <SectionItems
                key={String(option.id ?? at)}
                filterData={option}
                callback={callback}
                searchParams={searchParams}
                isShown={isShown}
              />
            ))}
          </Fragment>
        );
      })}
    </>
  );
}
