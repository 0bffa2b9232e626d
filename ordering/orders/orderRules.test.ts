import { invoiceDocumentAddress, invoiceOpening, orderLineText } from './orderRules';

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

describe('invoiceOpening', () => {
  const TOKEN = 'tok';
  const SERVICE = 'https://api.example';
  const WITH_TOKEN = (href: string) => `${href}?access_token=${TOKEN}`;

  it.each<[string, string, { page?: string }, string | null]>([
    [
      'an https address on the service host',
      'https://api.example/docs/1.pdf',
      {},
      WITH_TOKEN('https://api.example/docs/1.pdf'),
    ],
    ['the service host in capitals', 'HTTPS://API.example/1.pdf', {}, WITH_TOKEN('HTTPS://API.example/1.pdf')],
    ['the service host over http', 'http://api.example/1.pdf', {}, 'http://api.example/1.pdf'],
    ['another port of the service host', 'https://api.example:8443/1.pdf', {}, 'https://api.example:8443/1.pdf'],
    ['a look-alike host', 'https://api.example.evil.test/1.pdf', {}, 'https://api.example.evil.test/1.pdf'],
    [
      'the service host as a user name',
      'https://api.example@evil.test/1.pdf',
      {},
      'https://api.example@evil.test/1.pdf',
    ],
    ['another host', 'https://evil.test/1.pdf', {}, 'https://evil.test/1.pdf'],
    [
      'the page origin in a browser',
      'http://127.0.0.1:8080/doc/1',
      { page: 'http://127.0.0.1:8080' },
      WITH_TOKEN('http://127.0.0.1:8080/doc/1'),
    ],
    [
      'another origin in a browser',
      'http://127.0.0.1:9090/doc/1',
      { page: 'http://127.0.0.1:8080' },
      'http://127.0.0.1:9090/doc/1',
    ],
    ['a script address', 'javascript:alert(1)//https://api.example/', {}, null],
    ['a data address', 'data:text/html,hi', {}, null],
    ['an address without a scheme', '//api.example/1.pdf', {}, null],
  ])('%s', (_case, href, hosts, expected) => {
    expect(invoiceOpening(href, TOKEN, { service: SERVICE, ...hosts })).toBe(expected);
  });
});

describe('orderLineText', () => {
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
