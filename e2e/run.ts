import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { exportWebBuild, ROOT } from '../scripts/webBuild';

// One fresh web export (a preview build: the journeys use its test hooks), then every browser test file with Node's test runner;
// `npx tsx e2e/run.ts catalogue checkout` runs only the files whose name holds "catalogue" or "checkout".
const only = process.argv.slice(2);
if (process.env.SKIP_WEB_EXPORT !== '1') exportWebBuild({ preview: true });
const dir = path.join(ROOT, 'e2e');
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((name) => f.includes(name)))
  .map((f) => path.join('e2e', f));
if (process.env.E2E_START_AT) console.log(`browser tests: both clocks start at ${process.env.E2E_START_AT}`);
const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...files], { cwd: ROOT, stdio: 'inherit' });
process.exit(result.status ?? 1);
