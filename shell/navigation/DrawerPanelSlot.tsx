import type { AccountRecord, BasketRecord } from '../../core/records';
import type { AppState } from '../../core/state/initialState';

/** What the app root hands the drawer panel: the slices it shows and the handlers of its entries. */
export type DrawerPanelProps = {
  auth: AppState['auth'];
  basket: BasketRecord | null;
  settings: AppState['settings'];
  debug: AppState['debug'];
  accounts: AccountRecord[] | null;
  goToLogin: () => void;
  goToHome: () => void;
  goToSettings: () => void;
  goToMyOrders: () => void;
  goToSwitchAccount: () => void;
  goToBookSlot: () => void;
  toCloseDrawer: () => void;
  logout: () => void;
};

/** Where the drawer panel goes; the drawer is drawn without width, and its panel is not built yet. */
export function DrawerPanelSlot(_props: DrawerPanelProps) {
  return null;
}
