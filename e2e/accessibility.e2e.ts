import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { auditPage, blockingFindings, type Finding } from './axeAudit';
import { startStack, type Stack } from './harness';

const TEE = 'חולצת טי מכותנה אורגנית';
const WHITE_TEE = 'חולצה לבנה בסיסית';

let stack: Stack;
const findings: Finding[] = [];
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

function shown(route: string): Locator {
  return stack.page.locator(`[data-testid="page-${route}"]`).filter({ visible: true });
}

async function audit(name: string): Promise<void> {
  findings.push(...(await auditPage(stack.page, name)));
  await stack.screenshot(`a11y-${name}`);
}

async function openFromMore(label: string, route: string): Promise<void> {
  const more = stack.page.locator('[data-testid="TabAppLinks"]');
  await more.click();
  if (!(await shown('AppLinks').isVisible())) await more.click();
  await shown('AppLinks').getByText(label, { exact: true }).click();
  await shown(route).waitFor();
}

test('the main pages have no serious or critical accessibility finding', async () => {
  const { page } = stack;
  await page.goto(stack.baseUrl);
  await page.locator('[data-testid="page-Home"]').waitFor();
  await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: TEE, exact: true }).first().waitFor();
  await audit('home');

  // a line for the cart, through the card's cart button
  const card = page.getByRole('button', { name: WHITE_TEE, exact: true }).first();
  await card.locator('xpath=..').getByRole('button', { name: 'הוספה לסל' }).click();

  await page.locator('[data-testid="TabExplorer"]').click();
  await shown('Explorer').waitFor();
  await audit('explorer');

  await shown('Explorer').getByRole('button', { name: 'ביגוד', exact: true }).click();
  const cell = shown('Explorer').locator('[data-testid="product-cell-101"]');
  await cell.waitFor();
  await audit('category');
  await cell.getByRole('button', { name: 'הוסף מוצר לWishlist' }).click();
  await cell.getByRole('button', { name: 'הסר מוצר מהWishlist' }).waitFor();

  await page.locator('[data-testid="TabExplorer"]').click();
  const field = shown('Explorer').getByPlaceholder('חיפוש');
  await field.click();
  await field.fill('חולצת');
  await field.press('Enter');
  await shown('SearchResults').locator('[data-testid^="product-cell-"]').first().waitFor();
  await audit('search-results');

  await page.goto(`${stack.baseUrl}/product/organic-cotton-tee/`);
  await page.getByTestId('add-to-cart').waitFor({ timeout: 10000 });
  await audit('product');

  await page.locator('[data-testid="TabCart"]').click();
  await shown('Cart').locator('[data-testid^="cart-line-"]').first().waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="checkout-button"]')?.getAttribute('aria-busy') !==
      'true',
  );
  await audit('cart');

  await page.locator('[data-testid="TabWishlist"]').click();
  await shown('Wishlist').getByText(TEE).waitFor();
  await audit('wishlist');

  await page.locator('[data-testid="TabAppLinks"]').click();
  await shown('AppLinks').waitFor();
  await audit('more');

  await openFromMore('הפרטים שלי', 'ProfilePage');
  await audit('my-details');

  await openFromMore('ההזמנות שלי', 'MyOrders');
  await shown('MyOrders').getByText('עדיין אין הזמנות', { exact: true }).waitFor();
  await audit('my-orders');

  assert.deepEqual(blockingFindings(findings, 10), []);
  assert.deepEqual(stack.pageErrors, []);
});
