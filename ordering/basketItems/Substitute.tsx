/*
 * Draws one alternative of an out-of-stock line and, when there are several, the arrows and dots
 * to move between them. It holds no state: the parent keeps the index and the item on show, a
 * press goes up through a callback, and new props bring the next alternative down. The card is
 * filled from subItem while the dots are drawn from alternativeItems, so the parent has to change
 * index and item together.
 */
import type { ProductRecord } from '../../core/records/product';
import { CenterdView, IconArrowLeftBold, IconArrowRight, KitTouchable, BetweenWrapper } from '../../ui';
import { ImageComponent } from '../../catalogue/quantity/ImageComponent';
import {
  DotsWrapper,
  IconArrow,
  Id,
  Name,
  NoAlternative,
  NoAlternativeText,
  OriginLeft,
  Price,
  SubImageWrapper,
  SubItem,
  SubItemContent,
  SubstituteWrapper,
} from './BasketItemStyles';
import { SubItemsDot } from './SubItemsDot';

export type SubstituteProps = {
  hasSub: boolean;
  /**
   * Implies hasSub: Substitutes sets it from two alternatives up. With exactly one, the card
   * stands without arrows or dots.
   */
  hasMoreSubs: boolean;
  alternativeItems?: readonly ProductRecord[] | null;
  /**
   * The entry of alternativeItems at subItemIndex, after the parent has synced it with the basket.
   */
  subItem?: ProductRecord | null;
  subItemIndex: number;
  selectSubItem: (index: number) => void;
  /**
   * Neither arrow is disabled at the ends. The parent ignores an index outside the list, so a
   * press at index 0 asks for -1 and changes nothing; the carousel does not wrap round.
   */
  selectPrevItem: () => void;
  selectNextItem: () => void;
  /** Opens the alternative on show. */
  onItemClick: () => void;
};

/** The carousel through the alternatives of an out-of-stock line, one dot per alternative. */
export function Substitute({
  hasSub,
  hasMoreSubs,
  alternativeItems,
  subItem,
  subItemIndex,
  selectSubItem,
  selectPrevItem,
  selectNextItem,
  onItemClick,
}: SubstituteProps) {
  // May be undefined, so only a number is formatted: 4.5 shows as £4.50, anything else as a bare
  // £.
  const price = subItem?.price;
  return (
    <SubstituteWrapper extraSize={hasMoreSubs}>
      <SubItem hasSub={hasSub}>
        {hasSub ? (
          <>
            <OriginLeft>
              <KitTouchable onPress={onItemClick} accessibilityLabel={subItem?.itemName}>
                <SubImageWrapper>
                  <ImageComponent uri={subItem?.imageLinks?.[0]} alt={subItem?.itemName} />
                </SubImageWrapper>
              </KitTouchable>
            </OriginLeft>
            <SubItemContent>
              <KitTouchable onPress={onItemClick}>
                <Id>{subItem?.itemId}</Id>
                <Name numberOfLines={2}>{subItem?.itemName}</Name>
                <Price>{typeof price === 'number' ? `£${price.toFixed(2)}` : '£'}</Price>
              </KitTouchable>
            </SubItemContent>
          </>
        ) : (
          <CenterdView>
            <NoAlternative>
              <NoAlternativeText>No Alternative Available</NoAlternativeText>
            </NoAlternative>
          </CenterdView>
        )}
      </SubItem>
      {hasMoreSubs ? (
        <BetweenWrapper>
          <IconArrow>
            <KitTouchable onPress={selectPrevItem} accessibilityRole="button" accessibilityLabel="Previous alternative">
              <IconArrowLeftBold isLight />
            </KitTouchable>
          </IconArrow>
          <DotsWrapper role="tablist" aria-label="Alternatives">
            {(alternativeItems ?? []).map((item, index) => (
              <SubItemsDot
                key={item.itemId ?? index}
                index={index}
                isSelected={index === subItemIndex}
                selectItem={selectSubItem}
              />
            ))}
          </DotsWrapper>
          <IconArrow>
            <KitTouchable onPress={selectNextItem} accessibilityRole="button" accessibilityLabel="Next alternative">
              <IconArrowRight isLight />
            </KitTouchable>
          </IconArrow>
        </BetweenWrapper>
      ) : null}
    </SubstituteWrapper>
  );
}
