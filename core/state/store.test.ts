import type { Middleware, UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { put, select, take } from 'redux-saga/effects';

import { appReducer } from '../../shell/app/appReducer';
import { ActionTypes } from './actionTypes';
import { setBranch } from './actions';
import { selectBranch } from './selectors';
import { createAppStore } from './store';

function* idle(): SagaIterator {
  yield take('NEVER.DISPATCHED');
}

describe('createAppStore', () => {
  it('starts from the defaults and runs the root worker until cancelled', () => {
    const { store, task } = createAppStore({ reducer: appReducer, rootWorker: idle });
    expect(store.getState().branch).toBe('EN-MW');
    expect(store.getState().currentRoute).toBe('Initial');
    expect(task.isRunning()).toBe(true);
    task.cancel();
    expect(task.isCancelled()).toBe(true);
  });

  it('builds a fresh tree for each store', () => {
    const first = createAppStore({ reducer: appReducer, rootWorker: idle });
    const second = createAppStore({ reducer: appReducer, rootWorker: idle });
    first.store.dispatch(setBranch('EN-NE'));
    expect(first.store.getState().branch).toBe('EN-NE');
    expect(second.store.getState().branch).toBe('EN-MW');
    first.task.cancel();
    second.task.cancel();
  });

  it('tells subscribers after every dispatch and keeps the tree when nothing changed', () => {
    const { store, task } = createAppStore({ reducer: appReducer, rootWorker: idle });
    const listener = jest.fn();
    store.subscribe(listener);
    const before = store.getState();
    store.dispatch({ type: ActionTypes.GET_CMS_HELP_REQUESTED });
    expect(store.getState()).toBe(before);
    store.dispatch(setBranch('EN-NE'));
    expect(listener).toHaveBeenCalledTimes(2);
    task.cancel();
  });

  it('offers an action to the workers only after the tree has been reduced by it', () => {
    const seen: (string | null)[] = [];
    function* branchWatcher(): SagaIterator {
      yield take(ActionTypes.SET_BRANCH_SUCCESS);
      seen.push((yield select(selectBranch)) as string | null);
    }
    const { store, task } = createAppStore({ reducer: appReducer, rootWorker: branchWatcher });
    store.dispatch(setBranch('EN-LD'));
    expect(seen).toEqual(['EN-LD']);
    task.cancel();
  });

  it('passes every action, the workers’ own included, through the given stages in dispatch order', () => {
    const passed: string[] = [];
    const recorder: Middleware = () => (next) => (action) => {
      passed.push((action as UnknownAction).type);
      return next(action);
    };
    function* echo(): SagaIterator {
      yield take(ActionTypes.SET_BRANCH_SUCCESS);
      yield put({ type: ActionTypes.GET_CMS_HELP_REQUESTED });
    }
    const { store, task } = createAppStore({ reducer: appReducer, rootWorker: echo, middleware: [recorder] });
    store.dispatch(setBranch('EN-LD'));
    expect(passed).toEqual([ActionTypes.SET_BRANCH_SUCCESS, ActionTypes.GET_CMS_HELP_REQUESTED]);
    task.cancel();
  });
});
