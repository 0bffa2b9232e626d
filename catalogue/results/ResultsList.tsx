import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

import type { ColumnCounts } from '../../core/helpers/layout';
import type { BasketHashMap, FilterSection, PageInfo, SearchParams, SystemMessages } from '../../core/records';
import type { LoadingFlags } from '../../core/state/sliceTypes';
import { KitList, LayoutPrimitives, Loading, ModalPortal } from '../../ui';
import { isMaintenanceMode } from '../products/maintenanceGate';
import { Product } from '../products/Product';
import type { SyncedProduct } from '../products/productHelpers';
import { useProductActions } from '../products/useProductActions';
import { buildClearAllQuery } from './clearAllQuery';
import { FiltersGroup } from './FiltersGroup';
import { FiltersPanel, type UpdateSearchParams } from './FiltersPanel';
import { firstColumns, nextFiltersAvailable, tabletColumns } from './gridRules';
import { ResultsFooter } from './ResultsFooter';
import { ListWrapper, PanelLayer, spaceUnderGrid } from './ResultsListStyles';
import { SortByPanel } from './SortByPanel';

export type ResultsListProps = {
  /** The products in order, synced with the basket. */
  results?: readonly SyncedProduct[] | null;
  page?: PageInfo | null;
  /** The first page is loading: the spinner replaces the list. */
  isLoading?: boolean | null;
  /** A further page is loading: spinner in the footer. */
  isLoadingMore?: boolean;
  /** Asks the screen for the next page; may be called again before it arrives. */
  loadMoreResults?: () => void;
  aggression?: readonly FilterSection[] | null;
  searchParams?: SearchParams | null;
  /** Applies a filter, a sort or a clear; without it neither panel shows. */
  updateSearchParams?: UpdateSearchParams;
  /** The keyword of a keyword search: the filter bar's light background. */
  keyword?: string;
  /** No filter bar and no sort panel. */
  disableFilters?: boolean;
  /** At the top of the list, under the filter bar. */
  listHeaderComponent?: ReactElement | null;
  /** Drawn in the list area before the spinner and the list. */
  renderCategory?: ReactElement | null;
  isTablet?: boolean;
  isLandscape?: boolean | null;
  columnNum?: ColumnCounts | null;
  /** Fixed tablet counts, used only when both are given; `maxNumPortrait` is the one used in landscape. */
  maxNumPortrait?: number;
  maxNumLandscape?: number;
  noPadding?: boolean;
  noBorderRight?: boolean;
  isSearchPanelOpen?: boolean;
  navigateToProduct?: (itemId?: string) => void;
  basketHashMap?: BasketHashMap;
  fulfillmentType?: string | null;
  loading?: LoadingFlags;
  /** Its maintenance list holds the basket actions back. */
  systemMessages?: SystemMessages | null;
  isSmallScreen?: boolean;
  trackingSource?: string;
};

const uuidOf = (product: SyncedProduct, index: number) => product.uuid ?? `${product.itemId ?? ''}-${index}`;

// A cell draws again only when its own props change: a further page, a busy flag of the search or a new page record
// leaves the cells already in the page as they are, so appending a page costs its own cells, not every cell drawn.
const GridCell = memo(Product);

/** The two busy flags a cell reads, as one object that changes only with them. */
function useCellFlags(loading: LoadingFlags | undefined): LoadingFlags {
  const addingToBasket = loading?.addingToBasket;
  const updatingBasket = loading?.updatingBasket;
  return useMemo(() => ({ addingToBasket, updatingBasket }), [addingToBasket, updatingBasket]);
}

/** A handler that stays the same function while it calls the latest one it was given. */
function useLatest<A extends unknown[]>(handler: ((...args: A) => void) | undefined): (...args: A) => void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  return useCallback((...args: A) => latest.current?.(...args), []);
}

/**
 * The product grid of the list screens: cells in as many columns as fit, a spinner or the total at the end, the
 * filter bar with its two panels where the screen allows. Filters, sort and pages go to the screen; only the cells'
 * basket and favourite actions are dispatched here.
 */
