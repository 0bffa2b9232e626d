/*
 * Checks how order history entries are grouped per order, which page record the paging keeps, and
 * how an order slot reads as text. The clock is set to the same Friday morning before each test,
 * because the collection text compares the slot's day with the current day. Groups are compared as
 * [key, entries] pairs in a list, so a wrong order fails as surely as wrong contents.
 */
import { resetClock, setClock } from './clock';
import {
  extractCollectionTime,
  extractDeliveryTime,
  extractOrderDateTime,
  getHighestTotalPages,
  groupInvoices,
} from './orders';

/** Friday 5 March 2021, 07:00. */
beforeEach(() => setClock(new Date(2021, 2, 5, 7).getTime()));
afterAll(() => resetClock());

describe('groupInvoices', () => {
  it.each([
    [undefined, undefined],
    [[], []],
  ])('groups nothing from %p and %p', (invoices, cancelled) => {
    expect(groupInvoices(invoices, cancelled)).toEqual([]);
  });

  it('puts invoices of one sales order in one group, newest first', () => {
    const first = { salesId: 'SO1', invoiceId: 'I1', invoiceDateTime: '2021-03-01T10:00:00Z' };
    const third = { salesId: 'SO1', invoiceId: 'I3', invoiceDateTime: '2021-03-03T10:00:00Z' };
    expect(groupInvoices([first, third], [])).toEqual([['SO1', [third, first]]]);
  });

  // The sort keys are ISO texts: 2021-03-04 for the cancelled order, 2021-03-02 for the first
  // invoice and 2021-03-01 for SO2, whose invoiceDateTime of 5 March is not looked at once
  // statusChangedAt is filled. In descending order that gives AX9, SO1, SO2.
  it('orders the groups by their newest entry, reading statusChangedAt before invoiceDateTime', () => {
    const invoice = { salesId: 'SO1', invoiceDateTime: '2021-03-02T10:00:00Z' };
    const cancelled = { axBasketId: 'AX9', statusChangedAt: '2021-03-04T10:00:00Z', status: 'CANCELLED' };
    const reinvoiced = {
      salesId: 'SO2',
      invoiceDateTime: '2021-03-05T10:00:00Z',
      statusChangedAt: '2021-03-01T09:00:00Z',
    };
    const groups = groupInvoices([invoice, reinvoiced], [cancelled]);
    expect(groups.map(([key]) => key)).toEqual(['AX9', 'SO1', 'SO2']);
  });

  // An entry is added under its sales id before its basket id, so SO1 precedes AX1 although one
  // entry made both groups. The other entry is the newer of the two, yet without a key it opens no
  // group.
  it('lists an entry with both keys in both groups, and one with neither nowhere', () => {
    const both = { salesId: 'SO1', axBasketId: 'AX1', statusChangedAt: '2021-03-04T10:00:00Z' };
    const neither = { invoiceDateTime: '2021-03-05T10:00:00Z' };
    expect(groupInvoices([neither], [both])).toEqual([
      ['SO1', [both]],
      ['AX1', [both]],
    ]);
  });

  // A plain object would list these keys as 7, 100001, 900002; the Map keeps them in the order the
  // sorted entries create them.
  it('keeps back-office ids that look like numbers in the order of their newest entry', () => {
    const newest = { salesId: '900002', invoiceDateTime: '2021-03-05T10:00:00Z' };
    const older = { salesId: '100001', invoiceDateTime: '2021-03-04T10:00:00Z' };
    const oldest = { axBasketId: '7', statusChangedAt: '2021-03-01T10:00:00Z', status: 'CANCELLED' };
    expect(groupInvoices([older, newest], [oldest]).map(([key]) => key)).toEqual(['900002', '100001', '7']);
  });
});

describe('getHighestTotalPages', () => {
  const three = { number: 0, totalPages: 3 };
  // The two five-page records differ in `number`, so the tie case can tell which of them was kept.
  const fiveA = { number: 1, totalPages: 5 };
  const fiveB = { number: 0, totalPages: 5 };
  const two = { number: 0, totalPages: 2 };
  const one = { number: 0, totalPages: 1 };

  it.each([
    ['the later of equal counts', [three, fiveA, fiveB], fiveB],
    ['the highest, passing over an absent last entry', [fiveA, three, undefined], fiveA],
    ['the highest, passing over an absent first entry', [null, two, one], two],
    ['a record that lacks a count over one that has it later', [three, { number: 2 }], { number: 2 }],
    ['nothing when every entry is absent', [undefined, null, undefined], undefined],
  ])('keeps %s', (_case, pages, expected) => {
    expect(getHighestTotalPages(pages)).toEqual(expected);
  });
});

describe('slot texts', () => {
  it.each([
    [{ day: '2021-03-05', from: '10:00:00', to: '12:00:00' }, '10:00 today on 5 March.'],
    [{ day: '2021-03-06', from: '10:00:00', to: '12:00:00' }, '10:00 on 6 March.'],
    [{ day: '2021-03-06' }, ''],
    [{ from: '10:00' }, ''],
    [null, ''],
  ])('a collection slot %j reads %p', (slot, text) => {
    expect(extractCollectionTime(slot)).toBe(text);
  });

  // The first slot lies on the clock's current day, yet its text has no "today": that word belongs
  // to the collection text.
  it.each([
    [{ day: '2021-03-05', from: '08:00:00', to: '12:00:00' }, 'between 08:00 - 12:00 on 5 March.'],
    [{ day: '2021-03-05', to: '12:00:00' }, ''],
    [{ day: '', from: '08:00' }, ''],
  ])('a delivery slot %j reads %p', (slot, text) => {
    expect(extractDeliveryTime(slot)).toBe(text);
  });

  it.each([
    [true, 'DELIVERY', 'OUT for DELIVERY on Friday 05 March 08:00\u00A0-\u00A012:00'],
    [false, 'COLLECTION', 'for COLLECTION on Friday 05 March 08:00\u00A0-\u00A012:00'],
  ])('an order card (dispatched %s, %s) reads %p', (dispatched, type, text) => {
    expect(extractOrderDateTime({ day: '2021-03-05', from: '08:00:00', to: '12:00:00' }, type, dispatched)).toBe(text);
  });

  it('gives no order card text for a slot without day or start', () => {
    expect(extractOrderDateTime(undefined, 'DELIVERY', true)).toBe('');
    expect(extractOrderDateTime({ day: '2021-03-05' }, 'DELIVERY', false)).toBe('');
    // The start is present here, but the day is parsed strictly as YYYY-MM-DD, so 05/03/2021 is
    // invalid and yields no text.
    expect(extractOrderDateTime({ day: '05/03/2021', from: '08:00' }, 'DELIVERY', false)).toBe('');
  });
});
