import dayjs from 'dayjs';

import type { BasketRecord } from '../../core/records/basket';
import { getUpsellingItems, setAuth, setBasket, setBranch } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import { signIn } from '../../simulator/routes/auth';
import { useSimulator } from '../../testing/simulator';
import { startTestStore, type TestStore } from '../../testing/store';
import { UpsellingWorker } from './UpsellingWorker';

const sim = useSimulator();
const T = ActionTypes;

const AGG = '/api/product-search-agg/api/v1/product';
const LISTS = ['haveyouforgottentheseitems', 'didyouseethesedeals', 'flashsales'];
const day = (offset: number) => dayjs().add(offset, 'day').format('DD-MM-YYYY');
const basket = (slotDay?: string): BasketRecord => ({
  uuid: 'b-1',
  branchId: 'EN-MW',
  fulfillmentStatus: 'OK',
  ...(slotDay ? { fulfillAtSlot: { day: slotDay, from: '08:00:00', to: '12:00:00' } } : {}),
  items: [],
});

let app: TestStore;
let session: string;
beforeEach(() => {
  app = startTestStore({ workers: [UpsellingWorker] });
  session = signIn(sim().ctx, 'chef@copperpan.example', 'C0010042').sessionToken!;
  app.store.dispatch(setAuth(session));
  app.store.dispatch(setBranch('EN-MW'));
});
afterEach(() => app.stop());

describe('UpsellingWorker', () => {
  it.each([
    ['a slot booked for a later day', day(4), day(4)],
    ['a slot booked for a past day', day(-1), day(0)],
    ['no slot', undefined, day(0)],
  ])('reads the three lists at once for %s', async (_case, slotDay, expectedDay) => {
    app.store.dispatch(setBasket(basket(slotDay)));
    app.store.dispatch(getUpsellingItems('410001,410002', '410001,410002'));
    await app.waitFor(T.GET_UPSELLING_ITEMS_SUCCESS);

    for (const list of LISTS) {
      const [request] = sim().log.find(`${AGG}/${list}`, 'GET');
      expect(request.query).toBe(
        `branch=EN-MW&itemIds=410001,410002&filter=410001,410002&account=C0010042&deliveryDate=${expectedDay}&size=12`,
      );
      expect(request.headers.authorization).toBe(`Bearer ${session}`);
    }
    const lists = app.store.getState().upsellingItems;
    expect(Object.keys(lists ?? {})).toEqual(['forgottenItems', 'seeThoseDeals', 'flashSales']);
    expect(lists?.forgottenItems?.length).toBeGreaterThan(0);
    expect(lists?.seeThoseDeals?.every((p) => p.offer !== undefined)).toBe(true);
    expect(lists?.flashSales?.length).toBeGreaterThan(0);
  });

  it('gives an empty list for a read that fails while the others succeed', async () => {
    sim().fault({ path: `${AGG}/flashsales`, status: 500, body: { error: 'Internal Server Error' } });
    app.store.dispatch(getUpsellingItems('410001', '410001'));
    const { upsellingItems } = await app.waitFor(T.GET_UPSELLING_ITEMS_SUCCESS);
    expect(upsellingItems).toMatchObject({ flashSales: [], forgottenItems: expect.any(Array) });
    expect((upsellingItems as { forgottenItems: unknown[] }).forgottenItems.length).toBeGreaterThan(0);
  });

  it('runs every request to its end; the answer dispatched last is kept', async () => {
    sim().fault({ path: `${AGG}/didyouseethesedeals`, delayMs: 300, times: 1 });
    app.store.dispatch(getUpsellingItems('410001', '410001'));
    app.store.dispatch(getUpsellingItems('410002', '410002'));
    const [, last] = await app.waitForCount(T.GET_UPSELLING_ITEMS_SUCCESS, 2);
    expect(sim().log.find(`${AGG}/flashsales`, 'GET')).toHaveLength(2);
    expect(app.store.getState().upsellingItems).toEqual(last.upsellingItems);
  });
});
