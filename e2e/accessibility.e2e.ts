/*
 * Walks one shop session through its main pages and audits each for accessibility once its content
 * is on screen. The findings of all pages gather in one list that is judged only at the end, so a
 * bad page does not hide the ones after it. The steps build on each other: the cart and wishlist
 * pages are audited with the products put there earlier.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { auditPage, blockingFindings, unexplainedModerate, type Finding } from './axeAudit';
import { stackForFile } from './harness';
import { checkoutSettled, openFromMore, shown, startShop } from './screens';

const TEE = 'חולצת טי מכותנה אורגנית';
const WHITE_TEE = 'חולצה לבנה בסיסית';

const stack = stackForFile();
const findings: Finding[] = [];

async function audit(name: string): Promise<void> {
  findings.push(...(await auditPage(stack.page, name)));
  await stack.screenshot(`a11y-${name}`);
}

test('the main pages have no serious or critical accessibility finding', async () => {
  const { page } = stack;
  await startShop(page, stack.baseUrl);
  await page.getByRole('button', { name: TEE, exact: true }).first().waitFor();
  await audit('home');

  // a line for the cart, through the card's cart button
  const card = page.getByRole('button', { name: WHITE_TEE, exact: true }).first();
  // The cart button is looked for under the card's parent element, not inside the card itself.
  await card.locator('xpath=..').getByRole('button', { name: 'הוספה לסל' }).click();

  await page.locator('[data-testid="TabExplorer"]').click();
  await shown(stack.page, 'Explorer').waitFor();
  await audit('explorer');

  await shown(stack.page, 'Explorer').getByRole('button', { name: 'ביגוד', exact: true }).click();
  const cell = shown(stack.page, 'Explorer').locator('[data-testid="product-cell-101"]');
  await cell.waitFor();
  await audit('category');
  await cell.getByRole('button', { name: 'הוסף מוצר לWishlist' }).click();
  // The button's label turns to "remove" once the product is in the wishlist; the wishlist page
  // below needs that entry.
  await cell.getByRole('button', { name: 'הסר מוצר מהWishlist' }).waitFor();

  await page.locator('[data-testid="TabExplorer"]').click();
  const field = shown(stack.page, 'Explorer').getByPlaceholder('חיפוש');
  await field.click();
  await field.fill('חולצת');
  await field.press('Enter');
  await shown(stack.page, 'SearchResults')
    .locator('[data-testid^="product-cell-"]')
    .first()
    .waitFor();
  await audit('search-results');

  // This is a full page load, so the cart line and the wishlist entry made above have to outlive
  // it.
  await page.goto(`${stack.baseUrl}/product/organic-cotton-tee/`);
  await page.getByTestId('add-to-cart').waitFor({ timeout: 10000 });
  await audit('product');

  await page.locator('[data-testid="TabCart"]').click();
  await shown(stack.page, 'Cart').locator('[data-testid^="cart-line-"]').first().waitFor();
  await checkoutSettled(page);
  await audit('cart');

  await page.locator('[data-testid="TabWishlist"]').click();
  await shown(stack.page, 'Wishlist').getByText(TEE).waitFor();
  await audit('wishlist');

  await page.locator('[data-testid="TabAppLinks"]').click();
  await shown(stack.page, 'AppLinks').waitFor();
  await audit('more');

  await openFromMore(stack.page, 'הפרטים שלי', 'ProfilePage');
  await audit('my-details');

  await openFromMore(stack.page, 'ההזמנות שלי', 'MyOrders');
  await shown(stack.page, 'MyOrders').getByText('עדיין אין הזמנות', { exact: true }).waitFor();
  await audit('my-orders');

  // Comparing with an empty list makes a failure print the findings themselves, not just a count.
  assert.deepEqual(blockingFindings(findings, 10), []);
  assert.deepEqual(unexplainedModerate(findings), []);
  assert.deepEqual(stack.pageErrors, []);
});
