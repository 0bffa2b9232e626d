/*
 * Pins the exact strings of two pure helpers: the invoice address with its token, and the text of
 * an order line.
 */
import { invoiceDocumentAddress, orderLineText } from './orderRules';

describe('invoiceDocumentAddress', () => {
  // Holds "+", "/" and "=", which `encodeURIComponent` changes, and a dot, which it leaves, so a
  // token joined without encoding fails every case.
  const TOKEN = 'a.b+c/d=';
  const ENCODED = 'a.b%2Bc%2Fd%3D';

  // Each case needs a different join: "?" without a query, "&" after one, nothing after a trailing
  // "?", and the token ahead of "#p2" when there is a fragment.
  it.each([
    [
      'an address without a query',
      'https://inv.example/INV-1.pdf',
      `https://inv.example/INV-1.pdf?access_token=${ENCODED}`,
    ],
    ['an address with a query', 'https://inv.example/doc?id=1', `https://inv.example/doc?id=1&access_token=${ENCODED}`],
    ['an address ending in "?"', 'https://inv.example/doc?', `https://inv.example/doc?access_token=${ENCODED}`],
    [
      'an address with a fragment',
      'https://inv.example/doc?id=1#p2',
      `https://inv.example/doc?id=1&access_token=${ENCODED}#p2`,
    ],
  ])('adds the encoded token to %s', (_case, href, expected) => {
    expect(invoiceDocumentAddress(href, TOKEN)).toBe(expected);
  });
});

describe('orderLineText', () => {
  // The quantity 0 must print as "0", while undefined leaves the text ending in "x ", so a plain
  // truthiness test on the quantity would fail here.
  it.each<[string, string | undefined, string | undefined, unknown, string]>([
    [
      'a named line',
      '410131',
      'Copper Pot Brioche Buns Pack of 100',
      1,
      '410131 - Copper Pot Brioche Buns Pack of 100 x 1',
    ],
    ['a line without a name', '410131', undefined, 12, '410131 x 12'],
    ['a line with an empty name', '410131', '', 2, '410131 x 2'],
    ['a line without a quantity', '410131', 'Plain flour', undefined, '410131 - Plain flour x '],
    ['a quantity of 0', '410131', 'Plain flour', 0, '410131 - Plain flour x 0'],
  ])('%s', (_case, itemId, name, quantity, expected) => {
    expect(orderLineText(itemId, name, quantity)).toBe(expected);
  });
});
