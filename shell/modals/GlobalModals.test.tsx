/*
 * Drives the app-wide dialogs and the message bar through a real store and checks what is on
 * screen, what the state holds and which requests reach the simulator. Most tests render the full
 * set of dialogs and raise them by dispatching actions; the bar and the stop-edit flow are
 * rendered on their own. The store is replaced before each test and stopped after it, and the
 * helpers read it from shared variables, so they work only inside a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import type { BasketRecord } from '../../core/records';
import { ActionTypes } from '../../core/state/actionTypes';
import {
  setAuth,
  setBasket,
  setEventManually,
  toggleDeleteBasketModal,
  toggleMaintenanceModal,
  toggleSlotModal,
  toggleStopEditModal,
} from '../../core/state/actions';
import type { AppStore } from '../../core/state/store';
import { basketStore } from '../../simulator/routes/basket';
import { useSimulator } from '../../testing/simulator';
import { renderKit } from '../../testing/render';
import { recordingStore } from '../../testing/renderApp';
import { SEED_ACCOUNT, SEED_EMAIL } from '../../testing/tokens';
import { GlobalModals } from './GlobalModals';
import { StopEditModal } from './StopEditModal';
import { SystemMessageBar } from './SystemMessageBar';
import { useBasketDiscard } from './useBasketDiscard';

const sim = useSimulator();
const T = ActionTypes;
/**
 * Widens a query to hidden elements, so that a "not there" check proves the element is absent and
 * not merely hidden.
 */
const everything = { includeHiddenElements: true };

let store: AppStore;
let actions: UnknownAction[];
let stopStore: () => void;

/**
 * Only hiding the slot modal is wired to the store; the expiry callback does nothing, as no test
 * here lets a slot expire.
 */
function renderModals() {
  return renderKit(
    <GlobalModals hideSlotModal={() => store.dispatch(toggleSlotModal(false))} onSlotExpired={() => {}} />,
    { store },
  );
}

beforeEach(() => {
  // `actions` belongs to the same recording store, so it holds only what the current test has
  // dispatched.
  ({ store, actions, stop: stopStore } = recordingStore());
});

afterEach(() => stopStore());

/**
 * Wrapped in `act` so that React has redrawn before the next assertion. The braces keep the
 * dispatch result from being returned, because `act` would treat a returned promise as
 * asynchronous work.
 */
const dispatch = (action: UnknownAction) =>
  act(() => {
    store.dispatch(action);
  });

/** The dialog cards on screen, bottom first. */
const cardOrder = () =>
  screen.getAllByTestId(/-modal-card$/, everything).map((card) => String(card.props.testID).replace(/-card$/, ''));

/**
 * Puts a minted token straight into the store, with no login screen or secure storage involved.
 */
function signIn(): string {
  const token = sim().ctx.mint({ email: SEED_EMAIL, c_account: SEED_ACCOUNT, enhanced: true });
  dispatch(setAuth(token));
  return token;
}

describe('stacking of the global modals', () => {
  // Back to front: the last name is the card drawn on top.
  const ORDER = [
    'basket-error-modal',
    'slot-modal',
    'maintenance-modal',
    'stop-edit-modal',
    'delete-basket-modal',
    'update-modal',
  ];

  // Four dialogs are raised by their toggles. The basket error and the update notice have no
  // toggle here and appear as the result of a failed or successful operation.
  const raise: Record<string, () => UnknownAction> = {
    'basket-error-modal': () => ({ type: T.UPDATE_BASKET_FAILED, message: 'Out of range' }),
    'slot-modal': () => toggleSlotModal(true),
    'maintenance-modal': () => toggleMaintenanceModal(true),
    'stop-edit-modal': () => toggleStopEditModal(true),
    'delete-basket-modal': () => toggleDeleteBasketModal(true),
    'update-modal': () => ({ type: T.CHECK_FOR_UPDATE_SUCCESS, hasUpdate: { isAvailable: true } }),
  };

  // The last case raises only four dialogs. Raised as update, maintenance, slot, basket error,
  // they must still be drawn as basket error, slot, maintenance, update.
  it.each([
    ['in their own order', ORDER],
    ['in the reverse order', [...ORDER].reverse()],
    [
      'update notice first, basket error last',
      ['update-modal', 'maintenance-modal', 'slot-modal', 'basket-error-modal'],
    ],
  ])('draws every raised modal at once, back to front in their fixed order, when raised %s', (_how, raised) => {
    // Without a session the slot modal would not be drawn and the expected order would lack a
    // card.
    signIn();
    renderModals();
    // The cut-off lies 600,000 ms, or ten minutes, ahead, so the slot does not expire during the
    // test.
    dispatch(setBasket({ uuid: 'b', cutOffDateTime: new Date(Date.now() + 600_000).toISOString() } as BasketRecord));
    for (const name of raised) dispatch(raise[name]());
    expect(cardOrder()).toEqual(ORDER.filter((name) => raised.includes(name)));
    expect(screen.getByText('Update available')).toBeTruthy();
  });

  it('shows no update notice for a check result that is not available', () => {
    renderModals();
    dispatch({ type: T.CHECK_FOR_UPDATE_SUCCESS, hasUpdate: { isAvailable: false } });
    expect(screen.queryByText('Update available', everything)).toBeNull();
  });

  it('draws the slot modal only while a session exists', () => {
    renderModals();
    // The flag is already up before sign-in, so the session alone must make the modal appear.
    dispatch(toggleSlotModal(true));
    expect(screen.queryByTestId('slot-modal-card', everything)).toBeNull();
    signIn();
    expect(screen.getByTestId('slot-modal-card')).toBeTruthy();
  });
});

