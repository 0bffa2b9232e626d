/*
 * Exercises the results grid through its store-bound container, so the basket sync, the column
 * rules, the footer and both panels run together. Each test renders with a store prepared by given
 * actions, then acts through roles, labels and test ids. What comes out is checked in three
 * places: the drawn tree, the mocked screen callbacks and the action types the store recorded. The
 * fixtures are shared, and a test overrides only the props it is about.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { UnknownAction } from 'redux';

import type { FilterSection, PageInfo, ProductRecord, SearchParams } from '../../core/records';
import { setColumnNum, setEventManually, setIsLandscape, setIsTablet } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import { renderWithStore, type RenderedWithStore } from '../../testing/renderWithStore';
import { ResultsListContainer, type ResultsListContainerProps } from './ResultsListContainer';

/**
 * One number drives every field, so a test can tell the fields apart: product 3 has the uuid
 * `u-3`, the item id `IT3` and the name "Product 3".
 */
const product = (n: number): ProductRecord => ({
  uuid: `u-${n}`,
  itemId: `IT${n}`,
  itemName: `Product ${n}`,
  collection: { price: n, step: 1 },
});
const RESULTS = [1, 2, 3].map(product);

let app: RenderedWithStore | undefined;
// Closes whatever the test rendered last; the optional call covers a test that failed before
// anything was rendered.
afterEach(() => app?.close());

/**
 * Props given here win over the default results, and the actions in `given` set up the store's
 * starting state.
 */
function renderGrid(props: ResultsListContainerProps = {}, ...given: UnknownAction[]) {
  app = renderWithStore(<ResultsListContainer results={RESULTS} {...props} />, { given });
  return app;
}

/**
 * Looks the list up anew on each call, because a changed column count builds a new list. It throws
 * when no list is drawn, so the test without a list uses queries instead.
 */
const columns = () => app?.UNSAFE_getByType(FlatList).props.numColumns as number;

describe('ResultsList column counts', () => {
  // The names run against the orientation: on a tablet `numPortrait` (5) is the count expected in
  // landscape and `numLandscape` (3) the one in portrait.
  const counts = setColumnNum({ numPortrait: 5, numLandscape: 3 });
  const UPSELLING = { maxNumPortrait: 3, maxNumLandscape: 2 };

  // On a tablet the fixed upselling counts win, giving 3 instead of 5 in landscape and 2 instead
  // of 3 in portrait. A phone ignores them and takes `numLandscape`, so 1 stays 1. With no counts
  // in the store, the grid keeps its initial single column.
  it.each<[string, number, UnknownAction[], Partial<ResultsListContainerProps>]>([
    ['a tablet in landscape', 5, [setIsTablet(true), setIsLandscape(true), counts], {}],
    ['a tablet in portrait', 3, [setIsTablet(true), setIsLandscape(false), counts], {}],
    ['upselling on a tablet in landscape', 3, [setIsTablet(true), setIsLandscape(true), counts], UPSELLING],
    ['upselling on a tablet in portrait', 2, [setIsTablet(true), setIsLandscape(false), counts], UPSELLING],
    ['upselling on a phone', 1, [setColumnNum({ numPortrait: 3, numLandscape: 1 })], UPSELLING],
    ['a phone', 1, [setColumnNum({ numPortrait: 3, numLandscape: 1 })], {}],
    ['a wide phone', 2, [setColumnNum({ numPortrait: 4, numLandscape: 2 })], {}],
    ['a phone before the window is measured', 1, [], {}],
  ])('%s shows %i column(s)', (_, expected, given, props) => {
    renderGrid(props, ...given);
    expect(columns()).toBe(expected);
  });

  it('follows a tablet turned from landscape to portrait', () => {
    renderGrid({}, setIsTablet(true), setIsLandscape(true), counts);
    expect(columns()).toBe(5);
    // Only the orientation changes here; the counts stay 5 and 3, so the new value must come from
    // the effect that depends on `isLandscape`.
    app?.given(setIsLandscape(false));
    expect(columns()).toBe(3);
  });

  // A count of 0 must replace the initial 1, since the grid draws its list only when `columns >
  // 0`.
  it('shows no list when not one cell fits across', () => {
    renderGrid({}, setColumnNum({ numPortrait: 2, numLandscape: 0 }));
    expect(screen.queryByTestId('results-grid')).toBeNull();
    expect(screen.queryByText('Product 1')).toBeNull();
  });
});

