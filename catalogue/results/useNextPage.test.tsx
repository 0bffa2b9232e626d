/*
 * Drives useNextPage through a mounted grid by calling the list's end handler and counting the
 * page requests the store receives. PagedScreen supplies the asking callback and feeds the loading
 * flag back from the store. The page itself is a prop, so a page arriving takes two steps: the
 * success action, then a rerender with the new page record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { PageInfo, ProductRecord } from '../../core/records';
import { moreSearch } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import { renderWithStore, type RenderedWithStore } from '../../testing/renderWithStore';
import { ResultsListContainer } from './ResultsListContainer';
import { useNextPage } from './useNextPage';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { selectIsLoadingMoreResults } from '../../core/state/selectors';

const RESULTS: ProductRecord[] = [1, 2, 3].map((n) => ({ uuid: `u-${n}`, itemId: `IT${n}`, itemName: `Product ${n}` }));

/** A screen as the list screens use the grid: it asks for the next page while there is one. */
function PagedScreen({ page }: { page: PageInfo }) {
  const dispatch = useAppDispatch();
  const isLoadingMore = useAppSelector(selectIsLoadingMoreResults);
  const loadMore = useNextPage(() => {
    const next = (page.number ?? 0) + 1;
    // Page numbers start at 0: on page 2 of 3, next is 3, so nothing is dispatched and false is
    // returned. A missing totalPages counts as 0 and also asks for nothing.
    if (next >= (page.totalPages ?? 0)) return false;
    dispatch(moreSearch({ q: 'oil', page: next }));
    return true;
  }, isLoadingMore);
  return (
    <ResultsListContainer results={RESULTS} page={page} isLoadingMore={isLoadingMore} loadMoreResults={loadMore} />
  );
}

let app: RenderedWithStore | undefined;
afterEach(() => app?.close());

const endReached = () => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
const asked = () => app?.ofType(ActionTypes.GET_MORE_SEARCH_RESULTS_REQUESTED).length;

describe('useNextPage', () => {
  it('asks once however often the end is reached before the page arrives, and again after it', () => {
    app = renderWithStore(<PagedScreen page={{ number: 0, totalPages: 3 }} />);
    // Both calls share one act, so the second comes before the loading flag is rendered and only
    // the hook's pending mark can stop it.
    act(() => {
      endReached();
      endReached();
    });
    act(() => endReached());
    expect(asked()).toBe(1);

    app.given({ type: ActionTypes.GET_MORE_SEARCH_RESULTS_SUCCESS, searchResults: [] });
    app.rerender(<PagedScreen page={{ number: 1, totalPages: 3 }} />);
    act(() => endReached());
    expect(asked()).toBe(2);
  });

  it('lets the end ask again after a failed page', () => {
    app = renderWithStore(<PagedScreen page={{ number: 0, totalPages: 3 }} />);
    act(() => endReached());
    // No rerender follows, so the page is still 0 and the second request is for page 1 again.
    app.given({ type: ActionTypes.GET_MORE_SEARCH_RESULTS_FAILED, error: 'down' });
    act(() => endReached());
    expect(asked()).toBe(2);
  });

  it('is not held back by a screen that had nothing to ask for', () => {
    // The loading flag never changes here, so a pending mark set without a request would stay and
    // block the later end.
    app = renderWithStore(<PagedScreen page={{ number: 2, totalPages: 3 }} />);
    act(() => endReached());
    expect(asked()).toBe(0);
    app.rerender(<PagedScreen page={{ number: 0, totalPages: 4 }} />);
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 0 });
    expect(asked()).toBe(1);
  });
});
