/*
 * Drives the static reporter directly and checks its two outlets separately: calls recorded for
 * the mobile analytics service, and own events received by the simulator. The reporter keeps its
 * state in static fields, so a test would inherit the previous one's customer, basket and voucher
 * without the reset in the outer `beforeEach`. Groups that need a running reporter start it in
 * their own `beforeEach`, which runs after that reset. Assertions on own events go through
 * `settledOwnEvents`, which is given the number of events expected.
 */
import { EnvironmentHelper } from '../../core/config';
import { setAnalyticsService } from '../../platform/analytics';
import { clearRecordedCalls, getLoggedEvents, getRecordedCalls } from '../../platform/analytics/callLog';
import { receivedAnalyticsEvents } from '../../simulator/routes/analytics';
import { useSimulator } from '../../testing/simulator';

import { GoogleAnalyticsHelper, resetAnalyticsHelper } from './GoogleAnalyticsHelper';
import { settledEventsOf } from '../../testing/analyticsEvents';

const sim = useSimulator();
const settledOwnEvents = settledEventsOf(() => receivedAnalyticsEvents(sim().state));

/**
 * The reporter reads the settings at every call, so calling this in the middle of a test switches
 * the gate while `INITIALIZED` keeps its value.
 */
function enable(enabled: boolean): void {
  EnvironmentHelper.setEnv(enabled ? 'Live' : 'Test');
}

/**
 * Starting up records a `setUserId` call; clearing it here lets later assertions compare the whole
 * call list with just what the test caused.
 */
async function startReporter(): Promise<void> {
  enable(true);
  await GoogleAnalyticsHelper.initialize('device-1');
  clearRecordedCalls();
}

/**
 * The uuid follows from the item id ("P1" gives "l-P1"), so the same item in two baskets counts as
 * the same line when baskets are compared.
 */
const line = (itemId: string, quantity: number, price: number) => ({
  uuid: `l-${itemId}`,
  itemId,
  itemName: `Product ${itemId}`,
  quantity,
  price,
});

// Putting the service back to null takes away a rejecting stub that an earlier test may have
// installed.
beforeEach(() => {
  resetAnalyticsHelper();
  setAnalyticsService(null);
  clearRecordedCalls();
});

afterAll(() => setAnalyticsService(null));

