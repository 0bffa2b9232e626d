import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { DIST, exportWebBuild } from '../scripts/webBuild';
import { startSimulator, type SimulatorHandle } from '../simulator';
import { filterProducts, parseQuery, sortProducts } from '../simulator/catalog';
import { BULK_KEYWORD, searchableProducts } from '../simulator/routes/search';
import { median } from './median';

const SEARCH_PATH = '/api/product-search-agg/api/v1/product/websearch';
const PAGE_SIZE = 12;
const FIRST_PAGE_LOADS = 5;
const TARGET_APPEND_RATIO = 1.5;
// an appended page costs the same at the end of the list as at its start
const TARGET_LATE_RATIO = 1.2;

const DEVICES = {
  phone: {
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    viewport: { width: 390, height: 844 },
  },
  tablet: {
    userAgent:
      'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    viewport: { width: 1180, height: 820 },
  },
} as const;

/** The page number a search request asks for (0 when it names none). */
const pageOf = (url: string) => Number(new URL(url).searchParams.get('page') ?? 0);

/** The cells of the grid in the page now: products drawn, whatever the list holds. */
function drawnCells(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="results-grid"] [data-testid^="product-"]')].filter((cell) =>
        /^product-\d+$/.test(cell.getAttribute('data-testid') ?? ''),
      ).length,
  );
}

/**
 * Waits, on every animation frame, until the cell of `itemId` is in the page; with `scroll`, each frame without it
 * scrolls the grid to its end, so the end of the list asks for the page that holds it.
 */
async function cellDrawn(page: Page, itemId: string, scroll: boolean): Promise<void> {
  await page.waitForFunction(
    ([id, scrolling]) => {
      if (document.querySelector(`[data-testid="product-${id}"]`)) return true;
      const grid = document.querySelector('[data-testid="results-grid"]');
      if (scrolling && grid) grid.scrollTop = grid.scrollHeight;
      return false;
    },
    [itemId, scroll] as const,
    { polling: 'raf', timeout: 60_000 },
  );
}

interface Search {
  page: Page;
  /** when the browser sent each page's request (node clock), by page number */
  sentAt: Map<number, number>;
  close(): Promise<void>;
}

/** A fresh signed-in page on Home, its search requests timed, the keyword typed in and submitted. */
async function searchOnce(browser: Browser, sim: SimulatorHandle, device: keyof typeof DEVICES): Promise<Search> {
  const context = await browser.newContext({ ...DEVICES[device] });
  const page = await context.newPage();
  const sentAt = new Map<number, number>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === SEARCH_PATH) sentAt.set(pageOf(request.url()), performance.now());
  });
  await page.goto(`${sim.url}/`);
  const field = page.getByLabel('Search products', { exact: true }).first();
  await field.waitFor({ timeout: 60_000 });
  await field.fill(BULK_KEYWORD);
  await Promise.all([
    page.waitForResponse((response) => new URL(response.url()).pathname === SEARCH_PATH, { timeout: 60_000 }),
    field.press('Enter'),
  ]);
  return { page, sentAt, close: () => context.close() };
}

/** The item ids of the results in the order the simulator answers the app's first search. */
function expectedOrder(sim: SimulatorHandle): string[] {
  const first = sim.log.find(SEARCH_PATH, 'GET')[0];
  if (!first) throw new Error('no search was sent');
  const query = parseQuery(first.query);
  return sortProducts(filterProducts(searchableProducts(sim.ctx), query), query.sortType, query.q).map((p) => p.itemId);
}

async function measure(browser: Browser, sim: SimulatorHandle, device: keyof typeof DEVICES): Promise<void> {
  // the first page: request sent to its first cell drawn, in fresh pages
  const firstPage: number[] = [];
  let ids: string[] = [];
  let last: Search | undefined;
  for (let i = 0; i < FIRST_PAGE_LOADS; i += 1) {
    await last?.close();
    sim.reset('thousandProducts');
    last = await searchOnce(browser, sim, device);
    ids = expectedOrder(sim);
    await cellDrawn(last.page, ids[0], false);
    const sent = last.sentAt.get(0);
    if (sent === undefined) throw new Error('the first page was not asked for');
    firstPage.push(performance.now() - sent);
  }
  if (!last) return;

  // then every further page of the last one: request sent to its first cell drawn, scrolling to the end
  const pages = Math.ceil(ids.length / PAGE_SIZE);
  const appends: number[] = [];
  let mostCells = await drawnCells(last.page);
  for (let n = 1; n < pages; n += 1) {
    await cellDrawn(last.page, ids[n * PAGE_SIZE], true);
    const sent = last.sentAt.get(n);
    if (sent === undefined) throw new Error(`page ${n} was not asked for`);
    appends.push(performance.now() - sent);
    mostCells = Math.max(mostCells, await drawnCells(last.page));
  }
  await cellDrawn(last.page, ids[ids.length - 1], true);
  const cellsAtEnd = await drawnCells(last.page);
  const asked = sim.log.find(SEARCH_PATH, 'GET').map((entry) => Number(parseQuery(entry.query).page ?? 0));
  const repeated = asked.length - new Set(asked).size;
  await last.close();

  const ratio = median(appends) / median(firstPage);
  const early = median(appends.slice(0, 10));
  const late = median(appends.slice(-10));
  console.log(
    `results grid (${device}): ${ids.length} products loaded in ${pages} pages of ${PAGE_SIZE}; ` +
      `cells in the page at most ${mostCells} while scrolling, ${cellsAtEnd} at the end`,
  );
  console.log(
    `results grid (${device}): first page ${median(firstPage).toFixed(0)} ms (median of ${FIRST_PAGE_LOADS}), ` +
      `appended page ${median(appends).toFixed(0)} ms (median of ${appends.length}, slowest ` +
      `${Math.max(...appends).toFixed(0)} ms); append / first = ${ratio.toFixed(2)} (target at most ${TARGET_APPEND_RATIO})`,
  );
  console.log(
    `results grid (${device}): appended page, last ten / first ten = ${(late / early).toFixed(2)} ` +
      `(${late.toFixed(0)} ms / ${early.toFixed(0)} ms; target at most ${TARGET_LATE_RATIO})`,
  );
  console.log(`results grid (${device}): pages asked twice = ${repeated}`);
}

/**
 * The results grid of Browse in the preview build with 1 000 products for one keyword: how many cells are in the
 * page while it is scrolled to the end (the list draws a window of them), and what a further page of 12 costs next
 * to the first page, each from its request to its first cell drawn. Figures only; nothing is asserted.
 */
export default async function run(): Promise<void> {
  // a preview build of its own: it starts signed in, and the shared build folder may hold a store build
  // (SKIP_WEB_EXPORT=1 takes that folder as it is, as the browser tests do, when it holds a preview build)
  const root = mkdtempSync(path.join(tmpdir(), 'larderon-grid-'));
  const reuse = process.env.SKIP_WEB_EXPORT === '1';
  const dist = reuse ? DIST : path.join(root, 'dist');
  if (!reuse) exportWebBuild({ preview: true, outputDir: dist });
  const sim = await startSimulator({ port: 0, webRoot: dist });
  const browser = await launchBrowser();
  try {
    for (const device of Object.keys(DEVICES) as (keyof typeof DEVICES)[]) await measure(browser, sim, device);
  } finally {
    await browser.close();
    await sim.close();
    rmSync(root, { recursive: true, force: true });
  }
}
