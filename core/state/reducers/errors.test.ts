/*
 * Checks the error slice, which holds two kinds of entry in one record: independent flags, and a
 * single basket problem under `updateBasket`. Each failure changes its own fields and must leave
 * the rest alone, so many tests start from a record with other flags set. `toStrictEqual` is used
 * where a field must be absent, because `toEqual` would let a key holding undefined pass.
 */
import type { UnknownAction } from 'redux';

import { ERRORS } from '../../constants';
import { ActionTypes } from '../actionTypes';
import { resetError, setErrorManually } from '../actions';
import type { ErrorFlags } from '../sliceTypes';
import { errorsReducer } from './errors';

const T = ActionTypes;
/**
 * Applies the actions from left to right, each on the state the one before it left.
 */
const run = (state: ErrorFlags | null, ...actions: UnknownAction[]) => actions.reduce(errorsReducer, state);

describe('flag rules', () => {
  // Each row gives an action and the whole record it must produce from null. Some types appear
  // more than once to show a choice: a failed order edit keeps its own message or falls back to a
  // fixed text, and a failed checkout sets `checkoutOutcomeUnknown` to true only when the action's
  // `outcomeUnknown` is exactly true.
  it.each<[UnknownAction, Partial<ErrorFlags>]>([
    [{ type: T.GET_FAVOURITES_FAILED }, { getFavourites: true }],
    [{ type: T.GET_ACCOUNTS_FAILED, message: 'No accounts' }, { getAccounts: 'No accounts' }],
    [
      { type: T.SET_LOGIN_TOKEN_FAILED, message: { error: 'invalid_grant' } },
      { loginToken: { error: 'invalid_grant' } },
    ],
    [
      { type: T.SET_LOGIN_TOKEN_FAILED, message: 'failed to get access token' },
      { loginToken: 'failed to get access token' },
    ],
    [{ type: T.EDIT_ORDER_FAILED, message: 'Already picked' }, { editOrderServerError: 'Already picked' }],
    [{ type: T.EDIT_ORDER_FAILED }, { editOrderServerError: 'Failed to edit order, please try again later' }],
    [
      { type: T.ADD_VOUCHER_FAILED, voucher: { code: 'set_voucher_ax_basket' } },
      { voucher: { code: 'set_voucher_ax_basket' } },
    ],
    [{ type: T.REMOVE_AUTH_SUCCESS }, { voucher: false }],
    [{ type: T.AUTHORIZE_NON_CARD_PAYMENT_FAILED }, { processPayment: true, checkoutOutcomeUnknown: false }],
    [
      { type: T.PROCESS_CHECKOUT_FAILED, message: 'refused' },
      { processPayment: true, checkoutOutcomeUnknown: false },
    ],
    [
      { type: T.PROCESS_CHECKOUT_FAILED, message: 'no answer', outcomeUnknown: true },
      { processPayment: true, checkoutOutcomeUnknown: true },
    ],
    [{ type: T.REFRESH_TOKEN_EXPIRED }, { requiredReLogin: true }],
  ])('%o on a null slice gives a record of that field alone', (action, expected) => {
    expect(errorsReducer(null, action)).toStrictEqual(expected);
  });

  it('clears the token flags when an account is chosen', () => {
    // Both flags are written as false, although `refreshToken` was never raised here. The rule
    // sets its fields without looking at what is held.
    expect(run(null, { type: T.ENHANCE_TOKEN_FAILED }, { type: T.SET_ACCOUNTS_REQUESTED })).toEqual({
      enhanceToken: false,
      refreshToken: false,
    });
  });

  it('leaves no voucher field when a refused voucher carries only a message', () => {
    // The old voucher answer must go too: the field is deleted, not set to undefined, and
    // `getRecents` beside it survives.
    const next = run({ voucher: { code: 'X' }, getRecents: true }, { type: T.ADD_VOUCHER_FAILED, message: 'down' });
    expect(next).toStrictEqual({ getRecents: true });
  });

  it('returns to null on a clean-up, from null too', () => {
    expect(run({ getFavourites: true }, resetError())).toBeNull();
    expect(run(null, resetError())).toBeNull();
  });

  it('keeps the record when a flag already holds', () => {
    const held = { updateSettings: false };
    // Writing false over false must give back the same object, so a repeated request does not
    // count as a change of state.
    expect(errorsReducer(held, { type: T.UPDATE_SETTING_REQUESTED })).toBe(held);
  });
});

