import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startSimulator, type SimulatorHandle } from '../simulator';
import { DIST } from '../scripts/webBuild';

/** The browser is the machine's own Chromium (PATH, or CHROMIUM_PATH); never a download. */
export function findChromium(): string {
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
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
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
  return chromium.launch({
    executablePath: findChromium(),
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
