/*
 * Drives the settings saga in a test store against the simulated server and checks both ends of a
 * request: what the server logged, and which actions and slice came out. The setup clears the
 * device storage, starts the store, signs in and puts the session token into the state, in that
 * order. A test then dispatches a request action, waits for the action that ends it, and only
 * afterwards reads the log or the slice. Server faults are set before the dispatch they are meant
 * to hit.
 */
import { getAllSettings, removeSetting, setAuth, setSetting, updateAllSettings } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import { signIn } from '../../simulator/routes/auth';
import { settingsOf } from '../../simulator/routes/settings';
import { useSimulator } from '../../testing/simulator';
import { SettingsWorker } from './SettingsWorker';
import {
  clearDeviceStorage,
  until,
  reportServerFailuresWithoutStatusText,
  startTestStore,
  type TestStore,
} from '../../testing/store';

const sim = useSimulator();

const CHEF = 'chef@copperpan.example';
const BASE = '/api/profile/api/v1/settings';
const T = ActionTypes;

let app: TestStore;
let session: string;
beforeEach(async () => {
  await clearDeviceStorage();
  app = startTestStore({ workers: [SettingsWorker] });
  session = signIn(sim().ctx, CHEF, 'C0010042').sessionToken!;
  app.store.dispatch(setAuth(session));
  // The setAuth dispatch was recorded too. Emptying the list lets a test compare the whole
  // sequence of actions from its own dispatch on.
  app.actions.length = 0;
});
afterEach(() => {
  // Repeated here for the timeout test: if it fails before restoring the clock itself, the next
  // test still gets real timers.
  jest.useRealTimers();
  app.stop();
});

describe('settings load', () => {
  it('reads the settings with the session token into the slice', async () => {
    app.store.dispatch(getAllSettings());
    const { settings } = await app.waitFor(T.GET_ALL_SETTINGS_SUCCESS);

    expect(sim().log.find(BASE, 'GET')[0].headers.authorization).toBe(`Bearer ${session}`);
    expect(settings).toMatchObject({ branchId: 'EN-MW', fulfillment: 'DELIVERY' });
    expect(app.store.getState().settings).toEqual(settings);
  });

  it('prefers the token of the action', async () => {
    // The store keeps the chef's token, so the other account's token in the header can only have
    // come from the action.
    const other = signIn(sim().ctx, 'owner@harbourfryers.example', 'C0020015').sessionToken!;
    app.store.dispatch(getAllSettings(other));
    await expect(app.waitFor(T.GET_ALL_SETTINGS_SUCCESS)).resolves.toMatchObject({ settings: {} });
    expect(sim().log.find(BASE, 'GET')[0].headers.authorization).toBe(`Bearer ${other}`);
  });

  it('a load that times out marks the settings as failed; the next load is handled', async () => {
    // The three functions left real keep promises and the simulator's input and output moving,
    // while setTimeout obeys the test.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    sim().fault({ path: BASE, method: 'GET', delayMs: 60_000, times: 1 });

    app.store.dispatch(getAllSettings());
    // The clock may move only once the request has reached the simulator. The loop can wait on
    // setImmediate because that one is not faked.
    while (sim().log.find(BASE).length === 0) await new Promise((resolve) => setImmediate(resolve));
    // 10,000 ms reaches the client's limit, well before the simulator's 60,000 ms delay would let
    // an answer out.
    await jest.advanceTimersByTimeAsync(10_000);
    const failed = await app.waitFor(T.GET_ALL_SETTINGS_FAILED);
    jest.useRealTimers();

    expect(failed).toEqual({ type: T.GET_ALL_SETTINGS_FAILED, message: 'timeout of 10000ms exceeded' });
    expect(app.store.getState().settings).toEqual({ getSettingFailed: true });

    // The fault applied once, so this load gets a normal answer. It shows that a failure ends one
    // handler and leaves the watcher running.
    app.store.dispatch(getAllSettings());
    await expect(app.waitFor(T.GET_ALL_SETTINGS_SUCCESS)).resolves.toMatchObject({ settings: { branchId: 'EN-MW' } });
  });

  it.each([
    ['unauthorized', T.ERROR_LOGIN_EXPIRED],
    ['invalid_token', T.ERROR_REQUIRE_LOGIN],
  ])('a refusal "%s" that cannot be renewed dispatches %s only and leaves the slice', async (error, expected) => {
    // a token without an account, and none stored: the refusal reaches the worker as its body
    const { loginToken } = signIn(sim().ctx, CHEF);
    sim().fault({ path: BASE, method: 'GET', status: 401, body: { error } });

    app.store.dispatch(getAllSettings(loginToken));
    await app.waitFor(expected);
    // Waits for the store to settle, so that a surplus failure action would be in the list
    // compared below.
    await app.idle();

    expect(app.types()).toEqual([T.GET_ALL_SETTINGS_REQUESTED, expected]);
    expect(app.store.getState().settings).toBeNull();
  });
});

