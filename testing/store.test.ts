/*
 * Proves the promise that `idle` of the test store makes, using a small worker with two timed
 * waits.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';

import { startTestStore } from './store';

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function* twoSteps(): SagaIterator {
  for (;;) {
    yield take('TEST.GO');
    yield call(later, 20);
    yield put({ type: 'TEST.HALFWAY' });
    yield call(later, 20);
    yield put({ type: 'TEST.DONE' });
  }
}

describe('the test store', () => {
  it('is idle only once every call a worker waits on has settled and the worker is back at its take', async () => {
    const app = startTestStore({ worker: twoSteps, interceptor: false });
    try {
      app.store.dispatch({ type: 'TEST.GO' });
      // The count of open calls touches zero between the two waits, but `idle` looks only in a
      // later immediate, when the second wait is already counted.
      await app.idle();
      expect(app.types()).toEqual(['TEST.GO', 'TEST.HALFWAY', 'TEST.DONE']);
    } finally {
      app.stop();
    }
  });

  it('is idle at once when no worker is waiting on anything', async () => {
    const app = startTestStore({ worker: twoSteps, interceptor: false });
    try {
      // A worker parked at its `take` counts as no call, so the 50 ms limit is ample.
      await app.idle(50);
      expect(app.types()).toEqual([]);
    } finally {
      app.stop();
    }
  });
});