describe('ResultsList content', () => {
  it('shows the spinner instead of the list while the first page loads', () => {
    // The three default results are still passed, so the list is missing because of the loading
    // flag and not for want of products.
    renderGrid({ isLoading: true });
    expect(screen.getByTestId('results-loading')).toBeTruthy();
    expect(screen.queryByText('Product 1')).toBeNull();
  });

  it('lays the basket over the results each time it changes', () => {
    renderGrid();
    expect(within(screen.getByTestId('product-IT2')).getByText('Add')).toBeTruthy();
    app?.given({
      type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED,
      basketHashMap: { IT2: { quantity: 4, basketItemUuid: 'l' } },
    });
    expect(within(screen.getByTestId('product-IT2')).getByLabelText('Quantity').props.value).toBe('4');
    // Emptying the basket must also undo the earlier sync: the cell goes from quantity 4 back to
    // "Add".
    app?.given({ type: ActionTypes.REMOVE_BASKET_SUCCEEDED });
    expect(within(screen.getByTestId('product-IT2')).getByText('Add')).toBeTruthy();
  });

  // IT1 starts in the basket because the "+" button belongs to a cell with a quantity. The exact
  // list of types shows that "+" led to the modal alone, with no basket request, while the
  // favourite request still went out.
  it('opens the maintenance modal from "+" of a cell and still sends the heart', () => {
    renderGrid(
      {},
      setEventManually('SET_MAINTENANCE_MESSAGES_SUCCESS', [{ enabled: true, heading: 'Down', message: 'Soon' }]),
      { type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: { IT1: { quantity: 1, basketItemUuid: 'l' } } },
    );
    const cell = within(screen.getByTestId('product-IT1'));
    fireEvent.press(cell.getByRole('button', { name: 'Increase quantity' }));
    fireEvent.press(cell.getByRole('switch', { name: 'Favourite' }));
    expect(app?.types()).toEqual([
      ActionTypes.TOGGLE_MAINTENANCE_MODAL_SUCCESS,
      ActionTypes.ADD_TO_FAVOURITES_REQUESTED,
    ]);
  });

  it('hands the pressed product to the screen and asks it for more at the end', () => {
    const navigateToProduct = jest.fn();
    const loadMoreResults = jest.fn();
    renderGrid({ navigateToProduct, loadMoreResults });
    fireEvent.press(screen.getByRole('button', { name: 'Product 3' }));
    // The screen receives the item id, not the uuid that keys the rows.
    expect(navigateToProduct).toHaveBeenCalledWith('IT3');
    // Fires the list's handler directly, as the test renderer does no real scrolling.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 10 });
    expect(loadMoreResults).toHaveBeenCalledTimes(1);
  });
});

describe('ResultsList footer', () => {
  // Page numbers start at 0, so number 2 of 3 is the last page and shows the total. The middle
  // page shows the spinner even when nothing is loading, whereas the first page shows it only
  // during a load.
  it.each<[string, PageInfo | undefined, boolean, string | null, boolean]>([
    ['the first of three pages', { number: 0, totalPages: 3, totalElements: 30 }, false, null, false],
    ['the first page while the next loads', { number: 0, totalPages: 3, totalElements: 30 }, true, null, true],
    ['the middle page', { number: 1, totalPages: 3, totalElements: 30 }, false, null, true],
    ['the last page', { number: 2, totalPages: 3, totalElements: 30 }, false, 'total 30 products', false],
    ['a single product', { number: 0, totalPages: 1, totalElements: 1 }, false, 'total 1 product', false],
    ['no page', undefined, false, null, false],
  ])('on %s', (_, page, isLoadingMore, text, spinner) => {
    renderGrid({ page, isLoadingMore });
    const footer = within(screen.getByTestId('results-footer'));
    // A missing total becomes null, so one comparison covers both the rows with text and those
    // without.
    expect(footer.queryByText(/^total/)?.props.children ?? null).toBe(text);
    expect(footer.queryByRole('progressbar') !== null).toBe(spinner);
  });
});

