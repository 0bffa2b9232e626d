/**
 * One screen of a journey as the customer sees it: a screenshot of it kept for a person to look through, and the
 * layout check over what it draws.
 */
import assert from 'node:assert/strict';
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Journey } from './journey';
import { describeFault, layoutFaults, layoutSettled } from './layoutCheck';

export const ARTIFACTS = path.join(__dirname, 'artifacts');

const fileName = (text: string) => text.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');

/** Where the screenshot of `screen` on `device` is kept: `e2e/artifacts/<device>/<screen>.png`. */
export function screenshotPath(device: string, screen: string): string {
  return path.join(ARTIFACTS, fileName(device), `${fileName(screen)}.png`);
}

/**
 * Keeps a screenshot of the screen shown now and fails, naming the device, the screen and each element at fault
 * (its text and box), when the layout check finds a text or a control that cannot be read or pressed.
 */
export async function checkScreen(j: Pick<Journey, 'page' | 'device'>, screen: string): Promise<void> {
  const { page, device } = j;
  const file = screenshotPath(device, screen);
  mkdirSync(path.dirname(file), { recursive: true });
  await layoutSettled(page);
  await page.screenshot({ path: file, fullPage: true });
  const faults = await layoutFaults(page);
  const report =
    `${device}, ${screen}: ${faults.length} layout fault(s), screenshot ${path.relative(process.cwd(), file)}\n` +
    faults.map((fault) => `  ${describeFault(fault)}`).join('\n');
  // LAYOUT_CHECK=list gathers the faults of every screen in one file instead of stopping at the first screen
  if (process.env.LAYOUT_CHECK === 'list') {
    if (faults.length > 0) appendFileSync(path.join(ARTIFACTS, 'layout-faults.txt'), `${report}\n`);
    return;
  }
  assert.ok(faults.length === 0, report);
}
