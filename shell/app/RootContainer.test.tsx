/*
 * Tests the session restore on its own and then the whole mounted app. The restore rows write
 * tokens to the mocked secure store, run setCachedAuthAsync against a recording store and compare
 * the dispatched actions. The other tests start the app through startApp and look at the store's
 * state, the list of dispatched actions, and the simulator's log of requests and socket
 * handshakes. Several take the length of the action list first and judge only what comes after it.
 * The secure store is emptied before each test and the app closed after it, so a test finds only
 * the tokens it stored itself.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as SecureStoreMock from 'expo-secure-store';
import { Dimensions } from 'react-native';
import type { UnknownAction } from 'redux';

import { EnvironmentHelper } from '../../core/config';
import { ENV, OMBREL_STORAGE } from '../../core/constants';
import { ActionTypes } from '../../core/state/actionTypes';
import type { BasketRecord } from '../../core/records';
import { removeBasket, setAuth, setBasket, setDeviceInfo, setIsTablet } from '../../core/state/actions';
import { getDataFromStorage, getFromSecureStore, persistDataToStorage, persistToSecureStore } from '../../core/storage';
import { push } from '../../simulator/routes/push';
import { useSimulator } from '../../testing/simulator';
import { navigationRef } from '../navigation/navigationRef';
import { recordingStore, renderApp, type RenderedApp } from '../../testing/renderApp';
import { SEED_ACCOUNT, SEED_EMAIL, tokenWith } from '../../testing/tokens';
import { setCachedAuthAsync } from './startup';

const secureStoreMock = SecureStoreMock as unknown as { __reset(): void; __snapshot(): Record<string, string> };

const sim = useSimulator();

const T = ActionTypes;
/**
 * A token's exp claim counts seconds, so the milliseconds are divided by 1000 and rounded down.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

let app: RenderedApp | undefined;

beforeEach(() => {
  secureStoreMock.__reset();
});

afterEach(() => {
  app?.close();
  app = undefined;
});

/**
 * Resolves once the login screen is drawn, also for tests with a stored session; those must still
 * wait for whatever the session brings.
 */
async function startApp(): Promise<RenderedApp> {
  app = renderApp();
  await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy(), { timeout: 10_000 });
  return app;
}

const requested = (path: string) => sim().log.entries.filter((entry) => entry.path === path).length;