/**
 * The category tree is three levels deep, with only the middle one selected. Beef's `unquery`
 * equals Meat's `query`, so unticking it steps back to its parent. The `colour` section stands for
 * a name without a title.
 */
const AGGRESSION: FilterSection[] = [
  {
    name: 'categoryList',
    data: [
      {
        id: 1,
        name: 'Meat',
        qty: 40,
        query: 'q=*&category=meat',
        unquery: 'q=*',
        counts: [
          {
            id: 11,
            name: 'Beef',
            qty: 12,
            selected: true,
            query: 'q=*&category=beef',
            unquery: 'q=*&category=meat',
            counts: [{ id: 111, name: 'Mince', qty: 5, query: 'q=*&category=mince', unquery: 'q=*&category=beef' }],
          },
        ],
      },
    ],
  },
  { name: 'brand', data: [{ id: 2, name: 'Larder', qty: 3, query: 'q=*&brand=Larder', unquery: 'q=*' }] },
  { name: 'colour', data: [{ id: 3, name: 'Red', qty: 0, query: 'q=*&colour=red', unquery: 'q=*' }] },
];

/**
 * Carries a facet, a sort and a page other than the first, so that "Clear all" has something to
 * drop and a page to set back to 0.
 */
const KEYWORD_PARAMS: SearchParams = {
  q: 'chips',
  b: 'EN-MW',
  size: 12,
  sortType: 'pricelow',
  deliveryDate: '2027-01-05',
  brand: 'Larder',
  page: 2,
};

