import { all, spawn } from 'redux-saga/effects';

/** Every background worker of the app; each is started on its own so one failing cannot stop the others. */
export const workers: Array<() => Generator> = [];

export function* rootWorker(): Generator {
  yield all(workers.map((worker) => spawn(worker)));
}
