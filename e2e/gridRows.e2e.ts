import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startStack, type Stack } from './harness';

// The grids place their rows from fixed measures instead of measuring them: what the customer sees
// is that every card fits its row (nothing cut off, no gap that grows) and that a row far down the
// list stands exactly where the list put it, on a phone and on a wider window.
let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

const CATEGORY = 'כלי מטבח';
const FIRST_PRODUCT = 6001;
const TOP_PADDING = 16;
const ROW_GAP = 16;

function shown(page: Page, name: string): Locator {
  return page.locator(`[data-testid="page-${name}"]`).filter({ visible: true });
}

type CellBox = {
  id: number;
  // Relative to the top of the scrolled content.
  top: number;
  cellHeight: number;
  rowHeight: number;
  pictureWidth: number;
  pictureHeight: number;
  // Whether some part of the card reaches below the row.
  overflows: boolean;
};

// Every product cell on the page in front, as laid out in the browser.
function cellBoxes(page: Page, grid: string): Promise<CellBox[]> {
  return page.evaluate((gridId) => {
    const list = [...document.querySelectorAll<HTMLElement>(`[data-testid="${gridId}"]`)].find(
      (node) => node.checkVisibility(),
    );
    if (!list) return [];
    const content = list.firstElementChild as HTMLElement;
    const contentTop = content.getBoundingClientRect().top;
    return [...list.querySelectorAll<HTMLElement>('[data-testid^="product-cell-"]')].map((cell) => {
      const row = cell.parentElement as HTMLElement;
      const box = cell.getBoundingClientRect();
      const rowBox = row.getBoundingClientRect();
      const picture = cell.querySelector<HTMLElement>('[role="button"] > div') ?? cell;
      return {
        id: Number(cell.dataset.testid?.split('-').pop()),
        top: box.top - contentTop,
        cellHeight: box.height,
        rowHeight: rowBox.height,
        pictureWidth: picture.getBoundingClientRect().width,
        pictureHeight: picture.getBoundingClientRect().height,
        overflows: [...cell.querySelectorAll('*')].some(
          (part) => part.getBoundingClientRect().bottom > rowBox.bottom + 0.5,
        ),
      };
    });
  }, grid);
}

async function openCategory(page: Page) {
  await page.goto(stack.baseUrl);
  await page.locator('[data-testid="page-Home"]').waitFor();
  await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
  await page.locator('[data-testid="TabExplorer"]').click();
  await shown(page, 'Explorer').getByRole('button', { name: 'בית & מטבח', exact: true }).click();
  await shown(page, 'Explorer').getByRole('button', { name: CATEGORY, exact: true }).click();
  await page.getByRole('heading', { name: CATEGORY }).waitFor();
  await shown(page, 'Explorer').locator('[data-testid^="product-cell-"]').first().waitFor();
}

function assertRowsFit(cells: CellBox[], where: string) {
  assert.ok(cells.length >= 4, `${where}: cells on the page`);
  const [first] = cells;
  const rowHeight = first.rowHeight;
  for (const cell of cells) {
    assert.ok(
      Math.abs(cell.pictureHeight - cell.pictureWidth) < 1,
      `${where}: the picture of ${cell.id} is square`,
    );
    // The card and the gap below it fill the row exactly.
    assert.ok(
      Math.abs(cell.cellHeight + ROW_GAP - cell.rowHeight) < 1,
      `${where}: ${cell.id} is ${cell.cellHeight} high in a row of ${cell.rowHeight}`,
    );
    assert.equal(cell.overflows, false, `${where}: all of ${cell.id} stays in its row`);
    // Products go two to a row, in order, each row where the list placed it; the category has
    // no sub-categories, so no line stands above them.
    const row = Math.floor((cell.id - FIRST_PRODUCT) / 2);
    const expectedTop = TOP_PADDING + row * rowHeight;
    assert.ok(
      Math.abs(cell.top - expectedTop) < 1,
      `${where}: ${cell.id} stands at ${cell.top}, its row at ${expectedTop}`,
    );
  }
}

for (const width of [390, 720]) {
  test(`a long category at ${width} wide: every card fits its row, far down the list too`, async () => {
    const { page } = stack;
    await page.setViewportSize({ width, height: 844 });
    await openCategory(page);
    assertRowsFit(await cellBoxes(page, 'explorer-grid'), `${width} wide, at the top`);
    await stack.screenshot(`grid-rows-${width}-top`);

    // Down a few pages, loaded as the list reaches its end.
    await shown(page, 'Explorer').locator('[data-testid="explorer-grid"]').hover();
    for (let scroll = 0; scroll < 40; scroll++) {
      await page.mouse.wheel(0, 1000);
      await page.waitForTimeout(150);
      const ids = (await cellBoxes(page, 'explorer-grid')).map((cell) => cell.id);
      if (Math.max(...ids) > FIRST_PRODUCT + 100) break;
    }
    await page.waitForLoadState('networkidle');
    const further = await cellBoxes(page, 'explorer-grid');
    // The list keeps its first rows; between them and the rows on screen a spacer of the
    // computed height stands for the rows it let go.
    assert.ok(
      further.some((cell) => cell.id > FIRST_PRODUCT + 100),
      'rows far down the list are drawn',
    );
    assertRowsFit(further, `${width} wide, further down`);
    await stack.screenshot(`grid-rows-${width}-further`);
    assert.deepEqual(stack.pageErrors, []);
  });
}
