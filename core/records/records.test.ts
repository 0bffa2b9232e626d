/*
 * Pins what the record readers return for complete, partial and absent input. Several tests are
 * tables whose rows pair an input with its expected reading, and the blank rows matter as much as
 * the filled ones, since product fields may all be absent. The groups cover products with category
 * and banner files, then baskets, then slots, orders and checkout answers. The tests share no
 * state.
 */
import {
  getBasketLines,
  getCategoryTopLevel,
  getListedInvoices,
  getListedOrders,
  getMinimumOrderAmount,
  getPageProducts,
  getProductPrice,
  getServiceMax,
  getServiceStep,
  getUpsellingSteps,
  hasChosenSlot,
  hasFailedValidation,
  isOrderSettled,
  isServiceLine,
  needsPaymentAuthorisation,
  toBannerSet,
  toFulfillSlot,
  toSlotCalendar,
} from './index';

describe('product records', () => {
  // NaN and -2 both have type number, so a type test alone would let them through; they fall back
  // to no limit and to step 1. Step 6 with max 4 comes back unchanged, because the two readers
  // don't compare their fields.
  it.each([
    [undefined, 1, null],
    [{}, 1, null],
    [{ step: 0, max: 0 }, 1, null],
    [{ step: 6, max: 4 }, 6, 4],
    [{ step: -2, max: Number.NaN }, 1, null],
  ])('price block %j has step %i and limit %p', (block, step, max) => {
    expect(getServiceStep(block)).toBe(step);
    expect(getServiceMax(block)).toBe(max);
  });

  // A text has a length like a list, so the `'x'` row holds the reader to a real array check; `as
  // never` gets the wrong type past the compiler.
  it.each([
    [{}, []],
    [{ _embedded: {} }, []],
    [{ _embedded: { products: 'x' } } as never, []],
    [{ _embedded: { products: [{ itemId: 'A' }] }, page: { number: 0 } }, [{ itemId: 'A' }]],
  ])('answer %j holds products %j', (page, products) => {
    expect(getPageProducts(page)).toEqual(products);
  });

  it('takes the service price, else the base price', () => {
    const product = { price: 5, delivery: { price: 4.5 }, collection: {} };
    expect(getProductPrice(product, 'delivery')).toBe(4.5);
    // The collection block exists but has no price, so the answer falls through to the base price
    // of 5.
    expect(getProductPrice(product, 'COLLECTION')).toBe(5);
    expect(getProductPrice({ price: 2 }, 'DELIVERY')).toBe(2);
  });

  it('reads the category file and the banners file', () => {
    expect(getCategoryTopLevel([{ counts: [{ id: 1 }] }, { counts: [{ id: 2 }] }])).toEqual([{ id: 1 }]);
    expect(getCategoryTopLevel({})).toEqual([]);
    expect(toBannerSet({ lowerBanners: [{ id: 1 }, { id: 2 }, { id: 3 }] })).toEqual({
      main: { id: 1 },
      sub: [{ id: 2 }, { id: 3 }],
    });
    expect(toBannerSet(undefined)).toEqual({ main: {}, sub: [] });
  });
});

describe('basket records', () => {
  // The first two rows share the same day and differ in status alone: with DEFAULT_SLOT the slot
  // doesn't count as chosen, so a day on its own is not enough.
  it.each([
    [{ fulfillAtSlot: { day: '05-03-2021' }, fulfillmentStatus: 'OK' }, true],
    [{ fulfillAtSlot: { day: '05-03-2021' }, fulfillmentStatus: 'DEFAULT_SLOT' }, false],
    [{ fulfillAtSlot: null }, false],
    [null, false],
  ])('basket %j has a chosen slot: %s', (basket, chosen) => {
    expect(hasChosenSlot(basket)).toBe(chosen);
  });

  it.each([
    [0, null],
    [undefined, null],
    [25, 25],
  ])('a minimum order of %p reads as %p', (minimumOrderAmount, amount) => {
    expect(getMinimumOrderAmount({ minimumOrderAmount })).toBe(amount);
  });

  it('tells service lines by their code and reads a basket without lines', () => {
    expect(isServiceLine({ itemId: 'SER001' })).toBe(true);
    expect(isServiceLine({ itemId: 'A-SER' })).toBe(false);
    expect(getBasketLines({ uuid: 'b' })).toEqual([]);
  });
});

describe('slot and order records', () => {
  it('builds the calendar in the server order, marked, with each day keeping its fields', () => {
    const calendar = toSlotCalendar([
      { date: '24-12-2021', minimumOrder: 10 },
      { date: '27-12-2021', availability: [] },
    ]);
    // Object.keys lists text keys such as these in insertion order, so this checks the order of
    // the days as well as the turn from DD-MM-YYYY to YYYY-MM-DD.
    expect(Object.keys(calendar)).toEqual(['2021-12-24', '2021-12-27']);
    expect(calendar['2021-12-24']).toEqual({ date: '24-12-2021', minimumOrder: 10, disabled: false, marked: true });
    expect(calendar['2021-12-27']).toEqual({ date: '27-12-2021', availability: [], disabled: false, marked: true });
  });

  it.each([[[]], [null], [undefined]])('an empty slot list %p yields an empty calendar', (days) => {
    expect(toSlotCalendar(days)).toEqual({});
  });

  it('turns a chosen window back into the booked slot', () => {
    expect(toFulfillSlot({ from: '08:00', to: '12:00', chargeValue: 0 }, '2021-12-24')).toEqual({
      from: '08:00',
      to: '12:00',
      chargeValue: 0,
      day: '24-12-2021',
    });
  });

  it.each([
    [undefined, false],
    ['PAYMENT_AUTHORIZED', false],
    ['DISPATCHED', false],
    ['SUBMITTED', true],
    ['CANCELLED', true],
  ])('an order in status %p is settled: %s', (status, settled) => {
    expect(isOrderSettled({ status })).toBe(settled);
  });

  it('treats a back-office ERROR as failed validation whatever the status', () => {
    expect(hasFailedValidation({ status: 'SUCCESS', axSyncedStatus: 'ERROR' })).toBe(true);
    expect(hasFailedValidation({ status: 'SUCCESS' })).toBe(false);
  });

  it('reads list answers without _embedded as empty', () => {
    expect(getListedOrders({ page: { number: 0 } })).toEqual([]);
    expect(getListedInvoices({ _embedded: { invoiceDtoes: [{ salesId: 'S' }] } })).toEqual([{ salesId: 'S' }]);
  });

  // PENDING_AUTHORIZE alone isn't enough: the second and third rows each add one field,
  // `authorizeUrl` or `amount`, and either turns the answer to false.
  it.each([
    [{ result: 'PENDING_AUTHORIZE' }, true],
    [{ result: 'PENDING_AUTHORIZE', authorizeUrl: 'https://pay' }, false],
    [{ result: 'PENDING_AUTHORIZE', amount: 12 }, false],
    [{ result: 'FAILURE' }, false],
  ])('checkout answer %j needs the app to authorise: %s', (result, needs) => {
    expect(needsPaymentAuthorisation(result)).toBe(needs);
  });

  it('gives upselling steps for the non-empty lists in key order, none for three empty ones', () => {
    // The input lists `flashSales` first yet the steps start with `forgottenItems`, so the order
    // is the function's own and not that of the object passed in.
    expect(getUpsellingSteps({ flashSales: [{}], forgottenItems: [{}], seeThoseDeals: [] })).toEqual([
      'forgottenItems',
      'flashSales',
    ]);
    expect(getUpsellingSteps({ forgottenItems: [], seeThoseDeals: [], flashSales: [] })).toEqual([]);
  });
});
