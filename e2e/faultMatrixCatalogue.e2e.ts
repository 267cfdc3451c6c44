/*
 * Drives the shop in a browser while one store method at a time is slow, failing or answered, and
 * names what the customer then sees. Each entry of the matrix pairs a store method with a `run`
 * that arms the cell, walks to the page that needs that method and returns a short text for the
 * state it found. Arming comes first in each run, so the condition is in place before the app
 * starts. The slow and answered cases return early; what follows them covers the failures.
 */
import type { Locator } from 'playwright-core';

import { faultMatrix, type Cell } from './faultMatrix/cells';
import { storeMethod } from './faultMatrix/faults';
import { savedAnswers } from './faultMatrix/saved';
import {
  isAbsent,
  lateOrAnswered,
  loadingThenShown,
  shown,
  spinner,
  startShop,
  TEXT,
} from './faultMatrix/screens';

const CLOTHING = 'ביגוד';

/**
 * Waits for the page itself and not for its categories, so callers can still catch the loader or
 * the failure text inside it.
 */
async function openExplorer(cell: Cell): Promise<Locator> {
  await startShop(cell.page, cell.stack.baseUrl);
  await cell.page.getByTestId('TabExplorer').click();
  const explorer = shown(cell.page, 'Explorer');
  await explorer.waitFor();
  return explorer;
}

// A category opened from the explorer's first page: its sub-categories, then its products.
async function openClothing(cell: Cell): Promise<Locator> {
  const explorer = await openExplorer(cell);
  await explorer.getByRole('button', { name: CLOTHING, exact: true }).click();
  // The first page and the opened category are both `Explorer` pages, so the name alone can't tell
  // them apart. Cell 11 marks the opened one, which means this helper gets through only when the
  // sub-categories are answered.
  const category = shown(cell.page, 'Explorer').filter({
    has: cell.page.getByTestId('category-cell-11'),
  });
  await category.waitFor();
  return category;
}

/**
 * Matches by the start of the test id, whatever the number after it; the scope keeps out cells on
 * other pages.
 */
const categoryCells = (scope: Locator) => scope.locator('[data-testid^="category-cell-"]');
const productCells = (scope: Locator) => scope.locator('[data-testid^="product-cell-"]');

faultMatrix(
  'Catalogue',
  [
    {
      method: 'home',
      target: storeMethod('home'),
      async run(cell) {
        await cell.arm();
        const home = shown(cell.page, 'Home');
        const sections = cell.page.getByTestId('home-list');
        if (cell.outcome === 'slow') {
          await cell.page.goto(cell.stack.baseUrl);
          await loadingThenShown(spinner(home), sections);
          return 'loader, then sections';
        }
        await startShop(cell.page, cell.stack.baseUrl);
        if (cell.outcome === 'answered') {
          await sections.waitFor();
          return 'sections';
        }
        await cell.answered();
        await home.getByText(TEXT.pageFailed).waitFor();
        await home.getByRole('button', { name: TEXT.tryAgain }).waitFor();
        // Checked after the failure text is up: earlier, the sections could be missing simply
        // because nothing had been drawn yet.
        await isAbsent(sections, 'the sections');
        // The sections saved at an earlier start stay while the store fails.
        await cell.restore({ answers: true });
        await startShop(cell.page, cell.stack.baseUrl);
        await sections.waitFor();
        return 'failed, Try Again; kept';
      },
    },
    {
      method: 'category_meta',
      target: storeMethod('category_meta'),
      slowMs: 3000,
      async run(cell) {
        await cell.arm();
        await startShop(cell.page, cell.stack.baseUrl);
        const tiles = cell.page.getByTestId('home-section-CATEGORY');
        const clothing = tiles.getByRole('button', { name: CLOTHING, exact: true });
        // A banner proves the home sections have arrived, so what the tiles show next comes down
        // to `category_meta`.
        await cell.page.getByTestId('home-banner').first().waitFor();
        const seen = await lateOrAnswered(
          cell,
          spinner(tiles),
          clothing,
          'tile loaders, then tiles',
          'tiles',
        );
        // A text means the slow or answered case is finished; otherwise the failure steps below
        // run.
        if (seen) return seen;
        await cell.answered();
        // Once the loader is gone the tiles have settled, so a missing tile is not merely a late
        // one.
        await spinner(tiles).waitFor({ state: 'hidden' });
        await isAbsent(clothing, 'a category tile');
        return 'banners, no tiles';
      },
    },
    {
      method: 'sub_categories',
      target: storeMethod('sub_categories'),
      async run(cell) {
        await cell.arm();
        const explorer = await openExplorer(cell);
        const first = explorer.getByTestId('category-cell-1');
        const seen = await lateOrAnswered(
          cell,
          spinner(explorer),
          first,
          'loader, then categories',
          'categories',
        );
        if (seen) return seen;
        await cell.answered();
        await explorer.getByText(TEXT.pageFailed).waitFor();
        await explorer.getByRole('button', { name: TEXT.tryAgain }).waitFor();
        await isAbsent(categoryCells(explorer), 'a category');
        return 'failed, Try Again';
      },
    },
    {
      method: 'products_in_category',
      target: storeMethod('products_in_category'),
      async run(cell) {
        await cell.arm();
        const category = await openClothing(cell);
        const products = productCells(category);
        if (cell.outcome === 'slow') {
          await loadingThenShown(spinner(category), products.first());
          return 'sub-categories, loader, then products';
        }
        if (cell.outcome === 'answered') {
          await products.first().waitFor();
          return 'products';
        }
        await cell.answered();
        // `nth` counts from zero, so this needs at least three sub-categories: they must stay
        // although the products fail.
        await categoryCells(category).nth(2).waitFor();
        await spinner(category).waitFor({ state: 'hidden' });
        await isAbsent(products, 'a product');
        return 'sub-categories only';
      },
    },
    {
      method: 'products_search',
      target: storeMethod('products_search'),
      async run(cell) {
        await cell.arm();
        const explorer = await openExplorer(cell);
        const field = explorer.getByPlaceholder('חיפוש');
        await field.fill('חולצת');
        await field.press('Enter');
        const results = shown(cell.page, 'SearchResults');
        await results.waitFor();
        const products = productCells(results).first();
        const seen = await lateOrAnswered(
          cell,
          spinner(results),
          products,
          'loader, then results',
          'results',
        );
        if (seen) return seen;
        await results.getByText(TEXT.pageFailed).waitFor();
        // A failed search must not read as a search that found nothing.
        await isAbsent(results.getByText(TEXT.noResults), 'no results');
        return 'failed, Try Again';
      },
    },
  ],
  {
    // Just `home` is saved, as its run is the one that calls `restore`.
    async prepare(stack) {
      return { answers: await savedAnswers(stack.page, ['home']) };
    },
  },
);