describe('ResultsList filters', () => {
  // Opens the panel by pressing the bar's button, as a user would, and returns the mock that
  // receives the queries.
  function openFilters(props: Partial<ResultsListContainerProps> = {}) {
    const updateSearchParams = jest.fn();
    renderGrid({ aggression: AGGRESSION, searchParams: KEYWORD_PARAMS, updateSearchParams, ...props });
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    return updateSearchParams;
  }

  it('starts with only the category section open, ticks from the server, counts on leaves only', () => {
    openFilters();
    const panel = within(screen.getByTestId('filters-panel'));
    // The name is matched whole, so this also fails if a parent row shows its quantity: "Meat
    // (40)" would not be found.
    expect(panel.getByRole('checkbox', { name: 'Meat' })).not.toBeChecked();
    expect(panel.getByRole('checkbox', { name: 'Beef' })).toBeChecked();
    expect(panel.getByRole('checkbox', { name: 'Mince (5)' })).not.toBeChecked();
    expect(panel.queryByText('Larder (3)')).toBeNull();
    fireEvent.press(panel.getByRole('button', { name: 'Brand' }));
    expect(panel.getByText('Larder (3)')).toBeTruthy();
  });

  it.each([
    ['an unticked option sends its query', 'Mince (5)', 'q=*&category=mince'],
    ['a ticked option sends its unquery', 'Beef', 'q=*&category=meat'],
  ])('%s from the first page and closes the panel', (_, name, query) => {
    const updateSearchParams = openFilters();
    fireEvent.press(screen.getByRole('checkbox', { name }));
    // The argument list must match exactly, so an option press passes no third `fromDefaults`
    // argument, unlike "Clear all".
    expect(updateSearchParams).toHaveBeenCalledWith(query, true);
    expect(screen.queryByTestId('filters-panel')).toBeNull();
  });

  it('gives a section it has no title for an empty title', () => {
    openFilters();
    const panel = within(screen.getByTestId('filters-panel'));
    // Filtering by `expanded` leaves just the section headers, as the panel's other buttons carry
    // no such state. The pattern also matches empty text, which lets the untitled section show up
    // as ''.
    const titles = (expanded: boolean) =>
      panel.getAllByRole('button', { expanded }).map((header) => within(header).queryByText(/.*/)?.props.children);
    expect(titles(true)).toEqual(['Category']);
    expect(titles(false)).toEqual(['Brand', '']);
  });

  it('closes on "Done" without sending anything', () => {
    const updateSearchParams = openFilters();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByTestId('filters-panel')).toBeNull();
    expect(updateSearchParams).not.toHaveBeenCalled();
  });

  // The keyword case loses `brand` and `sortType`, and its page goes from 2 to 0. The browse case
  // keeps `advanced` and `category` and gains `page=0`. The ampersand inside the category must be
  // encoded as %26, or it would end the value early.
  it.each<[string, SearchParams, string]>([
    ['a keyword search', KEYWORD_PARAMS, 'q=chips&b=EN-MW&size=12&deliveryDate=2027-01-05&page=0'],
    [
      'a category browse',
      { q: '*', advanced: 'true', category: 'Fresh & Frozen', b: 'EN-MW', size: 12, brand: 'Larder', sortType: 'name' },
      'q=%2A&b=EN-MW&size=12&page=0&advanced=true&category=Fresh%20%26%20Frozen',
    ],
  ])('"Clear all" on %s keeps the search and drops facets and sort', (_, searchParams, query) => {
    const updateSearchParams = openFilters({ searchParams });
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    expect(updateSearchParams).toHaveBeenCalledWith(query, true, true);
    expect(screen.queryByTestId('filters-panel')).toBeNull();
  });

  it('hides the bar when the first section has no options, whatever the others hold', () => {
    // The second section does hold an option, which shows that the first one alone decides.
    renderGrid({ aggression: [{ name: 'categoryList', data: [] }, AGGRESSION[1]], updateSearchParams: jest.fn() });
    expect(screen.queryByTestId('filters-group')).toBeNull();
  });

  // Both panels are opened by buttons in this bar, so without it a user has no way to reach
  // either.
  it('shows neither bar nor sort panel with filters disabled', () => {
    renderGrid({ aggression: AGGRESSION, updateSearchParams: jest.fn(), disableFilters: true });
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sort by' })).toBeNull();
  });
});

describe('ResultsList sort', () => {
  function openSort(searchParams: SearchParams) {
    const updateSearchParams = jest.fn();
    renderGrid({ aggression: AGGRESSION, searchParams, updateSearchParams });
    fireEvent.press(screen.getByRole('button', { name: 'Sort by' }));
    return updateSearchParams;
  }

  // `pricelow` from the search parameters must arrive as the checked radio. Picking another one
  // changes only the panel's own choice until "Update", which sends the sort text alone, without
  // the page flag.
  it('starts at the sort in force and applies a new choice on "Update" only', () => {
    const updateSearchParams = openSort(KEYWORD_PARAMS);
    expect(screen.getByRole('radio', { name: 'Price: Low to High' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Name' }));
    expect(updateSearchParams).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(updateSearchParams).toHaveBeenCalledWith('sortType=name');
    expect(screen.queryByTestId('sort-panel')).toBeNull();
  });

  it('starts at "Relevance" without a sort, and the close icon applies nothing', () => {
    const updateSearchParams = openSort({ q: 'oil' });
    expect(screen.getByRole('radio', { name: 'Relevance' })).toBeChecked();
    // Picks a different sort first, so that closing has a pending choice to discard.
    fireEvent.press(screen.getByRole('radio', { name: 'Name' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('sort-panel')).toBeNull();
    expect(updateSearchParams).not.toHaveBeenCalled();
  });
});
