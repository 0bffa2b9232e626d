/*
 * Draws the price summary from a screen store, then fires field events and dispatches replies by
 * hand, checking both the text on screen and the actions the store recorded. The order of focus,
 * typing and blur matters throughout, because the summary sends the typed code on blur. Replies go
 * in through the same store, so the summary redraws from the new basket or errors as it does in
 * use.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BasketRecord } from '../../core/records/basket';
import { ActionTypes } from '../../core/state/actionTypes';
import type { AppState } from '../../core/state/initialState';
import { theme } from '../../ui';
import { startScreenStore, type ScreenStore } from '../../testing/screenStore';
import { renderKit } from '../../testing/render';
import { selectBasket, selectErrors, selectLoading } from '../../core/state/selectors';
import { PriceSummary } from './PriceSummary';
import { useAppSelector } from '../../core/state/hooks';

/**
 * Synced, so the figures are drawn rather than the spinner. The amounts test the rounding: 12.5
 * shows as £12.50 and 2.083 as £2.08.
 */
const BASKET: BasketRecord = {
  uuid: 'b-1',
  synced: true,
  fulfillmentType: 'DELIVERY',
  price: { total: 12.5, totalVat: 2.083 },
  items: [{ uuid: 'l-1', itemId: '410001' }],
};

/** The price block as the basket draws it: from the store's basket, busy flags and errors. */
function FromStore({ isDelivery = true }: { isDelivery?: boolean }) {
  const basket = useAppSelector(selectBasket);
  const loading = useAppSelector(selectLoading);
  const errors = useAppSelector(selectErrors);
  return basket ? <PriceSummary basket={basket} isDelivery={isDelivery} loading={loading} errors={errors} /> : null;
}

function draw(tree: Partial<AppState>, isDelivery = true): ScreenStore {
  // The tree is spread last, so a basket given by a test replaces BASKET whole; tests that change
  // one field spread BASKET themselves.
  const t = startScreenStore({ basket: BASKET, ...tree });
  renderKit(<FromStore isDelivery={isDelivery} />, { store: t.store });
  return t;
}

/**
 * A function, so that the field is looked up again after each redraw. It throws when the field is
 * gone, which is why absence is checked with queryByLabelText instead.
 */
const field = () => screen.getByLabelText('Voucher Code');
/**
 * Wrapped in act so that the redraw and the effects, such as the one that forgets the typed code,
 * have run before the next expectation.
 */
const dispatch = (t: ScreenStore, action: { type: string; [key: string]: unknown }) =>
  act(() => {
    t.store.dispatch(action);
  });

