import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { compressBuild } from './compressBuild';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');

/**
 * The bundler's removal of unused exports (with the whole-graph pass it needs): the first bundle of the
 * browser build loses what no module uses, and the notice draws sooner. `npm run export:web` sets the same.
 */
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

export interface WebBuildOptions {
  /** a preview build (`EXPO_PUBLIC_PREVIEW`="1"), which carries the test hooks the browser journeys use */
  preview?: boolean;
  /** where the export goes (default: dist/) */
  outputDir?: string;
  /** keep the bundler's output unless the export fails (a test's run prints only what it asks for) */
  quiet?: boolean;
}

/** Export the browser build (Expo CLI; no telemetry, no network look-ups); a store build unless `preview`. */
export function exportWebBuild({ preview = false, outputDir = DIST, quiet = false }: WebBuildOptions = {}): void {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...TREE_SHAKING,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
  };
  if (preview) env.EXPO_PUBLIC_PREVIEW = '1';
  else delete env.EXPO_PUBLIC_PREVIEW;
  // The bundler's cache does not follow a change of the build settings it writes into the build, and it is shared by
  // every export on the machine: each export gets a cache of its own (--clear alone would still let a concurrent
  // export of the other build fill it).
  const cache = mkdtempSync(path.join(tmpdir(), 'larderon-export-'));
  env.TMPDIR = cache;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    cwd: ROOT,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env,
  });
  rmSync(cache, { recursive: true, force: true });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`web export failed with exit code ${result.status}`);
  }
  deferSharedScripts(path.join(outputDir, 'index.html'));
  preloadFirstDraw(outputDir, { firstScreens: !preview });
  // last: the compressed copies must be of the files as they are sent
  compressBuild(outputDir);
}

/** The on-demand screens a start of the store build draws first: the start route, then the notice. */
const FIRST_SCREENS = /^(InitialScreen|LoginScreen)-[0-9a-f]+\.js$/;
const SCRIPTS_DIR = '_expo/static/js/web';
/** The parts of the two text faces that the app waits for (shell/app/fonts.web.ts). */
const FIRST_FONTS = /^open-sans-latin-\d+-normal\.[0-9a-f]+\.woff2$/;

/**
 * The app draws nothing until its two text faces are loaded, and they were asked for only once the first bundle had
 * run, one after the other with the first screens' scripts: the page now asks for all of them at once, beside the
 * first bundle (of the faces, the Latin parts; the other parts are fetched only for a text that needs them). (Font
 * requests are CORS requests, hence `crossorigin` on theirs.) The preview build starts on another screen, so it
 * preloads only the faces.
 */
export function preloadFirstDraw(outputDir: string, { firstScreens }: { firstScreens: boolean }): void {
  const indexHtml = path.join(outputDir, 'index.html');
  const files = readdirSync(outputDir, { recursive: true, encoding: 'utf8' }).map((file) =>
    file.split(path.sep).join('/'),
  );
  const links = [
    ...files
      .filter((file) => FIRST_FONTS.test(path.posix.basename(file)))
      .map((file) => `<link rel="preload" href="/${file}" as="font" type="font/woff2" crossorigin />`),
    ...(firstScreens
      ? files
          .filter((file) => file.startsWith(`${SCRIPTS_DIR}/`) && FIRST_SCREENS.test(path.posix.basename(file)))
          .map((file) => `<link rel="preload" href="/${file}" as="script" />`)
      : []),
  ];
  if (links.length === 0) return;
  const html = readFileSync(indexHtml, 'utf8');
  writeFileSync(indexHtml, html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
}

/** How the lazy screens find the scripts taken out of the page (shell/navigation/lazyScreen.web.tsx). */
const SHARED_SCRIPTS_META = 'larderon-shared-scripts';
const SHARED_SCRIPT_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/**
 * The bundler puts the modules that two or more on-demand screens share in a `__common` script and has the page
 * load it with the first bundle, so every screen added made the start slower. The page loses that script; a note
 * in its head names it, and the lazy screens fetch it before the first screen that may need it.
 */
export function deferSharedScripts(indexHtml: string): void {
  const html = readFileSync(indexHtml, 'utf8');
  const shared = [...html.matchAll(SHARED_SCRIPT_TAG)].map((match) => match[1]);
  if (shared.length === 0) return;
  const note = `<meta name="${SHARED_SCRIPTS_META}" content="${shared.join(' ')}" />`;
  writeFileSync(indexHtml, html.replace(SHARED_SCRIPT_TAG, '').replace('</head>', `  ${note}\n  </head>`));
}

if (require.main === module) exportWebBuild();
