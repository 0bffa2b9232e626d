/*
 * Checks the keyword history through its whole round: encoded into the settings, read back,
 * counted up on a search and turned into the suggestion list. Histories are lists of [keyword,
 * count] pairs, and many cases compare their order, since a first search goes to the end and a
 * repeated one keeps its place. Where the exact stored text matters, the tests build or decode the
 * Base64 themselves instead of relying on the encoder and the reader agreeing with each other.
 */
import { encode } from 'base-64';

import { decodeBase64Utf8, encodeBase64Utf8 } from './base64';
import type { KeywordHistory } from '../records/search';
import {
  encodeSearchKeywords,
  getSearchKeywords,
  getUserSearchSuggestions,
  incrementSearchKeyword,
  mergeSearchKeywords,
} from './searchKeywords';

const settingsWith = (history: KeywordHistory) => ({ srchKeywords: encodeSearchKeywords(history) });
const storedText = (settings: { srchKeywords: string }) => decodeBase64Utf8(settings.srchKeywords);

/** What the search box does on a submit: count the keyword and store the history again. */
function submitSearch(keyword: string, settings: { srchKeywords: string }): { srchKeywords: string } {
  // The history is read back from the settings on each submit, so consecutive calls must pass on
  // the returned settings or the earlier count is lost.
  const history = getSearchKeywords(settings);
  return settingsWith(mergeSearchKeywords(history, incrementSearchKeyword(keyword, history, settings)));
}

describe('keyword history', () => {
  it('stores one keyword searched twice as standard Base64 of its JSON', () => {
    expect(encodeSearchKeywords([['milk', 2]])).toBe(encode('{"milk":2}'));
  });

  it.each(['plain ascii', 'crème brûlée', 'jalapeño £5', '日本酒', '🍕 pizza', ''])(
    'round-trips %p through Base64',
    (text) => {
      expect(decodeBase64Utf8(encodeBase64Utf8(text))).toBe(text);
      const history: KeywordHistory = [[text, 3]];
      expect(getSearchKeywords(settingsWith(history))).toEqual(history);
    },
  );

  // `encode` turns é into the single byte 0xE9, which is not valid UTF-8 by itself, so reading has
  // to cope with both ways of writing.
  it('still reads a value written one byte per character', () => {
    expect(getSearchKeywords({ srchKeywords: encode('{"café":2}') })).toEqual([['café', 2]]);
  });

  // The cases stop at successive stages: no settings, no stored value, text that does not decode
  // to JSON, and valid JSON that is an array instead of an object.
  it.each([
    [undefined],
    [{}],
    [{ srchKeywords: '' }],
    [{ srchKeywords: '%%%not base64' }],
    [{ srchKeywords: encode('not json') }],
    [{ srchKeywords: encode('[1,2]') }],
  ])('reads an empty history from %j', (settings) => {
    expect(getSearchKeywords(settings)).toEqual([]);
  });

  // The result holds just the searched keyword, not the whole history. Without a stored value the
  // given history is disregarded, so oil at 2 restarts at 1 instead of going to 3.
  it.each<[string, KeywordHistory, boolean, number]>([
    ['counted twice, with a stored history', [['oil', 2]], true, 3],
    ['counted twice, without a stored history', [['oil', 2]], false, 1],
    ['never searched', [['milk', 4]], true, 1],
  ])('counts a keyword %s', (_case, history, stored, count) => {
    const settings = stored ? settingsWith(history) : {};
    expect(incrementSearchKeyword('oil', history, settings)).toEqual([['oil', count]]);
  });

  // On a plain object these names would find inherited members and look already known. As list
  // entries they start at 1 and reach 2 on the second submit.
  it.each(['constructor', '__proto__', 'toString'])('counts the keyword %p like any other', (keyword) => {
    const once = submitSearch(keyword, settingsWith([['a', 1]]));
    expect(storedText(once)).toBe(`{"a":1,"${keyword}":1}`);
    expect(getSearchKeywords(submitSearch(keyword, once))).toEqual([
      ['a', 1],
      [keyword, 2],
    ]);
  });

  it('keeps number-like keywords in first-search order and adds a first search at the end', () => {
    let settings = { srchKeywords: encode('{"beef":3,"2024":2}') };
    expect(getSearchKeywords(settings)).toEqual([
      ['beef', 3],
      ['2024', 2],
    ]);
    settings = submitSearch('10', settings);
    expect(storedText(settings)).toBe('{"beef":3,"2024":2,"10":1}');
    // The inner submit runs first and takes beef from 3 to 4; the outer one then takes 2024 from 2
    // to 3. Neither moves, and 10 stays last.
    settings = submitSearch('2024', submitSearch('beef', settings));
    expect(storedText(settings)).toBe('{"beef":4,"2024":3,"10":1}');
  });

  // Reading scans the text for where members begin and end. In the first case the value of x holds
  // a comma inside brackets and a brace inside a string, and neither may end the member; x is then
  // left out because its value is not a number.
  it.each([
    [
      'blanks and nested values',
      ' { "7" : 1 ,\n "x": {"a":[1,"}"]}, "b" :2 } ',
      [
        ['7', 1],
        ['b', 2],
      ],
    ],
    [
      'escaped quotes and backslashes in keywords',
      '{"say \\"hi\\"":2,"a\\\\b":3}',
      [
        ['say "hi"', 2],
        ['a\\b', 3],
      ],
    ],
    [
      'a keyword written twice (its first place, its last count)',
      '{"9":1,"beans":2,"9":5}',
      [
        ['9', 5],
        ['beans', 2],
      ],
    ],
    ['counts that are not numbers', '{"1":"2","rice":2,"2":null}', [['rice', 2]]],
  ])('reads the stored order with %s', (_case, text, expected) => {
    expect(getSearchKeywords({ srchKeywords: encodeBase64Utf8(text) })).toEqual(expected);
  });
});

