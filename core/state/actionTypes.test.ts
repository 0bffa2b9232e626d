/*
 * Checks the action-type catalogue against hand-written expectations: how many constants each
 * group holds, which values break the naming rule, and what the lookup helpers accept.
 * GROUP_COUNTS and IRREGULAR are the expected side, while names and groupOf are derived once from
 * the imported catalogue and shared by the tests. The checks lean on each other: the rule test
 * covers what IRREGULAR leaves out, and the total proves that groups do not overlap only together
 * with the counts per group. Adding a constant therefore means updating its group's count, the
 * totals and, for an odd value, IRREGULAR.
 */
import {
  ACTION_TYPE_GROUPS,
  ActionTypes,
  actionTypeByName,
  isActionTypeName,
  isStoreAction,
  type ActionTypeGroup,
  type ActionTypeName,
} from './actionTypes';

// The catalogue as the rest of the system expects it: group sizes in assignment order, and every
// value that does not follow the group-point-name rule.
const GROUP_COUNTS: readonly (readonly [ActionTypeGroup, number])[] = [
  ['INIT', 3],
  ['CMS', 27],
  ['SYSTEM', 7],
  ['BRANCH', 11],
  ['BASKET', 59],
  ['BASEKET', 1],
  ['LOADING', 1],
  ['BASKETITEMS', 3],
  ['ORDER', 25],
  ['SEARCH', 18],
  ['OFFERS', 11],
  ['PRODUCT', 26],
  ['HOME', 3],
  ['BRANCH_LIST', 3],
  ['ROUTE', 1],
  ['POSTCODE', 4],
  ['ERROR', 13],
  ['ERRORS', 1],
  ['CHECKOUT', 9],
  ['PROFILE', 1],
  ['AUTH', 20],
  ['NAVIGATE', 4],
  ['UPSELLING', 3],
  ['SLOT', 11],
  ['ACCOUNTS', 5],
  ['ACCOUNT', 27],
  ['DEBUG', 9],
  ['MODAL', 10],
  ['BROCHURES', 3],
  ['MARKETING', 10],
  ['SETTINGS', 13],
  ['SUBSTITUTES', 2],
  ['DRIVER_INSTRUCTION', 1],
  ['TOGGLE', 1],
  ['DEVICE', 1],
  ['CRUMBS', 1],
  ['PLATFORM', 1],
  ['DIMENTIONS', 2],
  ['LAYOUT', 1],
  ['UPDATE', 2],
  ['LOGIN', 2],
];

/**
 * The rule is group, point, name, so GET_BASKET_REQUESTED in BASKET is
 * BASKET.GET_BASKET_REQUESTED. The entries here keep the group prefix but change what follows it:
 * GET_CMS_BANNERS_REQUESTED loses its CMS part after the point, and SERVER_ERROR becomes
 * HTTP_SERVER_ERROR.
 */
