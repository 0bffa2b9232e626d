/*
 * Exercises the browser queue of own events from waiting to open; the module's promise resolves
 * once, so a further test here would start with the endpoint already open.
 */
import { openEventEndpoint, postOwnEvent } from './ownEvents.web';

it('keeps the events reported before the endpoint is handed over, then posts them in the order they came', async () => {
  const posted: string[] = [];
  const first = postOwnEvent('first', {});
  const second = postOwnEvent('second', { n: 2 });
  openEventEndpoint(async (name, payload) => {
    posted.push(name);
    return payload;
  });
  await expect(second).resolves.toEqual({ n: 2 });
  await first;
  await postOwnEvent('third', {});
  expect(posted).toEqual(['first', 'second', 'third']);
});
