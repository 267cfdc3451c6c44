/*
 * Walks down the shop's category tree from the top level to a sub-category, checking what each
 * grid holds and how it is laid out. The tests share one stack and each begins by opening the
 * Explorer tab again. Cells are identified by the number at the end of their test id, read in
 * document order, so the lists check order as well as content.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { stackForFile } from './harness';
import { shown, startShop } from './screens';

const stack = stackForFile();

async function openExplorerTab() {
  const { page } = stack;
  await startShop(page, stack.baseUrl);
  await page.locator('[data-testid="TabExplorer"]').click();
  // The tab counts as open once a first category cell is there; cellIds does not wait and would
  // otherwise read an empty grid.
  await shown(stack.page, 'Explorer').locator('[data-testid^="category-cell-"]').first().waitFor();
}

// The ids of the cells of one kind in the grid of the page in front, in the order they are drawn.
async function cellIds(kind: 'category' | 'product'): Promise<number[]> {
  const ids = await shown(stack.page, 'Explorer')
    .locator(`[data-testid^="${kind}-cell-"]`)
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid') ?? ''));
  // The number after the last hyphen is the id: "category-cell-12" gives 12. With no cells of that
  // kind the list is empty, which several checks rely on.
  return ids.map((id) => Number(id.split('-').pop()));
}

test('the Explorer tab shows the top-level categories under a search bar, right to left', async () => {
  const { page } = stack;
  await openExplorerTab();
  const explorer = shown(stack.page, 'Explorer');

  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.deepEqual(await cellIds('category'), [1, 2, 3, 4]);
  for (const name of ['ביגוד', 'בית & מטבח', 'גינה ומרפסת', 'מתנות']) {
    assert.ok(await explorer.getByText(name, { exact: true }).isVisible(), name);
  }
  assert.deepEqual(await cellIds('product'), [], 'no products at the top level');

  const field = explorer.getByPlaceholder('חיפוש');
  assert.ok(await field.isVisible());
  const fieldBox = await field.boundingBox();
  const gridBox = await explorer.locator('[data-testid="explorer-grid"]').boundingBox();
  // Browser coordinates grow downwards, so the smaller y is the higher element.
  assert.ok(fieldBox && gridBox && fieldBox.y < gridBox.y, 'the search bar stands above the grid');
  assert.equal(await field.evaluate((node) => getComputedStyle(node).textAlign), 'right');

  // two columns, the first category at the right
  const boxes = await Promise.all(
    [1, 2, 3].map((id) => explorer.locator(`[data-testid="category-cell-${id}"]`).boundingBox()),
  );
  // A cell without a box gets NaN, and since every comparison with NaN is false, the checks on
  // position below fail instead of passing by accident.
  const [first, second, third] = boxes.map((box) => box ?? { x: NaN, y: NaN, width: 0 });
  assert.equal(first.y, second.y);
  assert.ok(first.x > second.x, 'the first column is at the right');
  assert.ok(third.y > first.y && Math.abs(third.x - first.x) < 1, 'the third starts a new row');
  // The screen is 390 wide: half is 195, and 0.85 of that is 165.75. Less than one pixel of
  // difference is allowed for rounding.
  assert.ok(Math.abs(first.width - (0.85 * 390) / 2) < 1, 'items are 0.85 of half the width');
  await stack.screenshot('explorer-top-level');
  assert.deepEqual(stack.pageErrors, []);
});

test('a category page shows its sub-categories and loads more products as it scrolls', async () => {
  const { page } = stack;
  await openExplorerTab();
  await shown(stack.page, 'Explorer').getByRole('button', { name: 'ביגוד', exact: true }).click();
  // The page left behind stays in the document, so both conditions are needed: two Explorer pages
  // exist, and just one of them is visible. Until then `shown` could still pick the top-level
  // page.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="page-Explorer"]')].filter((node) =>
        node.checkVisibility(),
      ).length === 1 && document.querySelectorAll('[data-testid="page-Explorer"]').length === 2,
  );
  const explorer = shown(stack.page, 'Explorer');
  await explorer.locator('[data-testid^="product-cell-"]').first().waitFor();

  // the header names the category; its sub-categories come first
  assert.ok(await page.getByRole('heading', { name: 'ביגוד' }).isVisible());
  assert.deepEqual(await cellIds('category'), [11, 12, 13]);
  assert.ok(await explorer.getByText("קפוצ'ונים וסווטשירטים").isVisible());
  assert.equal(await explorer.getByPlaceholder('חיפוש').count(), 0, 'no search bar');
  assert.equal((await cellIds('product')).length, 10, 'the first page of ten');
  await stack.screenshot('explorer-category');

  const grid = explorer.locator('[data-testid="explorer-grid"]');
  // Wheel events go to whatever is under the mouse, so the pointer has to rest on the grid first.
  await grid.hover();
  // Scrolls until 15 products are there, ten times at most, with a pause after each for the next
  // products to load. If they do not come, the loop ends and the length check fails.
  for (let scroll = 0; scroll < 10 && (await cellIds('product')).length < 15; scroll++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  const products = await cellIds('product');
  assert.equal(products.length, 15, 'the second page of five, and the end');
  // A second page that repeated products of the first would still reach 15 cells; the set shows
  // that all ids differ.
  assert.equal(new Set(products).size, 15);
  await stack.screenshot('explorer-category-end');
  assert.deepEqual(stack.pageErrors, []);
});

test('a sub-category without sub-categories of its own opens straight on its products', async () => {
  const { page } = stack;
  await openExplorerTab();
  await shown(page, 'Explorer').getByRole('button', { name: 'ביגוד', exact: true }).click();
  // The heading is waited for before the next press, so that the sub-category is looked for on the
  // new page and not on the one being left.
  await page.getByRole('heading', { name: 'ביגוד' }).waitFor();
  await shown(page, 'Explorer').getByRole('button', { name: 'חולצות', exact: true }).click();
  await page.getByRole('heading', { name: 'חולצות' }).waitFor();
  const explorer = shown(page, 'Explorer');
  await explorer.locator('[data-testid^="product-cell-"]').first().waitFor();
  assert.deepEqual(await cellIds('category'), []);

  // Under the header only the grid's own top padding: no empty band and no line.
  const grid = explorer.locator('[data-testid="explorer-grid"]');
  const gap = await grid.evaluate((list) => {
    const first = list.querySelector('[data-testid^="product-cell-"]');
    // Looks for a top border on any element within the grid, leaving out the product cells, which
    // may have borders of their own.
    const lines = [...list.querySelectorAll('*')].filter(
      (node) =>
        !node.closest('[data-testid^="product-cell-"]') &&
        parseFloat(getComputedStyle(node).borderTopWidth) > 0,
    );
    // The distance runs from the grid's top edge to the first product's. Without a product it is
    // NaN, which fails the check for 16 pixels.
    return {
      top: (first?.getBoundingClientRect().top ?? NaN) - list.getBoundingClientRect().top,
      lines: lines.length,
    };
  });
  assert.equal(gap.lines, 0, 'no line above the products');
  assert.ok(Math.abs(gap.top - 16) < 1, `the first row starts ${gap.top} below the header`);
  await stack.screenshot('explorer-sub-category');
  assert.deepEqual(stack.pageErrors, []);
});