const IRREGULAR: readonly (readonly [ActionTypeName, string])[] = [
  ['GET_CMS_BANNERS_REQUESTED', 'CMS.GET_BANNERS_REQUESTED'],
  ['GET_CMS_BANNERS_SUCCESS', 'CMS.GET_BANNERS_SUCCESS'],
  ['GET_CMS_BANNERS_FAILED', 'CMS.GET_BANNERS_FAILED'],
  ['GET_CMS_ABOUTUS_REQUESTED', 'CMS.GET_ABOUTUS_REQUESTED'],
  ['GET_CMS_ABOUTUS_SUCCESS', 'CMS.GET_ABOUTUS_SUCCESS'],
  ['GET_CMS_ABOUTUS_FAILED', 'CMS.GET_ABOUTUS_FAILED'],
  ['GET_CMS_CAREERS_REQUESTED', 'CMS.GET_CAREERS_REQUESTED'],
  ['GET_CMS_CAREERS_SUCCESS', 'CMS.GET_CAREERS_SUCCESS'],
  ['GET_CMS_CAREERS_FAILED', 'CMS.GET_CAREERS_FAILED'],
  ['GET_CMS_CUSTOMERS_REQUESTED', 'CMS.GET_CUSTOMERS_REQUESTED'],
  ['GET_CMS_CUSTOMERS_SUCCESS', 'CMS.GET_CUSTOMERS_SUCCESS'],
  ['GET_CMS_CUSTOMERS_FAILED', 'CMS.GET_CUSTOMERS_FAILED'],
  ['GET_CMS_BROCHURES_REQUESTED', 'CMS.GET_BROCHURES_REQUESTED'],
  ['GET_CMS_BROCHURES_SUCCESS', 'CMS.GET_BROCHURES_SUCCESS'],
  ['GET_CMS_BROCHURES_FAILED', 'CMS.GET_BROCHURES_FAILED'],
  ['GET_CMS_VACANCIES_REQUESTED', 'CMS.GET_VACANCIES_REQUESTED'],
  ['GET_CMS_VACANCIES_SUCCESS', 'CMS.GET_VACANCIES_SUCCESS'],
  ['GET_CMS_VACANCIES_FAILED', 'CMS.GET_VACANCIES_FAILED'],
  ['GET_CMS_TEAM_REQUESTED', 'CMS.GET_TEAM_REQUESTED'],
  ['GET_CMS_TEAM_SUCCESS', 'CMS.GET_TEAM_SUCCESS'],
  ['GET_CMS_TEAM_FAILED', 'CMS.GET_TEAM_FAILED'],
  ['GET_CMS_HELP_REQUESTED', 'CMS.GET_HELP_REQUESTED'],
  ['GET_CMS_HELP_SUCCESS', 'CMS.GET_HELP_SUCCESS'],
  ['GET_CMS_HELP_FAILED', 'CMS.GET_HELP_FAILED'],
  ['GET_CMS_COVID_19_REQUESTED', 'CMS.GET_COVID_19_REQUESTED'],
  ['GET_CMS_COVID_19_SUCCESS', 'CMS.GET_COVID_19_SUCCESS'],
  ['GET_CMS_COVID_19_FAILED', 'CMS.GET_COVID_19_FAILED'],
  ['ERROR_CLEAN_UP', 'ERROR.CLEAN_UP'],
  ['ERROR_LOGIN_EXPIRED', 'ERROR.LOGIN_EXPIRED'],
  ['ERROR_UNAUTHORIZED', 'ERROR.UNAUTHORIZED'],
  ['ERROR_REQUIRE_LOGIN', 'ERROR.REQUIRE_LOGIN'],
  ['SERVER_ERROR', 'ERROR.HTTP_SERVER_ERROR'],
  ['CHECKOUT_TOTAL_DISCREPANCY', 'CHECKOUT.TOTAL_DISCREPANCY'],
  ['SET_FULFILLMENT_FAILED', 'BASKET.FULFILLMENT_FAILED'],
  ['NAVIGATE_RESET', 'NAVIGATE.RESET'],
  ['DEBUG_RESET', 'DEBUG.RESET'],
];

const names = Object.keys(ActionTypes) as ActionTypeName[];
/**
 * Maps a name back to its group for the rule test. A name listed in two groups would keep the
 * later one, leaving the map smaller than the sum of the group sizes.
 */
const groupOf = new Map<string, string>();
for (const [group, members] of Object.entries(ACTION_TYPE_GROUPS)) {
  for (const name of members) groupOf.set(name, group);
}

