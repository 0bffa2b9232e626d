/*
 * Runs the three product list tabs through the same checks: paging, the space under the grid and
 * the failure alert. A table gives each tab its component, its request type for further pages, its
 * title and a function that builds the store actions of a server answer. Tests open a tab, feed it
 * answers, fire the end of the list by hand and inspect the recorded actions or the screen. The
 * `view` variable is shared, so it must be set before the helpers that read it are called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import type { UnknownAction } from 'redux';

import type { ProductRecord } from '../../core/records';
import { ActionTypes } from '../../core/state/actionTypes';
import { withUnmountOnBlur } from '../../shell/navigation/withUnmountOnBlur';
import { FavouritesScreen } from '../favourites/FavouritesScreen';
import { OffersScreen } from '../offers/OffersScreen';
import { RecentsScreen } from '../recents/RecentsScreen';
import { renderScreen, type RenderedScreen } from '../../testing/renderScreen';

let view: RenderedScreen | undefined;
afterEach(() => view?.close());

/**
 * `from` shifts the ids so that pages do not overlap: `products(20, 40)` gives u40 to u59.
 */
const products = (count: number, from = 0): ProductRecord[] =>
  Array.from({ length: count }, (_, at) => ({
    uuid: `u${from + at}`,
    itemId: `I${from + at}`,
    itemName: `Product ${from + at}`,
    collection: { price: 1 },
  }));
/**
 * Calls the list's handler directly, since the test renderer does no layout and scrolling would
 * not reach the end by itself. The lookup throws unless exactly one FlatList is mounted.
 */
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));

/**
 * `number` counts from zero, so the last page is `totalPages - 1`.
 */
type Answer = (number: number, totalPages: number) => UnknownAction[];

/** Each screen's answers, as its worker puts them: a first page and further pages. */
const offersAnswer: Answer = (number, totalPages) => {
  // The offers answer takes two actions: one carries the products, the other repeats the page
  // record. The screen derives its next request from the page number in the store, so both carry
  // the same record.
  const page = { number, totalPages, totalElements: totalPages * 24, size: 24 };
  const offers = { products: products(24, number * 24), page };
  return [
    { type: number === 0 ? ActionTypes.GET_OFFERS_TODAY_SUCCESS : ActionTypes.GET_MORE_OFFERS_SUCCESS, offers },
    { type: ActionTypes.GET_OFFERS_RESULTS_PAGE_SUCCESS, page },
  ];
};
/**
 * Builds the answer for the lists whose products sit under a key of their own; here products and
 * page travel in a single action. The first page and further pages differ in action type.
 */
const listAnswer =
  (first: string, more: string, key: string): Answer =>
  (number, totalPages) => [
    {
      type: number === 0 ? first : more,
      [key]: products(20, number * 20),
      page: { number, totalPages, totalElements: 45 },
    },
  ];

const SCREENS = {
  Offers: {
    Screen: OffersScreen,
    more: ActionTypes.GET_MORE_OFFERS_REQUESTED,
    answer: offersAnswer,
    title: 'My Offers',
  },
  Recents: {
    Screen: RecentsScreen,
    more: ActionTypes.GET_MORE_PREVIOUSLY_PURCHASED_REQUESTED,
    answer: listAnswer(
      ActionTypes.GET_PREVIOUSLY_PURCHASED_SUCCESS,
      ActionTypes.GET_MORE_PREVIOUSLY_PURCHASED_SUCCESS,
      'previouslyPurchased',
    ),
    title: 'My Recent Purchases',
  },
  Favourites: {
    Screen: FavouritesScreen,
    more: ActionTypes.GET_MORE_FAVOURITES_REQUESTED,
    answer: listAnswer(ActionTypes.GET_FAVOURITES_SUCCESS, ActionTypes.GET_MORE_FAVOURITES_SUCCESS, 'favourites'),
    title: 'My Favourites',
  },
} as const;

type Route = keyof typeof SCREENS;
const open = (route: Route) => {
  view = renderScreen({ screens: { [route]: SCREENS[route].Screen }, initialRoute: route });
  return SCREENS[route];
};
/**
 * Reads the page argument of each recorded request, in the order sent, so both repeats and gaps
 * show up in the comparison.
 */
const askedPages = (type: string) => view!.ofType(type).map((action) => action.page);

