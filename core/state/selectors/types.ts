import type { AppState } from '../initialState';

/** A read of the state tree. */
export type AppSelector<R> = (state: AppState) => R;
