/*
 * Checks the title chosen for a results list, the reshaping of facets into filter sections, and
 * breadcrumbs. The title table follows the order in which the sources are tried, so most rows also
 * carry a lower-ranking source that must lose.
 */
import { convertSectionData, getCrumbData, getDisplayName } from './catalogue';

describe('getDisplayName', () => {
  // 'Frozen' is not selected, so the walk goes on to its first child. 'Chips' is selected and ends
  // it, although it has a child of its own.
  const facets = [
    {
      name: 'categoryList',
      counts: [{ name: 'Frozen', counts: [{ name: 'Chips', selected: true, counts: [{ name: 'Crinkle' }] }] }],
    },
  ];

  // A `q` of '*' is no keyword, so the title comes from the attributes, and those count only when
  // `isAdvanced` is true. Commas become blanks before title case: 'FRESH,FISH' gives 'Fresh Fish'.
  // A set `category` passes over the category names and the brand, which is why 'Spain' wins over
  // 'X'.
  it.each([
    ['no params', undefined, [], false, ''],
    ['an explicit title first', { adTitle: 'Summer deals', q: 'oil' }, facets, true, 'Summer deals'],
    ['the keyword in quotes', { q: 'milk' }, facets, false, '"milk"'],
    ['new products on a browse', { q: '*', isNew: 'true', categoryName: 'X' }, [], true, 'New Products'],
    ['category names in title case', { q: '*', categoryName: 'FROZEN,CHIPS' }, [], true, 'Frozen Chips'],
    [
      'the deepest category name first',
      { q: '*', category1Name: 'FOOD', category3Name: 'FRESH,FISH' },
      [],
      true,
      'Fresh Fish',
    ],
    ['the brand when no category name', { q: '*', brand: 'ACME FOODS' }, [], true, 'Acme Foods'],
    ['features as they stand', { q: '*', productFeatures: 'Vegan,Halal' }, [], true, 'Vegan Halal'],
    [
      'features when a category is chosen',
      { q: '*', category: '12', categoryName: 'X', origin: 'Spain' },
      [],
      true,
      'Spain',
    ],
    ['the chosen facet when nothing else names the list', { q: '*' }, facets, true, 'Chips'],
    ['the facet for a keyword-less search', { q: '*', brand: 'ACME' }, facets, false, 'Chips'],
    ['nothing when no facet has options', { q: '*' }, [{ name: 'brand', counts: [] }], true, ''],
  ])('gives %s', (_case, params, facetList, isAdvanced, title) => {
    expect(getDisplayName(params, facetList, isAdvanced)).toBe(title);
  });

  it('walks down to an option without children', () => {
    // An empty `counts` means no children, so the walk stops at 'Fish' though nothing is selected.
    const leaf = [{ counts: [{ name: 'Food', counts: [{ name: 'Fish', counts: [] }] }] }];
    expect(getDisplayName({}, leaf, false)).toBe('Fish');
  });
});

describe('filters and crumbs', () => {
  it('moves each facet option list to data, keeping the other fields', () => {
    // A facet without `counts` still gets an empty `data` list, so sections can be read without a
    // check.
    expect(convertSectionData([{ name: 'brand', extra: 1, counts: [{ id: 1 }] }, { name: 'origin' }])).toEqual([
      { name: 'brand', extra: 1, data: [{ id: 1 }] },
      { name: 'origin', data: [] },
    ]);
    expect(convertSectionData(undefined)).toEqual([]);
  });

  it('builds a crumb from a node with its place in the menu', () => {
    // The node's `counts` must not reach the crumb, as `toEqual` would fail on the extra list.
    const node = { id: 7, name: 'Fish', qty: 12, query: 'category=1007', images: { d: 'p.png' }, counts: [] };
    expect(getCrumbData(node, 3, 1)).toEqual({
      id: 7,
      name: 'Fish',
      qty: 12,
      query: 'category=1007',
      images: { d: 'p.png' },
      pos: 3,
      level: 1,
    });
  });
});