describe('getUserSearchSuggestions', () => {
  it('offers no keyword searched only once', () => {
    const list = getUserSearchSuggestions(false, settingsWith([['milk', 1]]));
    expect(list.map((entry) => entry.searchField)).not.toContain('milk');
    expect(list).toHaveLength(13);
  });

  // Oil with 5 precedes milk with 2 although it was stored later. Two links and two keywords leave
  // room for nine of the fixed suggestions.
  it('puts the links first, then frequent keywords, then the defaults, once each, 13 in all', () => {
    const list = getUserSearchSuggestions(
      true,
      settingsWith([
        ['milk', 2],
        ['oil', 5],
      ]),
    );
    expect(list).toHaveLength(13);
    expect(list.slice(0, 4)).toEqual([
      { searchField: 'FAVOURITES', type: 'url', urlParams: 'Favourites' },
      { searchField: 'RECENT PURCHASES', type: 'url', urlParams: 'Recents' },
      { searchField: 'oil', urlParams: 'oil' },
      { searchField: 'milk', urlParams: 'milk' },
    ]);
    expect(list.slice(4).map((entry) => entry.searchField)).toEqual([
      'halal',
      'chicken',
      'beef',
      'fresh tomato',
      'chips',
      'drinks',
      'water',
      'veg',
      'cheese',
    ]);
    const fields = list.map((entry) => entry.searchField);
    expect(new Set(fields).size).toBe(fields.length);
  });

  // The link names are refused even with a count of 9 and no links asked for. The comparison is
  // case-sensitive, so "Favourites" passes, and the four keywords tied at 3 stay in stored order.
  it('keeps the history order among equal counts and never offers the link names as keywords', () => {
    const history: KeywordHistory = [
      ['FAVOURITES', 9],
      ['RECENT PURCHASES', 9],
      ['', 9],
      ['beans', 3],
      ['2024', 3],
      ['rice', 3],
      ['Favourites', 3],
    ];
    const list = getUserSearchSuggestions(false, settingsWith(history));
    expect(list.slice(0, 4).map((entry) => entry.searchField)).toEqual(['beans', '2024', 'rice', 'Favourites']);
    expect(list.some((entry) => entry.searchField === 'FAVOURITES' || entry.searchField === '')).toBe(false);
  });

  // Counts run from 20 down to 6, so all 15 keywords qualify. After two links, 11 places remain,
  // which makes kw10 the last entry, at index 12.
  it('cuts the customer keywords after 11 when links are shown', () => {
    const history = Array.from({ length: 15 }, (_, i): [string, number] => [`kw${i}`, 20 - i]);
    const list = getUserSearchSuggestions(true, settingsWith(history));
    expect(list).toHaveLength(13);
    expect(list[12].searchField).toBe('kw10');
  });

  // The links come from a shared constant; handing out those objects themselves would let the
  // change to the first list show up in the second.
  it('hands out copies the caller may change', () => {
    const first = getUserSearchSuggestions(true, undefined);
    first[0].searchField = 'changed';
    expect(getUserSearchSuggestions(true, undefined)[0].searchField).toBe('FAVOURITES');
  });
});
