import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AppAction } from './appAction';
import type { AppState } from './initialState';

/** The store's state read in a component, typed by the state tree: `useAppSelector(selectBasket)`. */
export const useAppSelector = useSelector.withTypes<AppState>();

/** The store's dispatch, taking only the app's own actions. */
export const useAppDispatch = useDispatch.withTypes<Dispatch<AppAction>>();
