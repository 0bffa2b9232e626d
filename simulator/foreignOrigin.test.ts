/*
 * Checks over HTTP that the foreign-origin server has an origin different from the simulator's,
 * serves its posting page and answers 404 elsewhere. Both servers start together before the tests,
 * which share them, and close together afterwards.
 */
import { startSimulator, type SimulatorHandle } from './server';
import { startForeignOrigin, type ForeignOrigin } from './foreignOrigin';

let foreign: ForeignOrigin;
let sim: SimulatorHandle;
beforeAll(async () => {
  [foreign, sim] = await Promise.all([startForeignOrigin(), startSimulator({ port: 0 })]);
});
afterAll(async () => {
  await Promise.all([foreign.close(), sim.close()]);
});

it('is an origin of its own beside the simulator', () => {
  // The port is part of an origin, so two servers on one host still differ.
  expect(new URL(foreign.url).origin).not.toBe(new URL(sim.url).origin);
  expect(new URL(foreign.url).hostname).toBe(new URL(sim.url).hostname);
});

it('serves the page that posts its data to the window holding it', async () => {
  const answer = await fetch(`${foreign.url}/forge.html?data=${encodeURIComponent('basketUuid=b1&callback=1')}`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toContain('text/html');
  const page = await answer.text();
  // fetch runs no script, so these checks read the page's source text.
  expect(page).toContain("get('data')");
  expect(page).toContain("target.postMessage(data, '*')");
});

it('answers 404 for anything else', async () => {
  expect((await fetch(`${foreign.url}/redirect.html`)).status).toBe(404);
});
