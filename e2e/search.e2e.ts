/*
 * Searches from the Explorer tab and checks the three outcomes a customer can meet: products that
 * load page by page, nothing found, and a failed load that recovers. The tests read the results
 * page through `productIds`, which does not wait, so each first waits for a cell or a message. The
 * paging test also records the app's requests, because the screen alone cannot show that paging
 * stopped.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { stackForFile } from './harness';
import { shown, startShop } from './screens';

const stack = stackForFile();

async function productIds(): Promise<number[]> {
  // `evaluateAll` takes whatever is there at that moment, so no cells gives an empty list.
  const ids = await shown(stack.page, 'SearchResults')
    .locator('[data-testid^="product-cell-"]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid') ?? ''));
  // The id is the part after the last hyphen: `product-cell-201` gives 201.
  return ids.map((id) => Number(id.split('-').pop()));
}

// The pages of "products_search" the app asked for, in order.
function searchPagesAsked(urls: string[]): string[] {
  // Other requests are dropped by their `method` parameter; a search without a page number would
  // appear as an empty string.
  return urls
    .map((url) => new URL(url).searchParams)
    .filter((params) => params.get('method') === 'products_search')
    .map((params) => params.get('page') ?? '');
}

async function searchFromExplorer(text: string) {
  const { page } = stack;
  await startShop(page, stack.baseUrl);
  await page.locator('[data-testid="TabExplorer"]').click();
  const field = shown(stack.page, 'Explorer').getByPlaceholder('חיפוש');
  await field.click();
  await field.fill(text);
  await field.press('Enter');
  // Waits for the results page only, not for its content, so it serves searches with and without
  // matches.
  await shown(stack.page, 'SearchResults').waitFor();
}

test('searching a Hebrew word shows its products, and scrolling loads the next page', async () => {
  const { page } = stack;
  const asked: string[] = [];
  // Registered before the search, otherwise the first requests would be missed.
  page.on('request', (request) => asked.push(request.url()));
  // nine products hold the word: a page of eight (the demo store's page size), then one
  await searchFromExplorer('חולצת');
  const results = shown(stack.page, 'SearchResults');
  await results.locator('[data-testid^="product-cell-"]').first().waitFor();

  assert.ok(await page.getByRole('heading', { name: 'תוצאות עבור "חולצת"' }).isVisible());
  assert.equal((await productIds()).length, 8);
  assert.ok(await results.getByText('חולצת טי').first().isVisible());
  assert.ok(await results.getByText(/₪/).first().isVisible(), 'prices with the store symbol');
  await stack.screenshot('search-results');

  // Wheel events go to whatever is under the pointer, so it has to rest on the list before
  // scrolling.
  await results.locator('[data-testid="search-results"]').hover();
  // Stops as soon as the ninth product is there, and gives up after ten scrolls so that a list
  // that never grows fails below.
  for (let scroll = 0; scroll < 10 && (await productIds()).length < 9; scroll++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  const ids = await productIds();
  assert.equal(ids.length, 9);
  // Nine cells could still hide a repeat from the first page; the set rules that out.
  assert.equal(new Set(ids).size, 9);
  // one more scroll asks for the page after the last, which comes back empty
  for (let scroll = 0; scroll < 3; scroll++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await page.waitForLoadState('networkidle');
  const pages = searchPagesAsked(asked);
  // Page 0 is left out of the comparison. Page 1 brings the ninth product and page 2 is the empty
  // one, so a request for page 3, or a second one for page 2, fails.
  assert.deepEqual(
    pages.filter((number) => number !== '0'),
    ['1', '2'],
    'paging ends at page 2',
  );
  assert.equal(await results.getByRole('progressbar').count(), 0, 'nothing left loading');
  await stack.screenshot('search-results-end');
  assert.deepEqual(stack.pageErrors, []);
});

test('a search that finds nothing says so', async () => {
  const { page } = stack;
  await searchFromExplorer('מטריה סגולה');
  const results = shown(stack.page, 'SearchResults');
  await results.getByText('לא נמצאו תוצאות').waitFor();
  // Read after the message has appeared, since an empty list before that could just mean the
  // answer is pending.
  assert.equal((await productIds()).length, 0);
  // the animation spans the page's width, above the text
  const animation = results.locator('[data-testid="search-not-found"] canvas');
  await animation.waitFor();
  const box = await animation.boundingBox();
  assert.ok(box && box.width > 300, `an animation across the width, not ${box?.width}`);
  await page.waitForTimeout(1000);
  await stack.screenshot('search-not-found');
  assert.deepEqual(stack.pageErrors, []);
});

test('with the network cut a search says it could not load, and shows the results once back', async () => {
  const { page, context } = stack;
  await startShop(page, stack.baseUrl);
  await page.locator('[data-testid="TabExplorer"]').click();
  const field = shown(stack.page, 'Explorer').getByPlaceholder('חיפוש');
  await field.click();
  // the store refuses texts over 200 characters: the field stops there
  await field.fill('א'.repeat(250));
  assert.equal((await field.inputValue()).length, 200);

  // Cut only now, because the shop itself needs the network to start.
  await context.setOffline(true);
  try {
    // `fill` replaces the 200 letters left from the length check.
    await field.fill('חולצת');
    await field.press('Enter');
    const results = shown(stack.page, 'SearchResults');
    await results.getByText('לא הצלחנו לטעון את הדף').waitFor();
    assert.ok(await results.getByText('בדקו את החיבור לאינטרנט ונסו שוב').isVisible());
    assert.ok(await results.getByRole('button', { name: 'נסו שוב' }).isVisible());
    // A failed load must not be presented as a search without matches.
    assert.equal(await results.getByText('לא נמצאו תוצאות').count(), 0);
    await stack.screenshot('search-offline');
  } finally {
    // In `finally`, so that a failed assertion does not leave the context offline.
    await context.setOffline(false);
  }
  // back on line the page asks again by itself
  await shown(stack.page, 'SearchResults')
    .locator('[data-testid^="product-cell-"]')
    .first()
    .waitFor();
  // the first page at least: the grid may already have asked for the next one
  assert.ok((await productIds()).length >= 8);
  // The error has to give way to the results, not stay beside them.
  assert.equal(
    await shown(stack.page, 'SearchResults').getByText('לא הצלחנו לטעון את הדף').count(),
    0,
  );
  await stack.screenshot('search-back-online');
  assert.deepEqual(stack.pageErrors, []);
});
