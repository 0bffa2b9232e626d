/**
 * What only the preview build does: it starts signed in as the simulator's first customer, on Home, with a drawer
 * that has its width. Every caller loads this module inside a literal `process.env.EXPO_PUBLIC_PREVIEW === '1'`
 * test, so a store build's export folds the test to false and leaves the module out of the bundle.
 *
 * A page opened with `?preview=off` is the plain app in a preview build (the Login notice, no drawer, no automatic
 * sign-in) while the build's test hooks stay: the browser journeys of the notice use it.
 */
import { simulatorOrigin } from '../../core/config/buildSettings';
import { OMBREL_STORAGE } from '../../core/constants';
import { persistToSecureStore, readFromSecureStore } from '../../core/storage';

/** The simulator control that mints the first seed customer's tokens. */
export const PREVIEW_SESSION_PATH = '/__sim/preview-session';

/** The drawer's width in the preview build (the plain app gives it none). */
export const PREVIEW_DRAWER_WIDTH = 300;

/** The preview's own start applies: the page was not opened with `?preview=off`. */
export function isPreviewStart(): boolean {
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  return !(typeof search === 'string' && new URLSearchParams(search).get('preview') === 'off');
}

type PreviewSession = { access_token?: unknown; refresh_token?: unknown; c_account?: unknown };

const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/**
 * Stores the first seed customer's session in the secure store under the keys a finished sign-in leaves (the
 * refresh token, the chosen account and the account's session token), for the session restore to read next.
 * A session already stored (an earlier visit, another account chosen since) is kept.
 */
export async function storePreviewSession(): Promise<void> {
  if (!isPreviewStart()) return;
  if (await readFromSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN)) return;
  const answer = await fetch(`${simulatorOrigin()}${PREVIEW_SESSION_PATH}`, { method: 'POST' });
  if (!answer.ok) throw new Error(`the simulator gave no preview session (status ${answer.status})`);
  const session = (await answer.json()) as PreviewSession;
  const accessToken = text(session.access_token);
  if (!accessToken) throw new Error('the simulator gave no preview session token');
  const refreshToken = text(session.refresh_token);
  const account = text(session.c_account);
  if (refreshToken) await persistToSecureStore(OMBREL_STORAGE.REFRESH_TOKEN, refreshToken);
  if (account) await persistToSecureStore(OMBREL_STORAGE.C_ACCOUNT, account);
  await persistToSecureStore(OMBREL_STORAGE.ENHANCED_TOKEN, accessToken);
}
