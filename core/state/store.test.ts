import type { SagaIterator } from 'redux-saga';
import { select, take } from 'redux-saga/effects';

import { workers } from '../../services/tasks/rootWorker';
import { ActionTypes } from './actionTypes';
import { setBranch } from './actions';
import { selectBranch } from './selectors';
import { createAppStore } from './store';

describe('createAppStore', () => {
  it('starts from the defaults and runs the root worker until cancelled', () => {
    const { store, task } = createAppStore();
    expect(store.getState().branch).toBe('EN-MW');
    expect(store.getState().currentRoute).toBe('Initial');
    expect(task.isRunning()).toBe(true);
    task.cancel();
    expect(task.isCancelled()).toBe(true);
  });

  it('builds a fresh tree for each store', () => {
    const first = createAppStore();
    const second = createAppStore();
    first.store.dispatch(setBranch('EN-NE'));
    expect(first.store.getState().branch).toBe('EN-NE');
    expect(second.store.getState().branch).toBe('EN-MW');
    first.task.cancel();
    second.task.cancel();
  });

  it('tells subscribers after every dispatch and keeps the tree when nothing changed', () => {
    const { store, task } = createAppStore();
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
    workers.push(branchWatcher);
    try {
      const { store, task } = createAppStore();
      store.dispatch(setBranch('EN-LD'));
      expect(seen).toEqual(['EN-LD']);
      task.cancel();
    } finally {
      workers.splice(workers.indexOf(branchWatcher), 1);
    }
  });
});
