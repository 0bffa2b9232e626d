/*
 * Runs the session restore against the simulator and checks whether a build ends up signed in.
 * Each case sets the build setting and the page's query through `restore`, then reads three
 * traces: the simulator's request log, the auth state and the secure store. Those settings and the
 * store mock are global, so they are put back around each case.
 */
import * as SecureStoreMock from 'expo-secure-store';

import { OMBREL_STORAGE } from '../../core/constants';
import { persistToSecureStore, readFromSecureStore } from '../../core/storage';
import { useSimulator } from '../../testing/simulator';
import { startTestStore, type TestStore } from '../../testing/store';
import { SEED_ACCOUNT, SEED_EMAIL } from '../../testing/tokens';
import { setCachedAuthAsync } from '../app/startup';

const secureStoreMock = SecureStoreMock as unknown as { __reset(): void };
const sim = useSimulator();
const page = globalThis as { location?: unknown };

let app: TestStore | undefined;
const saved = process.env.EXPO_PUBLIC_PREVIEW;

beforeEach(() => {
  secureStoreMock.__reset();
  app = startTestStore();
});
afterEach(() => {
  app?.stop();
  delete page.location;
  // Assigning undefined to an environment variable would store the text "undefined", so one that
  // was unset is deleted instead.
  if (saved === undefined) delete process.env.EXPO_PUBLIC_PREVIEW;
  else process.env.EXPO_PUBLIC_PREVIEW = saved;
});

/** The session restore of a build made with or without the preview setting, opened at `search`. */
async function restore({ preview, search = '' }: { preview: boolean; search?: string }): Promise<void> {
  if (preview) process.env.EXPO_PUBLIC_PREVIEW = '1';
  else delete process.env.EXPO_PUBLIC_PREVIEW;
  page.location = { search };
  await setCachedAuthAsync((action) => app!.store.dispatch(action));
}

/**
 * Zero means the start stopped before its fetch, at the query, at the stored token or at the build
 * setting.
 */
const controlCalls = () => sim().log.find('/__sim/preview-session', 'POST').length;

describe('the preview start', () => {
  it("stores the first customer's tokens where a sign-in leaves them, before the restore reads them", async () => {
    await restore({ preview: true });
    expect(controlCalls()).toBe(1);
    expect(app!.store.getState().auth).toMatchObject({ email: SEED_EMAIL, c_account: SEED_ACCOUNT, enhanced: true });
    // The same token in the store and in the state shows that both hold one session.
    expect(await readFromSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN)).toBe(app!.store.getState().auth?.access_token);
    expect(await readFromSecureStore(OMBREL_STORAGE.C_ACCOUNT)).toBe(SEED_ACCOUNT);
    expect(await readFromSecureStore(OMBREL_STORAGE.REFRESH_TOKEN)).toMatch(/^rt\./);
  });

  it('keeps a session already stored', async () => {
    const kept = sim().ctx.mint({ email: SEED_EMAIL, c_account: 'C0010077', enhanced: true });
    // Only this key is written, because its presence alone decides whether a new session is
    // fetched.
    await persistToSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN, kept);
    await restore({ preview: true });
    expect(controlCalls()).toBe(0);
    expect(app!.store.getState().auth?.access_token).toBe(kept);
  });

  it.each([
    ['a preview build opened with ?preview=off', { preview: true, search: '?preview=off' }],
    ['any other build', { preview: false }],
  ])('%s signs nobody in', async (_case, build) => {
    await restore(build);
    expect(controlCalls()).toBe(0);
    expect(app!.store.getState().auth).toBeNull();
    expect(await readFromSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN)).toBeUndefined();
  });
});
