import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { stackForFile } from './harness';
import { startShop } from './screens';

const stack = stackForFile({
  async ready({ baseUrl }) {
    // A currency symbol other than the app's own default, written as WooCommerce writes it.
    const answer = await fetch(`${baseUrl}/__demo/settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ appSettings: { appCurrencySymbol: '&#8364;' } }),
    });
    assert.equal(answer.status, 200);
  },
});

/**
 * Must match the window the harness opens; it doesn't set it. The banner check fails first if the
 * two differ.
 */
const WIDTH = 390;

async function openHome() {
  const { page } = stack;
  await startShop(page, stack.baseUrl);
}

/**
 * Looks nothing up yet: the locator is resolved at each use, so it may be made before its row
 * exists. The index counts from zero in DOM order.
 */
function section(type: string, index = 0): Locator {
  return stack.page.locator(`[data-testid="home-section-${type}"]`).nth(index);
}

/**
 * boundingBox gives null for an element that isn't visible. Positions are relative to the window,
 * so boxes to be compared must be read with no scrolling in between.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'drawn');
  return found;
}

// Where the text itself is drawn, not its box.
async function textBox(locator: Locator) {
  return locator.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { x, y, right } = range.getBoundingClientRect();
    return { x, y, right };
  });
}

// The pictures inside have loaded from the store or the image service.
async function picturesLoaded(locator: Locator) {
  // Up to 100 tries with 100 ms between them, so it gives up after a little over ten seconds.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const loaded = await locator.evaluate((node) => {
      const images = [...node.querySelectorAll('img')];
      // A broken image is also "complete", but its naturalWidth is 0. The length check matters
      // because every() is true for an empty list, which would pass before the pictures are
      // rendered.
      return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
    });
    if (loaded) return;
    await stack.page.waitForTimeout(100);
  }
  assert.fail('pictures not loaded');
}

// Rows are made as they come near the screen: scroll the page's list until this one shows.
async function scrollTo(locator: Locator) {
  const { page } = stack;
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(WIDTH / 2, 400);
  // At most 30 turns of 400 pixels, 12,000 in all; a longer page would need more steps.
  for (let step = 0; step < 30; step += 1) {
    if ((await locator.count()) > 0 && (await locator.isVisible())) {
      // isVisible says nothing about being inside the window: a row built below the edge passes
      // it, and this brings it in.
      await locator.scrollIntoViewIfNeeded();
      return;
    }
    await page.mouse.wheel(0, 400);
    // Gives the list time to build the next rows before they are looked for again.
    await page.waitForTimeout(150);
  }
  assert.fail('never scrolled into view');
}

test('the home page shows banners, category tiles, a carousel and a product grid, right to left, with the store currency', async () => {
  const { page } = stack;
  await openHome();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');

  // the first banner, edge to edge at the store's height
  const banner = page.locator('[data-testid="home-banner"]').first();
  await picturesLoaded(banner);
  const bannerBox = await box(banner);
  assert.deepEqual([bannerBox.x, bannerBox.width, bannerBox.height], [0, WIDTH, 180]);

  // two tiles inside the row's spacing, the first at the right: a square picture with its name
  // under it, the whole tile one button
  const tiles = section('CATEGORY');
  const clothing = tiles.getByRole('button', { name: 'ביגוד', exact: true });
  const home = tiles.getByRole('button', { name: 'בית & מטבח', exact: true });
  await clothing.waitFor();
  await picturesLoaded(tiles);
  const [first, second] = [await box(clothing), await box(home)];
  const side = ((WIDTH - 40) / 2) * 0.95;
  assert.equal(first.y, second.y);
  assert.ok(first.x > second.x, 'the first tile is at the right');
  // one line of the name, tall enough for Hebrew's marks and descenders
  const NAME_HEIGHT = 24;
  assert.ok(
    Math.abs(first.width - side) < 1 && Math.abs(first.height - (side + NAME_HEIGHT)) < 1,
    'square pictures with the name under them',
  );
  assert.ok(Math.abs(first.x + first.width - (WIDTH - 20)) < 1, 'inset 20 from the right edge');

  // the carousel: its name at the right, "Show More" at the left, cards of two thirds the width
  const carousel = section('CATEGORY_CAROUSEL');
  const name = carousel.getByText('חולצות', { exact: true });
  const showMore = carousel.getByText('הצג עוד', { exact: true });
  assert.ok((await box(name)).x > (await box(showMore)).x);
  const tee = carousel.getByRole('button', { name: 'חולצת טי מכותנה אורגנית', exact: true });
  const white = carousel.getByRole('button', { name: 'חולצה לבנה בסיסית', exact: true });
  await picturesLoaded(tee);
  const [teeBox, whiteBox] = [await box(tee), await box(white)];
  assert.ok(teeBox.x > whiteBox.x, 'the first product is at the right');
  assert.ok(Math.abs(teeBox.width - (WIDTH / 1.5 - 32)) < 1, 'a cell of width / 1.5, inset 16');
  assert.ok(Math.abs(teeBox.height - teeBox.width) < 1, 'a square picture');
  // prices in the store's symbol; the sale price in red under the struck regular one, at the right
  const price = carousel.getByText('€ 89.90', { exact: true });
  const regular = carousel.getByText('€ 119.90', { exact: true });
  assert.ok(await carousel.getByText('-25%', { exact: true }).isVisible());
  assert.equal(await price.evaluate((node) => getComputedStyle(node).color), 'rgb(185, 28, 28)');
  // struck by the price's text, which holds the shown digits in a part of its own
  assert.match(
    await regular.evaluate((node) =>
      [node, node.parentElement].map((at) => at && getComputedStyle(at).textDecorationLine).join(),
    ),
    /line-through/,
  );
  // both read as the store writes them, symbol first, whatever the words said of them
  for (const shownPrice of [price, regular]) {
    assert.equal(
      await shownPrice.evaluate((node) => getComputedStyle(node.parentElement ?? node).direction),
      'ltr',
    );
  }
  const [priceText, regularText] = [await textBox(price), await textBox(regular)];
  assert.ok(regularText.y < priceText.y);
  assert.ok(
    Math.abs(priceText.right - (teeBox.x + teeBox.width)) < 1,
    "the price's digits stand at the card's right",
  );
  await stack.screenshot('home-top');

  // a grid of three products: two side by side, the third alone at the right
  const grid = section('CATEGORY_WITH_PRODUCTS');
  await scrollTo(grid.getByText('סט 4 כוסות זכוכית', { exact: true }));
  const cards = ['ספל "בוקר טוב" 350 מ"ל', 'זוג כוסות אספרסו', 'סט 4 כוסות זכוכית'].map((product) =>
    grid.getByRole('button', { name: product, exact: true }),
  );
  const [mug, cups, glasses] = await Promise.all(cards.map(box));
  assert.equal(mug.y, cups.y);
  assert.ok(mug.x > cups.x, 'the first product is at the right');
  assert.ok(glasses.y > mug.y && Math.abs(glasses.x - mug.x) < 1, 'the lone one at the right');
  assert.ok(Math.abs(mug.width - ((WIDTH - 40) / 2 - 8)) < 1, 'half the row, inset 4');
  for (const text of ['€ 49.00', '€ 69.00', '€ 89.00', '€ 109.00']) {
    assert.ok(await grid.getByText(text, { exact: true }).isVisible(), text);
  }
  assert.equal(await grid.getByText('₪', { exact: false }).count(), 0);
  await picturesLoaded(grid);
  await stack.screenshot('home-grid');
  assert.deepEqual(stack.pageErrors, []);
});

// Counts events from the start of the shared stack. The test above opens no category, so the
// tile's view has to be the first one recorded.
test('a category tile opens its category and reports the view; "Show More" reports none', async () => {
  const { page } = stack;
  await openHome();
  await section('CATEGORY').getByRole('button', { name: 'ביגוד', exact: true }).click();
  // More than one Explorer page can be in the DOM, some hidden; the filter waits for the one on
  // screen.
  await page.locator('[data-testid="page-Explorer"]').filter({ visible: true }).waitFor();
  const viewed = await stack.events('category_views');
  assert.deepEqual(
    viewed.map((event) => [event.body.category_id, event.body.category_name]),
    [[1, 'ביגוד']],
  );

  await openHome();
  await section('CATEGORY_CAROUSEL').getByText('הצג עוד', { exact: true }).click();
  await page.locator('[data-testid="page-Explorer"]').filter({ visible: true }).waitFor();
  // An event that should not come can't be waited for, so a late one gets half a second to arrive
  // before the count is read.
  await page.waitForTimeout(500);
  // Still the single view from the tile, so "Show More" added none.
  assert.equal((await stack.events('category_views')).length, 1);
  assert.deepEqual(stack.pageErrors, []);
});
