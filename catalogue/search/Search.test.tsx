/*
 * Tests the search box inside a navigator whose Home and Browse screens are both the same Host,
 * which holds the text and the list flag and reads the rest from the store. Tests act on the
 * field, pass server answers in as store actions, then check the recorded actions, the current
 * route with its parameters and the list on screen. The helpers read the shared view, so open has
 * to run first in each test.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { encodeSearchKeywords, getSearchKeywords } from '../../core/helpers';
import type { SearchSuggestion } from '../../core/records';
import { ActionTypes } from '../../core/state/actionTypes';
import {
  selectCurrentRoute,
  selectIsLoadingSuggestions,
  selectSearchSuggestions,
  selectSettings,
} from '../../core/state/selectors';
import { renderScreen, type RenderedScreen } from '../../testing/renderScreen';
import { Search } from './Search';
import type { SearchNavigation } from './searchNavigation';
import { useAppSelector } from '../../core/state/hooks';
import type { KeywordHistory } from '../../core/records/search';

/** A screen holding the box's text and list flag, as Home, Browse and product details do. */
function Host() {
  const navigation = useNavigation() as unknown as SearchNavigation;
  const [keyword, setKeyword] = useState('');
  const [show, setShow] = useState(false);
  return (
    <Search
      keyword={keyword}
      setKeyword={setKeyword}
      isShowSearchSuggestions={show}
      setShowSearchSuggestions={setShow}
      searchSuggestions={useAppSelector(selectSearchSuggestions)}
      isLoading={useAppSelector(selectIsLoadingSuggestions)}
      settings={useAppSelector(selectSettings)}
      navigation={navigation}
      currentRoute={useAppSelector(selectCurrentRoute)}
    />
  );
}

let view: RenderedScreen | undefined;
/**
 * Both routes draw the same Host, so differences between them come from the route name the box is
 * given.
 */
const open = (route: 'Home' | 'Browse' = 'Home') => {
  view = renderScreen({ screens: { Home: Host, Browse: Host }, initialRoute: route });
  return view;
};
afterEach(() => {
  view?.close();
  view = undefined;
  // Restored here rather than in the tests, so a test that fails halfway does not leave fake
  // timers to the next one.
  jest.useRealTimers();
});

const field = () => screen.getByLabelText('Search products');
/**
 * Keeps the keywords in the order asked, so one comparison checks both the number of requests and
 * their text.
 */
const asked = () => view!.ofType(ActionTypes.GET_SEARCH_SUGGESTIONS_REQUESTED).map((action) => action.keyword);

/**
 * One entry for each way a press is resolved: a route name, a keyword inside a query string, plain
 * text without a type, and a category query.
 */
const suggestions: SearchSuggestion[] = [
  { searchField: 'FAVOURITES', type: 'url', urlParams: 'Favourites' },
  { searchField: 'halal', type: 'keyword', urlParams: '?q=halal' },
  { searchField: 'lamb chops', urlParams: 'lamb chops' },
  { searchField: 'Fresh Fruit', type: 'category_l2', urlParams: 'category=100001200101' },
];

describe('typing in the search box', () => {
  it('three keystrokes under 250 ms apart send one request, for the three letters, 250 ms after the last', () => {
    // Switched on before the render, so that the debounce timer is a fake one from the start.
    jest.useFakeTimers();
    open();
    for (const text of ['b', 'be', 'bee']) {
      fireEvent.changeText(field(), text);
      // 200 ms is short of the 250 ms wait, so each further letter starts it again. After the last
      // letter 200 ms have passed, and the 50 ms below complete the wait.
      act(() => jest.advanceTimersByTime(200));
    }
    expect(asked()).toEqual([]);
    act(() => jest.advanceTimersByTime(50));
    expect(asked()).toEqual(['bee']);
  });

  it('blanks send nothing while typing; focusing the field asks for whatever it holds', () => {
    jest.useFakeTimers();
    open();
    fireEvent.changeText(field(), '   ');
    // Far longer than the debounce, so the empty result comes from the check for blanks and not
    // from a timer still running.
    act(() => jest.advanceTimersByTime(1000));
    expect(asked()).toEqual([]);
    // onFocus sends the text as it stands, with neither the wait nor the check for blanks.
    fireEvent(field(), 'focus');
    expect(asked()).toEqual(['   ']);
  });

  it("focusing an empty field asks for the customer's own and the default suggestions", () => {
    open();
    fireEvent(field(), 'focus');
    expect(asked()).toEqual(['']);
  });
});

describe('the suggestion list', () => {
  it('closes when an answer with no entries arrives while the field holds text', () => {
    jest.useFakeTimers();
    open();
    fireEvent(field(), 'focus');
    view!.given({ type: ActionTypes.GET_SEARCH_SUGGESTIONS_SUCCESS, searchSuggestions: suggestions });
    // Typing leaves the old suggestions in place, so the list stays open until the answer for the
    // new text arrives.
    fireEvent.changeText(field(), 'zzz');
    expect(screen.getByTestId('search-suggestions')).toBeTruthy();
    act(() => jest.advanceTimersByTime(250));
    // The empty answer closes the list because the field holds "zzz"; with an empty field the
    // effect would leave the flag alone.
    view!.given({ type: ActionTypes.GET_SEARCH_SUGGESTIONS_SUCCESS, searchSuggestions: [] });
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
  });
});

