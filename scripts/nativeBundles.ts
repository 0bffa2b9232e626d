import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT } from './webBuild';

export const NATIVE_PLATFORMS = ['ios', 'android'] as const;
export type NativePlatform = (typeof NATIVE_PLATFORMS)[number];

/** The device adapters a phone build must take in place of their browser forks beside them. */
const DEVICE_FILES = [
  'platform/secureStore/index.ts',
  'platform/webview/index.tsx',
  'shell/navigation/lazyScreen.tsx',
  // expo-font and the TTF faces; the browser build has WOFF2 parts instead
  'platform/fonts/index.ts',
  'shell/app/fonts.ts',
  'assets/fonts/OpenSans-Regular.ttf',
  'assets/fonts/OpenSans-SemiBold.ttf',
];
/** The native libraries behind them. */
const NATIVE_LIBRARIES = ['react-native-webview', 'expo-secure-store'];

/** A module path of the bundle's source map, from the project's root, with forward slashes. */
function fromRoot(source: string): string {
  const plain = source.replace(/\\/g, '/');
  const root = ROOT.replace(/\\/g, '/');
  return (plain.startsWith(`${root}/`) ? plain.slice(root.length + 1) : plain).replace(/^\/+/, '');
}

/**
 * What is wrong with the modules a phone build was made of (the `sources` of its source map): a browser fork of ours
 * or react-native-web taken in, or a device adapter or its native library missing. Empty when the native forks resolved.
 */
export function nativeResolutionFaults(sources: readonly string[]): string[] {
  const modules = sources.map(fromRoot);
  const ours = modules.filter((module) => !module.startsWith('node_modules/'));
  const faults = ours
    .filter((module) => /\.web\.[cm]?[jt]sx?$/.test(module))
    .map((module) => `takes the browser fork ${module}`);
  if (modules.some((module) => module.startsWith('node_modules/react-native-web/'))) {
    faults.push('takes react-native-web');
  }
  for (const file of DEVICE_FILES) {
    if (!ours.includes(file)) faults.push(`lacks ${file}`);
  }
  for (const library of NATIVE_LIBRARIES) {
    if (!modules.some((module) => module.startsWith(`node_modules/${library}/`))) faults.push(`lacks ${library}`);
  }
  return faults;
}

/** The source map the export wrote for a platform's bundle. */
function sourceMapOf(outputDir: string, platform: NativePlatform): { sources: string[] } {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  const map = readdirSync(dir).find((file) => file.endsWith('.map'));
  if (!map) throw new Error(`the ${platform} export wrote no source map in ${dir}`);
  return JSON.parse(readFileSync(path.join(dir, map), 'utf8')) as { sources: string[] };
}

/**
 * Bundles the app for iOS and Android (Expo CLI, offline, no telemetry, a bundler cache of its own) into a temp folder
 * and checks that each bundle took the device forks; throws when either does not bundle or resolves a browser fork.
 */
export function bundleNativeApps(): void {
  const work = mkdtempSync(path.join(tmpdir(), 'larderon-native-'));
  const outputDir = path.join(work, 'out');
  try {
    const platforms = NATIVE_PLATFORMS.flatMap((platform) => ['--platform', platform]);
    const result = spawnSync(
      'npx',
      ['expo', 'export', ...platforms, '--source-maps', '--clear', '--output-dir', outputDir],
      {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
        // the bundler keeps its cache in the temp folder: this export's own, so no other export on the machine shares it
        env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', TMPDIR: work },
      },
    );
    if (result.status !== 0) {
      process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
      throw new Error(`the phone builds did not bundle (expo export exited with ${result.status ?? result.signal})`);
    }
    for (const platform of NATIVE_PLATFORMS) {
      const { sources } = sourceMapOf(outputDir, platform);
      const faults = nativeResolutionFaults(sources);
      if (faults.length > 0) throw new Error(`the ${platform} bundle ${faults.join('; ')}`);
      console.log(`${platform}: bundled, ${sources.length} modules, the device forks resolved`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  try {
    bundleNativeApps();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
