import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { filterProducts, getProduct, listProducts, parseQuery, sortProducts } from '../simulator/catalog';
import { SEED_ACCOUNT } from '../testing/tokens';
import { startAppSession, type AppSession } from './browser';
import { until } from './support';

const SEARCH_PATH = '/api/product-search-agg/api/v1/product/websearch';
const SUGGESTION_PATH = '/api/search-suggestion/api/v1/search';
const KEYWORD = 'pack';

/** How the browser build tells a phone from a tablet: the device type read from the user agent. */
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
type DeviceName = keyof typeof DEVICES;

interface DevicePage {
  page: Page;
  context: BrowserContext;
  /** console errors and uncaught page errors */
  consoleErrors: string[];
  /** every address asked for that is not the simulator's host (refused, never sent) */
  outside: string[];
}

/** A fresh page dressed as the device, its console watched and every request off 127.0.0.1 refused and noted. */
async function openDevicePage(session: AppSession, device: DeviceName): Promise<DevicePage> {
  const context = await session.browser.newContext({ ...DEVICES[device] });
  const outside: string[] = [];
  const isLocal = (address: string) => {
    const url = new URL(address);
    return !url.protocol.startsWith('http') && !url.protocol.startsWith('ws') ? true : url.hostname === '127.0.0.1';
  };
  await context.route(
    (url) => !isLocal(url.href),
    (route) => {
      outside.push(route.request().url());
      return route.abort();
    },
  );
  const page = await context.newPage();
  page.on('websocket', (socket) => {
    if (!isLocal(socket.url())) outside.push(socket.url());
  });
  const consoleErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => consoleErrors.push(String(err)));
  return { page, context, consoleErrors, outside };
}

/** The preview build starts signed in on Home. */
async function openHome(session: AppSession, device: DeviceName): Promise<DevicePage> {
  const opened = await openDevicePage(session, device);
  await opened.page.goto(`${session.sim.url}/`);
  await opened.page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  return opened;
}

const searchField = (page: Page) => page.getByLabel('Search products', { exact: true }).first();

/** The suggestions the simulator answers for a keyword: its product names holding it, in lower case. */
function productNameSuggestions(keyword: string): string[] {
  const names = new Set<string>();
  for (const p of listProducts()) if (p.itemName.toLowerCase().includes(keyword)) names.add(p.name ?? p.itemName);
  return [...names].sort().map((name) => name.toLowerCase());
}

/** The query text of the latest product search the app sent. */
function lastSearchQuery(session: AppSession): string {
  const searches = session.sim.log.find(SEARCH_PATH, 'GET');
  assert.ok(searches.length > 0, 'a product search was sent');
  return searches[searches.length - 1].query;
}

/** How many products the simulator matches for a query text the app sent. */
const matchesFor = (query: string) => filterProducts(listProducts(), parseQuery(query));

/** The item ids of the grid's cells, in the order drawn. */
function cellIds(page: Page): Promise<string[]> {
  return page.getByTestId('results-grid').evaluate((grid) =>
    [...grid.querySelectorAll('[data-testid^="product-"]')]
      .map((cell) => cell.getAttribute('data-testid') ?? '')
      .filter((id) => /^product-\d+$/.test(id))
      .map((id) => id.slice('product-'.length)),
  );
}

/**
 * Scrolls the results grid to its end until the footer shows the total: each poll scrolls once more, so every page
 * the end of the list asks for is waited for.
 */
async function scrollToTotal(page: Page, total: number): Promise<void> {
  const wanted = `total ${total} product${total > 1 ? 's' : ''}`;
  await page.waitForFunction(
    (text) => {
      const grid = document.querySelector('[data-testid="results-grid"]');
      if (!grid) return false;
      grid.scrollTop = grid.scrollHeight;
      return document.querySelector('[data-testid="results-footer"]')?.textContent === text;
    },
    wanted,
    { polling: 100, timeout: 30_000 },
  );
}

/** The results title of a keyword search, once the count has arrived. */
async function waitForTitle(page: Page, keyword: string, count: number): Promise<void> {
  await page.getByRole('heading', { name: `Results for "${keyword}" (${count})`, exact: true }).waitFor();
}

/** Waits until the scenario account's basket holds the item at that quantity. */
async function inBasket(session: AppSession, itemId: string, quantity: number): Promise<void> {
  await until(
    () =>
      session.sim.state.basket.get(SEED_ACCOUNT)?.items.some((l) => l.itemId === itemId && l.quantity === quantity) ??
      false,
    `${quantity} of ${itemId} in the basket`,
  );
}

/** Types a keyword on Home, checks the suggestions, submits and waits for its results on Browse. */
async function searchFromHome(session: AppSession, page: Page, keyword: string): Promise<number> {
  const field = searchField(page);
  await field.click();
  await field.pressSequentially(keyword);
  const list = page.getByTestId('search-suggestions');
  const expected = productNameSuggestions(keyword);
  await list.getByText(expected[0], { exact: true }).waitFor();
  assert.ok(
    session.sim.log.find(SUGGESTION_PATH, 'GET').some((entry) => parseQuery(entry.query).q === keyword),
    'the suggestions were asked for the keyword',
  );
  await field.press('Enter');
  await page.getByTestId('browse-screen').waitFor();
  const total = matchesFor(`q=${keyword}`).length;
  await waitForTitle(page, keyword, total);
  assert.equal(parseQuery(lastSearchQuery(session)).q, keyword);
  return total;
}

