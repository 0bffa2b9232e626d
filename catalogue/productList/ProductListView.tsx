import type { FilterSection, PageInfo, ProductRecord, SearchParams } from '../../core/records';
import { DropdownAlert, TabHeader, WrapperPanel } from '../../ui';
import { ResultsListContainer } from '../results/ResultsListContainer';

export type ProductListViewProps = {
  title: string;
  /** The failure alert while it is shown. */
  alert?: { text: string; type: string };
  closeAlert: () => void;
  results?: ProductRecord[];
  page?: PageInfo | null;
  isLoading: boolean;
  isLoadingMore: boolean;
  loadMoreResults: () => void;
  searchParams: SearchParams;
  aggression?: FilterSection[] | null;
  navigateToProduct: (itemId?: string) => void;
  trackingSource: string;
};

/**
 * A product list tab on phones and tablets: the title bar, the failure alert until tapped, and the grid without
 * filters or sort. The grid lays its cells out for the device itself; no search panel opens over these tabs, so the
 * grid keeps its plain space underneath whatever the header's search toggle says.
 */
export function ProductListView(props: ProductListViewProps) {
  return (
    <WrapperPanel>
      <TabHeader title={props.title} />
      {props.alert ? (
        <DropdownAlert type={props.alert.type} message={props.alert.text} close={props.closeAlert} />
      ) : null}
      <ResultsListContainer
        results={props.results}
        page={props.page}
        isLoading={props.isLoading}
        isLoadingMore={props.isLoadingMore}
        loadMoreResults={props.loadMoreResults}
        disableFilters
        searchParams={props.searchParams}
        aggression={props.aggression}
        navigateToProduct={props.navigateToProduct}
        trackingSource={props.trackingSource}
      />
    </WrapperPanel>
  );
}
