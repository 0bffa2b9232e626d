/*
 * Checks how picture addresses get a size written in, first for a single address and then for the
 * records that carry them: listed products, product details, basket lines and home banners. The
 * expected addresses come from `picture` and `sized`, which differ only in the size part after the
 * upload marker. Several cases use `toBe` on whole records, because a record with nothing to size
 * must come back as the same object, while a changed one is a copy. Banner failures are read from
 * the crash reporter, whose reports are cleared before each test.
 */
import { clearReports, getReports } from '../../platform/crashReporter';
import {
  processedProductDetail,
  processedSearchResults,
  reduceBasketItemsImageSize,
  reduceImageSize,
  scaleBannersImageSize,
} from './images';

const picture = (name: string) => `https://img.example/ombrel/image/upload/${name}.jpg`;
const sized = (size: string, name: string) => `https://img.example/ombrel/image/upload/${size},c_scale/${name}.jpg`;

beforeEach(() => clearReports());

describe('reduceImageSize', () => {
  // An explicit size wins over the large flag. When the marker occurs twice the size goes after
  // the first, and an address without the marker is returned unchanged.
  it.each([
    [picture('p1'), false, undefined, sized('w_160,h_160', 'p1')],
    [picture('p1'), true, undefined, sized('w_560,h_560', 'p1')],
    [picture('p1'), true, 'w_500,h_500', sized('w_500,h_500', 'p1')],
    ['https://cdn.example/p1.jpg', false, undefined, 'https://cdn.example/p1.jpg'],
    ['/image/upload/a/image/upload/b.jpg', false, undefined, '/image/upload/w_160,h_160,c_scale/a/image/upload/b.jpg'],
    [undefined, false, undefined, undefined],
    [42, false, undefined, undefined],
  ])('sizes %p (large %s, size %p) as %p', (address, large, size, expected) => {
    expect(reduceImageSize(address, large, size)).toBe(expected);
  });
});

describe('product pictures', () => {
  it('keeps the first picture of each listed product, at list size, in the server order', () => {
    const page = {
      _embedded: {
        products: [
          { itemId: 'A', imageLinks: [picture('a1'), picture('a2'), picture('a3')] },
          { itemId: 'B', imageLinks: [] },
          { itemId: 'C' },
        ],
      },
    };
    const products = processedSearchResults(page);
    expect(products.map((product) => product.itemId)).toEqual(['A', 'B', 'C']);
    expect(products[0].imageLinks).toEqual([sized('w_160,h_160', 'a1')]);
    expect(products[1]).toBe(page._embedded.products[1]);
    expect(products[2]).toBe(page._embedded.products[2]);
    // The source page still holds all three pictures, so cutting the list to one happened on a
    // copy.
    expect(page._embedded.products[0].imageLinks).toHaveLength(3);
  });

  it.each([[{}], [{ _embedded: {} }], [null]])('lists no products for %p', (page) => {
    expect(processedSearchResults(page)).toEqual([]);
  });

  it('drops malformed entries and keeps the rest', () => {
    // Unusable addresses are dropped before the first picture is taken, so the 7 does not use up
    // the single place and `a2` is kept.
    const page = { _embedded: { products: [null, { itemId: 'A', imageLinks: [7, picture('a2')] }, 'x'] } };
    expect(processedSearchResults(page as never)).toEqual([{ itemId: 'A', imageLinks: [sized('w_160,h_160', 'a2')] }]);
  });

  it('sizes every picture of a product for its details, and leaves one without pictures as given', () => {
    const product = { itemId: 'A', imageLinks: [picture('a1'), picture('a2')] };
    expect(processedProductDetail(product).imageLinks).toEqual([
      sized('w_560,h_560', 'a1'),
      sized('w_560,h_560', 'a2'),
    ]);
    // `imageLinks` that is not an array counts as having no pictures, so the same object is
    // returned.
    const bare = { itemId: 'B', imageLinks: 'not a list' };
    expect(processedProductDetail(bare as never)).toBe(bare);
    expect(processedProductDetail(undefined)).toBeUndefined();
  });

  it('sizes the pictures of basket line products, copying line and product', () => {
    const lines = [
      { uuid: '1', product: { imageLinks: [picture('a1'), picture('a2')] } },
      { uuid: '2', product: { imageLinks: [] } },
      { uuid: '3' },
    ];
    // Unlike a search result, a basket product keeps all its pictures. Line and product are both
    // copied, so the original line still points at the unsized address.
    const result = reduceBasketItemsImageSize(lines);
    expect(result[0].product?.imageLinks).toEqual([sized('w_160,h_160', 'a1'), sized('w_160,h_160', 'a2')]);
    expect(result[1]).toBe(lines[1]);
    expect(result[2]).toBe(lines[2]);
    expect(lines[0].product?.imageLinks?.[0]).toBe(picture('a1'));
  });
});

describe('scaleBannersImageSize', () => {
  it('sizes the main and sub banners and keeps their other fields', () => {
    // The null sub banner becomes an empty record and keeps its place in the list, and a banner
    // without addresses gains no address fields. Neither counts as a failure, so no report is
    // expected.
    const set = {
      main: { id: 1, mediaDesktopUrl: picture('m-d'), mediaMobileUrl: picture('m-m'), appLinkUrl: '/offers' },
      sub: [{ id: 2, mediaDesktopUrl: picture('s-d'), mediaMobileUrl: picture('s-m') }, null, { id: 4 }],
    };
    expect(scaleBannersImageSize(set)).toEqual({
      main: {
        id: 1,
        mediaDesktopUrl: sized('w_1000,h_1000', 'm-d'),
        mediaMobileUrl: sized('w_720,h_720', 'm-m'),
        appLinkUrl: '/offers',
      },
      sub: [
        { id: 2, mediaDesktopUrl: sized('w_500,h_500', 's-d'), mediaMobileUrl: sized('w_360,h_360', 's-m') },
        {},
        { id: 4 },
      ],
    });
    expect(getReports()).toHaveLength(0);
  });

  it('gives an empty main banner when there is none and leaves an absent sub list absent', () => {
    expect(scaleBannersImageSize({})).toEqual({ main: {} });
    expect(scaleBannersImageSize(undefined)).toEqual({ main: {} });
  });

  it('leaves out a malformed banner, still builds the others and reports the failure', () => {
    // A media address that is present but not text makes the sizing throw. A failed main banner
    // leaves an empty record, whereas a failed sub banner is removed, so the banner with id 3
    // moves from index 1 to 0.
    const set = {
      main: { id: 1, mediaMobileUrl: { url: 'x' } },
      sub: [{ id: 2, mediaDesktopUrl: 12 }, { id: 3, mediaMobileUrl: picture('s-m') }, 'oops'],
    };
    expect(scaleBannersImageSize(set as never)).toEqual({
      main: {},
      sub: [{ id: 3, mediaMobileUrl: sized('w_360,h_360', 's-m') }],
    });
    // Reports carry the index in the source list, not in the shortened result: hence `sub[2]`
    // although only one sub banner remains.
    expect(getReports().map((report) => report.context?.banner)).toEqual(['main', 'sub[0]', 'sub[2]']);
  });
});
