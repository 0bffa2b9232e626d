import { invoiceDocumentAddress } from './orderRules';

describe('invoiceDocumentAddress', () => {
  const TOKEN = 'a.b+c/d=';
  const ENCODED = 'a.b%2Bc%2Fd%3D';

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