export function ResultsList({
  results,
  page,
  isLoading,
  isLoadingMore,
  loadMoreResults,
  aggression,
  searchParams,
  updateSearchParams,
  keyword,
  disableFilters,
  listHeaderComponent,
  renderCategory,
  isTablet,
  isLandscape,
  columnNum,
  maxNumPortrait,
  maxNumLandscape,
  noPadding,
  noBorderRight,
  isSearchPanelOpen,
  navigateToProduct,
  basketHashMap,
  fulfillmentType,
  loading,
  systemMessages,
  isSmallScreen,
  trackingSource,
}: ResultsListProps) {
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  const [filtersAvailable, setFiltersAvailable] = useState(false);
  const [columns, setColumns] = useState(1);
  const actions = useProductActions(isMaintenanceMode(systemMessages));
  const cellFlags = useCellFlags(loading);
  const onCellPress = useLatest(navigateToProduct);
  const askForMore = useLatest(loadMoreResults);
  const onEndReached = useCallback(() => askForMore(), [askForMore]);

  useEffect(() => {
    const count = tabletColumns({ isTablet, isLandscape, columnNum, maxNumPortrait, maxNumLandscape });
    if (count !== null) setColumns(count);
    // the tablet count follows the orientation; the other inputs are read as they are at that moment
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLandscape]);

  useEffect(() => {
    setColumns((current) => firstColumns(current, isLandscape, columnNum));
    // the first count is taken when results arrive
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [results]);

  useEffect(() => {
    setFiltersAvailable((current) => nextFiltersAvailable(current, aggression));
  }, [aggression]);

  const closeFilters = () => setFiltersOpen(false);
  const closeSort = () => setSortOpen(false);
  const clearFilters = () => {
    closeFilters();
    const query = buildClearAllQuery(searchParams);
    if (query !== null) updateSearchParams?.(query, true, true);
  };

  const showFiltersPanel = filtersOpen && Array.isArray(aggression) && aggression.length > 0 && !!updateSearchParams;
  const showSortPanel = sortOpen && !disableFilters && !!updateSearchParams;
  const showList = !isLoading && Array.isArray(results) && results.length > 0 && columns > 0;

  // the list draws its rows again whenever one of its props is new: each is kept while what it shows stays
  const header = useMemo(
    () => (
      <>
        {filtersAvailable && !disableFilters ? (
          <FiltersGroup
            onFiltersPress={() => setFiltersOpen((open) => (open ? false : filtersAvailable))}
            onSortByPress={() => setSortOpen((open) => !open)}
            isFilterActived={filtersAvailable}
            isKeywordSearch={Boolean(keyword)}
            isSearchPanelOpen={isSearchPanelOpen}
          />
        ) : null}
        {listHeaderComponent ?? null}
      </>
    ),
    [filtersAvailable, disableFilters, keyword, isSearchPanelOpen, listHeaderComponent],
  );
  const footer = useMemo(() => <ResultsFooter page={page} isLoadingMore={isLoadingMore} />, [page, isLoadingMore]);
  const listStyle = useMemo(() => (noBorderRight ? { borderRightWidth: 0 } : undefined), [noBorderRight]);
  const bottomSpace = spaceUnderGrid(noPadding, isSearchPanelOpen);
  const contentStyle = useMemo(() => ({ paddingBottom: bottomSpace }), [bottomSpace]);
  const renderItem = useCallback<ListRenderItem<SyncedProduct>>(
    ({ item }) => (
      <GridCell
        product={item}
        isTablet={isTablet}
        loading={cellFlags}
        callback={onCellPress}
        basketHashMap={basketHashMap}
        fulfillmentType={fulfillmentType}
        isSmallScreen={isSmallScreen}
        trackingSource={trackingSource}
        {...actions}
      />
    ),
    [isTablet, cellFlags, onCellPress, basketHashMap, fulfillmentType, isSmallScreen, trackingSource, actions],
  );

  return (
    <>
      {updateSearchParams ? (
        <ModalPortal visible={showFiltersPanel} onRequestClose={closeFilters} backdropOpacity={0}>
          <PanelLayer>
            <FiltersPanel
              toggleModal={closeFilters}
              aggression={aggression}
              searchParams={searchParams}
              updateSearchParams={updateSearchParams}
              clearFilters={clearFilters}
            />
          </PanelLayer>
        </ModalPortal>
      ) : null}
      {updateSearchParams ? (
        <ModalPortal visible={showSortPanel} onRequestClose={closeSort} backdropOpacity={0}>
          <PanelLayer>
            <SortByPanel
              toggleModal={closeSort}
              sortType={typeof searchParams?.sortType === 'string' ? searchParams.sortType : undefined}
              updateSearchParams={updateSearchParams}
            />
          </PanelLayer>
        </ModalPortal>
      ) : null}
      <ListWrapper>
        {renderCategory ?? null}
        {isLoading ? (
          <LayoutPrimitives.LoadingWrapper testID="results-loading">
            <Loading isLight />
          </LayoutPrimitives.LoadingWrapper>
        ) : null}
        {showList ? (
          <KitList<SyncedProduct>
            // the column count of a list cannot change in place: a new count builds a new list
            key={`grid-${columns}`}
            testID="results-grid"
            data={results}
            numColumns={columns}
            keyExtractor={uuidOf}
            style={listStyle}
            contentContainerStyle={contentStyle}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            ListHeaderComponent={header}
            ListFooterComponent={footer}
            renderItem={renderItem}
          />
        ) : null}
      </ListWrapper>
    </>
  );
}
