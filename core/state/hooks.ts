import { useDispatch, useSelector } from 'react-redux';

import type { AppAction } from './appAction';
import type { AppState } from './initialState';

/** The store's state read in a component, typed by the state tree: `useAppSelector(selectBasket)`. */
export const useAppSelector = useSelector.withTypes<AppState>();

/**
 * The store's dispatch as components use it: it takes only the app's own actions, and an action literal is checked
 * member by member against its type's payload (a member its type does not carry is an error too).
 */
export type AppDispatch = (action: AppAction) => AppAction;

export const useAppDispatch = (): AppDispatch => useDispatch();
