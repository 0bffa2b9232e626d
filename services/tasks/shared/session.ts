import type { AppState } from '../../../core/state/initialState';

/** The slices the workers of the session read. */
export const selectAuth = (state: AppState): AppState['auth'] => state.auth;
export const selectLoginToken = (state: AppState): AppState['loginToken'] => state.loginToken;

/** A payload field as text; anything else reads as absent. */
export function textField(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