describe('the price figures', () => {
  it('show the type, the total and the VAT of a ready delivery basket', () => {
    draw({});
    expect(screen.getByText('DELIVERY Price')).toBeTruthy();
    expect(screen.getByText('£12.50')).toBeTruthy();
    expect(screen.getByText('including £2.08 VAT')).toBeTruthy();
  });

  it('show £0.00 and no VAT line for a total and VAT of 0', () => {
    // The title follows the isDelivery prop: the basket still says DELIVERY here, yet COLLECTION
    // is shown.
    draw({ basket: { ...BASKET, price: { total: 0, totalVat: 0 } } }, false);
    expect(screen.getByText('COLLECTION Price')).toBeTruthy();
    expect(screen.getByText('£0.00')).toBeTruthy();
    expect(screen.queryByText(/VAT/)).toBeNull();
  });

  it.each([
    ['the basket is not synced', { basket: { ...BASKET, synced: false } }],
    ['a line change is on its way', { loading: { updatingBasket: true } }],
    ['the basket is being synchronised', { loading: { syncingBasket: true } }],
  ])('give way to the spinner while %s; the voucher field stays', (_name, tree) => {
    draw(tree as Partial<AppState>);
    expect(screen.queryByText('£12.50')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(field()).toBeTruthy();
  });

  it.each([
    ['a delivery below its minimum', true, 150, true],
    ['a collection below the same minimum', false, 150, false],
    ['a delivery with no minimum', true, 0, false],
  ])('%s: the minimum-order warning follows', (_name, isDelivery, minimumOrderAmount, shown) => {
    // With a total of 120, a minimum of 150 warns for a delivery. The collection fails the
    // delivery condition, and a minimum of 0 counts as none.
    draw({ basket: { ...BASKET, price: { total: 120 }, minimumOrderAmount } }, isDelivery);
    expect(screen.queryByText('Minimum delivery amount for this order is £150') !== null).toBe(shown);
  });
});

describe('the voucher', () => {
  it('is sent once when the field is left with a code; an empty field sends nothing', () => {
    const t = draw({});
    fireEvent(field(), 'focus');
    expect(t.ofType(ActionTypes.CLEAR_VOUCHER_ERRORS_SUCCEEDED)).toHaveLength(1);
    expect(screen.getByText('Add')).toBeTruthy();
    // Nothing was typed, so this blur clears the voucher errors again instead of asking for a
    // voucher.
    fireEvent(field(), 'blur');
    expect(t.ofType(ActionTypes.ADD_VOUCHER_REQUESTED)).toHaveLength(0);
    expect(screen.queryByText('Add')).toBeNull();

    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'SAVE10');
    fireEvent(field(), 'blur');
    // Comparing the whole list also proves the count: a second request would fail the match.
    expect(t.ofType(ActionTypes.ADD_VOUCHER_REQUESTED)).toEqual([expect.objectContaining({ voucher: 'SAVE10' })]);
  });

  it('takes no thirteenth character', () => {
    draw({});
    expect(field().props.maxLength).toBe(12);
  });

  it('applied and removed: the code is forgotten, so leaving the field again sends nothing', () => {
    const t = draw({});
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'SAVE10');
    fireEvent(field(), 'blur');
    // The reply's voucher field holds a whole basket, whose own voucher carries the status and the
    // code.
    dispatch(t, {
      type: ActionTypes.ADD_VOUCHER_SUCCEEDED,
      voucher: { ...BASKET, voucher: { status: 'APPLIED', code: 'SAVE10' } },
    });

    expect(screen.getByText('Voucher used:')).toBeTruthy();
    expect(screen.getByText('SAVE10')).toBeTruthy();
    expect(screen.queryByLabelText('Voucher Code')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(t.ofType(ActionTypes.REMOVE_VOUCHER_REQUESTED)).toHaveLength(1);
    dispatch(t, { type: ActionTypes.REMOVE_VOUCHER_SUCCEEDED, voucher: { ...BASKET } });

    expect(screen.queryByText('Voucher used:')).toBeNull();
    // The summary passes no value to the input, so this cannot show that the code was forgotten;
    // the focus and blur below do.
    expect(field().props.value).toBeUndefined();
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    // The one request is the first from above. Had SAVE10 been kept, this blur would have made it
    // two.
    expect(t.ofType(ActionTypes.ADD_VOUCHER_REQUESTED)).toHaveLength(1);
  });

  it('keeps the code while the request is on its way, so a refusal shows the field in its error look', () => {
    const t = draw({});
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'NOPE');
    fireEvent(field(), 'blur');
    // While no answer has come there is no refusal, so a typed code alone leaves the border
    // normal.
    expect(field()).toHaveStyle({ borderColor: theme.primaryBorderColor });
    // Any code other than the expired slot's leads to the general "not recognised" text.
    dispatch(t, { type: ActionTypes.ADD_VOUCHER_FAILED, voucher: { code: 'set_voucher_ax_basket' } });
    expect(screen.getByText('That code is not recognised, please try again')).toBeTruthy();
    expect(field()).toHaveStyle({ borderColor: theme.errorColor });
    // a new field (after the refusal is cleared by a focus) starts without the error look once emptied
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '');
    expect(field()).toHaveStyle({ borderColor: theme.primaryBorderColor });
  });

  it.each([
    ['NOT_APPLIED', 'Voucher could not be applied:OLD5'],
    ['ERROR', 'Voucher error:OLD5'],
  ])('a voucher of status %s shows "%s"', (status, text) => {
    // The message comes from the basket's voucher alone; no error is set in the store.
    draw({ basket: { ...BASKET, voucher: { status, code: 'OLD5' } } });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('refused for an expired slot: only the slot text, and no field', () => {
    draw({ errors: { voucher: { code: 'slot_expired' } } });
    expect(
      screen.getByText('Sorry, your slot has expired. Please book a new one before adding your voucher.'),
    ).toBeTruthy();
    expect(screen.queryByText('That code is not recognised, please try again')).toBeNull();
    expect(screen.queryByLabelText('Voucher Code')).toBeNull();
  });
});
