/*
 * Takes a browser through the shop's pages in one fixed order and measures how each is laid out:
 * with doubled text, in a window half as wide and high, and for the size and spacing of its
 * controls. The walk does the navigation and waiting, while each test passes in a callback that
 * measures and files its findings under the page's name. Those findings are compared with an empty
 * record only at the end, so one run can report several pages; the grid row check asserts during
 * the walk and stops it at once. The walk also builds state: the products it adds early fill the
 * cart that later steps need.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { withStack, type Stack } from './harness';
import { cutTexts, excessWidth, setTextSize, targetFaults } from './layoutChecks';
import { card, cartLines, checkoutReady, openFromMore, shown, startShop } from './screens';

// The shop as customers with large text, a zoomed-in window or big thumbs meet it: each main page
// in turn, looked at by `look` once it has settled.
type Look = (name: string) => Promise<void>;

const WHITE_TEE = 'חולצה לבנה בסיסית';

// Pages slide in and lists draw their rows a few at a time: measure once they rest.
const settle = (page: Page) => page.waitForTimeout(700);

// Every product card of the grid in front fits its row: its parts stay inside it and the row is as
// high as the card and the gap under it, as the grid worked it out from the text size.
async function cardsFitTheirRows(page: Page, grid: string): Promise<string[]> {
  // The callback runs inside the browser and can't close over `grid`, so the id is handed over as
  // an argument.
  return page.evaluate((gridId) => {
    // More than one element may carry the id, so the first visible one is measured. With no
    // visible grid or no cells the result is an empty list, the same as a pass, which is why
    // callers wait for a product cell first.
    const list = [...document.querySelectorAll(`[data-testid="${gridId}"]`)].find((node) =>
      node.checkVisibility(),
    );
    const faults: string[] = [];
    for (const cell of list?.querySelectorAll<HTMLElement>('[data-testid^="product-cell-"]') ??
      []) {
      const row = (cell.parentElement as HTMLElement).getBoundingClientRect();
      const box = cell.getBoundingClientRect();
      // Only the bottom edge is compared, with half a pixel allowed for rounding.
      const out = [...cell.querySelectorAll('*')].some(
        (part) => part.getBoundingClientRect().bottom > box.bottom + 0.5,
      );
      // The 16 is the gap under the card: a card 300 high passes in a row of 316, or anything
      // strictly between 315 and 317.
      if (out || Math.abs(box.height + 16 - row.height) >= 1) {
        faults.push(`${cell.dataset.testid}: ${box.height} high in a row of ${row.height}`);
      }
    }
    return faults;
  }, grid);
}

async function walkTheShop(stack: Stack, look: Look): Promise<void> {
  const { page } = stack;
  await startShop(page, stack.baseUrl);
  await page.getByRole('button', { name: WHITE_TEE, exact: true }).first().waitFor();
  await settle(page);
  await look('home');

  // The variable tee with its options, and a simple product from its card.
  await page.goto(`${stack.baseUrl}/product/organic-cotton-tee/`);
  await page.getByTestId('add-to-cart').waitFor({ timeout: 10000 });
  await settle(page);
  await look('product');
  // The options are picked before the add button is pressed, and the page is measured again with
  // them selected.
  await page.getByRole('button', { name: 'כחול נייבי' }).click();
  await page.getByRole('button', { name: 'M', exact: true }).click();
  await page.getByRole('button', { name: 'עטיפה רגילה' }).click();
  await page.getByTestId('add-to-cart').scrollIntoViewIfNeeded();
  await settle(page);
  await look('product-choices');
  await page.getByTestId('add-to-cart').click();
  await page.getByText('נוסף לסל!').waitFor();
  await page.getByRole('button', { name: 'סגירה' }).click();
  await shown(page, 'Home').waitFor();
  // This second add, made from the card on the home page, gives the cart the second line that the
  // cart step waits for.
  await card(page, WHITE_TEE).getByRole('button', { name: 'הוספה לסל' }).click();

  await page.getByTestId('TabExplorer').click();
  await shown(page, 'Explorer').getByRole('button', { name: 'ביגוד', exact: true }).waitFor();
  await settle(page);
  await look('explorer');
  await shown(page, 'Explorer').getByRole('button', { name: 'ביגוד', exact: true }).click();
  await shown(page, 'Explorer').locator('[data-testid="product-cell-101"]').waitFor();
  await settle(page);
  await look('category');
  assert.deepEqual(await cardsFitTheirRows(page, 'explorer-grid'), [], 'category grid rows');

  // Pressing the tab again leads from the category back to the search field.
  await page.getByTestId('TabExplorer').click();
  const field = shown(page, 'Explorer').getByPlaceholder('חיפוש');
  await field.waitFor();
  await settle(page);
  await field.fill('חולצת');
  await look('search-field');
  await field.press('Enter');
  await shown(page, 'SearchResults').locator('[data-testid^="product-cell-"]').first().waitFor();
  await settle(page);
  await look('search-results');
  assert.deepEqual(await cardsFitTheirRows(page, 'search-results'), [], 'search grid rows');

  await page.getByTestId('TabCart').click();
  // `nth` counts from zero, so this waits until both added products have their lines.
  await cartLines(page).nth(1).waitFor();
  await checkoutReady(page);
  await settle(page);
  await look('cart');

  await page.getByTestId('TabWishlist').click();
  await shown(page, 'Wishlist').waitFor();
  await settle(page);
  await look('wishlist');

  await page.getByTestId('TabAppLinks').click();
  await shown(page, 'AppLinks').waitFor();
  await settle(page);
  await look('more');
  await openFromMore(page, 'הפרטים שלי', 'ProfilePage');
  await settle(page);
  await look('my-details');
  await openFromMore(page, 'ההזמנות שלי', 'MyOrders');
  await shown(page, 'MyOrders').getByText('עדיין אין הזמנות', { exact: true }).waitFor();
  await settle(page);
  await look('my-orders');
}

test('at twice the text size no price or button text is cut or covered, and grid rows grow with their cards', () =>
  withStack(async (stack) => {
    const { page } = stack;
    // Has to come before the walk, because the app reads the text size as it loads; 32 is twice
    // the normal 16.
    await setTextSize(page, 32);
    const faults: Record<string, unknown> = {};
    await walkTheShop(stack, async (name) => {
      await stack.screenshot(`large-text-${name}`);
      const cut = await cutTexts(page);
      if (cut.length > 0) faults[name] = cut;
    });
    assert.deepEqual(faults, {});
    assert.deepEqual(stack.pageErrors, []);
  }));

test('at 200% zoom no page is wider than the window and no price or button text is cut', () =>
  withStack(async (stack) => {
    const { page } = stack;
    // A window of 390 by 844 zoomed to 200% lays its pages out as one of 195 by 422.
    await page.setViewportSize({ width: 195, height: 422 });
    const faults: Record<string, unknown> = {};
    await walkTheShop(stack, async (name) => {
      await stack.screenshot(`zoomed-${name}`);
      const excess = await excessWidth(page);
      const cut = await cutTexts(page);
      // An excess of zero or below means the page fits; either kind of fault records both
      // measurements.
      if (excess > 0 || cut.length > 0) faults[name] = { excess, cut };
    });
    assert.deepEqual(faults, {});
    assert.deepEqual(stack.pageErrors, []);
  }));

test('every control on the main pages is at least 44 by 44 and 8 from the next', () =>
  withStack(async (stack) => {
    const { page } = stack;
    const faults: Record<string, unknown> = {};
    // Kept as a named function because the sheets opened after the walk are measured with it too.
    const measure = async (name: string) => {
      const found = await targetFaults(page);
      if (found.length > 0) faults[name] = found;
    };
    await walkTheShop(stack, measure);

    // The cart's sheets and the checkout's close button.
    await page.getByTestId('TabCart').click();
    await cartLines(page).first().getByRole('button', { name: /^כמות/ }).click();
    await page.getByRole('button', { name: 'אישור' }).waitFor();
    await settle(page);
    await measure('quantity-sheet');
    await stack.screenshot('targets-quantity-sheet');
    // Only the visible close button is wanted: a click needs a single match, and hidden elements
    // can share the name.
    await page.getByRole('button', { name: 'סגירה' }).filter({ visible: true }).click();
    // The sheet must be gone before the next click, which lands on the cart line beneath it.
    await page.getByRole('button', { name: 'אישור' }).waitFor({ state: 'hidden' });
    await cartLines(page).first().getByRole('button', { name: 'הסרה מהסל' }).click();
    await page.getByRole('button', { name: 'כן' }).waitFor();
    await settle(page);
    await measure('remove-sheet');
    // Declining keeps the line in the cart for the checkout that follows.
    await page.getByRole('button', { name: 'לא' }).click();
    await page.getByRole('button', { name: 'כן' }).waitFor({ state: 'hidden' });
    await checkoutReady(page);
    await page.getByTestId('checkout-button').click();
    await page.getByTestId('checkout-close').waitFor();
    await settle(page);
    // The box is null when the button isn't visible, which fails the assertion as well. The limit
    // is exact here, while `targetFaults` allows half a pixel: a width of 43.8 passes there and
    // fails here.
    const close = await page.getByTestId('checkout-close').boundingBox();
    assert.ok(
      close && close.width >= 44 && close.height >= 44,
      `checkout close ${JSON.stringify(close)}`,
    );
    await stack.screenshot('targets-checkout');

    assert.deepEqual(faults, {});
    assert.deepEqual(stack.pageErrors, []);
  }));
