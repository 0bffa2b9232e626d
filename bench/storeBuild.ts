import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWebBuild } from '../scripts/webBuild';

let folder: string | undefined;

/**
 * The store build the benchmarks load, made afresh once a run and shared by them (dist/ may hold the preview build the
 * browser tests export, which starts elsewhere); `STARTUP_BUILD`=a folder measures an exported one instead. A bench
 * may add a file of its own to it; the folder goes when the run ends.
 */
export function storeBuild(): string {
  if (folder) return folder;
  const root = mkdtempSync(path.join(tmpdir(), 'larderon-bench-build-'));
  process.on('exit', () => rmSync(root, { recursive: true, force: true }));
  const reuse = process.env.STARTUP_BUILD;
  if (reuse && existsSync(path.join(reuse, 'index.html'))) cpSync(reuse, root, { recursive: true });
  else exportWebBuild({ outputDir: root });
  folder = root;
  return root;
}
