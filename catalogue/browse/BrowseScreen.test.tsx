/*
 * Mounts the Browse screen over a store, drives it with navigations, presses and given actions,
 * then checks the recorded actions, the store, the route parameters and the text shown. Outside
 * the last group no workers are asked for, so a search stays running until the test itself gives
 * the actions that end it. The helpers share one `view`, set when a screen is opened and closed
 * after each test, so they can be called only once a screen is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { UnknownAction } from 'redux';

import type { CategoryNode, SearchParams } from '../../core/records';
import { ActionTypes } from '../../core/state/actionTypes';
import categories from '../../simulator/data/categories.json';
import { useSimulator } from '../../testing/simulator';
import { renderScreen, type RenderedScreen } from '../../testing/renderScreen';
import { BrowseScreen } from './BrowseScreen';

/**
 * Tests address this tree by position and name: index 1 is Meat & Poultry, index 3 is Dairy &
 * Eggs. Reordering the data breaks them.
 */
const tree = categories.tree as CategoryNode[];
/**
 * A root category without children, so choosing it has to search instead of opening a further
 * list.
 */
const leaf: CategoryNode = { id: '100099', name: 'Gift Boxes', query: 'category=100099', counts: [] };

let view: RenderedScreen | undefined;
afterEach(() => view?.close());

/**
 * The screen builds its first list only once a tree has arrived. Passing another list changes
 * which category an index points at.
 */
const treeLoaded = (list: CategoryNode[] = tree) => ({
  type: ActionTypes.GET_INIT_DATA_SUCCESS,
  init: list,
  banners: {},
});
/**
 * Without this action the screen takes its phone form.
 */
const tablet = { type: ActionTypes.SET_IS_TABLET_SUCCESS, isTablet: true };

/**
 * A `given` list replaces the default one, so a test that adds the tablet action or old crumbs has
 * to name `treeLoaded()` again.
 */
function open(params?: object, given: UnknownAction[] = [treeLoaded()]) {
  view = renderScreen({ screens: { Browse: BrowseScreen }, initialRoute: 'Browse', initialParams: params, given });
  return view;
}
/**
 * Parameters of the searches sent, in order. A search still waiting in the queue does not appear,
 * which is how the tests tell waiting from sent.
 */
const searches = () =>
  view!.ofType(ActionTypes.GET_SEARCH_RESULTS_REQUESTED).map((action) => action.params as SearchParams);
/**
 * Pages count from 0, so the first page asked for after a search is 1.
 */
const pagesAsked = () =>
  view!.ofType(ActionTypes.GET_MORE_SEARCH_RESULTS_REQUESTED).map((action) => (action.params as SearchParams).page);
const crumbNames = () => view!.store.getState().crumbs.map((crumb) => crumb.name);
/**
 * Plays the end of a search: the parameters now in force, one product, then page 0 of the result.
 * With the default 3 pages there is more to load; pass 2 or 1 to bring the last page nearer.
 */
const searchEnded = (params: SearchParams, totalElements = 30, totalPages = 3) => [
  { type: ActionTypes.SET_SEARCH_PARAMS_SUCCESS, searchParams: params },
  {
    type: ActionTypes.GET_SEARCH_RESULTS_SUCCESS,
    searchResults: [{ uuid: 'u1', itemId: '410001', itemName: 'Gala Apples 5kg', collection: { price: 1 } }],
  },
  { type: ActionTypes.GET_SEARCH_RESULTS_PAGE_SUCCESS, page: { number: 0, totalPages, totalElements } },
];

