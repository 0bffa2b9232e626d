/*
 * Passes the shared view properties on to the layout and fills its menu slot with columns driven
 * by the three level indexes.
 */
import { BrowseLayout } from './BrowseLayout';
import type { BrowseViewProps } from './browseTypes';
import { MenuTablet } from './MenuTablet';

/** Browse on tablets: the three-column menu. */
export function BrowseTablet(props: BrowseViewProps) {
  // The columns start from `rootList`, not `menuList`, which here only decides whether the layout
  // draws the menu.
  return (
    <BrowseLayout
      {...props}
      menu={
        <MenuTablet
          categoryList={props.rootList ?? []}
          currentLevel={props.currentLevel}
          level0={props.level0}
          level1={props.level1}
          level2={props.level2}
          onRootPress={props.onTabletRootPress}
          onColumn1Press={props.onTabletColumn1Press}
          onColumn2Press={props.onTabletColumn2Press}
        />
      }
    />
  );
}
