/** Catalogue journeys in the preview build: from a list tab into a product's details and back where they started. */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { getProduct } from '../simulator/catalog';
import { SEED_ACCOUNT } from '../testing/tokens';
import { describeJourneys, EVERY_DEVICE, isTablet, LONG } from './journey';
import { checkScreen } from './screenCheck';
import { until } from './support';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn on the page');
  return box;
}

describeJourneys('catalogue journeys', (journey, session) => {
  journey(
    'Browse: the category menu, and a category under the crumbs with its subcategories',
    { devices: EVERY_DEVICE },
    async (j) => {
      const { page } = j;
      await page.getByTestId('tab-Browse').click();
      const category = page.getByRole('button', { name: 'Fruit & Vegetables', exact: true }).first();
      await category.waitFor(LONG);
      await checkScreen(j, 'browse menu');
      await category.click();
      const crumbs = page.getByTestId('breadcrumbs');
      await crumbs.getByRole('button', { name: 'Fruit & Vegetables', exact: true }).waitFor(LONG);
      await page.getByText('All Fruit & Vegetables Goods', { exact: true }).first().waitFor(LONG);
      await checkScreen(j, 'browse subcategories');
    },
  );

  const basketLine = (itemId: string) =>
    session()
      .sim.state.basket.get(SEED_ACCOUNT)
      ?.items.find((line) => line.itemId === itemId);

  journey(
    'Product details from Offers: add, back through the crumbs',
    { devices: EVERY_DEVICE },
    async ({ page, device }) => {
      // the Offers tab, and the first offer drawn that is sold by more than one at a time (its quantity then tells
      // one step from one item), not yet in the basket
      await page.getByTestId('tab-Offers').click();
      await page.getByRole('heading', { name: 'My Offers', exact: true }).waitFor(LONG);
      const grid = page.getByTestId('results-grid');
      await grid.locator('[data-testid^="product-"]').first().waitFor(LONG);
      // the grid reaches the tab bar, and ends with its own 50 points under the last row and no more: the header's
      // search panel never opens over this tab
      const [listBox, bar] = [await boxOf(grid), await boxOf(page.getByTestId('tab-bar'))];
      assert.equal(Math.round(bar.y - (listBox.y + listBox.height)), 0);
      const under = await grid.evaluate((list) => getComputedStyle(list.firstElementChild as Element).paddingBottom);
      assert.equal(under, '50px');
      const drawn = await grid
        .locator('[data-testid^="product-"]')
        .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')?.replace('product-', '') ?? ''));
      const product = drawn
        .map((itemId) => getProduct(itemId))
        .find((p) => (p?.delivery?.step ?? 1) > 1 && p?.collection?.step === p?.delivery?.step);
      assert.ok(product?.offer, 'an offer sold by several at a time');
      const { itemId } = product;
      const step = product.delivery?.step;
      const cell = grid.getByTestId(`product-${itemId}`);
      await cell.getByTestId('add-to-basket').waitFor();
      await cell.getByRole('button', { name: product.itemName, exact: true }).click();

      // its details, under the crumbs of its categories, the first of them the way back to the list
      const details = page.getByTestId('product-details');
      const title = details.getByRole('heading', { name: product.itemName, exact: true });
      await title.waitFor(LONG);
      await details.getByText(itemId, { exact: true }).waitFor();
      for (const line of product.offer.promoDiscountText ?? [])
        await details.getByText(line, { exact: true }).waitFor();
      const crumbs = details.getByTestId('breadcrumbs');
      const categories = [product.category1Name, product.category2Name, product.category3Name];
      await crumbs.getByRole('button', { name: categories[2], exact: true }).waitFor();
      assert.deepEqual(await crumbs.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.textContent)), [
        '',
        'Browse',
        ...categories.map((name) => `>${name}`),
      ]);
      await crumbs.getByRole('button', { name: 'Back', exact: true }).waitFor();
      await checkScreen({ page, device }, 'product details');

      // the layout: the pictures above the title on a phone, beside the information on a tablet, the prices and the
      // basket control fixed at the foot of the information there
      const frame = await boxOf(details.getByTestId('media-frame'));
      const heading = await boxOf(title);
      const add = details.getByRole('button', { name: 'Add Item', exact: true });
      const control = await boxOf(add);
      if (isTablet(device)) {
        assert.ok(heading.x >= frame.x + frame.width, 'the information stands to the right of the pictures');
        assert.ok(control.x >= frame.x + frame.width, 'so do the prices with "Add Item"');
        assert.ok(heading.y < frame.y + frame.height, 'the title is level with the pictures');
        const screen = await boxOf(details);
        assert.ok(control.y + control.height <= screen.y + screen.height, '"Add Item" shows without scrolling');
        assert.ok(control.y + control.height > screen.y + screen.height - 70, 'in the panel at the foot of the screen');
      } else {
        assert.ok(heading.y >= frame.y + frame.height, 'the title comes under the pictures');
        assert.ok(control.y >= heading.y + heading.height, 'and the prices with "Add Item" under the title');
      }
      // scrolling the information: a phone scrolls the whole screen, "Add Item" with it; a tablet keeps it in place
      const scrolled = await title.evaluate((element) => {
        let area = element.parentElement;
        while (area && area.scrollHeight <= area.clientHeight) area = area.parentElement;
        if (!area) return 0;
        const from = area.scrollTop;
        area.scrollTop = from + 150;
        return area.scrollTop - from;
      });
      assert.ok(scrolled > 0, 'the information scrolls');
      const movedTitle = await boxOf(title);
      const movedControl = await boxOf(add);
      assert.equal(Math.round(heading.y - movedTitle.y), Math.round(scrolled));
      assert.equal(Math.round(control.y - movedControl.y), isTablet(device) ? 0 : Math.round(scrolled));

      // one step of it into the basket
      await add.click();
      const field = details.getByLabel('Quantity', { exact: true });
      await field.waitFor();
      assert.equal(await field.inputValue(), String(step));
      await until(() => basketLine(itemId)?.quantity === step, `${step} of the offer in the basket`);
      await checkScreen({ page, device }, 'product details, scrolled, in the basket');

      // the root crumb leads back to Offers, where the cell now shows the basket's quantity
      await crumbs.getByRole('button', { name: 'Browse', exact: true }).click();
      await page.getByRole('heading', { name: 'My Offers', exact: true }).waitFor();
      assert.equal(await page.getByTestId('tab-Offers').getAttribute('aria-selected'), 'true');
      const back = page.getByTestId('results-grid').getByTestId(`product-${itemId}`);
      const quantity = back.getByLabel('Quantity', { exact: true });
      await quantity.waitFor(LONG);
      assert.equal(await quantity.inputValue(), String(step));
      assert.equal(await back.getByTestId('add-to-basket').count(), 0);
      assert.equal(basketLine(itemId)?.quantity, step);
    },
  );
});
