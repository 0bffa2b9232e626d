/*
 * Checks how an in-app link is split into a route and a query, and that unknown paths give null;
 * it also pins the constants behind tabs and default suggestions.
 */
import { ENABLED_TABS, ROUTES, SEARCH_SUGGESTIONS_DEFAULT_SUGGESTIONS } from '../constants';
import { resolveAppLink } from './links';

describe('in-app links', () => {
  // Only one "/" is removed, so "//offers" and "/offers/" each keep one and match no route key.
  // "/my_orders" is matched as `MY_ORDERS`, and "/" leaves an empty path, which gives null.
  it.each([
    ['/search?q=oil&size=12', { route: 'Browse', query: 'q=oil&size=12' }],
    ['/offers', { route: 'Offers', query: '' }],
    // the first "/" goes wherever it stands, and only that one
    ['offers/', { route: 'Offers', query: '' }],
    ['offers', { route: 'Offers', query: '' }],
    ['search/?q=oil', { route: 'Browse', query: 'q=oil' }],
    ['//offers', null],
    ['/offers/', null],
    ['/my_orders?tab=open', { route: 'MyOrders', query: 'tab=open' }],
    ['/basket_summary', { route: 'BasketSummary', query: '' }],
    ['/nowhere?x=1', null],
    ['/', null],
    ['/constructor', null],
    [undefined, null],
  ])('%p opens %j', (link, target) => {
    expect(resolveAppLink(link)).toEqual(target);
  });
});

describe('route names', () => {
  // The order of the keys is checked as well as their names.
  it('gives a tab only to the five tab routes', () => {
    expect(Object.keys(ENABLED_TABS)).toEqual(['Home', 'Browse', 'Offers', 'Favourites', 'Recents']);
    expect(ROUTES.BOOKSLOT in ENABLED_TABS).toBe(false);
  });

  it('keeps the blank of a default keyword query unencoded', () => {
    expect(SEARCH_SUGGESTIONS_DEFAULT_SUGGESTIONS).toHaveLength(21);
    expect(SEARCH_SUGGESTIONS_DEFAULT_SUGGESTIONS[3]).toEqual({
      searchField: 'fresh tomato',
      type: 'keyword',
      urlParams: '?q=fresh tomato',
    });
  });
});
