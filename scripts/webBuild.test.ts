import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWebBuild } from './webBuild';

/** Every script file the export wrote, read as text. */
function scriptsOf(dir: string): string {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(dir, file), 'utf8'))
    .join('\n');
}

describe('the store build of the browser app', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'larderon-web-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('carries no test hook and no preview start; the preview build does', () => {
    exportWebBuild({ outputDir: path.join(dir, 'store') });
    exportWebBuild({ outputDir: path.join(dir, 'preview'), preview: true });
    const store = scriptsOf(path.join(dir, 'store'));
    const preview = scriptsOf(path.join(dir, 'preview'));
    // the app itself is there (the default branch is one of its texts)
    expect(store).toContain('EN-MW');
    // the web update stand-in, the analytics call log and the preview's own start (its simulator control)
    for (const hook of ['__larderonUpdates', 'getRecordedCalls', '/__sim/preview-session']) {
      expect(store).not.toContain(hook);
      expect(preview).toContain(hook);
    }
  }, 300_000);
});