describe('pressing a suggestion', () => {
  const showList = () => {
    // The focus opens the list, and the answer after it supplies the rows to press.
    fireEvent(field(), 'focus');
    view!.given({ type: ActionTypes.GET_SEARCH_SUGGESTIONS_SUCCESS, searchSuggestions: suggestions });
  };

  it.each([
    ['the default link', 'FAVOURITES', 'Favourites', {}],
    ['a default keyword', 'halal', 'Browse', { keyword: 'halal' }],
    ["a customer's own keyword (no type)", 'lamb chops', 'Browse', { keyword: 'lamb chops' }],
    ['a category suggestion', 'Fresh Fruit', 'Browse', { query: { category: '100001200101' } }],
  ])('%s (%s) on the home screen leads to %s', (_, text, route, params) => {
    open('Home');
    showList();
    fireEvent.press(screen.getByText(text));
    // A route suggestion navigates without parameters, so the {} in its table row is not used and
    // undefined is expected.
    expect(view!.current()).toEqual({ name: route, params: route === 'Browse' ? params : undefined });
    expect(view!.types()).toContain(ActionTypes.GET_SEARCH_SUGGESTIONS_RESET);
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
  });

  it('a keyword on Browse sets its keyword parameter and empties the field', () => {
    open('Browse');
    showList();
    // Puts text in the field first, so that the empty value checked at the end shows a real
    // change.
    fireEvent.changeText(field(), 'hal');
    fireEvent.press(screen.getByText('halal'));
    expect(view!.current()).toEqual({ name: 'Browse', params: { keyword: 'halal' } });
    expect(field().props.value).toBe('');
  });
});

describe('submitting', () => {
  // The settings have to be loaded before the submit, since onSubmit skips the counting without
  // them.
  const withCounts = (counts: KeywordHistory) =>
    view!.given({
      type: ActionTypes.GET_ALL_SETTINGS_SUCCESS,
      settings: { srchKeywords: encodeSearchKeywords(counts) },
    });
  const written = () => {
    const writes = view!.ofType(ActionTypes.UPDATE_SETTING_REQUESTED);
    // Decodes each written value under its own setting name, so the tests compare keyword and
    // count pairs rather than the encoded text.
    return writes.map((action) => getSearchKeywords({ [String(action.setting)]: action.value as string }));
  };
  // The submit event carries no text: onSubmit reads the keyword held by the screen, so the change
  // has to come first.
  const submit = (text: string) => {
    fireEvent.changeText(field(), text);
    fireEvent(field(), 'submitEditing');
  };

  it.each([
    [
      'a known keyword counts one more use',
      [
        ['beef', 2],
        ['oil', 1],
      ],
      [
        ['beef', 3],
        ['oil', 1],
      ],
    ],
    [
      'a first keyword is written with 1 after the others',
      [['oil', 1]],
      [
        ['oil', 1],
        ['beef', 1],
      ],
    ],
  ] as [string, KeywordHistory, KeywordHistory][])(
    '"  beef  ": %s and Browse opens with beef',
    (_, counts, expected) => {
      open();
      withCounts(counts);
      submit('  beef  ');
      // A submit makes one write holding the whole merged list: with beef at 2 and oil at 1, beef
      // becomes 3 in its place and oil is written back unchanged.
      expect(written()).toEqual([expected]);
      expect(view!.current()).toEqual({ name: 'Browse', params: { keyword: 'beef' } });
    },
  );

  it('without loaded settings counts nothing and still opens Browse', () => {
    open();
    submit('beef');
    // Counting depends on the settings but opening Browse does not, so only the write is missing.
    expect(written()).toEqual([]);
    expect(view!.current()).toEqual({ name: 'Browse', params: { keyword: 'beef' } });
  });

  it('blanks only do nothing', () => {
    open();
    // Trimming leaves an empty string, and onSubmit returns before both the write and the
    // navigation.
    submit('   ');
    expect(view!.current().name).toBe('Home');
    expect(written()).toEqual([]);
  });
});

describe('the clear button', () => {
  it.each([
    ['Browse', { resetBrowse: true }],
    ['Home', undefined],
  ] as const)('on %s empties the field and resets only Browse', (route, params) => {
    open(route);
    // The clear button is only drawn while the field holds text.
    fireEvent.changeText(field(), 'beef');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(field().props.value).toBe('');
    expect(view!.current()).toEqual({ name: route, params });
    expect(view!.types()).toContain(ActionTypes.GET_SEARCH_SUGGESTIONS_RESET);
  });

  it('moves the focus to the field without asking for suggestions; a later focus asks again', () => {
    open('Home');
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'beef');
    // in a browser the press on the button takes the focus from the field first
    fireEvent(field(), 'blur');
    // The first focus has already asked once, so later checks look only at requests made after
    // this point.
    const before = asked().length;
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // the focus the button moves to the field
    fireEvent(field(), 'focus');
    // onFocus finds the clearing mark, drops it and returns before it opens the list or asks for
    // anything.
    expect(asked().slice(before)).toEqual([]);
    expect(screen.queryByTestId('search-suggestions')).toBeNull();

    fireEvent(field(), 'blur');
    fireEvent(field(), 'focus');
    // The mark is used up by now, so this focus asks as usual, with the empty text left by the
    // clear button.
    expect(asked().slice(before)).toEqual(['']);
  });
});
