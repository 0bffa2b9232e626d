/*
 * Drives the real upselling screen against a test store and a fake navigation object, checking
 * what is shown, what is dispatched and where the customer is sent. Each case draws the screen
 * with a basket and settings already in the store, then feeds in the result of the list request by
 * hand. The first group covers moving through the steps, the second the phone list, and the third
 * the tablet rows and their basket payloads. The clock is fixed before each case and the view
 * closed after it, so cases do not share state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { resetClock, setClock } from '../../core/helpers/clock';
import type { BasketRecord } from '../../core/records/basket';
import type { ProductRecord } from '../../core/records/product';
import { setBasket, setColumnNum, setCurrentRoute, setIsTablet } from '../../core/state/actions';
import { ActionTypes as T } from '../../core/state/actionTypes';
import { renderWithStore, type RenderedWithStore } from '../../testing/renderWithStore';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { UpsellingScreen } from './UpsellingScreen';

/**
 * The fixed time is the day before the slot in the default basket, so the slot is still ahead
 * whatever day the tests run.
 */
const NOW = new Date('2026-03-02T09:00:00Z').valueOf();

/**
 * Delivery and collection prices differ, 3.5 against 3.2, so a payload that mixed them up would
 * fail. Overrides are shallow: passing a new delivery object replaces the whole default, including
 * its step.
 */
const product = (itemId: string, fields: Partial<ProductRecord> = {}): ProductRecord => ({
  uuid: `p-${itemId}`,
  itemId,
  itemName: `Product ${itemId}`,
  price: 3.5,
  delivery: { price: 3.5, step: 1 },
  collection: { price: 3.2, step: 1 },
  ...fields,
});

/**
 * The two item ids here are what the list request is expected to carry. Overrides replace whole
 * top-level fields.
 */
const basketOf = (fields: Partial<BasketRecord> = {}): BasketRecord => ({
  uuid: 'basket-1',
  synced: true,
  fulfillmentType: 'DELIVERY',
  fulfillmentStatus: 'OK',
  fulfillAtSlot: { day: '03-03-2026', from: '10:00', to: '12:00' },
  price: { total: 40 },
  items: [
    { uuid: 'line-1', itemId: '410001', quantity: 1 },
    { uuid: 'line-2', itemId: '410002', quantity: 2 },
  ],
  ...fields,
});

/**
 * Stands in for the request's success, so a test decides when the lists arrive and which of them
 * are empty.
 */
const lists = (upsellingItems: Record<string, ProductRecord[]>): UnknownAction => ({
  type: T.GET_UPSELLING_ITEMS_SUCCESS,
  upsellingItems,
});

/**
 * Kept outside the cases so that the clean-up can close whatever the last one drew.
 */
let view: RenderedWithStore | undefined;

function draw(
  options: {
    tablet?: boolean;
    settings?: Record<string, unknown>;
    basket?: BasketRecord;
    given?: UnknownAction[];
  } = {},
) {
  // The skip setting is a string, as the screen compares it with the text "true"; the default
  // "false" lets the steps be shown.
  const { tablet = false, settings = { skipUpselling: 'false' }, basket = basketOf(), given = [] } = options;
  const navigation = fakeNavigation();
  view = renderWithStore(<UpsellingScreen navigation={navigation} />, {
    given: [
      setIsTablet(tablet),
      setBasket(basket),
      { type: T.GET_ALL_SETTINGS_SUCCESS, settings },
      setCurrentRoute('Upselling'),
      ...given,
    ],
  });
  return { view, navigation };
}

const title = () => screen.getByRole('header').props.children as string;

beforeEach(() => setClock(NOW));
// The view is closed before the clock is restored, so nothing still mounted sees the time change.
afterEach(() => {
  view?.close();
  view = undefined;
  resetClock();
});

