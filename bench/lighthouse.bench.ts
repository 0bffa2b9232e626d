import { createServer } from 'node:net';

import { launchBrowser } from '../e2e/browser';
import { startSimulator } from '../simulator';
import { median } from './median';
import { storeBuild } from './storeBuild';

const RUNS = 3;
const TARGET_SCORE = 0.9;
const TARGET_LCP_MS = 2500;
const TARGET_JS_BYTES = 300 * 1024;

/** A port nothing listens on now, for the browser's remote debugging (Lighthouse drives the browser through it). */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        address && typeof address === 'object' ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

interface RunFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  /** the scripts in before the notice was drawn, as sent (compressed, with their headers) */
  jsBytes: number;
}

interface NetworkRequest {
  resourceType?: string;
  transferSize?: number;
  networkEndTime?: number;
}

/**
 * Lighthouse on the store build, as a phone on a slow line sees it: its default configuration (the mobile form
 * factor, a simulated slow 4G line and a four times slower processor), in the browser of the browser tests, three runs,
 * each figure the median of the three. The notice is the page's largest drawing, so the scripts it waited for are
 * those in before Lighthouse saw it drawn.
 */
export default async function run(): Promise<void> {
  const sim = await startSimulator({ port: 0, webRoot: storeBuild() });
  const port = await freePort();
  const browser = await launchBrowser([`--remote-debugging-port=${port}`]);
  try {
    const { default: lighthouse } = await import('lighthouse');
    const runs: RunFigures[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const result = await lighthouse(`${sim.url}/`, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!result) throw new Error('Lighthouse gave no result');
      const { lhr } = result;
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
      const metric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
      const observed = (lhr.audits.metrics?.details as { items?: { observedLargestContentfulPaint?: number }[] })
        ?.items?.[0]?.observedLargestContentfulPaint;
      const requests = ((lhr.audits['network-requests']?.details as { items?: NetworkRequest[] })?.items ?? []).filter(
        (request) =>
          request.resourceType === 'Script' &&
          observed !== undefined &&
          (request.networkEndTime ?? Number.POSITIVE_INFINITY) <= observed,
      );
      runs.push({
        score: lhr.categories.performance?.score ?? Number.NaN,
        fcp: metric('first-contentful-paint'),
        lcp: metric('largest-contentful-paint'),
        tbt: metric('total-blocking-time'),
        jsBytes: requests.reduce((n, request) => n + (request.transferSize ?? 0), 0),
      });
    }
    const of = (key: keyof RunFigures) => median(runs.map((figures) => figures[key]));
    const spread = (key: keyof RunFigures, shown: (value: number) => string) =>
      runs.map((figures) => shown(figures[key])).join(', ');
    const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    console.log(
      `lighthouse: mobile performance ${of('score').toFixed(2)} (runs ${spread('score', (v) => v.toFixed(2))}; ` +
        `target at least ${TARGET_SCORE})`,
    );
    console.log(`lighthouse: First Contentful Paint ${seconds(of('fcp'))} (runs ${spread('fcp', seconds)})`);
    console.log(
      `lighthouse: Largest Contentful Paint ${seconds(of('lcp'))} (runs ${spread('lcp', seconds)}; ` +
        `target at most ${seconds(TARGET_LCP_MS)})`,
    );
    console.log(
      `lighthouse: Total Blocking Time ${of('tbt').toFixed(0)} ms (runs ${spread('tbt', (v) => v.toFixed(0))})`,
    );
    console.log(
      `lighthouse: JavaScript sent before the notice is drawn = ${(of('jsBytes') / 1024).toFixed(0)} kB ` +
        `(target at most ${TARGET_JS_BYTES / 1024} kB; median of ${RUNS} runs)`,
    );
  } finally {
    await browser.close();
    await sim.close();
  }
}
