/*
 * Feeds hand-built server pages to the reducers for the held order, the order history, the slot
 * calendar and the recommended items. Most cases concern the history, where invoices and cancelled
 * orders end up in one list of [key, records] pairs, while active orders lie beside that list and
 * outlive invoice pages. Cases with several pages thread the state by hand, passing each result in
 * as the slice for the next action.
 */
import { ActionTypes } from '../actionTypes';
import { orderHistoryReducer, orderReducer, recommendedReducer, slotsReducer } from './ordering';
import type { OrderHistoryPage } from '../../records';

/**
 * The invoice id follows from the order, `I-S1` for S1, so a second invoice of the same order
 * needs its own `invoiceId` to count as another record.
 */
const invoice = (salesId: string, invoiceDateTime: string) => ({ salesId, invoiceId: `I-${salesId}`, invoiceDateTime });
/**
 * Has no salesId: a cancelled order is grouped under its axBasketId and takes its place in time
 * from `statusChangedAt`.
 */
const cancelled = (axBasketId: string, statusChangedAt: string) => ({
  axBasketId,
  status: 'CANCELLED',
  statusChangedAt,
});
/**
 * The link repeats `totalPages`, which lets a test recognise the page that `_links` was taken
 * from.
 */
const invoicePage = (totalPages: number, ...invoiceDtoes: object[]) => ({
  _embedded: { invoiceDtoes },
  page: { number: 0, totalPages },
  _links: { self: { href: `/invoices?pages=${totalPages}` } },
});
/**
 * Serves for cancelled and for active orders, which share this shape. Called with a count alone it
 * gives a page with an empty list.
 */
const orderPage = (totalPages: number, ...orderDtoList: object[]) => ({
  _embedded: { orderDtoList },
  page: { number: 0, totalPages },
});

describe('order', () => {
  it('adds tracking to the held order and keeps its fields', () => {
    const held = { orderId: 'O1', axBasketId: 'AX1', status: 'DISPATCHED' };
    const trackingData = { primaryDriverName: 'Sam', eta: '10:30' };
    expect(orderReducer(held, { type: ActionTypes.TRACK_ORDER_SUCCEEDED, trackingData })).toEqual({
      ...held,
      tracking: trackingData,
    });
  });

  it.each([
    [ActionTypes.TRACK_ORDER_SUCCEEDED, { eta: '10:30' }],
    [ActionTypes.TRACK_ORDER_RESET, null],
  ])('holds only tracking when no order is held (%s)', (type, tracking) => {
    // A null `trackingData` is stored as null under `tracking`; the key is not dropped.
    expect(orderReducer(null, { type, trackingData: tracking })).toEqual({ tracking });
  });
});

