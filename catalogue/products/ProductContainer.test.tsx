/*
 * Checks the cell's behaviour through the actions it dispatches, on a store rendered without
 * workers. Requests are therefore recorded but not answered: a busy flag raised by a press stays
 * up until the test passes the finishing action to `given`. Actions passed to `given` set the
 * scene and do not show up in the recorded list, so the expectations cover what the cells sent
 * themselves.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import type { BasketHashMap, ProductRecord } from '../../core/records';
import { setBasket, setEventManually, setIsTablet, updateBasket } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import { renderWithStore, type RenderedWithStore } from '../../testing/renderWithStore';
import { ProductContainer } from './ProductContainer';

/**
 * The two steps differ, 6 for collection and 2 for delivery, so the quantity added reveals which
 * fulfilment the cell used.
 */
const CHIPS: ProductRecord = {
  uuid: 'u-chips',
  itemId: 'CH1',
  itemName: 'Crinkle chips 4 x 2.5kg',
  price: 9,
  collection: { price: 8.5, step: 6, max: 10 },
  delivery: { price: 9.25, step: 2, max: 0 },
};
/**
 * A second cell with a collection price and nothing for delivery, used where one cell's state must
 * affect or spare another.
 */
const OIL: ProductRecord = { uuid: 'u-oil', itemId: 'OI1', itemName: 'Rapeseed oil 20l', collection: { price: 21 } };

/**
 * Puts basket lines straight into the store, keyed by item id; the cells lay them over their
 * products on the next draw.
 */
const hashMap = (basketHashMap: BasketHashMap): UnknownAction => ({
  type: ActionTypes.SET_BASKET_HASHMAP_SUCCEEDED,
  basketHashMap,
});
/**
 * One enabled message is enough to close the maintenance gate that `ProductContainer` derives from
 * the system messages.
 */
const maintenanceOn = () =>
  setEventManually('SET_MAINTENANCE_MESSAGES_SUCCESS', [{ enabled: true, heading: 'Down', message: 'Back soon' }]);

let app: RenderedWithStore | undefined;
afterEach(() => app?.close());

/**
 * All cells share one store, and with it the busy flags and the basket.
 */
function renderCells(...products: ProductRecord[]) {
  app = renderWithStore(
    <>
      {products.map((product) => (
        <ProductContainer key={product.uuid} product={product} />
      ))}
    </>,
  );
  return app;
}

/**
 * Scopes queries to one cell; the row and the card carry the same test id, so this works for both
 * views.
 */
const cell = (itemId: string) => within(screen.getByTestId(`product-${itemId}`));
const addButton = (itemId: string) => cell(itemId).getByRole('button', { name: 'Add' });
const press = (itemId: string, name: string) => fireEvent.press(cell(itemId).getByRole('button', { name }));
const requested = (type: string) => app?.ofType(type) ?? [];

