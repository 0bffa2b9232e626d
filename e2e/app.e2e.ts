/*
 * Opens the exported web build, served by the simulator, in a headless browser and fails on any
 * console or page error logged by the time the root view is attached.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startAppSession, type AppSession } from './browser';

describe('the web app', () => {
  let session: AppSession;
  before(async () => {
    session = await startAppSession();
  });
  after(async () => {
    // Startup may have failed, leaving no session to close.
    await session?.close();
  });

  it('loads with no console error and draws its root view', async () => {
    const { page, consoleErrors } = await session.openPage();
    await page.goto(`${session.sim.url}/`);
    await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 30_000 });
    assert.deepEqual(consoleErrors, []);
  });
});