describe('session restore from the secure store', () => {
  // The expiries are fixed when the describe block is read, not when a row runs: read at second
  // 1000, valid has exp 4600 and expired has 999. The hour of margin keeps valid from running out
  // before its row.
  const valid = tokenWith({ email: SEED_EMAIL, c_account: SEED_ACCOUNT, enhanced: true, exp: nowSeconds() + 3600 });
  const expired = tokenWith({ email: SEED_EMAIL, c_account: SEED_ACCOUNT, enhanced: true, exp: nowSeconds() - 1 });
  const withoutExp = tokenWith({ email: SEED_EMAIL, c_account: SEED_ACCOUNT, enhanced: true });

  // The keys of stored are short names that the test body maps to storage keys. In expected the
  // order counts, and an action need only name the fields to be compared.
  type Row = {
    name: string;
    stored: Partial<Record<'enhanced' | 'refresh' | 'account' | 'login', string>>;
    expected: Array<Partial<UnknownAction>>;
  };

  it.each<Row>([
    { name: 'nothing stored', stored: {}, expected: [] },
    {
      name: 'login token before refresh token and session',
      stored: { login: 'login-token', refresh: 'refresh-token', enhanced: valid },
      expected: [
        { type: T.SET_LOGIN_TOKEN_SUCCESS, loginToken: 'login-token' },
        { type: T.SET_REFRESH_TOKEN_SUCCESS, refreshToken: 'refresh-token' },
        { type: T.SET_AUTH_SUCCESS, access_token: valid },
      ],
    },
    {
      name: 'a token expired a second ago is renewed with the stored refresh token, account and its e-mail',
      stored: { enhanced: expired, refresh: 'refresh-token', account: '100042' },
      expected: [
        { type: T.SET_REFRESH_TOKEN_SUCCESS, refreshToken: 'refresh-token' },
        { type: T.REFRESH_AUTH_REQUESTED, refreshToken: 'refresh-token', account: '100042', email: SEED_EMAIL },
      ],
    },
    {
      name: 'an expired token without a refresh token still asks for the renewal',
      stored: { enhanced: expired },
      expected: [{ type: T.REFRESH_AUTH_REQUESTED, refreshToken: undefined, email: SEED_EMAIL }],
    },
    {
      name: 'a token without exp is taken as valid',
      stored: { enhanced: withoutExp },
      expected: [{ type: T.SET_AUTH_SUCCESS, access_token: withoutExp }],
    },
    {
      name: 'a token that does not decode sets no session',
      stored: { enhanced: 'not-a-jwt', refresh: 'refresh-token' },
      expected: [{ type: T.SET_REFRESH_TOKEN_SUCCESS, refreshToken: 'refresh-token' }],
    },
  ])('$name', async ({ stored, expected }) => {
    const keys = {
      enhanced: OMBREL_STORAGE.ENHANCED_TOKEN,
      refresh: OMBREL_STORAGE.REFRESH_TOKEN,
      account: OMBREL_STORAGE.C_ACCOUNT,
      login: OMBREL_STORAGE.LOGIN_TOKEN,
    } as const;
    // Values are written in the order the row lists them, which does not decide the order of the
    // actions: the row with the expired token stores that token first, yet expects the refresh
    // token to be set first.
    for (const [name, value] of Object.entries(stored)) {
      await persistToSecureStore(keys[name as keyof typeof keys], value);
    }
    const { store, actions, stop } = recordingStore();
    await setCachedAuthAsync(store.dispatch);
    stop();
    // The length is compared first, because the loop walks only the expected actions and would let
    // an extra one through. For the row with nothing stored it is the whole check: no action at
    // all.
    expect(actions).toHaveLength(expected.length);
    expected.forEach((action, index) => expect(actions[index]).toMatchObject(action));
  });

  it('removes a stored token that does not decode, so the next launch does not meet it', async () => {
    await persistToSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN, 'not-a-jwt');
    await persistToSecureStore(OMBREL_STORAGE.REFRESH_TOKEN, 'refresh-token');
    const { store, stop } = recordingStore();
    await setCachedAuthAsync(store.dispatch);
    stop();
    expect(await getFromSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN)).toBeUndefined();
    expect(await getFromSecureStore(OMBREL_STORAGE.REFRESH_TOKEN)).toBe('refresh-token');
    expect(store.getState().auth).toBeNull();
  });
});

