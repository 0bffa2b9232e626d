import { encode } from 'base-64';

import { decodeBase64Utf8, encodeBase64Utf8 } from './base64';
import {
  encodeSearchKeywords,
  getSearchKeywords,
  getUserSearchSuggestions,
  incrementSearchKeyword,
} from './searchKeywords';

const settingsWith = (history: Record<string, number>) => ({ srchKeywords: encodeSearchKeywords(history) });

describe('keyword history', () => {
  it('stores one keyword searched twice as standard Base64 of its JSON', () => {
    expect(encodeSearchKeywords({ milk: 2 })).toBe(encode('{"milk":2}'));
  });

  it.each(['plain ascii', 'crème brûlée', 'jalapeño £5', '日本酒', '🍕 pizza', ''])(
    'round-trips %p through Base64',
    (text) => {
      expect(decodeBase64Utf8(encodeBase64Utf8(text))).toBe(text);
      const history = { [text]: 3 };
      expect(getSearchKeywords(settingsWith(history))).toEqual(history);
    },
  );

  it('still reads a value written one byte per character', () => {
    expect(getSearchKeywords({ srchKeywords: encode('{"café":2}') })).toEqual({ café: 2 });
  });

  it.each([
    [undefined],
    [{}],
    [{ srchKeywords: '' }],
    [{ srchKeywords: '%%%not base64' }],
    [{ srchKeywords: encode('not json') }],
    [{ srchKeywords: encode('[1,2]') }],
  ])('reads an empty history from %j', (settings) => {
    expect(getSearchKeywords(settings)).toEqual({});
  });

  it.each([
    ['counted twice, with a stored history', { oil: 2 }, true, 3],
    ['counted twice, without a stored history', { oil: 2 }, false, 1],
    ['never searched', { milk: 4 }, true, 1],
  ])('counts a keyword %s', (_case, history, stored, count) => {
    const settings = stored ? settingsWith(history) : {};
    expect(incrementSearchKeyword('oil', history, settings)).toEqual({ oil: count });
  });

  it('counts keywords that are names of object members', () => {
    expect(incrementSearchKeyword('constructor', {}, settingsWith({ a: 1 }))).toEqual({ constructor: 1 });
  });
});

describe('getUserSearchSuggestions', () => {
  it('offers no keyword searched only once', () => {
    const list = getUserSearchSuggestions(false, settingsWith({ milk: 1 }));
    expect(list.map((entry) => entry.searchField)).not.toContain('milk');
    expect(list).toHaveLength(13);
  });

  it('puts the links first, then frequent keywords, then the defaults, once each, 13 in all', () => {
    const list = getUserSearchSuggestions(true, settingsWith({ milk: 2, oil: 5 }));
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

  it('keeps the history order among equal counts and never offers the link names as keywords', () => {
    const history = { FAVOURITES: 9, 'RECENT PURCHASES': 9, '': 9, beans: 3, rice: 3, Favourites: 3 };
    const list = getUserSearchSuggestions(false, settingsWith(history));
    expect(list.slice(0, 3).map((entry) => entry.searchField)).toEqual(['beans', 'rice', 'Favourites']);
    expect(list.some((entry) => entry.searchField === 'FAVOURITES' || entry.searchField === '')).toBe(false);
  });

  it('cuts the customer keywords after 11 when links are shown', () => {
    const history = Object.fromEntries(Array.from({ length: 15 }, (_, i) => [`kw${i}`, 20 - i]));
    const list = getUserSearchSuggestions(true, settingsWith(history));
    expect(list).toHaveLength(13);
    expect(list[12].searchField).toBe('kw10');
  });

  it('hands out copies the caller may change', () => {
    const first = getUserSearchSuggestions(true, undefined);
    first[0].searchField = 'changed';
    expect(getUserSearchSuggestions(true, undefined)[0].searchField).toBe('FAVOURITES');
  });
});