describe('the route parameters of Browse', () => {
  // The value types depend on the source: a category search has a boolean `advanced`, while a link
  // query keeps text such as 'true' and '12'. Only the keyword searches carry `b`, `sortType` and
  // `page`.
  it.each([
    [
      'a keyword with blanks',
      { keyword: '  beef  ' },
      { b: 'EN-MW', size: 12, sortType: 'relevance', q: 'beef', page: 0 },
    ],
    [
      'a keyword with an ampersand and a plus',
      { keyword: 'fish & chips+' },
      { b: 'EN-MW', size: 12, sortType: 'relevance', q: 'fish & chips+', page: 0 },
    ],
    [
      'a category from product details',
      { searchCategory: { id: 45, name: 'Beef', query: 'category=45' } },
      { size: 12, q: '*', advanced: true, category: '45' },
    ],
    [
      'a link query (record)',
      { query: { q: '*', advanced: 'true', isNew: 'true' } },
      { q: '*', advanced: 'true', isNew: 'true' },
    ],
    ['a link query (text)', { query: 'q=chicken&size=12' }, { q: 'chicken', size: '12' }],
  ])('%s runs one search and is cleared', (_, params, searched) => {
    open(params);
    expect(searches()).toEqual([searched]);
    // A cleared parameter stays as a key holding null, so the check expects null and not a missing
    // key. `categoryIndex` is cleared to -1 and is tested separately.
    const cleared = Object.fromEntries(Object.keys(params).map((key) => [key, null]));
    expect(view!.current().params).toMatchObject(cleared);
  });

  // The trimmed text is empty, so the handler returns before it reaches the queue.
  it('a keyword of blanks searches nothing', () => {
    open({ keyword: '   ' });
    expect(searches()).toEqual([]);
  });

  it('resetBrowse empties the results and the crumbs and shows the root list', () => {
    // The old crumb is there so that the empty crumb list proves a reset and not just an untouched
    // start.
    open({ resetBrowse: true }, [
      treeLoaded(),
      { type: ActionTypes.SET_CRUMBS_SUCCESS, crumbs: [{ id: 1, name: 'Old' }] },
    ]);
    expect(view!.types()).toContain(ActionTypes.GET_SEARCH_RESULTS_RESET);
    expect(crumbNames()).toEqual([]);
    expect(screen.getByText('Fruit & Vegetables')).toBeTruthy();
    expect(view!.current().params).toMatchObject({ resetBrowse: null });
  });

  it('on a phone, a home tile of a root category with children shows its children under its header bar, one crumb, no search', () => {
    open({ categoryIndex: 1 });
    expect(screen.getByText('All Meat & Poultry Goods')).toBeTruthy();
    // The index is handled twice, by the first list and by the parameter handling. One crumb
    // remains because a choice made from the root replaces the crumbs instead of adding to them.
    expect(crumbNames()).toEqual(['Meat & Poultry']);
    expect(searches()).toEqual([]);
    expect(view!.current().params).toMatchObject({ categoryIndex: -1 });
  });

  it('on a phone, a home tile of a root category without children runs its category search', () => {
    open({ categoryIndex: 1 }, [treeLoaded([tree[0], leaf])]);
    // Only the first search is compared, since the leaf is selected a second time by the parameter
    // handling.
    expect(searches()[0]).toEqual({ size: 12, q: '*', advanced: true, category: '100099' });
    expect(crumbNames()).toEqual(['Gift Boxes']);
  });

  it('on a tablet, a home tile of root category 3 searches it, then shows the menu with it chosen', () => {
    open({ categoryIndex: 3 }, [tablet, treeLoaded()]);
    // One search, although the category is selected twice: the first list searches it outright,
    // while the second selection searches only categories without children. That second selection
    // also brings back the menu the search had hidden.
    expect(searches()).toEqual([{ size: 12, q: '*', advanced: true, category: '100004' }]);
    const menu = within(screen.getByTestId('menu-tablet'));
    expect(menu.getByText('All Dairy & Eggs Goods')).toBeTruthy();
    expect(menu.getByText(`All ${String(tree[3].counts?.[0]?.name)} Goods`)).toBeTruthy();
    expect(crumbNames()).toEqual(['Dairy & Eggs']);
  });

  it('a query parameter is used once: a later change of other parameters does not run it again', () => {
    open({ query: { q: 'oil' } });
    expect(searches()).toHaveLength(1);
    view!.given(...searchEnded({ q: 'oil' }));
    // `hideMenu` changes the parameters and so runs their effect again; the query must not be
    // picked up in that pass.
    view!.navigate('Browse', { hideMenu: true, query: null });
    expect(searches()).toHaveLength(1);
  });
});

