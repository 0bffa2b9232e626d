/*
 * Checks how the home screen's category tree and banners are loaded, using a test store that runs
 * only the init worker against a simulated backend. The tests cover a normal load, a tree without
 * a usable top level, and a failure of either file, which must leave the earlier data untouched.
 */
import { getInitData } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import { branchTree } from '../../simulator/routes/content';
import { useSimulator } from '../../testing/simulator';
import { InitDataWorker } from './InitDataWorker';
import { startTestStore, type TestStore } from '../../testing/store';

const sim = useSimulator();
const T = ActionTypes;

/**
 * The branch is part of the file name, so the tests must ask for EN-LE to hit this path.
 */
const TREE = '/api/fastly-assets/category/category_tree_EN-LE.json';
const BANNERS = '/api/fastly-assets/content/banners.json';

let app: TestStore;
beforeEach(() => {
  app = startTestStore({ workers: [InitDataWorker] });
});
afterEach(() => app.stop());

describe('InitDataWorker', () => {
  it('loads the branch category tree and the banners into the init slice', async () => {
    app.store.dispatch(getInitData({ branch: 'EN-LE' }));
    const success = await app.waitFor(T.GET_INIT_DATA_SUCCESS);

    expect(sim().log.find(TREE, 'GET')).toHaveLength(1);
    expect(sim().log.find(BANNERS, 'GET')).toHaveLength(1);
    expect(success.init).toEqual(branchTree('EN-LE', sim().url));
    const { init } = app.store.getState();
    expect(init?.categoryList?.map((node) => node.id)).toEqual(branchTree('EN-LE', sim().url).map((node) => node.id));
    expect(init?.banners?.main).toMatchObject({ id: 'banner-1' });
    // The file's first banner becomes the main one; the rest keep their order as sub banners.
    expect(init?.banners?.sub?.map((banner) => banner.id)).toEqual(['banner-2', 'banner-3', 'banner-4']);
    // the init slice scales the pictures for the main banner
    expect(init?.banners?.main.mediaMobileUrl).toContain('/image/upload/w_720,h_720,c_scale/');
  });

  it('gives no category list for a tree file whose first element has none', async () => {
    // The element has no `counts` array, so the worker passes on undefined. That still counts as a
    // success, and the slice ends up holding null.
    sim().fault({ path: TREE, status: 200, body: [{ name: 'categoryList' }] });
    app.store.dispatch(getInitData({ branch: 'EN-LE' }));
    await app.waitFor(T.GET_INIT_DATA_SUCCESS);
    expect(app.store.getState().init?.categoryList).toBeNull();
  });

  // The two cases fail differently: the worker itself throws when the banners have no body, while
  // the 404 rejects the tree call and with it the combined read.
  it.each([
    ['the banners come without a body', BANNERS, { status: 200 }],
    ['the tree file is missing', TREE, { status: 404 }],
  ])('fails both when %s, and the home keeps what it had', async (_case, path, fault) => {
    // A good load comes first so that there is something to keep when the second one fails.
    app.store.dispatch(getInitData({ branch: 'EN-LE' }));
    await app.waitFor(T.GET_INIT_DATA_SUCCESS);
    const held = app.store.getState().init;

    sim().fault({ path, ...fault });
    app.store.dispatch(getInitData({ branch: 'EN-LE' }));
    const failed = await app.waitFor(T.GET_INIT_DATA_FAILED);
    expect(failed.message).toEqual(expect.any(String));
    expect(app.store.getState().init).toBe(held);
  });
});
