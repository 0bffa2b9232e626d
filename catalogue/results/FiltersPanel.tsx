/*
 * Lays the filter options out between a header and a footer and holds no state: the owner decides
 * whether the panel shows. The close button and "Done" only call `toggleModal`, while a pressed
 * option passes its query text through `apply`. Clearing goes straight to `clearFilters`, which
 * therefore has to close the panel itself.
 */
import type { FilterSection, SearchParams } from '../../core/records';
import { IconClose } from '../../ui';
import { Filters } from './Filters';
import { FiltersFooter } from './FiltersFooter';
import { CloseButton, Panel, PanelBody, PanelHeader, PanelTitle } from './FiltersStyles';

export type UpdateSearchParams = (query: string, resetPage?: boolean, fromDefaults?: boolean) => void;

export type FiltersPanelProps = {
  /** Closes the panel. */
  toggleModal: () => void;
  aggression?: readonly FilterSection[] | null;
  searchParams?: SearchParams | null;
  updateSearchParams: UpdateSearchParams;
  /** "Clear all". */
  clearFilters: () => void;
};

/** The filters panel. A ticked or unticked option applies at once, from the first page, and closes the panel. */
export function FiltersPanel({
  toggleModal,
  aggression,
  searchParams,
  updateSearchParams,
  clearFilters,
}: FiltersPanelProps) {
  const apply = (query: string | undefined) => {
    toggleModal();
    // An option without query text still reaches the screen, as an empty string; `true` asks for
    // the first page.
    updateSearchParams(query ?? '', true);
  };
  return (
    <Panel testID="filters-panel">
      <PanelHeader>
        <PanelTitle>Filters</PanelTitle>
        <CloseButton onPress={toggleModal} accessibilityRole="button" accessibilityLabel="Close">
          <IconClose />
        </CloseButton>
      </PanelHeader>
      <PanelBody>
        <Filters aggression={aggression} searchParams={searchParams} callback={apply} />
      </PanelBody>
      <FiltersFooter onDonePress={toggleModal} onResetPress={clearFilters} />
    </Panel>
  );
}
