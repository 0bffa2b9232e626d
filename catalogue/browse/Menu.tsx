/*
 * Draws the category menu as one list that is reused for every depth. The caller swaps
 * `categoryList` and `currentLevel` as the user goes deeper, and a press hands back the row's
 * position together with the level it was pressed at. Nothing is kept here, so the next list
 * appears only when the caller passes new props.
 */
import { CATEGORY_HEIGHT } from '../../core/constants';
import type { CategoryNode, CrumbData } from '../../core/records';
import { KitList } from '../../ui';
import { BROWSE_CATEGORY_IMAGES } from '../categories/categoryImages';
import { CategoryBar } from './CategoryBar';

export type MenuProps = {
  categoryList: CategoryNode[];
  currentLevel: number;
  setNextCategory: (index: number, level: number) => void;
  showMenuHeader: boolean;
  /**
   * Drawn only when `showMenuHeader` is also true; either one alone gives no header.
   */
  headerItem?: CrumbData;
};

/** The phone menu: the header bar of the chosen category over the rows of the list at the current level. */
export function Menu({ categoryList, currentLevel, setNextCategory, showMenuHeader, headerItem }: MenuProps) {
  // The list computes row positions from this number instead of measuring them, so row 3 is placed
  // at 3 times this height. It has to match the height the rows are really drawn with.
  const rowHeight = currentLevel === 0 ? CATEGORY_HEIGHT.NORMAL : CATEGORY_HEIGHT.SMALL;
  return (
    <KitList
      data={categoryList}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      initialScrollIndex={0}
      getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      ListHeaderComponent={
        showMenuHeader && headerItem ? <CategoryBar item={headerItem} isHeader pos={0} level={0} /> : null
      }
      renderItem={({ item, index }) => (
        <CategoryBar
          item={item}
          pos={index}
          level={currentLevel}
          showMenuHeader={showMenuHeader}
          imageUri={currentLevel === 0 ? BROWSE_CATEGORY_IMAGES[String(item.id)] : undefined}
          onCategoryPress={(pos) => setNextCategory(pos, currentLevel)}
        />
      )}
    />
  );
}
