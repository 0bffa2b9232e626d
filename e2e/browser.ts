import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { PAGE_ZONE, resetAt } from './clock';
import { startSimulator, type SimulatorHandle } from '../simulator';
import { DIST } from '../scripts/webBuild';

/** The machine's own Chromium (CHROMIUM_PATH, then PATH), or undefined when it has none. */
export function findSystemChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  return undefined;
}

type FoundChromium = { path: string; source: 'system' | 'package'; env?: Record<string, string> };

const LIBRARY_DIRS = ['/lib/x86_64-linux-gnu', '/usr/lib/x86_64-linux-gnu', '/lib64', '/usr/lib64', '/usr/lib'];

/**
 * The packaged Chromium links against the NSS libraries, which a minimal system may lack. The package
 * carries a build of them (made for Amazon Linux, plain glibc libraries): where the system has none,
 * they are unpacked beside the browser and put on its library path.
 */
function packagedLibraries(): Record<string, string> | undefined {
  if (LIBRARY_DIRS.some((dir) => existsSync(path.join(dir, 'libnss3.so')))) return undefined;
  const target = path.join(tmpdir(), 'larderon-chromium-libs');
  if (!existsSync(path.join(target, 'lib', 'libnss3.so'))) {
    const bin = path.join(path.dirname(createRequire(__filename).resolve('@sparticuz/chromium')), '..', '..', 'bin');
    mkdirSync(target, { recursive: true });
    const tar = path.join(target, 'libs.tar');
    writeFileSync(tar, brotliDecompressSync(readFileSync(path.join(bin, 'al2023.tar.br'))));
    execFileSync('tar', ['-xf', tar, '-C', target]);
  }
  const lib = path.join(target, 'lib');
  const current = process.env.LD_LIBRARY_PATH;
  return { LD_LIBRARY_PATH: current ? `${lib}:${current}` : lib };
}

/**
 * The browser for the browser tests: the machine's own Chromium when there is one, otherwise the
 * headless Chromium that the dev dependency @sparticuz/chromium carries inside its package (x64
 * Linux; it inflates into the temp folder on first use). Nothing is downloaded. Only its executable
 * is taken: its default arguments switch off web security and site isolation, which these tests
 * must keep.
 */
export async function findChromium(): Promise<FoundChromium> {
  const system = findSystemChromium();
  if (system) return { path: system, source: 'system' };
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
  const { default: packaged } = await import('@sparticuz/chromium');
  return { path: await packaged.executablePath(), source: 'package', env: packagedLibraries() };
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** `extraArgs`: more switches for this launch (a bench's remote debugging port). */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const found = await findChromium();
  console.log(`browser: ${found.source === 'system' ? "the machine's" : 'the packaged'} Chromium, ${found.path}`);
  return chromium.launch({
    executablePath: found.path,
    ...(found.env ? { env: { ...process.env, ...found.env } } : {}),
    headless: true,
    // Playwright starts each run in a fresh profile of its own
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

export interface AppSession {
  sim: SimulatorHandle;
  browser: Browser;
  /**
   * A fresh page (on a device when `device` gives its window and agent) in the supplier's zone, its clock started at
   * the simulator's (`resetAt` puts that at the test's instant) and running on from there, the console watched.
   */
  openPage(device?: BrowserContextOptions): Promise<{ page: Page; consoleErrors: string[] }>;
  close(): Promise<void>;
}

/** The simulator serving the exported web build at the tests' instant, and a headless Chromium pointed at it. */
export async function startAppSession(): Promise<AppSession> {
  const sim = await startSimulator({ port: 0, webRoot: DIST });
  resetAt(sim);
  const browser = await launchBrowser();
  return {
    sim,
    browser,
    openPage: async (device = {}) => {
      const context = await browser.newContext({ ...device, ...PAGE_ZONE });
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') consoleErrors.push(msg.text());
      });
      page.on('pageerror', (err) => consoleErrors.push(String(err)));
      await page.clock.install({ time: sim.clock.now() });
      return { page, consoleErrors };
    },
    close: async () => {
      await browser.close();
      await sim.close();
    },
  };
}
