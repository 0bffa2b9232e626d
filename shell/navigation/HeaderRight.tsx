import type { BasketRecord } from '../../core/records';
import type { ToggleState } from '../../core/state/sliceTypes';
import { DEFAULT } from '../../core/constants';
import { IconBasket, IconSearch } from '../../ui';
import { BasketButton, BasketCount, RightGroup, SearchButton, SearchIconHolder } from './HeaderStyles';

export type HeaderRightProps = {
  /** The search panel's state; without it there is no search toggle. */
  toggle?: ToggleState | null;
  basket?: BasketRecord | null;
  toggleSearch: () => void;
  goToBasket: () => void;
};

/** Lines in the basket: every line counts, whatever its stock. */
export function basketLineCount(basket: BasketRecord | null | undefined): number {
  return Array.isArray(basket?.items) ? basket.items.length : 0;
}

/** The search toggle and the basket button at the right end of the app header. */
export function HeaderRight({ toggle, basket, toggleSearch, goToBasket }: HeaderRightProps) {
  const count = basketLineCount(basket);
  return (
    <RightGroup>
      {toggle ? (
        <SearchButton
          activeOpacity={0.4}
          onPress={toggleSearch}
          accessibilityRole="button"
          accessibilityLabel="Search"
          aria-expanded={toggle.searchPanel}
          testID="header-search"
        >
          <SearchIconHolder $isOpen={toggle.searchPanel} testID="header-search-icon">
            <IconSearch />
          </SearchIconHolder>
        </SearchButton>
      ) : null}
      <BasketButton
        $hasItems={count > 0}
        activeOpacity={DEFAULT.OPACITY}
        onPress={goToBasket}
        accessibilityRole="button"
        accessibilityLabel={`Basket, ${count} ${count === 1 ? 'line' : 'lines'}`}
        testID="header-basket"
      >
        <IconBasket />
        <BasketCount>{count}</BasketCount>
      </BasketButton>
    </RightGroup>
  );
}
