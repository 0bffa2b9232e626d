/*
 * Mounts the slot cut-off hooks in a component that draws nothing, over a recording store and a
 * fake clock, and checks when the slot modal is raised and where OK leads once the slot has
 * expired. `Harness` publishes the hook's result in `slot`, so tests call its functions directly
 * while baskets arrive through the store. `beforeEach` refills the shared variables, and has to
 * set `navigation` before it renders because `Harness` reads it while drawing. Most timer tests
 * count raises, and close the modal between them with `dismiss`.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import type { BasketRecord } from '../../core/records';
import { ActionTypes } from '../../core/state/actionTypes';
import {
  removeBasket,
  setAuth,
  setBasket,
  setCurrentRoute,
  setEventManually,
  setIsTablet,
  toggleSlotModal,
} from '../../core/state/actions';
import type { AppStore } from '../../core/state/store';
import { recordingStore } from '../../testing/renderApp';
import { tokenWith } from '../../testing/tokens';
import { type SlotCutOff, type SlotNavigation, useSlotCutOff, useSlotCutOffWatch } from './useSlotCutOff';

const T = ActionTypes;
const MINUTE = 60_000;
const START = Date.UTC(2027, 2, 5, 12, 0, 0);

let store: AppStore;
let actions: UnknownAction[];
let stopStore: () => void;
let slot: SlotCutOff;
let navigation: SlotNavigation & { calls: Array<[string, unknown?]> };
let unmount: () => void;

function Harness() {
  // Assigned on each drawing, so a test works with the functions of the latest one.
  slot = useSlotCutOff(navigation);
  useSlotCutOffWatch(slot);
  return null;
}

/**
 * Counts only the actions that open the modal; closing it sends the same type with another status.
 */
const raises = () => actions.filter((a) => a.type === T.TOGGLE_SLOT_MODAL_SUCCESS && a.status === true).length;
const modalShown = () => store.getState().modal?.slot === true;

/**
 * The offset runs from the fake clock's present, not from `START`, so a basket made mid-test is
 * measured from that moment. A null offset leaves the cut-off out altogether, and `fields` come
 * last so they win over the defaults.
 */
function basketWith(cutOffInMs: number | null, fields: Partial<BasketRecord> = {}): BasketRecord {
  return {
    uuid: 'basket-1',
    fulfillmentType: 'DELIVERY',
    fulfillmentStatus: 'BOOKED',
    fulfillAtSlot: { day: '05-03-2027', from: '16:00:00', to: '18:00:00' },
    ...(cutOffInMs === null ? {} : { cutOffDateTime: new Date(Date.now() + cutOffInMs).toISOString() }),
    items: [],
    ...fields,
  } as BasketRecord;
}

