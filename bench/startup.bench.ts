import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { startSimulator } from '../simulator';
import { median } from './median';
import { storeBuild } from './storeBuild';

const LOADS = 10;
const TARGET_RATIO = 3;
const TARGET_JS_GZIP = 300 * 1024;
/** A load on a busy machine can take long; one that takes longer than this has gone wrong (a setting can change it). */
const LOAD_TIMEOUT_MS = Number(process.env.STARTUP_LOAD_TIMEOUT_MS) || 120_000;

/**
 * Waits until the page shows the element, or fails saying which step it was in, how long it waited, and what the
 * page had done: its address, what it drew, its errors and the requests that failed.
 */
async function waitForDrawn(page: Page, testId: string, step: string, started: number): Promise<void> {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('requestfailed', (request) =>
    problems.push(`request failed: ${request.url()} (${request.failure()?.errorText})`),
  );
  try {
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`) !== null, testId, {
      polling: 'raf',
      timeout: LOAD_TIMEOUT_MS,
    });
  } catch (failure) {
    const text = await page
      .evaluate(() => document.body?.innerText.slice(0, 200) ?? '')
      .catch(() => '(the page could not be read)');
    throw new Error(
      [
        `startup: ${step}: "${testId}" was not drawn after ${((performance.now() - started) / 1000).toFixed(1)} s`,
        `  why: ${failure instanceof Error ? failure.message.split('\n')[0] : String(failure)}`,
        `  page: ${page.url()}, text: ${JSON.stringify(text)}`,
        ...problems.slice(0, 10).map((problem) => `  ${problem}`),
      ].join('\n'),
    );
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * A page of as many bytes as the app's page and its scripts together, that draws one line and runs
 * nothing: what loading those bytes from this server costs by itself.
 */
function barePage(bytes: number): string {
  const head = '<!doctype html><html><head><meta charset="utf-8"><title>bare</title></head><body>';
  const tail = '<p data-testid="drawn">drawn</p></body></html>';
  const filler = Math.max(0, bytes - head.length - tail.length - '<!---->'.length);
  return `${head}<!--${'x'.repeat(filler)}-->${tail}`;
}

/**
 * Fresh loads (a new context each time: nothing from the cache), each timed from navigation until
 * the element with `testId` is in the page. The check runs on every animation frame, so the time
 * is when it was drawn, not when a slower poll happened to look.
 */
async function timeLoads(browser: Browser, url: string, testId: string, what: string) {
  const times: number[] = [];
  for (let i = 0; i < LOADS; i += 1) {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      const start = performance.now();
      await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
      await waitForDrawn(page, testId, `${what}, load ${i + 1} of ${LOADS}`, start);
      times.push(performance.now() - start);
    } finally {
      await context.close();
    }
  }
  return times;
}

/** The share of a script's characters that no code run so far has covered (the browser's block coverage). */
function unusedShare(entry: {
  source?: string;
  functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[];
}) {
  const length = entry.source?.length ?? 0;
  const used = new Uint8Array(length);
  // a function's ranges come outer first, each inner one telling its own count
  for (const fn of entry.functions)
    for (const range of fn.ranges) used.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
  const usedChars = used.reduce((n, flag) => n + flag, 0);
  return { length, unused: length - usedChars };
}

/**
 * Time from navigation to the drawn Login notice, against a bare page of as many bytes as the page and
 * all its chunks; the JavaScript loaded before the notice is drawn; the number of chunks.
 */
export default async function run(): Promise<void> {
  const root = storeBuild();
  // every chunk of the build counts, whether the notice needs it or not: splitting the scripts
  // into files cannot shrink the bare page
  const scripts = filesUnder(root).filter((file) => file.endsWith('.js'));
  const scriptBytes = scripts.reduce((n, f) => n + statSync(f).size, 0);
  const allGzip = scripts.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  const appBytes = readFileSync(path.join(root, 'index.html')).length + scriptBytes;
  writeFileSync(path.join(root, 'bare.html'), barePage(appBytes));

  const sim = await startSimulator({ port: 0, webRoot: root });
  const browser = await launchBrowser();
  try {
    // the JavaScript the notice needs: every script the page asked for before the notice was drawn
    const context = await browser.newContext();
    const page = await context.newPage();
    const requested: { url: string; body: Promise<Buffer | null> }[] = [];
    let noticeDrawn = false;
    page.on('request', (request) => {
      if (noticeDrawn || request.resourceType() !== 'script') return;
      const body = request
        .response()
        .then((response) => (response ? response.body() : null))
        .catch(() => null);
      requested.push({ url: request.url(), body });
    });
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    const started = performance.now();
    await page.goto(`${sim.url}/`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    await waitForDrawn(page, 'login-notice', 'the scripts the notice needs', started);
    noticeDrawn = true;
    // what of the first bundle (the page's own script, the largest) the notice did not need
    const coverage = (await page.coverage.stopJSCoverage()).filter((entry) => entry.url.startsWith(sim.url));
    const first = coverage.map(unusedShare).sort((a, b) => b.length - a.length)[0];
    const before = await Promise.all(requested.map((entry) => entry.body));
    await context.close();
    const jsGzip = before.reduce((n, body) => n + (body ? gzipSync(body, { level: 9 }).length : 0), 0);

    const app = await timeLoads(browser, `${sim.url}/`, 'login-notice', 'the app');
    const bare = await timeLoads(browser, `${sim.url}/bare.html`, 'drawn', 'the bare page');
    const ratio = median(app) / median(bare);
    console.log(`startup: app ${median(app).toFixed(0)} ms, bare ${median(bare).toFixed(0)} ms`);

    console.log(
      `startup: notice drawn / bare page of the same ${(appBytes / 1024).toFixed(0)} kB = ${ratio.toFixed(2)} ` +
        `(median of ${LOADS}; target at most ${TARGET_RATIO})`,
    );
    console.log(
      `startup: JavaScript loaded before the notice is drawn = ${(jsGzip / 1024).toFixed(0)} kB gzip in ` +
        `${requested.length} of ${scripts.length} file(s) (target at most ${TARGET_JS_GZIP / 1024} kB)`,
    );
    if (first)
      console.log(
        `startup: the first bundle's code not run before the notice is drawn = ` +
          `${((100 * first.unused) / first.length).toFixed(1)}% of ${(first.length / 1024).toFixed(0)} kB`,
      );
    console.log(
      `startup: the web build's JavaScript = ${(scriptBytes / 1024).toFixed(0)} kB in ${scripts.length} chunk(s), ` +
        `${(allGzip / 1024).toFixed(0)} kB gzip`,
    );
  } finally {
    await browser.close();
    await sim.close();
  }
}
