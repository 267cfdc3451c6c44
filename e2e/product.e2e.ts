import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { stackForFile } from './harness';
import { startShop } from './screens';

const TEE = 'חולצת טי מכותנה אורגנית';

const stack = stackForFile();

// The demo store answers "product" only after a while, so that the partial product shows first.
async function slowProductAnswers(delayMs: number) {
  const response = await fetch(`${stack.baseUrl}/__demo/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'product', fault: 'slow', delayMs }),
  });
  assert.equal(response.status, 200);
}

// The picture the gallery shows: the image that stands in the middle of the window.
async function shownPicture(gallery: Locator): Promise<string> {
  return gallery.evaluate((node) => {
    const middle = window.innerWidth / 2;
    const shown = [...node.querySelectorAll('img')].find((image) => {
      const box = image.getBoundingClientRect();
      return box.width > 0 && box.left <= middle && box.right >= middle;
    });
    return shown?.currentSrc || shown?.src || '';
  });
}

// The count on the Cart tab (drawn on both layers of its icon), or none.
async function cartBadge(): Promise<string[]> {
  const text = await stack.page.locator('[data-testid="TabCart"]').innerText();
  return [...new Set(text.match(/\d+\+?/g) ?? [])];
}

test('from a thumbnail: the partial product, the full one, a variation, the cart, a sold-out choice', async () => {
  const { page } = stack;
  await slowProductAnswers(1500);
  await startShop(page, stack.baseUrl);
  const thumbnail = page.getByRole('button', { name: TEE, exact: true }).first();
  await thumbnail.scrollIntoViewIfNeeded();
  await thumbnail.click();

  // At once: the card's picture, price and name, and a loading indicator for the rest.
  const product = page.locator('[data-testid="page-Product"]');
  await product.getByText(TEE).waitFor();
  assert.ok(await product.getByText('₪ 89.90', { exact: true }).isVisible());
  assert.ok(await product.getByRole('progressbar').first().isVisible());
  assert.equal(await product.getByTestId('add-to-cart').count(), 0);
  const gallery = product.getByTestId('product-gallery');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="product-gallery"] img') !== null,
  );
  assert.match(await shownPicture(gallery), /tee-main/);
  await stack.screenshot('product-partial');

  // Then the full product with its choices.
  const addToCart = product.getByTestId('add-to-cart');
  await addToCart.waitFor({ timeout: 10000 });
  await stack.screenshot('product-full');
  const chip = (label: string) => product.getByRole('button', { name: label, exact: true });

  await chip('כחול נייבי').click();
  await chip('XL').click();
  await product.getByText('₪ 99.90', { exact: true }).waitFor();
  await product.getByText('זמין בהזמנה מראש').waitFor();
  await page.waitForFunction(() => {
    const images = document.querySelectorAll('[data-testid="product-gallery"] img');
    return [...images].some((image) => {
      const box = image.getBoundingClientRect();
      return (
        /tee-navy/.test((image as HTMLImageElement).src) &&
        box.left >= 0 &&
        box.right <= window.innerWidth + 1
      );
    });
  });
  assert.match(await shownPicture(gallery), /tee-navy/);
  await stack.screenshot('product-navy-xl');

  // Added: the button says so (in Hebrew) and the Cart tab counts the piece.
  assert.deepEqual(await cartBadge(), []);
  await addToCart.click();
  await addToCart.getByText('נוסף לסל!').waitFor();
  await stack.screenshot('product-added');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="TabCart"]')?.textContent?.includes('1') === true,
  );
  assert.deepEqual(await cartBadge(), ['1']);
  await addToCart.getByText('הוספה לסל').waitFor({ timeout: 5000 });

  // Red XL is sold out: the button is disabled and the page says so.
  await chip('אדום').click();
  await product.getByTestId('product-stock').getByText('אזל המלאי').waitFor();
  assert.equal(await addToCart.getAttribute('aria-disabled'), 'true');
  assert.match(await shownPicture(gallery), /tee-red/);
  // The analytics service heard of the view and of the addition.
  const views = await stack.events('product_views');
  assert.deepEqual(
    views.map(({ body }) => [body.product_id, body.product_name]),
    [[101, TEE]],
  );
  const added = await stack.events('add_to_carts');
  assert.deepEqual(
    added.map(({ body }) => [body.product_id, body.product_price, body.added_from]),
    [[101, 99.9, 'product-page']],
  );
  await product.getByText('מוצרים מומלצים').scrollIntoViewIfNeeded();
  await stack.screenshot('product-lower');
  assert.deepEqual(stack.pageErrors, []);
});

test('the size table stands under its heading, at the height its page reports', async () => {
  const { page } = stack;
  await page.goto(`${stack.baseUrl}/product/organic-cotton-tee/`);
  const product = page.locator('[data-testid="page-Product"]');
  const heading = product.getByRole('heading', { name: 'טבלת מידות' });
  await heading.scrollIntoViewIfNeeded();
  const table = product.getByTestId('html-table');
  // The web view starts 200 high and then takes the table's own height.
  await page.waitForFunction(() => {
    const frame = document.querySelector('[data-testid="html-table"]');
    const height = frame?.getBoundingClientRect().height ?? 200;
    return height > 0 && Math.abs(height - 200) > 1;
  });
  const headingBox = await heading.boundingBox();
  const tableBox = await table.boundingBox();
  const nextBox = await product.getByText(/משתלבת נהדר עם ה/).boundingBox();
  assert.ok(headingBox && tableBox && nextBox);
  // The heading's blank line and the block's 10 points: no more, above or below.
  const above = tableBox.y - (headingBox.y + headingBox.height);
  const below = nextBox.y - (tableBox.y + tableBox.height);
  assert.ok(above > 0 && above <= 26, `${above} points above the table`);
  assert.ok(below > 0 && below <= 26, `${below} points below the table`);
  await stack.screenshot('product-size-table');
  assert.deepEqual(stack.pageErrors, []);
});
