/*
 * Dispatches redux actions and checks which analytics reports they set off, both at the mobile
 * service and at the own event endpoint. A table pairs single actions with the events expected at
 * each outlet, and the same table is replayed as a whole for the privacy check and with analytics
 * disabled. The basket sync group instead dispatches sequences, because a sync report depends on
 * the basket and the kind of change recorded by earlier actions. That memory lives in the static
 * reporter and not in the store, whose analytics slice stays null, so each group resets the
 * reporter before every test.
 */
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';

import { EnvironmentHelper } from '../../core/config';
import { ActionTypes } from '../../core/state/actionTypes';
import { appReducer as rootReducer } from '../../shell/app/appReducer';
import { clearRecordedCalls, getLoggedEvents } from '../../platform/analytics/callLog';
import { receivedAnalyticsEvents } from '../../simulator/routes/analytics';
import { useSimulator } from '../../testing/simulator';

import { analyticsReducer } from './analyticsReducer';
import { GoogleAnalyticsHelper, resetAnalyticsHelper } from './GoogleAnalyticsHelper';
import { settledEventsOf } from '../../testing/analyticsEvents';

const sim = useSimulator();
const settledOwnEvents = settledEventsOf(() => receivedAnalyticsEvents(sim().state));

/** The members every own event carries, checked once here, and the event's own members. */
function eventMembers(body: Record<string, unknown>): Record<string, unknown> {
  // Takes the common members off so that the rest can be compared exactly. The expectations run
  // inside the `map` calls of the tests, so each received event has its common members checked.
  const { timeStamp, userInfo, deviceHash, ...rest } = body;
  // The reporter hands over a `Date`; JSON serialization turns it into this ISO form in UTC with
  // milliseconds.
  expect(timeStamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  expect(userInfo).toEqual(expect.objectContaining({ source: 'APP' }));
  expect(deviceHash).toBe('device-1');
  return rest;
}

/**
 * A new store does not give a new reporter: the static fields outlive it, which is why
 * `startReporter` does the resetting. Null is a valid slice state for `combineReducers`, whereas
 * undefined would make it throw.
 */
function newStore() {
  return createStore(combineReducers({ analytics: analyticsReducer }));
}

/**
 * The environment has to be chosen before `initialize`, which reads the gate and returns at once
 * when analytics is off. The `setUserId` call it records when on is cleared, so it cannot mix with
 * a test's own calls.
 */
async function startReporter(enabled: boolean): Promise<void> {
  EnvironmentHelper.setEnv(enabled ? 'Live' : 'Test');
  resetAnalyticsHelper();
  await GoogleAnalyticsHelper.initialize('device-1');
  clearRecordedCalls();
}

/**
 * The uuid is a parameter of its own because sync comparison matches lines by uuid, not by item
 * id. `categoryList` is a JSON string here, and its names reappear joined as "Grocery/Tins" in the
 * expected item.
 */
const line = (uuid: string, itemId: string, quantity: number, price: number) => ({
  uuid,
  itemId,
  itemName: `Product ${itemId}`,
  brand: 'Acme',
  categoryList: '[{"name":"Grocery"},{"name":"Tins"}]',
  quantity,
  price,
});

/**
 * The analytics form expected for a `line` with the same arguments. The price is passed on as it
 * stands: a line of 3 at 12 is reported as price 12 and quantity 3, not as 36 or 4.
 */
const item = (itemId: string, quantity: number, price: number) => ({
  item_id: itemId,
  item_name: `Product ${itemId}`,
  item_category: 'Grocery/Tins',
  item_variant: '-',
  item_brand: 'Acme',
  price,
  quantity,
});

/**
 * The instruction holds a phone number written with a space, so the privacy test has something to
 * find if the basket's private members leak. Its DELIVERY does not reach the checkout event, which
 * expects an empty `fulfillmentType`: `trackConfirmation` reads the reporter's own field, and that
 * is still empty after a reset.
 */
const basket = {
  uuid: 'b-1',
  axBasketId: 'AX-1',
  fulfillmentType: 'DELIVERY',
  price: { total: 42.5, totalVat: 7.08 },
  driverInstruction: 'Ring 07700 900123 at the gate',
  items: [line('l-1', 'P100', 3, 12)],
};

/**
 * The SER01 line costs 5, yet the purchase entry expects `shipping: 0`, because no fulfilment type
 * has been set on the freshly reset reporter.
 */
const order = {
  orderId: 9,
  axBasketId: 'AX-1',
  price: { total: 50, totalVat: 8 },
  items: [line('o-1', 'P100', 3, 12), line('o-2', 'SER01', 1, 5)],
};

/**
 * Both lists are compared exactly, so an empty list asserts that nothing was sent to that outlet.
 */
interface TriggerCase {
  action: UnknownAction;
  /** the analytics-service events, in order */
  service: Array<{ name: string; params: Record<string, unknown> }>;
  /** the own events' members beside timeStamp, userInfo and deviceHash */
  own: Array<Record<string, unknown>>;
}

/**
 * An entry here takes part in three tests: alone on a fresh reporter, in a run of the whole table
 * with analytics on, and in the same run with analytics off. In the full run the reporter's
 * basket, voucher and kind of change carry over from entry to entry, so the number of own events
 * an entry lists must also hold after the entries before it. The entries built by `map` at the end
 * expect nothing at either outlet.
 */
const triggers: Array<[string, TriggerCase]> = [
  [
    'a route change is a screen view',
    {
      action: { type: ActionTypes.SET_CURRENT_ROUTE_SUCCESS, route: 'Offers', params: { page: 2 } },
      service: [{ name: 'screen_view', params: { screen_name: 'Offers' } }],
      own: [{ route: 'Offers', params: { page: 2 }, event: 'screen_view' }],
    },
  ],
  [
    'a setting change reports name and value',
    {
      action: { type: ActionTypes.UPDATE_SETTING_REQUESTED, setting: 'fulfillment', value: 'DELIVERY' },
      service: [{ name: 'set_settings', params: { data: { setting: 'fulfillment', value: 'DELIVERY' } } }],
      own: [{ data: { setting: 'fulfillment', value: 'DELIVERY' }, event: 'set_settings' }],
    },
  ],
  [
    'a new contact number reports only which setting changed',
    {
      action: { type: ActionTypes.UPDATE_SETTING_REQUESTED, setting: 'deliveryContactNumber', value: '07700900123' },
      service: [{ name: 'set_settings', params: { data: { setting: 'deliveryContactNumber' } } }],
      own: [{ data: { setting: 'deliveryContactNumber' }, event: 'set_settings' }],
    },
  ],
  [
    'new driver instructions report only which setting changed',
    {
      action: { type: ActionTypes.UPDATE_SETTING_REQUESTED, setting: 'instructions', value: 'Code 1234, side door' },
      service: [{ name: 'set_settings', params: { data: { setting: 'instructions' } } }],
      own: [{ data: { setting: 'instructions' }, event: 'set_settings' }],
    },
  ],
  [
    'a setting change with an empty value reports nothing',
    {
      action: { type: ActionTypes.UPDATE_SETTING_REQUESTED, setting: 'fulfillment', value: '' },
      service: [],
      own: [],
    },
  ],
  [
    'a slot booking reports the basket and fulfilment type',
    {
      action: {
        type: ActionTypes.SET_FULFILL_SLOT_REQUESTED,
        uuid: 'b-1',
        fulfillmentType: 'DELIVERY',
        day: '01-03-2021',
        driverInstruction: 'Leave with reception',
        deliveryContactNumber: '07700900123',
      },
      service: [{ name: 'set_fulfilment', params: { data: { basketUuid: 'b-1', fulfillmentType: 'DELIVERY' } } }],
      own: [{ data: { basketUuid: 'b-1', fulfillmentType: 'DELIVERY' }, event: 'set_fulfilment' }],
    },
  ],
  [
    'a deleted basket posts only the common members',
    {
      action: { type: ActionTypes.REMOVE_BASKET_SUCCEEDED },
      service: [{ name: 'remove_basket', params: {} }],
      own: [{ event: 'remove_basket' }],
    },
  ],
  [
    'starting checkout reports the lines',
    {
      action: { type: ActionTypes.PROCESS_CHECKOUT_REQUESTED, basket, paymentMethod: 'CDC' },
      service: [
        {
          name: 'begin_checkout',
          params: { currency: 'GBP', value: 42.5, items: JSON.stringify([item('P100', 3, 12)]) },
        },
      ],
      own: [{ products: [item('P100', 3, 12)], fulfillmentType: '', event: 'begin_checkout' }],
    },
  ],
  [
    'the order found after checkout is a purchase',
    {
      action: { type: ActionTypes.SET_ORDER_AFTER_CHECKOUT, order },
      service: [
        {
          name: 'purchase',
          params: {
            transaction_id: 'AX-1',
            affiliation: 'Ombrel',
            currency: 'GBP',
            value: 50,
            tax: 8,
            shipping: 0,
            items: JSON.stringify([item('P100', 3, 12), item('SER01', 1, 5)]),
          },
        },
      ],
      own: [{ products: [item('P100', 3, 12), item('SER01', 1, 5)], value: 50, axBasketId: 'AX-1', event: 'purchase' }],
    },
  ],
  [
    'a failed checkout is reported to the own endpoint only',
    {
      action: { type: ActionTypes.PROCESS_CHECKOUT_FAILED, message: 'Payment declined' },
      service: [],
      own: [{ messages: 'Payment declined', event: 'purchase_failed' }],
    },
  ],
  [
    'an applied voucher is a promotion',
    {
      action: {
        type: ActionTypes.ADD_VOUCHER_SUCCEEDED,
        voucher: { ...basket, voucher: { code: 'SAVE10', status: 'APPLIED' } },
      },
      service: [{ name: 'select_promotion', params: { promotion_id: 'SAVE10', promotion_name: 'SAVE10' } }],
      own: [{ voucher: { code: 'SAVE10', status: 'APPLIED' }, event: 'select_promotion' }],
    },
  ],
  [
    'a plain basket fetch sends nothing',
    { action: { type: ActionTypes.GET_BASKET_SUCCEEDED, basket }, service: [], own: [] },
  ],
  [
    'a new search reports its query',
    {
      action: { type: ActionTypes.GET_SEARCH_RESULTS_REQUESTED, params: { q: 'cheese', b: 'EN-MW', size: 24 } },
      service: [{ name: 'search', params: { data: { q: 'cheese', b: 'EN-MW', size: 24 } } }],
      own: [{ data: { q: 'cheese', b: 'EN-MW', size: 24 }, event: 'search' }],
    },
  ],
  [
    'the first page of results reports how many',
    {
      action: { type: ActionTypes.GET_SEARCH_RESULTS_SUCCESS, searchResults: [{ itemId: 'P1' }, { itemId: 'P2' }] },
      service: [{ name: 'search_results', params: { data: { results: 2 } } }],
      own: [{ data: { results: 2 }, event: 'search_results' }],
    },
  ],
  [
    'a search without products reports 0 results',
    {
      action: { type: ActionTypes.GET_SEARCH_RESULTS_SUCCESS, searchResults: [] },
      service: [{ name: 'search_results', params: { data: { results: 0 } } }],
      own: [{ data: { results: 0 }, event: 'search_results' }],
    },
  ],
  [
    'a sync with no basket change recorded sends nothing',
    { action: { type: ActionTypes.CHECK_BASKET_SYNC_SUCCEEDED, basket }, service: [], own: [] },
  ],
  ...(
    [
      ['a setting change without the setting', { type: ActionTypes.UPDATE_SETTING_REQUESTED, value: 'DELIVERY' }],
      [
        'a slot booking without the basket',
        { type: ActionTypes.SET_FULFILL_SLOT_REQUESTED, fulfillmentType: 'DELIVERY' },
      ],
      ['a slot booking without the fulfilment type', { type: ActionTypes.SET_FULFILL_SLOT_REQUESTED, uuid: 'b-1' }],
      ['a checkout without the basket', { type: ActionTypes.PROCESS_CHECKOUT_REQUESTED, paymentMethod: 'CDC' }],
      ['an order read without the order', { type: ActionTypes.SET_ORDER_AFTER_CHECKOUT, order: null }],
      ['a failed checkout without a message', { type: ActionTypes.PROCESS_CHECKOUT_FAILED, message: '' }],
      ['a voucher answer without the basket', { type: ActionTypes.ADD_VOUCHER_SUCCEEDED }],
    ] as const
  ).map(([name, action]): [string, TriggerCase] => [`${name} reports nothing`, { action, service: [], own: [] }]),
  ...(['REMOVE_BASKET_ITEM_SUCCEEDED', 'UPDATE_BASKET_SUCCEEDED', 'UPDATE_BASKET_ITEM_SUCCEEDED'] as const).map(
    (name): [string, TriggerCase] => [
      `${name} only records the kind of change`,
      { action: { type: ActionTypes[name], basket }, service: [], own: [] },
    ],
  ),
];

describe('analyticsReducer', () => {
  describe('with analytics enabled', () => {
    beforeEach(() => startReporter(true));

    it.each(triggers)('%s', async (_case, { action, service, own }) => {
      const store = newStore();
      store.dispatch(action);
      // The slice can be read straight after the dispatch, because the reducer starts the reports
      // without waiting for them.
      expect(store.getState().analytics).toBeNull();

      // Waiting for the own events comes before reading the service's log: `report` posts only
      // after `logEvent` has resolved, so an own event that has arrived implies that its service
      // event was logged.
      const received = await settledOwnEvents(own.length);
      expect(received.map(eventMembers)).toEqual(own);
      // `toEqual` treats a member holding undefined as absent, so the `params: {}` of the deleted
      // basket matches even if a `data` member without a value is there.
      expect(getLoggedEvents()).toEqual(service);
    });

    it('reports the same route twice as two screen views', async () => {
      const store = newStore();
      store.dispatch({ type: ActionTypes.SET_CURRENT_ROUTE_SUCCESS, route: 'Home' });
      // Nothing filters out repeats: a second visit to the same route counts as a second view.
      store.dispatch({ type: ActionTypes.SET_CURRENT_ROUTE_SUCCESS, route: 'Home' });
      const received = await settledOwnEvents(2);
      expect(received.map((body) => body.route)).toEqual(['Home', 'Home']);
    });

    it('never lets a phone number or instructions out, whatever the action carries', async () => {
      const store = newStore();
      for (const [, { action }] of triggers) store.dispatch(action);
      // Adds up the own events over the table, 13 in total. Reading the bodies before they have
      // arrived would let a late one escape the check.
      await settledOwnEvents(triggers.reduce((n, [, c]) => n + c.own.length, 0));
      // The raw request text is searched rather than the parsed members, so a private value is
      // found wherever it sits in the body.
      const sent = receivedAnalyticsEvents(sim().state).map((e) => e.rawBody);
      sent.push(JSON.stringify(getLoggedEvents()));
      for (const text of sent) {
        // The optional space covers both spellings in the test data: "07700900123" in the actions
        // and "07700 900123" in the basket's instruction.
        expect(text).not.toMatch(/07700 ?900123|Code 1234|Leave with reception|Ring 07700/);
      }
    });

    it('is the root reducer’s analytics slice, which stays null', async () => {
      // Calls the reducer without a store and with undefined state, so the slice has to supply its
      // own initial value. Exactly one event is expected, so the action must not be reported
      // twice.
      const state = rootReducer(undefined, { type: ActionTypes.REMOVE_BASKET_SUCCEEDED });
      expect(state.analytics).toBeNull();
      const received = await settledOwnEvents(1);
      expect(received.map((body) => body.event)).toEqual(['remove_basket']);
    });

    it('keeps the store going when the event endpoint fails', async () => {
      // Only one post is made to fail, so the report after it shows whether the reporter carries
      // on.
      sim().fault({ method: 'POST', path: '/api/a/', status: 500, times: 1 });
      const store = newStore();
      // The post fails later, inside a promise the reporter catches, so the dispatch has nothing
      // to throw.
      expect(() => store.dispatch({ type: ActionTypes.REMOVE_BASKET_SUCCEEDED })).not.toThrow();
      // Waits until the first post is in the log, up to 300 rounds of 10 ms or about 3 seconds.
      // Without it the screen view could overtake the first report and use up the fault itself.
      for (let i = 0; sim().log.find('/api/a/', 'POST').length < 1 && i < 300; i += 1) {
        await new Promise((r) => setTimeout(r, 10));
      }
      store.dispatch({ type: ActionTypes.SET_CURRENT_ROUTE_SUCCESS, route: 'Basket' });
      // One event is expected, not two: the post answered with 500 is neither received nor sent
      // again.
      const received = await settledOwnEvents(1);
      expect(received.map((body) => body.event)).toEqual(['screen_view']);
      expect(store.getState().analytics).toBeNull();
    });
  });

  describe('with analytics disabled', () => {
    beforeEach(() => startReporter(false));

    it('sends nothing to either place for any trigger', async () => {
      const store = newStore();
      for (const [, { action }] of triggers) store.dispatch(action);
      // None of the actions starts the reporter; only `initialize` sets the flag, and it returned
      // at the closed gate.
      expect(GoogleAnalyticsHelper.INITIALIZED).toBe(false);
      expect(await settledOwnEvents(0)).toEqual([]);
      expect(getLoggedEvents()).toEqual([]);
      expect(store.getState().analytics).toBeNull();
    });
  });

  describe('basket sync reports', () => {
    beforeEach(() => startReporter(true));

    // The starting point of the comparisons: 2 of P100 on line l-1 and 1 of P200 on line l-2.
    const lastSeen = {
      uuid: 'b-1',
      axBasketId: 'AX-1',
      fulfillmentType: 'DELIVERY',
      items: [line('l-1', 'P100', 2, 8), line('l-2', 'P200', 1, 3)],
    };
    // Replaces the items outright, so a line that is not passed counts as gone from the basket.
    const synced = (...items: ReturnType<typeof line>[]) => ({ ...lastSeen, synced: true, items });

    // Each row gives the title, the change action, the synced basket, the own events and the
    // service event names. The change is the new quantity minus the old, with 0 for a line not
    // seen before: 5 - 2 = 3 is an addition, 1 - 2 = -1 a removal, and the new line l-3 gives 4 -
    // 0 = 4. The search stops at the first line that differs, so l-2 going from 1 to 4 hides the
    // new l-3. Reordered lines match by uuid and show no difference.
    it.each<[string, string, ReturnType<typeof synced>, Array<Record<string, unknown>>, string[]]>([
      [
        'a raised quantity reports an added product at the new quantity',
        'UPDATE_BASKET_ITEM_SUCCEEDED',
        synced(line('l-1', 'P100', 5, 20), line('l-2', 'P200', 1, 3)),
        [{ isDelivery: true, product: item('P100', 5, 20), event: 'add_product' }],
        ['add_to_cart'],
      ],
      [
        'a lowered quantity reports a removed product',
        'UPDATE_BASKET_ITEM_SUCCEEDED',
        synced(line('l-1', 'P100', 1, 4), line('l-2', 'P200', 1, 3)),
        [{ product: item('P100', 1, 4), event: 'remove_product' }],
        ['remove_from_cart'],
      ],
      [
        'only the first changed line is reported',
        'UPDATE_BASKET_ITEM_SUCCEEDED',
        synced(line('l-1', 'P100', 2, 8), line('l-2', 'P200', 4, 12), line('l-3', 'P300', 6, 6)),
        [{ isDelivery: true, product: item('P200', 4, 12), event: 'add_product' }],
        ['add_to_cart'],
      ],
      [
        'a line new to the basket is added at its full quantity',
        'UPDATE_BASKET_SUCCEEDED',
        synced(line('l-1', 'P100', 2, 8), line('l-2', 'P200', 1, 3), line('l-3', 'P300', 4, 10)),
        [{ isDelivery: true, product: item('P300', 4, 10), event: 'add_product' }],
        ['add_to_cart'],
      ],
      [
        'lines that only changed their order report nothing',
        'UPDATE_BASKET_ITEM_SUCCEEDED',
        synced(line('l-2', 'P200', 1, 3), line('l-1', 'P100', 2, 8)),
        [],
        [],
      ],
      [
        'a removed line is reported as it was',
        'REMOVE_BASKET_ITEM_SUCCEEDED',
        synced(line('l-1', 'P100', 2, 8)),
        [{ product: item('P200', 1, 3), event: 'remove_product' }],
        ['remove_from_cart'],
      ],
    ])('%s', async (_case, change, syncedBasket, own, service) => {
      const store = newStore();
      // A fetch stores the basket for comparison without reporting; otherwise the first sync would
      // be compared with an empty basket and find every line new.
      store.dispatch({ type: ActionTypes.GET_BASKET_SUCCEEDED, basket: lastSeen });
      // Has to come before the sync, which reports nothing while no kind of change is recorded.
      // The cast only satisfies the compiler; at run time the row's own action name picks the
      // type.
      store.dispatch({ type: ActionTypes[change as 'UPDATE_BASKET_ITEM_SUCCEEDED'] });
      store.dispatch({ type: ActionTypes.CHECK_BASKET_SYNC_SUCCEEDED, basket: syncedBasket });

      const received = await settledOwnEvents(own.length);
      expect(received.map(eventMembers)).toEqual(own);
      expect(getLoggedEvents().map((e) => e.name)).toEqual(service);
      // `toBe` checks for the very object: the synced basket is kept as it is, not copied, and
      // becomes the basket the next sync is compared with.
      expect(GoogleAnalyticsHelper.CURRENT_BASKET).toBe(syncedBasket);
      // Readable without a wait of its own, because `setUserInfo` merges the id before its first
      // await.
      expect(GoogleAnalyticsHelper.USER_INFO?.axBasketId).toBe('AX-1');
    });

    it('finds nothing to report when a plain fetch came between the change and the sync', async () => {
      const changed = synced(line('l-1', 'P100', 5, 20), line('l-2', 'P200', 1, 3));
      const store = newStore();
      store.dispatch({ type: ActionTypes.GET_BASKET_SUCCEEDED, basket: lastSeen });
      store.dispatch({ type: ActionTypes.UPDATE_BASKET_ITEM_SUCCEEDED });
      // This fetch makes the changed basket the last one seen, so the sync compares 5 with 5 and
      // finds no difference, although the kind of change is still recorded.
      store.dispatch({ type: ActionTypes.GET_BASKET_SUCCEEDED, basket: changed });
      store.dispatch({ type: ActionTypes.CHECK_BASKET_SYNC_SUCCEEDED, basket: changed });
      expect(await settledOwnEvents(0)).toEqual([]);
    });

    it('compares each sync with the one before and keeps the kind of change', async () => {
      const store = newStore();
      store.dispatch({ type: ActionTypes.GET_BASKET_SUCCEEDED, basket: lastSeen });
      // Dispatched once for two syncs: `trackBasketSync` reads the recorded kind of change but
      // does not clear it.
      store.dispatch({ type: ActionTypes.UPDATE_BASKET_ITEM_SUCCEEDED });
      // 3 - 2 = 1 reports an addition. Line l-2 is gone too, but an update looks only at lines
      // present in the new basket, so its disappearance is not reported.
      store.dispatch({ type: ActionTypes.CHECK_BASKET_SYNC_SUCCEEDED, basket: synced(line('l-1', 'P100', 3, 12)) });
      // Compared with the 3 of the sync before, not with the 2 first fetched: 2 - 3 = -1, a
      // removal.
      store.dispatch({ type: ActionTypes.CHECK_BASKET_SYNC_SUCCEEDED, basket: synced(line('l-1', 'P100', 2, 8)) });

      const received = await settledOwnEvents(2);
      // The quantity sent is what the line now holds, not the size of the change.
      expect(received.map((body) => [body.event, (body.product as { quantity: number }).quantity])).toEqual([
        ['add_product', 3],
        ['remove_product', 2],
      ]);
    });

    it('prices the reported item for the fulfilment type of the last fetch', async () => {
      // The three prices differ (8 on the line, 4.5 for delivery, 4 for collection), so the
      // reported price shows which one was picked.
      const withBlocks = (quantity: number) => ({
        ...line('l-1', 'P100', quantity, 8),
        delivery: { price: 4.5 },
        collection: { price: 4 },
      });
      const store = newStore();
      store.dispatch({
        type: ActionTypes.GET_BASKET_SUCCEEDED,
        basket: { ...lastSeen, fulfillmentType: 'COLLECTION', items: [withBlocks(1)] },
      });
      store.dispatch({ type: ActionTypes.UPDATE_BASKET_ITEM_SUCCEEDED });
      store.dispatch({
        type: ActionTypes.CHECK_BASKET_SYNC_SUCCEEDED,
        basket: { ...lastSeen, fulfillmentType: 'COLLECTION', items: [withBlocks(2)] },
      });
      const [body] = await settledOwnEvents(1);
      // Two sources meet here: `isDelivery` comes from the synced basket's `fulfillmentType`,
      // while the price of 4 follows the reporter's `FULLFILLMENT_DIMENSION`, which
      // `trackBasketSync` itself does not set.
      expect(body).toEqual(
        expect.objectContaining({ isDelivery: false, product: expect.objectContaining({ price: 4, quantity: 2 }) }),
      );
      // The event's value is the item's price alone, 4, and is not multiplied by the quantity of
      // 2.
      expect(getLoggedEvents()[0].params).toEqual(expect.objectContaining({ currency: 'GBP', value: 4 }));
    });
  });
});
