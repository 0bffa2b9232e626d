/*
 * Checks that importing the app's store module is enough to get a working store: each slice is in
 * place, and a dispatched request is answered by the workers.
 */
import { getBranchList } from '../../core/state/actions';
import { SLICE_KEYS } from '../../core/state/initialState';
import { useSimulator } from '../../testing/simulator';
import { eventually } from '../../testing/store';
import { store } from './store';

useSimulator();

describe("the app's one store", () => {
  it('exists once its module has loaded, with every slice and its workers already listening', async () => {
    expect(Object.keys(store.getState())).toEqual(SLICE_KEYS);
    expect(store.getState().analytics).toBeNull();

    // The list arrives asynchronously, so the test waits for it to stop being null.
    store.dispatch(getBranchList());
    const state = await eventually(
      () => store.getState(),
      (s) => s.branchList !== null,
    );
    expect(state.branchList).toEqual(expect.arrayContaining([expect.objectContaining({ code: 'EN-MW' })]));
  });
});
