/*
 * Follows one piece from the product page through the embedded checkout to the thank-you, with the
 * store's order answer broken on the way. The saved cart in localStorage is the measure
 * throughout: it must hold one piece after the double tap, still hold it while the order cannot be
 * read, and be empty once the thanks show. The broken answer is switched on before the order is
 * placed and switched off only after the checks on the loading page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { withStack, type Stack } from './harness';
import { checkoutButton, checkoutReady } from './screens';
import { fillBilling } from './storeCheckout';

const THANKS = 'תודה על הזמנתך!';

/**
 * A cart that was never saved reads as an empty list, the same as one that was emptied.
 */
const savedCart = (page: Page) =>
  page.evaluate(
    () => JSON.parse(window.localStorage.getItem('cart') ?? '[]') as { quantity: number }[],
  );

const demoSettings = (stack: Stack, body: object) =>
  fetch(`${stack.baseUrl}/__demo/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

test('checkout covers the tabs, a double tap adds one piece, and {} for the order is no thank-you', () =>
  withStack(async (stack) => {
    const { page } = stack;
    await page.goto(`${stack.baseUrl}/product/organic-cotton-tee/`);
    await page.getByRole('button', { name: 'כחול נייבי' }).click();
    await page.getByRole('button', { name: 'M', exact: true }).click();
    await page.getByRole('button', { name: 'עטיפה רגילה' }).click();
    // A double tap on "Add to Cart": one piece.
    await page.getByTestId('add-to-cart').dblclick();
    await page.getByText('נוסף לסל!').waitFor();
    // Comparing the whole list catches both ways of adding twice: one line of two pieces would
    // give [2], two lines would give [1, 1].
    assert.deepEqual(
      (await savedCart(page)).map((line) => line.quantity),
      [1],
    );
    await page.getByRole('button', { name: 'סגירה' }).click();

    await page.getByTestId('TabCart').click();
    await page.getByTestId('page-Cart').waitFor();
    await checkoutReady(page);
    await checkoutButton(page).click();
    await page.getByTestId('page-Checkout').waitFor();
    const frame = page.getByTestId('page-Checkout').frameLocator('iframe');
    await frame.locator('#checkout-form').waitFor();

    // The tab bar is under the checkout: no other tab can be reached from it.
    assert.equal(await page.getByTestId('TabHome').isVisible(), false);
    // The short timeout matters: the click is expected to fail, and would otherwise wait out the
    // default one.
    await assert.rejects(() => page.getByTestId('TabHome').click({ timeout: 1000 }));
    await stack.screenshot('checkout-integrity-1-checkout');

    // The store's order answer breaks: it sends {}.
    assert.equal((await demoSettings(stack, { orderDetailsForm: 'empty' })).status, 200);
    await fillBilling(frame);
    await frame.locator('#place_order').click();
    await page.getByTestId('page-CheckoutCompletePage').waitFor();
    await page.getByTestId('page-CheckoutCompletePage').getByRole('progressbar').waitFor();
    // count() below does not wait, so a wrong thank-you gets three seconds to appear before its
    // absence means anything.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    assert.equal(await page.getByText(THANKS).count(), 0, 'no thank-you for {}');
    assert.deepEqual(
      (await savedCart(page)).map((line) => line.quantity),
      [1],
      'the cart is kept',
    );
    assert.deepEqual(await stack.events('purchases'), []);
    await stack.screenshot('checkout-integrity-2-order-loading');

    // Once the store answers with the order, it is asked again and the thanks show.
    await demoSettings(stack, { orderDetailsForm: 'record' });
    // Nothing is pressed here: the open page has to ask again by itself, hence the longer wait.
    await page.getByText(THANKS).waitFor({ timeout: 30000 });
    assert.deepEqual(await savedCart(page), []);
    assert.deepEqual(stack.pageErrors, []);
  }));
