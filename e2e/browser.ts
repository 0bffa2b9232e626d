import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type Page } from 'playwright-core';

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

/**
 * The browser for the browser tests: the machine's own Chromium when there is one, otherwise the
 * headless Chromium that the dev dependency @sparticuz/chromium carries inside its package (x64
 * Linux; it inflates into the temp folder on first use). Nothing is downloaded. Only its executable
 * is taken: its default arguments switch off web security and site isolation, which these tests
 * must keep.
 */
export async function findChromium(): Promise<{ path: string; source: 'system' | 'package' }> {
  const system = findSystemChromium();
  if (system) return { path: system, source: 'system' };
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
  const { default: packaged } = await import('@sparticuz/chromium');
  return { path: await packaged.executablePath(), source: 'package' };
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  const found = await findChromium();
  console.log(`browser: ${found.source === 'system' ? "the machine's" : 'the packaged'} Chromium, ${found.path}`);
  return chromium.launch({
    executablePath: found.path,
    headless: true,
    // Playwright starts each run in a fresh profile of its own
    args: CHROMIUM_ARGS,
  });
}

export interface AppSession {
  sim: SimulatorHandle;
  browser: Browser;
  /** a fresh page with the console watched */
  openPage(): Promise<{ page: Page; consoleErrors: string[] }>;
  close(): Promise<void>;
}

/** The simulator serving the exported web build, and a headless Chromium pointed at it. */
export async function startAppSession(): Promise<AppSession> {
  const sim = await startSimulator({ port: 0, webRoot: DIST });
  const browser = await launchBrowser();
  return {
    sim,
    browser,
    openPage: async () => {
      const context = await browser.newContext();
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') consoleErrors.push(msg.text());
      });
      page.on('pageerror', (err) => consoleErrors.push(String(err)));
      return { page, consoleErrors };
    },
    close: async () => {
      await browser.close();
      await sim.close();
    },
  };
}
