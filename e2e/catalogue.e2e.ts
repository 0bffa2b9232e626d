import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { SimulatorHandle } from '../simulator';
import { filterProducts, getProduct, listProducts, parseQuery, sortProducts } from '../simulator/catalog';
import { SEED_ACCOUNT } from '../testing/tokens';
import { describeJourneys, DEVICES, EVERY_DEVICE, type Device } from './journey';
import { checkScreen } from './screenCheck';
import { until } from './support';

const SEARCH_PATH = '/api/product-search-agg/api/v1/product/websearch';
const SUGGESTION_PATH = '/api/search-suggestion/api/v1/search';
const KEYWORD = 'pack';

const searchField = (page: Page) => page.getByLabel('Search products', { exact: true }).first();

/** The suggestions the simulator answers for a keyword: its product names holding it, in lower case. */
function productNameSuggestions(keyword: string): string[] {
  const names = new Set<string>();
  for (const p of listProducts()) if (p.itemName.toLowerCase().includes(keyword)) names.add(p.name ?? p.itemName);
  return [...names].sort().map((name) => name.toLowerCase());
}

/** The query text of the latest product search the app sent. */
function lastSearchQuery(sim: SimulatorHandle): string {
  const searches = sim.log.find(SEARCH_PATH, 'GET');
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
 * The grid's columns as each device shows them: as many 208-point cells as fit across the window, so one on a phone,
 * five across a tablet held in landscape and three across the same tablet upright.
 */
const COLUMNS: Record<Device, number> = { phone: 1, 'tablet in landscape': 5, 'tablet in portrait': 3 };

interface FirstRow {
  /** the cells sharing the first cell's top */
  cells: number;
  /** of those, the ones reaching past the grid's right edge */
  overflowing: number;
}

/**
 * Runs in the page: the grid's first row as drawn; with `wanted`, nothing until that many cells share the row (so
 * the same measure serves to wait for the row and to report it).
 */
function measureFirstRow(wanted: number | null): FirstRow | null {
  const grid = document.querySelector('[data-testid="results-grid"]');
  const cells = [...(grid?.querySelectorAll('[data-testid^="product-"]') ?? [])].filter((cell) =>
    /^product-\d+$/.test(cell.getAttribute('data-testid') ?? ''),
  );
  if (!grid || cells.length === 0) return wanted === null ? { cells: 0, overflowing: 0 } : null;
  const top = cells[0].getBoundingClientRect().top;
  const row = cells.filter((cell) => Math.abs(cell.getBoundingClientRect().top - top) < 1);
  if (wanted !== null && row.length !== wanted) return null;
  const edge = grid.getBoundingClientRect().right;
  return { cells: row.length, overflowing: row.filter((cell) => cell.getBoundingClientRect().right > edge + 1).length };
}

/**
 * Waits for the grid to show `columns` cells side by side, all inside the grid: the list starts with one column and
 * is rebuilt with the device's count once the results are in.
 */
async function expectColumns(page: Page, columns: number): Promise<void> {
  await page.waitForFunction(measureFirstRow, columns, { timeout: 15_000 }).catch(() => undefined);
  assert.deepEqual(await page.evaluate(measureFirstRow, null), { cells: columns, overflowing: 0 }, 'the first row');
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
async function inBasket(sim: SimulatorHandle, itemId: string, quantity: number): Promise<void> {
  await until(
    () =>
      sim.state.basket.get(SEED_ACCOUNT)?.items.some((l) => l.itemId === itemId && l.quantity === quantity) ?? false,
    `${quantity} of ${itemId} in the basket`,
  );
}

/** Types a keyword on Home, checks the suggestions, submits and waits for its results on Browse. */
async function searchFromHome(sim: SimulatorHandle, page: Page, keyword: string): Promise<number> {
  const field = searchField(page);
  await field.click();
  await field.pressSequentially(keyword);
  const list = page.getByTestId('search-suggestions');
  const expected = productNameSuggestions(keyword);
  await list.getByText(expected[0], { exact: true }).waitFor();
  assert.ok(
    sim.log.find(SUGGESTION_PATH, 'GET').some((entry) => parseQuery(entry.query).q === keyword),
    'the suggestions were asked for the keyword',
  );
  await field.press('Enter');
  await page.getByTestId('browse-screen').waitFor();
  const total = matchesFor(`q=${keyword}`).length;
  await waitForTitle(page, keyword, total);
  assert.equal(parseQuery(lastSearchQuery(sim)).q, keyword);
  return total;
}

describeJourneys('the catalogue in a browser, against the simulator', (journey) => {
  journey(
    'a product cell: "Add" puts the product in the basket and the stepper shows the step quantity',
    {},
    async ({ page, sim }) => {
      await searchFromHome(sim, page, KEYWORD);
      // sold by six for delivery, the seed customer's service
      const product = getProduct('410187');
      const step = product?.delivery?.step;
      assert.equal(step, 6);
      const cell = page.getByTestId('product-410187');
      await cell.getByRole('button', { name: 'Add', exact: true }).click();
      const field = cell.getByLabel('Quantity', { exact: true });
      await field.waitFor();
      assert.equal(await field.inputValue(), String(step));
      await inBasket(sim, '410187', 6);
      const adds = sim.log.find('/api/basket/v2/baskets', 'POST');
      assert.equal(adds.length, 1);
      assert.deepEqual(
        (adds[0].body as { items: { itemId: string; quantity: number }[] }).items.map((l) => [l.itemId, l.quantity]),
        [['410187', 6]],
      );
    },
  );

  journey(
    'a suggestion pressed: the list closes, the text typed goes and Browse searches for its keyword',
    { devices: EVERY_DEVICE },
    async ({ page, sim }) => {
      const field = searchField(page);
      await field.click();
      await field.pressSequentially(KEYWORD);
      const list = page.getByTestId('search-suggestions');
      // the product names holding the keyword, as the suggestion service lists them after its categories
      const shown = productNameSuggestions(KEYWORD)[0];
      const name = listProducts().find((p) => (p.name ?? p.itemName).toLowerCase() === shown);
      assert.ok(name, 'a product name is suggested');
      const keyword = name.name ?? name.itemName;
      // a click blurs the field before the row takes it: the row must still be there to be pressed
      await list.getByText(shown, { exact: true }).click();
      await page.getByTestId('browse-screen').waitFor();
      await waitForTitle(page, keyword, matchesFor(`q=${encodeURIComponent(keyword)}`).length);
      assert.equal(parseQuery(lastSearchQuery(sim)).q, keyword);
      await list.waitFor({ state: 'detached' });
      // the box pressed was emptied; Browse's own box may show the keyword it searches for
      const texts = await page
        .getByLabel('Search products', { exact: true })
        .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value));
      assert.ok(!texts.includes(KEYWORD), `no box keeps the text typed: ${texts.join(', ')}`);
    },
  );

  journey(
    "Search with suggestions, filter, sort, page to the end; the first product's details, added",
    { devices: EVERY_DEVICE },
    async (j) => {
      const { page, sim, device } = j;
      const total = await searchFromHome(sim, page, KEYWORD);
      assert.ok(total > 24, 'the keyword has three pages at least');
      await expectColumns(page, COLUMNS[device]);
      await checkScreen(j, 'search results');
      // every page, to the footer's total
      await scrollToTotal(page, total);
      await checkScreen(j, 'search results at their end');
      assert.equal((await cellIds(page)).length > 0, true);

      // a brand from the filters panel
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      const filters = page.getByTestId('filters-panel');
      await filters.getByRole('button', { name: 'Brand', exact: true }).click();
      const brand = 'Copper Pot';
      const brandCount = matchesFor(`q=${KEYWORD}&brand=${encodeURIComponent(brand)}`).length;
      await filters.getByRole('checkbox', { name: `${brand} (${brandCount})`, exact: true }).waitFor();
      await checkScreen(j, 'search filters');
      await filters.getByRole('checkbox', { name: `${brand} (${brandCount})`, exact: true }).click();
      await waitForTitle(page, KEYWORD, brandCount);
      const filtered = parseQuery(lastSearchQuery(sim));
      assert.equal(filtered.q, KEYWORD);
      assert.equal(filtered.brand, brand);

      // lowest price first
      await page.getByRole('button', { name: 'Sort by', exact: true }).click();
      const sort = page.getByTestId('sort-panel');
      await sort.getByText('Price: Low to High', { exact: true }).waitFor();
      await checkScreen(j, 'search sort');
      await sort.getByText('Price: Low to High', { exact: true }).click();
      await sort.getByText('Update', { exact: true }).click();
      await until(() => parseQuery(lastSearchQuery(sim)).sortType === 'pricelow', 'the sorted search');
      const sortedQuery = lastSearchQuery(sim);
      assert.equal(parseQuery(sortedQuery).brand, brand);
      const expectedOrder = sortProducts(matchesFor(sortedQuery), 'pricelow', KEYWORD).map((p) => p.itemId);
      await waitForTitle(page, KEYWORD, brandCount);
      await scrollToTotal(page, brandCount);
      // new results keep the grid's columns
      await expectColumns(page, COLUMNS[device]);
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
      await checkScreen(j, 'product details from the search');

      // button labels show each word capitalised
      await details.getByRole('button', { name: 'Add Item', exact: true }).click();
      const step = chosen.delivery?.step || 1;
      const field = details.getByLabel('Quantity', { exact: true }).first();
      await field.waitFor();
      assert.equal(await field.inputValue(), String(step));
      await inBasket(sim, chosen.itemId, step);
    },
  );

  journey(
    'a tablet turned upright and back on the results: the grid follows with its columns, the cells kept',
    { devices: ['tablet in landscape'] },
    async ({ page, sim }) => {
      const total = await searchFromHome(sim, page, KEYWORD);
      await expectColumns(page, COLUMNS['tablet in landscape']);
      const first = (await cellIds(page)).slice(0, 3);
      await page.setViewportSize(DEVICES['tablet in portrait'].viewport);
      await expectColumns(page, COLUMNS['tablet in portrait']);
      assert.deepEqual((await cellIds(page)).slice(0, 3), first);
      await page.setViewportSize(DEVICES['tablet in landscape'].viewport);
      await expectColumns(page, COLUMNS['tablet in landscape']);
      // the turns asked for no search of their own
      await waitForTitle(page, KEYWORD, total);
      assert.equal(sim.log.find(SEARCH_PATH, 'GET').length, 1);
    },
  );
});