describe('GoogleAnalyticsHelper', () => {
  describe('gates', () => {
    it('with analytics disabled, sends nothing to either place and never starts', async () => {
      enable(false);
      await GoogleAnalyticsHelper.initialize('device-1');
      await GoogleAnalyticsHelper.logPageView('Home', {});
      // `trackVoucher` stores the code before it looks at the gate, so only the report is held
      // back here, not `VOUCHER_CODE`.
      await GoogleAnalyticsHelper.trackVoucher({ voucher: { code: 'SAVE10' } });
      await GoogleAnalyticsHelper.trackEvent('search', { q: 'cheese' });
      await GoogleAnalyticsHelper.trackFailed('declined');

      expect(GoogleAnalyticsHelper.INITIALIZED).toBe(false);
      // A null device id shows that `initialize` returned before its first write, not merely
      // before its service call.
      expect(GoogleAnalyticsHelper.DEVICE_ID).toBeNull();
      expect(getRecordedCalls()).toEqual([]);
      expect(await settledOwnEvents(0)).toEqual([]);
    });

    it('before initialize, keeps no user information and sends no event', async () => {
      enable(true);
      // Analytics is enabled here, so it is the `INITIALIZED` flag alone that stops both calls.
      await GoogleAnalyticsHelper.setUserInfo({ customerType: 'CATERER' });
      await GoogleAnalyticsHelper.trackEvent('search', { q: 'cheese' });
      expect(GoogleAnalyticsHelper.USER_INFO).toBeNull();
      expect(getRecordedCalls()).toEqual([]);
      expect(await settledOwnEvents(0)).toEqual([]);
    });

    it('initialize makes the device the user and gathers the app facts', async () => {
      enable(true);
      await GoogleAnalyticsHelper.initialize('device-1');
      expect(GoogleAnalyticsHelper.INITIALIZED).toBe(true);
      expect(getRecordedCalls()).toEqual([{ kind: 'setUserId', id: 'device-1' }]);
      expect(GoogleAnalyticsHelper.USER_INFO).toEqual(
        expect.objectContaining({ source: 'APP', version: expect.any(String) }),
      );
      // `objectContaining` would let extra members through, so the exact key set is compared as
      // well; both sides are sorted because member order carries no meaning.
      expect(Object.keys(GoogleAnalyticsHelper.USER_INFO ?? {}).sort()).toEqual(
        ['installationId', 'nativeAppVersion', 'nativeBuildVersion', 'source', 'version'].sort(),
      );
    });

    it('stays off when the analytics service refuses the user id', async () => {
      enable(true);
      setAnalyticsService({
        // `initialize` sets `INITIALIZED` as its last step, after awaiting this call, so a
        // rejection leaves the flag false; its catch turns the rejection into a normal return.
        setUserId: () => Promise.reject(new Error('service down')),
        setUserProperty: async () => {},
        logEvent: async () => {},
        resetAnalyticsData: async () => {},
      });
      await expect(GoogleAnalyticsHelper.initialize('device-1')).resolves.toBeUndefined();
      expect(GoogleAnalyticsHelper.INITIALIZED).toBe(false);
    });
  });

  describe('user information', () => {
    beforeEach(startReporter);

    it('keeps only the members events may carry, and sets the customer type property', async () => {
      // The spread cast to `object` gets undeclared members past the type checker, as a caller
      // handing over token claims could; `pickUserInfo` copies only the listed names.
      await GoogleAnalyticsHelper.setUserInfo({
        c_account: 'C100',
        l_account: 'L100',
        customerType: 'CATERER',
        ...({ email: 'sam@example.com', given_name: 'Sam', access_token: 'eyJ.x.y' } as object),
      });
      expect(GoogleAnalyticsHelper.USER_INFO).toEqual(
        expect.objectContaining({ source: 'APP', c_account: 'C100', l_account: 'L100', customerType: 'CATERER' }),
      );
      expect(GoogleAnalyticsHelper.USER_INFO).not.toHaveProperty('email');
      expect(GoogleAnalyticsHelper.USER_INFO).not.toHaveProperty('given_name');
      expect(GoogleAnalyticsHelper.USER_INFO).not.toHaveProperty('access_token');
      expect(getRecordedCalls()).toEqual([{ kind: 'setUserProperty', name: 'customerType', value: 'CATERER' }]);
    });

    it('clearUserInfo forgets the customer, their basket, voucher and fulfilment, and resets the service', async () => {
      GoogleAnalyticsHelper.setFulfillment('DELIVERY');
      // `setBasket` also starts a `setUserInfo` that is not awaited, which records a
      // `setUserProperty` call of its own. That is one reason the check on the reset below looks
      // only at the last recorded call.
      GoogleAnalyticsHelper.setBasket({ axBasketId: 'AX-1', items: [line('P1', 2, 8)] });
      GoogleAnalyticsHelper.setBasketAction('update_product');
      await GoogleAnalyticsHelper.trackVoucher({ voucher: { code: 'SAVE10' } });
      await GoogleAnalyticsHelper.setUserInfo({ c_account: 'C100' });

      await GoogleAnalyticsHelper.clearUserInfo();

      // The information becomes an empty object, while the flag and device id survive, so
      // reporting goes on for the next customer without another `initialize`.
      expect(GoogleAnalyticsHelper.USER_INFO).toEqual({});
      expect(GoogleAnalyticsHelper.VOUCHER_CODE).toBeNull();
      expect(GoogleAnalyticsHelper.CURRENT_BASKET).toEqual({ items: [] });
      expect(GoogleAnalyticsHelper.BASKET_ACTION).toBeNull();
      expect(GoogleAnalyticsHelper.FULLFILLMENT_DIMENSION).toBe('');
      expect(GoogleAnalyticsHelper.INITIALIZED).toBe(true);
      expect(GoogleAnalyticsHelper.DEVICE_ID).toBe('device-1');
      expect(getRecordedCalls().at(-1)).toEqual({ kind: 'resetAnalyticsData' });

      // the next customer's first sync does not report the previous customer's basket
      GoogleAnalyticsHelper.trackBasketSync({ axBasketId: 'AX-2', items: [line('P9', 1, 2)] });
      // With `BASKET_ACTION` cleared, the sync just before reports no product; it only stores the
      // new basket and puts its `axBasketId` into the user information.
      await GoogleAnalyticsHelper.trackConfirmation({ price: { total: 2 }, items: [line('P9', 1, 2)] });
      // Two events are due: the promotion sent before the clearing and the checkout sent after it.
      const events = await settledOwnEvents(2);
      expect(events.map((e) => e.event)).toEqual(['select_promotion', 'begin_checkout']);
      expect(events[1]).toEqual(expect.objectContaining({ fulfillmentType: '', userInfo: { axBasketId: 'AX-2' } }));
      // The cleared voucher code is null, and `removeEmpty` drops the member instead of sending an
      // empty coupon.
      expect(getLoggedEvents().at(-1)?.params).not.toHaveProperty('coupon');
    });

    it('keeps the user information but tells the service nothing once analytics is switched off', async () => {
      // `setUserInfo` tests `INITIALIZED` before merging and the settings only after it, so the
      // merge still happens and the service call does not.
      enable(false);
      await GoogleAnalyticsHelper.setUserInfo({ customerType: 'CATERER' });
      expect(GoogleAnalyticsHelper.USER_INFO).toEqual(expect.objectContaining({ customerType: 'CATERER' }));
      expect(getRecordedCalls()).toEqual([]);
    });

    it('clearUserInfo resets the service even while analytics is off', async () => {
      enable(false);
      await GoogleAnalyticsHelper.clearUserInfo();
      expect(getRecordedCalls()).toEqual([{ kind: 'resetAnalyticsData' }]);
    });
  });

  describe('privacy', () => {
    beforeEach(startReporter);

    it('removes a password from a copy: the caller’s record keeps it', async () => {
      const data = { payload: { username: 'sam', password: 'hunter2', grant_type: 'password' } };
      await GoogleAnalyticsHelper.trackEvent('login', data);

      expect(data.payload.password).toBe('hunter2');
      const [sent] = await settledOwnEvents(1);
      // Removal goes by member name, not by value: `grant_type` stays although its value is the
      // word "password".
      expect(sent.data).toEqual({ payload: { username: 'sam', grant_type: 'password' } });
      expect(getLoggedEvents()).toEqual([
        { name: 'login', params: { data: { payload: { username: 'sam', grant_type: 'password' } } } },
      ]);
    });

    it('sends no token, phone number, e-mail or instructions, however deep they sit', async () => {
      await GoogleAnalyticsHelper.logPageView('Checkout', {
        access_token: 'eyJhbGciOi.secret.sig',
        refreshToken: 'refresh-1',
        form: { deliveryContactNumber: '07700900123', driverInstruction: 'Gate code 4321', email: 'sam@example.com' },
        step: 2,
      });
      const [sent] = await settledOwnEvents(1);
      // Private members are taken out of the nested record but the record itself stays, hence the
      // empty `form`.
      expect(sent.params).toEqual({ form: {}, step: 2 });
      // Searching the serialized text of both outlets also catches a value that ended up under an
      // unexpected member.
      const everything = JSON.stringify([receivedAnalyticsEvents(sim().state), getRecordedCalls()]);
      expect(everything).not.toMatch(/eyJhbGciOi|refresh-1|07700900123|4321|sam@example/);
    });

    it('still sends event data whose names are only about a token or a phone', async () => {
      const params = { fromRoute: 'Basket', refreshTokenExpired: true, phoneSubscription: true, loginToken: 'eyJ.l.t' };
      await GoogleAnalyticsHelper.logPageView('ProductDetails', params);
      const [sent] = await settledOwnEvents(1);
      expect(sent.params).toEqual({ fromRoute: 'Basket', refreshTokenExpired: true, phoneSubscription: true });
    });
  });

  describe('failures', () => {
    beforeEach(startReporter);

    it('a failing analytics call ends the report: its own event is not posted', async () => {
      // Installed after `startReporter`, so the reporter is already running and only `logEvent`
      // fails. `report` awaits that call before posting, so the rejection skips the own event.
      setAnalyticsService({
        setUserId: async () => {},
        setUserProperty: async () => {},
        logEvent: () => Promise.reject(new Error('service down')),
        resetAnalyticsData: async () => {},
      });
      await expect(GoogleAnalyticsHelper.logPageView('Home', {})).resolves.toBeUndefined();
      await expect(GoogleAnalyticsHelper.trackEvent('search', { q: 'x' })).resolves.toBeUndefined();
      expect(await settledOwnEvents(0)).toEqual([]);
    });

    it('a failing event endpoint is swallowed and nothing is retried', async () => {
      // `trackFailed` posts without a service call first, so the fault hits its post; `times: 1`
      // leaves the settling post unaffected.
      sim().fault({ method: 'POST', path: '/api/a/', status: 503, times: 1 });
      await expect(GoogleAnalyticsHelper.trackFailed('declined')).resolves.toBeUndefined();
      expect(await settledOwnEvents(0)).toEqual([]);
      expect(sim().log.find('/api/a/', 'POST')).toHaveLength(2); // the failed post and the settling one
    });
  });

  describe('vouchers and purchases', () => {
    beforeEach(startReporter);

    // Line prices are totals for the line, not unit prices: 20 + 6.5 + 3.5 gives the order total
    // of 30, whatever the quantities.
    const order = (type: string) => ({
      axBasketId: 'AX-7',
      fulfillmentType: type,
      price: { total: 30, totalVat: 5 },
      items: [line('P1', 2, 20), line('SER-SDD', 1, 6.5), line('P2', 1, 3.5)],
    });

    it.each([
      ['a delivery reports the service line as shipping', 'DELIVERY', 6.5],
      ['a collection has no shipping', 'COLLECTION', 0],
    ])('%s', async (_case, type, shipping) => {
      // `trackSuccess` takes the fulfilment from the reporter's field, not from the order, so
      // without this call it would still be the empty string.
      GoogleAnalyticsHelper.setFulfillment(type);
      await GoogleAnalyticsHelper.trackSuccess(order(type));
      // The collection case expects `shipping: 0` to be present, so `removeEmpty` must keep a
      // zero.
      expect(getLoggedEvents()[0]).toEqual({
        name: 'purchase',
        params: expect.objectContaining({ transaction_id: 'AX-7', value: 30, tax: 5, shipping }),
      });
      const [sent] = await settledOwnEvents(1);
      expect(sent).toEqual(expect.objectContaining({ event: 'purchase', value: 30, axBasketId: 'AX-7' }));
    });

    it('a voucher code rides along as the coupon of checkout and purchase', async () => {
      await GoogleAnalyticsHelper.trackVoucher({ voucher: { code: 'SAVE10', status: 'APPLIED' } });
      await GoogleAnalyticsHelper.trackConfirmation({ price: { total: 30 }, items: order('DELIVERY').items });
      await GoogleAnalyticsHelper.trackSuccess(order('DELIVERY'));
      const names = getLoggedEvents().map((e) => [e.name, e.params.coupon]);
      expect(names).toEqual([
        ['select_promotion', undefined],
        ['begin_checkout', 'SAVE10'],
        ['purchase', 'SAVE10'],
      ]);
    });

    it('a voucher answer without a code reports nothing and drops the earlier coupon', async () => {
      await GoogleAnalyticsHelper.trackVoucher({ voucher: { code: 'SAVE10' } });
      // Drops the first voucher's `select_promotion`, so the empty list below speaks only for the
      // answer without a code.
      clearRecordedCalls();
      await GoogleAnalyticsHelper.trackVoucher({ voucher: { status: 'ERROR' } });
      expect(GoogleAnalyticsHelper.VOUCHER_CODE).toBeNull();
      expect(getLoggedEvents()).toEqual([]);

      await GoogleAnalyticsHelper.trackConfirmation({ price: { total: 30 }, items: [] });
      // An empty basket still sends `items`, because it is the non-empty string "[]"; the null
      // coupon is left out.
      expect(getLoggedEvents()[0].params).toEqual({ currency: 'GBP', value: 30, items: '[]' });
    });
  });
});
