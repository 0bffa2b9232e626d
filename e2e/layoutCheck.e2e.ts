/**
 * The layout check itself, over small pages drawn for it: a text is judged by its glyphs, not by its element's box,
 * and a label that runs out of its control's frame is named.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { PAGE_ZONE, START_AT } from './clock';
import { describeFault, layoutFaults } from './layoutCheck';

/** A button of the kit's shape, `frame` its edge, 16 wide around a label that cannot fit. */
const squeezedButton = (frame: string) =>
  `<div role="button" style="position:absolute;left:100px;top:100px;width:16px;height:40px;display:flex;` +
  `align-items:center;justify-content:center;${frame}"><div>View</div></div>`;

type Case = { name: string; body: string; faults: string[] };

const CASES: Case[] = [
  {
    name: 'spaces hanging past a box that clips them at the end of a line',
    body:
      '<div style="width:100px;overflow:hidden"><div style="white-space:pre-wrap;font:16px monospace">' +
      `abcdefgh${' '.repeat(20)}ijk</div></div>`,
    faults: [],
  },
  {
    name: 'an element two pixels wider than the box that clips it, its glyphs inside',
    body:
      '<div style="width:200px;overflow:hidden"><div style="width:204px;margin-left:-2px;text-align:center">' +
      'Centred text</div></div>',
    faults: [],
  },
  {
    name: 'glyphs past a box that clips them',
    body: '<div style="width:80px;overflow:hidden"><div style="white-space:nowrap">A label far too long</div></div>',
    faults: ['clipped: div "A label far too long" outside div "A label far too long"'],
  },
  {
    name: "glyphs past the window's side",
    body: '<div style="position:absolute;right:-60px;top:10px;white-space:nowrap">Past the edge</div>',
    faults: ['cut: div "Past the edge"'],
  },
  {
    name: "an element past the window's side, its glyphs inside",
    body: '<div style="width:calc(100% + 50px)">Inside the window</div>',
    faults: [],
  },
  {
    name: 'a label wider than its bordered button',
    body: squeezedButton('border:1px solid #888888'),
    faults: ['spilled: div "View" out of div[role=button] "View"'],
  },
  {
    name: 'a label wider than its filled button',
    body: squeezedButton('background:#e0e0e0'),
    faults: ['spilled: div "View" out of div[role=button] "View"'],
  },
  {
    name: 'a label wider than a button with no frame',
    body: squeezedButton(''),
    faults: [],
  },
  {
    name: 'a label wider than a framed button that clips it',
    body: squeezedButton('border:1px solid #888888;overflow:hidden'),
    faults: ['clipped: div "View" outside div[role=button] "View"'],
  },
  {
    name: 'a label inside its frame',
    body:
      '<div role="button" style="display:inline-block;padding:8px;border:1px solid #888888;' +
      'background:#e0e0e0">View</div>',
    faults: [],
  },
];

/** The faults of a page, each as its kind and the names of what it involves, without their boxes. */
async function faultsOf(page: Page, body: string): Promise<string[]> {
  await page.setContent(
    `<html lang="en"><head><title>Layout</title></head>` +
      `<body style="margin:0;font:14px sans-serif">${body}</body></html>`,
  );
  return (await layoutFaults(page)).map((fault) => describeFault(fault, false));
}

describe('the layout check', () => {
  let browser: Browser;
  let page: Page;
  before(async () => {
    browser = await launchBrowser();
    page = await (await browser.newContext({ viewport: { width: 400, height: 300 }, ...PAGE_ZONE })).newPage();
    // the pages read no time, but like every browser test this one owns its clock
    await page.clock.install({ time: START_AT });
  });
  after(async () => {
    await browser?.close();
  });

  for (const { name, body, faults } of CASES) {
    it(`${name}: ${faults.length === 0 ? 'no fault' : faults.join('; ')}`, async () => {
      assert.deepEqual(await faultsOf(page, body), faults);
    });
  }
});