describe('paging of the list screens', () => {
  it.each([
    ['Offers', 3, [1, 2]],
    ['Recents', 3, [1, 2]],
    ['Favourites', 3, [1, 2]],
    ['Offers', 1, []],
    ['Recents', 1, []],
  ] as const)(
    '%s with %s pages asks for the pages %j, once each, however often the end fires',
    (route, totalPages, pages) => {
      const list = open(route);
      expect(screen.getByText(list.title)).toBeTruthy();
      view!.given(...list.answer(0, totalPages));
      // The loop runs one round past the last request. With three pages, rounds 1 and 2 ask for
      // pages 1 and 2, and round 3 fires the end on the last page, where nothing may be sent. The
      // three calls in a row come before any answer, so they check that a pending request blocks a
      // second one.
      for (let page = 1; page <= totalPages; page += 1) {
        endReached();
        endReached();
        endReached();
        if (page < totalPages) view!.given(...list.answer(page, totalPages));
      }
      expect(askedPages(list.more)).toEqual(pages);
    },
  );

  // The screen dispatches before it advances its params, so the first further request names page 1
  // while its params still say page 0.
  it('Recents and Favourites send their params with the previous page and the next page as the argument', () => {
    const list = open('Recents');
    view!.given(...list.answer(0, 3));
    endReached();
    expect(view!.ofType(list.more)).toEqual([expect.objectContaining({ page: 1, params: { page: 0, size: 20 } })]);
  });

  // Two effects are at work: one runs at mount, the other when the current route in the store is
  // Offers. The count of two pins down both.
  it('Offers asks for its first page at mount and again when the navigation records the route', () => {
    open('Offers');
    expect(view!.ofType(ActionTypes.GET_OFFERS_TODAY_REQUESTED)).toHaveLength(2);
  });

  it('a cell opens product details with the screen as its origin', () => {
    const list = open('Favourites');
    view!.given(...list.answer(0, 1));
    fireEvent.press(screen.getByRole('button', { name: 'Product 3' }));
    expect(view!.current()).toEqual({ name: 'ProductDetails', params: { itemId: 'I3', fromRoute: 'Favourites' } });
  });
});

describe('the space under the grid', () => {
  /** The bottom padding of what the grid scrolls through, the end of its last row. */
  const spaceUnderGrid = () => {
    // The padding may be set on an ancestor of the element with the test id, so the search climbs
    // until a content style defines it. If the root is passed without a match the result is
    // undefined, and the comparison with 50 fails.
    let grid: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('results-grid');
    while (grid && StyleSheet.flatten(grid.props.contentContainerStyle)?.paddingBottom === undefined)
      grid = grid.parent;
    return grid ? StyleSheet.flatten(grid.props.contentContainerStyle).paddingBottom : undefined;
  };

  it.each(['Offers', 'Recents', 'Favourites'] as const)(
    '%s keeps the plain 50 points while the header search panel is on: none opens over these tabs',
    (route) => {
      const list = open(route);
      view!.given({ type: ActionTypes.TOGGLE_SEARCH_SUCCESS, status: true });
      // Confirms that the panel flag really is on; otherwise the padding check would pass without
      // testing anything.
      expect(view!.store.getState().toggle.searchPanel).toBe(true);
      view!.given(...list.answer(0, 1));
      expect(spaceUnderGrid()).toBe(50);
    },
  );
});

describe('the failure alert', () => {
  // Offers has no row here, as its tab shows no failure alert. The text must be absent before the
  // failure, appear after it, and go when pressed.
  it.each([
    ['Favourites', ActionTypes.GET_FAVOURITES_FAILED, 'Failed to get your favourites item, please try again'],
    ['Recents', ActionTypes.GET_PREVIOUSLY_PURCHASED_FAILED, 'Failed to get your recent purchases, please try again'],
  ] as const)('%s shows its text until tapped', (route, failed, text) => {
    open(route);
    expect(screen.queryByText(text)).toBeNull();
    view!.given({ type: failed, message: 'down' });
    fireEvent.press(screen.getByText(text));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('a failure left from an earlier visit shows no alert on the next one; a failure of this visit does', () => {
    // The wrapper unmounts the screen when the tab loses focus, so coming back is a new mount with
    // fresh local state while the store lives on.
    view = renderScreen({ screens: { Favourites: withUnmountOnBlur(FavouritesScreen) }, initialRoute: 'Favourites' });
    const text = 'Failed to get your favourites item, please try again';
    view.given({ type: ActionTypes.GET_FAVOURITES_FAILED, message: 'down' });
    expect(screen.getByText(text)).toBeTruthy();
    view.navigate('Home');
    view.navigate('Favourites');
    // At least two first-page requests show that the screen really mounted again, so the missing
    // alert below is not just the result of an alert state that was kept.
    expect(view.ofType(ActionTypes.GET_FAVOURITES_REQUESTED).length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByText(text)).toBeNull();
    // The same failure again must raise the alert, which rules out a screen that simply ignores
    // failures after the first visit.
    view.given({ type: ActionTypes.GET_FAVOURITES_FAILED, message: 'down' });
    expect(screen.getByText(text)).toBeTruthy();
  });
});
