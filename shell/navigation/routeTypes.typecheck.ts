/**
 * Run by the type check only: each `@ts-expect-error` line must fail to compile, so a route or a
 * parameter the routes do not have, or a parameter of the wrong type, never reaches a navigation.
 * Nothing imports this file and it never runs.
 */
import { ROUTES } from '../../core/constants';
import { navigateTo, resetTabsTo } from './navigationRef';
import type { AppRouteProp, TabScreenProps } from './routeTypes';

export function navigationsAreTypedByRoute(): void {
  navigateTo(ROUTES.SWITCH_ACCOUNT, { fromDrawer: true });
  navigateTo(ROUTES.PRODUCT_DETAILS, { itemId: '100245', fromRoute: ROUTES.BROWSE, isSearch: true });
  navigateTo(ROUTES.BROWSE, { query: { category: '12' } });
  navigateTo(ROUTES.BROWSE, { categoryIndex: 2 });
  navigateTo(ROUTES.CONFIRMATION, { results: { callback: '0', basketUuid: 'b-1', result: '101' } });
  navigateTo(ROUTES.DRAWER, { screen: ROUTES.STACK, params: { screen: ROUTES.HOME } });
  resetTabsTo(ROUTES.BROWSE, { resetBrowse: true });
  // an app link hands its query to any screen
  navigateTo(ROUTES.OFFERS, { query: { promo: 'spring' } });

  // @ts-expect-error a route that does not exist
  navigateTo('Nowhere');
  // @ts-expect-error a parameter of another route
  navigateTo(ROUTES.BASKET, { isStandalone: true });
  // @ts-expect-error a parameter of the wrong type
  navigateTo(ROUTES.BOOKSLOT, { isStandalone: 'yes' });
  // @ts-expect-error product details are never opened from the checkout with a `fromRoute`
  navigateTo(ROUTES.PRODUCT_DETAILS, { itemId: '100245', fromRoute: ROUTES.CHECKOUT });
  // @ts-expect-error the payment outcome's callback is "1" or "0"
  navigateTo(ROUTES.CONFIRMATION, { results: { callback: 'yes', basketUuid: 'b-1' } });
  // @ts-expect-error the payment outcome names its basket
  navigateTo(ROUTES.CONFIRMATION, { results: { callback: '1' } });
  // @ts-expect-error a nested route that the app's stack does not hold
  navigateTo(ROUTES.DRAWER, { screen: ROUTES.LOGIN });
  // @ts-expect-error only a tab route resets the tabs
  resetTabsTo(ROUTES.LOGIN);
}

export function screensReadTheirOwnParameters(
  browse: AppRouteProp<typeof ROUTES.BROWSE>,
  details: TabScreenProps<typeof ROUTES.PRODUCT_DETAILS>,
): void {
  const keyword: string | null | undefined = browse.params?.keyword;
  const itemId: string | undefined = details.route.params?.itemId;
  details.navigation.setParams({ fromRoute: null, isSearch: null });
  void [keyword, itemId];
  // @ts-expect-error Browse has no item id
  void browse.params?.itemId;
  // @ts-expect-error product details keep no keyword
  details.navigation.setParams({ keyword: null });
}