describe('ActionTypes', () => {
  it('holds 356 constants with 356 distinct values in 41 groups', () => {
    expect(names).toHaveLength(356);
    // A Set drops duplicates, so two constants sharing one string would give 355 here, and code
    // that compares types could not tell them apart.
    expect(new Set(Object.values(ActionTypes)).size).toBe(356);
    // The counts in GROUP_COUNTS also add up to 356, so a map of this size means no name sits in
    // two groups.
    expect(groupOf.size).toBe(356);
    // Arrays are compared in order, so moving a group fails here even when its count is right.
    expect(Object.keys(ACTION_TYPE_GROUPS)).toEqual(GROUP_COUNTS.map(([group]) => group));
  });

  it.each(GROUP_COUNTS)('group %s has %i constants', (group, count) => {
    expect(ACTION_TYPE_GROUPS[group]).toHaveLength(count);
    // The point in the prefix matters: without it ERRORS.RESET_ERRORS would pass as a member of
    // ERROR.
    expect(ACTION_TYPE_GROUPS[group].every((name) => ActionTypes[name].startsWith(`${group}.`))).toBe(true);
  });

  it.each(IRREGULAR)('%s has the irregular value %s', (name, value) => {
    expect(ActionTypes[name]).toBe(value);
  });

  it('gives every other constant its group, a point and its name', () => {
    const irregular = new Set<string>(IRREGULAR.map(([name]) => name));
    // Collects the offending names rather than a flag, so a failure lists them. A constant in no
    // group is caught too, since its expected value would begin with "undefined.".
    const offRule = names.filter(
      (name) => !irregular.has(name) && ActionTypes[name] !== `${groupOf.get(name)}.${name}`,
    );
    expect(offRule).toEqual([]);
    // 27 CMS entries and 9 others; a name listed twice would shrink the Set below 36.
    expect(irregular.size).toBe(36);
  });

  // Odd spellings such as BASEKET, DIMENTIONS and the double underscore are part of the values, so
  // tidying one fails here. The last two rows keep the near-identical groups ACCOUNTS and ACCOUNT
  // apart.
  it.each([
    ['GET_BASKET_REQUESTED', 'BASKET.GET_BASKET_REQUESTED'],
    ['GET_BASKET_DEVICE_SYNC_SUCCEEDED', 'BASEKET.GET_BASKET_DEVICE_SYNC_SUCCEEDED'],
    ['RESET_OFFERS__REQUESTED', 'OFFERS.RESET_OFFERS__REQUESTED'],
    ['SET_IS_LANDSCAPE', 'DIMENTIONS.SET_IS_LANDSCAPE'],
    ['GET_BRANCH_LIST_SUCCESS', 'BRANCH_LIST.GET_BRANCH_LIST_SUCCESS'],
    ['RESET_ERRORS', 'ERRORS.RESET_ERRORS'],
    ['GET_ACCOUNTS_REQUESTED', 'ACCOUNTS.GET_ACCOUNTS_REQUESTED'],
    ['SET_ACCOUNTS_REQUESTED', 'ACCOUNT.SET_ACCOUNTS_REQUESTED'],
  ] as const)('%s is %s', (name, value) => {
    expect(ActionTypes[name]).toBe(value);
  });

  it.each([
    ['BASKET_NO_ITEMS_ERROR', 'ERROR.BASKET_NO_ITEMS_ERROR'],
    ['BASKET_ONLY_OOS_ITEMS_ERROR', 'ERROR.BASKET_ONLY_OOS_ITEMS_ERROR'],
    ['BASKET_MIN_DELIVERY_ORDER_ERROR', 'ERROR.BASKET_MIN_DELIVERY_ORDER_ERROR'],
    ['SET_ANNOUNCEMENT_MESSAGES_FAILED', 'SYSTEM.SET_ANNOUNCEMENT_MESSAGES_FAILED'],
    ['SET_MAINTENANCE_MESSAGES_FAILED', 'SYSTEM.SET_MAINTENANCE_MESSAGES_FAILED'],
    ['ENHANCE_TOKEN_FAILED', 'ERROR.ENHANCE_TOKEN_FAILED'],
    ['SET_ANNOUNCEMENT_MESSAGES_SUCCESS', 'SYSTEM.SET_ANNOUNCEMENT_MESSAGES_SUCCESS'],
    ['SET_MAINTENANCE_MESSAGES_SUCCESS', 'SYSTEM.SET_MAINTENANCE_MESSAGES_SUCCESS'],
  ] as const)('looks up %s by name as %s', (name, value) => {
    expect(actionTypeByName(name)).toBe(value);
    expect(isActionTypeName(name)).toBe(true);
  });

  it('knows no other names, prototype members included', () => {
    expect(isActionTypeName('GET_BASKET_REQUESTE')).toBe(false);
    // Plain objects inherit toString, so a lookup that did not limit itself to own keys would
    // accept this name.
    expect(isActionTypeName('toString')).toBe(false);
    // Lookup goes by constant name, so a value of the catalogue is refused.
    expect(isActionTypeName('BASKET.GET_BASKET_REQUESTED')).toBe(false);
    // @ts-expect-error a wrong constant name does not compile
    expect(actionTypeByName('GET_BASKETS_REQUESTED')).toBeUndefined();
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(ActionTypes)).toBe(true);
    expect(Object.isFrozen(ACTION_TYPE_GROUPS)).toBe(true);
    // Object.freeze is shallow: the member lists stay writable unless frozen themselves, and
    // BASKET is the one sampled.
    expect(Object.isFrozen(ACTION_TYPE_GROUPS.BASKET)).toBe(true);
    try {
      // The cast gets the write past the compiler, so that the runtime protection is what gets
      // tested.
      (ActionTypes as Record<string, string>).GET_BASKET_REQUESTED = 'changed';
    } catch {
      // strict code throws on the write; either way the value stays
    }
    expect(ActionTypes.GET_BASKET_REQUESTED).toBe('BASKET.GET_BASKET_REQUESTED');
  });

  it("tells the app's own actions from foreign ones", () => {
    expect(isStoreAction({ type: ActionTypes.SET_IS_TABLET_SUCCESS, isTablet: true })).toBe(true);
    expect(isStoreAction({ type: '@@redux/INIT' })).toBe(false);
    // A type that is not a string must give false rather than throw.
    expect(isStoreAction({ type: 42 })).toBe(false);
  });
});
