/*
 * Shows three levels of the category tree at once, one column per level. The only data passed in
 * is the root list and three indexes; the second and third lists are derived from these on each
 * render. A press in a column reports just the row index to that column's own callback, and the
 * caller answers with new indexes. No selection is stored here.
 */
import styled from 'styled-components/native';

import { CATEGORY_HEIGHT } from '../../core/constants';
import type { CategoryNode } from '../../core/records';
import { KitList } from '../../ui';
import { BROWSE_CATEGORY_IMAGES } from '../categories/categoryImages';
import { childrenOf } from './browseRules';
import { CategoryBar } from './CategoryBar';

export type MenuTabletProps = {
  /** The root list. */
  categoryList: CategoryNode[];
  /**
   * Chooses the row height for all three columns; it does not decide which columns are drawn.
   */
  currentLevel: number;
  level0: number;
  /**
   * Position among the children of the root entry at `level0`, so its meaning changes whenever
   * `level0` does.
   */
  level1: number;
  level2: number;
  onRootPress: (index: number) => void;
  onColumn1Press: (index: number) => void;
  onColumn2Press: (index: number) => void;
};

/**
 * One scrolling column. Only level 0 rows get a picture, looked up by category id, and the row
 * whose index equals `selected` is marked.
 */
function Column({
  list,
  level,
  selected,
  rowHeight,
  header,
  onPress,
}: {
  list: CategoryNode[];
  level: number;
  selected: number;
  rowHeight: number;
  header?: CategoryNode;
  onPress: (index: number) => void;
}) {
  return (
    <ColumnBox>
      <KitList
        data={list}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        ListHeaderComponent={header ? <CategoryBar item={header} isHeader pos={0} level={level} /> : null}
        renderItem={({ item, index }) => (
          <CategoryBar
            item={item}
            pos={index}
            level={level}
            isSelected={index === selected}
            imageUri={level === 0 ? BROWSE_CATEGORY_IMAGES[String(item.id)] : undefined}
            onCategoryPress={(pos) => onPress(pos)}
          />
        )}
      />
    </ColumnBox>
  );
}

/**
 * The tablet menu: the root list, the children of the chosen root entry and the children of the chosen child, side
 * by side; the two header bars name the chosen root entry and the chosen child.
 */
export function MenuTablet(props: MenuTabletProps) {
  const { categoryList, level0, level1, level2 } = props;
  const rowHeight = props.currentLevel === 0 ? CATEGORY_HEIGHT.NORMAL : CATEGORY_HEIGHT.SMALL;
  // An index outside the list gives undefined here. `childrenOf` turns that into an empty list and
  // the header is left out, so the later columns stay empty instead of failing.
  const root = categoryList[level0];
  const column1 = childrenOf(root);
  // With `level0` 2 and `level1` 0 this is the first child of the third root entry; its own
  // children fill the last column.
  const child = column1[level1];
  return (
    <Columns testID="menu-tablet">
      <Column list={categoryList} level={0} selected={level0} rowHeight={rowHeight} onPress={props.onRootPress} />
      <Column
        list={column1}
        level={1}
        selected={level1}
        rowHeight={rowHeight}
        header={root}
        onPress={props.onColumn1Press}
      />
      <Column
        list={childrenOf(child)}
        level={2}
        selected={level2}
        rowHeight={rowHeight}
        header={child}
        onPress={props.onColumn2Press}
      />
    </Columns>
  );
}

const Columns = styled.View`
  flex: 1;
  flex-direction: row;
`;

const ColumnBox = styled.View`
  flex: 1;
`;
