/*
 * Mounts the results grid and records which cells draw, so that a change of props or store state
 * can be checked by the cells it draws again. The phone's row view is wrapped so that each draw
 * pushes its item number to a shared array before the real view draws. Each test empties that
 * array after the first render, so what it then holds comes from the change alone.
 */
import { screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import type { PageInfo, ProductRecord } from '../../core/records';
import { ActionTypes } from '../../core/state/actionTypes';
import { renderWithStore, type RenderedWithStore } from '../../testing/renderWithStore';
import type { ProductViewProps } from '../products/cellTypes';
import { ResultsListContainer, type ResultsListContainerProps } from './ResultsListContainer';

// the item numbers of the cells drawn, in order: the phone's row view, counted as it draws
const mockDrawn: (string | undefined)[] = [];
// Jest hoists this call above the imports and lets the factory use outer variables whose names
// start with "mock"; the array is only touched when a cell draws, after it has been created.
jest.mock('../products/ProductMobile', () => {
  const actual = jest.requireActual<typeof import('../products/ProductMobile')>('../products/ProductMobile');
  return {
    ...actual,
    ProductMobile: (props: ProductViewProps & { isSmallScreen?: boolean }) => {
      mockDrawn.push(props.product?.itemId);
      // Called as a function, not drawn as an element, so one push stands for one draw of the
      // cell.
      return actual.ProductMobile(props);
    },
  };
});

const product = (n: number): ProductRecord => ({
  uuid: `u-${n}`,
  itemId: `IT${n}`,
  itemName: `Product ${n}`,
  collection: { price: n, step: 1 },
});
const FIRST = [1, 2, 3].map(product);
/**
 * Spreads FIRST, so the first three records stay the very same objects when the second page
 * arrives.
 */
const BOTH = [...FIRST, ...[4, 5, 6].map(product)];
const PAGE: PageInfo = { number: 0, totalPages: 3, totalElements: 9 };

let app: RenderedWithStore | undefined;
afterEach(() => {
  app?.close();
  // Emptied in place, because the mocked view keeps pushing to this same array.
  mockDrawn.length = 0;
});

const grid = (props: ResultsListContainerProps) => <ResultsListContainer results={FIRST} page={PAGE} {...props} />;

describe('ResultsList redraws', () => {
  it.each<[string, ResultsListContainerProps, UnknownAction[], string[]]>([
    ['a further page arrives', { results: BOTH, page: { ...PAGE, number: 1 } }, [], ['IT4', 'IT5', 'IT6']],
    [
      'the next page is asked for',
      { isLoadingMore: true },
      [{ type: ActionTypes.GET_MORE_SEARCH_RESULTS_REQUESTED }],
      [],
    ],
    ['a new page record comes without products', { page: { ...PAGE } }, [], []],
    [
      'the next page is asked for and fails',
      {},
      [{ type: ActionTypes.GET_MORE_SEARCH_RESULTS_REQUESTED }, { type: ActionTypes.GET_MORE_SEARCH_RESULTS_FAILED }],
      [],
    ],
  ])('when %s, only the new cells are drawn', (_, next, actions, drawn) => {
    const basket = { type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: { IT2: { quantity: 3 } } };
    app = renderWithStore(grid({}), { given: [basket] });
    expect(mockDrawn).toEqual(['IT1', 'IT2', 'IT3']);
    mockDrawn.length = 0;
    app.rerender(grid(next));
    app.given(...actions);
    expect(mockDrawn).toEqual(drawn);
    expect(screen.getAllByTestId(/^product-IT\d$/)).toHaveLength(drawn.length > 0 ? 6 : 3);
  });

  it('draws every cell again when the basket changes, with what it now holds', () => {
    app = renderWithStore(grid({}));
    mockDrawn.length = 0;
    app.given({ type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED, basketHashMap: { IT2: { quantity: 3 } } });
    expect(mockDrawn).toEqual(['IT1', 'IT2', 'IT3']);
    // getByLabelText throws on more than one match, so this also proves that just one cell shows a
    // quantity.
    expect(screen.getByLabelText('Quantity').props.value).toBe('3');
  });
});