describe('Product cell on the store', () => {
  it('adds one collection step (6) while there is no basket, and one delivery step once the basket is for delivery', () => {
    renderCells(CHIPS);
    fireEvent.press(addButton('CH1'));
    // With no fulfilment set, the collection block applies: quantity and step are both 6. The
    // general `price` of 9 is not sent, just the two service prices.
    expect(requested(ActionTypes.UPDATE_BASKET_REQUESTED)).toEqual([
      updateBasket({
        uuid: 'u-chips',
        itemId: 'CH1',
        quantity: 6,
        step: 6,
        pricesAvailable: { delivery: true, collection: true },
        deliveryPrice: 9.25,
        collectionPrice: 8.5,
      }),
    ]);

    // The finishing action is needed because the first press left the add in flight, and `Product`
    // would hold the second press back.
    app?.given({ type: ActionTypes.ADD_TO_BASKET_FINISHED }, setBasket({ fulfillmentType: 'DELIVERY' }));
    fireEvent.press(addButton('CH1'));
    // The first add is still in the recorded list, so the last entry is the one to read.
    const last = requested(ActionTypes.UPDATE_BASKET_REQUESTED).at(-1) as unknown as { item: { quantity: number } };
    expect(last.item.quantity).toBe(2);
  });

  // A line with quantity 0 still counts as being in the basket; testing the quantity for
  // truthiness would bring "Add" back.
  it('shows the stepper with the basket quantity, 0 included, in place of "Add"', () => {
    renderCells(CHIPS, OIL);
    app?.given(
      hashMap({ CH1: { quantity: 0, basketItemUuid: 'line-ch' }, OI1: { quantity: 3, basketItemUuid: 'l2' } }),
    );
    expect(cell('CH1').queryByRole('button', { name: 'Add' })).toBeNull();
    expect(cell('CH1').getByLabelText('Quantity').props.value).toBe('0');
    expect(cell('OI1').getByLabelText('Quantity').props.value).toBe('3');
  });

  it('changes the line with the unit price of the basket, and removes the line the basket names', () => {
    renderCells(CHIPS);
    app?.given(hashMap({ CH1: { quantity: 12, basketItemUuid: 'line-ch', unitPrice: 8.4 } }));
    press('CH1', 'Increase quantity');
    // One collection step up: 12 + 6 = 18. The price sent is the basket's 8.4, not the product's
    // 8.5.
    expect(requested(ActionTypes.UPDATE_BASKET_ITEM_REQUESTED)).toEqual([
      { type: ActionTypes.UPDATE_BASKET_ITEM_REQUESTED, itemUuid: 'line-ch', params: { quantity: 18, unitPrice: 8.4 } },
    ]);
    // Ends the update so that the next press is let through, then replaces the line under a new
    // id.
    app?.given(
      { type: ActionTypes.UPDATE_BASKET_ITEM_SUCCEEDED },
      hashMap({ CH1: { quantity: 6, basketItemUuid: 'line-9' } }),
    );
    // One step down from 6 leaves 0, which turns the press into a removal; it must name `line-9`,
    // the line now in the basket.
    press('CH1', 'Decrease quantity');
    expect(requested(ActionTypes.REMOVE_BASKET_ITEM_REQUESTED)).toEqual([
      { type: ActionTypes.REMOVE_BASKET_ITEM_REQUESTED, itemUuid: 'line-9' },
    ]);
  });

  // Each action raises a different busy flag, and `Product` has to respect both.
  it.each([
    ['an add', { type: ActionTypes.UPDATE_BASKET_REQUESTED }],
    ['a line update', { type: ActionTypes.UPDATE_BASKET_ITEM_REQUESTED }],
  ])('while %s is in flight, "Add" on another cell, plus and minus send nothing', (_, busy) => {
    renderCells(CHIPS, OIL);
    app?.given(hashMap({ OI1: { quantity: 3, basketItemUuid: 'l2' } }), busy);
    // Counted after the setup, so any action from the three presses would change the number.
    const before = app?.actions.length;
    fireEvent.press(addButton('CH1'));
    press('OI1', 'Increase quantity');
    press('OI1', 'Decrease quantity');
    expect(app?.actions.length).toBe(before);
  });

  it('spins "Add" from the press until the add has finished', () => {
    renderCells(CHIPS);
    fireEvent.press(addButton('CH1'));
    // A function, so that the button is looked up afresh after each redraw.
    const button = () => cell('CH1').getByTestId('add-to-basket');
    expect(button()).toBeBusy();
    expect(cell('CH1').getByRole('progressbar')).toBeTruthy();
    app?.given({ type: ActionTypes.ADD_TO_BASKET_FINISHED });
    expect(button()).not.toBeBusy();
    expect(cell('CH1').getByText('Add')).toBeTruthy();
  });

  it('opens the maintenance modal instead of touching the basket, while the heart still works', () => {
    renderCells(CHIPS, OIL);
    app?.given(maintenanceOn(), hashMap({ OI1: { quantity: 3, basketItemUuid: 'l2' } }));
    fireEvent.press(addButton('CH1'));
    press('OI1', 'Increase quantity');
    press('OI1', 'Decrease quantity');
    fireEvent.press(cell('CH1').getByRole('switch', { name: 'Favourite' }));
    // The full list in press order: each of the three basket presses opens the modal and sends no
    // request, while the favourite is not gated.
    expect(app?.types()).toEqual([
      ActionTypes.TOGGLE_MAINTENANCE_MODAL_SUCCESS,
      ActionTypes.TOGGLE_MAINTENANCE_MODAL_SUCCESS,
      ActionTypes.TOGGLE_MAINTENANCE_MODAL_SUCCESS,
      ActionTypes.ADD_TO_FAVOURITES_REQUESTED,
    ]);
    expect(app?.store.getState().modal?.maintenance).toBe(true);
    // nothing went out, so no answer will come to stop a spinner: "Add" is not busy
    expect(cell('CH1').getByTestId('add-to-basket')).not.toBeBusy();
  });

  it('draws a row on phones and a card with its tags on tablets', () => {
    renderCells({ ...CHIPS, new: true, offer: { promoEnd: '31/01/2027', promoDiscountText: ['2 for £16'] } });
    // The tags belong to the card alone, whereas the promotion text also appears in the row.
    expect(screen.queryByTestId('card-tags')).toBeNull();
    expect(cell('CH1').getByText('2 for £16')).toBeTruthy();
    app?.given(setIsTablet(true));
    expect(cell('CH1').getByText('New')).toBeTruthy();
    expect(cell('CH1').getByText('Offer ends 31/01')).toBeTruthy();
  });

  // The first case keeps an `offer` object without any text, so the layout has to follow the
  // promotion lines and not the mere presence of an offer.
  it.each([
    ['without promotion lines', 120, 3, undefined],
    ['with one promotion line', 150, 2, ['2 for £16']],
    ['with two promotion lines', 150, 2, ['2 for £16', 'Save 10%']],
  ])('%s makes the row %i high and gives the card name %i lines', (_, rowHeight, nameLines, promoDiscountText) => {
    const promoted = { ...CHIPS, offer: { promoDiscountText } };
    renderCells(promoted);
    expect(screen.getByTestId('product-CH1')).toHaveStyle({ height: rowHeight });
    // The same cell is redrawn as a card, so one test covers both the row height and the name's
    // line limit.
    app?.given(setIsTablet(true));
    expect(cell('CH1').getByText(CHIPS.itemName ?? '').props.numberOfLines).toBe(nameLines);
  });
});