describe('the crumbs of the category menus', () => {
  const menu = () => within(screen.getByTestId('category-menu'));
  const bar = () => within(screen.getByTestId('breadcrumbs'));

  it("on a phone, the first crumb after two levels down shows the first category's children and keeps one crumb", () => {
    open();
    fireEvent.press(menu().getByRole('button', { name: 'Meat & Poultry' }));
    fireEvent.press(menu().getByRole('button', { name: 'Fresh Meat' }));
    expect(crumbNames()).toEqual(['Meat & Poultry', 'Fresh Meat']);
    expect(menu().getByText('Lamb')).toBeTruthy();
    // Phone crumbs start at level 1, so keeping the crumbs up to the pressed level, slice(0, 1),
    // leaves the pressed one in place.
    fireEvent.press(bar().getByRole('button', { name: 'Meat & Poultry' }));
    expect(crumbNames()).toEqual(['Meat & Poultry']);
    expect(menu().getByRole('button', { name: 'Poultry' })).toBeTruthy();
    expect(searches()).toEqual([]);
  });

  it('on a phone, a leaf runs its category search; the root crumb shows the root list and keeps the results', () => {
    open();
    fireEvent.press(menu().getByRole('button', { name: 'Meat & Poultry' }));
    fireEvent.press(menu().getByRole('button', { name: 'Fresh Meat' }));
    fireEvent.press(menu().getByRole('button', { name: 'Beef' }));
    expect(searches()).toEqual([
      {
        size: 12,
        q: '*',
        advanced: true,
        category: String(tree[1].counts?.[0]?.counts?.[0]?.query).replace('category=', ''),
      },
    ]);
    view!.given(...searchEnded({ q: '*', advanced: true, category: '1' }));
    // On a phone the root crumb only moves the menu and empties the crumbs. It does not reset the
    // search, so the one product stays in the store.
    fireEvent.press(bar().getByRole('button', { name: 'Browse' }));
    expect(crumbNames()).toEqual([]);
    expect(menu().getByRole('button', { name: 'Fish & Seafood' })).toBeTruthy();
    expect(view!.store.getState().searchResults).toHaveLength(1);
  });

  it('on a tablet, after choosing in the menu, the first crumb leaves no crumbs', () => {
    open(undefined, [tablet, treeLoaded()]);
    fireEvent.press(menu().getByRole('button', { name: 'Fish & Seafood' }));
    fireEvent.press(menu().getByRole('button', { name: 'Shellfish' }));
    expect(crumbNames()).toEqual(['Fish & Seafood', 'Shellfish']);
    // Tablet crumbs start at level 0, so the same slice becomes slice(0, 0) and removes the
    // pressed crumb too.
    fireEvent.press(bar().getByRole('button', { name: 'Fish & Seafood' }));
    expect(crumbNames()).toEqual([]);
  });
});

describe('a search asked for while one runs', () => {
  it('is kept, the latest only, and sent when the running one ends', () => {
    open({ keyword: 'beef' });
    view!.navigate('Browse', { keyword: 'chicken' });
    view!.navigate('Browse', { keyword: 'lamb' });
    // Both later keywords wait while 'beef' runs, and 'lamb' takes the place of 'chicken', which
    // is never sent.
    expect(searches().map((params) => params.q)).toEqual(['beef']);
    view!.given(...searchEnded({ q: 'beef', b: 'EN-MW' }));
    expect(searches().map((params) => params.q)).toEqual(['beef', 'lamb']);
  });

  it('a sort asked meanwhile is laid over the query the running search leaves in force', () => {
    open({ keyword: 'beef' });
    view!.navigate('Browse', { query: 'sortType=name' });
    expect(searches()).toHaveLength(1);
    // `deliveryDate` was not part of the keyword search asked for. Finding it in the second search
    // proves that the sort is merged when it is sent, not when it is asked for.
    const inForce = { q: 'beef', b: 'EN-MW', size: 12, sortType: 'relevance', page: 0, deliveryDate: '04-01-2027' };
    view!.given(...searchEnded(inForce));
    expect(searches()[1]).toEqual({ ...inForce, sortType: 'name' });
  });
});

