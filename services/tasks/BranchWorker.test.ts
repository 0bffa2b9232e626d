/*
 * Runs the branch list saga in a test store against the simulated server and checks the actions it
 * dispatches and the list the store ends up with. Before each test the device storage is cleared
 * and a new store starts with BranchWorker alone. A test dispatches getBranchList and waits for
 * the success or failed action; faults set on the simulator replace or drop the answer for the
 * branch path, so failures take the same route as a good load.
 */
import { OMBREL_STORAGE } from '../../core/constants';
import { getBranchList } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import { persistToSecureStore } from '../../core/storage';
import { useSimulator } from '../../testing/simulator';
import { BranchWorker } from './BranchWorker';
import {
  clearDeviceStorage,
  reportServerFailuresWithoutStatusText,
  startTestStore,
  type TestStore,
} from '../../testing/store';

const sim = useSimulator();

const PATH = '/api/branch/v1/json/branches';
const T = ActionTypes;

let app: TestStore;
beforeEach(async () => {
  await clearDeviceStorage();
  app = startTestStore({ workers: [BranchWorker] });
});
afterEach(() => app.stop());

describe('branch list', () => {
  it('fills the branch list', async () => {
    app.store.dispatch(getBranchList());
    const { branchList } = await app.waitFor(T.GET_BRANCH_LIST_SUCCESS);

    expect(branchList).toContainEqual({ code: 'EN-MW', name: 'Midway' });
    expect(app.store.getState().branchList).toEqual(branchList);
    // No session is set here, and the request must then go out with no authorization header at
    // all.
    expect(sim().log.find(PATH, 'GET')[0].headers.authorization).toBeUndefined();
  });

  it.each([
    ['an empty list', []],
    ['a record', { note: 'not a list' }],
  ])('takes %s as the answer, whatever it is', async (_case, body) => {
    sim().fault({ path: PATH, status: 200, body });
    app.store.dispatch(getBranchList());
    // The body reaches the action unchanged even when it is a record, so code that reads
    // branchList cannot count on an array.
    await expect(app.waitFor(T.GET_BRANCH_LIST_SUCCESS)).resolves.toEqual({
      type: T.GET_BRANCH_LIST_SUCCESS,
      branchList: body,
    });
  });

  it('a list that gets no answer fails, keeps the list it had, and the next request is handled', async () => {
    app.store.dispatch(getBranchList());
    await app.waitFor(T.GET_BRANCH_LIST_SUCCESS);
    const before = app.store.getState().branchList;

    // times: 1 spends the fault on this request, so the third dispatch gets the real list again.
    sim().fault({ path: PATH, drop: 'before', times: 1 });
    app.store.dispatch(getBranchList());
    const failed = await app.waitFor(T.GET_BRANCH_LIST_FAILED);

    expect(typeof failed.message).toBe('string');
    expect(app.store.getState().branchList).toEqual(before);
    app.store.dispatch(getBranchList());
    // The first load already counts as one success, so only a second one proves that the watcher
    // outlived the failure.
    await app.waitForCount(T.GET_BRANCH_LIST_SUCCESS, 2);
  });

  it('a server failure completed without a body is a failure, never an empty or missing list', async () => {
    app.store.dispatch(getBranchList());
    await app.waitFor(T.GET_BRANCH_LIST_SUCCESS);
    const before = app.store.getState().branchList;
    const undo = reportServerFailuresWithoutStatusText(app, PATH);
    try {
      sim().fault({ path: PATH, status: 503, body: '', times: 1 });
      app.store.dispatch(getBranchList());
      const failed = await app.waitFor(T.GET_BRANCH_LIST_FAILED);
      // Lets the saga settle before counting, so that a success arriving after the failure would
      // be caught too.
      await app.idle();

      expect(failed).toEqual({ type: T.GET_BRANCH_LIST_FAILED, message: 'The server failed to answer the request' });
      expect(app.ofType(T.GET_BRANCH_LIST_SUCCESS)).toHaveLength(1);
      expect(app.store.getState().branchList).toEqual(before);
    } finally {
      // Runs even when an expectation throws, so the altered failure reporting does not outlast
      // this test.
      undo();
    }
  });

  it('a list refused as unauthorised carries no token and fails with the decoding failure', async () => {
    await persistToSecureStore(OMBREL_STORAGE.REFRESH_TOKEN, 'rt.any');
    sim().fault({ path: PATH, status: 401, body: { error: 'unauthorized' } });

    app.store.dispatch(getBranchList());
    const failed = await app.waitFor(T.GET_BRANCH_LIST_FAILED);

    // The message comes from a token that could not be decoded, not from the 401 itself, and the
    // session is not reported as expired.
    expect(failed.message).toMatch(/^Invalid token specified/);
    expect(app.ofType(T.REFRESH_TOKEN_EXPIRED)).toHaveLength(0);
  });
});