describe('upselling steps', () => {
  it('forgotten items and flash sales make two steps: "Next", then "Checkout" goes on', () => {
    const { view: v, navigation } = draw();
    // The same joined codes are sent twice, as the items to base suggestions on and as the filter.
    expect(v.ofType(T.GET_UPSELLING_ITEMS_REQUESTED)).toEqual([
      expect.objectContaining({ itemIds: '410001,410002', filter: '410001,410002' }),
    ]);
    // The empty middle list must produce no step, so the flash sales come directly after the
    // forgotten items.
    v.given(lists({ forgottenItems: [product('410005')], seeThoseDeals: [], flashSales: [product('410007')] }));

    expect(title()).toBe('Have you forgotten...');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(title()).toBe('Flash sales');
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // Moving between steps is local state; only the last step's button may navigate.
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    expect(navigation.navigate).toHaveBeenCalledWith('BasketSummary');
  });

  it('back on the second step shows the first; back on the first leaves', () => {
    const { view: v, navigation } = draw();
    v.given(lists({ forgottenItems: [product('410005')], seeThoseDeals: [product('410006')], flashSales: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(title()).toBe('Did you see these deals?');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(title()).toBe('Have you forgotten...');
    // The first press from the second step has to be used up inside the screen. Only the next one,
    // at the first step, reaches the navigation object.
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a phone goes to the basket summary', false, ['BasketSummary']],
    ['a tablet goes back to the basket, from upselling', true, ['Basket', { fromRoute: 'Upselling' }]],
  ])('all lists empty: %s without showing a step', (_name, tablet, target) => {
    const { view: v, navigation } = draw({ tablet });
    v.given(lists({ forgottenItems: [], seeThoseDeals: [], flashSales: [] }));
    // Two effects can send the customer on when loading ends, one for new lists and one for lists
    // that never came. A single call shows that they do not both fire.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The tablet target carries the origin route as a second argument and the phone target has
    // none, hence the spread.
    expect(navigation.navigate).toHaveBeenCalledWith(...target);
  });

  it('with the skip setting on, no lists are asked for and the customer goes on', () => {
    const { view: v, navigation } = draw({ settings: { skipUpselling: 'true' } });
    // The focus handler leaves before it reaches the request, even though the basket has lines.
    expect(v.ofType(T.GET_UPSELLING_ITEMS_REQUESTED)).toHaveLength(0);
    expect(navigation.navigate).toHaveBeenCalledWith('BasketSummary');
  });

  it('lists that fail on a first visit: the spinner while they load, then on as with empty lists', () => {
    const { view: v, navigation } = draw();
    // The drawing itself has already sent the request, so the spinner is expected before any
    // result is given.
    expect(screen.getByTestId('upselling-loading')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // No lists reach the store on failure, so the effect that watches loading end has to move the
    // customer on.
    v.given({ type: T.GET_UPSELLING_ITEMS_FAILED, message: 'down' });
    expect(screen.queryByTestId('upselling-loading')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('BasketSummary');
  });
});

describe('the phone list', () => {
  it('follows the basket: a product added shows its stepper once the basket has the line', () => {
    const { view: v } = draw({ given: [setColumnNum({ numPortrait: 2, numLandscape: 3 })] });
    v.given(lists({ forgottenItems: [product('410005')], seeThoseDeals: [], flashSales: [] }));
    expect(screen.getByText('Product 410005')).toBeTruthy();
    // Checked before the basket changes, so the later match can only come from the new quantity.
    expect(screen.queryByDisplayValue('3')).toBeNull();

    // Only the hash map changes here; the lists are not sent again, which shows that the
    // quantities are laid over the products anew.
    v.given({
      type: T.SET_BASKET_HASHMAP_SUCCEEDED,
      basketHashMap: { '410005': { quantity: 3, basketItemUuid: 'line-5' } },
    });
    expect(screen.getByDisplayValue('3')).toBeTruthy();
  });
});

describe('the tablet rows', () => {
  it('a collection basket adds with the collection step and sends the delivery step', () => {
    const { view: v } = draw({ tablet: true, basket: basketOf({ fulfillmentType: 'COLLECTION' }) });
    // Each number tells its source apart: quantity 4 is the collection step and step 6 the
    // delivery step. The collection price of 0 falls back to the product's 3.5, while the delivery
    // price of 5 is kept.
    const item = product('410009', {
      delivery: { price: 5, step: 6 },
      collection: { price: 0, step: 4 },
    });
    v.given(lists({ forgottenItems: [item], seeThoseDeals: [], flashSales: [] }));

    expect(screen.getByText('Product 410009')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(v.ofType(T.UPDATE_BASKET_REQUESTED)).toEqual([
      expect.objectContaining({
        item: { uuid: 'p-410009', itemId: '410009', quantity: 4, step: 6, deliveryPrice: 5, collectionPrice: 3.5 },
      }),
    ]);
  });

  it('a product without a delivery step is added with the step null', () => {
    const { view: v } = draw({ tablet: true });
    // The delivery override has no step, so the quantity falls back to 1. The row leaves the step
    // out of what it passes on, and the dispatched action carries it as null.
    v.given(
      lists({ forgottenItems: [product('410010', { delivery: { price: 5 } })], seeThoseDeals: [], flashSales: [] }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(v.ofType(T.UPDATE_BASKET_REQUESTED)).toEqual([
      expect.objectContaining({
        item: { uuid: 'p-410010', itemId: '410010', quantity: 1, step: null, deliveryPrice: 5, collectionPrice: 3.2 },
      }),
    ]);
  });

  it.each<[string, Partial<ProductRecord>, number | undefined, string | null]>([
    ["the product's quantity, not the basket's", { unitVat: 0.5, quantity: 4 }, 2, '+ £2.00 VAT'],
    ['a product quantity of its own with none in the basket', { unitVat: 0.25, quantity: 3 }, undefined, '+ £0.75 VAT'],
    ['no product quantity, though the basket holds some', { unitVat: 0.5 }, 2, null],
    ['no VAT', { unitVat: 0, quantity: 4 }, 2, null],
  ])('the VAT line takes %s', (_name, fields, inBasket, text) => {
    const { view: v } = draw({
      tablet: true,
      given:
        inBasket === undefined
          ? []
          : [
              {
                type: T.SET_BASKET_HASHMAP_SUCCEEDED,
                basketHashMap: { '410011': { quantity: inBasket, basketItemUuid: 'line-11' } },
              },
            ],
    });
    v.given(lists({ forgottenItems: [product('410011', fields)], seeThoseDeals: [], flashSales: [] }));
    expect(screen.getByText('Product 410011')).toBeTruthy();
    if (text === null) expect(screen.queryByText(/VAT$/)).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('a product already in the basket shows its stepper; one at quantity 0 shows "Add"', () => {
    const { view: v } = draw({
      tablet: true,
      given: [
        {
          type: T.SET_BASKET_HASHMAP_SUCCEEDED,
          basketHashMap: {
            '410005': { quantity: 2, basketItemUuid: 'line-5' },
            '410006': { quantity: 0, basketItemUuid: 'line-6' },
          },
        },
      ],
    });
    v.given(lists({ forgottenItems: [product('410005'), product('410006')], seeThoseDeals: [], flashSales: [] }));
    // An entry with quantity 0 still exists in the hash map, so the row must decide by the
    // quantity and not by the presence of an entry.
    expect(screen.getAllByRole('button', { name: 'Add' })).toHaveLength(1);
    expect(screen.getByDisplayValue('2')).toBeTruthy();
  });

  it('in maintenance "Add" opens the maintenance notice and sends nothing', () => {
    const { view: v } = draw({
      tablet: true,
      given: [
        { type: T.SET_MAINTENANCE_MESSAGES_SUCCESS, data: [{ enabled: true, heading: 'Down', message: 'Soon' }] },
      ],
    });
    v.given(lists({ forgottenItems: [product('410005')], seeThoseDeals: [], flashSales: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // The press is caught by the screen's gate, so the store shows the open notice and no basket
    // request.
    expect(v.ofType(T.UPDATE_BASKET_REQUESTED)).toHaveLength(0);
    expect(v.store.getState().modal?.maintenance).toBe(true);
  });
});