describe('answers without settings', () => {
  it.each([
    ['GET_ALL_SETTINGS_FAILED', () => getAllSettings(), BASE, 'GET'],
    ['UPDATE_SETTING_FAILED', () => setSetting('instructions', 'x'), `${BASE}/add/instructions/x/`, 'PUT'],
    ['UPDATE_ALL_SETTINGS_FAILED', () => updateAllSettings({ instructions: 'x' }), BASE, 'POST'],
  ] as const)('end as %s, for an empty answer and for a bare server failure', async (type, action, path, method) => {
    // Status 200 with nothing in it raises no error, so the handler's body check has to turn it
    // into the failure, without a message.
    sim().fault({ path, method, status: 200, body: '', times: 1 });
    app.store.dispatch(action());
    await expect(app.waitFor(T[type])).resolves.toEqual({ type: T[type] });

    // Drops the first round's actions, so the failure awaited next belongs to the second request.
    app.actions.length = 0;
    const undo = reportServerFailuresWithoutStatusText(app, path);
    try {
      sim().fault({ path, method, status: 503, times: 1 });
      app.store.dispatch(action());
      await expect(app.waitFor(T[type])).resolves.toEqual({ type: T[type] });
    } finally {
      // Runs even when the expectation fails, so the altered failure reporting does not outlast
      // this case.
      undo();
    }
    expect(app.store.getState().loading.settings).not.toBe(true);
  });
});

describe('settings writes', () => {
  it('sets one key with its value as an encoded path segment', async () => {
    // The value holds +, / and =, which have a meaning in URLs. Unencoded, the slash would split
    // the value into two path segments.
    app.store.dispatch(setSetting('srchKeywords', 'eyJ0b21hdG8iOjJ9+/='));
    const { settings } = await app.waitFor(T.UPDATE_SETTING_SUCCESS);

    const [request] = sim().log.find(/\/settings\/add\//, 'PUT');
    expect(request.path).toBe(`${BASE}/add/srchKeywords/eyJ0b21hdG8iOjJ9%2B%2F%3D/`);
    expect(request.headers.authorization).toBe(`Bearer ${session}`);
    expect(settings).toMatchObject({ srchKeywords: 'eyJ0b21hdG8iOjJ9+/=' });
    expect(app.store.getState().settings).toEqual(settings);
  });

  it('removes one key', async () => {
    app.store.dispatch(removeSetting('instructions'));
    const { settings } = await app.waitFor(T.UPDATE_SETTING_SUCCESS);

    expect(sim().log.find(`${BASE}/remove/instructions/`, 'PUT')[0].rawBody).toBe('');
    expect(settings).not.toHaveProperty('instructions');
    // Looks into the simulator's own settings, so the key is gone on the server and not just from
    // the answer.
    expect(settingsOf(sim().ctx, CHEF)).not.toHaveProperty('instructions');
  });

  it('writes several keys at once, a null among them', async () => {
    app.store.dispatch(updateAllSettings({ editOrderTime: null, paymentType: 'BAC' }));
    const { settings } = await app.waitFor(T.UPDATE_ALL_SETTINGS_SUCCESS);

    // The null has to survive into the JSON text, since it is what clears a key; an undefined
    // value would be dropped by JSON.stringify.
    expect(sim().log.find(BASE, 'POST')[0].rawBody).toBe('{"editOrderTime":null,"paymentType":"BAC"}');
    expect(settings).toMatchObject({ paymentType: 'BAC', branchId: 'EN-MW' });
  });

  it('a quick second write cancels the first: the server gets both, the slice shows the second answer', async () => {
    // Holds the first write for 100 ms, so it is still open when the second one starts.
    sim().fault({ path: /\/settings\/add\//, delayMs: 100, times: 1 });
    app.store.dispatch(setSetting('srchKeywords', 'e30='));
    app.store.dispatch(setSetting('deliveryContactNumber', '07700 900999'));
    await app.waitFor(T.UPDATE_SETTING_SUCCESS);
    // the cancelled first write's answer, held by the simulator, has been sent back as well
    await until(() =>
      sim()
        .log.find(/\/settings\/add\//, 'PUT')
        .every((entry) => entry.answered !== undefined),
    );
    await app.idle();

    expect(sim().log.find(/\/settings\/add\//, 'PUT')).toHaveLength(2);
    // Cancelling stops the first handler, not the request already sent: two requests in the log,
    // one success action.
    expect(app.ofType(T.UPDATE_SETTING_SUCCESS)).toHaveLength(1);
    expect(app.store.getState().settings).toMatchObject({ deliveryContactNumber: '07700 900999' });
  });

  it.each([
    ['UPDATE_SETTING_FAILED', () => setSetting('instructions', 'x'), /\/settings\/add\//],
    ['UPDATE_ALL_SETTINGS_FAILED', () => updateAllSettings({ instructions: 'x' }), BASE],
  ] as const)('a failed write dispatches %s with the message', async (type, action, path) => {
    // A 404 is no session failure, so the write's own failure action follows, with a message built
    // from the status and not from the body's "Not Found".
    sim().fault({ path, status: 404, body: { error: 'Not Found' } });
    app.store.dispatch(action());
    await expect(app.waitFor(T[type])).resolves.toEqual({
      type: T[type],
      message: 'Request failed with status code 404',
    });
  });
});
