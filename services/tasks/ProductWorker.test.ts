/*
 * Runs the product detail worker in a test store against the simulator and checks the query text
 * it sends and the product it stores. Each test starts from a new store with a signed-in customer,
 * sets the basket or branch it needs, dispatches a request and waits for the outcome action before
 * it reads the log or the state. Between them the cases cover which day is asked for, where the
 * branch comes from, and empty or refused answers.
 */
import dayjs from 'dayjs';

import type { BasketRecord } from '../../core/records/basket';
import { getProductDetail, setAuth, setBasket, setBranch } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import { signIn } from '../../simulator/routes/auth';
import { useSimulator } from '../../testing/simulator';
import { ProductWorker } from './ProductWorker';
import { startTestStore, type TestStore } from '../../testing/store';

const sim = useSimulator();
const T = ActionTypes;

const BY_ID = '/api/product-search-agg/api/v1/product/searchbyid';
/**
 * Gives a day relative to today in the format the query uses, so day(-1) is yesterday and day(2)
 * the day after tomorrow.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('DD-MM-YYYY');
const basket = (slotDay: string): BasketRecord => ({
  uuid: 'b-1',
  branchId: 'EN-MW',
  fulfillmentStatus: 'OK',
  fulfillAtSlot: { day: slotDay, from: '08:00:00', to: '12:00:00' },
  items: [],
});

let app: TestStore;
beforeEach(() => {
  app = startTestStore({ workers: [ProductWorker] });
  app.store.dispatch(setAuth(signIn(sim().ctx, 'chef@copperpan.example', 'C0010042').sessionToken));
});
afterEach(() => app.stop());

describe('ProductWorker', () => {
  it('reads the product for the basket slot day at the branch, with all its pictures large', async () => {
    app.store.dispatch(setBasket(basket(day(2))));
    // Differs from the basket's EN-MW, so the query shows that the branch slice is used and not
    // the basket's branch.
    app.store.dispatch(setBranch('EN-LE'));
    app.store.dispatch(getProductDetail({ itemId: '410002' }));
    await app.waitFor(T.GET_PRODUCT_DETAIL_SUCCESS);

    const [request] = sim().log.find(`${BY_ID}/410002`, 'GET');
    expect(request.query).toBe(`deliveryDate=${day(2)}&b=EN-LE`);
    const product = app.store.getState().productDetail;
    expect(product).toMatchObject({ itemId: '410002' });
    // Needed before the next check, because every() is also true for an empty list.
    expect(product?.imageLinks?.length).toBeGreaterThan(0);
    expect(product?.imageLinks?.every((link) => link.includes('/image/upload/w_'))).toBe(true);
  });

  it.each([
    ['no basket slot', null],
    ['a slot day that has passed', basket(day(-1))],
  ])('asks for today with %s (never tomorrow)', async (_case, held) => {
    // The slot of yesterday must give the same query as no slot at all: day(0).
    if (held) app.store.dispatch(setBasket(held));
    app.store.dispatch({ type: T.GET_ALL_SETTINGS_SUCCESS, settings: { fulfillment: 'DELIVERY' } });
    app.store.dispatch(getProductDetail({ itemId: '410002' }));
    await app.waitFor(T.GET_PRODUCT_DETAIL_SUCCESS);
    expect(sim().log.find(`${BY_ID}/410002`, 'GET')[0].query).toBe(`deliveryDate=${day(0)}&b=EN-MW`);
  });

  it('takes the branch of the request when the branch slice is empty, and none at all without one', async () => {
    app.store.dispatch(setBranch(null));
    app.store.dispatch(getProductDetail({ itemId: '410002', branchId: 'SC-GL' }));
    await app.waitFor(T.GET_PRODUCT_DETAIL_SUCCESS);
    app.store.dispatch(getProductDetail({ itemId: '410003' }));
    // The count includes the success of the first request, so the second answer is number 2.
    await app.waitForCount(T.GET_PRODUCT_DETAIL_SUCCESS, 2);

    expect(sim().log.find(`${BY_ID}/410002`, 'GET')[0].query).toBe(`deliveryDate=${day(0)}&b=SC-GL`);
    expect(sim().log.find(`${BY_ID}/410003`, 'GET')[0].query).toBe(`deliveryDate=${day(0)}`);
  });

  it('stores no product for an answer without one, and fails on a refused read', async () => {
    app.store.dispatch(getProductDetail({ itemId: '999999' }));
    const empty = await app.waitFor(T.GET_PRODUCT_DETAIL_SUCCESS);
    expect(empty.productDetail).toBeNull();

    // The path holds the item id, so the fault applies to reads of this product.
    sim().fault({ path: `${BY_ID}/410002`, status: 404, body: { error: 'Not Found' } });
    app.store.dispatch(getProductDetail({ itemId: '410002' }));
    const failed = await app.waitFor(T.GET_PRODUCT_DETAIL_FAILED);
    expect(failed.message).toBe('Request failed with status code 404');
    expect(app.store.getState().productDetail).toBeNull();
  });
});
