import { IconMenu } from '../../ui';
import { menuButtonRef } from './DrawerFrames';
import { MenuButton } from './HeaderStyles';

export type HeaderLeftProps = {
  openDrawer: () => void;
};

/** The menu button at the left end of the app header. */
export function HeaderLeft({ openDrawer }: HeaderLeftProps) {
  return (
    <MenuButton
      ref={menuButtonRef}
      activeOpacity={0.4}
      onPress={openDrawer}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      testID="header-menu"
    >
      <IconMenu />
    </MenuButton>
  );
}
