/*
 * Checks that a basket's return addresses are built exactly as expected, and that a page message
 * yields a payment outcome only when it comes from the return page and names the basket. The
 * success address built at the top is also the page each message is judged against, so the table
 * exercises both functions together. A rejected message gives undefined, never a partial result.
 */
import type { PageMessage } from '../../platform/webview/types';
import { readPaymentOutcome, returnAddresses } from './paymentReturn';

/**
 * No trailing slash: the return path begins with its own.
 */
const DOMAIN = 'https://shop.example';
const UUID = 'abc';
const { success, failure } = returnAddresses(DOMAIN, UUID);

describe('return addresses', () => {
  // query-string sorts keys alphabetically by default, which is what puts basketUuid before
  // callback.
  it('sends the return page with the basket uuid first, then the callback code', () => {
    expect(success).toBe('https://shop.example/redirect.html?basketUuid=abc&callback=1');
    expect(failure).toBe('https://shop.example/redirect.html?basketUuid=abc&callback=0');
  });

  it('encodes the uuid as a query value', () => {
    // Unencoded, the & would end the value early and the uuid would be read back as "a b".
    expect(returnAddresses(DOMAIN, 'a b&c').success).toBe(
      'https://shop.example/redirect.html?basketUuid=a%20b%26c&callback=1',
    );
  });
});

describe('the payment outcome of a message', () => {
  const returnPage = `${DOMAIN}/redirect.html?basketUuid=abc&callback=0&result=101`;
  // The origin is derived from the address so the two agree. URL lowercases the host, so the case
  // with capitals spells its message out by hand. The default page carries callback=0 yet matches
  // the success address, because the query is left out of the page comparison.
  const device = (data: unknown, pageUrl = returnPage): PageMessage => ({
    data,
    pageUrl,
    origin: new URL(pageUrl).origin,
    fromPaymentPage: true,
  });
  const declined = 'basketUuid=abc&callback=0&result=101&message=Declined';

  it.each<[string, PageMessage, object | undefined]>([
    [
      'the return page of this order',
      device(declined),
      { callback: '0', basketUuid: 'abc', result: '101', message: 'Declined' },
    ],
    ['a success without extra fields', device('basketUuid=abc&callback=1'), { callback: '1', basketUuid: 'abc' }],
    ['another origin', device(declined, 'https://shop.example.evil/redirect.html?basketUuid=abc'), undefined],
    ['another port', device(declined, 'https://shop.example:8443/redirect.html'), undefined],
    ['another path', device(declined, 'https://shop.example/redirect.html.evil'), undefined],
    ['a path under the return page', device(declined, 'https://shop.example/redirect.html/x'), undefined],
    ['the payment page itself', device(declined, 'https://shop.example/payment/o1'), undefined],
    [
      'user details before another host',
      device(declined, 'https://shop.example@evil.example/redirect.html'),
      undefined,
    ],
    ['no address at all', { data: declined, fromPaymentPage: true }, undefined],
    [
      'the return page with its host in capitals',
      {
        data: declined,
        pageUrl: 'https://SHOP.example/redirect.html?x',
        origin: 'https://SHOP.example',
        fromPaymentPage: true,
      },
      { callback: '0', basketUuid: 'abc', result: '101', message: 'Declined' },
    ],
    ['another basket', device('basketUuid=other&callback=1'), undefined],
    ['no basket', device('callback=1'), undefined],
    ['an unknown callback code', device('basketUuid=abc&callback=2'), undefined],
    ['not text', device({ basketUuid: 'abc', callback: '1' }), undefined],
    ['empty text', device(''), undefined],
    [
      'a browser message from the payment frame of the same origin',
      { data: 'basketUuid=abc&callback=1', origin: DOMAIN, pageUrl: returnPage, fromPaymentPage: true },
      { callback: '1', basketUuid: 'abc' },
    ],
    [
      'a browser message from another window of the same origin',
      { data: 'basketUuid=abc&callback=1', origin: DOMAIN, fromPaymentPage: false },
      undefined,
    ],
    [
      'a browser message of another origin, posted from the frame',
      {
        data: 'basketUuid=abc&callback=1',
        origin: 'http://127.0.0.1:9999',
        pageUrl: returnPage,
        fromPaymentPage: true,
      },
      undefined,
    ],
    [
      'a frame whose address cannot be read',
      { data: 'basketUuid=abc&callback=1', origin: DOMAIN, fromPaymentPage: true },
      undefined,
    ],
  ])('%s', (_case, message, expected) => {
    // Strict equality also fails on keys holding undefined, so a success without extra fields must
    // leave message and result out altogether.
    expect(readPaymentOutcome(message, success, UUID)).toStrictEqual(expected);
  });

  it('takes nothing before an order request named a basket', () => {
    // The message would pass with a uuid, so the missing basket alone makes it undefined.
    expect(readPaymentOutcome(device('basketUuid=abc&callback=1'), success, undefined)).toBeUndefined();
  });
});