describe('basket error modal', () => {
  it('shows a message that is not text as "Something went wrong." and leaves the record as it is', () => {
    renderModals();
    dispatch({ type: T.REMOVE_BASKET_ITEM_FAILED, message: { status: 500 } });
    expect(screen.getByText('Product could not be removed')).toBeTruthy();
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    // The replacement text exists only on screen; the state keeps the object that came with the
    // failure.
    expect(store.getState().errors?.updateBasket?.message).toEqual({ status: 500 });
  });

  it('shows "Error" and no text for a code without an entry; OK empties the errors', () => {
    renderModals();
    dispatch({ type: T.GET_BASKET_FAILED });
    expect(screen.getByText('Basket Error')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // OK clears the whole errors slice, not just the basket entry.
    expect(store.getState().errors).toBeNull();
    expect(screen.queryByTestId('basket-error-modal-card', everything)).toBeNull();
  });
});

describe('maintenance modal and message bar', () => {
  const entry = (message: string) => ({ heading: message, message, enabled: true });

  // Maintenance notices win over announcements, and the announcement title needs at least one
  // announcement and no notice. With both lists empty the title is therefore "System Maintenance"
  // above no text.
  it.each<{ name: string; maintenance?: unknown[]; announcement?: unknown[]; title: string; texts: string[] }>([
    {
      name: 'announcements only',
      announcement: [entry('New range'), entry('Closed Monday')],
      maintenance: [],
      title: 'Announcement',
      texts: ['New range', 'Closed Monday'],
    },
    {
      name: 'maintenance beside announcements',
      announcement: [entry('New range')],
      maintenance: [entry('Down at 22:00')],
      title: 'System Maintenance',
      texts: ['Down at 22:00'],
    },
    { name: 'only a maintenance list ever received, empty', maintenance: [], title: 'System Maintenance', texts: [] },
  ])('$name', ({ maintenance, announcement, title, texts }) => {
    // An omitted list is never dispatched, while an empty one is, so the cases cover both "not
    // received" and "received empty".
    if (announcement) dispatch(setEventManually('SET_ANNOUNCEMENT_MESSAGES_SUCCESS', announcement));
    if (maintenance) dispatch(setEventManually('SET_MAINTENANCE_MESSAGES_SUCCESS', maintenance));
    renderModals();
    dispatch(toggleMaintenanceModal(true));
    expect(screen.getByText(title)).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Proves that announcements are left out, not merely placed below, when the notices are shown.
    if (!texts.includes('New range')) expect(screen.queryByText('New range')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(store.getState().modal?.maintenance).toBe(false);
  });

  it('the bar shows the maintenance notices over announcements, and a tap opens the modal', () => {
    const onTap = jest.fn();
    const { rerender } = renderKit(
      <SystemMessageBar
        systemMessages={{ announcement: [entry('New range'), entry('Closed Monday')] }}
        isTablet={false}
        callback={onTap}
      />,
    );
    expect(screen.getByText('New range')).toBeTruthy();
    // The font size is 11 on a phone and 12 on a tablet, as the rerender below shows.
    expect(screen.getByText('Closed Monday')).toHaveStyle({ fontSize: 11 });
    rerender(
      <SystemMessageBar
        systemMessages={{ announcement: [entry('New range')], maintenance: [entry('Down at 22:00')] }}
        isTablet
        callback={onTap}
      />,
    );
    expect(screen.queryByText('New range')).toBeNull();
    expect(screen.getByText('Down at 22:00')).toHaveStyle({ fontSize: 12 });
    fireEvent.press(screen.getByTestId('system-message-bar'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the bar is not drawn without messages', () => {
    renderKit(<SystemMessageBar systemMessages={{ maintenance: [] }} isTablet={false} callback={() => {}} />);
    expect(screen.queryByTestId('system-message-bar')).toBeNull();
  });
});

describe('dropping the basket', () => {
  // Counts deletion requests in the simulator's log, including those answered with an error.
  const deletes = () =>
    sim().log.entries.filter((e) => e.method === 'DELETE' && e.path === '/api/basket/v2/baskets').length;

  // Creates the basket in the simulator and mirrors its ids in the store, so that a discard from
  // the app addresses a basket the server really has.
  function serverBasket(): string {
    const basket = basketStore(sim().ctx).create(SEED_ACCOUNT, {});
    dispatch(setBasket({ uuid: basket.uuid, axBasketId: basket.axBasketId, items: [] } as BasketRecord));
    return basket.uuid;
  }

  it('"Yes" after a failed server deletion really asks the server again', async () => {
    signIn();
    serverBasket();
    renderModals();
    // Only the first deletion fails with 500; the second goes through to the simulator.
    sim().fault({ method: 'DELETE', path: '/api/basket/v2/baskets', status: 500, body: { message: 'busy' }, times: 1 });

    dispatch(toggleDeleteBasketModal(true));
    fireEvent.press(screen.getByText('Yes'));
    // The local basket is gone at once, before the server has answered.
    expect(store.getState().basket).toBeNull();
    await waitFor(() => expect(deletes()).toBe(1));
    await waitFor(() => expect(screen.getByText('Delete the current basket')).toBeTruthy());

    // The store no longer holds a basket here, so the retry must still know which one to delete.
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(deletes()).toBe(2));
    await waitFor(() => expect(basketStore(sim().ctx).get(SEED_ACCOUNT)).toBeUndefined());
    expect(screen.queryByText('Delete the current basket', everything)).toBeNull();
  });

  it('"No" only closes the dialog', () => {
    signIn();
    serverBasket();
    renderModals();
    dispatch(toggleDeleteBasketModal(true));
    fireEvent.press(screen.getByText('No'));
    expect(store.getState().basket).not.toBeNull();
    // An unchanged basket alone would not rule out a request, so the recorded actions are checked
    // too.
    expect(actions.map((a) => a.type)).not.toContain(T.REMOVE_AX_BASKET_REQUESTED);
  });

  it('stop editing a basket without uuid: local basket and edit time cleared, no server deletion, then Home', () => {
    signIn();
    dispatch(setBasket({ axBasketId: 'AX70001', items: [] } as BasketRecord));
    const goToHome = jest.fn();
    // The discard function comes from a hook, so it needs a component inside the store's provider.
    // Rendering the modal directly also lets the test pass its own `goToHome`.
    function StopEditHarness() {
      const { discardBasket } = useBasketDiscard();
      return <StopEditModal discardBasket={discardBasket} goToHome={goToHome} />;
    }
    renderKit(<StopEditHarness />, { store });
    dispatch(toggleStopEditModal(true));
    expect(screen.getByText('Quit editing order AX70001 and start a new order?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    const types = actions.map((a) => a.type);
    // `arrayContaining` checks presence only; neither the order nor further actions matter.
    expect(types).toEqual(
      expect.arrayContaining([
        T.TOGGLE_STOP_EDIT_MODAL_SUCCESS,
        T.REMOVE_BASKET_SUCCEEDED,
        T.UPDATE_ALL_SETTINGS_REQUESTED,
      ]),
    );
    expect(types).not.toContain(T.REMOVE_AX_BASKET_REQUESTED);
    expect(store.getState().basket).toBeNull();
    expect(store.getState().modal?.stopEdit).toBe(false);
    expect(goToHome).toHaveBeenCalledTimes(1);
  });
});