describe('basket problems', () => {
  // None of these flags belongs to a basket rule, so any that goes missing below was lost by the
  // basket handling.
  const pending: ErrorFlags = {
    requiredReLogin: true,
    getAccounts: 'No accounts',
    processPayment: true,
    enhanceToken: true,
  };

  it('sets the basket problem and keeps every pending flag beside it', () => {
    const next = errorsReducer(pending, {
      type: T.REMOVE_BASKET_ITEM_FAILED,
      code: 'price_not_found',
      issue: 'remove',
      message: 'No price',
    });
    // The whole failure sits under one key, with the action's type added as `actionType` to tell
    // which basket call failed.
    expect(next).toStrictEqual({
      ...pending,
      updateBasket: {
        code: 'price_not_found',
        issue: 'remove',
        message: 'No price',
        actionType: T.REMOVE_BASKET_ITEM_FAILED,
      },
    });
  });

  // Two codes pass through unchanged, the missing price and the expired slot. 'basket_locked' is a
  // text but not one of them, so it becomes 'update_basket', as does an absent code.
  it.each<[string, unknown, string]>([
    ['keeps an expired slot', 'slot_expired', 'slot_expired'],
    ['words any other code as a failed update', 'basket_locked', 'update_basket'],
    ['words a failure without a code as a failed update', undefined, 'update_basket'],
  ])('%s', (_name, code, expected) => {
    const next = errorsReducer(null, { type: T.UPDATE_BASKET_ITEM_FAILED, code, issue: 'update', message: 'x' });
    expect(next?.updateBasket?.code).toBe(expected);
  });

  it('writes no issue for an add-to-basket failure, which carries none', () => {
    const next = errorsReducer(null, { type: T.UPDATE_BASKET_FAILED, message: 'Network Error' });
    // The `issue` key must be absent rather than undefined, which is why the reducer copies it
    // across only when the action has one.
    expect(next?.updateBasket).toStrictEqual({
      code: 'update_basket',
      message: 'Network Error',
      actionType: T.UPDATE_BASKET_FAILED,
    });
  });

  it('words a failed basket read as such, not as a failed deletion', () => {
    const next = errorsReducer(pending, { type: T.GET_BASKET_FAILED, message: 'down' });
    // The message 'down' is not carried over; the record is the code alone. The action does not
    // set `noSession`, which would have left the state without a basket problem.
    expect(next).toStrictEqual({ ...pending, updateBasket: { code: ERRORS.GET_BASKET } });
    expect(next?.updateBasket?.code).toBe('get_basket');
  });

  it.each([
    ['Checkout', 'slot expired during checkout'],
    ['BookSlot', 'slot expired'],
  ])('words a slot expiry with page %s as "%s"', (page, issue) => {
    // The page is compared with the checkout route alone. Any other page, such as 'BookSlot', gets
    // the shorter wording, while the code is the same for both.
    expect(errorsReducer(null, { type: T.CHECKOUT_SLOT_EXPIRED, page })?.updateBasket).toStrictEqual({
      code: 'slot_expired',
      issue,
    });
  });

  it('raises the minimum-order problem by name with its params', () => {
    // The action is raised by its name and not by a failed call. Its `params` go into the record
    // as given; without them the key would be left out.
    expect(errorsReducer(null, setErrorManually('BASKET_MIN_DELIVERY_ORDER_ERROR', { minOrder: 50 }))).toStrictEqual({
      updateBasket: { code: 'basket_min_order', params: { minOrder: 50 } },
    });
  });

  it('changes nothing for a socket payload that did not parse', () => {
    const held = { getFavourites: true };
    // No rule is filed under this type, so the reducer hands back the held record itself.
    expect(errorsReducer(held, setErrorManually('SET_ANNOUNCEMENT_MESSAGES_FAILED'))).toBe(held);
  });

  it('lets a later flag stand beside the basket problem until the next one replaces it', () => {
    // After the first two actions the record holds the no-items problem and the favourites flag.
    // The third replaces `updateBasket` whole and leaves the flag, so one basket problem is held
    // at a time, the latest.
    const next = run(
      null,
      { type: T.BASKET_NO_ITEMS_ERROR },
      { type: T.GET_FAVOURITES_FAILED },
      { type: T.BASKET_ONLY_OOS_ITEMS_ERROR },
    );
    expect(next).toStrictEqual({ getFavourites: true, updateBasket: { code: 'basket_only_oos_items' } });
  });
});