describe('the catalogue in a browser, against the simulator', () => {
  let session: AppSession;
  before(async () => {
    session = await startAppSession();
  });
  after(async () => {
    await session?.close();
  });

  it('a product cell: "Add" puts the product in the basket and the stepper shows the step quantity', async () => {
    session.sim.reset('default');
    const { page, context, consoleErrors, outside } = await openHome(session, 'phone');
    await searchFromHome(session, page, KEYWORD);
    // sold by six for delivery, the seed customer's service
    const product = getProduct('410187');
    const step = product?.delivery?.step;
    assert.equal(step, 6);
    const cell = page.getByTestId('product-410187');
    await cell.getByRole('button', { name: 'Add', exact: true }).click();
    const field = cell.getByLabel('Quantity', { exact: true });
    await field.waitFor();
    assert.equal(await field.inputValue(), String(step));
    await inBasket(session, '410187', 6);
    const adds = session.sim.log.find('/api/basket/v2/baskets', 'POST');
    assert.equal(adds.length, 1);
    assert.deepEqual(
      (adds[0].body as { items: { itemId: string; quantity: number }[] }).items.map((l) => [l.itemId, l.quantity]),
      [['410187', 6]],
    );
    assert.deepEqual(consoleErrors, []);
    assert.deepEqual(outside, []);
    await context.close();
  });

  for (const device of Object.keys(DEVICES) as DeviceName[]) {
    it(`on a ${device}: search with suggestions, filter, sort, the footer; a product's details, added`, async () => {
      session.sim.reset('default');
      const { page, context, consoleErrors, outside } = await openHome(session, device);
      const total = await searchFromHome(session, page, KEYWORD);
      assert.ok(total > 24, 'the keyword has three pages at least');
      // every page, to the footer's total
      await scrollToTotal(page, total);
      assert.equal((await cellIds(page)).length > 0, true);

      // a brand from the filters panel
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      const filters = page.getByTestId('filters-panel');
      await filters.getByRole('button', { name: 'Brand', exact: true }).click();
      const brand = 'Copper Pot';
      const brandCount = matchesFor(`q=${KEYWORD}&brand=${encodeURIComponent(brand)}`).length;
      await filters.getByRole('checkbox', { name: `${brand} (${brandCount})`, exact: true }).click();
      await waitForTitle(page, KEYWORD, brandCount);
      const filtered = parseQuery(lastSearchQuery(session));
      assert.equal(filtered.q, KEYWORD);
      assert.equal(filtered.brand, brand);

      // lowest price first
      await page.getByRole('button', { name: 'Sort by', exact: true }).click();
      const sort = page.getByTestId('sort-panel');
      await sort.getByText('Price: Low to High', { exact: true }).click();
      await sort.getByText('Update', { exact: true }).click();
      await until(() => parseQuery(lastSearchQuery(session)).sortType === 'pricelow', 'the sorted search');
      const sortedQuery = lastSearchQuery(session);
      assert.equal(parseQuery(sortedQuery).brand, brand);
      const expectedOrder = sortProducts(matchesFor(sortedQuery), 'pricelow', KEYWORD).map((p) => p.itemId);
      await waitForTitle(page, KEYWORD, brandCount);
      await scrollToTotal(page, brandCount);
      await page.waitForFunction(
        (ids) => {
          const drawn = [...document.querySelectorAll('[data-testid="results-grid"] [data-testid^="product-"]')]
            .map((cell) => cell.getAttribute('data-testid') ?? '')
            .filter((id) => /^product-\d+$/.test(id));
          return drawn.join() === ids.map((id) => `product-${id}`).join();
        },
        expectedOrder,
        { timeout: 15_000 },
      );

      // the details of the first product
      const chosen = getProduct(expectedOrder[0]);
      assert.ok(chosen);
      await page
        .getByTestId(`product-${chosen.itemId}`)
        .getByRole('button', { name: chosen.itemName, exact: true })
        .click();
      const details = page.getByTestId('product-details');
      await details.getByRole('heading', { name: chosen.itemName, exact: true }).waitFor();
      for (const section of ['Ingredients', 'Nutrition values', 'Allergy advice', 'Usage info', 'Storage & size']) {
        await details.getByRole('heading', { name: section, exact: true }).waitFor();
      }
      await details.getByRole('heading', { name: 'Often bought together', exact: true }).waitFor();
      const related = chosen.sim.boughtWith ?? [];
      assert.ok(related.length > 0);
      await details.getByTestId(`product-${related[0]}`).first().waitFor();

      // button labels show each word capitalised
      await details.getByRole('button', { name: 'Add Item', exact: true }).click();
      const step = chosen.delivery?.step || 1;
      const field = details.getByLabel('Quantity', { exact: true }).first();
      await field.waitFor();
      assert.equal(await field.inputValue(), String(step));
      await inBasket(session, chosen.itemId, step);

      assert.deepEqual(consoleErrors, []);
      assert.deepEqual(outside, []);
      await context.close();
    });
  }
});