describe('start-up of the app root', () => {
  it('without a session: the branch list, one socket without a token, nothing of a customer', async () => {
    const { store, types } = await startApp();
    await waitFor(() => expect(sim().ctx.handshakes).toHaveLength(1));
    expect(sim().ctx.handshakes[0].token).toBeUndefined();
    await waitFor(() => expect(store.getState().branchList).not.toBeNull());
    expect(types()).toContain(T.CHECK_FOR_UPDATE_REQUESTED);
    expect(types().filter((type) => type === T.CHECK_FOR_UPDATE_REQUESTED)).toHaveLength(1);
    expect(store.getState().currentRoute).toBe('Login');
    expect(types().slice(0, 2)).toEqual([T.GET_BRANCH_LIST_REQUESTED, T.SET_DEVICE_INFO]);
    // Read only after the branch list has arrived and the socket has connected, so start-up has
    // had time to send such requests if it were going to.
    for (const path of ['/api/account/api/v2/accounts', '/api/profile/api/v1/settings', '/api/basket/v2/baskets']) {
      expect(requested(path)).toBe(0);
    }
    expect(store.getState().columnNum).not.toBeNull();
    expect(store.getState().isLandscape).toBeNull();
  });

  it('sends its first requests and its socket to the stored environment, not to the other one', async () => {
    // With the choice in memory cleared, start-up has to take TEST from storage. A request or
    // socket that went to the production hosts set below would get no answer, and the waits for
    // the branch list and the handshake would run out.
    EnvironmentHelper.ENV = undefined;
    await persistDataToStorage(OMBREL_STORAGE.ENV, ENV.TEST);
    const saved = { api: process.env.EXPO_PUBLIC_PROD_API_HOST, socket: process.env.EXPO_PUBLIC_PROD_SOCKET_URL };
    // the production hosts answer nothing here
    process.env.EXPO_PUBLIC_PROD_API_HOST = 'http://127.0.0.1:9';
    process.env.EXPO_PUBLIC_PROD_SOCKET_URL = 'http://127.0.0.1:9';
    try {
      const { store } = await startApp();
      await waitFor(() => expect(store.getState().branchList).not.toBeNull());
      await waitFor(() => expect(sim().ctx.handshakes).toHaveLength(1));
      expect(EnvironmentHelper.getEnv()).toBe(ENV.TEST);
    } finally {
      // A variable that was unset is deleted, not assigned undefined, so that its name is absent
      // again for later tests.
      if (saved.api === undefined) delete process.env.EXPO_PUBLIC_PROD_API_HOST;
      else process.env.EXPO_PUBLIC_PROD_API_HOST = saved.api;
      if (saved.socket === undefined) delete process.env.EXPO_PUBLIC_PROD_SOCKET_URL;
      else process.env.EXPO_PUBLIC_PROD_SOCKET_URL = saved.socket;
    }
  });

  it('records the installation id as the device id on a first run, and keeps it after', async () => {
    await startApp();
    await waitFor(async () => expect(await getDataFromStorage(OMBREL_STORAGE.DEVICE_ID)).toBeTruthy());
    const first = await getDataFromStorage(OMBREL_STORAGE.DEVICE_ID);
    app?.close();
    app = undefined;
    await startApp();
    expect(await getDataFromStorage(OMBREL_STORAGE.DEVICE_ID)).toBe(first);
  });

  it('with a stored session: accounts, settings and basket, the socket again with the token, the profile', async () => {
    const token = sim().ctx.mint({ email: SEED_EMAIL, c_account: SEED_ACCOUNT, enhanced: true });
    await persistToSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN, token);
    const { store } = await startApp();

    await waitFor(() => expect(store.getState().profile?.id).toBe(SEED_ACCOUNT), { timeout: 10_000 });
    expect(requested('/api/account/api/v2/accounts')).toBe(1);
    await waitFor(() => expect(requested('/api/profile/api/v1/settings')).toBe(1));
    await waitFor(() => expect(requested('/api/basket/v2/baskets')).toBe(1));
    // Searches all handshakes, because the socket may first connect without a token and then again
    // with it.
    await waitFor(() => expect(sim().ctx.handshakes.some((h) => h.token === token)).toBe(true));
  });

  it('a new session asks only for what is missing, and reopens the socket', async () => {
    const token = sim().ctx.mint({ email: SEED_EMAIL, c_account: SEED_ACCOUNT, enhanced: true });
    await persistToSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN, token);
    const { store, types, socketOnSession } = await startApp();
    await waitFor(() => expect(store.getState().accounts).not.toBeNull(), { timeout: 10_000 });
    await waitFor(() => expect(store.getState().settings).not.toBeNull());
    // Accounts and settings are in the store by now; dropping the basket makes it the one thing
    // the next session has to ask for.
    act(() => {
      store.dispatch(removeBasket());
    });
    const before = types().length;
    // The last check recognises the new connection by its token, so this token must differ from
    // the first.
    const renewed = sim().ctx.mint({ email: SEED_EMAIL, c_account: SEED_ACCOUNT, enhanced: true }, 7200);
    act(() => {
      store.dispatch(setAuth(renewed));
    });
    // Index before holds the setAuth action itself, so the answers start one later: with before at
    // 40 they begin at 41.
    const after = types().slice(before + 1);
    expect(after).not.toContain(T.GET_ACCOUNTS_REQUESTED);
    expect(after).not.toContain(T.GET_ALL_SETTINGS_REQUESTED);
    expect(after).toContain(T.GET_BASKET_REQUESTED);
    await socketOnSession(sim());
    expect(sim().ctx.handshakes.at(-1)?.token).toBe(renewed);
  });

  it('logs out when the session can no longer be renewed', async () => {
    const token = sim().ctx.mint({ email: SEED_EMAIL, c_account: SEED_ACCOUNT, enhanced: true });
    await persistToSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN, token);
    await persistToSecureStore(OMBREL_STORAGE.REFRESH_TOKEN, 'refresh-token');
    const { store, types, socketOnSession } = await startApp();
    // Without this wait the check for a null auth below could pass before the session was ever
    // restored.
    await waitFor(() => expect(store.getState().auth).not.toBeNull());
    act(() => {
      store.dispatch({ type: T.REFRESH_TOKEN_EXPIRED });
    });
    await waitFor(() => expect(store.getState().auth).toBeNull());
    expect(types()).toEqual(expect.arrayContaining([T.ERROR_CLEAN_UP, T.REMOVE_AUTH_REQUESTED]));
    expect(store.getState().errors).toBeNull();
    await waitFor(() => expect(secureStoreMock.__snapshot()).toEqual({}));
    await socketOnSession(sim());
    expect(sim().ctx.handshakes.at(-1)?.token).toBeUndefined();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  });

  it('keeps the product columns of the recorded window', async () => {
    const { store } = await startApp();
    act(() => {
      store.dispatch(setDeviceInfo({ width: 1024, height: 768 }));
    });
    expect(store.getState().columnNum).toEqual({ numPortrait: 4, numLandscape: 3 });
  });
});

