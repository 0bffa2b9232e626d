import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startSimulator } from './index';

describe('simulator web app fallback', () => {
  let webRoot: string;
  beforeEach(() => {
    webRoot = mkdtempSync(path.join(os.tmpdir(), 'sim-web-'));
  });
  afterEach(() => rmSync(webRoot, { recursive: true, force: true }));

  const page = async (url: string) => {
    const response = await fetch(url);
    return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
  };

  it('answers deep links with the export found at start, and a later start with the rebuilt one', async () => {
    writeFileSync(path.join(webRoot, 'index.html'), '<html>first build</html>');
    const first = await startSimulator({ port: 0, webRoot });
    try {
      writeFileSync(path.join(webRoot, 'index.html'), '<html>second build</html>');
      await expect(page(`${first.url}/orders/SO-1`)).resolves.toMatchObject({
        status: 200,
        type: expect.stringContaining('text/html'),
        text: '<html>first build</html>',
      });
      await expect(page(`${first.url}/api/nowhere`)).resolves.toMatchObject({ status: 404 });
    } finally {
      await first.close();
    }

    const second = await startSimulator({ port: 0, webRoot });
    try {
      await expect(page(`${second.url}/basket`)).resolves.toMatchObject({ text: '<html>second build</html>' });
    } finally {
      await second.close();
    }
  });

  it('answers unknown pages with 404 when no export exists', async () => {
    const sim = await startSimulator({ port: 0, webRoot });
    try {
      await expect(page(`${sim.url}/basket`)).resolves.toMatchObject({ status: 404 });
    } finally {
      await sim.close();
    }
  });
});
