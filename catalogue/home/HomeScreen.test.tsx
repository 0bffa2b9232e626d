/*
 * Mounts the home screen through the shared test renderer, feeds it store actions and checks what
 * it dispatches, shows and navigates to. The first group reads the recorded actions to prove which
 * branches get loaded and in what order. The second group fills the store with two categories and
 * one offer, then presses tiles and buttons, and follows the search, loading and maintenance
 * states. Tests share the `view` variable: `open` must run before anything reads it, and the hook
 * after each test closes it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { CategoryNode, ProductRecord } from '../../core/records';
import { setEventManually } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import { renderScreen, type RenderedScreen } from '../../testing/renderScreen';
import { HomeScreen } from './HomeScreen';

let view: RenderedScreen | undefined;
afterEach(() => view?.close());

const open = () => {
  view = renderScreen({ screens: { Home: HomeScreen }, initialRoute: 'Home' });
  return view;
};

/** The branch of every round of home loads, checking each round is the three loads in order. */
function loadRounds(): string[] {
  // The order matters: each group of three recorded loads is compared with this array position by
  // position, so a reordered dispatch in the screen fails here.
  const types = [
    ActionTypes.SET_BRANCH_SUCCESS,
    ActionTypes.GET_INIT_DATA_REQUESTED,
    ActionTypes.GET_OFFERS_HOMEPAGE_REQUESTED,
  ];
  // Unrelated actions are dropped first, so that steps of three line up with rounds. A missing
  // load shifts the later ones or leaves undefined at the end, and the type check then fails.
  const loads = view!.actions.filter((action) => (types as readonly string[]).includes(action.type));
  const rounds: string[] = [];
  for (let at = 0; at < loads.length; at += 3) {
    const [branch, init, offers] = loads.slice(at, at + 3);
    expect([branch?.type, init?.type, offers?.type]).toEqual(types);
    expect((init?.params as { branch?: string }).branch).toBe(branch?.branch);
    expect(offers?.branch).toBe(branch?.branch);
    rounds.push(String(branch?.branch));
  }
  return rounds;
}

const profile = (branchId: string) => ({ type: ActionTypes.SET_PROFILE_SUCCESS, account: { id: 'A1', branchId } });
/**
 * The `uuid` parameter allows a new basket record with an unchanged branch, which reruns the
 * screen's effect without giving it a new branch to load.
 */
const basket = (branchId: string, uuid = 'b1') => ({
  type: ActionTypes.GET_BASKET_SUCCEEDED,
  basket: { uuid, branchId, items: [] },
});

describe('the branch rule of the home screen', () => {
  // In the second case the mount loads EN-MW, the profile switches to EN-LE, and the basket then
  // overrides it with EN-SH. In the third the basket is already there, so the later profile
  // changes nothing and no round is added.
  it.each([
    ['neither basket nor profile', [], ['EN-MW']],
    ['a profile, then a basket of another branch', [profile('EN-LE'), basket('EN-SH')], ['EN-MW', 'EN-LE', 'EN-SH']],
    ['a basket, then a profile of another branch', [basket('EN-SH'), profile('EN-LE')], ['EN-MW', 'EN-SH']],
    ['a profile, then a basket of the same branch', [profile('EN-LE'), basket('EN-LE')], ['EN-MW', 'EN-LE']],
    ['a new basket record of the same branch', [basket('EN-SH'), basket('EN-SH', 'b2')], ['EN-MW', 'EN-SH']],
  ])('%s loads the branches %j', (_, given, rounds) => {
    open();
    for (const action of given) view!.given(action);
    expect(loadRounds()).toEqual(rounds);
    expect(view!.store.getState().branch).toBe(rounds[rounds.length - 1]);
  });

  // The last loaded branch lives in a ref of the mounted screen, so a second mount starts without
  // one and loads the default branch again.
  it('coming back to the tab loads again (a fresh mount)', () => {
    open();
    view!.close();
    open();
    expect(loadRounds()).toEqual(['EN-MW']);
  });
});

