import type { ReactNode } from 'react';
import styled from 'styled-components/native';

import { WrapperPanel } from '../../ui';
import { ResultsListContainer } from '../results/ResultsListContainer';
import { Search } from '../search/Search';
import { Breadcrumbs } from './Breadcrumbs';
import type { BrowseViewProps } from './browseTypes';
import { MenuOverlay } from './MenuOverlay';

/** The head (crumbs, search box) over the results grid, the given menu lying over the results. */
export function BrowseLayout({ menu, ...props }: BrowseViewProps & { menu: ReactNode }) {
  return (
    <WrapperPanel testID="browse-screen">
      <Head withSearch={props.isSearchPanelOpen}>
        <Breadcrumbs
          crumbs={props.crumbs}
          callback={props.onCrumbPress}
          goToRoot={props.goToRoot}
          toggleMenu={props.toggleMenu}
          showMenu={props.showMenu}
          isSearch={props.isKeywordSearch}
        />
        {props.isSearchPanelOpen ? (
          <Search
            keyword={props.keyword}
            setKeyword={props.setKeyword}
            isShowSearchSuggestions={props.suggestionsShown}
            setShowSearchSuggestions={props.setSuggestionsShown}
            searchSuggestions={props.searchSuggestions}
            isLoading={props.isLoadingSuggestions}
            settings={props.settings}
            navigation={props.navigation}
            currentRoute={props.currentRoute}
          />
        ) : null}
      </Head>
      {props.suggestionsShown ? null : (
        <ResultsListContainer
          results={props.results}
          page={props.page}
          isLoading={props.isLoading}
          isLoadingMore={props.isLoadingMore}
          loadMoreResults={props.loadMoreResults}
          aggression={props.aggression}
          searchParams={props.searchParams}
          updateSearchParams={props.updateSearchParams}
          keyword={props.keyword}
          listHeaderComponent={props.listHeaderComponent}
          renderCategory={
            props.menuList ? (
              <MenuOverlay shown={props.showMenu} distance={props.menuDistance}>
                {menu}
              </MenuOverlay>
            ) : null
          }
          isSearchPanelOpen={props.isSearchPanelOpen}
          navigateToProduct={props.navigateToProduct}
          trackingSource={props.trackingSource}
        />
      )}
    </WrapperPanel>
  );
}

const Head = styled.View<{ withSearch?: boolean }>`
  min-height: ${(p) => (p.withSearch ? 122 : 40)}px;
`;
