/*
 * Checks the modal flags, the two route slices and the search panel flag, calling each reducer
 * directly with action creators or hand-written actions. Both changes and refusals are covered; a
 * refusal is checked with `toBe`, as the slice must keep its identity.
 */
import { ActionTypes } from '../actionTypes';
import { resetNextRoute, setCurrentRoute, toggleMaintenanceModal, toggleSearch, toggleSlotModal } from '../actions';
import { initialState } from '../initialState';
import { currentRouteReducer, modalReducer, nextRouteReducer, toggleReducer } from './navigation';

describe('modal', () => {
  it('adds each flag beside the others', () => {
    // The modal slice starts as null, so the first flag is laid over an empty record.
    const slot = modalReducer(null, toggleSlotModal(true));
    expect(slot).toEqual({ slot: true });
    expect(modalReducer(slot, toggleMaintenanceModal(true))).toEqual({ slot: true, maintenance: true });
  });

  it('asks the delete question again when deleting the back-office basket failed', () => {
    expect(modalReducer({ deleteBasket: false }, { type: ActionTypes.REMOVE_AX_BASKET_FAILED })).toEqual({
      deleteBasket: true,
    });
  });

  it('hides the re-login modal once the re-login succeeded, and only then', () => {
    const shown = { relogin: true };
    expect(modalReducer(shown, { type: ActionTypes.GET_TOKEN_BY_PASSWORD_SUCCESS })).toEqual({ relogin: false });
    // The modal table has no handler for the failed re-login, so the modal stays up for another
    // try.
    expect(modalReducer(shown, { type: ActionTypes.GET_TOKEN_BY_PASSWORD_FAILED })).toBe(shown);
  });

  it('ignores a status that is not a boolean', () => {
    const held = { slot: true };
    // A truthy string is not coerced: the status fails the boolean guard and the held flags come
    // back.
    expect(modalReducer(held, { type: ActionTypes.TOGGLE_SLOT_MODAL_SUCCESS, status: 'yes' })).toBe(held);
  });
});

describe('routes and the search panel', () => {
  it('clears the route asked for when the slot is removed', () => {
    const basket = nextRouteReducer(null, { type: ActionTypes.NAVIGATE_TO_BASKET, nextRoute: 'Basket' });
    expect(basket).toBe('Basket');
    expect(nextRouteReducer(basket, { type: ActionTypes.DELETE_FULFILL_SLOT_REQUESTED })).toBeNull();
    expect(nextRouteReducer('Confirmation', resetNextRoute())).toBeNull();
  });

  it('mirrors the route on screen whatever its params', () => {
    expect(currentRouteReducer(undefined, setCurrentRoute('Basket', { from: 'Home' }))).toBe('Basket');
  });

  it('keeps the same record when the panel is set as it already is', () => {
    const closed = toggleReducer(initialState.toggle, toggleSearch(false));
    expect(closed).toEqual({ searchPanel: false });
    // The first call may add the key; the second finds the same value there and makes no copy.
    expect(toggleReducer(closed, toggleSearch(false))).toBe(closed);
  });
});
