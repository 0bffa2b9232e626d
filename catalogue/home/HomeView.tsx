/*
 * Lays out the home page from props alone, with no state or store access of its own. The search
 * box comes first when its panel is open; below it stand the categories, offers and banners, which
 * all give way while suggestions are shown. Presses travel back up through the callbacks in the
 * props. The category strip and the banners wait for their part of `init`, whereas the offers
 * strip is drawn at once and handles its own loading state.
 */
import { IconArrowRight, IconBrowse, IconOffers, KitScroll } from '../../ui';
import { Banners } from '../banners/Banners';
import { Search } from '../search/Search';
import { Categories } from './Categories';
import type { HomeViewProps } from './homeTypes';
import { SectionHead, SectionTitle, SeeAllButton, SeeAllText, StripInset } from './HomeStyles';
import { OffersToday } from './OffersToday';

/**
 * Both buttons show the same words, so the accessibility label is what tells them apart for screen
 * readers and for the tests that look them up by name.
 */
function SeeAll({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <SeeAllButton accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <SeeAllText>See All</SeeAllText>
      <IconArrowRight />
    </SeeAllButton>
  );
}

/**
 * The home screen on phones and tablets alike: the search box, the category strip, today's offers and the banners.
 * Only the banners take another layout on tablets, and they choose it themselves.
 */
export function HomeView(props: HomeViewProps) {
  const { init, isSearchPanelOpen, suggestionsShown } = props;
  // A closed panel gives null, which unmounts the search box. The text and the suggestion flag
  // survive that because they are held by the parent, which resets them itself.
  const search = isSearchPanelOpen ? (
    <Search
      keyword={props.keyword}
      setKeyword={props.setKeyword}
      isShowSearchSuggestions={suggestionsShown}
      setShowSearchSuggestions={props.setSuggestionsShown}
      searchSuggestions={props.searchSuggestions}
      isLoading={props.loading.searchSuggestions === true}
      settings={props.settings}
      navigation={props.navigation}
      currentRoute={props.currentRoute}
    />
  ) : null;

  // With "handled", a tap on a pressable child works while the keyboard is up instead of merely
  // dismissing it. The search box sits outside the suggestion condition, so it stays mounted while
  // typing switches the sections off and on.
  return (
    <KitScroll keyboardShouldPersistTaps="handled" testID="home-screen">
      {search}
      {suggestionsShown ? null : (
        <>
          <SectionHead>
            <IconBrowse dark />
            <SectionTitle>Shop categories</SectionTitle>
            <SeeAll onPress={props.onSeeAllCategories} label="See All categories" />
          </SectionHead>
          {Array.isArray(init?.categoryList) ? (
            <StripInset>
              <Categories categories={init.categoryList} callback={props.onCategoryPress} />
            </StripInset>
          ) : null}
          <SectionHead>
            <IconOffers dark />
            <SectionTitle>Offers</SectionTitle>
            <SeeAll onPress={props.onSeeAllOffers} label="See All offers" />
          </SectionHead>
          <StripInset>
            <OffersToday
              offers={props.offers}
              loading={props.loading}
              navigateToProduct={props.navigateToProduct}
              basketHashMap={props.basketHashMap}
              fulfillmentType={props.fulfillmentType}
              updateBasket={props.updateBasket}
              updateItem={props.updateItem}
              removeItem={props.removeItem}
              addFavourite={props.addFavourite}
              removeFavourite={props.removeFavourite}
            />
          </StripInset>
          {init?.banners ? (
            <Banners
              isTablet={props.isTablet}
              isLandscape={props.isLandscape}
              deviceInfo={props.deviceInfo}
              banners={init.banners}
              navigation={props.navigation}
            />
          ) : null}
        </>
      )}
    </KitScroll>
  );
}
