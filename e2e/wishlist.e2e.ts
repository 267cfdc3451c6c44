/*
 * Follows one product from the heart on its card to the tab's badge, the wishlist page and a
 * reload, all in the stack's single page. The badge must be absent at first, so that the later "1"
 * can be put down to the tap.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { stackForFile } from './harness';
import { shown, startShop } from './screens';

const stack = stackForFile();

// The count on the Wishlist tab's icon, or null when it shows none.
async function wishlistBadge(): Promise<string | null> {
  const tab = stack.page.locator('[data-testid="TabWishlist"]');
  // The anchored pattern takes a bare number with an optional plus, such as "3" or "99+", and so
  // passes over the tab's label.
  const digits = tab.getByText(/^\d+\+?$/).filter({ visible: true });
  // The count is checked first because `innerText()` would wait for a missing badge until it timed
  // out.
  return (await digits.count()) === 0 ? null : digits.first().innerText();
}

test('the heart on a product card adds it to the wishlist and the Wishlist tab counts it', async () => {
  const { page } = stack;
  await startShop(page, stack.baseUrl);
  await page.locator('[data-testid="TabExplorer"]').click();
  await shown(stack.page, 'Explorer').getByRole('button', { name: 'ביגוד', exact: true }).click();
  const card = shown(stack.page, 'Explorer').locator('[data-testid="product-cell-101"]');
  await card.waitFor();
  assert.equal(await wishlistBadge(), null);

  await card.getByRole('button', { name: 'הוסף מוצר לWishlist' }).click();
  // The button's name changes from add to remove, so this wait confirms that the card took the tap
  // before the badge is read.
  await card.getByRole('button', { name: 'הסר מוצר מהWishlist' }).waitFor();
  // the badge scales in over 150 ms
  await page.waitForTimeout(300);
  assert.equal(await wishlistBadge(), '1');
  await stack.screenshot('wishlist-heart');

  await page.locator('[data-testid="TabWishlist"]').click();
  const wishlist = shown(stack.page, 'Wishlist');
  await wishlist.getByText('חולצת טי מכותנה אורגנית').waitFor();
  await stack.screenshot('wishlist-page');

  // the wishlist is kept on the phone: a new start shows it again
  await page.reload();
  await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  assert.equal(await wishlistBadge(), '1');
  assert.deepEqual(stack.pageErrors, []);
});