/**
 * The second id has no packaged picture, so its tile must still appear and be pressable with the
 * placeholder.
 */
const categories: CategoryNode[] = [
  { id: '100001', name: 'Fruit & Vegetables', query: 'category=100001', counts: [] },
  { id: '999999', name: 'Unknown Goods', query: 'category=999999', counts: [] },
];
const offer: ProductRecord = {
  uuid: 'u1',
  itemId: '410001',
  itemName: 'Gala Apples 5kg',
  collection: { price: 14.49 },
};

describe('where the home screen leads', () => {
  const withData = () => {
    open();
    view!.given(
      { type: ActionTypes.GET_INIT_DATA_SUCCESS, init: categories, banners: { main: {}, sub: [] } },
      { type: ActionTypes.GET_OFFERS_HOMEPAGE_SUCCESS, offers: { products: [offer] } },
    );
  };

  it.each([
    ['a category tile at position 1 (outside the picture table)', 'Browse', { categoryIndex: 1 }, 'Unknown Goods'],
    ['"See All" beside the categories', 'Browse', undefined, 'See All categories'],
    ['"See All" beside the offers', 'Offers', undefined, 'See All offers'],
    ['an offer cell', 'ProductDetails', { itemId: '410001', fromRoute: 'Home' }, 'Gala Apples 5kg'],
  ])('%s opens %s', (_, route, params, button) => {
    withData();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(view!.current()).toEqual({ name: route, params });
  });

  it('shows the heads before the data arrives, then the category tiles', () => {
    open();
    expect(screen.getByText('Shop categories')).toBeTruthy();
    expect(screen.getByText('Offers')).toBeTruthy();
    // The strip is absent, not empty, until the store holds a category list; the headings do not
    // depend on it.
    expect(screen.queryByTestId('category-strip')).toBeNull();
    view!.given({ type: ActionTypes.GET_INIT_DATA_SUCCESS, init: categories, banners: { main: {}, sub: [] } });
    expect(within(screen.getByTestId('category-strip')).getAllByRole('button')).toHaveLength(2);
  });

  it('shows three placeholders exactly while the offers load', () => {
    open();
    expect(screen.getAllByTestId('offer-placeholder')).toHaveLength(3);
    view!.given({ type: ActionTypes.GET_OFFERS_HOMEPAGE_SUCCESS, offers: { products: [offer] } });
    expect(screen.queryAllByTestId('offer-placeholder')).toHaveLength(0);
    expect(screen.getByText('Gala Apples 5kg')).toBeTruthy();
  });

  it('the suggestion list hides every section; closing the search panel empties the search text', () => {
    withData();
    const field = screen.getByLabelText('Search products');
    fireEvent.changeText(field, 'bee');
    expect(screen.queryByText('Shop categories')).toBeNull();
    // Closing the panel unmounts the search field, so the test has to open the panel again before
    // it can read the emptied value.
    act(() => {
      view!.store.dispatch({ type: ActionTypes.TOGGLE_SEARCH_SUCCESS, status: false });
    });
    expect(screen.getByText('Shop categories')).toBeTruthy();
    view!.given({ type: ActionTypes.TOGGLE_SEARCH_SUCCESS, status: true });
    expect(screen.getByLabelText('Search products').props.value).toBe('');
  });

  it('in maintenance, adding an offer opens the maintenance modal and sends no basket request', () => {
    withData();
    view!.given(
      setEventManually('SET_MAINTENANCE_MESSAGES_SUCCESS', [{ enabled: true, heading: 'Down', message: 'Back soon' }]),
    );
    fireEvent.press(within(screen.getByTestId('offers-strip')).getByText('Add'));
    expect(view!.types()).toContain(ActionTypes.TOGGLE_MAINTENANCE_MODAL_SUCCESS);
    expect(view!.types()).not.toContain(ActionTypes.UPDATE_BASKET_REQUESTED);
  });
});