describe('results and next pages', () => {
  it('shows the keyword title with the count once the page is known', () => {
    open({ keyword: 'beef' });
    view!.given(...searchEnded({ q: 'beef', b: 'EN-MW' }, 30));
    // The title needs a hidden menu and a keyword in the parameters in force; the 30 is
    // `totalElements` of the page.
    expect(screen.getByRole('header', { name: 'Results for "beef" (30)' })).toBeTruthy();
  });

  it('a new-products link query shows "New Products" and the count, without "Results for "', () => {
    open({ query: { q: '*', advanced: 'true', isNew: 'true', category: '100001' } });
    view!.given(...searchEnded({ q: '*', advanced: 'true', isNew: 'true', category: '100001' }, 7));
    expect(screen.getByRole('header', { name: 'New Products (7)' })).toBeTruthy();
  });

  // Calls the grid's handler directly, as nothing scrolls in a test; `act` lets the resulting
  // updates finish before the next check.
  const endReached = () =>
    act(() => {
      screen.getByTestId('results-grid').props.onEndReached({ distanceFromEnd: 0 });
    });

  it('asks each next page once however often the end fires, and nothing on the last page', () => {
    open({ keyword: 'beef' });
    view!.given(...searchEnded({ q: 'beef', b: 'EN-MW' }, 30, 2));
    endReached();
    // The second call comes before page 1 has answered and must not ask for it again.
    endReached();
    expect(pagesAsked()).toEqual([1]);
    view!.given(
      {
        type: ActionTypes.GET_MORE_SEARCH_RESULTS_SUCCESS,
        searchResults: [{ uuid: 'u2', itemId: '410002', itemName: 'Pears' }],
      },
      { type: ActionTypes.GET_MORE_SEARCH_RESULTS_PAGE_SUCCESS, page: { number: 1, totalPages: 2, totalElements: 30 } },
    );
    // Page 1 of 2 is the last one, as 1 equals 2 - 1, so the list of asked pages stays at [1].
    endReached();
    expect(pagesAsked()).toEqual([1]);
  });

  it('asks no next page while another route is current', () => {
    open({ keyword: 'beef' });
    // Three pages leave more to load, so only the change of route can stop the request.
    view!.given(...searchEnded({ q: 'beef', b: 'EN-MW' }, 30, 3));
    view!.given({ type: ActionTypes.SET_CURRENT_ROUTE_SUCCESS, route: 'Home' });
    endReached();
    expect(pagesAsked()).toEqual([]);
  });

  it('a product opened from keyword results carries isSearch and Browse as its origin', () => {
    open({ keyword: 'beef' });
    view!.given(...searchEnded({ q: 'beef', b: 'EN-MW' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gala Apples 5kg' }));
    expect(view!.current()).toEqual({
      name: 'ProductDetails',
      params: { itemId: '410001', isSearch: true, fromRoute: 'Browse' },
    });
  });
});

describe('against the simulator, with the workers running', () => {
  const sim = useSimulator();

  it('a keyword asked while a search runs is searched after it, and its results are shown', async () => {
    // Makes sure the simulator is up before a screen depends on it.
    expect(sim().url).toBeTruthy();
    view = renderScreen({
      screens: { Browse: BrowseScreen },
      initialRoute: 'Browse',
      initialParams: { keyword: 'apples' },
      workers: true,
      given: [treeLoaded(), { type: ActionTypes.GET_ALL_SETTINGS_SUCCESS, settings: { branchId: 'EN-MW' } }],
    });
    view.navigate('Browse', { keyword: 'beef' });
    // Waiting for the parameters of the second search comes first, because the loading flag alone
    // could be false before that search has started.
    await waitFor(() => expect(view!.store.getState().searchParams?.q).toBe('beef'), { timeout: 20_000 });
    await waitFor(() => expect(view!.store.getState().loading.searchResults).toBe(false), { timeout: 20_000 });
    expect(searches().map((params) => params.q)).toEqual(['apples', 'beef']);
    const names = view.store.getState().searchResults.map((product) => String(product.itemName).toLowerCase());
    expect(names.some((name) => name.includes('beef'))).toBe(true);
    // No apples left means the second search replaced the first one's results instead of adding to
    // them.
    expect(names.some((name) => name.includes('apple'))).toBe(false);
  }, 30_000);
});
