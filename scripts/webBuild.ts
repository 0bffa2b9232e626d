import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');

/**
 * The bundler's removal of unused exports (with the whole-graph pass it needs): the first bundle of the
 * browser build loses what no module uses, and the notice draws sooner. `npm run export:web` sets the same.
 */
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** Export the browser build into dist/ (Expo CLI; no telemetry, no network look-ups). */
export function exportWebBuild(): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...TREE_SHAKING, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`web export failed with exit code ${result.status}`);
  }
}