describe('orderHistory', () => {
  it.each([
    ['the invoice page with more pages', 3, 1, 3],
    ['the cancelled-order page for equal counts', 2, 2, 2],
  ])('follows %s', (_name, invoicePages, cancelledPages, expected) => {
    const next = orderHistoryReducer(null, {
      type: ActionTypes.GET_INVOICES_SUCCESS,
      invoices: invoicePage(invoicePages),
      cancelledOrders: { ...orderPage(cancelledPages), page: { number: 0, totalPages: cancelledPages, marker: 'c' } },
    });
    expect(next?.page?.totalPages).toBe(expected);
    // With equal counts the number cannot tell the two pages apart, so the marker, which only the
    // cancelled page carries, shows which one was kept.
    if (invoicePages === cancelledPages) expect(next?.page).toHaveProperty('marker', 'c');
  });

  it('groups the first page newest first and keeps the held active orders', () => {
    const activeOrders = [{ orderId: 'O9' }];
    const held = { _embedded: { activeOrders } } as OrderHistoryPage;
    const next = orderHistoryReducer(held, {
      type: ActionTypes.GET_INVOICES_SUCCESS,
      invoices: invoicePage(1, invoice('S1', '2021-03-02T10:00')),
      cancelledOrders: orderPage(1, cancelled('AX7', '2021-03-04T10:00')),
    });
    // AX7 changed on 4 March and S1 is dated 2 March, so the cancelled order leads although it
    // comes from the other list.
    expect(next?._embedded?.invoices?.map(([key]) => key)).toEqual(['AX7', 'S1']);
    expect(next?._embedded?.activeOrders).toBe(activeOrders);
    expect(next?._links).toEqual({ self: { href: '/invoices?pages=1' } });
  });

  it('merges a further page over the held groups and keeps the active orders', () => {
    const first = orderHistoryReducer(null, {
      type: ActionTypes.GET_INVOICES_SUCCESS,
      invoices: invoicePage(3, invoice('S1', '2021-03-05T10:00'), invoice('S2', '2021-03-04T10:00')),
      cancelledOrders: orderPage(1),
    });
    // Active orders arrive between the two invoice pages, so the further page has something to
    // lose if it rebuilt `_embedded` from its own answer alone.
    const withActive = orderHistoryReducer(first, {
      type: ActionTypes.GET_ACTIVE_ORDERS_SUCCESS,
      activeOrders: orderPage(1, { orderId: 'O9' }),
    });
    const more = orderHistoryReducer(withActive, {
      type: ActionTypes.GET_MORE_INVOICES_SUCCESS,
      invoices: {
        ...invoicePage(
          3,
          { ...invoice('S2', '2021-03-03T10:00'), invoiceId: 'I-S2-2' },
          invoice('S3', '2021-03-02T10:00'),
        ),
        page: { number: 1, totalPages: 3 },
      },
      cancelledOrders: orderPage(1),
    });
    // S2 appears on both pages: its held invoice stays first and the new one joins the same group.
    // S3 is new and goes to the end.
    expect(more?._embedded?.invoices).toEqual([
      ['S1', [invoice('S1', '2021-03-05T10:00')]],
      ['S2', [invoice('S2', '2021-03-04T10:00'), { ...invoice('S2', '2021-03-03T10:00'), invoiceId: 'I-S2-2' }]],
      ['S3', [invoice('S3', '2021-03-02T10:00')]],
    ]);
    // The invoice page has 3 pages against 1 for cancelled orders, so its page record, number 1
    // included, is the one held.
    expect(more?.page).toEqual({ number: 1, totalPages: 3 });
    expect(more?._embedded?.activeOrders).toEqual([{ orderId: 'O9' }]);
  });

  it('gives a history with only the active orders on an empty slice', () => {
    expect(
      orderHistoryReducer(null, {
        type: ActionTypes.GET_ACTIVE_ORDERS_SUCCESS,
        activeOrders: orderPage(1, { orderId: 'O1' }),
      }),
    ).toEqual({ _embedded: { activeOrders: [{ orderId: 'O1' }] } });
  });

  it('reads an answer without its lists as an empty grouping', () => {
    // The invoices are null and `cancelledOrders` is missing altogether, yet the result is a
    // history with an empty list and not a null slice.
    const next = orderHistoryReducer(null, { type: ActionTypes.GET_INVOICES_SUCCESS, invoices: null });
    expect(next).toEqual({ _links: {}, _embedded: { invoices: [] } });
  });

  it('keeps groups with number-like keys in their order through a further page and a JSON round trip', () => {
    // A plain object would list integer-like keys in ascending order, 100001 before 900002,
    // whatever the order of insertion. The list of pairs keeps the newer 900002 in front.
    const first = orderHistoryReducer(null, {
      type: ActionTypes.GET_INVOICES_SUCCESS,
      invoices: invoicePage(2, invoice('900002', '2021-03-05T10:00'), invoice('100001', '2021-03-04T10:00')),
      cancelledOrders: orderPage(1),
    });
    const secondPart = { ...invoice('100001', '2021-03-03T10:00'), invoiceId: 'I-100001-2' };
    const more = orderHistoryReducer(first, {
      type: ActionTypes.GET_MORE_INVOICES_SUCCESS,
      invoices: invoicePage(2, secondPart, invoice('5', '2021-03-02T10:00')),
      cancelledOrders: orderPage(1, cancelled('A1', '2021-03-01T10:00')),
    });
    const keys = (history: OrderHistoryPage | null) => history?._embedded?.invoices?.map(([key]) => key);
    expect(keys(first)).toEqual(['900002', '100001']);
    // a key both pages have keeps its held place; new keys follow, in their own order
    expect(keys(more)).toEqual(['900002', '100001', '5', 'A1']);
    // Index 1 is the group of 100001, whose later-loaded part follows the held one.
    expect(more?._embedded?.invoices?.[1][1]).toEqual([invoice('100001', '2021-03-04T10:00'), secondPart]);
    // Arrays of pairs come through JSON unchanged, whereas a Map would be written as an empty
    // object and lose every group.
    expect(JSON.parse(JSON.stringify(more))).toEqual(more);
  });

  it('keeps the invoices of an order on both sides of a page boundary in one group, each record once', () => {
    // All parts share salesId AX1, so only `invoiceId` tells one invoice of the order from
    // another.
    const part = (invoiceId: string, invoiceDateTime: string, invoiceTotal: number) => ({
      salesId: 'AX1',
      invoiceId,
      invoiceDateTime,
      invoiceTotal,
    });
    const first = orderHistoryReducer(null, {
      type: ActionTypes.GET_INVOICES_SUCCESS,
      invoices: invoicePage(3, invoice('AX0', '2021-03-06T10:00'), part('I-3', '2021-03-05T10:00', 12.5)),
      cancelledOrders: orderPage(1),
    });
    const second = orderHistoryReducer(first, {
      type: ActionTypes.GET_MORE_INVOICES_SUCCESS,
      // the first record repeats the last one of the page before (a list that moved on between the two reads)
      invoices: invoicePage(
        3,
        part('I-3', '2021-03-05T10:00', 12.5),
        part('I-2', '2021-03-04T10:00', 7.25),
        part('I-1', '2021-03-03T10:00', 1),
      ),
      cancelledOrders: orderPage(1),
    });
    // I-3 is on both pages but is listed once, and AX1 stays one group: I-3 from the first page,
    // then I-2 and I-1 from the second.
    expect(second?._embedded?.invoices?.map(([key, entries]) => [key, entries.map((e) => e.invoiceId)])).toEqual([
      ['AX0', ['I-AX0']],
      ['AX1', ['I-3', 'I-2', 'I-1']],
    ]);
  });
});

describe('slots and recommended items', () => {
  it('replaces a held calendar with an empty one', () => {
    const held = { '2021-12-24': { date: '24-12-2021', availability: [], charge: [], minimumOrder: 0 } };
    // Laying the empty calendar over the held one would leave the 24 December entry in place, so
    // equality with an empty record proves a replacement.
    expect(slotsReducer(held, { type: ActionTypes.GET_EMPTY_FULFILL_SLOT, slots: {} })).toEqual({});
  });

  it('clears the recommended items whenever a product is asked for', () => {
    // The request alone empties the slice, before any answer, so items recommended earlier do not
    // stay beside the product now asked for.
    expect(recommendedReducer([{ itemId: 'P1' }], { type: ActionTypes.GET_PRODUCT_DETAIL_REQUESTED })).toBeNull();
  });
});