function showBasket(basket: BasketRecord | null) {
  // Wrapping the dispatch in `act` lets the hooks react to the new basket before the test goes on
  // to assert.
  act(() => {
    store.dispatch(basket ? setBasket(basket) : removeBasket());
  });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** OK while not expired: the modal closes and the raised flag stays. */
function dismiss() {
  act(() => slot.hideSlotModal());
}

beforeEach(() => {
  // The clock is faked before the store and the hooks exist, so the timers they set are ones the
  // tests can advance.
  jest.useFakeTimers({ now: START });
  ({ store, actions, stop: stopStore } = recordingStore());
  const calls: Array<[string, unknown?]> = [];
  navigation = {
    calls,
    // Calls are kept as tuples in the order they happen, so comparing the whole list also shows
    // that no other navigation took place.
    navigate: (route, params) => calls.push([route, params]),
    closeDrawer: () => calls.push(['closeDrawer']),
  };
  unmount = render(
    <Provider store={store}>
      <Harness />
    </Provider>,
  ).unmount;
  // as at start-up: the root is mounted before the session is restored
  act(() => {
    store.dispatch(setAuth(tokenWith({ email: 'a@b.example', c_account: 'C1', enhanced: true })));
  });
});

afterEach(() => {
  // The hooks are unmounted first, while the store and the fake clock they were using are still in
  // place.
  unmount();
  stopStore();
  jest.useRealTimers();
});

describe('slot cut-off timers', () => {
  it('cut-off 20 minutes ahead: the warning at 5 minutes, again at 20, nothing at once', () => {
    showBasket(basketWith(20 * MINUTE));
    expect(raises()).toBe(0);
    // The warning is due 15 minutes before the cut-off: 20 - 15 = 5 minutes from now. One
    // millisecond earlier there must be nothing.
    advance(5 * MINUTE - 1);
    expect(raises()).toBe(0);
    advance(1);
    expect(raises()).toBe(1);
    dismiss();
    // 5 + 15 = 20 minutes have now gone by, which is the cut-off itself.
    advance(15 * MINUTE);
    expect(raises()).toBe(2);
    expect(modalShown()).toBe(true);
  });

  it('cut-off 10 minutes ahead: raised at once, again at the cut-off, no warning timer', () => {
    // With 10 minutes left the 15-minute warning point has already gone, so the modal is raised
    // straight away and only the cut-off is still to come.
    showBasket(basketWith(10 * MINUTE));
    expect(raises()).toBe(1);
    dismiss();
    advance(10 * MINUTE - 1);
    expect(raises()).toBe(1);
    advance(1);
    expect(raises()).toBe(2);
  });

  // `anHourLater` is the running total, not a further count: 1 then 2 means one raise at once and
  // one more when the cut-off passes. A cut-off already passed separates the two kinds of slot, as
  // the booked one is raised and the default one is not.
  it.each<{ name: string; basket: () => BasketRecord; atOnce: number; anHourLater: number }>([
    { name: 'a passed cut-off of a booked slot', basket: () => basketWith(-MINUTE), atOnce: 1, anHourLater: 1 },
    {
      name: 'a default slot 10 minutes before its cut-off',
      basket: () => basketWith(10 * MINUTE, { fulfillmentStatus: 'DEFAULT_SLOT' }),
      atOnce: 1,
      anHourLater: 2,
    },
    {
      name: 'a passed cut-off of a default slot',
      basket: () => basketWith(-MINUTE, { fulfillmentStatus: 'DEFAULT_SLOT' }),
      atOnce: 0,
      anHourLater: 0,
    },
    { name: 'a basket without a cut-off', basket: () => basketWith(null), atOnce: 0, anHourLater: 0 },
  ])('$name: raised $atOnce time(s) at once, $anHourLater an hour later', ({ basket, atOnce, anHourLater }) => {
    showBasket(basket());
    expect(raises()).toBe(atOnce);
    dismiss();
    advance(60 * MINUTE);
    expect(raises()).toBe(anHourLater);
  });

  it('a basket change after the warning was dismissed, cut-off unchanged: the cut-off passes quietly', () => {
    showBasket(basketWith(20 * MINUTE));
    advance(5 * MINUTE);
    expect(raises()).toBe(1);
    dismiss();
    const cutOff = store.getState().basket?.cutOffDateTime;
    // The cut-off is copied from the store because `basketWith` would work out a new one from the
    // clock, which has moved on by 5 minutes. The basket is a new object with the same cut-off.
    showBasket({ ...basketWith(0), cutOffDateTime: cutOff, items: [] });
    // 15 minutes were left, so 20 more go past the cut-off, and the count stays at the one
    // warning.
    advance(20 * MINUTE);
    expect(raises()).toBe(1);
    expect(modalShown()).toBe(false);
  });

  it('a new cut-off while the flag is set: nothing at that change, timers at the next', () => {
    showBasket(basketWith(10 * MINUTE));
    expect(raises()).toBe(1);
    dismiss();
    const later = new Date(Date.now() + 30 * MINUTE).toISOString();
    showBasket({ ...basketWith(0), cutOffDateTime: later });
    // This goes past the first basket's cut-off at minute 10 and reaches the new one's warning
    // point, 30 - 15 = 15. Neither raises the modal.
    advance(15 * MINUTE);
    expect(raises()).toBe(1);
    // Only `axBasketId` differs, which is enough to count as another basket change, and this one
    // does set the timer. Nothing is raised with 15 minutes left; the second raise comes when
    // minute 30 passes.
    showBasket({ ...basketWith(0), cutOffDateTime: later, axBasketId: 'AX1' });
    advance(1);
    expect(raises()).toBe(1);
    advance(15 * MINUTE);
    expect(raises()).toBe(2);
  });

  it('a basket change cancels the timers of the one before', () => {
    showBasket(basketWith(20 * MINUTE));
    // The first basket's timers were due at minutes 5 and 20, both within the 30 minutes that
    // follow.
    showBasket(basketWith(null, { fulfillAtSlot: null }));
    advance(30 * MINUTE);
    expect(raises()).toBe(0);
  });

  it('sets no timers and keeps no basket id while the session is not enhanced', () => {
    act(() => {
      // Replaces the enhanced session from `beforeEach` before any basket arrives.
      store.dispatch(setAuth(tokenWith({ email: 'a@b.example', enhanced: false })));
    });
    showBasket(basketWith(10 * MINUTE));
    advance(20 * MINUTE);
    expect(raises()).toBe(0);
    // Undefined means the id was never written, unlike the null an enhanced session leaves when
    // its basket is removed.
    expect(slot.currentBasketUuid.current).toBeUndefined();
  });

  it('keeps the basket id for the socket, and null without a basket', () => {
    showBasket(basketWith(60 * MINUTE));
    expect(slot.currentBasketUuid.current).toBe('basket-1');
    showBasket(null);
    expect(slot.currentBasketUuid.current).toBeNull();
  });

  it('a cut-off weeks ahead waits for it instead of firing at once', () => {
    // 40 days are 3,456,000,000 ms, more than the 2,147,483,647 a platform timer can take, so a
    // plain timeout would fire at once.
    showBasket(basketWith(40 * 24 * 60 * MINUTE));
    advance(39 * 24 * 60 * MINUTE);
    expect(raises()).toBe(0);
    // The total is now 40 days less 15 minutes, exactly the warning point, which shows that the
    // long wait does not drift.
    advance(24 * 60 * MINUTE - 15 * MINUTE);
    expect(raises()).toBe(1);
  });

  it('back in the foreground after the cut-off, with the modal hidden and the flag unset: it opens', () => {
    showBasket(basketWith(null, { fulfillAtSlot: null }));
    // the flag is set by a basket without slot; a new cut-off unsets it without setting timers
    showBasket(basketWith(20 * MINUTE));
    // Both the warning point at minute 5 and the cut-off at minute 20 go by in silence, leaving
    // the return to the foreground as the only thing that can open the modal.
    advance(25 * MINUTE);
    expect(raises()).toBe(0);
    act(() => slot.onAppStateChange('background'));
    expect(raises()).toBe(0);
    act(() => slot.onAppStateChange('active'));
    expect(raises()).toBe(1);
    // The modal is open by now, so becoming active again does not raise it a second time.
    act(() => slot.onAppStateChange('active'));
    expect(raises()).toBe(1);
  });
});

describe('after the slot has expired', () => {
  it('OK removes the slot, closes the modal and opens slot booking on a phone', () => {
    // A booked slot past its cut-off raises the modal at once, so the follow-up starts with it
    // open, as it would for a customer pressing OK.
    showBasket(basketWith(-MINUTE));
    act(() => slot.onSlotExpired());
    expect(actions.find((a) => a.type === T.DELETE_FULFILL_SLOT_REQUESTED)).toMatchObject({ uuid: 'basket-1' });
    expect(modalShown()).toBe(false);
    expect(navigation.calls).toEqual([['BookSlot', { isStandalone: true }]]);
  });

  it('OK on a tablet while on Basket removes the slot and only closes the drawer', () => {
    act(() => {
      store.dispatch(setIsTablet(true));
      store.dispatch(setCurrentRoute('Basket'));
    });
    showBasket(basketWith(-MINUTE));
    act(() => slot.onSlotExpired());
    expect(actions.some((a) => a.type === T.DELETE_FULFILL_SLOT_REQUESTED)).toBe(true);
    // The list holds nothing but the drawer call, so the customer stays on Basket.
    expect(navigation.calls).toEqual([['closeDrawer']]);
  });

  it('OK on a tablet elsewhere opens the basket with a new slot', () => {
    act(() => {
      store.dispatch(setIsTablet(true));
    });
    showBasket(basketWith(-MINUTE));
    act(() => slot.onSlotExpired());
    expect(navigation.calls).toEqual([['Basket', { isNewSlot: true }]]);
  });

  it('with a maintenance notice published, OK opens only the maintenance modal and the slot stays', () => {
    act(() => {
      // The notice has to be in the store before the follow-up runs, since it decides which path
      // OK takes.
      store.dispatch(setEventManually('SET_MAINTENANCE_MESSAGES_SUCCESS', [{ message: 'Down', enabled: true }]));
    });
    showBasket(basketWith(-MINUTE));
    act(() => slot.onSlotExpired());
    expect(store.getState().modal?.maintenance).toBe(true);
    // The slot modal stays open behind the maintenance one, in keeping with a slot that has not
    // been removed.
    expect(modalShown()).toBe(true);
    expect(actions.some((a) => a.type === T.DELETE_FULFILL_SLOT_REQUESTED)).toBe(false);
    expect(navigation.calls).toEqual([]);
  });

  it('the timers are cancelled by the follow-up', () => {
    showBasket(basketWith(10 * MINUTE));
    act(() => {
      // The basket and its cut-off stay in the store, so only clearing the timers can prevent the
      // raise due at minute 10. The count of 1 below is the raise made when the basket arrived.
      store.dispatch(toggleSlotModal(false));
      slot.clearSlotTimers();
    });
    advance(30 * MINUTE);
    expect(raises()).toBe(1);
  });
});