describe('route mirroring', () => {
  it('mirrors a new route once, and not a change of its parameters', async () => {
    const { types } = await startApp();
    const mirrored = () => types().filter((type) => type === T.SET_CURRENT_ROUTE_SUCCESS).length;
    // The first route is mirrored during start-up already, so the test counts from here: if before
    // is 1, the count goes to 2 on opening Basket and must still be 2 after both parameter
    // changes.
    const before = mirrored();
    await act(async () => navigationRef.navigate('Drawer', { screen: 'Stack', params: { screen: 'Basket' } }));
    await waitFor(() => expect(mirrored()).toBe(before + 1));
    await act(async () =>
      navigationRef.navigate('Drawer', { screen: 'Stack', params: { screen: 'Basket', params: { isNewSlot: true } } }),
    );
    await act(async () =>
      navigationRef.navigate('Drawer', { screen: 'Stack', params: { screen: 'Basket', params: { isNewSlot: false } } }),
    );
    expect(mirrored()).toBe(before + 1);
  });
});

describe('reactions of the app root', () => {
  /** Pushes order news, then a marker through the same socket; says whether the app read that order again. */
  async function readsOrderNews(started: RenderedApp, orderId: string): Promise<boolean> {
    const before = started.actions.length;
    // The count makes the text differ between calls made at different points, for example
    // marker-40, so an earlier announcement is not taken for this one.
    const marker = `marker-${before}`;
    // The order of the two pushes matters. One socket delivers them in turn, so once the marker
    // shows in the state the order news has been handled too. That lets the function answer false
    // without waiting out a timeout for a request that never comes.
    push(sim().ctx, 'order-updated', { orderId });
    push(sim().ctx, 'announcement-message', [{ heading: marker, message: marker, enabled: true }]);
    await waitFor(() => expect(started.store.getState().systemMessages?.announcement?.[0]?.heading).toBe(marker));
    return started.actions
      .slice(before)
      .some((action) => action.type === T.GET_ORDER_REQUESTED && action.orderId === orderId);
  }

  // Puts the order in the state as if checkout had just made it. The act lets the app take up the
  // new order to watch before any news is pushed.
  const holdOrder = (started: RenderedApp, order: Record<string, unknown>) =>
    act(() => {
      started.store.dispatch({ type: T.SET_ORDER_AFTER_CHECKOUT, order });
    });

  it.each<{ name: string; order: Record<string, unknown>; watched: boolean }>([
    { name: 'an order being paid for', order: { orderId: 'O-1', status: 'PAYMENT_AUTHORIZED' }, watched: true },
    { name: 'an order without a status', order: { orderId: 'O-1' }, watched: true },
    { name: 'a submitted order', order: { orderId: 'O-1', status: 'SUBMITTED' }, watched: false },
    { name: 'a cancelled order', order: { orderId: 'O-1', status: 'CANCELLED' }, watched: false },
  ])('news of $name is followed: $watched', async ({ order, watched }) => {
    const started = await startApp();
    await started.socketOnSession(sim());
    holdOrder(started, order);
    expect(await readsOrderNews(started, 'O-1')).toBe(watched);
  });

  it('keeps watching the order when the order slice is emptied', async () => {
    const started = await startApp();
    await started.socketOnSession(sim());
    holdOrder(started, { orderId: 'O-2', status: 'PAYMENT_AUTHORIZED' });
    act(() => {
      started.store.dispatch({ type: T.RESET_ORDERS_SUCCESS });
    });
    // Confirms that the slice is empty, so a true answer below can only come from an order id kept
    // elsewhere.
    expect(started.store.getState().order).toBeNull();
    expect(await readsOrderNews(started, 'O-2')).toBe(true);
  });

  it('answers changes drawn together in the order of its reactions', async () => {
    const { store, types, socketOnSession } = await startApp();
    // with the first connection open, so the new session closes it
    await socketOnSession(sim());
    // GET_BASKET_REQUESTED is listed although it is not expected below: the filter has to let it
    // through for an unwanted basket request to fail the test. None is due, since the basket
    // arrives in the same act as the session.
    const reactions: string[] = [
      T.SET_COLUMN_NUM_SUCCESS,
      T.SET_IS_LANDSCAPE,
      T.GET_ACCOUNTS_REQUESTED,
      T.GET_ALL_SETTINGS_REQUESTED,
      T.GET_BASKET_REQUESTED,
      T.SET_BRANCH_SUCCESS,
    ];
    const before = types().length;
    const token = sim().ctx.mint({ email: SEED_EMAIL, c_account: SEED_ACCOUNT, enhanced: true });
    // dispatched in the reverse order of the reactions, and drawn in one redraw
    act(() => {
      store.dispatch(setBasket({ uuid: 'b', branchId: 'EN-LDS', items: [] } as unknown as BasketRecord));
      store.dispatch(setAuth(token));
      store.dispatch(setIsTablet(true));
      store.dispatch(setDeviceInfo({ width: 1024, height: 768 }));
    });
    // The four dispatches above take the first four places: with before at 20 they are 20 to 23,
    // and the answers start at 24. The filter then drops types outside the list, so only the
    // relative order of the reactions is judged.
    const answered = types()
      .slice(before + 4)
      .filter((type) => reactions.includes(type));
    expect(answered).toEqual([
      T.SET_COLUMN_NUM_SUCCESS,
      T.SET_IS_LANDSCAPE,
      T.GET_ACCOUNTS_REQUESTED,
      T.GET_ALL_SETTINGS_REQUESTED,
      T.SET_BRANCH_SUCCESS,
    ]);
    // the new session reopens the socket after the act, and the old connection's close is drawn
    await socketOnSession(sim());
  });

  it('follows the branch of the basket', async () => {
    const { store } = await startApp();
    act(() => {
      store.dispatch(setBasket({ uuid: 'b', branchId: 'EN-LDS', items: [] } as unknown as BasketRecord));
    });
    expect(store.getState().branch).toBe('EN-LDS');
  });

  it('on a tablet, keeps the landscape flag to the window, also when the window turns', async () => {
    const { store } = await startApp();
    // Dimensions is shared by the tests of this file, so the size is put aside here and set again
    // at the end.
    const window = Dimensions.get('window');
    act(() => {
      store.dispatch(setIsTablet(true));
    });
    expect(store.getState().isLandscape).toBe(window.width > window.height);
    try {
      act(() => {
        // Setting the size notifies the listeners, as turning the device does. Width is compared
        // with height: 1024 by 768 gives true and, further down, 768 by 1024 gives false.
        Dimensions.set({ window: { ...window, width: 1024, height: 768 }, screen: Dimensions.get('screen') });
      });
      expect(store.getState().isLandscape).toBe(true);
      act(() => {
        Dimensions.set({ window: { ...window, width: 768, height: 1024 }, screen: Dimensions.get('screen') });
      });
      expect(store.getState().isLandscape).toBe(false);
    } finally {
      // Inside an act because the app is still mounted and answers this change too; afterEach
      // closes it only later.
      act(() => {
        Dimensions.set({ window, screen: Dimensions.get('screen') });
      });
    }
  });
});
