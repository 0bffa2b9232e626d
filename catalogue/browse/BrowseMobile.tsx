import { BrowseLayout } from './BrowseLayout';
import type { BrowseViewProps } from './browseTypes';
import { Menu } from './Menu';

/** Browse on phones: the menu shows one level at a time under the chosen category's header bar. */
export function BrowseMobile(props: BrowseViewProps) {
  return (
    <BrowseLayout
      {...props}
      menu={
        <Menu
          categoryList={props.menuList ?? []}
          currentLevel={props.currentLevel}
          setNextCategory={props.setNextCategory}
          showMenuHeader={props.showMenuHeader}
          headerItem={props.headerItem}
        />
      }
    />
  );
}
