import { useState } from 'react';

import { SORT_BY } from '../../core/constants';
import { IconClose, RadioGroup } from '../../ui';
import { FiltersFooter } from './FiltersFooter';
import { CloseButton, Panel, PanelBody, PanelHeader, PanelTitle } from './FiltersStyles';
import type { UpdateSearchParams } from './FiltersPanel';

export type SortByPanelProps = {
  /** Closes the panel. */
  toggleModal: () => void;
  /** The sort in force; the first choice ("relevance") without one. */
  sortType?: string;
  updateSearchParams: UpdateSearchParams;
};

/** The sort panel: a choice is only applied by "Update"; the close icon leaves the sort as it was. */
export function SortByPanel({ toggleModal, sortType, updateSearchParams }: SortByPanelProps) {
  const [chosen, setChosen] = useState<string>(sortType ?? SORT_BY[0].value);
  const apply = () => {
    toggleModal();
    updateSearchParams(`sortType=${chosen}`);
  };
  return (
    <Panel testID="sort-panel">
      <PanelHeader>
        <PanelTitle>Sort by</PanelTitle>
        <CloseButton onPress={toggleModal} accessibilityRole="button" accessibilityLabel="Close">
          <IconClose />
        </CloseButton>
      </PanelHeader>
      <PanelBody>
        <RadioGroup<string> radioGroup={SORT_BY} value={chosen} callback={setChosen} />
      </PanelBody>
      <FiltersFooter button1Text="Update" onDonePress={apply} />
    </Panel>
  );
}
